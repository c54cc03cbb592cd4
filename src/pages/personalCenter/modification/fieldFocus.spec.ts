/*
 * Mounts two form pages and checks when each one focuses its field and asks the platform for the
 * keyboard. The tests stand in for the page stack: they set the visible flag themselves and fire
 * the hide and show hooks. Focus is read one tick later from document.activeElement.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, type Component } from 'vue'
import { fake } from '@/test/fakePlatform'
import { mountPage } from '@/test/mountPage'
import Nickname from './nickname.vue'
import Addressadd from './addressadd.vue'

const PAGES: Array<[string, Component, string]> = [
  ['the nickname page', Nickname, '[data-test="nickname"] input'],
  ['the add-address page', Addressadd, '[data-test="recipient"] input'],
]

describe('fields focused when their page is shown', () => {
  it.each(PAGES)('%s focuses its field when shown, and again when shown after being covered', async (_name, page, selector) => {
    const { wrapper, page: instance, fire } = mountPage(page)
    await nextTick()
    const field = wrapper.find(selector).element
    expect(document.activeElement).toBe(field)
    expect(fake().callsOf('keyboard', 'show')).toHaveLength(1)

    ;(field as HTMLInputElement).blur()
    // The flag changes before each hook fires, so a handler that reads it sees the new state.
    instance.visible = false
    fire('hide')
    instance.visible = true
    fire('show')
    await nextTick()
    expect(document.activeElement).toBe(field)
    expect(fake().callsOf('keyboard', 'show')).toHaveLength(2)
    wrapper.unmount()
  })

  it.each(PAGES)('%s leaves the focus alone while it is not the page on top', async (_name, page) => {
    const { wrapper, page: instance, fire } = mountPage(page)
    await nextTick()
    ;(document.activeElement as HTMLElement).blur()
    instance.visible = false
    // A show on a covered page must add no keyboard call, so the count stays at the one from
    // mounting.
    fire('show')
    await nextTick()
    expect(document.activeElement).toBe(document.body)
    expect(fake().callsOf('keyboard', 'show')).toHaveLength(1)
    wrapper.unmount()
  })
})
