import { familySwitches, onReset } from '../state.ts'

// Fixture accounts. Every password is "123456"; the SMS code that passes is SMS_CODE.
//  - player01 (phone 13800000001): a plain account.
//  - multi_a, multi_b, multi_c share phone 13800000002: logins by that phone answer 402.
//  - special01 (phone 13900000009): a channel account, its answers carry isSpecial and cpId 20001.
//  - nophone01: no bound phone, no avatar, no real name.

export const SMS_CODE = '123456'
/** Switched on, every SMS code request is refused. */
export const smsSwitches = familySwitches({ refuseSms: false })
/** A code the backend answers as expired. */
export const EXPIRED_SMS_CODE = '000000'
export const PASSWORD = '123456'

export interface FixtureAccount {
  id: number
  username: string
  password: string
  nickname: string
  phone: string
  img: string
  identity: string
  identityId: string
  isSpecial: number
  cpId: string
  address: string
}

function account(a: Partial<FixtureAccount> & Pick<FixtureAccount, 'id' | 'username' | 'nickname'>): FixtureAccount {
  return { password: PASSWORD, phone: '', img: '', identity: '', identityId: '', isSpecial: 0, cpId: '', address: '', ...a }
}

const seed = (): FixtureAccount[] => [
  account({ id: 1001, username: 'player01', nickname: '玩家一号', phone: '13800000001', identity: '张三', identityId: '110101199001011234', img: '/fixture/avatar/1001.png', address: '张三/13800000001/广东省 深圳市 南山区/科技园一路 1 号' }),
  account({ id: 1002, username: 'multi_a', nickname: '大号', phone: '13800000002' }),
  account({ id: 1003, username: 'multi_b', nickname: '小号乙', phone: '13800000002' }),
  account({ id: 1004, username: 'multi_c', nickname: '小号丙', phone: '13800000002' }),
  account({ id: 1005, username: 'special01', nickname: '渠道玩家', phone: '13900000009', isSpecial: 1, cpId: '20001', identity: '李四', identityId: '110101199202021234' }),
  account({ id: 1006, username: 'nophone01', nickname: '无绑定' }),
]

export const accounts: FixtureAccount[] = seed()
let nextId = 2001

onReset(() => {
  accounts.splice(0, accounts.length, ...seed())
  nextId = 2001
})

export const tokenOf = (a: FixtureAccount) => `fx-token-${a.id}`

export function byToken(token: string | undefined | null): FixtureAccount | undefined {
  return accounts.find((a) => token && tokenOf(a) === token)
}

export const byPhone = (phone: string) => accounts.filter((a) => a.phone !== '' && a.phone === phone)

export function createAccount(phone: string, password: string): FixtureAccount {
  const id = nextId++
  const a = account({ id, username: `u${phone.slice(-4)}${id}`, nickname: `新玩家${id}`, phone, password })
  accounts.push(a)
  return a
}

/** The login answer's `data`, as the backend shapes it. */
export function loginResult(a: FixtureAccount) {
  const data: Record<string, unknown> = { userToken: tokenOf(a), username: a.username, nickname: a.nickname }
  if (a.isSpecial) Object.assign(data, { isSpecial: true, cpId: a.cpId })
  return data
}

/** An error text for a code that does not pass, or undefined when it does. */
export function codeError(code: string | undefined): string | undefined {
  if (code === EXPIRED_SMS_CODE) return '验证码已过期，请重新获取'
  if (code !== SMS_CODE) return '验证码错误'
  return undefined
}
