import { read, type RequestOptions } from './request'

type O<P> = RequestOptions<P & Record<string, unknown>>

/** The WeChat reminder status. */
export interface WeChatFollow {
  /** The official account the user is to search for in WeChat. */
  wechatName?: string
  /** Set once the user's WeChat is bound. */
  wxIsState?: number | string | boolean | null
}

export const weChatApi = {
  findUserWeChatIsFollow: (o: O<{ userToken: string }>) => read<WeChatFollow>('/weChat/findUserWeChatIsFollow', o),
}

export type WeChatApi = typeof weChatApi
