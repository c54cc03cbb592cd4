/*
 * Proves that quick repeated taps send an action's request only once. `ACTIONS` describes the
 * pages as data, and one parametrised test sets up, mounts and prepares each of them, taps three
 * times and counts the requests at its endpoint. The last group tests the lock alone on an empty
 * page. Time is faked and moves only when a test advances it, mostly through `flush`, which also
 * lets pending answers arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { http, HttpResponse } from 'msw'
import { listingOf, marketRecord, trade } from '~mock/data/trade'
import { taskSwitches } from '~mock/data/tasks'
import { parseQuery, splitUrl } from '@/common/util/query'
import { pageStack, pageUrl } from '@/platform/page'
import { received, server } from '@/test/backend'
import { fake } from '@/test/fakePlatform'
import { mountPage } from '@/test/mountPage'
import { ACTION_SETTLE_MS, useActionLock, type ActionLock } from './useActionLock'

// Vitest hoists this above the imports, so the pages get the stub, which reports success without
// drawing.
vi.mock('@/common/util/qrcode', () => ({ drawQrCode: vi.fn(async () => true) }))

/**
 * Moves the faked clock, then yields to the real event loop a few times so that mocked HTTP
 * answers can arrive. `setImmediate` is left out of the faked timers; if it were faked, this loop
 * would wait forever.
 */
async function flush(ms = 0) {
  await vi.advanceTimersByTimeAsync(ms)
  for (let i = 0; i < 4; i++) await new Promise((r) => setImmediate(r))
  await flushPromises()
}

const body = document.body
/**
 * `test` goes into the selector unescaped, and some callers rely on it: `price-dialog"]
 * [data-test="dialog-confirm` closes the first attribute and opens a second, which selects the
 * confirm button inside that dialog.
 */
const click = async (w: VueWrapper, test: string) => {
  await w.find(`[data-test="${test}"]`).trigger('click')
  await flush()
}
/** A control drawn outside the page (a dialog's button), clicked even while hidden: a tap that slips through. */
const clickInBody = async (selector: string) => {
  // Throws when the element is gone, so the button must still be in the document at the second and
  // third tap.
  body.querySelector<HTMLElement>(selector)!.click()
  await flush()
}
/**
 * Takes the first entry whose text contains the name, so the name must be distinctive within its
 * list.
 */
const within = (w: VueWrapper, list: string, name: string) => w.findAll(`[data-test="${list}"]`).find((c) => c.text().includes(name))!

/**
 * The members are used in the order `setup`, `page`, `prepare`, `tap`. Only `tap` is repeated, so
 * a step that belongs to each attempt goes there and a step needed once goes into `prepare`.
 */
interface MoneyAction {
  name: string
  page: () => Promise<{ default: Component }>
  path: string
  query?: Record<string, string>
  /** The request that moves the money. */
  endpoint: string
  setup?: () => void
  /** Brings the page to where the tap is possible. */
  prepare?: (w: VueWrapper) => Promise<void>
  /** One tap of the action (the whole gesture where it takes a pop-up). */
  tap: (w: VueWrapper) => Promise<void>
}

const listing = () => ({ ...marketRecord(listingOf(501)!, 1001) })
/**
 * Advances the shared counter so that each order gets its own id. The creation time comes from the
 * faked clock, and the id is returned as text because it travels in a page query.
 */
const unpaidOrder = () => {
  const orderId = trade.nextOrderId++
  trade.orders.push({ orderId, sellId: 501, buyerId: 1001, createdAt: Date.now(), isSuccess: 2 })
  return String(orderId)
}
/**
 * Written by the checkout's `setup` and read later by its `query` getter.
 */
let orderId = ''

/**
 * The array is built while the file loads, before any `beforeEach` has run, so whatever depends on
 * prepared data sits in a function or a getter.
 */
const ACTIONS: MoneyAction[] = [
  {
    name: 'withdrawal',
    page: () => import('@/pages/incomeDetails/incomeDetails.vue'),
    path: 'pages/incomeDetails/incomeDetails',
    endpoint: '/promotion/userWithdrawal',
    // Answers with success on purpose: a refusal opens the lock at once, so later taps could send
    // again and the test would not measure the settling time.
    setup: () => server.use(http.get('*/prod-api/promotion/userWithdrawal', () => HttpResponse.json({ code: 200, msg: '提现申请已提交', data: null }))),
    prepare: async (w) => {
      await w.findAll('[data-test="preset"]')[0].trigger('click')
    },
    tap: (w) => click(w, 'withdraw'),
  },
  {
    name: 'checkout pay',
    page: () => import('@/pages/gamedetails/gamepay.vue'),
    path: 'pages/gamedetails/gamepay',
    // A getter, because `orderId` is filled by `setup` just before the mount; a plain property
    // would keep the value from load time.
    get query() {
      return { orderId }
    },
    endpoint: '/recoveryTrade/pay',
    setup: () => (orderId = unpaidOrder()),
    prepare: async (w) => {
      await flush(1000)
      await click(w, 'channel-2')
    },
    tap: (w) => click(w, 'pay'),
  },
  {
    name: 'purchase',
    page: () => import('@/pages/gamedetails/gameparticulars.vue'),
    path: 'pages/gamedetails/gameparticulars',
    get query() {
      // Builds the page address and parses it again, so the page gets its query after the same
      // encoding and decoding as in a navigation.
      return parseQuery(splitUrl(pageUrl('/pages/gamedetails/gameparticulars', { sellAccountObject: JSON.stringify(listing()), isSuccess: '0' })).search)
    },
    endpoint: '/insertSubPurchase',
    // The whole gesture is repeated each time, from the buy button through the consent to its
    // confirmation.
    tap: async (w) => {
      await click(w, 'buy')
      await click(w, 'consent')
      await click(w, 'consent-confirm')
    },
  },
  {
    name: 'recharge',
    page: () => import('@/pages/platformRecharge/platformRecharge.vue'),
    path: 'pages/platformRecharge/platformRecharge',
    query: { ubalance: '12' },
    endpoint: '/userRechargeCurrency',
    tap: (w) => click(w, 'channel-4'),
  },
  {
    name: 'monthly card',
    page: () => import('@/pages/vipcard/vipcard.vue'),
    path: 'pages/vipcard/vipcard',
    endpoint: '/member/pay',
    tap: (w) => click(w, 'pay'),
  },
  {
    name: 'recycle',
    page: () => import('@/pages/recovery/rectrumpet.vue'),
    path: 'pages/recovery/rectrumpet',
    query: { subId: '9101' },
    endpoint: '/insertRecycleUser',
    tap: (w) => click(w, 'recycle'),
  },
  {
    name: 'redeem',
    page: () => import('@/pages/recoveryRecord/recoveryRecord.vue'),
    path: 'pages/recoveryRecord/recoveryRecord',
    endpoint: '/updateRecycleUser',
    // Opens the pop-up once; the repeated tap is then only its action button.
    prepare: async (w) => {
      await within(w, 'record', '9201').find('[data-test="redeem"]').trigger('click')
      await flush()
    },
    tap: () => clickInBody('[data-test="confirm-pop"] [data-test="pop-act"]'),
  },
  {
    name: 'top-up redeem',
    page: () => import('@/pages/recoveryRecord/recoveryRecord.vue'),
    path: 'pages/recoveryRecord/recoveryRecord',
    endpoint: '/compensationPrice',
    // Confirming the first pop-up leads to the shortfall pop-up. That belongs to the preparation,
    // so only the shortfall's own button is tapped repeatedly.
    prepare: async (w) => {
      await within(w, 'record', '9202').find('[data-test="redeem"]').trigger('click')
      await flush()
      await clickInBody('[data-test="confirm-pop"] [data-test="pop-act"]')
    },
    tap: () => clickInBody('[data-test="shortfall-pop"] [data-test="pop-act"]'),
  },
  {
    name: 'transfer-point exchange',
    page: () => import('@/pages/transferhall/benefitsdetails.vue'),
    path: 'pages/transferhall/benefitsdetails',
    query: { gameId: '1' },
    endpoint: '/insertUserGiftDrop',
    // The exchange button is inside the page, but the dialog is looked up in the document body,
    // outside the wrapper's reach.
    tap: async (w) => {
      await within(w, 'gift', '转游见面礼').find('[data-test="exchange"]').trigger('click')
      await flush()
      await clickInBody('[data-test="confirm-dialog"] .van-dialog__confirm')
    },
  },
  {
    name: 'lottery draw',
    page: () => import('@/pages/activity/rewardexchange.vue'),
    path: 'pages/activity/rewardexchange',
    endpoint: '/userLotteryDraw',
    tap: async (w) => {
      // The cover goes once drawn; a tap on it then reaches nothing.
      if (w.find('[data-test="draw"]').exists()) await click(w, 'draw')
    },
  },
  {
    name: 'bounty exchange',
    page: () => import('@/pages/activity/rewardexchange.vue'),
    path: 'pages/activity/rewardexchange',
    endpoint: '/userExchangeBounty',
    tap: async (w) => {
      await w.findAll('[data-test="price"]')[0].trigger('click')
      await flush()
    },
  },
  {
    name: 'gift claim',
    page: () => import('@/pages/giftBag/giftBag.vue'),
    path: 'pages/giftBag/giftBag',
    query: { gid: '1' },
    endpoint: '/insertUserGift',
    prepare: async (w) => {
      await click(w, 'gift-tab-3')
      await within(w, 'gift-card', '新手').find('[data-test="gift-details"]').trigger('click')
      await flush()
    },
    tap: () => clickInBody('[data-test="gift-detail"] [data-test="detail-claim"]'),
  },
  {
    name: 'voucher claim',
    page: () => import('@/pages/homesing/homesing.vue'),
    path: 'pages/homesing/homesing',
    endpoint: '/sign/insertSignCoupon',
    tap: (w) => click(w, 'monthly-claim'),
  },
  {
    name: 'listing',
    page: () => import('@/pages/selltrumpet/information.vue'),
    path: 'pages/selltrumpet/information',
    query: { userGameAccountSell: JSON.stringify({ subId: 9101, icon: '', gamename: '神域传说', urecharge: 980 }) },
    endpoint: '/insertSellAccount',
    // Fills in the form once, accepting the picker's current choice as the server, so the three
    // taps submit the same listing.
    prepare: async (w) => {
      await w.find('[data-test="title"] input').setValue('满级号')
      await click(w, 'server')
      await w.find('.van-picker__confirm').trigger('click')
      await flush()
      await w.find('[data-test="price"] input').setValue('66')
      await w.find('[data-test="content"] textarea').setValue('装备齐全')
    },
    tap: (w) => click(w, 'submit'),
  },
  {
    name: 'price change',
    page: () => import('@/pages/salerecord/salerecord.vue'),
    path: 'pages/salerecord/salerecord',
    endpoint: '/updateSellAccountBySubId',
    // Opens the dialog and enters the price again on each tap, unlike the withdrawal below, which
    // opens its dialog once and repeats only the confirmation.
    tap: async (w) => {
      await within(w, 'sale', '审核中').find('[data-test="change-price"]').trigger('click')
      await w.find('[data-test="price-input"]').setValue('88')
      await click(w, 'price-dialog"] [data-test="dialog-confirm')
    },
  },
  {
    name: 'withdrawal of a listing',
    page: () => import('@/pages/salerecord/salerecord.vue'),
    path: 'pages/salerecord/salerecord',
    endpoint: '/updateStateBySubId',
    prepare: async (w) => {
      await within(w, 'sale', '审核中').find('[data-test="withdraw"]').trigger('click')
    },
    tap: (w) => click(w, 'withdraw-dialog"] [data-test="dialog-confirm'),
  },
  {
    name: 'cancel of an order',
    page: () => import('@/pages/salerecord/salerecord.vue'),
    path: 'pages/salerecord/salerecord',
    endpoint: '/cancelPayment',
    // `void` drops the returned id: this page lists the order itself and needs no query.
    setup: () => void unpaidOrder(),
    prepare: () => flush(1000),
    tap: async (w) => {
      // The cancel button may be gone after the first tap; the dialog's confirm button is then
      // pressed directly, as a late tap would.
      const cancel = w.find('[data-test="order"] [data-test="cancel"]')
      if (cancel.exists()) await cancel.trigger('click')
      await click(w, 'cancel-dialog"] [data-test="dialog-confirm')
    },
  },
  {
    name: 'red packet',
    page: () => import('@/pages/activity/redenvelope.vue'),
    path: 'pages/activity/redenvelope',
    query: { id: '11', newbieId: '1' },
    endpoint: '/newbieTask/updateUserNewbie',
    // Runs before the mount, so the packet is already claimable when the page loads.
    setup: () => (taskSwitches.redPacketReady = true),
    tap: (w) => click(w, 'claim'),
  },
  {
    name: 'newcomer task claim',
    page: () => import('@/pages/activity/novice.vue'),
    path: 'pages/activity/novice',
    endpoint: '/newbieTask/updateUserNewbie',
    tap: async (w) => {
      // A claimed task shows no button any more.
      const claim = w.find('[data-test="task12"] button')
      if (claim.exists()) await claim.trigger('click')
      await flush()
    },
  },
]

beforeEach(() => {
  // `Date` is faked along with the timers so that elapsed time and timeouts agree. `setImmediate`
  // stays real, which `flush` depends on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  const s = fake().platform.storage
  // The session values go into storage before a page is mounted, so its first read already finds
  // them.
  s.set('Access-Token', 'fx-token-1001')
  s.set('cid', '10001')
  s.set('pm', '1')
  // The pages a success leads to are not drawn here.
  vi.spyOn(pageStack, 'navigateTo').mockResolvedValue({} as never)
  vi.spyOn(pageStack, 'redirectTo').mockResolvedValue({} as never)
  vi.spyOn(pageStack, 'navigateBack').mockResolvedValue(undefined as never)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  // Dialogs are drawn straight into the body; one left behind would be the first match for
  // `clickInBody` in the next test.
  body.replaceChildren()
})

describe('money actions', () => {
  it.each(ACTIONS.map((a) => [a.name, a] as const))('%s: a second tap 30 ms later and another 300 ms after the fast answer send nothing', async (_, a) => {
    // Must come before the mount, since it prepares the server's answer or the data and sets the
    // value that the `query` getter reads.
    a.setup?.()
    const { default: page } = await a.page()
    const { wrapper } = mountPage(page, { path: a.path, query: a.query })
    await flush()
    await a.prepare?.(wrapper)
    await a.tap(wrapper)
    // Guards against an empty pass: without it, a tap that never sent anything would look like a
    // lock that works.
    expect(received(a.endpoint), 'the first tap').toHaveLength(1)
    // With the first tap at 0 ms, the second falls at 30 ms and the third at 330 ms, both within
    // the time the lock still holds after a success.
    await flush(30)
    await a.tap(wrapper)
    await flush(300)
    await a.tap(wrapper)
    expect(received(a.endpoint)).toHaveLength(1)
  })
})

describe('the action lock', () => {
  // The composable is called inside a component's `setup`, so that the lock belongs to a page
  // whose unload the test can fire.
  function lockedPage() {
    let lock!: ActionLock
    const page = defineComponent({
      setup() {
        lock = useActionLock()
        return () => h('div')
      },
    })
    const mounted = mountPage(page)
    return { lock, ...mounted }
  }

  it('unlocks at once on a refusal and a closed window, a moment after any other success, and per key', async () => {
    const { lock } = lockedPage()
    const runs: string[] = []
    // The returned value decides when the lock opens: 'refused' and 'closed' open it at once, so
    // the run that follows each of them goes through.
    await lock.run(async () => {
      runs.push('refused')
      return 'refused' as const
    })
    await lock.run(async () => {
      runs.push('closed')
      return 'closed' as const
    })
    // `void` makes the result undefined, which counts as an ordinary success and keeps the lock
    // for the settling time.
    await lock.run(async () => void runs.push('done'))
    // This run is dropped, not queued: it does not appear later, even after the lock has opened.
    // The run with the key 'gift-2' passes because each key is held separately.
    await lock.run(async () => void runs.push('too soon'))
    await lock.run(async () => void runs.push('another gift'), 'gift-2')
    await vi.advanceTimersByTimeAsync(ACTION_SETTLE_MS)
    await lock.run(async () => void runs.push('later'))
    expect(runs).toEqual(['refused', 'closed', 'done', 'another gift', 'later'])
  })

  it('holds while the outcome is acted on, and opens when the page unloads', async () => {
    const { lock, fire } = lockedPage()
    // The promise never settles, so awaiting this run would hang the test.
    void lock.run(() => new Promise(() => undefined))
    // Has to return without calling its callback; if the callback ran, `expect.unreachable` would
    // fail the test.
    await lock.run(async () => expect.unreachable('a second run while the first is open'))
    expect(lock.held.value).toBe(true)
    // Unloading opens the lock although the first run is still pending, so an outcome that never
    // comes cannot hold it beyond the page.
    fire('unload')
    expect(lock.held.value).toBe(false)
  })
})
