import type { Page } from '@playwright/test'
import { hostileSuite } from './hostile'

const FORM = '[data-page="pages/reporting/reporting"]'
const quick = { timeout: 5000 }

async function report(page: Page) {
  const fields: Array<[string, string]> = [['platform', '某平台'], ['head', '0.3'], ['extend', '0.5'], ['phone', '13800000001']]
  for (const [name, value] of fields) await page.locator(`${FORM} [data-test="${name}"] input`).fill(value, quick).catch(() => undefined)
  await page.locator(`${FORM} [data-test="submit"]`).click(quick).catch(() => undefined)
}

async function tapFirst(page: Page, selector: string) {
  const target = page.locator(selector).first()
  if (await target.count()) await target.click(quick).catch(() => undefined)
}

hostileSuite('own content and price reports', [
  {
    name: 'my posts',
    path: 'pages/mypost/mypost',
    endpoints: ['/findUserArticleList'],
    act: (page) => tapFirst(page, '[data-page="pages/mypost/mypost"] [data-test="tab"] >> nth=2'),
  },
  {
    name: 'my favourites',
    path: 'pages/myFavorite/myFavorite',
    endpoints: ['/findUserCollectList', '/findUserActivityList'],
    act: (page) => tapFirst(page, '[data-page="pages/myFavorite/myFavorite"] [data-test="tab"] >> nth=3'),
  },
  { name: 'price report form', path: 'pages/reporting/reporting?gid=4', endpoints: ['/findOneGameById', '/insertMatterPrice'], act: report },
  { name: 'my price reports', path: 'pages/reporting/myreporting', endpoints: ['/findUserMatterPriceList'] },
  { name: 'price report details', path: 'pages/reporting/reportingdetails?reportId=503', endpoints: ['/findUserMatterPriceById'] },
])
