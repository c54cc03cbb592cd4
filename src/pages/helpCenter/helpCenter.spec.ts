/*
 * Checks that help questions reach the accordion with picture widths limited and hostile markup
 * removed, and which address, if any, the advice button opens. The page tests mount through one
 * helper, which waits for the question request and hands back a function that taps the button and
 * waits for the link request. Backend behaviour is set before the request it should affect, and
 * the outcome is read from the fake platform's recorded webviews.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { received, scenario } from '@/test/backend'
import { fake } from '@/test/fakePlatform'
import { mountPage } from '@/test/mountPage'
import { answerData, holdAnswers, LEAVES } from '@/test/answers'
import { settings } from '@/config/settings'
import { prepareAnswer } from './helpAnswers'
import HelpCenter from './helpCenter.vue'

describe('help centre answers', () => {
  // The match is exact, down to the two spaces after "<img": one comes from the inserted text, the
  // other from the original tag. '<img a><img b>' splits into '', ' a>' and ' b>', so joining
  // inserts the style twice. A picture with its own style ends up with two style attributes, and
  // HTML parsers keep the first, so the limit wins.
  it.each<[string, string | null | undefined, string]>([
    ['missing', undefined, ''],
    ['null', null, ''],
    ['a picture', '<p>a</p><img src="x.png">', `<p>a</p><img  style='max-width:100%;height:auto;' src="x.png">`],
    ['an upper-case tag, unchanged', '<IMG src="x.png">', '<IMG src="x.png">'],
    ['a styled picture, the limit first', '<img style="border:0" src="x">', `<img  style='max-width:100%;height:auto;' style="border:0" src="x">`],
    ['two pictures', '<img a><img b>', `<img  style='max-width:100%;height:auto;' a><img  style='max-width:100%;height:auto;' b>`],
  ])('%s', (_name, answer, shown) => {
    expect(prepareAnswer(answer)).toBe(shown)
  })
})

async function mountHelp(token?: string) {
  if (token) fake().platform.storage.set('Access-Token', token)
  // Counted relative to earlier requests because one test mounts the page twice; a fixed count of
  // 1 would fail on the second mount.
  const asked = received('/findRandom').length
  const mounted = mountPage(HelpCenter, { path: 'pages/helpCenter/helpCenter' })
  await vi.waitFor(() => expect(received('/findRandom')).toHaveLength(asked + 1))
  await flushPromises()
  const seek = async () => {
    // Taken before the tap, so repeated calls each wait for their own new request.
    const before = received('/findDeptInfoApp').length
    await mounted.wrapper.find('[data-test="seek-advice"]').trigger('click')
    await vi.waitFor(() => expect(received('/findDeptInfoApp')).toHaveLength(before + 1))
    await flushPromises()
  }
  return { ...mounted, seek }
}

const opened = () => fake().webviews.map((w) => [w.options.id, w.options.url])

describe('help centre', () => {
  it('lists the questions in order and opens one answer at a time, sanitised', async () => {
    const { wrapper } = await mountHelp()
    const items = wrapper.findAll('.van-collapse-item')
    expect(items.map((i) => i.find('.van-cell__title').text())).toEqual(['如何找回账号密码？', '充值未到账怎么办？', '怎样申请充值返利？', '平台币可以提现吗？', '账号被封禁了？'])
    await items[4].find('.van-cell').trigger('click')
    await items[0].find('.van-cell').trigger('click')
    await flushPromises()
    const open = wrapper.findAll('.van-collapse-item__title--expanded')
    expect(open).toHaveLength(1)
    expect(items[0].find('img').attributes('style')).toContain('max-width:100%')
    // This answer was closed when the first question opened. html() throws on a missing element,
    // so the check relies on a closed panel staying in the DOM.
    const hostile = items[4].find('.safe-html').html()
    expect(hostile).toContain('请联系客服申诉。')
    expect(hostile).not.toMatch(/onclick|onerror|<script/i)
  })

  it('keeps the accordion empty when the questions are refused', async () => {
    scenario.helpFaqRefused = true
    const { wrapper } = await mountHelp()
    expect(wrapper.findAll('.van-collapse-item')).toHaveLength(0)
    expect(fake().toasts).toHaveLength(0)
  })

  it('opens the backend link with the stored token, one window per tap', async () => {
    const { seek } = await mountHelp('tk-9')
    await seek()
    await seek()
    expect(received('/findDeptInfoApp').map((r) => r.query.userToken)).toEqual(['tk-9', 'tk-9'])
    expect(opened()).toEqual([
      ['custom-webview', '/fixture/service?from=backend'],
      ['custom-webview', '/fixture/service?from=backend'],
    ])
  })

  // The fallback comes first because a link received later takes precedence over the built-in one.
  it('falls back to the built-in link, then keeps a link an earlier reply gave', async () => {
    scenario.customerLink = ''
    const first = await mountHelp()
    await first.seek()
    expect(received('/findDeptInfoApp')[0].query.userToken).toBe('')
    expect(opened().at(-1)![1]).toBe(settings.customerServiceUrl)
    first.wrapper.unmount()

    scenario.customerLink = 'https://kf.example/chat'
    const second = await mountHelp()
    await second.seek()
    scenario.customerLink = ''
    await second.seek()
    // The window from the first mount is still on record, so just the last two are compared.
    expect(opened().slice(-2).map((o) => o[1])).toEqual(['https://kf.example/chat', 'https://kf.example/chat'])
  })

  it('opens nothing when the request is refused or the link is not http(s)', async () => {
    scenario.customerLink = null
    const { seek } = await mountHelp()
    await seek()
    expect(opened()).toEqual([])
    scenario.customerLink = 'javascript:alert(1)'
    await seek()
    expect(opened()).toEqual([])
  })

  it('closes its service window when the page goes away', async () => {
    const { wrapper, seek } = await mountHelp()
    await seek()
    wrapper.unmount()
    expect(fake().webviews[0].closed).toBe(true)
  })

  it.each(Object.entries(LEAVES))('opens no window when the link arrives after the user %s', async (_name, leave) => {
    // The tap is made directly instead of through seek, because the user must leave while the
    // reply is still held back.
    const mounted = await mountHelp('tk-9')
    const release = holdAnswers('findDeptInfoApp')
    await mounted.wrapper.find('[data-test="seek-advice"]').trigger('click')
    leave(mounted)
    release()
    // Without this wait and the flush, the empty list could pass simply because the late reply had
    // not been handled yet.
    await vi.waitFor(() => expect(received('/findDeptInfoApp')).toHaveLength(1))
    await flushPromises()
    expect(opened()).toEqual([])
  })

  it.each([
    ['an object', {}],
    ['null entries and numbers', [null, { problem: 7, answer: 8 }, null]],
  ])('shows what it can when the questions are %s', async (_name, randomList) => {
    // Must be set before mounting, since the page asks for its questions then.
    answerData('findRandom', { randomList })
    const { wrapper } = await mountHelp()
    const items = wrapper.findAll('.van-collapse-item')
    // Null entries are dropped and numbers become text, so the mixed list leaves one row titled
    // "7"; an object in place of the list gives no rows.
    expect(items.map((i) => i.find('.van-cell__title').text())).toEqual(Array.isArray(randomList) ? ['7'] : [])
    if (!items.length) return
    await items[0].find('.van-cell').trigger('click')
    expect(items[0].find('.safe-html').text()).toBe('8')
  })

  it('draws only the first rows of a long list, and no answer before it is opened', async () => {
    answerData('findRandom', { randomList: Array.from({ length: 5000 }, (_, i) => ({ problem: `问题${i}`, answer: `<p>答${i}</p>` })) })
    const { wrapper } = await mountHelp()
    expect(wrapper.findAll('.van-collapse-item').length).toBeLessThanOrEqual(50)
    expect(wrapper.findAll('.safe-html')).toHaveLength(0)
  })

  it('opens no window for a link that is not text', async () => {
    answerData('findDeptInfoApp', { customer: { href: 'javascript:alert(1)' } })
    const { seek } = await mountHelp()
    await seek()
    // An href that is an object counts as no link, so the built-in address opens; the text
    // "javascript:alert(1)" in the earlier test opens nothing.
    expect(opened()).toEqual([['custom-webview', settings.customerServiceUrl]])
  })
})
