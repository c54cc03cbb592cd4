import { computed, ref, shallowRef } from 'vue'
import { useI18n } from '@/locale/translator'
import { recommendApi } from '@/api/api'
import { personalApi } from '@/api/personalApi'
import type { AccountChoice, LoginResult } from '@/api/types'
import { tip } from '@/common/tip'
import { dataOf, msgOf, text } from '@/common/util/answer'
import { platform } from '@/platform'
import { StorageKey } from '@/common/service/storageKeys'
import { saveLoginState, tokenTravels } from '@/common/service/loginState'
import { useSmsCountdown } from '@/composables/useSmsCountdown'

/** 1 account and password, 2 phone and SMS code, 3 registration, 4 account choice, 5 password reset. */
export type LoginMode = 1 | 2 | 3 | 4 | 5
/** 1 the form, 2 the user agreement, 3 the privacy policy. */
export type LoginView = 1 | 2 | 3

export interface AccountEntry {
  value: number
  text: string
  /** The account id; entries from an account login have none. */
  id?: number | string
}

const PHONE = /^1[3456789]\d{9}$/

interface Refusal {
  code?: number
  msg: string
  data: unknown
}

/** What a rejected request carries, whatever was thrown. */
function refusalOf(error: unknown): Refusal {
  const body = (error as { data?: Partial<Refusal> } | undefined)?.data
  if (body && typeof body === 'object') return { code: body.code, msg: typeof body.msg === 'string' ? body.msg : '', data: body.data }
  return { msg: '', data: undefined }
}

const blank = (v: string | undefined) => v === undefined || v === ''
const blankOrSpaces = (v: string | undefined) => v === undefined || v.trim() === ''

/** The login form's state and operations; `closeLogin` runs after a successful login or registration. */
export function useLogin(closeLogin: () => void) {
  const { t } = useI18n()
  const storage = platform.storage

  const login = ref<LoginMode>(1)
  const show = ref<LoginView>(1)
  const userName = ref<string>()
  const password = ref<string>()
  const phone = ref<string>()
  const smsCode = ref<string>()
  const checkeds = ref(false)
  const load = ref(false)
  const userNameList = shallowRef<AccountEntry[]>([])
  const value = ref(0)
  const windowId = ref<1 | 2>()
  const userId = ref<number | string>()
  const boxIcon = storage.get(StorageKey.departmentBoxIcon)
  const img = ref(boxIcon ? boxIcon : '')
  const cpId = storage.get(StorageKey.cid) ?? undefined
  const pm = storage.get(StorageKey.pm) ?? undefined

  const countdown = useSmsCountdown({ seconds: 60 })
  const QzyzmStare = countdown.running
  const Qztime = computed(() => (countdown.running.value ? String(countdown.remaining.value) : ''))
  const Qztext = computed(() =>
    countdown.running.value ? t('incomeDetails.obtain') : countdown.ended.value ? t('incomeDetails.obtain-Code') : t('Login.Verification-Code'),
  )

  function toastMsg(r: Refusal, fallback: string) {
    tip.toast(r.msg !== '' ? r.msg : t(fallback))
  }

  function jumpLogin(mode: LoginMode) {
    login.value = mode
    userName.value = password.value = phone.value = smsCode.value = undefined
  }

  function choice() {
    checkeds.value = !checkeds.value
  }

  function openLegal(view: 2 | 3) {
    show.value = view
  }

  /** The legal texts' "确定": back to the form as it was. */
  function agreement() {
    show.value = 1
  }

  /**
   * Stores an accepted login. An answer without a token, or with one no request could carry,
   * is a failed login: its text, else `fallback`, and nothing is stored. Returns whether the
   * login was stored.
   */
  function succeed(res: unknown, channel: boolean, fallback = 'Login.Login-fill'): boolean {
    const result = dataOf<LoginResult>(res)
    const userToken = text(result.userToken)
    if (!userToken || !tokenTravels(userToken)) {
      tip.toast(msgOf(res) || t(fallback))
      return false
    }
    saveLoginState({ ...result, userToken } as LoginResult, { channel })
    tip.success(t('Login.Login-Successful'))
    closeLogin()
    return true
  }

  /** Runs one form request under the busy flag; a tap while one is under way is ignored. */
  async function busy(run: () => Promise<void>) {
    if (load.value) return
    load.value = true
    try {
      await run()
    } finally {
      load.value = false
    }
  }

  function openChoice(from: 1 | 2, entries: AccountEntry[]) {
    windowId.value = from
    userNameList.value = entries
    value.value = 0
    if (from === 1) userName.value = entries[0].text
    else userId.value = entries[0].id
    login.value = 4
  }

  async function Qzyzm() {
    if (blank(phone.value)) return tip.toast(t('Login.Please-Enter-Your-Phone-Number'))
    if (!PHONE.test(phone.value!)) return tip.toast(t('Login.PhoneNumber-Error'))
    if (countdown.running.value) return tip.toast(t('Login.Already-Sent'))
    const result = await countdown.send(() => recommendApi.tool({ params: { phone: phone.value! } }))
    if (result.status === 'sent') tip.toast(t('Login.Send-successful'))
    else if (result.status === 'failed') {
      const r = refusalOf(result.error)
      if (r.msg !== '') tip.toast(r.msg)
    }
  }

  async function loginAccount() {
    if (load.value) return
    if (blank(userName.value)) return tip.toast(t('Login.Fill-in-the-username'))
    if (blankOrSpaces(password.value)) return tip.toast(t('Login.Fill-in-the-password'))
    if (!checkeds.value) return tip.toast(t('Login.Please-read-and-check-the-User-Agreement'))
    await busy(async () => {
      try {
        const res = await recommendApi.loginAccount({ params: { username: userName.value!, password: password.value!, cpId, platform: pm } })
        succeed(res, true)
      } catch (error) {
        const r = refusalOf(error)
        const names = (r.data as { userNameList?: unknown } | null)?.userNameList
        if (r.code === 402 && Array.isArray(names) && names.length > 0) {
          openChoice(1, names.map((name, i) => ({ value: i, text: String(name) })))
        } else toastMsg(r, 'Login.Login-fill')
      }
    })
  }

  async function loginPhone() {
    if (load.value) return
    if (blank(phone.value)) return tip.toast(t('Login.fillIn-number'))
    if (blank(smsCode.value)) return tip.toast(t('Login.fillIn-Code'))
    if (!checkeds.value) return tip.toast(t('Login.Please-read-and-check-the-User-Agreement'))
    await busy(async () => {
      try {
        const res = await recommendApi.loginPhone({ params: { phone: phone.value!, smsCode: smsCode.value!, cpId, platform: pm } })
        succeed(res, true)
      } catch (error) {
        const r = refusalOf(error)
        const list = (r.data as { userNameList?: unknown } | null)?.userNameList
        if (r.code === 402 && Array.isArray(list) && list.length > 0) {
          openChoice(2, (list as AccountChoice[]).map((a, i) => ({ value: i, text: String(a.username), id: a.id })))
        } else toastMsg(r, 'Login.Login-fill')
      }
    })
  }

  /** The chosen account of a phone with several; refusals show the server's text. */
  async function loginPhoneUserName() {
    await busy(async () => {
      try {
        const res = await recommendApi.loginPhoneUserName({
          params: { phone: phone.value ?? '', smsCode: smsCode.value ?? '', cpId, platform: pm, userId: userId.value ?? '' },
        })
        succeed(res, true)
      } catch (error) {
        toastMsg(refusalOf(error), 'Login.Login-fill')
      }
    })
  }

  async function register() {
    if (load.value) return
    if (!checkeds.value) return tip.toast(t('Login.Please-read-and-check-the-User-Agreement'))
    if (blank(phone.value)) return tip.toast(t('Login.Please-Enter-Your-Phone-Number'))
    if (blank(password.value)) return tip.toast(t('Login.Please-Enter-Your-Password'))
    if (blank(smsCode.value)) return tip.toast(t('Login.Please-Enter-Verification-Code'))
    await busy(async () => {
      try {
        const res = await recommendApi.register({
          params: { phone: phone.value!, smsCode: smsCode.value!, password: password.value!, cpId, userToken: undefined },
        })
        if (!text(dataOf<LoginResult>(res).userToken)) return void succeed(res, false, 'Login.register-fill')
        if (res.data.msg) tip.toast(res.data.msg)
        succeed(res, false)
      } catch (error) {
        toastMsg(refusalOf(error), 'Login.register-fill')
      }
    })
  }

  async function updatePassword() {
    if (load.value) return
    if (blank(phone.value)) return tip.toast(t('Login.Phone-Number-Cannot-Be-Empty'))
    if (blank(smsCode.value)) return tip.toast(t('Login.Verification-Code-Cannot-Be-Empty'))
    if (blankOrSpaces(password.value)) return tip.toast(t('Login.New-Password-Cannot-Be-Empty'))
    await busy(async () => {
      try {
        const res = await personalApi.updatePassword({ params: { phone: phone.value!, password: password.value!, smsCode: smsCode.value! } })
        if (res.data.msg) tip.toast(res.data.msg)
        jumpLogin(1)
      } catch (error) {
        // A refusal (402 included) says why; the form keeps what was typed.
        const r = refusalOf(error)
        if (r.msg !== '') tip.toast(r.msg)
      }
    })
  }

  function selectAccount(index: number) {
    const entry = userNameList.value[index]
    if (!entry) return
    value.value = index
    userName.value = entry.text
    userId.value = entry.id
  }

  /** Confirms the account choice. */
  function determine() {
    if (windowId.value === 1) login.value = 1
    else void loginPhoneUserName()
  }

  function cancel() {
    jumpLogin(1)
  }

  /** The form button of the current mode. */
  function submit() {
    if (login.value === 1) return loginAccount()
    if (login.value === 2) return loginPhone()
    if (login.value === 3) return register()
    if (login.value === 5) return updatePassword()
  }

  return {
    login,
    show,
    userName,
    password,
    phone,
    smsCode,
    checkeds,
    load,
    Qztime,
    Qztext,
    QzyzmStare,
    userNameList,
    value,
    windowId,
    userId,
    img,
    sending: countdown.sending,
    jumpLogin,
    choice,
    openLegal,
    agreement,
    Qzyzm,
    loginAccount,
    loginPhone,
    loginPhoneUserName,
    register,
    updatePassword,
    selectAccount,
    determine,
    cancel,
    submit,
  }
}
