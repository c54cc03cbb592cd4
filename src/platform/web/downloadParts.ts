// Where the browser download manager keeps package bytes. A file is kept as numbered parts,
// each written and committed whole, so a reload or a broken connection loses at most the
// part in flight and a resume knows exactly how many bytes are safe.

export interface PartStore {
  readonly kind: 'opfs' | 'cache' | 'memory'
  /** Sizes of the parts kept under `key`, in order. */
  parts(key: string): Promise<number[]>
  write(key: string, index: number, data: Blob): Promise<void>
  /** The parts joined into one file (lazily, without copying them). */
  read(key: string): Promise<Blob>
  remove(key: string): Promise<void>
}

const partName = (index: number) => `${String(index).padStart(6, '0')}.part`

export function memoryParts(): PartStore {
  const files = new Map<string, Blob[]>()
  return {
    kind: 'memory',
    parts: async (key) => (files.get(key) ?? []).map((b) => b.size),
    async write(key, index, data) {
      const list = files.get(key) ?? []
      list[index] = data
      files.set(key, list)
    },
    read: async (key) => new Blob(files.get(key) ?? []),
    remove: async (key) => void files.delete(key),
  }
}

type WritableHandle = FileSystemFileHandle & { createWritable(): Promise<{ write(data: Blob): Promise<void>; close(): Promise<void> }> }

/** The origin-private file system: one folder per task under "downloads". */
export async function opfsParts(): Promise<PartStore> {
  const root = await navigator.storage.getDirectory()
  const top = await root.getDirectoryHandle('downloads', { create: true })
  const folder = async (key: string) => top.getDirectoryHandle(key).catch(() => undefined)

  async function handles(key: string): Promise<FileSystemFileHandle[]> {
    const dir = await folder(key)
    const out: FileSystemFileHandle[] = []
    if (!dir) return out
    for (;;) {
      const h = await dir.getFileHandle(partName(out.length)).catch(() => undefined)
      if (!h) return out
      out.push(h)
    }
  }

  return {
    kind: 'opfs',
    async parts(key) {
      return Promise.all((await handles(key)).map(async (h) => (await h.getFile()).size))
    },
    async write(key, index, data) {
      const dir = await top.getDirectoryHandle(key, { create: true })
      const h = (await dir.getFileHandle(partName(index), { create: true })) as WritableHandle
      const w = await h.createWritable()
      await w.write(data)
      await w.close()
    },
    async read(key) {
      return new Blob(await Promise.all((await handles(key)).map((h) => h.getFile())))
    },
    async remove(key) {
      await top.removeEntry(key, { recursive: true }).catch(() => undefined)
    },
  }
}

/** Cache Storage, for browsers whose private file system cannot write from the page. */
export async function cacheParts(): Promise<PartStore> {
  const cache = await caches.open('qm-downloads')
  const req = (key: string, index: number) => new Request(new URL(`/__downloads__/${key}/${partName(index)}`, location.origin))
  async function responses(key: string): Promise<Response[]> {
    const out: Response[] = []
    for (;;) {
      const res = await cache.match(req(key, out.length))
      if (!res) return out
      out.push(res)
    }
  }
  return {
    kind: 'cache',
    async parts(key) {
      return (await responses(key)).map((r) => Number(r.headers.get('Content-Length')) || 0)
    },
    async write(key, index, data) {
      await cache.put(req(key, index), new Response(data, { headers: { 'Content-Length': String(data.size) } }))
    },
    async read(key) {
      return new Blob(await Promise.all((await responses(key)).map((r) => r.blob())))
    },
    async remove(key) {
      for (let i = 0; await cache.delete(req(key, i)); i++) {
        // delete until the first missing part
      }
    },
  }
}

/** The best store this browser offers: the private file system, else Cache Storage, else memory. */
export async function pickPartStore(): Promise<PartStore> {
  const canOpfs =
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function' &&
    typeof FileSystemFileHandle !== 'undefined' &&
    'createWritable' in FileSystemFileHandle.prototype
  if (canOpfs) {
    try {
      return await opfsParts()
    } catch (e) {
      console.warn('private file system unavailable', e)
    }
  }
  if (typeof caches !== 'undefined') {
    try {
      return await cacheParts()
    } catch (e) {
      console.warn('cache storage unavailable', e)
    }
  }
  return memoryParts()
}
