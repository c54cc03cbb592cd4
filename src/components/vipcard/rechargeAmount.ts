/** The preset amounts of the wallet, in yuan. */
export const MONEY_LIST = [10, 20, 30, 40, 50, 100] as const

/** The longest amount the field takes. */
export const AMOUNT_MAX_LENGTH = 4

/** A whole amount of yuan without leading zeros, an optional plus sign before it. */
export const isRechargeAmount = (money: string) => /^\+?[1-9][0-9]*$/.test(money)
