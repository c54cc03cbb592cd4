import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fake, useFakePlatform } from '@/test/fakePlatform'
import { mountPage } from '@/test/mountPage'
import { navigateBack } from '@/platform/page'
import { gameAddress } from '@/components/game/playUrl'
import Webview from './webview.vue'

vi.mock('@/platform/page', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/page')>()),
  navigateBack: vi.fn(async () => undefined),
}))

const BASE = 'http://127.0.0.1:3000/fixture/h5game'

function open(query: Record<string, string>) {
  const mounted = mountPage(Webview, { query, path: 'pages/webview/webview' })
  const window = () => fake().webviews.find((w) => w.id === 'new-webview')
  return { ...mounted, window }
}

const play = (o: Record<string, string> = {}) => ({ gameUrlH5: gameAddress(77), screen: '2', AppUserToken: 'fx-token-1001', cid: '10086', ...o })

beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(navigateBack).mockClear()
})
afterEach(() => vi.useRealTimers())

describe('browser-game player', () => {
  it('hands the game the stored token when the address carries none', async () => {
    fake().platform.storage.set('Access-Token', 'fx-token-1001')
    const { window } = open(play({ AppUserToken: '' }))
    await vi.advanceTimersByTimeAsync(2000)
    expect(new URL(window()!.options.url!).searchParams.get('AppUserToken')).toBe('fx-token-1001')
  })

  it('shows the loading indicator in full screen and opens the game window after 2000 ms', async () => {
    const { window } = open(play())
    expect(fake().callsOf('ui', 'showLoading')[0].args).toEqual(['加载中请稍后'])
    expect(fake().callsOf('runtime', 'setFullscreen')[0].args).toEqual([true])
    await vi.advanceTimersByTimeAsync(1999)
    expect(window()).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(fake().callsOf('ui', 'hideLoading')).toHaveLength(1)
    expect(window()).toBeDefined()
  })

  it.each([
    [
      'SDK 30',
      30,
      { AppUserToken: 'fx-token-1001', cid: '10086' },
      'AppUserToken=fx-token-1001&cid=10086&imei=null&oaid=oaid-1&androidid=android-1&ua=FakeAgent%2F1.0%20QM&model=FakePhone&idfa=null&caid=null',
    ],
    [
      'SDK 28',
      28,
      { AppUserToken: 'fx-token-1001', cid: '10086' },
      'AppUserToken=fx-token-1001&cid=10086&imei=imei-1&oaid=null&androidid=android-1&ua=FakeAgent%2F1.0%20QM&model=FakePhone&idfa=null&caid=null',
    ],
    [
      'values with "&", "#" and "="',
      29,
      { AppUserToken: 'a&b=c#d', cid: '1 2' },
      'AppUserToken=a%26b%3Dc%23d&cid=1%202&imei=null&oaid=oaid-1&androidid=android-1&ua=FakeAgent%2F1.0%20QM&model=FakePhone&idfa=null&caid=null',
    ],
  ])('on %s appends the token, channel and device fields, encoded', async (_name, sdkLevel, who, pairs) => {
    useFakePlatform({ sdkLevel, userAgent: 'FakeAgent/1.0 QM' })
    const { window } = open(play(who))
    await vi.advanceTimersByTimeAsync(2000)
    expect(window()!.options.url).toBe(`${BASE}/?gid=77&${pairs}`)
  })

  it.each([
    ['1', ['unlockOrientation', 'lockOrientation:portrait-primary']],
    ['2', ['unlockOrientation', 'lockOrientation:landscape-primary']],
    [undefined, []],
    ['3', []],
  ])('with screen %s turns only once the game has loaded, and back to portrait when it closes', async (screen, turns) => {
    const query = play()
    if (screen === undefined) delete (query as Partial<typeof query>).screen
    else query.screen = screen
    const { window } = open(query)
    await vi.advanceTimersByTimeAsync(2000)
    const orientation = () =>
      fake()
        .calls.filter((c) => c.service === 'runtime' && /Orientation$/.test(c.method))
        .map((c) => (c.args.length ? `${c.method}:${String(c.args[0])}` : c.method))
    expect(orientation()).toEqual([])
    window()!.emit('loaded')
    expect(orientation()).toEqual(turns)
    window()!.close()
    expect(orientation().slice(-2)).toEqual(['unlockOrientation', 'lockOrientation:portrait-primary'])
  })

  it('closes the game and leaves the page on a back gesture', async () => {
    const { window } = open(play())
    await vi.advanceTimersByTimeAsync(2000)
    window()!.emit('back')
    expect(window()!.closed).toBe(true)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('leaving within 2000 ms opens no game window, and leaving ends full screen in portrait', async () => {
    const { window, fire } = open(play())
    await vi.advanceTimersByTimeAsync(1000)
    fire('unload')
    await vi.advanceTimersByTimeAsync(5000)
    expect(window()).toBeUndefined()
    expect(fake().callsOf('ui', 'hideLoading')).toHaveLength(1)
    expect(fake().callsOf('runtime', 'setFullscreen').at(-1)!.args).toEqual([false])
    expect(fake().orientation).toBe('portrait-primary')
  })

  it('closes an open game window when the page is left', async () => {
    const { window, fire } = open(play())
    await vi.advanceTimersByTimeAsync(2000)
    fire('unload')
    expect(window()!.closed).toBe(true)
  })

  it.each([
    ['another host', 'https://evil.example/?gid=77'],
    ['another path of this host', 'http://127.0.0.1:3000/pages/x/?gid=77'],
    ['a script address', 'javascript:alert(1)'],
    ['nothing', ''],
  ])('sends the token to no game address on %s', async (_name, gameUrlH5) => {
    const { window } = open(play({ gameUrlH5 }))
    await vi.advanceTimersByTimeAsync(2000)
    await flushPromises()
    expect(window()).toBeUndefined()
    expect(fake().webviews).toHaveLength(0)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })
})
