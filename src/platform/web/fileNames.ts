import { manifest } from '@/config/app'

/** A base name without separators, control characters or leading dots. */
export function safeFileName(name: string): string {
  const cleaned = String(name ?? '')
    .replace(/[\u0000-\u001f\u007f/\\:*?"<>|]+/g, '_')
    .replace(/^[.\s]+/, '')
    .trim()
    .slice(-120)
  return cleaned || 'package.apk'
}

/** The name a downloaded file is saved under: the URL path's last part, decoded, else the app's name and version. */
export function downloadFileName(url: string): string {
  let last = ''
  try {
    last = new URL(url, location.href).pathname.split('/').pop() ?? ''
  } catch {
    last = ''
  }
  try {
    last = decodeURIComponent(last)
  } catch {
    // A stray "%" is kept as written.
  }
  return safeFileName(last.trim() || `${manifest.name}-${manifest.version.name}.apk`)
}
