// Switches a test or a developer flips to show other answers (POST /__mock/scenario).
export interface Scenario {
  /** How many pending-order polls answer 401 before the order counts as paid; -1 forever. */
  orderWaiting: number
  /** Text of the time left in the 401 answers. */
  orderTimeLeft: string
}

export const defaults: Scenario = {
  orderWaiting: 0,
  orderTimeLeft: '04:59',
}

export const scenario: Scenario = { ...defaults }

/** Counters the handlers keep between requests. */
export const counters = { orderPolls: 0 }

export function resetScenario(): void {
  Object.assign(scenario, defaults)
  counters.orderPolls = 0
}
