import { it, expect } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fake } from '@/test/fakePlatform'
import { mountPage } from '@/test/mountPage'
import { requestLog } from '~mock/util'
import Page from './gamedetails.vue'

it('mounts', async () => {
  fake().platform.storage.set('pm', '1')
  const { wrapper } = mountPage(Page, { query: { gid: '1' }, path: 'pages/gamedetails/gamedetails' })
  for (let i = 0; i < 20; i++) { await flushPromises(); await new Promise((r) => setTimeout(r, 5)) }
  console.log(requestLog.map((r) => r.path.split('/').pop()).join(' '))
  console.log(wrapper.text().slice(0, 1500))
  expect(1).toBe(1)
})
