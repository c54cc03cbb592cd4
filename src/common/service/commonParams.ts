import { platform } from '@/platform'
import { StorageKey } from './storageKeys'

/** The parameters every request carries, in this order. Absent values are left out of the query. */
export interface CommonParamsRecord {
  platform: string
  imei: string | undefined
  oaid: string | undefined
  androidId: string | undefined
  ua: string | undefined
  model: string | undefined
  versioncode: string | undefined
  cpId: string | undefined
  idfa: undefined
  cald: undefined
  appType: number
}

/** "1" Android, "2" iOS, "3" anything else; also the stored `pm`. */
export function platformCode(name: string): '1' | '2' | '3' {
  return name === 'android' ? '1' : name === 'ios' ? '2' : '3'
}

export const CommonParams = {
  getParam(): CommonParamsRecord {
    const out: CommonParamsRecord = {
      platform: '3',
      imei: undefined,
      oaid: undefined,
      androidId: undefined,
      ua: undefined,
      model: undefined,
      versioncode: undefined,
      cpId: undefined,
      idfa: undefined,
      cald: undefined,
      appType: 3,
    }
    const info = platform.system.info()
    out.platform = platformCode(info.platform)
    out.ua = info.userAgent
    const device = platform.devices.create()
    out.model = device.getModel()
    out.versioncode = device.getModelVersion()
    if (info.sdkLevel >= 29) out.oaid = device.getOaid()
    else out.imei = device.getIMEI()
    out.androidId = device.getAndroidId()
    const nativeCid = device.getCpid()
    const stored = platform.storage.get(StorageKey.cid)
    if (!stored) platform.storage.set(StorageKey.cid, nativeCid)
    out.cpId = platform.storage.get(StorageKey.cid) ?? undefined
    return out
  },
}

export type Params = Record<string, unknown>

/** The caller's params with the common ones laid over them: a common field wins. */
export function withCommonParams<P extends Params>(params?: P): P & CommonParamsRecord {
  return { ...(params ?? ({} as P)), ...CommonParams.getParam() }
}
