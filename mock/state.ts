// Switches a test or a developer flips to show other answers (POST /__mock/scenario).
export interface Scenario {
  /** How many pending-order polls answer 401 before the order counts as paid; -1 forever. */
  orderWaiting: number
  /** Text of the time left in the 401 answers. */
  orderTimeLeft: string
  /** `downloadGame` refuses with code 500. */
  downloadRefused: boolean
  /** Size in bytes of every fixture package file. */
  packageSize: number
  /** Bytes per second the package files are streamed at; 0 sends them at once. */
  packageRate: number
  /** The package server answers every Range request with the whole file. */
  packageIgnoreRange: boolean
  /** HTTP status of the package files; anything but 200 sends no body. */
  packageStatus: number
  /** `findAllHomePage` refuses with code 500. */
  homeRefused: boolean
  /** `findBoxDeptInfoByChannelId` refuses with code 500. */
  brandingRefused: boolean
  /** The `isState` that `isWithin30Days` answers; null answers without `data`. */
  within30Days: number | null
  /** `userSign` refuses with code 500. */
  signRefused: boolean
  /** The channel's upgrade offer: none (refused), a package to install, or a hot update. */
  upgradeOffer: 'none' | 'install' | 'hot'
  /** HTTP status of the app's upgrade package; anything but 200 sends no body. */
  upgradePackageStatus: number
  /** `findFQAListByType` refuses with code 500. */
  faqRefused: boolean
  /** `findDiscountGameList` refuses with code 500. */
  discountRefused: boolean
  /** `findDiscountGameListGameVideo` refuses with code 500. */
  discountVideoRefused: boolean
  /** How many of the next picture uploads answer HTTP 500. */
  uploadFailures: number
  /** `findMatterList` refuses with code 500. */
  matterListRefused: boolean
  /** `insertMatterPresent` refuses with code 500. */
  feedbackRefused: boolean
  /** `insertBbsArticle` refuses with code 500. */
  publishRefused: boolean
  /** `findRecommendedGame` refuses with code 500. */
  recommendedRefused: boolean
  /** `findSearchGame` refuses with code 500. */
  searchRefused: boolean
  /** `findRandom` refuses with code 500. */
  helpFaqRefused: boolean
  /** The customer-service link `findDeptInfoApp` answers; null refuses the request. */
  customerLink: string | null
  /** `insertSurveyUser` refuses with code 500. */
  surveySubmitRefused: boolean
  /** `findReservation` refuses with code 500. */
  reservationRefused: boolean
  /** `findReservation` answers an empty list (the featured game stays). */
  reservationEmpty: boolean
  /** `findInsideRule` refuses with code 500. */
  insideRuleRefused: boolean
}

export const defaults: Scenario = {
  orderWaiting: 0,
  orderTimeLeft: '04:59',
  downloadRefused: false,
  packageSize: 4 * 1024 * 1024,
  packageRate: 1024 * 1024,
  packageIgnoreRange: false,
  packageStatus: 200,
  homeRefused: false,
  brandingRefused: false,
  within30Days: 1,
  signRefused: false,
  upgradeOffer: 'none',
  upgradePackageStatus: 200,
  faqRefused: false,
  discountRefused: false,
  discountVideoRefused: false,
  uploadFailures: 0,
  matterListRefused: false,
  feedbackRefused: false,
  publishRefused: false,
  recommendedRefused: false,
  searchRefused: false,
  helpFaqRefused: false,
  customerLink: '/fixture/service?from=backend',
  surveySubmitRefused: false,
  reservationRefused: false,
  reservationEmpty: false,
  insideRuleRefused: false,
}

export const scenario: Scenario = { ...defaults }

/** Counters the handlers keep between requests. */
export const counters = { orderPolls: 0 }

/** Fixture data that handlers change (accounts, ...) registers its own reset here. */
const resetters: Array<() => void> = []
export function onReset(reset: () => void): void {
  resetters.push(reset)
}

// A family of handlers keeps its own switches beside its handlers; they reset and take
// patches from POST /__mock/scenario like the ones above.
const families: Array<{ defaults: object; current: Record<string, unknown> }> = []

/** Registers a handler family's own switches with their defaults and returns the live set. */
export function familySwitches<T extends object>(initial: T): T {
  const current = structuredClone(initial)
  families.push({ defaults: initial, current: current as Record<string, unknown> })
  return current
}

/** Applies a patch to the switches that have its keys. */
export function patchScenario(patch: Record<string, unknown>): Record<string, unknown> {
  for (const [k, v] of Object.entries(patch)) {
    const family = families.find((f) => k in f.current)
    if (family) family.current[k] = v
    else (scenario as unknown as Record<string, unknown>)[k] = v
  }
  const all: Record<string, unknown> = { ...scenario }
  for (const f of families) Object.assign(all, f.current)
  return all
}

export function resetScenario(): void {
  Object.assign(scenario, defaults)
  for (const f of families) {
    for (const k of Object.keys(f.current)) delete f.current[k]
    Object.assign(f.current, structuredClone(f.defaults))
  }
  counters.orderPolls = 0
  for (const reset of resetters) reset()
}
