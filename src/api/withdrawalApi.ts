import { get, read, type RequestOptions } from './request'

type O<P> = RequestOptions<P & Record<string, unknown>>

const W = '/api/v1/withdrawal/'

// No page calls these: withdrawals and the Alipay binding go through `promotionApi`.
// Their parameters are the caller's; nothing is read from their answers.
export const withdrawalApi = {
  getUserAccountById: (o: O<object> = {}) => read<unknown>(W + 'getUserAccountById', o),
  bindAlipayAccount: (o: O<object> = {}) => get<unknown>(W + 'bindAlipayAccount', o),
  userWithdrawal: (o: O<object> = {}) => get<unknown>(W + 'userWithdrawal', o),
  userWithdrawalRecord: (o: O<object> = {}) => get<unknown>(W + 'userWithdrawalRecord', o),
}

export type WithdrawalApi = typeof withdrawalApi
