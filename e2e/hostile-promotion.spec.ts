/*
 * Covers the promotion pages: levels, tasks, earnings, withdrawal, poster and tutorial. The same
 * page can appear in two cases that differ in the stored token, which selects another user state,
 * while `tapIfThere` keeps the taps optional when an answer leaves a page without its buttons.
 */
import type { Page } from '@playwright/test'
import { hostileSuite, LOGGED_IN } from './hostile'

/**
 * `count` looks once and returns at once, so a missing element costs no waiting; a plain click
 * would wait for it until the timeout.
 */
const tapIfThere = async (page: Page, selector: string) => {
  const target = page.locator(selector).first()
  if (await target.count()) await target.click()
}
/**
 * Shared by both withdrawal cases. The preset goes first, and each tap is optional on its own, so
 * the withdraw button is still tried when no preset was drawn.
 */
const withdraw = async (page: Page) => {
  await tapIfThere(page, '[data-page="pages/incomeDetails/incomeDetails"] [data-test="preset"]')
  await tapIfThere(page, '[data-page="pages/incomeDetails/incomeDetails"] [data-test="withdraw"]')
}

hostileSuite('promotion', [
  {
    name: 'commander levels (task taken)',
    path: 'pages/commanderLevel/commanderLevel',
    endpoints: ['/findPromotionUserInfo', '/findPromotionInfo', '/promotionRuleInfo'],
    storage: { ...LOGGED_IN, 'Access-Token': 'fx-token-1005' },
  },
  { name: 'commander levels (no task)', path: 'pages/commanderLevel/commanderLevel', endpoints: ['/findPromotionUserInfo', '/findPromotionInfo', '/promotionRuleInfo'] },
  {
    name: 'promoter tasks',
    path: 'pages/promotiontask/promotiontask',
    endpoints: ['/findPromotionList', '/insertOwPromotionUser'],
    act: (page) => tapIfThere(page, '[data-page="pages/promotiontask/promotiontask"] [data-test="take"]'),
  },
  { name: 'team earnings', path: 'pages/teamBenefits/teamBenefits', endpoints: ['/findUserMyBenefits'] },
  { name: 'withdrawal (binding asked)', path: 'pages/incomeDetails/incomeDetails', endpoints: ['/userPromotionAmount', '/userWithdrawal'], act: withdraw },
  {
    name: 'withdrawal (real name missing)',
    path: 'pages/incomeDetails/incomeDetails',
    endpoints: ['/userPromotionAmount', '/userWithdrawal'],
    storage: { ...LOGGED_IN, 'Access-Token': 'fx-token-1006' },
    act: withdraw,
  },
  {
    name: 'invitation poster',
    path: 'pages/extension/extension',
    endpoints: [],
    shapes: ['empty', 'late'],
    act: (page) => tapIfThere(page, '[data-page="pages/extension/extension"] [data-test="save-poster"]'),
  },
  { name: 'earning tutorial', path: 'pages/course/course', endpoints: ['/findPromotionGroupRules'] },
])
