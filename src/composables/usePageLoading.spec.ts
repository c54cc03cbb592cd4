/*
 * Checks when the loading indicator is shown and closed, by mounting small pages on a fake
 * platform and reading back the UI calls it recorded. The composable needs a page around it,
 * because it listens to that page's hooks and reads its visibility. Timers are faked, so the
 * time-out runs only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { FakePlatform } from '@/platform/fake'
import { useFakePlatform } from '@/test/fakePlatform'
import { mountPage } from '@/test/mountPage'
import { usePageLoading } from './usePageLoading'

let fake: FakePlatform
beforeEach(() => {
  vi.useFakeTimers()
  fake = useFakePlatform()
})
afterEach(() => vi.useRealTimers())

function pageWithLoading() {
  let loading!: ReturnType<typeof usePageLoading>
  const Page = defineComponent({
    setup() {
      // Setup is the one place where the page can be injected, so the result is handed out through
      // the outer variable.
      loading = usePageLoading()
      return () => h('div')
    },
  })
  const mounted = mountPage(Page)
  return { ...mounted, loading }
}

const uiCalls = () => fake.callsOf('ui').map((c) => [c.method, ...c.args])

describe('usePageLoading', () => {
  it('closes however its work ends', async () => {
    const { loading } = pageWithLoading()
    await loading.during(Promise.resolve(1), '加载中')
    // The rejection passes through to the caller after the indicator closes, so the test has to
    // swallow it.
    await loading.during(Promise.reject(new Error('x')), '提交中').catch(() => undefined)
    expect(uiCalls()).toEqual([['showLoading', '加载中'], ['hideLoading'], ['showLoading', '提交中'], ['hideLoading']])
  })

  it('lets taps through when asked, and closes on its time-out', async () => {
    const { loading } = pageWithLoading()
    loading.show('', { mask: false, timeout: 500 })
    await vi.advanceTimersByTimeAsync(500)
    expect(uiCalls()).toEqual([['showLoading', '', { mask: false }], ['hideLoading']])
  })

  it.each(['hide', 'unload'] as const)('closes when its page %ss, and a hidden page shows none', async (hook) => {
    const { loading, fire, page } = pageWithLoading()
    loading.show('加载中')
    fire(hook)
    // The hook closes what is up, but a later show is refused because of this flag, hence no third
    // call.
    page.visible = false
    loading.show('again')
    expect(uiCalls()).toEqual([['showLoading', '加载中'], ['hideLoading']])
  })

  it('never closes an indicator another page put up since', () => {
    const a = pageWithLoading()
    const b = pageWithLoading()
    a.loading.show('a')
    b.loading.show('b')
    // Page b showed last and owns the shared layer, so this hide clears page a's own timer and
    // leaves the layer alone.
    a.loading.hide()
    expect(uiCalls()).toEqual([['showLoading', 'a'], ['showLoading', 'b']])
    b.loading.hide()
    expect(uiCalls().at(-1)).toEqual(['hideLoading'])
  })

  it("hands the layer its page's measure, masked or not, so the page's bars stay free", () => {
    const { loading } = pageWithLoading()
    for (const mask of [true, false]) {
      loading.show('加载中', { mask })
      expect(fake.loading).toMatchObject({ mask, area: expect.any(Function) })
      // The area is a function, so the layer can measure the page when it needs to rather than
      // when it is shown.
      expect(fake.loading!.area!()).toEqual({ top: 0, bottom: 0 })
    }
  })
})
