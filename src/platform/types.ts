// The phone and shell as the app sees them. `web` implements this in a browser,
// `fake` scripts it for tests, and a native shell can supply a third implementation.

export interface StorageService {
  /** The stored text, or null when the key is absent. */
  get(key: string): string | null
  set(key: string, value: string): void
  remove(key: string): void
  clear(): void
  keys(): string[]
}

export interface SystemInfo {
  /** "android", "ios", or another platform name. */
  platform: string
  language: string
  userAgent: string
  /** Android SDK level; 0 where there is none. */
  sdkLevel: number
  safeAreaTop: number
  safeAreaBottom: number
}

export interface SystemService {
  info(): SystemInfo
  /** The locale the platform keeps for the app (may be anything the platform stored). */
  getLocale(): string
  setLocale(locale: string): void
  onLocaleChange(listener: (locale: string) => void): () => void
  /** The app's permission settings, as the phone reports them. */
  appAuthorizeSetting(): Promise<AppAuthorizeSetting>
}

export type AuthorizeState = 'authorized' | 'denied' | 'not determined' | 'config error'

export interface AppAuthorizeSetting {
  albumAuthorized: AuthorizeState
  bluetoothAuthorized: AuthorizeState
  cameraAuthorized: AuthorizeState
  locationAuthorized: AuthorizeState
  /** "reduced" when only an approximate location is allowed. */
  locationAccuracy: 'reduced' | 'full' | 'unsupported'
  microphoneAuthorized: AuthorizeState
  notificationAlertAuthorized: AuthorizeState
  notificationAuthorized: AuthorizeState
  notificationBadgeAuthorized: AuthorizeState
  notificationSoundAuthorized: AuthorizeState
  phoneCalendarAuthorized: AuthorizeState
}

export interface ToastOptions {
  message: string
  icon?: 'none' | 'success' | 'fail'
  /** ms; 0 keeps it until tapped. */
  duration?: number
  forbidClick?: boolean
  /** Where it stands; the middle of the screen when not given. */
  position?: 'middle' | 'bottom'
}

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface UiService {
  toast(options: ToastOptions): void
  /** Resolves true when confirmed. */
  modal(options: ModalOptions): Promise<boolean>
  /** A loading indicator; with `mask` false it lets taps through to the page below. */
  showLoading(message?: string, options?: LoadingOptions): void
  hideLoading(): void
}

export interface LoadingOptions {
  /** Whether the indicator blocks taps (default true). */
  mask?: boolean
  /**
   * The part of the window it covers, measured again while it is up: px left free at the top
   * (the page's navigation bar) and at the bottom (the tab bar). Default the whole window.
   */
  area?: () => LoadingArea
}

export interface LoadingArea {
  top: number
  bottom: number
}

export interface ClipboardService {
  /** Rejects when the text did not reach the clipboard. */
  setText(text: string): Promise<void>
}

export interface ChosenImage {
  /** A local address the page can show and upload. */
  path: string
  file?: Blob
  name?: string
  size?: number
}

export interface MediaService {
  /** `source` limits the picker to the camera or the album; both are offered without it. */
  chooseImages(options: { count: number; source?: 'camera' | 'album' }): Promise<ChosenImage[]>
  previewImages(urls: string[], current?: number): void
  /** Saves a picture (a local path or URL) to the photo album; `name` names the file where the album shows one. */
  saveImageToAlbum(path: string, options?: { name?: string }): Promise<void>
  getImageInfo(url: string): Promise<{ width: number; height: number }>
}

export interface UploadRequest {
  url: string
  /** The chosen image's local address, or the file itself. */
  filePath: string
  file?: Blob
  name: string
  formData?: Record<string, string>
  timeout?: number
}

export interface UploadResult {
  statusCode: number
  /** The reply body as text. */
  data: string
}

export interface DownloadFileRequest {
  url: string
  timeout?: number
  onProgress?: (progress: { progress: number; totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void
}

export interface DownloadFileResult {
  statusCode: number
  tempFilePath: string
}

export interface FilesService {
  upload(request: UploadRequest): Promise<UploadResult>
  download(request: DownloadFileRequest): Promise<DownloadFileResult>
  /** Moves a temporary file among the app's saved files and answers its lasting path. */
  saveFile(tempFilePath: string): Promise<string>
  /**
   * Bytes taken by the files directly in the saved-files folder: folders inside it are not
   * counted, an entry whose size cannot be read is skipped, and a folder that cannot be listed counts 0.
   */
  savedFilesSize(): Promise<number>
  /** The direct entries of the saved-files folder; rejects when it cannot be listed. */
  listSavedFiles(): Promise<string[]>
  /** One entry's size and kind; rejects when it cannot be read. */
  savedFileInfo(path: string): Promise<{ size: number; isDirectory: boolean }>
  /** Removes the saved-files folder with its content; rejects when that fails. */
  clearSavedFiles(): Promise<void>
  /** A URL an image or link can load for a saved or temporary path; rejects when the file is gone. */
  displayUrl(path: string): Promise<string>
  /**
   * Writes picture data (a Base64 data URL) to a local file, e.g. "_downloads/poster.png" in the
   * app's public downloads directory, and answers its path; rejects when the data is no picture.
   */
  writeImage(dataUrl: string, path: string): Promise<string>
  /** Deletes a local file; a file already gone is no failure. */
  remove(path: string): Promise<void>
}

export type WebviewEvent = 'loaded' | 'back' | 'closed'

export interface WebviewOpenOptions {
  id: string
  url?: string
  html?: string
  headers?: Record<string, string>
  /** A hidden window loads without being seen (payments). */
  visible?: boolean
  /** Offset from the top in px, e.g. to leave a page header free. */
  top?: number
  /** The loaded page reaches neither the app's storage nor its bridge (payments). HTML content always is. */
  sandboxed?: boolean
}

export type WebviewAnimation = 'slide-in-right' | 'slide-out-right'

export interface WebviewWindow {
  readonly id: string
  on(event: WebviewEvent, listener: () => void): () => void
  show(animation?: WebviewAnimation): void
  hide(animation?: WebviewAnimation): void
  /** Runs a script inside the loaded document (HTML content). */
  evalJS(script: string): void
  close(): void
}

export interface WebviewService {
  open(options: WebviewOpenOptions): WebviewWindow
}

export interface ShareRequest {
  provider: 'weixin' | 'qq'
  /** WeChat: "WXSceneTimeline" or "WXSceneSession". */
  scene?: string
  title: string
  summary?: string
  href: string
  imageUrl?: string
}

export interface ShareService {
  share(request: ShareRequest): Promise<'shared' | 'copied'>
}

export type Orientation = 'portrait-primary' | 'portrait-secondary' | 'landscape-primary' | 'landscape-secondary' | 'landscape' | 'portrait'

export interface RuntimeService {
  getVersion(appId: string): { name: string; code: number }
  /** Installs a local package; resolves on success, rejects with the failure. */
  installPackage(path: string, options: { force: boolean }): Promise<void>
  restart(): void
  /** Whether an installed package replaces the running app; a browser only hands the file over. */
  readonly installReplacesApp: boolean
  /** Marks that last for this app session, a restart in place included. */
  markSession(key: string): void
  hasSessionMark(key: string): boolean
  getLaunchArgs(): string
  setLaunchArgs(args: string): void
  lockOrientation(orientation: Orientation): void
  unlockOrientation(): void
  setFullscreen(on: boolean): void
  hideTabBar(): void
}

/** The shell's own device-information class, created anew for each use. */
export interface DeviceClass {
  getModel(): string
  getModelVersion(): string
  getOaid(): string
  getIMEI(): string
  getAndroidId(): string
  getCpid(): string
}

export interface DevicesService {
  create(): DeviceClass
}

/** Answers of the download-manager plugin: `code` 0 is success, payloads are JSON text in `data`. */
export interface PluginAnswer {
  code: number
  msg?: string
  data?: string
}

export interface DownloaderInitOptions {
  maxDownloadTasks: number
  maxDownloadThreads: number
  autoRecovery: boolean
  openRetry: boolean
  maxRetryCount: number
  retryIntervalMillis: number
}

/** One progress event's payload (parsed from `data`); sizes in MB. */
export interface PluginEvent {
  id: string
  save_name: string
  status: string
  current_size: number
  total_size: number
}

/** One task of the plugin's list (parsed from `data`); sizes in MB. */
export interface PluginTask {
  id: string
  name: string
  status: string
  currentLength: number
  totalLength: number
  filePath: string
}

export interface DownloaderPlugin {
  init(options: DownloaderInitOptions, answer: (result: PluginAnswer) => void): void
  listener(callback: (event: PluginAnswer) => void): void
  createDownloadTask(request: { downUrl: string; saveName: string }, answer: (result: PluginAnswer) => void): void
  queryAll(answer: (result: PluginAnswer) => void): void
  pauseById(id: string): void
  resumeById(id: string): void
  deleteById(id: string, deleteFile: boolean, saveName: string): void
  cancelById(id: string): void
}

/** The soft keyboard's height in px, and how long its animation takes in seconds. */
export interface KeyboardHeightEvent {
  height: number
  duration: number
}

export interface KeyboardService {
  /** Told whenever the soft keyboard's height changes (0 when it goes down). */
  onHeightChange(listener: (event: KeyboardHeightEvent) => void): () => void
  /** Asks for the soft keyboard for the field that has just taken the focus, where a page may. */
  show(): void
}

/** Opens another app through its URL scheme ("weixin://"). */
export interface SchemeService {
  open(url: string): void
}

export interface BridgeService {
  saveData(kind: string, key: string, value: string): void
  getData(kind: string, key: string, fallback: string): string
}

export interface EmojiService {
  /** The flat list of emoji characters the comment composers offer. */
  list(): Promise<string[]>
}

export interface Platform {
  name: 'web' | 'fake' | string
  storage: StorageService
  system: SystemService
  ui: UiService
  clipboard: ClipboardService
  media: MediaService
  files: FilesService
  webview: WebviewService
  share: ShareService
  runtime: RuntimeService
  devices: DevicesService
  downloader: DownloaderPlugin
  bridge: BridgeService
  keyboard: KeyboardService
  scheme: SchemeService
  emoji: EmojiService
  ads: AdsService
  cloud: CloudService
  sound: SoundService
}

/** How a rewarded advert ended: watched to its end, or closed before. */
export type RewardedAdOutcome = 'ended' | 'closed'

export interface AdsService {
  /** Shows a rewarded video advert of the unit; rejects when it fails to load. */
  showRewarded(options: { unitId: string; kind: 'RewardedVideo' }): Promise<RewardedAdOutcome>
}

export interface CloudService {
  /** One record of a cloud table by its id; null when there is none. Rejects when the read fails. */
  getDocument(table: string, id: string): Promise<Record<string, unknown> | null>
  /** Runs a cloud function and resolves with its result; rejects when the call itself fails. */
  callFunction(name: string, data: Record<string, unknown>): Promise<unknown>
}

export interface SoundService {
  /** Plays a short sound once; resolves when it starts to play, rejects when it cannot (autoplay refused). */
  play(src: string): Promise<void>
}
