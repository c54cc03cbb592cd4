import { apiUrl } from '@/common/service/config'
import { networkTimeout } from '@/config/app'
import { platform } from '@/platform'

/** The upload endpoint's JSON reply; only `data.url` is read. */
export interface UploadResult {
  code?: number
  msg?: string
  data?: { url?: string } | null
}

/** A picture on the phone: its local address, and the file itself where the chooser gave one. */
export interface LocalFile {
  path: string
  file?: Blob
  name?: string
}

export const UPLOAD_PATH = '/tool/common/upload'

/** An upload that brought back no usable URL; `msg` is the reply's own text, '' without one. */
export class UploadError extends Error {
  constructor(
    message: string,
    readonly msg = '',
  ) {
    super(message)
  }
}

/** The reply's `msg` when it is JSON text with one, else ''. */
function msgIn(data: string): string {
  try {
    const { msg } = (JSON.parse(data) ?? {}) as { msg?: unknown }
    return typeof msg === 'string' ? msg.trim() : ''
  } catch {
    return ''
  }
}

/**
 * What a failed upload tells the user: the reply's `msg`, else `failed` (the locale's
 * upload-failure text) for an upload with no answer, an HTTP error without a text or a reply
 * without one. The error's own message is for the log only.
 */
export function uploadRefusal(error: unknown, failed: string): string {
  return (error instanceof UploadError && error.msg) || failed
}

// The address becomes an image source: no script, data or file schemes.
function isUsableUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url, 'http://relative.invalid/')
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

/**
 * Uploads one picture as the multipart field "file" and answers the stored file's URL.
 * It goes through the platform's uploader, not the HTTP client: no token header and no
 * common parameters. `target` is the endpoint, the API base's one unless told.
 * Rejects with an UploadError when nothing usable comes back.
 */
export async function uploadImage(source: string | LocalFile, formData?: Record<string, string>, target: string = apiUrl + UPLOAD_PATH): Promise<string> {
  const local = typeof source === 'string' ? { path: source } : source
  const reply = await platform.files.upload({
    url: target,
    filePath: local.path,
    file: local.file,
    name: 'file',
    formData,
    timeout: networkTimeout.uploadFile,
  })
  if (reply.statusCode !== 200) throw new UploadError(`upload answered HTTP ${reply.statusCode}`, msgIn(reply.data))
  let parsed: UploadResult
  try {
    parsed = JSON.parse(reply.data) as UploadResult
  } catch {
    throw new UploadError('upload reply is not JSON')
  }
  const url = parsed?.data?.url
  if (typeof url !== 'string' || !url.trim() || !isUsableUrl(url.trim())) throw new UploadError('upload reply has no usable url', msgIn(reply.data))
  return url.trim()
}
