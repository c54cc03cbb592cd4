import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { received } from '@/test/backend'
import { fake } from '@/test/fakePlatform'
import { mountPage } from '@/test/mountPage'
import { rebateSwitches } from '~mock/handlers/gameRebate'
import RebateSuccess from './rebateSuccess.vue'

const PLAYER = 'fx-token-1001'
type Picker = 'account' | 'role' | 'tier'

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  fake().platform.storage.set('Access-Token', PLAYER)
})
afterEach(() => {
  document.body.querySelectorAll('.van-popup, .van-overlay').forEach((el) => el.remove())
  vi.useRealTimers()
})

async function settle(ms = 0) {
  await flushPromises()
  if (ms) await vi.advanceTimersByTimeAsync(ms)
  for (let i = 0; i < 5; i++) {
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
  }
}

async function openForm(rebateId: string | undefined) {
  const mounted = mountPage(RebateSuccess, { path: 'pages/gameRebate/rebateSuccess', query: rebateId === undefined ? {} : { rebateId } })
  await settle()
  const w = mounted.wrapper
  const line = (name: string) => w.find(`[data-test="${name}"]`)
  const picker = (which: Picker) => document.body.querySelector<HTMLElement>(`[data-test="${which}-picker"]`)
  /** The entries a picker offers; its line is tapped to draw it, and it is closed again. */
  async function options(which: Picker) {
    await line(which).trigger('click')
    await settle()
    const shown = [...(picker(which)?.querySelectorAll('.van-picker-column__item') ?? [])].map((o) => o.textContent?.trim())
    picker(which)?.querySelector<HTMLElement>('.van-picker__cancel')?.click()
    await settle()
    return shown
  }
  const isOpen = (which: Picker) => {
    const p = picker(which)
    return !!p && p.style.display !== 'none'
  }
  /** Opens a picker from its line, picks entry i and confirms. */
  async function pick(which: Picker, i: number) {
    await line(which).trigger('click')
    await settle()
    const p = picker(which)!
    p.querySelectorAll<HTMLElement>('.van-picker-column__item')[i]?.click()
    await settle()
    p.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await settle()
  }
  async function submit() {
    await w.find('[data-test="submit"]').trigger('click')
    await settle()
  }
  const value = (name: string) => line(name).find('input').exists() ? (line(name).find('input').element as HTMLInputElement).value : line(name).find('.van-cell__value').text()
  return { ...mounted, line, options, isOpen, pick, submit, value }
}

const errors = () => fake().toasts.filter((t) => t.icon === 'fail').map((t) => t.message)
const sent = () => received('/insertRechargeRebateUser').map((r) => r.query)

describe('loading the form', () => {
  it('decodes the numeric id, shows the game and activity and offers the accounts and tiers in order', async () => {
    const { value, options } = await openForm('11')
    expect(received('/findRechargeRebateInfoById')[0].query).toMatchObject({ userToken: PLAYER, rebateId: '11' })
    expect(value('game')).toBe('神域传说')
    expect(value('activity')).toBe('累充返利')
    expect(await options('account')).toEqual(['xiaohao_01', 'xiaohao_02', '新建小号'])
    expect(await options('tier')).toEqual(['100', '500', '1000'])
  })

  it.each([['abc'], ['{"id":11}'], ['"11"'], ['[11]'], [''], [undefined]])('treats rebateId %j as a refused load and sends nothing', async (raw) => {
    const { wrapper, value, options, line, submit } = await openForm(raw)
    expect(received('/findRechargeRebateInfoById')).toHaveLength(0)
    expect(value('game')).toBe('')
    expect(wrapper.find('[data-test="game"] input').attributes('placeholder')).toBe('请输入内容')
    expect(await options('account')).toEqual([])
    await line('account').trigger('click')
    await settle()
    await submit()
    expect(errors()).toEqual(['小号不能为空'])
    expect(sent()).toHaveLength(0)
  })
})

describe('choosing', () => {
  it('opens the role picker only once an account is chosen', async () => {
    const { line, isOpen, pick } = await openForm('11')
    await line('role').trigger('click')
    await settle()
    expect(isOpen('role')).toBe(false)
    await pick('account', 0)
    await line('role').trigger('click')
    await settle()
    expect(isOpen('role')).toBe(true)
  })

  it('fills the server and role id from the chosen role, read-only', async () => {
    const { wrapper, pick, value } = await openForm('11')
    await pick('account', 0)
    await pick('role', 1)
    expect([value('role'), value('server'), value('roleId')]).toEqual(['青衫客', '双线2服', '900012'])
    expect(wrapper.find('[data-test="server"] input').attributes('readonly')).toBeDefined()
    expect(wrapper.find('[data-test="roleId"] input').attributes('readonly')).toBeDefined()
  })

  it('forgets the role on an account change at once and keeps the tier', async () => {
    const { pick, value, submit } = await openForm('11')
    await pick('tier', 1)
    await pick('account', 0)
    await pick('role', 0)
    await pick('account', 1) // its roles take 1500 ms
    expect([value('account'), value('role'), value('server'), value('roleId'), value('tier')]).toEqual([
      'xiaohao_02',
      '请准确填写角色昵称，昵称错误将审核失败',
      '',
      '',
      '500',
    ])
    // Before the new roles arrive nothing of the old account can go out.
    await submit()
    expect(errors()).toEqual(['角色昵称不能为空'])
    expect(sent()).toHaveLength(0)
  })

  it('drops a late role answer for an account the user has since changed', async () => {
    const { pick, options, value, submit } = await openForm('11')
    await pick('account', 1) // slow
    await pick('account', 0)
    expect(await options('role')).toEqual(['剑影无双', '青衫客'])
    await settle(rebateSwitches.rebateSlowRolesMs)
    expect(received('/findGameRoleListBySubId').map((r) => r.query.subId)).toEqual(['502', '501'])
    expect(await options('role')).toEqual(['剑影无双', '青衫客'])
    await pick('role', 0)
    await pick('tier', 0)
    await submit()
    expect(sent()).toEqual([expect.objectContaining({ subId: '501', roleId: '900011', rebateId: '11', gearAmount: '100' })])
  })

  it('does nothing when an empty picker is confirmed', async () => {
    const { pick, line, isOpen, value } = await openForm('11')
    await pick('account', 2) // no roles
    await pick('role', 0)
    expect(isOpen('role')).toBe(true)
    expect(value('role')).toBe('请准确填写角色昵称，昵称错误将审核失败')
  })

  it('closes all pickers on cancel without changing a choice', async () => {
    const { pick, line, isOpen, value } = await openForm('11')
    await pick('tier', 2)
    await line('tier').trigger('click')
    await settle()
    document.body.querySelector<HTMLElement>('[data-test="tier-picker"] .van-picker__cancel')!.click()
    await settle()
    expect(isOpen('tier')).toBe(false)
    expect(value('tier')).toBe('1000')
  })
})

describe('submitting', () => {
  it.each([
    ['nothing chosen', '小号不能为空', [] as Array<[Picker, number]>],
    ['only a tier', '小号不能为空', [['tier', 0]] as Array<[Picker, number]>],
    ['an account', '角色昵称不能为空', [['account', 0]] as Array<[Picker, number]>],
    ['an account and a tier', '角色昵称不能为空', [['account', 0], ['tier', 0]] as Array<[Picker, number]>],
    ['an account and a role', '请输入正确返利档位', [['account', 0], ['role', 0]] as Array<[Picker, number]>],
  ])('with %s shows only "%s" and sends nothing', async (_, message, choices) => {
    const form = await openForm('11')
    for (const [which, i] of choices) await form.pick(which, i)
    await form.submit()
    expect(errors()).toEqual([message])
    expect(sent()).toHaveLength(0)
  })

  it('sends the application once per 1000 ms, without a token parameter, and shows the success panel', async () => {
    const { wrapper, pick, submit } = await openForm('11')
    await pick('account', 0)
    await pick('role', 1)
    await pick('tier', 2)
    await wrapper.find('[data-test="submit"]').trigger('click')
    await wrapper.find('[data-test="submit"]').trigger('click')
    await settle()
    expect(sent()).toEqual([{ subId: '501', rebateId: '11', roleId: '900012', gearAmount: '1000', ...common() }])
    expect(received('/insertRechargeRebateUser')[0].token).toBe(PLAYER)
    expect(fake().toasts.at(-1)).toMatchObject({ message: '申请成功，请耐心等待审核', icon: 'success' })
    expect(wrapper.find('[data-test="success"]').text()).toContain('提交成功！')
    expect(wrapper.find('[data-test="submit"]').exists()).toBe(false)
  })

  it('shows a refusal\'s message, keeps every choice and may go again once the window has passed', async () => {
    rebateSwitches.rebateApplyRefused = true
    const { pick, submit, value, wrapper } = await openForm('11')
    await pick('account', 0)
    await pick('role', 0)
    await pick('tier', 1)
    await submit()
    expect(errors()).toEqual(['返利申请通道维护中，请稍后再试'])
    expect([value('account'), value('role'), value('tier')]).toEqual(['xiaohao_01', '剑影无双', '500'])
    await submit()
    expect(sent()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    rebateSwitches.rebateApplyRefused = false
    await submit()
    expect(sent()).toHaveLength(2)
    expect(wrapper.find('[data-test="success"]').exists()).toBe(true)
  })
})

/** The common parameters every request carries besides the caller's. */
function common() {
  const { subId: _s, rebateId: _r, roleId: _o, gearAmount: _g, ...rest } = received('/insertRechargeRebateUser')[0].query
  expect(rest).not.toHaveProperty('userToken')
  return rest
}
