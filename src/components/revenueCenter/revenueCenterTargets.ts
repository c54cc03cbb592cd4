import { num } from '@/common/util/answer'
import { pageUrl } from '@/common/util/query'

/** The revenue centre's controls. */
export type RevenueControl =
  | 'swiper0'
  | 'swiper1'
  | 'talk'
  | 'welfare'
  | 'bountyOrder'
  | 'saunterWelfare'
  | 'earnings'
  | 'banner'
  | 'tutorial'
  | 'income'
  | 'taskCenter'
  | 'leaderLevel'
  | 'activity'

export interface RevenueState {
  loggedIn: boolean
  /** The promoter state last loaded; undefined before the first answer. */
  isState?: unknown
  /** The tapped activity tile's id. */
  activityId?: number | string
}

/** What a tap does: open a page, or (logged out) the login pop-up. */
export type RevenueAction = { open: string } | { login: true }

const FREE: ReadonlySet<RevenueControl> = new Set(['swiper0', 'swiper1', 'tutorial'])

/** The banner leads to the poster for a user with a level task, else to the commander levels. */
export function bannerTarget(isState: unknown): string {
  const state = num(isState)
  return state !== undefined && state !== 0 ? '/pages/extension/extension' : '/pages/commanderLevel/commanderLevel'
}

function target(control: RevenueControl, s: RevenueState): string {
  switch (control) {
    case 'swiper0':
      return '/pages/weChatReminder/weChatReminder'
    case 'swiper1':
    case 'bountyOrder':
      return '/pages/activity/orderreward'
    case 'talk':
      return pageUrl('/pages/counterfeit/counterfeit', { id: 1 })
    case 'welfare':
      return '/pages/activity/activity'
    case 'saunterWelfare':
      return '/pages/transferhall/transferhall'
    case 'earnings':
    case 'income':
      return '/pages/teamBenefits/teamBenefits'
    case 'banner':
      return bannerTarget(s.isState)
    case 'tutorial':
      return '/pages/course/course'
    case 'taskCenter':
      return '/pages/promotiontask/promotiontask'
    case 'leaderLevel':
      return '/pages/commanderLevel/commanderLevel'
    case 'activity':
      return pageUrl('/pages/counterfeit/counterfeit', { id: s.activityId })
  }
}

export function revenueAction(control: RevenueControl, s: RevenueState): RevenueAction {
  if (!s.loggedIn && !FREE.has(control)) return { login: true }
  return { open: target(control, s) }
}
