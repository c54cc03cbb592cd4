import { expect, it, vi } from 'vitest'

// Alone in its file, so nothing else has printed to the console before it.
it('creates a translator and shows texts without a word on the console', async () => {
  const warn = vi.spyOn(console, 'warn')
  const { createTranslator } = await import('./index')
  const i18n = createTranslator('en', { 'a.b': 'plain {text}' })
  expect(i18n.global.t('a.b')).toBe('plain {text}')
  expect(warn).not.toHaveBeenCalled()
})
