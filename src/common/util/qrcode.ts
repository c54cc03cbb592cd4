export interface QrDrawOptions {
  /** Side of the code in px. */
  size: number
  margin: number
  background: string
  foreground: string
  errorCorrectionLevel: 'L' | 'M' | 'Q' | 'H'
}

/** Encodes `text` as a QR code and draws it on `canvas`; answers whether it was drawn. */
export async function drawQrCode(canvas: HTMLCanvasElement, text: string, o: QrDrawOptions): Promise<boolean> {
  try {
    // The encoder loads with the first code drawn, not with the app.
    const QR = await import('qrcode')
    await QR.toCanvas(canvas, text, {
      width: o.size,
      margin: o.margin,
      color: { light: o.background, dark: o.foreground },
      errorCorrectionLevel: o.errorCorrectionLevel,
    })
    return true
  } catch (error) {
    // An empty or too long text, or an encoder that failed to load: the box stays blank.
    console.warn('QR code not drawn:', error instanceof Error ? error.message : String(error))
    return false
  }
}
