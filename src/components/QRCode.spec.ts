import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import QRCode from './QRCode.vue'
import { drawQrCode } from '@/common/util/qrcode'

vi.mock('@/common/util/qrcode', () => ({ drawQrCode: vi.fn(async () => true) }))
const draw = vi.mocked(drawQrCode)

const SETTINGS = { size: 150, margin: 0, background: '#ffffff', foreground: '#000000', errorCorrectionLevel: 'H' }

describe('QRCode', () => {
  it('draws its text once, when mounted; a later text leaves the code as drawn', async () => {
    draw.mockClear()
    const wrapper = mount(QRCode, { props: { urls: 'https://pay.example/a?x=1' } })
    const canvas = wrapper.find('canvas')
    expect(canvas.attributes('id')).toBe('qrcode')
    expect(draw).toHaveBeenCalledExactlyOnceWith(canvas.element, 'https://pay.example/a?x=1', SETTINGS)
    await wrapper.setProps({ urls: 'https://pay.example/b' })
    await flushPromises()
    expect(draw).toHaveBeenCalledTimes(1)
  })

  it('two codes on one page draw on their own canvases although both carry the id "qrcode"', () => {
    draw.mockClear()
    const Host = defineComponent({ render: () => h('div', [h(QRCode, { urls: 'first' }), h(QRCode, { urls: 'second' })]) })
    const wrapper = mount(Host, { attachTo: document.body })
    const canvases = wrapper.findAll('canvas').map((c) => c.element)
    expect(canvases.map((c) => c.id)).toEqual(['qrcode', 'qrcode'])
    expect(draw.mock.calls.map(([c, text]) => [canvases.indexOf(c), text])).toEqual([
      [0, 'first'],
      [1, 'second'],
    ])
    wrapper.unmount()
  })
})
