import { pageUrl } from '@/common/util/query'

export interface InvitationValues {
  token: string
  cid: string
  imei: string
}

/**
 * The invitation link: the invitation page with `token`, `cid` and `imei`, in this order,
 * each value encoded. The token rides along because the invitation page reads it there.
 */
export function invitationLink(baseUrl: string, v: InvitationValues): string {
  return pageUrl(baseUrl, { token: v.token, cid: v.cid, imei: v.imei })
}
