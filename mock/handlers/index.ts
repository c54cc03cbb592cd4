import type { RequestHandler } from 'msw'
import { recommendHandlers } from './recommend.ts'
import { recoveryTradeHandlers } from './recoveryTrade.ts'

export const handlers: RequestHandler[] = [...recommendHandlers, ...recoveryTradeHandlers]
