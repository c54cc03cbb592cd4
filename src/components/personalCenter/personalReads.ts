import { recommendApi } from '@/api/api'
import { noticeMsgApi } from '@/api/noticeMsgApi'
import { personalApi } from '@/api/personalApi'
import { personalCenterApi } from '@/api/personalCenterApi'
import { surveyApi } from '@/api/surveyApi'
import { readAhead } from '@/common/service/http'
import { ACCESS_TOKEN, StorageKey, hasLogin as HAS_LOGIN } from '@/common/service/storageKeys'
import { platform } from '@/platform'

/** What the personal centre sends its reads with. */
export interface PersonalReadParams {
  userToken: string
  cid: string | null
  pm: string | null
}

const opt = (v: string | null) => v ?? undefined

/** The reads the personal centre sends at its creation and first show, one function each. */
export const personalReads = {
  personal: (p: PersonalReadParams) => personalApi.getPersonal({ params: { userToken: p.userToken } }),
  vip: (p: PersonalReadParams) => personalCenterApi.findUserVipInfo({ params: { userToken: p.userToken } }),
  games: (p: PersonalReadParams) => personalCenterApi.findUserGameList({ params: { userToken: p.userToken, platform: p.pm, cpId: p.cid } }),
  notice: (p: PersonalReadParams) => noticeMsgApi.findUserUnreadNoticeList({ params: { userToken: p.userToken } }),
  random: (p: PersonalReadParams) => recommendApi.findGameRandom({ params: { cpId: opt(p.cid), platform: opt(p.pm) } }),
  channel: (p: PersonalReadParams) => recommendApi.findBoxDeptInfoByChannelId({ params: { cpId: opt(p.cid) } }),
  survey: (p: PersonalReadParams) => surveyApi.findSurveyInfoList({ params: { userToken: p.userToken } }),
}

/** Whether the stored login flag counts as set: the user's own reads go out only then. */
export const loginFlagIsSet = (flag: string | null): flag is string => flag !== null && flag !== ''

/**
 * With the tap that opens the personal centre, while its code still comes: the reads its
 * creation and first show send, with the values they will be sent with, so that the page waits
 * for no round trip of its own. The page's identical reads take these requests.
 */
export function readPersonalAhead(): void {
  const loggedIn = loginFlagIsSet(platform.storage.get(HAS_LOGIN))
  const p: PersonalReadParams = {
    userToken: loggedIn ? (platform.storage.get(ACCESS_TOKEN) ?? '') : '',
    cid: platform.storage.get(StorageKey.cid),
    pm: platform.storage.get(StorageKey.pm),
  }
  readAhead(() => {
    if (loggedIn) {
      void personalReads.personal(p)
      void personalReads.vip(p)
      void personalReads.games(p)
      void personalReads.notice(p)
    }
    void personalReads.random(p)
    void personalReads.channel(p)
    void personalReads.survey(p)
  })
}
