import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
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
})
