// Build-time settings. Every value has a default that suits the fixture backend;
// a build for a real backend overrides them with VITE_* variables.
const env = import.meta.env

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback
}

function number(value: string | undefined, fallback: number): number {
  const n = Number(value)
  return value !== undefined && value !== '' && Number.isFinite(n) ? n : fallback
}

export const settings = {
  /** The API base; its path ends in "/prod-api". */
  apiBase: text(env.VITE_API_BASE, '/prod-api'),
  /** Base URL of the image server (`imgUrl`). */
  imgUrl: text(env.VITE_IMG_URL, '/prod-api/sys/common/static'),
  /**
   * Base of the browser-game editions; empty means the root of the API host. The fixture
   * backend (no VITE_API_BASE) serves its game page below /fixture/h5game.
   */
  gameBase: text(env.VITE_GAME_BASE, env.VITE_API_BASE ? '' : '/fixture/h5game'),
  /** The public filing number in the home page's footer. */
  filingNumber: text(env.VITE_FILING_NUMBER, '粤ICP备2024000000号-1'),
  /** The platform app id passed back when the app asks for its installed version. */
  appId: text(env.VITE_APP_ID, '__UNI__QUENBY'),
  /** The word appended to the user agent. */
  uaWord: text(env.VITE_UA_WORD, 'QuenbyMirtal'),
  /** Channel id built into the package (what the device class's getCpid answers). */
  channelId: text(env.VITE_CHANNEL_ID, '10086'),
  /** Device values the native device class answers in a browser. */
  device: {
    model: text(env.VITE_DEVICE_MODEL, 'Browser'),
    modelVersion: text(env.VITE_DEVICE_MODEL_VERSION, '1.0.34'),
    oaid: text(env.VITE_DEVICE_OAID, ''),
    imei: text(env.VITE_DEVICE_IMEI, ''),
    androidId: text(env.VITE_DEVICE_ANDROID_ID, ''),
    sdkLevel: number(env.VITE_ANDROID_SDK, 0),
  },
  /** Launch arguments; when empty, the first URL's `launch` query parameter is used. */
  launchArgs: text(env.VITE_LAUNCH_ARGS, ''),
  /** The operator's company name in the legal texts. */
  companyName: text(env.VITE_COMPANY_NAME, '泉比米塔网络科技有限公司'),
  /** The share card's link; empty means the app's own address. */
  shareLink: text(env.VITE_SHARE_LINK, ''),
  /** The share card's picture; empty sends none. */
  shareImage: text(env.VITE_SHARE_IMAGE, ''),
  /** The help centre's built-in customer-service link, until the backend names one. */
  customerServiceUrl: text(env.VITE_CUSTOMER_SERVICE_URL, env.VITE_API_BASE ? '' : '/fixture/service?from=builtin'),
  /** The platform's brand as the notices name it. */
  brandName: text(env.VITE_BRAND_NAME, '泉比游戏盒'),
  /**
   * The origin the WeChat H5 payment registration expects as the Referer of the payment
   * page. Only a native shell can send it; a browser frame sends its own.
   */
  paymentReferer: text(env.VITE_PAYMENT_REFERER, 'https://pay.quenby.example'),
  /** Pictures of the advert slider, comma-joined. */
  advertSlides: text(env.VITE_ADVERT_SLIDES, '/fixture/img/poster-1.svg,/fixture/img/poster-13.svg').split(','),
  /** The operator's invitation web page (reads `token`, `cid`, `imei`); ends in "/". */
  invitationUrl: text(env.VITE_INVITATION_URL, env.VITE_API_BASE ? '' : '/fixture/invite/'),
  /**
   * The full address of the second upload host's upload endpoint, apart from the API base.
   * The fixture backend serves that host below /fixture/upload-host.
   */
  uploadHostUrl: text(env.VITE_UPLOAD_HOST_URL, `${env.VITE_API_BASE ? '' : '/fixture/upload-host'}/prod-api/tool/common/upload`),
  /** The fixed 15-digit number every invitation link carries as `imei`. */
  invitationImei: text(env.VITE_INVITATION_IMEI, '860000000000001'),
  /** The avatar of a user or community author without one of their own, on the image storage host. */
  defaultAvatar: text(env.VITE_DEFAULT_AVATAR, env.VITE_API_BASE ? `${text(env.VITE_IMG_URL, '/prod-api/sys/common/static')}/default-avatar.png` : '/fixture/gamedetail/avatar-4.svg'),
} as const
