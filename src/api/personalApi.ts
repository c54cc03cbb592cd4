import { get, read, type RequestOptions } from './request'
import type { AccountChoice } from './types'

type O<P> = RequestOptions<P & Record<string, unknown>>
type Id = number | string

/** The account inside `PersonalInfo`. */
export interface PersonalUserInfo {
  /** The login name. */
  username: string
  nickname: string
  /** The legal name given at verification. */
  identity?: string
  /** Avatar URL; missing or empty means no avatar of the user's own. */
  img?: string
  /** The bound phone in full. */
  phone?: string
}

/** The profile `getPersonal` answers with. */
export interface PersonalInfo {
  userInfo: PersonalUserInfo
  /** The bound phone as shown; the empty text means no phone is bound. */
  strPhone: string
  /** 0 = real-name verification missing; any other value = verified. */
  isReal: number
}

/** The shipping address; the app keeps it as one text in `address`. */
export interface ShippingAddress {
  name: string
  phone: string
  province: string
  address: string
  detail: string
}

/** The `data` of a 402 refusal of `updatePassword`: the accounts bound to the phone. */
export interface AccountListRefusal {
  userNameList: AccountChoice[]
}

const R = '/api/v1/recommend/'

export const personalApi = {
  getPersonal: (o: O<{ userToken: string }>) => read<PersonalInfo>('/personal/getPersonal', o),
  /** Checks the code sent to the old phone; the token goes out as `token`. */
  verifyPhone: (o: O<{ token: string; phone: string; smscode: string }>) => get<unknown>(R + 'verifyPhone', o),
  addOrUpdatePhone: (o: O<{ userToken: string; phone: string; smsCode: string }>) => get<unknown>(R + 'addOrUpdatePhone', o),
  /** `identity` is the legal name, `identityId` the identity-card number. */
  addRealName: (o: O<{ userToken: string; identity: string; identityId: string }>) => get<unknown>(R + 'addRealName', o),
  /** Refused with code 402 and `AccountListRefusal` when the phone has several accounts. */
  updatePassword: (o: O<{ phone: string; password: string; smsCode: string }>) => get<unknown>(R + 'updatePassword', o),
  updatePasswordUserName: (o: O<{ phone: string; password: string; userId: Id }>) => get<unknown>(R + 'updatePasswordUserName', o),
  updateUserImg: (o: O<{ userToken: string; img: string }>) => get<unknown>('/personal/updateUserImg', o),
  updateUserNickname: (o: O<{ userToken: string; nickname: string }>) => get<unknown>('/personal/updateUserNickname', o),
  /** The whole address as one text; the empty text deletes it. */
  updateUserAddress: (o: O<{ userToken: string; address: string }>) => get<unknown>('/personal/updateUserAddress', o),
  findUserAddress: (o: O<{ userToken: string }>) => read<ShippingAddress>('/personal/findUserAddress', o),
}

export type PersonalApi = typeof personalApi
