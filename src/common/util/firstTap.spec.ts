import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { vFirstTap } from './firstTap'

function form(field: 'textarea' | 'text' | 'checkbox') {
  const seen: Array<Element | null> = []
  const Form = defineComponent({
    setup: () => () =>
      h('div', [
        field === 'textarea' ? h('textarea', { 'data-field': '' }) : h('input', { type: field, 'data-field': '' }),
        withDirectives(h('button', { type: 'button', onClick: () => seen.push(document.activeElement) }, '提交'), [[vFirstTap]]),
      ]),
  })
  const w = mount(Form, { attachTo: document.body })
  const input = w.find<HTMLElement>('[data-field]').element
  const button = w.find('button').element
  const press = () => {
    const down = new MouseEvent('mousedown', { bubbles: true, cancelable: true })
    button.dispatchEvent(down)
    return down.defaultPrevented
  }
  return { w, input, button, press, seen }
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('a submit button that acts on the first tap', () => {
  it.each(['textarea', 'text'] as const)('keeps the %s being typed in focused through the press, and lets go of it before its handler runs', (field) => {
    const { input, button, press, seen } = form(field)
    input.focus()
    expect(press()).toBe(true)
    expect(document.activeElement).toBe(input)
    button.click()
    expect(seen).toHaveLength(1)
    expect(seen[0]).not.toBe(input)
    expect(document.activeElement).not.toBe(input)
  })

  it('presses as any button when nothing is being typed in', () => {
    const { input, press } = form('checkbox')
    input.focus()
    expect(press()).toBe(false)
    const other = form('text')
    expect(other.press()).toBe(false)
  })
})
