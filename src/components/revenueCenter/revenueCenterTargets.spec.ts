import { describe, expect, it } from 'vitest'
import { bannerTarget, revenueAction, type RevenueControl } from './revenueCenterTargets'

describe('revenue centre controls', () => {
  const table: Array<[RevenueControl, boolean, string]> = [
    ['swiper0', false, '/pages/weChatReminder/weChatReminder'],
    ['swiper1', false, '/pages/activity/orderreward'],
    ['talk', true, '/pages/counterfeit/counterfeit?id=1'],
    ['welfare', true, '/pages/activity/activity'],
    ['bountyOrder', true, '/pages/activity/orderreward'],
    ['saunterWelfare', true, '/pages/transferhall/transferhall'],
    ['earnings', true, '/pages/teamBenefits/teamBenefits'],
    ['banner', true, '/pages/commanderLevel/commanderLevel'],
    ['tutorial', false, '/pages/course/course'],
    ['income', true, '/pages/teamBenefits/teamBenefits'],
    ['taskCenter', true, '/pages/promotiontask/promotiontask'],
    ['leaderLevel', true, '/pages/commanderLevel/commanderLevel'],
    ['activity', true, '/pages/counterfeit/counterfeit?id=7'],
  ]

  it.each(table)('%s logged out: login pop-up %s, else %s', (control, gated, url) => {
    expect(revenueAction(control, { loggedIn: false, activityId: 7 })).toEqual(gated ? { login: true } : { open: url })
  })

  it.each(table)('%s logged in opens its page (login needed: %s) %s', (control, _gated, url) => {
    expect(revenueAction(control, { loggedIn: true, activityId: 7 })).toEqual({ open: url })
  })

  it.each([
    [undefined, '/pages/commanderLevel/commanderLevel'],
    [null, '/pages/commanderLevel/commanderLevel'],
    [0, '/pages/commanderLevel/commanderLevel'],
    ['0', '/pages/commanderLevel/commanderLevel'],
    ['x', '/pages/commanderLevel/commanderLevel'],
    [1, '/pages/extension/extension'],
    ['1', '/pages/extension/extension'],
    [2, '/pages/extension/extension'],
  ])('the promotion banner with isState %j opens %s', (isState, url) => {
    expect(bannerTarget(isState)).toBe(url)
    expect(revenueAction('banner', { loggedIn: true, isState })).toEqual({ open: url })
  })
})
