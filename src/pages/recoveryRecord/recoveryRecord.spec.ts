/*
 * Checks the record list and the redemption flow, which leads from a confirm pop-up to a shortfall
 * pop-up and on to a recharge pop-up, depending on the backend's answers. `mountRecords` loads the
 * list, `startRedeem` opens the first pop-up for one record and `tapIn` presses the buttons after
 * that. Pop-ups are read from `document.body`, which the tests share, so it is emptied after each
 * one. The clock is faked and moves only through `flush`, which lets the repeated-tap tests place
 * taps at exact times.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { received, server } from '@/test/backend'
import { fake } from '@/test/fakePlatform'
import { mountPage } from '@/test/mountPage'
import { pageStack } from '@/platform/page'
import RecoveryRecord from './recoveryRecord.vue'

/**
 * Timers come first, since a delayed mock answer is only released once the clock reaches it; the
 * real `setImmediate` turns then carry that answer to the page, and `flushPromises` lets the page
 * react.
 */
async function flush(ms = 0) {
  await vi.advanceTimersByTimeAsync(ms)
  for (let i = 0; i < 3; i++) await new Promise((r) => setImmediate(r))
  await flushPromises()
}

/**
 * Searching from the body instead of the wrapper finds a pop-up even when it is rendered outside
 * the page's own element.
 */
const body = document.body
/**
 * Gives undefined when the pop-up or its text is not in the document, so a comparison with a text
 * fails plainly instead of throwing.
 */
const popText = (name: string) => body.querySelector(`[data-test="${name}"] [data-test="pop-text"]`)?.textContent?.trim()
/**
 * A closed pop-up may be absent or may still be in the document with an inline `display: none`;
 * both count as closed.
 */
const isOpen = (name: string) => {
  const el = body.querySelector<HTMLElement>(`[data-test="${name}"]`)
  return !!el && el.style.display !== 'none'
}
/**
 * Throws when the button is not in the document. A hidden button still receives the click, so a
 * test that cares whether the pop-up is showing has to ask `isOpen`.
 */
const tapIn = async (name: string, button: 'pop-act' | 'pop-cancel') => {
  body.querySelector<HTMLElement>(`[data-test="${name}"] [data-test="${button}"]`)!.click()
  await flush()
}
/**
 * Keeps the order of the show and hide calls, so the last entry tells whether the loading
 * indicator was left open.
 */
const loadingCalls = () => fake().calls.filter((c) => c.service === 'ui' && c.method.endsWith('Loading')).map((c) => c.method)

async function mountRecords() {
  fake().platform.storage.set('Access-Token', 'fx-token-1001')
  const mounted = mountPage(RecoveryRecord, { path: 'pages/recoveryRecord/recoveryRecord' })
  await flush()
  return mounted
}

/** Opens the confirm pop-up for the record with this sub-account. */
async function startRedeem(wrapper: Awaited<ReturnType<typeof mountRecords>>['wrapper'], subId: string) {
  // Matches on the card's text, so `subId` must occur in one card only; otherwise the first match
  // is used.
  const card = wrapper.findAll('[data-test="record"]').find((c) => c.text().includes(subId))!
  await card.find('[data-test="redeem"]').trigger('click')
  await flush()
}

/**
 * Replaces the answer for requests sent from now on. Call it before mounting to affect the first
 * load, or after mounting to affect only what follows.
 */
const answer = (path: string, envelope: object) => server.use(http.get(`*/prod-api/recoveryTrade/${path}`, () => HttpResponse.json(envelope)))

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }))
afterEach(() => {
  vi.useRealTimers()
  // A pop-up left over from one test would be the first match for `querySelector` in the next.
  body.innerHTML = ''
})

describe('records', () => {
  it('shows each record in its state: voucher names each with a comma, redeemed ones without a button', async () => {
    const { wrapper } = await mountRecords()
    const cards = wrapper.findAll('[data-test="record"]')
    expect(cards).toHaveLength(4)
    const three = cards.find((c) => c.text().includes('9202'))!
    expect(three.find('[data-test="state"]').text()).toBe('回收成功')
    // The trailing comma is expected: a comma follows each name, including the last.
    expect(three.find('[data-test="vouchers"]').text()).toBe('10元代金券,20元代金券,30元代金券,')
    const redeemed = cards.find((c) => c.text().includes('9203'))!
    expect(redeemed.classes()).toContain('is-redeemed')
    expect(redeemed.find('[data-test="state"]').text()).toBe('已赎回')
    expect(redeemed.find('[data-test="account"]').text()).toBe('账号：9203_赎回')
    expect(redeemed.find('[data-test="redeem"]').exists()).toBe(false)
    expect(redeemed.find('[data-test="vouchers"]').exists()).toBe(false)
  })

  it('closes "正在加载" on a refused list and keeps the records', async () => {
    const { wrapper } = await mountRecords()
    // Set after mounting, so the first list loads normally and only the reload that follows the
    // redemption is refused. The four cards checked below are therefore those of the first load.
    answer('findRecycleAccountRecord', { code: 500, msg: '', data: null })
    await startRedeem(wrapper, '9201')
    await tapIn('confirm-pop', 'pop-act')
    expect(loadingCalls().at(-1)).toBe('hideLoading')
    expect(wrapper.findAll('[data-test="record"]')).toHaveLength(4)
  })

  it('opens the vouchers without the token in the address', async () => {
    const to = vi.spyOn(pageStack, 'navigateTo').mockResolvedValue(undefined as never)
    const { wrapper } = await mountRecords()
    await wrapper.find('[data-test="my-vouchers"]').trigger('click')
    // The whole address is compared, so any query string, with a token or without, would fail
    // here.
    expect(to.mock.calls[0][0]).toBe('/pages/myVoucher/myVoucher')
  })
})

describe('redemption', () => {
  // One row per line of the state table: start, what the backend answers, taps, where it ends.
  it.each([
    { name: 'cancel in confirming', sub: '9201', steps: ['confirm-pop:pop-cancel'], open: [], toast: undefined, lists: 1 },
    { name: 'confirm, no data', sub: '9201', steps: ['confirm-pop:pop-act'], open: [], toast: '赎回成功', lists: 2 },
    { name: 'confirm, data', sub: '9202', steps: ['confirm-pop:pop-act'], open: ['shortfall-pop'], toast: undefined, lists: 2 },
    { name: 'confirm, refusal', sub: '9201', refuse: 'updateRecycleUser', steps: ['confirm-pop:pop-act'], open: [], toast: '该记录已过赎回时限', lists: 2 },
    { name: 'cancel in shortfall', sub: '9202', steps: ['confirm-pop:pop-act', 'shortfall-pop:pop-cancel'], open: [], toast: undefined, lists: 2 },
    { name: 'top-up, success', sub: '9202', steps: ['confirm-pop:pop-act', 'shortfall-pop:pop-act'], open: [], toast: '赎回成功', lists: 3 },
    { name: 'top-up, refusal', sub: '9204', steps: ['confirm-pop:pop-act', 'shortfall-pop:pop-act'], open: ['recharge-pop'], toast: undefined, lists: 3 },
    { name: 'cancel in recharge offer', sub: '9204', steps: ['confirm-pop:pop-act', 'shortfall-pop:pop-act', 'recharge-pop:pop-cancel'], open: [], toast: undefined, lists: 3 },
  ])('$name', async ({ sub, refuse, steps, open, toast, lists }) => {
    const { wrapper } = await mountRecords()
    // Only the row that names an endpoint in `refuse` replaces an answer; the other rows run on
    // the shared mock handlers.
    if (refuse) answer(refuse, { code: 500, msg: '该记录已过赎回时限', data: null })
    await startRedeem(wrapper, sub)
    expect(isOpen('confirm-pop')).toBe(true)
    expect(popText('confirm-pop')).toBe('赎回需抵扣您回收所得的全部代金券，是否确认赎回?')
    for (const step of steps) {
      const [pop, button] = step.split(':') as [string, 'pop-act' | 'pop-cancel']
      await tapIn(pop, button)
      // Steps past the 2000 ms in which a repeated tap is ignored, so the next step's tap counts.
      await flush(2000)
    }
    // Looks at all three pop-ups, so a row also fails when one that should have closed is still
    // showing. The name is passed along to identify it in the failure message.
    for (const pop of ['confirm-pop', 'shortfall-pop', 'recharge-pop']) expect(isOpen(pop), pop).toBe((open as string[]).includes(pop))
    // With undefined expected, a run that showed a toast at any step fails.
    expect(fake().toasts.at(-1)?.message).toBe(toast)
    // One read at mounting plus one after each answered request, refused ones included; cancelling
    // adds none. Top-up success gives 1 + 1 + 1 = 3, while cancelling in the shortfall pop-up
    // stays at 2.
    expect(received('/findRecycleAccountRecord')).toHaveLength(lists)
    expect(loadingCalls().at(-1) ?? 'hideLoading').toBe('hideLoading')
  })

  it('keeps the server text and the amount owed, and pays that amount for the kept record', async () => {
    const { wrapper } = await mountRecords()
    await startRedeem(wrapper, '9202')
    await tapIn('confirm-pop', 'pop-act')
    expect(received('/updateRecycleUser')[0].query.id).toBe('3002')
    expect(popText('shortfall-pop')).toBe('您回收所得的代金券已部分使用，还需补充20平台币才能赎回')
    await tapIn('shortfall-pop', 'pop-act')
    // The 20 named in the server text is sent as the price, together with id 3002 from the
    // redemption request, so both must outlast the change of pop-up.
    expect(received('/compensationPrice')[0].query).toMatchObject({ userToken: 'fx-token-1001', price: '20', id: '3002' })
    // Looked up again because the list has been reloaded since the pop-up was opened.
    const card = wrapper.findAll('[data-test="record"]').find((c) => c.text().includes('9202'))!
    expect(card.find('[data-test="state"]').text()).toBe('已赎回')
  })

  it.each([
    ['null', null],
    ['the empty text', ''],
  ])('counts a redemption answer whose data is %s as complete', async (_, data) => {
    // Sub-account 9202 normally gets data back and lands in the shortfall pop-up, so a success
    // toast here can only come from the replaced answer.
    answer('updateRecycleUser', { code: 200, msg: '赎回成功', data })
    const { wrapper } = await mountRecords()
    await startRedeem(wrapper, '9202')
    await tapIn('confirm-pop', 'pop-act')
    expect(isOpen('shortfall-pop')).toBe(false)
    expect(fake().toasts.at(-1)?.message).toBe('赎回成功')
  })

  it('shows the refused top-up text in the recharge pop-up, which stays open under the recharge page', async () => {
    const to = vi.spyOn(pageStack, 'navigateTo').mockResolvedValue(undefined as never)
    const { wrapper } = await mountRecords()
    await startRedeem(wrapper, '9204')
    await tapIn('confirm-pop', 'pop-act')
    await tapIn('shortfall-pop', 'pop-act')
    expect(popText('recharge-pop')).toBe('平台币余额不足，还需100平台币，请先充值')
    await tapIn('recharge-pop', 'pop-act')
    expect(to.mock.calls.at(-1)?.[0]).toBe('/pages/platformRecharge/platformRecharge')
    // Navigation is stubbed and the page stays mounted, so this shows that the tap itself does not
    // close the pop-up.
    expect(isOpen('recharge-pop')).toBe(true)
  })

  it('sends one redemption for two taps within 2000 ms, and another after them', async () => {
    server.use(
      http.get('*/prod-api/recoveryTrade/updateRecycleUser', async () => {
        await delay(100)
        return HttpResponse.json({ code: 500, msg: '稍后再试', data: null })
      }),
    )
    const { wrapper } = await mountRecords()
    await startRedeem(wrapper, '9201')
    await tapIn('confirm-pop', 'pop-act')
    await tapIn('confirm-pop', 'pop-act')
    // The clock now stands at 500 ms, and the refusal due at 100 ms has arrived. The next tap is
    // thus held back by the time since the first one, not by a request still under way.
    await flush(500)
    expect(received('/updateRecycleUser')).toHaveLength(1)
    await startRedeem(wrapper, '9201')
    await tapIn('confirm-pop', 'pop-act')
    expect(received('/updateRecycleUser')).toHaveLength(1)
    // Brings the clock to 2000 ms, counted from the first tap. The ignored tap at 500 ms must not
    // have restarted the wait, or the next one would come only 1500 ms into it.
    await flush(1500)
    await tapIn('confirm-pop', 'pop-act')
    await flush(200)
    expect(received('/updateRecycleUser')).toHaveLength(2)
  })

  it('pays a shortfall once however often "补充平台币赎回" is tapped while the first answer is out', async () => {
    server.use(
      http.get('*/prod-api/recoveryTrade/compensationPrice', async () => {
        await delay(3000)
        return HttpResponse.json({ code: 200, msg: '赎回成功', data: null })
      }),
    )
    const { wrapper } = await mountRecords()
    await startRedeem(wrapper, '9202')
    await tapIn('confirm-pop', 'pop-act')
    // Taps fall at 0, 1000 and 2000 ms, while the answer is due at 3000. The last comes a full
    // 2000 ms after the first and must still send nothing, because the payment is unanswered.
    for (let i = 0; i < 3; i++) {
      await tapIn('shortfall-pop', 'pop-act')
      await flush(1000)
    }
    await flush(3000)
    expect(received('/compensationPrice')).toHaveLength(1)
  })
})
