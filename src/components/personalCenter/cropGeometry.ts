/** The image placed under a square frame of side `frame` (css px): top-left offset and css px per image px. */
export interface Placement {
  x: number
  y: number
  scale: number
}

export interface Size {
  width: number
  height: number
}

const MAX_ZOOM = 8

/** The smallest scale at which the image still covers the frame. */
export const coverScale = (image: Size, frame: number) => Math.max(frame / image.width, frame / image.height)

/** Keeps the frame covered: scale between cover and 8×, no edge inside the frame. */
export function clampPlacement(p: Placement, image: Size, frame: number): Placement {
  const min = coverScale(image, frame)
  const scale = Math.min(Math.max(p.scale, min), min * MAX_ZOOM)
  const x = Math.min(0, Math.max(frame - image.width * scale, p.x))
  const y = Math.min(0, Math.max(frame - image.height * scale, p.y))
  return { x, y, scale }
}

/** The image centred and covering the frame. */
export function initialPlacement(image: Size, frame: number): Placement {
  const scale = coverScale(image, frame)
  return { scale, x: (frame - image.width * scale) / 2, y: (frame - image.height * scale) / 2 }
}

/** Zooms by `factor` about the point (cx, cy) of the frame, keeping that point under the fingers. */
export function zoomAbout(p: Placement, factor: number, cx: number, cy: number, image: Size, frame: number): Placement {
  const scale = p.scale * factor
  const k = scale / p.scale
  return clampPlacement({ scale, x: cx - (cx - p.x) * k, y: cy - (cy - p.y) * k }, image, frame)
}

/** The square of the image under the frame, in image pixels. */
export function sourceSquare(p: Placement, frame: number) {
  return { sx: -p.x / p.scale, sy: -p.y / p.scale, side: frame / p.scale }
}
