import { recommendApi } from '@/api/api'
import { platformCode } from '@/common/service/commonParams'
import { dropUnsendableToken } from '@/common/service/loginState'
import { ACCESS_TOKEN, StorageKey, hasLogin as HAS_LOGIN } from '@/common/service/storageKeys'
import { readAhead } from '@/common/service/http'
import { platform } from '@/platform'

/** What the home page sends its reads with. */
export interface HomeReadParams {
  cid: string | null
  pm: string | null
  userToken: string | null
}

const opt = (v: string | null) => v ?? undefined

/** The reads the home page sends at its creation (and again after a login), one function each. */
export const homeReads = {
  sections: (p: HomeReadParams) => recommendApi.findAllHomePage({ params: { cpId: opt(p.cid), platform: opt(p.pm), userToken: opt(p.userToken) } }),
  top10: (p: HomeReadParams) => recommendApi.findTop10HotSpotsGame({ params: { platform: opt(p.pm), cpId: opt(p.cid) } }),
  types: () => recommendApi.findGameTypeList({}),
  typeOne: (p: HomeReadParams) => recommendApi.findGameListByTypeId({ params: { cpId: opt(p.cid), platform: opt(p.pm), typeSort: 1 } }),
  branding: (p: HomeReadParams) => recommendApi.findBoxDeptInfoByChannelId({ params: { cpId: opt(p.cid) } }),
}

/** The platform code the home page keeps for every later request. */
export const storePlatformCode = () => platform.storage.set(StorageKey.pm, platformCode(platform.system.info().platform))

/** The login the home page reads: the token only while the login flag is set. */
export function storedLogin(): { hasLogin: string | null; userToken: string | null } {
  const flag = platform.storage.get(HAS_LOGIN)
  return { hasLogin: flag, userToken: flag ? platform.storage.get(ACCESS_TOKEN) : null }
}

/**
 * At start, while the app's code is still starting: the home page's creation reads, with the
 * values the page will send them with, so that its first rows wait for no round trip of their
 * own. The page's identical reads take these requests; nothing is sent twice.
 */
export function readHomeAhead(): void {
  // As the launch does, before any request carries the token.
  dropUnsendableToken()
  storePlatformCode()
  const p: HomeReadParams = { cid: platform.storage.get(StorageKey.cid), pm: platform.storage.get(StorageKey.pm), userToken: storedLogin().userToken }
  readAhead(() => {
    for (const read of Object.values(homeReads)) void read(p)
  })
}
