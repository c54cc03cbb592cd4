import { ref } from 'vue'
import { num, record, text } from '@/common/util/answer'
import { usePageLoading } from '@/composables/usePageLoading'
import { platform } from '@/platform'
import { useOnTop } from '@/platform/page'
import sound from '@/static/taskarea/hb.wav'

/** Rewarded adverts a user may watch a day. */
export const DAILY_ADS = 10
export const USER_TABLE = 'user'
export const REWARD_FUNCTION = 'appreq'

export interface RedPacketOptions {
  /** The advert unit (`adList.jl` of the store). */
  adUnit: () => string | undefined
  /** The uniform draw in [0, 1); injectable for tests. Default Math.random. */
  random?: () => number
}

function say(message: string) {
  platform.ui.toast({ message, icon: 'none', position: 'bottom' })
}

/**
 * The task area's red packet: offered at random on each show while today's advert count is
 * below the limit, it shows a rewarded advert and, watched to its end, has the reward credited.
 */
export function useRedPacket(options: RedPacketOptions) {
  const { adUnit, random = Math.random } = options
  const loading = usePageLoading()
  const onTop = useOnTop()
  const overlay = ref(false)
  const busy = ref(false)
  const fullAd = ref(0)
  const adDate = ref(0)

  function userId(): string | undefined {
    let stored: unknown
    try {
      stored = JSON.parse(platform.storage.get('userinfo') ?? 'null')
    } catch {
      return undefined
    }
    return text(record<{ _id?: unknown }>(stored)?._id) || undefined
  }

  /** Reads the advert record, draws, and offers the packet; a failed read ends it silently. */
  async function offerFor(id: string) {
    let doc: Record<string, unknown> | null
    try {
      doc = await platform.cloud.getDocument(USER_TABLE, id)
    } catch {
      return
    }
    fullAd.value = num(doc?.full_ad) ?? 0
    adDate.value = num(doc?.ad_date) ?? 0
    const draw = Math.round(random() * 10)
    if (fullAd.value < DAILY_ADS && draw > 6) {
      // Shown once the sound starts; a browser that refuses to play it keeps the packet hidden.
      platform.sound.play(sound).then(
        () => onTop(() => (overlay.value = true)),
        () => undefined,
      )
    } else {
      overlay.value = false
    }
  }

  function offer() {
    const id = userId()
    if (id) void offerFor(id)
  }

  async function credit() {
    loading.show('领取中...')
    let result: { code?: unknown; message?: unknown } | undefined
    try {
      result = record(await platform.cloud.callFunction(REWARD_FUNCTION, { action: 'updatedata/updateFullAd' })) ?? {}
    } catch {
      loading.hide()
      busy.value = false
      return
    }
    if (num(result.code) === 0) {
      const id = userId()
      if (id) await offerFor(id)
      loading.hide()
      say('奖励已到账')
    } else {
      loading.hide()
      const message = text(result.message)
      if (message) say(message)
    }
    busy.value = false
  }

  async function open() {
    overlay.value = false
    if (busy.value) return say('请勿频繁点击')
    busy.value = true
    if (fullAd.value > DAILY_ADS - 1) {
      busy.value = false
      return say('今日观看上限了，明天再来')
    }
    say('看完广告，就能领取现金奖励及金币')
    let outcome: string
    try {
      outcome = await platform.ads.showRewarded({ unitId: adUnit() ?? '', kind: 'RewardedVideo' })
    } catch {
      busy.value = false
      return say('广告拉取失败')
    }
    if (outcome === 'ended') return credit()
    say('中途退出，奖励发放失败')
    busy.value = false
  }

  function close() {
    overlay.value = !overlay.value
  }

  return { overlay, busy, fullAd, adDate, offer, open, close }
}
