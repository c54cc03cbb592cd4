import { afterEach, describe, expect, it, vi } from 'vitest'
import { createWebClipboard } from './share'

const writes = async (): Promise<void> => undefined
const refuses = async (): Promise<void> => Promise.reject(new Error('denied'))

describe('web clipboard', () => {
  afterEach(() => vi.unstubAllGlobals())

  it.each([
    ['the clipboard API writes', { writeText: writes }, false, 'resolves'],
    ['the API is refused and the selection copy works', { writeText: refuses }, true, 'resolves'],
    ['the API is refused and the selection copy is refused', { writeText: refuses }, false, 'rejects'],
    ['there is no API and the selection copy is refused', undefined, false, 'rejects'],
  ] as const)('when %s, the copy %s', async (_, clipboard, execResult, outcome) => {
    vi.stubGlobal('navigator', { ...navigator, clipboard })
    const exec = vi.fn(() => execResult)
    document.execCommand = exec as typeof document.execCommand
    const copy = createWebClipboard().setText('CODE-1')
    if (outcome === 'resolves') await expect(copy).resolves.toBeUndefined()
    else await expect(copy).rejects.toThrow()
    // The helper field never stays behind.
    expect(document.querySelectorAll('textarea')).toHaveLength(0)
  })
})
