import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { fake } from '@/test/fakePlatform'
import { received, server } from '@/test/backend'
import { mountPage } from '@/test/mountPage'
import { pageStack } from '@/platform/page'
import { requestLog } from '~mock/util'
import PostReport from './postreport.vue'

const PLAYER = 'fx-token-1001'

async function settle() {
  let seen = -1
  for (let i = 0; i < 60 && seen !== requestLog.length; i++) {
    seen = requestLog.length
    await flushPromises()
    await vi.advanceTimersByTimeAsync(5)
  }
  await flushPromises()
}

async function open(query: Record<string, string>) {
  fake().platform.storage.set('Access-Token', PLAYER)
  const m = mountPage(PostReport, { query: { type: '1', ...query }, path: 'pages/postdetails/postreport' })
  await settle()
  return m
}

const find = (w: VueWrapper, test: string) => w.find(`[data-test="${test}"]`)
const sent = () => received('/insertMatterReport').map((r) => r.query)
async function submit(w: VueWrapper, reason?: number, content?: string) {
  if (reason !== undefined) await w.findAll('.van-radio')[reason].trigger('click')
  if (content !== undefined) await find(w, 'content').find('textarea').setValue(content)
  await find(w, 'submit').trigger('click')
  await settle()
}

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

describe('report page', () => {
  it.each([
    // query, preview request, preview text, reported id
    [{ reportId: '101', reportType: '1' }, '/findPostDetails', '【官方】开服福利说明', '101'],
    [{ reportId: '1011', reportType: '2', outside: '1' }, '/findCommentsBelowList', '写得很好', '1011'],
    [{ reportId: '1011', reportType: '2', outside: '2', childrenId: '10112' }, '/findCommentsBelowList', '原文内容', '10112'],
    [{ reportId: '1011', reportType: '5', outside: '2', childrenId: '55555' }, '/findCommentsBelowList', undefined, '1011'],
    [{ reportId: '1011', reportType: '9' }, undefined, undefined, '1011'],
  ])('%j previews through %s and reports %s', async (query, request, text, target) => {
    const { wrapper } = await open(query)
    const previews = requestLog.filter((r) => r.path.includes('/article/')).map((r) => r.path.replace(/^.*\/article/, ''))
    expect(previews).toEqual(request ? [request] : [])
    if (request === '/findCommentsBelowList') expect(received(request)[0].query).toMatchObject({ commentId: '1011', userToken: PLAYER, type: '1' })
    if (text) expect(find(wrapper, 'preview').text()).toContain(text)
    else expect(find(wrapper, 'preview').exists()).toBe(false)
    await submit(wrapper, 0)
    expect(sent()[0]).toMatchObject({ userToken: PLAYER, matterId: '1', type: query.reportType, targetId: target, content: '' })
  })

  it('shows a post preview with its title, member badge only, sanitised body with pictures at 80 %', async () => {
    const { wrapper } = await open({ reportId: '102', reportType: '1' })
    expect(find(wrapper, 'preview-title').text()).toBe('我的平民阵容分享')
    expect(find(wrapper, 'preview').find('[data-test="badge-member"]').exists()).toBe(true)
    const html = find(wrapper, 'preview-html').element
    expect(html.querySelectorAll('script')).toHaveLength(0)
    for (const img of html.querySelectorAll('img')) {
      expect(img.getAttribute('onerror')).toBeNull()
      expect((img as HTMLElement).style.maxWidth).toBe('80%')
    }
    const official = await open({ reportId: '101', reportType: '1' })
    // No official badge on this page, only the member badges.
    expect(find(official.wrapper, 'preview').find('[data-test="badge-official"]').exists()).toBe(false)
    expect(find(official.wrapper, 'preview').find('[data-test="badge-member"]').exists()).toBe(true)
  })

  it('offers only the reasons of type 1, in list order', async () => {
    const { wrapper } = await open({ reportId: '101', reportType: '1' })
    expect(wrapper.findAll('.van-radio').map((r) => r.text())).toEqual(['垃圾广告', '色情低俗', '人身攻击'])
  })

  it('asks for a reason before sending anything', async () => {
    const { wrapper } = await open({ reportId: '101', reportType: '1' })
    await submit(wrapper)
    expect(fake().toasts.map((t) => [t.message, t.icon])).toEqual([['请选择反馈类型', 'fail']])
    expect(sent()).toHaveLength(0)
  })

  it('sends the last chosen reason and the supplement once, then goes back when the success toast ends', async () => {
    const back = vi.spyOn(pageStack, 'navigateBack').mockResolvedValue(undefined as never)
    const { wrapper } = await open({ reportId: '101', reportType: '1' })
    await wrapper.findAll('.van-radio')[0].trigger('click')
    await wrapper.findAll('.van-radio')[2].trigger('click')
    await find(wrapper, 'content').find('textarea').setValue('广告 & 引流 #链接#')
    await find(wrapper, 'submit').trigger('click')
    await find(wrapper, 'submit').trigger('click')
    await settle()
    expect(sent()).toEqual([expect.objectContaining({ matterId: '3', content: '广告 & 引流 #链接#', type: '1', targetId: '101' })])
    expect(fake().callsOf('ui', 'showLoading').map((c) => c.args[0])).toEqual(['提交中'])
    expect(fake().callsOf('ui', 'hideLoading').length).toBeGreaterThan(0)
    expect(fake().toasts.at(-1)).toMatchObject({ message: '提交成功！', icon: 'success' })
    await vi.advanceTimersByTimeAsync(1900)
    expect(back).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(200)
    expect(back).toHaveBeenCalledWith(1)
  })

  it('closes the indicator on a refused report, shows its msg, stays and lets the user try again', async () => {
    const back = vi.spyOn(pageStack, 'navigateBack').mockResolvedValue(undefined as never)
    server.use(http.get('*/prod-api/matter/insertMatterReport', () => HttpResponse.json({ code: 500, msg: '举报过于频繁', data: null })))
    const { wrapper } = await open({ reportId: '101', reportType: '1' })
    await submit(wrapper, 1)
    const shown = fake().callsOf('ui', 'showLoading').length
    expect(fake().callsOf('ui', 'hideLoading').length).toBeGreaterThanOrEqual(shown)
    expect(fake().toasts.at(-1)!.message).toBe('举报过于频繁')
    await vi.advanceTimersByTimeAsync(3000)
    expect(back).not.toHaveBeenCalled()
    expect(find(wrapper, 'submit').attributes('disabled')).toBeUndefined()
  })

  it('still offers the form when the preview and the reasons are refused', async () => {
    server.use(
      http.get('*/prod-api/article/findPostDetails', () => HttpResponse.json({ code: 500, msg: '帖子不存在', data: null })),
      http.get('*/prod-api/matter/findMatterList', () => HttpResponse.json({ code: 500, msg: '加载失败', data: null })),
    )
    const { wrapper } = await open({ reportId: '101', reportType: '1' })
    expect(find(wrapper, 'preview').exists()).toBe(false)
    await submit(wrapper)
    expect(fake().toasts.map((t) => t.message)).toEqual(['请选择反馈类型'])
  })
})
