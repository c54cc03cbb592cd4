import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref, withDirectives, resolveComponent, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { Field } from 'vant'
import { vWrapHint } from './wrapHint'

function mountField(start = '', hint = 'Enter a valid QQ number so customer service can reach you (required)') {
  const value = ref(start)
  const placeholder = ref(hint)
  const wrapper = mount(
    defineComponent({
      components: { VanField: Field },
      setup: () => () =>
        withDirectives(
          h(resolveComponent('VanField'), { modelValue: value.value, 'onUpdate:modelValue': (v: string) => (value.value = v), placeholder: placeholder.value }),
          [[vWrapHint, value.value]],
        ),
    }),
  )
  const hintEl = () => wrapper.find('.wrap-hint')
  return { wrapper, value, placeholder, hintEl, input: () => wrapper.find('input') }
}

describe('a field with a wrapping hint', () => {
  it('shows the hint as text beside the empty input and keeps it off the input itself', () => {
    const { hintEl, input } = mountField()
    expect(hintEl().text()).toBe('Enter a valid QQ number so customer service can reach you (required)')
    expect(hintEl().attributes('hidden')).toBeUndefined()
    expect(input().attributes('placeholder')).toBeUndefined()
    expect(input().attributes('aria-placeholder')).toBe('Enter a valid QQ number so customer service can reach you (required)')
  })

  it('hides the hint while the field holds a value, and shows it again when emptied', async () => {
    const { hintEl, input } = mountField()
    await input().setValue('10001')
    expect(hintEl().attributes('hidden')).toBeDefined()
    await input().setValue('')
    expect(hintEl().attributes('hidden')).toBeUndefined()
  })

  it('starts hidden for a field that already holds a value, and follows a new hint (another language)', async () => {
    const { hintEl, placeholder, value } = mountField('10001')
    expect(hintEl().attributes('hidden')).toBeDefined()
    placeholder.value = '请输入有效QQ号'
    value.value = ''
    await nextTick()
    expect(hintEl().text()).toBe('请输入有效QQ号')
    expect(hintEl().attributes('hidden')).toBeUndefined()
  })
})
