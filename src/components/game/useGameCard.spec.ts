import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, ref } from 'vue'
import { fake } from '@/test/fakePlatform'
import { received, scenario } from '@/test/backend'
import { mountWithApp } from '@/test/mountPage'
import { navigateTo } from '@/platform/page'
import { parseQuery, splitUrl } from '@/common/util/query'
import type { GameRecord } from '@/api/types'
import { useGameCard } from './useGameCard'
import { gameAddress, isOnGameBase } from './playUrl'

vi.mock('@/platform/page', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/page')>()),
  navigateTo: vi.fn(async () => ({})),
}))

const BASE = 'http://127.0.0.1:3000/fixture/h5game'
const game: GameRecord = { id: 7, gamename: '神域传说', icon: '/fixture/img/game-7.svg', gameid: 77, screen: 2 }

function card(o: { token?: string | null; hasLogin?: string | false; cid?: string; pm?: string } = {}) {
  const showLogin = vi.fn()
  const host = {
    cid: ref<string | null>(o.cid ?? '10086'),
    pm: ref<string | null>(o.pm ?? '1'),
    userToken: ref<string | null>(o.token === undefined ? 'fx-token-1001' : o.token),
    hasLogin: ref<string | false>(o.hasLogin === undefined ? 'true' : o.hasLogin),
    showLogin,
  }
  let ops!: ReturnType<typeof useGameCard>
  mountWithApp(defineComponent({ setup: () => ((ops = useGameCard(host)), () => null) }))
  return { ops, host, showLogin }
}

/** Lets the fixture backend answer. */
async function settle() {
  for (let i = 0; i < 10; i++) {
    await flushPromises()
    await vi.advanceTimersByTimeAsync(10)
  }
}

const starts = () => fake().callsOf('downloader', 'createDownloadTask')

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
  vi.mocked(navigateTo).mockClear()
})
afterEach(() => vi.useRealTimers())

describe('exchange (下载)', () => {
  it('starts one download for two taps 500 ms apart, and again once the window has passed', async () => {
    const { ops } = card()
    ops.exchange(game)
    await vi.advanceTimersByTimeAsync(500)
    ops.exchange(game)
    await settle()
    expect(received('/downloadGame')).toHaveLength(1)
    expect(starts()).toHaveLength(1)
    expect(fake().toasts.map((t) => t.message)).toContain('开始下载')
    expect(received('/downloadGame')[0].query).toMatchObject({ gameId: '7', cpId: '10086' })
    expect(received('/downloadGame')[0].query).not.toHaveProperty('h5Platform')
    const [{ args }] = starts()
    expect(args[0]).toEqual({ downUrl: expect.stringMatching(/\/fixture\/packages\/game-7\.apk$/), saveName: '神域传说.apk' })
    expect(received('/countUserLikeGameType')[0].query).toMatchObject({ gameId: '7', userToken: 'fx-token-1001' })

    await vi.advanceTimersByTimeAsync(1000)
    ops.exchange(game)
    await settle()
    expect(received('/downloadGame')).toHaveLength(2)
    expect(starts()).toHaveLength(2)
  })

  it('starts nothing and reports no interest when downloadGame is refused', async () => {
    scenario.downloadRefused = true
    const { ops } = card()
    ops.exchange(game)
    await settle()
    expect(received('/downloadGame')).toHaveLength(1)
    expect(starts()).toHaveLength(0)
    expect(received('/countUserLikeGameType')).toHaveLength(0)
    expect(fake().toasts.map((t) => t.message)).toEqual(['暂无下载地址'])
  })

  it('downloads logged out too, reporting the interest without a token', async () => {
    const { ops, showLogin } = card({ token: null, hasLogin: false })
    ops.exchange(game)
    await settle()
    expect(starts()).toHaveLength(1)
    expect(received('/countUserLikeGameType')[0].query.userToken).toBe('')
    expect(showLogin).not.toHaveBeenCalled()
  })
})

describe('xizai (开玩)', () => {
  const played = () => {
    const [[url]] = vi.mocked(navigateTo).mock.calls
    const { path, search } = splitUrl(url)
    return { path, search, query: parseQuery(search) }
  }

  it.each([
    ['a plain record', { token: 'fx-token-1001', cid: '10086' }, 77, 2, { gameUrlH5: `${BASE}/?gid=77`, screen: '2', cid: '10086' }],
    ['values with "&", "#" and "%"', { token: 't&x=1#y%', cid: 'c&d' }, 'a&b', 1, { gameUrlH5: `${BASE}/?gid=a%26b`, screen: '1', cid: 'c&d' }],
  ])('opens the player for %s, every value encoded', (_name, who, gameid, screen, expected) => {
    const { ops, showLogin } = card(who)
    ops.xizai(gameid, screen)
    const { path, search, query } = played()
    expect(path).toBe('pages/webview/webview')
    // The token stays out of the address: the player reads it from storage.
    expect(Object.keys(query)).toEqual(['gameUrlH5', 'screen', 'cid'])
    expect(query).toEqual(expected)
    expect(search).not.toMatch(/[#&]x=/)
    expect(showLogin).not.toHaveBeenCalled()
  })

  it.each([
    ['false', false as const],
    ['"1"', '1'],
    ['"TRUE"', 'TRUE'],
  ])('with hasLogin %s shows the login overlay instead', (_name, hasLogin) => {
    const { ops, showLogin } = card({ hasLogin })
    ops.xizai(77, 2)
    expect(showLogin).toHaveBeenCalledTimes(1)
    expect(navigateTo).not.toHaveBeenCalled()
  })
})

describe('the game base', () => {
  it.each([
    [gameAddress(77), true],
    [`${BASE}`, true],
    [`${BASE}/level/2?x=1`, true],
    ['/fixture/h5game/?gid=1', true],
    ['http://127.0.0.1:3000/fixture/h5gamex/?gid=1', false],
    ['http://127.0.0.1:3000/?gid=1', false],
    ['https://evil.example/fixture/h5game/?gid=1', false],
    ['http://user:pw@127.0.0.1:3000/fixture/h5game/', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s is on the base: %s', (url, on) => {
    expect(isOnGameBase(url)).toBe(on)
  })
})
