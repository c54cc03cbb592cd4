import { ref } from 'vue'
import { readLoginState } from '@/common/service/loginState'

/** The stored login state as refs; hosts call `refresh` in their `closeLogin`. */
export function useLoginState() {
  const first = readLoginState()
  const token = ref(first.token)
  const hasLogin = ref(first.hasLogin)
  const cid = ref(first.cid)

  function refresh() {
    const now = readLoginState()
    token.value = now.token
    hasLogin.value = now.hasLogin
    cid.value = now.cid
  }

  return { token, hasLogin, cid, refresh }
}
