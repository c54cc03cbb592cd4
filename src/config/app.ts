// Built-in app configuration: the manifest and app-configuration values the app relies on.
export { pages, type PageEntry } from './pages'

export const manifest = {
  name: 'QuenbyMirtal',
  names: { 'zh-Hans': 'QuenbyMirtal', 'zh-Hant': 'QuenbyMirtal', en: 'quenby mirtal' },
  version: { name: '1.0.34', code: 34 },
  downloaderPlugin: {
    name: 'Tarrow88-DownloaderManager',
    title: '多任务下载管理',
    description: '多任务下载管理，可同时下载多个文件，对每个下载任务进行管理。',
  },
  orientations: ['portrait-primary', 'portrait-secondary', 'landscape-primary', 'landscape-secondary'],
  statusBar: { immersive: true, style: 'dark', background: '#0081ff' },
  safeArea: { background: '#ffffff', bottom: 'auto' },
  locale: 'zh-Hans',
  fallbackLocale: 'zh-Hans',
} as const

export const entryPage = 'pages/homePage/homePage'

export const tabBar = {
  color: '#B0B0B0',
  selectedColor: '#000000',
  backgroundColor: '#ffffff',
  borderColor: 'rgba(0,0,0,0.4)',
  height: '50px',
  list: [
    'pages/homePage/homePage',
    'pages/ranking/ranking',
    'pages/zone/zone',
    'pages/recyclingTransaction/recyclingTransaction',
    'pages/personalCenter/personalCenter',
  ],
} as const

export const globalStyle = {
  navigationStyle: 'custom',
  navigationBarBackgroundColor: '#0081ff',
  navigationBarTitleText: '官网',
  pageOrientation: 'auto',
  onReachBottomDistance: 200,
  bounce: 'none',
  scrollIndicator: 'none',
  darkMode: false,
} as const

/** Network time-outs in ms: requests, sockets, uploads and downloads. */
export const networkTimeout = { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 } as const

/** Locales, in the configuration's order. */
export const locales = ['en', 'zh-Hans', 'zh-Hant'] as const
export type Locale = (typeof locales)[number]

/** Where the task area's cloud table and functions answer (the fixture backend by default). */
export const cloudEndpoint: string = import.meta.env.VITE_CLOUD_ENDPOINT ?? '/prod-api/cloud'
