import { describe, expect, it, vi } from 'vitest'
import { drawQrCode } from './qrcode'

vi.mock('qrcode', () => ({ toCanvas: vi.fn() }))

const options = { size: 150, margin: 0, background: '#ffffff', foreground: '#000000', errorCorrectionLevel: 'H' } as const

describe('drawQrCode', () => {
  it('hands the encoder the size, margin, colours and error-correction level', async () => {
    const lib = (await import('qrcode')) as unknown as { toCanvas: ReturnType<typeof vi.fn> }
    lib.toCanvas.mockResolvedValue(undefined)
    const canvas = document.createElement('canvas')
    await expect(drawQrCode(canvas, 'hello', options)).resolves.toBe(true)
    expect(lib.toCanvas).toHaveBeenCalledWith(canvas, 'hello', { width: 150, margin: 0, color: { light: '#ffffff', dark: '#000000' }, errorCorrectionLevel: 'H' })
  })

  it('answers false and draws nothing when the text cannot be encoded', async () => {
    const lib = (await import('qrcode')) as unknown as { toCanvas: ReturnType<typeof vi.fn> }
    lib.toCanvas.mockRejectedValue(new Error('No input text'))
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await expect(drawQrCode(document.createElement('canvas'), '', options)).resolves.toBe(false)
  })
})
