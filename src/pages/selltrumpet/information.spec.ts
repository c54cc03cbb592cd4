import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { received } from '@/test/backend'
import { fake } from '@/test/fakePlatform'
import { mountPage } from '@/test/mountPage'
import { pageStack } from '@/platform/page'
import UploadList from '@/components/UploadList.vue'
import type { UploadEntry, UploadList as List } from '@/composables/useUploadList'
import { tradeSwitches } from '~mock/handlers/recoveryTrade'
import { listingRefusal } from '@/components/trade/listingForm'
import Information from './information.vue'

const SUB = { subId: 9101, icon: '/fixture/img/game-1.svg', gamename: '神域传说 & "一区"', urecharge: 980 }
const shot = (name: string): UploadEntry => ({ file: new File([name], `${name}.png`, { type: 'image/png' }), objectUrl: `blob:${name}`, isImage: true })
const stored = (url: string) => ({ statusCode: 200, data: JSON.stringify({ code: 200, data: { url } }) })
const sent = () => received('/insertSellAccount').map((r) => r.query)

async function flush(ms = 0) {
  await vi.advanceTimersByTimeAsync(ms)
  for (let i = 0; i < 3; i++) await new Promise((r) => setImmediate(r))
  await flushPromises()
}

async function mountForm() {
  fake().platform.storage.set('Access-Token', 'fx-token-1001')
  const mounted = mountPage(Information, { path: 'pages/selltrumpet/information', query: { userGameAccountSell: JSON.stringify(SUB) } })
  await flush()
  const w = mounted.wrapper
  const list = () => w.findComponent(UploadList).props('list') as List
  const chooseServer = async () => {
    await w.find('[data-test="server"]').trigger('click')
    await flush()
    await w.find('.van-picker__confirm').trigger('click')
    await flush()
  }
  const fill = async () => {
    await w.find('[data-test="title"] input').setValue('满级号')
    await chooseServer()
    await w.find('[data-test="price"] input').setValue('66')
    await w.find('[data-test="content"] textarea').setValue('装备齐全')
  }
  const submit = async () => {
    await w.find('[data-test="submit"]').trigger('click')
    await flush()
  }
  return { ...mounted, list, fill, submit, chooseServer }
}

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

describe('listing form', () => {
  it.each([
    [{ title: '', roleId: '', price: '', content: '' }, 'information.title_empty'],
    [{ title: '  ', roleId: 31, price: '6', content: 'a' }, 'information.title_empty'],
    [{ title: 'a', roleId: '', price: '', content: '' }, 'information.server_empty'],
    [{ title: 'a', roleId: 31, price: ' ', content: '' }, 'information.price_empty'],
    [{ title: 'a', roleId: 31, price: '6', content: '\n ' }, 'information.description_empty'],
    [{ title: 'a', roleId: 0, price: '1', content: 'b' }, undefined],
  ])('checks %j in order → %s', (fields, refusal) => {
    expect(listingRefusal(fields)).toBe(refusal)
  })

  it('shows the chosen sub-account and fills the server picker from its roles', async () => {
    const { wrapper, chooseServer } = await mountForm()
    expect(received('/findGameRoleBySubId')[0].query.subId).toBe('9101')
    expect(wrapper.find('input').element.value).toBe('神域传说 & "一区"')
    await chooseServer()
    expect((wrapper.find('[data-test="server"] input').element as HTMLInputElement).value).toBe('仙界1区')
  })

  it('sends the listing as typed, refusing counter-offers by default, with an empty second password', async () => {
    const open = vi.spyOn(pageStack, 'navigateTo').mockResolvedValue({} as never)
    const { fill, submit } = await mountForm()
    await fill()
    await submit()
    expect(sent()).toEqual([expect.objectContaining({ subId: '9101', roleId: '31', title: '满级号', price: '66', content: '装备齐全', is_still: '0', two_password: '', img: '', userToken: 'fx-token-1001' })])
    expect(open.mock.calls.map((c) => c[0])).toEqual(['/pages/selltrumpet/successful'])
  })

  it('sends the first and third screenshots when the second is removed mid-upload, in list order', async () => {
    vi.spyOn(pageStack, 'navigateTo').mockResolvedValue({} as never)
    const { list, fill, submit, wrapper } = await mountForm()
    fake().uploads.push(stored('/s/1.png'), stored('/s/3.png'))
    const [a, b, c] = [shot('a'), shot('b'), shot('c')]
    list().afterRead([a, b, c])
    await flush()
    list().remove(b)
    await flush(1000)
    await flush(1000)
    await flush(1000)
    const uploads = fake().calls.filter((c) => c.service === 'files' && c.method === 'upload').map((c) => c.args[0] as { formData?: Record<string, string> })
    expect(uploads).toHaveLength(2)
    expect(uploads[0].formData).toEqual({ user: 'test' })
    await fill()
    await wrapper.find('[data-test="accept-offer"]').trigger('click')
    await submit()
    expect(sent()[0]).toMatchObject({ img: '/s/1.png,/s/3.png', is_still: '1' })
  })

  it('marks a failed upload on its own entry and goes on with the rest', async () => {
    const { list } = await mountForm()
    fake().uploads.push(new Error('offline'), stored('/s/2.png'))
    const [a, b] = [shot('a'), shot('b')]
    list().afterRead([a, b])
    await flush(1000)
    await flush(1000)
    expect(list().fileList.value.map((e) => e.status)).toEqual(['failed', 'success'])
    expect(list().listUrls.value).toEqual(['/s/2.png'])
  })

  it('after a refusal keeps the form, shows the refusal and sends the same img again', async () => {
    tradeSwitches.listingRefusal = '标题含有敏感词'
    const { list, fill, submit } = await mountForm()
    fake().uploads.push(stored('/s/1.png'), stored('/s/2.png'))
    list().afterRead([shot('a'), shot('b')])
    await flush(1000)
    await flush(1000)
    await fill()
    await submit()
    expect(fake().toasts.at(-1)).toMatchObject({ icon: 'fail', message: '标题含有敏感词' })
    const ui = fake().calls.filter((c) => c.service === 'ui' && c.method.endsWith('Loading')).map((c) => c.method)
    expect(ui.at(-1)).toBe('hideLoading')
    await submit()
    expect(sent().map((q) => q.img)).toEqual(['/s/1.png,/s/2.png', '/s/1.png,/s/2.png'])
  })

  it('takes one submit at a time', async () => {
    const { fill, wrapper } = await mountForm()
    await fill()
    await wrapper.find('[data-test="submit"]').trigger('click')
    await wrapper.find('[data-test="submit"]').trigger('click')
    await flush()
    expect(sent()).toHaveLength(1)
  })

  it('never writes the second password to the log', async () => {
    const log = vi.spyOn(console, 'log')
    const { fill, submit, wrapper } = await mountForm()
    await fill()
    await wrapper.find('[data-test="two-password"] input').setValue('s3cret-pw')
    await submit()
    expect(sent()[0].two_password).toBe('s3cret-pw')
    expect(log.mock.calls.flat().join(' ')).not.toContain('s3cret-pw')
  })
})
