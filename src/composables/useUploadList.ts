import { computed, onScopeDispose, ref, shallowRef, toRaw } from 'vue'
import { useI18n } from '@/locale/translator'
import { tip } from '@/common/tip'
import { uploadImage, uploadRefusal } from '@/common/util/upload'

export type UploadStatus = '' | 'uploading' | 'success' | 'failed'

/** One entry of an upload list: the chosen file as the list control gives it, and its state. */
export interface UploadEntry {
  file?: File
  /** The picture's local address (object URL) or its data URL. */
  objectUrl?: string
  content?: string
  url?: string
  isImage?: boolean
  status?: UploadStatus
  message?: string
  deletable?: boolean
}

export interface UploadListOptions {
  /** Plain fields sent with every picture. */
  formData?: Record<string, string>
  /** Told of each stored file's URL as its reply arrives. */
  onUploaded?: (url: string, entry: UploadEntry) => void
  /** The upload endpoint; the API base's one unless told. */
  target?: string
  /** Judges each chosen file: the text of its refusal, or nothing when it may go. A refused file is toasted and dropped. */
  filter?: (entry: UploadEntry) => string | undefined
  /** Pause after each reply before the entry shows as done and the next file goes; 1000 ms. */
  settleMs?: number
}

/**
 * An upload list: the control appends the chosen files, `afterRead` uploads them one after
 * another. Each reply marks its own entry (by identity, not by position), a failure marks
 * only its entry and the rest of the selection still goes, and a removed entry's picture is
 * neither uploaded later nor counted in `urls`.
 */
export function useUploadList(options: UploadListOptions = {}) {
  const { t } = useI18n()
  const settleMs = options.settleMs ?? 1000
  const fileList = ref<UploadEntry[]>([])
  /** Stored URLs in the order their replies arrived. */
  const uploaded = shallowRef<Array<{ entry: UploadEntry; url: string }>>([])
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let disposed = false

  const indexOf = (raw: UploadEntry) => fileList.value.findIndex((e) => toRaw(e) === raw)
  const present = (raw: UploadEntry) => indexOf(raw) !== -1

  /** URLs of the pictures still in the list, in reply order. */
  const urls = computed(() => {
    const kept = new Set(fileList.value.map((e) => toRaw(e)))
    return uploaded.value.filter((u) => kept.has(u.entry)).map((u) => u.url)
  })
  /** URLs of the uploaded pictures still in the list, in list order. */
  const listUrls = computed(() => {
    const byEntry = new Map(uploaded.value.map((u) => [u.entry, u.url]))
    return fileList.value.map((e) => byEntry.get(toRaw(e))).filter((u): u is string => u !== undefined)
  })
  /** Like `urls`, counting a picture only once it shows as done, after its pause. */
  const doneUrls = computed(() => {
    const done = new Set(fileList.value.filter((e) => e.status === 'success').map((e) => toRaw(e)))
    return uploaded.value.filter((u) => done.has(u.entry)).map((u) => u.url)
  })
  const uploading = computed(() => fileList.value.some((e) => e.status === 'uploading'))

  function mark(raw: UploadEntry, status: UploadStatus, message = '') {
    const i = indexOf(raw)
    if (i === -1) return
    const entry = fileList.value[i]
    entry.status = status
    entry.message = message
  }

  function wait(ms: number) {
    return new Promise<void>((resolve) => {
      const id = setTimeout(() => {
        timers.delete(id)
        resolve()
      }, ms)
      timers.add(id)
    })
  }

  async function run(items: UploadEntry[]) {
    for (const item of items) {
      if (disposed) return
      if (!present(item)) continue
      let url: string | undefined
      let refusal = ''
      try {
        url = await uploadImage({ path: item.objectUrl ?? item.content ?? item.url ?? '', file: item.file, name: item.file?.name }, options.formData, options.target)
      } catch (e) {
        console.log('上传失败 ' + (e instanceof Error ? e.message : String(e)))
        refusal = uploadRefusal(e, t('app.uploadFailed'))
      }
      if (disposed) return
      if (url === undefined) {
        mark(item, 'failed', refusal)
      } else if (present(item)) {
        uploaded.value = [...uploaded.value, { entry: item, url }]
        options.onUploaded?.(url, item)
      }
      await wait(settleMs)
      if (disposed) return
      if (url !== undefined) mark(item, 'success')
    }
  }

  function accepted(item: UploadEntry): boolean {
    const refusal = options.filter?.(item)
    if (refusal === undefined) return true
    tip.toast(refusal)
    remove(item)
    return false
  }

  /** The control's after-read handler: one file or several, already appended by the control or not. */
  function afterRead(chosen: UploadEntry | UploadEntry[]) {
    const all = (Array.isArray(chosen) ? chosen : [chosen]).map((e) => toRaw(e))
    const items = options.filter ? all.filter((item) => accepted(item)) : all
    if (!items.length) return
    const missing = items.filter((i) => !present(i))
    if (missing.length) fileList.value = [...fileList.value, ...missing]
    for (const item of items) mark(item, 'uploading', t('app.uploading'))
    void run(items)
  }

  /** Takes an entry out of the list, and nothing else. */
  function remove(entry: UploadEntry) {
    const i = indexOf(toRaw(entry))
    if (i !== -1) fileList.value.splice(i, 1)
  }

  onScopeDispose(() => {
    disposed = true
    for (const id of timers) clearTimeout(id)
    timers.clear()
  })

  return { fileList, urls, listUrls, doneUrls, uploading, afterRead, remove }
}

export type UploadList = ReturnType<typeof useUploadList>
