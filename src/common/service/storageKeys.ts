// Storage keys. Values are texts; booleans are "true" / "false".
export const ACCESS_TOKEN = 'Access-Token'
export const USER_NAME = 'login_username'
export const NICK_NAME = 'login_nickname'
export const USER_INFO = 'login_user_info'
export const hasLogin = 'hasLogin'
export const orderObject = 'orderObject'

export const DEFAULT_STORAGE_OPTIONS = { namespace: 'pro__', name: 'ls', storage: 'local' } as const

/** The other keys the app keeps. */
export const StorageKey = {
  cid: 'cid',
  pm: 'pm',
  img: 'img',
  isGuide: 'isGuide',
  departmentName: 'department_name',
  departmentIcon: 'department_icon',
  departmentBoxIcon: 'department_box_icon',
  downloadList: 'downloadList',
  history: 'history',
  trade: 'trade',
  isupdate: 'isupdate',
  isgoon: 'isgoon',
  imageCachePrefix: 'IMAGE_CACHE_INFO_',
} as const
