import { expect, it, vi } from 'vitest'

// Alone in its file: the translator library warns each text once per process.
it('creates a translator and shows texts without a word on the console', async () => {
  const warn = vi.spyOn(console, 'warn')
  const { createTranslator } = await import('./index')
  const i18n = createTranslator('en', { 'a.b': 'plain {text}' })
  expect(i18n.global.t('a.b')).toBe('plain {text}')
  expect(warn).not.toHaveBeenCalled()
})
