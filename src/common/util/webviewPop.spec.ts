import { describe, expect, it, vi } from 'vitest'
import { goWebviewPop } from './webviewPop'
import { shellBridge } from './shellBridge'
import { pageStack } from '@/platform/page'
import * as page from '@/platform/page'
import { fake } from '@/test/fakePlatform'

describe('goWebviewPop', () => {
  it('opens the advert web view and hands it the address, even though it listens later', async () => {
    await pageStack.reLaunch('/pages/homePage/homePage')
    expect(await goWebviewPop('https://ads.example/a?x=1&y=2', '活动')).toBe(true)
    const opened = pageStack.top()!
    expect(opened.path).toBe('pages/advertisement/webviewPop')
    const got = vi.fn()
    opened.channel.on('getData', got)
    expect(got).toHaveBeenCalledWith({ weburl: 'https://ads.example/a?x=1&y=2', title: '活动' })
    // The first open of the real home and advert pages compiles their code, slow on a busy machine.
  }, 20_000)

  it('answers false when the page cannot open', async () => {
    vi.spyOn(page, 'navigateTo').mockRejectedValueOnce(new Error('refused'))
    expect(await goWebviewPop('https://ads.example/')).toBe(false)
  })
})

describe('shell bridge', () => {
  it('passes "data", the key and the value as texts', () => {
    shellBridge.saveData('k', 12)
    expect(shellBridge.getData('k')).toBe('null')
    expect(fake().callsOf('bridge').map((c) => c.args)).toEqual([
      ['data', 'k', '12'],
      ['data', 'k', 'null'],
    ])
  })
})
