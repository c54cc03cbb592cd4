import type {
  AppAuthorizeSetting,
  ChosenImage,
  DeviceClass,
  KeyboardHeightEvent,
  LoadingArea,
  DownloaderInitOptions,
  ModalOptions,
  Orientation,
  Platform,
  PluginAnswer,
  PluginTask,
  RewardedAdOutcome,
  ShareRequest,
  ToastOptions,
  WebviewEvent,
  WebviewOpenOptions,
  WebviewWindow,
} from '../types'
import { measureSavedFiles } from '../savedFiles'

export interface FakeCall {
  service: string
  method: string
  args: unknown[]
}

export interface FakeWebview extends WebviewWindow {
  options: WebviewOpenOptions
  closed: boolean
  emit(event: WebviewEvent): void
}

export interface FakeOptions {
  platform?: string
  sdkLevel?: number
  locale?: string
  /** The system's language (what "auto" follows). */
  language?: string
  userAgent?: string
  device?: Partial<Record<keyof DeviceClass, string>>
  launchArgs?: string
  /** Whether an install replaces the running app (as in the shell); default true. */
  installReplacesApp?: boolean
}

/** A scriptable platform: every call is recorded, answers are set by the test. */
export function createFakePlatform(options: FakeOptions = {}) {
  const calls: FakeCall[] = []
  const record = (service: string, method: string, ...args: unknown[]) => calls.push({ service, method, args })

  const store = new Map<string, string>()
  const sessionMarks = new Set<string>()
  const toasts: ToastOptions[] = []
  const modals: ModalOptions[] = []
  const webviews: FakeWebview[] = []
  const keyboardListeners = new Set<(e: KeyboardHeightEvent) => void>()
  const localeListeners = new Set<(l: string) => void>()
  let locale = options.locale ?? 'zh-Hans'
  let launchArgs = options.launchArgs ?? ''
  let orientation: Orientation | undefined

  const device: Record<keyof DeviceClass, string> = {
    getModel: 'FakePhone',
    getModelVersion: '1.0.34',
    getOaid: 'oaid-1',
    getIMEI: 'imei-1',
    getAndroidId: 'android-1',
    getCpid: '10086',
    ...options.device,
  }

  const downloaderState = {
    initAnswer: { code: 0 } as PluginAnswer,
    createAnswer: { code: 0 } as PluginAnswer,
    tasks: [] as PluginTask[],
    listeners: [] as Array<(event: PluginAnswer) => void>,
    /** When set, queryAll answers are held until `flushQueries` runs. */
    holdQueries: false,
    pendingQueries: [] as Array<(result: PluginAnswer) => void>,
    /** When set, queryAll answers with this instead of the task list. */
    queryAnswer: undefined as PluginAnswer | undefined,
  }
  const queryResult = (): PluginAnswer => downloaderState.queryAnswer ?? { code: 0, data: JSON.stringify(downloaderState.tasks) }

  const fake = {
    calls,
    toasts,
    modals,
    webviews,
    /** What the next modal answers. */
    modalAnswer: true,
    /** The loading indicator while it is up, with the measure of what it covers. */
    loading: undefined as { message?: string; mask: boolean; area?: () => LoadingArea } | undefined,
    /** When set, clipboard writes reject with it. */
    clipboardFailure: undefined as unknown,
    /** When set, the next installs reject with it. */
    installFailure: undefined as unknown,
    /** Next upload and download answers, oldest first; empty lists answer 200 with "{}". */
    uploads: [] as Array<{ statusCode: number; data: string } | Error>,
    downloads: [] as Array<{ statusCode: number; tempFilePath: string } | Error>,
    /** The emoji list the platform offers. */
    emojiList: Array.from({ length: 150 }, (_, i) => String.fromCodePoint(0x1f600 + (i % 80)) + (i >= 80 ? String(i) : '')),
    /** What the next picture choices answer, oldest first; empty means the user chose nothing. */
    chosenImages: [] as ChosenImage[][],
    keyboard: {
      /** The soft keyboard changes height, as the shell reports it. */
      emit(height: number, duration = 0.25) {
        for (const l of [...keyboardListeners]) l({ height, duration })
      },
      get listenerCount() {
        return keyboardListeners.size
      },
    },
    /** The saved-files folder: file path → size. */
    savedFiles: new Map<string, number>(),
    /** Files written by `writeImage` and not yet removed: path → data. */
    localFiles: new Map<string, string>(),
    /** When set, the next `writeImage` rejects with it. */
    writeImageFailure: undefined as unknown,
    /** When set, the next `saveImageToAlbum` rejects with it (the user denied access). */
    albumFailure: undefined as unknown,
    /** Entries of the folder that are folders themselves. */
    savedFolders: new Set<string>(),
    /** Entries whose size cannot be read. */
    unreadableFiles: new Set<string>(),
    /** The folder cannot be listed. */
    savedFolderMissing: false,
    /** When set, removing the folder rejects with it. */
    clearFailure: undefined as unknown,
    /** How the next rewarded adverts end, oldest first; 'fail' rejects; empty means watched to the end. */
    adverts: [] as Array<RewardedAdOutcome | 'fail'>,
    /** Holds every advert open until `finishAdvert` runs. */
    holdAdverts: false,
    pendingAdverts: [] as Array<() => void>,
    finishAdvert() {
      fake.pendingAdverts.shift()?.()
    },
    /** Cloud table records by "table/id"; a missing key reads as null; an Error rejects. */
    cloudDocuments: new Map<string, Record<string, unknown> | null | Error>(),
    /** What the next cloud function calls answer, oldest first; an Error rejects; empty answers { code: 0 }. */
    cloudResults: [] as unknown[],
    /** The next sounds are refused, as a browser refuses autoplay. */
    soundBlocked: false,
    /** What the permission settings answer. */
    authorizeSetting: {
      albumAuthorized: 'authorized',
      bluetoothAuthorized: 'denied',
      cameraAuthorized: 'authorized',
      locationAuthorized: 'not determined',
      locationAccuracy: 'unsupported',
      microphoneAuthorized: 'denied',
      notificationAlertAuthorized: 'authorized',
      notificationAuthorized: 'authorized',
      notificationBadgeAuthorized: 'authorized',
      notificationSoundAuthorized: 'denied',
      phoneCalendarAuthorized: 'config error',
    } as AppAuthorizeSetting,
    get orientation() {
      return orientation
    },
    callsOf(service: string, method?: string) {
      return calls.filter((c) => c.service === service && (method === undefined || c.method === method))
    },
    downloader: {
      state: downloaderState,
      /** Sends a progress event to every registered listener, as the plugin does. */
      emit(event: Record<string, unknown> | string) {
        const data = typeof event === 'string' ? event : JSON.stringify(event)
        for (const l of downloaderState.listeners) l({ code: 0, data })
      },
      flushQueries() {
        const pending = downloaderState.pendingQueries.splice(0)
        for (const answer of pending) answer(queryResult())
      },
      /** Sets the plugin's task list (what queryAll answers). */
      setTasks(tasks: PluginTask[]) {
        downloaderState.tasks = tasks
      },
      /** How many callbacks are registered through `listener`. */
      get listenerCount() {
        return downloaderState.listeners.length
      },
    },
  }

  const platform: Platform = {
    name: 'fake',
    storage: {
      get: (k) => (store.has(k) ? store.get(k)! : null),
      set: (k, v) => void store.set(k, String(v)),
      remove: (k) => void store.delete(k),
      clear: () => store.clear(),
      keys: () => [...store.keys()],
    },
    system: {
      info: () => ({
        platform: options.platform ?? 'android',
        language: options.language ?? 'zh-CN',
        userAgent: options.userAgent ?? 'FakeAgent/1.0',
        sdkLevel: options.sdkLevel ?? 30,
        safeAreaTop: 0,
        safeAreaBottom: 0,
      }),
      getLocale: () => locale,
      setLocale(l) {
        record('system', 'setLocale', l)
        locale = l
        for (const fn of localeListeners) fn(l)
      },
      onLocaleChange(fn) {
        localeListeners.add(fn)
        return () => localeListeners.delete(fn)
      },
      appAuthorizeSetting: async () => ({ ...fake.authorizeSetting }),
    },
    ui: {
      toast(o) {
        record('ui', 'toast', o)
        toasts.push(o)
      },
      modal(o) {
        record('ui', 'modal', o)
        modals.push(o)
        return Promise.resolve(fake.modalAnswer)
      },
      showLoading(m, o = {}) {
        // The covered area is a measure of the page, not a value: it is kept, not recorded.
        const { area, ...rest } = o
        if (Object.keys(rest).length) record('ui', 'showLoading', m, rest)
        else record('ui', 'showLoading', m)
        fake.loading = { message: m, mask: rest.mask !== false, area }
      },
      hideLoading() {
        record('ui', 'hideLoading')
        fake.loading = undefined
      },
    },
    clipboard: {
      async setText(t) {
        record('clipboard', 'setText', t)
        if (fake.clipboardFailure !== undefined) throw fake.clipboardFailure
      },
    },
    media: {
      chooseImages: async (o) => (record('media', 'chooseImages', o), fake.chosenImages.shift() ?? []),
      previewImages: (u, c) => void record('media', 'previewImages', u, c),
      async saveImageToAlbum(p, o) {
        if (o) record('media', 'saveImageToAlbum', p, o)
        else record('media', 'saveImageToAlbum', p)
        const failure = fake.albumFailure
        fake.albumFailure = undefined
        if (failure !== undefined) throw failure
      },
      getImageInfo: async (u) => (record('media', 'getImageInfo', u), { width: 750, height: 420 }),
    },
    files: {
      async upload(r) {
        record('files', 'upload', r)
        const next = fake.uploads.shift() ?? { statusCode: 200, data: '{}' }
        if (next instanceof Error) throw next
        return next
      },
      async download(r) {
        record('files', 'download', r)
        const next = fake.downloads.shift() ?? { statusCode: 200, tempFilePath: `temp/${calls.length}` }
        if (next instanceof Error) throw next
        return next
      },
      async saveFile(p) {
        record('files', 'saveFile', p)
        const saved = p.replace(/^temp\//, 'saved/')
        fake.savedFolderMissing = false
        fake.savedFiles.set(saved, 1024)
        return saved
      },
      savedFilesSize: () => measureSavedFiles(platform.files),
      async listSavedFiles() {
        if (fake.savedFolderMissing) throw new Error('no folder')
        return [...fake.savedFiles.keys(), ...fake.savedFolders]
      },
      async savedFileInfo(p) {
        if (fake.unreadableFiles.has(p)) throw new Error('unreadable')
        if (fake.savedFolders.has(p)) return { size: 4096, isDirectory: true }
        if (!fake.savedFiles.has(p)) throw new Error('no such file')
        return { size: fake.savedFiles.get(p)!, isDirectory: false }
      },
      async clearSavedFiles() {
        record('files', 'clearSavedFiles')
        if (fake.clearFailure !== undefined) throw fake.clearFailure
        fake.savedFiles.clear()
        fake.savedFolders.clear()
        fake.unreadableFiles.clear()
        fake.savedFolderMissing = true
      },
      displayUrl: async (p) => `fake://${p}`,
      async writeImage(data, p) {
        record('files', 'writeImage', p)
        const failure = fake.writeImageFailure
        fake.writeImageFailure = undefined
        if (failure !== undefined) throw failure
        fake.localFiles.set(p, data)
        return p
      },
      async remove(p) {
        record('files', 'remove', p)
        fake.localFiles.delete(p)
      },
    },
    webview: {
      open(o) {
        record('webview', 'open', o)
        const listeners = new Map<WebviewEvent, Set<() => void>>()
        const win: FakeWebview = {
          id: o.id,
          options: o,
          closed: false,
          on(e, l) {
            if (!listeners.has(e)) listeners.set(e, new Set())
            listeners.get(e)!.add(l)
            return () => listeners.get(e)?.delete(l)
          },
          emit: (e) => listeners.get(e)?.forEach((l) => l()),
          show: (animation) => void record('webview', 'show', o.id, animation),
          hide: (animation) => void record('webview', 'hide', o.id, animation),
          evalJS: (script) => void record('webview', 'evalJS', o.id, script),
          close() {
            if (win.closed) return
            win.closed = true
            record('webview', 'close', o.id)
            win.emit('closed')
          },
        }
        webviews.push(win)
        return win
      },
    },
    share: {
      share: async (r: ShareRequest) => (record('share', 'share', r), 'shared' as const),
    },
    runtime: {
      getVersion: () => ({ name: '1.0.34', code: 34 }),
      async installPackage(path, o) {
        record('runtime', 'installPackage', path, o)
        if (fake.installFailure !== undefined) throw fake.installFailure
      },
      restart: () => void record('runtime', 'restart'),
      installReplacesApp: options.installReplacesApp ?? true,
      markSession: (key) => void sessionMarks.add(key),
      hasSessionMark: (key) => sessionMarks.has(key),
      getLaunchArgs: () => launchArgs,
      setLaunchArgs(a) {
        record('runtime', 'setLaunchArgs', a)
        launchArgs = a
      },
      lockOrientation(o) {
        record('runtime', 'lockOrientation', o)
        orientation = o
      },
      unlockOrientation: () => void (record('runtime', 'unlockOrientation'), (orientation = undefined)),
      setFullscreen: (on) => void record('runtime', 'setFullscreen', on),
      hideTabBar: () => void record('runtime', 'hideTabBar'),
    },
    devices: {
      create() {
        record('devices', 'create')
        return {
          getModel: () => device.getModel,
          getModelVersion: () => device.getModelVersion,
          getOaid: () => device.getOaid,
          getIMEI: () => device.getIMEI,
          getAndroidId: () => device.getAndroidId,
          getCpid: () => device.getCpid,
        }
      },
    },
    downloader: {
      init(o: DownloaderInitOptions, answer) {
        record('downloader', 'init', o)
        answer(downloaderState.initAnswer)
      },
      listener(cb) {
        record('downloader', 'listener')
        downloaderState.listeners.push(cb)
      },
      createDownloadTask(r, answer) {
        record('downloader', 'createDownloadTask', r)
        answer(downloaderState.createAnswer)
      },
      queryAll(answer) {
        record('downloader', 'queryAll')
        if (downloaderState.holdQueries) downloaderState.pendingQueries.push(answer)
        else answer(queryResult())
      },
      pauseById: (id) => void record('downloader', 'pauseById', id),
      resumeById: (id) => void record('downloader', 'resumeById', id),
      // Deleting drops the task from the list, and so does cancelling an unfinished one, as the plugin does.
      deleteById(id, flag, name) {
        record('downloader', 'deleteById', id, flag, name)
        downloaderState.tasks = downloaderState.tasks.filter((t) => t.id !== id)
      },
      cancelById(id) {
        record('downloader', 'cancelById', id)
        downloaderState.tasks = downloaderState.tasks.filter((t) => t.id !== id || t.status === 'COMPLETED')
      },
    },
    bridge: {
      saveData: (k, key, v) => void record('bridge', 'saveData', k, key, v),
      getData: (k, key, f) => (record('bridge', 'getData', k, key, f), f),
    },
    scheme: {
      open: (url) => void record('scheme', 'open', url),
    },
    emoji: {
      list() {
        record('emoji', 'list')
        return Promise.resolve([...fake.emojiList])
      },
    },
    keyboard: {
      show: () => void record('keyboard', 'show'),
      onHeightChange(listener) {
        record('keyboard', 'onHeightChange')
        keyboardListeners.add(listener)
        return () => keyboardListeners.delete(listener)
      },
    },
    ads: {
      showRewarded(o) {
        record('ads', 'showRewarded', o)
        const outcome = fake.adverts.shift() ?? 'ended'
        return new Promise<RewardedAdOutcome>((resolve, reject) => {
          const settle = () => (outcome === 'fail' ? reject(new Error('advert failed to load')) : resolve(outcome))
          if (fake.holdAdverts) fake.pendingAdverts.push(settle)
          else settle()
        })
      },
    },
    cloud: {
      async getDocument(table, id) {
        record('cloud', 'getDocument', table, id)
        const doc = fake.cloudDocuments.get(`${table}/${id}`)
        if (doc instanceof Error) throw doc
        return doc ? { ...doc } : null
      },
      async callFunction(name, data) {
        record('cloud', 'callFunction', name, data)
        const result = fake.cloudResults.length ? fake.cloudResults.shift() : { code: 0 }
        if (result instanceof Error) throw result
        return result
      },
    },
    sound: {
      async play(src) {
        record('sound', 'play', src)
        if (fake.soundBlocked) throw new Error('autoplay refused')
      },
    },
  }

  return Object.assign(fake, { platform })
}

export type FakePlatform = ReturnType<typeof createFakePlatform>
