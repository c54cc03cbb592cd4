import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { ok, refuse } from '~mock/util'
import { received, server } from '@/test/backend'
import { mountPage } from '@/test/mountPage'
import Course from './course.vue'

const RULES = '*/prod-api/promotion/findPromotionGroupRules'

describe('earning tutorial page', () => {
  it('shows the rules in order, their HTML sanitised, and loads them once', async () => {
    server.use(
      http.get(RULES, () =>
        ok({ promotionGroupRules: [{ ruleTitle: '一', ruleContent: '<p>邀请<a href="javascript:alert(1)">链接</a></p><script>alert(1)</script>' }, null, { ruleTitle: '二', ruleContent: '<b>收益</b>' }] }),
      ),
    )
    const { wrapper, fire } = mountPage(Course, { path: 'pages/course/course' })
    await vi.waitFor(() => expect(wrapper.findAll('[data-test="rule"]')).toHaveLength(2))
    expect(wrapper.findAll('[data-test="rule"] h3').map((h) => h.text())).toEqual(['一', '二'])
    expect(wrapper.html()).not.toMatch(/javascript:|<script/)
    fire('show')
    await flushPromises()
    expect(received('/promotion/findPromotionGroupRules')).toHaveLength(1)
    expect(received('/promotion/findPromotionGroupRules')[0].query.userToken).toBeUndefined()
  })

  it('shows the heading alone when refused', async () => {
    server.use(http.get(RULES, () => refuse(500, '')))
    const { wrapper } = mountPage(Course, { path: 'pages/course/course' })
    await vi.waitFor(() => expect(received('/promotion/findPromotionGroupRules')).toHaveLength(1))
    await flushPromises()
    expect(wrapper.text()).toContain('我的团队')
    expect(wrapper.text()).toContain('如何邀请新的成员赚钱？')
    expect(wrapper.findAll('[data-test="rule"]')).toHaveLength(0)
  })
})
