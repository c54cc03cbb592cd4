import { computed, ref, shallowRef } from 'vue'
import { gameRebateApi, type GameRoleRecord, type RebateAccountRecord, type RebateActivityInfo, type RebateTierRecord } from '@/api/gameRebateApi'
import { dataOf, msgOf, num, records, text } from '@/common/util/answer'
import { tip } from '@/common/tip'

/** The activity id of the form's query: JSON text of a number; anything else is no id. */
export function parseRebateId(raw: string | undefined): number | undefined {
  if (raw === undefined) return undefined
  try {
    const value: unknown = JSON.parse(raw)
    return typeof value === 'number' && Number.isFinite(value) ? value : undefined
  } catch {
    return undefined
  }
}

interface ShownAccount {
  id?: number
  account: string
}

interface ShownRole {
  id?: number
  gamerolename: string
  servername: string
}

/** The toast of the first failing check; the tier one is the same in every locale. */
export const CHECKS = { account: 'rebateSuccess.Account-not', role: 'rebateSuccess.role-not', tier: '请输入正确返利档位' } as const

/**
 * The rebate application form: the activity's accounts and tiers, the chosen account, its
 * roles, the chosen role and tier, the checks and the submission.
 */
export function useRebateForm(options: { rebateId: number | undefined; userToken: string; t: (key: string) => string }) {
  const { rebateId, userToken, t } = options

  const gameName = ref('')
  const title = ref('')
  const accounts = shallowRef<ShownAccount[]>([])
  const tiers = shallowRef<string[]>([])

  const trumpetName = ref('')
  const accountChosen = ref(false)
  /** The chosen sub-account's id, once its roles have arrived. */
  const subId = ref<number>()
  const roles = shallowRef<ShownRole[]>([])
  const rolesPending = ref(false)
  const roleName = ref('')
  const roleChosen = ref(false)
  const servername = ref('')
  const roleID = ref<number>()
  const gearAmount = ref('')
  const display = ref(false)
  const busy = ref(false)
  let roleRequest = 0

  const accountNames = computed(() => accounts.value.map((a) => a.account))
  const roleNames = computed(() => roles.value.map((r) => r.gamerolename))

  async function load() {
    // An id that does not decode is a refused load: placeholders and empty pickers.
    if (rebateId === undefined) return
    try {
      const res = await gameRebateApi.findRechargeRebateInfoById({ params: { userToken, rebateId } })
      const data = dataOf<RebateActivityInfo>(res)
      gameName.value = text(data.gameName) ?? ''
      title.value = text(data.title) ?? ''
      accounts.value = records<RebateAccountRecord>(data.accountRechargeList).map((a) => ({ id: num(a.id), account: text(a.account) ?? '' }))
      tiers.value = records<RebateTierRecord>(data.rebateList).map((r) => text(r.rechargeAmount) ?? '')
    } catch {
      // Refused: the form stays on its placeholders.
    }
  }

  function forgetRole() {
    roleName.value = ''
    roleChosen.value = false
    servername.value = ''
    roleID.value = undefined
  }

  /** Account i chosen: its roles replace the previous account's, which are gone at once. */
  function chooseAccount(i: number): boolean {
    const a = accounts.value[i]
    if (!a) return false
    trumpetName.value = a.account
    accountChosen.value = true
    forgetRole()
    roles.value = []
    subId.value = undefined
    const mine = ++roleRequest
    rolesPending.value = true
    gameRebateApi.findGameRoleListBySubId({ params: { subId: a.id ?? '' } }).then(
      (res) => {
        // An answer for an account the user has since changed would pair roles with the wrong account.
        if (mine !== roleRequest) return
        subId.value = a.id
        roles.value = records<GameRoleRecord>(dataOf<{ gameRoleList: unknown }>(res).gameRoleList).map((r) => ({
          id: num(r.id),
          gamerolename: text(r.gamerolename) ?? '',
          servername: text(r.servername) ?? '',
        }))
        rolesPending.value = false
      },
      () => {
        if (mine === roleRequest) rolesPending.value = false
      },
    )
    return true
  }

  function chooseRole(i: number): boolean {
    const r = roles.value[i]
    if (!r) return false
    roleName.value = r.gamerolename
    roleChosen.value = true
    servername.value = r.servername
    roleID.value = r.id
    return true
  }

  function chooseTier(i: number): boolean {
    const amount = tiers.value[i]
    if (amount === undefined) return false
    gearAmount.value = amount
    return true
  }

  /** The first failing check's toast text, or '' when the form may go. */
  function failedCheck(): string {
    if (!accountChosen.value || !trumpetName.value) return t(CHECKS.account)
    if (!roleChosen.value) return t(CHECKS.role)
    if (!gearAmount.value.trim()) return CHECKS.tier
    return ''
  }

  async function audit() {
    if (busy.value || display.value) return
    const failed = failedCheck()
    if (failed) return tip.error(failed)
    busy.value = true
    try {
      const res = await gameRebateApi.insertRechargeRebateUser({
        params: { subId: subId.value ?? '', rebateId: rebateId ?? '', roleId: roleID.value ?? '', gearAmount: gearAmount.value },
      })
      const msg = msgOf(res)
      if (msg.trim()) tip.success(msg)
      display.value = true
    } catch (e) {
      tip.error(msgOf(e))
    } finally {
      busy.value = false
    }
  }

  return {
    gameName,
    title,
    accountNames,
    tiers,
    trumpetName,
    accountChosen,
    subId,
    roleNames,
    rolesPending,
    roleName,
    roleChosen,
    servername,
    roleID,
    gearAmount,
    display,
    busy,
    load,
    chooseAccount,
    chooseRole,
    chooseTier,
    audit,
  }
}
