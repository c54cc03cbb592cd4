import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { received, scenario } from '@/test/backend'
import { mountPage } from '@/test/mountPage'
import { answerData } from '@/test/answers'
import DownloadFAQ from './downloadFAQ.vue'

async function mountFaq() {
  const mounted = mountPage(DownloadFAQ, { path: 'pages/download/downloadFAQ' })
  await vi.waitFor(() => expect(received('/findFQAListByType')).toHaveLength(1))
  await flushPromises()
  return mounted
}

const items = (w: Awaited<ReturnType<typeof mountFaq>>['wrapper']) => w.findAll('[data-test="faq-item"]')
const openPanels = (w: Awaited<ReturnType<typeof mountFaq>>['wrapper']) =>
  items(w).filter((i) => i.find('.van-collapse-item__wrapper').exists() && i.find('.van-collapse-item__wrapper').isVisible())

describe('download FAQ', () => {
  it('lists the download questions once, and opens one answer at a time', async () => {
    const { wrapper } = await mountFaq()
    expect(received('/findFQAListByType')[0].query.type).toBe('6')
    expect(wrapper.text()).toContain('如果以下内容未能解决您的问题')
    expect(items(wrapper).map((i) => i.find('.van-cell__title').text())).toEqual([
      '下载速度很慢怎么办？',
      '安装时提示“解析包出错”？',
      '手机提示“禁止安装未知来源应用”？',
      '下载完成后找不到安装包？',
      '删除下载任务会删除已下载的文件吗？',
    ])
    await items(wrapper)[0].find('.van-cell').trigger('click')
    await flushPromises()
    expect(openPanels(wrapper)).toHaveLength(1)
    expect(items(wrapper)[0].find('.faq__answer').html()).toContain('<b>Wi-Fi</b>')
    await items(wrapper)[2].find('.van-cell').trigger('click')
    await flushPromises()
    expect(openPanels(wrapper).map((p) => p.find('.van-cell__title').text())).toEqual(['手机提示“禁止安装未知来源应用”？'])
  })

  it('shows answers only through the sanitiser', async () => {
    const { wrapper } = await mountFaq()
    await items(wrapper)[4].find('.van-cell').trigger('click')
    await flushPromises()
    const html = items(wrapper)[4].find('.faq__answer').html()
    expect(html).toContain('会的，删除任务会同时删除本地文件。')
    expect(html).not.toMatch(/onclick|onerror|<script/i)
    expect((window as { __faqHacked?: number }).__faqHacked).toBeUndefined()
  })

  it('keeps the banner and an empty accordion when the list is refused', async () => {
    scenario.faqRefused = true
    const { wrapper } = await mountFaq()
    expect(items(wrapper)).toHaveLength(0)
    expect(wrapper.text()).toContain('如果以下内容未能解决您的问题')
  })

  it.each([
    ['an object', {}, []],
    ['null entries and numbers', [null, { problem: 7, answer: 8 }, 'x', null], ['7']],
  ])('lists what it can when the questions are %s', async (_name, fqaList, titles) => {
    answerData('findFQAListByType', { fqaList })
    const { wrapper } = await mountFaq()
    expect(items(wrapper).map((i) => i.find('.van-cell__title').text())).toEqual(titles)
    if (!titles.length) return
    await items(wrapper)[0].find('.van-cell').trigger('click')
    expect(items(wrapper)[0].find('.faq__answer').text()).toBe('8')
  })

  it('draws only the first rows of a long list, and no answer before it is opened', async () => {
    answerData('findFQAListByType', { fqaList: Array.from({ length: 5000 }, (_, i) => ({ problem: `问题${i}`, answer: `<p>答${i}</p>` })) })
    const { wrapper } = await mountFaq()
    expect(items(wrapper).length).toBeLessThanOrEqual(50)
    expect(wrapper.findAll('.faq__answer')).toHaveLength(0)
  })
})
