import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { holdAnswers, LEAVES } from '@/test/answers'
import { received } from '@/test/backend'
import { fake } from '@/test/fakePlatform'
import { pageStack } from '@/platform/page'
import RichTextEditor from '@/components/editor/RichTextEditor.vue'
import GamePublish from './gamepublish.vue'

describe('publish page', () => {
  it.each([
    [{ type: '3', gid: '12' }, { type: 3, gid: 12, bounty: Number.NaN, fulfilid: Number.NaN }],
    [{ type: '1', gid: '12', bounty: '1', fulfilid: '88' }, { type: 1, gid: 12, bounty: 1, fulfilid: 88 }],
    [{ type: 'x', gid: '12', bounty: '' }, { type: Number.NaN, gid: 12, bounty: 0, fulfilid: Number.NaN }],
  ])('hands the query %j to the composer as numbers', async (query, props) => {
    const { wrapper } = mountPage(GamePublish, { query, path: 'pages/gamedetails/gamepublish' })
    await flushPromises()
    const editor = wrapper.findComponent(RichTextEditor)
    expect(editor.props()).toMatchObject(props)
    expect(editor.props('value')).toBe('')
  })

  it('goes back from the arrow, the title and the close text', async () => {
    const back = vi.spyOn(pageStack, 'navigateBack').mockResolvedValue(undefined as never)
    const { wrapper } = mountPage(GamePublish, { query: { type: '1', gid: '2' } })
    expect(wrapper.text()).toContain('发表帖子')
    await wrapper.find('[data-test="back"]').trigger('click')
    await wrapper.find('[data-test="close"]').trigger('click')
    expect(back).toHaveBeenCalledTimes(2)
  })

  it.each(Object.entries(LEAVES))('a post accepted after the user %s closes no other page', async (_name, leave) => {
    const back = vi.spyOn(pageStack, 'navigateBack').mockResolvedValue(undefined as never)
    fake().platform.storage.set('Access-Token', 'fx-token-1001')
    const release = holdAnswers('insertBbsArticle')
    const mounted = mountPage(GamePublish, { query: { type: '1', gid: '2' }, path: 'pages/gamedetails/gamepublish' })
    const w = mounted.wrapper
    await w.find('[data-test="post-title"]').setValue('标题')
    const area = w.find('[data-test="post-body"]')
    area.element.innerHTML = '<p>正文</p>'
    await area.trigger('input')
    await w.find('[data-test="publish"]').trigger('click')
    leave(mounted)
    release()
    await vi.waitFor(() => expect(received('/insertBbsArticle')).toHaveLength(1))
    await flushPromises()
    await new Promise((go) => setTimeout(go, 50))
    await flushPromises()
    expect(back).not.toHaveBeenCalled()
  })
})
