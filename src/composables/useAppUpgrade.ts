import { ref, shallowRef } from 'vue'
import { useI18n } from '@/locale/translator'
import { recommendApi } from '@/api/api'
import type { BoxUpdateInfo } from '@/api/types'
import { StorageKey } from '@/common/service/storageKeys'
import { tip } from '@/common/tip'
import { networkTimeout } from '@/config/app'
import { settings } from '@/config/settings'
import { platform } from '@/platform'

/** 1 the offer, 2 downloading, 3 ready to install. */
export type UpgradeStep = 1 | 2 | 3

export interface AppUpgradeOptions {
  /** Sent as `appType` (the common parameters send 3 whatever is given). */
  appType?: number
  /**
   * "home" (default): a check without an offer says nothing, and the restart is offered only for
   * a hot update. "settings": the user asked, so "暂无版本更新" is toasted, and the restart is
   * offered after every successful install.
   */
  mode?: 'home' | 'settings'
}

/** The fixed text of a failed package download, as toast and on the card. */
export const DOWNLOAD_FAILED = '下载失败'

/** Only http(s) packages are fetched; anything else counts as a failed download. */
function isPackageUrl(url: unknown): url is string {
  if (typeof url !== 'string' || !url.trim()) return false
  try {
    const { protocol } = new URL(url, typeof location !== 'undefined' ? location.href : 'http://localhost/')
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

const handedOverMark = (url: unknown) => `upgrade:${String(url ?? '')}`

const messageOf = (e: unknown) => (e instanceof Error ? e.message : typeof e === 'string' ? e : JSON.stringify(e))

/**
 * The app's own upgrade: asks the backend for the channel's offer and, while one is open,
 * downloads the package with progress and installs it. The home page and the settings
 * page share it through `AppUpgrade.vue`.
 */
export function useAppUpgrade(options: AppUpgradeOptions = {}) {
  const { t } = useI18n()
  const appType = options.appType ?? 3
  const asked = options.mode === 'settings'
  const noUpdate = () => {
    console.log('暂无版本更新')
    if (asked) tip.toast(t('settingup.none'))
  }

  const updateObject = shallowRef<Partial<BoxUpdateInfo>>({})
  const show = ref(false)
  const downNum = ref<UpgradeStep>(1)
  const progress = ref<number | null>(null)
  const fileName = ref('')
  const isHotUpdate = ref<number | null>(null)
  /** The last download or install failed: the card offers a retry and a close. */
  const failed = ref(false)
  let latestCheck = 0
  let downloading = false
  let installing = false

  /** Resolves true when an offer is open. The step and progress carry over to a new check. */
  async function check(): Promise<boolean> {
    const id = ++latestCheck
    const { code } = platform.runtime.getVersion(settings.appId)
    try {
      const res = await recommendApi.findBoxInfoByCpId({
        params: { cpId: platform.storage.get(StorageKey.cid) ?? '', versionNumber: code, appType },
      })
      if (id !== latestCheck) return show.value
      const offer = res.data.data
      if (!offer || typeof offer !== 'object') {
        noUpdate()
        return false
      }
      // Where installing cannot replace the running app (a browser), an offer whose package
      // was already handed over would come back at every check, and after a restart forever.
      if (platform.runtime.hasSessionMark(handedOverMark(offer.downloadUrl))) {
        console.log('升级包已交付')
        return false
      }
      updateObject.value = offer
      show.value = true
      platform.runtime.hideTabBar()
      return true
    } catch {
      if (id === latestCheck) noUpdate()
      return false
    }
  }

  function downloadFailed() {
    // Back to the offer, so the user can try again or close the card.
    downloading = false
    downNum.value = 1
    failed.value = true
    tip.toast(DOWNLOAD_FAILED)
  }

  async function downloadAndInstall(url: string | undefined, hot: number | undefined): Promise<void> {
    if (downloading || installing) return
    if (!isPackageUrl(url)) {
      console.log('下载失败1 ' + String(url))
      downloadFailed()
      return
    }
    downloading = true
    failed.value = false
    // The button goes at once: a second tap must not start a second download.
    downNum.value = 2
    let result: { statusCode: number; tempFilePath: string }
    try {
      result = await platform.files.download({
        url,
        timeout: networkTimeout.downloadFile,
        onProgress: ({ progress: value }) => {
          if (!downloading) return
          if (value === 0) downNum.value = 2
          if (value === 100) downNum.value = 3
          progress.value = value
          console.log('下载进度' + value)
        },
      })
    } catch (e) {
      console.log('下载失败1 ' + messageOf(e))
      downloadFailed()
      return
    }
    downNum.value = 2
    if (result.statusCode !== 200) {
      console.log('下载失败 ' + result.statusCode)
      downloadFailed()
      return
    }
    downloading = false
    fileName.value = result.tempFilePath
    downNum.value = 3
    isHotUpdate.value = Number(hot ?? 0)
    if (fileName.value) await handleInstallApp()
  }

  async function handleInstallApp(): Promise<void> {
    if (downNum.value !== 3 || !fileName.value || installing) return
    installing = true
    try {
      await platform.runtime.installPackage(fileName.value, { force: false })
    } catch (e) {
      // Stays ready to install, so the user can tap again; the card also offers a close.
      console.log('安装失败+' + messageOf(e))
      failed.value = true
      return
    } finally {
      installing = false
    }
    failed.value = false
    show.value = false
    if (!platform.runtime.installReplacesApp) platform.runtime.markSession(handedOverMark(updateObject.value.downloadUrl))
    if (asked || isHotUpdate.value === 1) {
      const restart = await platform.ui.modal({ title: t('home.Restart'), content: '', confirmText: t('app.confirm'), cancelText: t('app.cancel') })
      if (restart) platform.runtime.restart()
    }
  }

  /** Offered only after a failure: the user is never locked out by a broken offer. */
  function close() {
    show.value = false
  }

  return { updateObject, show, downNum, progress, fileName, isHotUpdate, failed, check, downloadAndInstall, handleInstallApp, close }
}

export type AppUpgrade = ReturnType<typeof useAppUpgrade>
