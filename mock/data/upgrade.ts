// The channel's upgrade offers (`BoxUpdateInfo`).
export const LATEST_VERSION_CODE = 35

/** Where the fixture serves the app's own package. */
export const APP_PACKAGE_PATH = '/fixture/app/'
export const appPackageName = (code: number) => `box-${code}.apk`

export function upgradeOffer(kind: 'install' | 'hot', origin: string) {
  return {
    updateContent:
      kind === 'hot'
        ? '<p><b>1.0.35 热更新</b></p><ul><li>修复下载管理偶现的进度不刷新</li><li>优化首页加载速度</li></ul>'
        : '<p><b>1.0.35 新版本</b></p><ul><li>新增 0.1 折专区视频</li><li>排行榜支持更多游戏类型</li><li>修复已知问题</li></ul><p style="color:#969799">建议在 Wi-Fi 下更新</p>',
    downloadUrl: new URL(APP_PACKAGE_PATH + appPackageName(LATEST_VERSION_CODE), origin).href,
    isHotUpdate: kind === 'hot' ? 1 : 0,
  }
}
