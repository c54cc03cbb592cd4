import { recommendApi } from '@/api/api'
import type { ApiResponse } from '@/api/request'
import { createOrderPoll, ORDER_POLL_MS } from '@/common/payment/orderPoll'
import { dropUnsendableToken } from '@/common/service/loginState'
import { ACCESS_TOKEN } from '@/common/service/storageKeys'
import { platform } from '@/platform'
import { navigateTo } from '@/platform/page'

export const DOWNLOADER_OPTIONS = {
  maxDownloadTasks: 3,
  maxDownloadThreads: 3,
  autoRecovery: false,
  openRetry: true,
  maxRetryCount: 2,
  retryIntervalMillis: 1000,
} as const

export { ORDER_POLL_MS }
export const HEARTBEAT_MS = 60000

interface AppDeps {
  /** Rebuilds the download list from the plugin's tasks. */
  queryAll(): void
  open?: (url: string) => Promise<unknown>
}

/** The part of a launch argument after "game?", when there is exactly one such mark and text follows it. */
export function deepLinkGid(args: string): string | undefined {
  const pieces = String(args ?? '').split('game?')
  return pieces.length === 2 && pieces[1] !== '' ? pieces[1] : undefined
}

/** The app object's handlers and its own state. */
export function createAppHandlers(deps: AppDeps) {
  const open = deps.open ?? navigateTo
  const state = {
    /** The token stored at launch; both timers keep it for their life. */
    token: '',
    heartbeatTimer: undefined as ReturnType<typeof setInterval> | undefined,
    strDateTime: undefined as string | undefined,
  }

  // The same unpaid-order poll the trading pages run.
  const orderPoll = createOrderPoll(() => state.token, {
    pending: (left) => (state.strDateTime = left),
    gone: () => (state.strDateTime = undefined),
  })

  function logMsg(res: ApiResponse) {
    console.log(res?.data?.msg)
  }

  return {
    state,
    orderPoll,
    onLaunch() {
      platform.runtime.lockOrientation('portrait-primary')
      dropUnsendableToken()
      const token = platform.storage.get(ACCESS_TOKEN)
      if (!token) return
      state.token = token
      orderPoll.start()
      state.heartbeatTimer = setInterval(() => {
        recommendApi.countLogonAvgTime({ params: { userToken: state.token } }).then(logMsg, () => undefined)
      }, HEARTBEAT_MS)
    },
    onShow() {
      platform.downloader.init({ ...DOWNLOADER_OPTIONS }, (answer) => {
        if (answer?.code === 0) deps.queryAll()
      })
      const token = platform.storage.get(ACCESS_TOKEN)
      if (token) recommendApi.countLogonNum({ params: { userToken: token } }).then(logMsg, () => undefined)
      const args = platform.runtime.getLaunchArgs()
      try {
        const gid = deepLinkGid(args)
        if (gid !== undefined) void open('/pages/gamedetails/gamedetails?gid=' + gid).catch(() => console.log('处理参数失败'))
      } catch {
        console.log('处理参数失败')
      }
      platform.runtime.setLaunchArgs('')
    },
    onHide() {
      // Nothing to do when the app goes to the background.
    },
  }
}
