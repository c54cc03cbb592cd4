import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { received, server } from '@/test/backend'
import { fake } from '@/test/fakePlatform'
import { articleApi } from './articleApi'
import { activityGameApi } from './activityGameApi'
import { giftBagApi } from './giftBagApi'
import { gameRebateApi } from './gameRebateApi'
import { bountyApi } from './bountyApi'
import { recoveryTradeApi } from './recoveryTradeApi'
import { CommonParams } from '@/common/service/commonParams'
import { userArticleApi } from './userArticleApi'
import { platformActivitiesApi } from './platformActivitiesApi'

type Call = (o: { params: Record<string, unknown> }) => Promise<unknown>

// Every function of the five modules: its path and the parameters a caller sends.
const TABLE: Array<[string, Call, string, Record<string, unknown>]> = [
  ['articleApi.insertBbsArticle', articleApi.insertBbsArticle as Call, '/article/insertBbsArticle', { userToken: 't', gameId: 1, type: 3, title: '标题', contentMarkdown: '<p>a&b</p>' }],
  ['articleApi.findInvitationList', articleApi.findInvitationList as Call, '/article/findInvitationList', { gameId: 1, userToken: 't', type: 1 }],
  ['articleApi.findPostDetails', articleApi.findPostDetails as Call, '/article/findPostDetails', { articleId: 5, userToken: 't', type: 1 }],
  ['articleApi.findCommentsBelowList', articleApi.findCommentsBelowList as Call, '/article/findCommentsBelowList', { commentId: 9, userToken: 't', type: 1 }],
  ['articleApi.insertComment', articleApi.insertComment as Call, '/article/insertComment', { commentableId: 5, commentableType: 'article', userToken: 't', content: '好', type: 1 }],
  ['articleApi.updateBbsArticle', articleApi.updateBbsArticle as Call, '/article/updateBbsArticle', { articleId: 5, updateType: 1 }],
  ['articleApi.updateBbsComment', articleApi.updateBbsComment as Call, '/article/updateBbsComment', { commentId: 9, type: 1 }],
  ['articleApi.insertOperate', articleApi.insertOperate as Call, '/article/insertOperate', { userToken: 't', operateType: 'follow', targetId: 1, type: 1 }],
  ['articleApi.findOperationRecords', articleApi.findOperationRecords as Call, '/article/findOperationRecords', { userToken: 't', articleId: 0, gameId: 1, type: 1 }],
  ['articleApi.findArticleRules', articleApi.findArticleRules as Call, '/article/findArticleRules', {}],
  ['activityGameApi.findActivityGameList', activityGameApi.findActivityGameList as Call, '/activityGame/findActivityGameList', { gameId: 1 }],
  ['activityGameApi.findActivityGameById', activityGameApi.findActivityGameById as Call, '/activityGame/findActivityGameById', { gameId: 1, id: 2, userToken: 't' }],
  ['activityGameApi.findUserActivityList', activityGameApi.findUserActivityList as Call, '/activityGame/findUserActivityList', { userToken: 't' }],
  ['activityGameApi.insertActivityUser', activityGameApi.insertActivityUser as Call, '/activityGame/insertActivityUser', { id: 2, userToken: 't' }],
  ['giftBagApi.findGiftBagList', giftBagApi.findGiftBagList as Call, '/giftBag/findGiftBagList', { gameId: 1 }],
  ['giftBagApi.findGameGiftByTypeList', giftBagApi.findGameGiftByTypeList as Call, '/giftBag/findGameGiftByTypeList', { gameId: 1, type: 2, userToken: 't' }],
  ['giftBagApi.findGiftBagById', giftBagApi.findGiftBagById as Call, '/giftBag/findGiftBagById', { giftId: 3, userToken: 't' }],
  ['giftBagApi.insertUserGift', giftBagApi.insertUserGift as Call, '/giftBag/insertUserGift', { giftId: 3, userToken: '' }],
  ['gameRebateApi.findGameRebateList', gameRebateApi.findGameRebateList as Call, '/gameRebate/findGameRebateList', { gameId: 1 }],
  ['gameRebateApi.findUserRebateGameList', gameRebateApi.findUserRebateGameList as Call, '/gameRebate/findUserRebateGameList', { userToken: 't' }],
  ['gameRebateApi.findUserGameRebateList', gameRebateApi.findUserGameRebateList as Call, '/gameRebate/findUserGameRebateList', { userToken: 't', gameId: 1 }],
  ['gameRebateApi.findRechargeRebateInfoById', gameRebateApi.findRechargeRebateInfoById as Call, '/gameRebate/findRechargeRebateInfoById', { userToken: 't', rebateId: 4 }],
  ['gameRebateApi.findGameRoleListBySubId', gameRebateApi.findGameRoleListBySubId as Call, '/gameRebate/findGameRoleListBySubId', { subId: 6 }],
  ['gameRebateApi.insertRechargeRebateUser', gameRebateApi.insertRechargeRebateUser as Call, '/gameRebate/insertRechargeRebateUser', { subId: 6, rebateId: 4, roleId: 8, gearAmount: 100 }],
  ['gameRebateApi.findRechargeRebateUserList', gameRebateApi.findRechargeRebateUserList as Call, '/gameRebate/findRechargeRebateUserList', { userToken: 't' }],
  ['gameRebateApi.findRechargeRebateUserInfoById', gameRebateApi.findRechargeRebateUserInfoById as Call, '/gameRebate/findRechargeRebateUserInfoById', { userToken: 't', rebateUserId: 10 }],
  ['bountyApi.findBountyDailyList', bountyApi.findBountyDailyList as Call, '/bounty/findBountyDailyList', { userToken: 't', platform: '9', cpId: 'page' }],
  ['bountyApi.updateBountyDaily', bountyApi.updateBountyDaily as Call, '/bounty/updateBountyDaily', {}],
  ['bountyApi.insertBountyDetail', bountyApi.insertBountyDetail as Call, '/bounty/insertBountyDetail', { userToken: 't', type: 1, fulfilId: 3, targetId: 1, id: 77 }],
  ['bountyApi.findBountyUserInfo', bountyApi.findBountyUserInfo as Call, '/bounty/findBountyUserInfo', { userToken: 't' }],
  ['bountyApi.finBountyExchangeList', bountyApi.finBountyExchangeList as Call, '/bounty/finBountyExchangeList', {}],
  ['bountyApi.userExchangeBounty', bountyApi.userExchangeBounty as Call, '/bounty/userExchangeBounty', { userToken: 't', id: 12 }],
  ['bountyApi.findBountyRule', bountyApi.findBountyRule as Call, '/bounty/findBountyRule', {}],
  ['bountyApi.userShareOperate', bountyApi.userShareOperate as Call, '/bounty/userShareOperate', { userToken: 't' }],
  ['bountyApi.userLotteryDraw', bountyApi.userLotteryDraw as Call, '/bounty/userLotteryDraw', { userToken: 't' }],
  ['recoveryTradeApi.findUserGameAccountSell', recoveryTradeApi.findUserGameAccountSell as Call, '/recoveryTrade/findUserGameAccountSell', { userToken: 't' }],
  ['recoveryTradeApi.findGameRoleBySubId', recoveryTradeApi.findGameRoleBySubId as Call, '/recoveryTrade/findGameRoleBySubId', { subId: 6 }],
  ['recoveryTradeApi.insertSellAccount', recoveryTradeApi.insertSellAccount as Call, '/recoveryTrade/insertSellAccount', { subId: 6, two_password: '', price: '66', title: '号', content: '好号', is_still: 0, roleId: 8, img: '/a.png,/b.png', userToken: 't' }],
  ['recoveryTradeApi.findUserSellAccountList', recoveryTradeApi.findUserSellAccountList as Call, '/recoveryTrade/findUserSellAccountList', { userToken: 't' }],
  ['recoveryTradeApi.updateSellAccountBySubId', recoveryTradeApi.updateSellAccountBySubId as Call, '/recoveryTrade/updateSellAccountBySubId', { subId: 6, price: '6.50' }],
  ['recoveryTradeApi.updateStateBySubId', recoveryTradeApi.updateStateBySubId as Call, '/recoveryTrade/updateStateBySubId', { subId: 6 }],
  ['recoveryTradeApi.findSellAccountList', recoveryTradeApi.findSellAccountList as Call, '/recoveryTrade/findSellAccountList', { userToken: 't', type: 2, gameName: ' 神域 ' }],
  ['recoveryTradeApi.findSellListByGameId', recoveryTradeApi.findSellListByGameId as Call, '/recoveryTrade/findSellListByGameId', { gameId: 1 }],
  ['recoveryTradeApi.insertSubPurchase', recoveryTradeApi.insertSubPurchase as Call, '/recoveryTrade/insertSubPurchase', { subId: 6, userToken: 't', amount: 50.1, sellId: 501 }],
  ['recoveryTradeApi.findUserSellList', recoveryTradeApi.findUserSellList as Call, '/recoveryTrade/findUserSellList', { userToken: 't' }],
  ['recoveryTradeApi.cancelPayment', recoveryTradeApi.cancelPayment as Call, '/recoveryTrade/cancelPayment', { sellId: 501, orderId: 7001 }],
  ['recoveryTradeApi.findSellOrderInfo', recoveryTradeApi.findSellOrderInfo as Call, '/recoveryTrade/findSellOrderInfo', { orderId: 7001 }],
  ['recoveryTradeApi.findUserBalance', recoveryTradeApi.findUserBalance as Call, '/recoveryTrade/findUserBalance', { userToken: 't' }],
  ['recoveryTradeApi.pay', recoveryTradeApi.pay as Call, '/recoveryTrade/pay', { orderId: 7001, amount: '50.1', userToken: 't', payType: '', isState: 'true' }],
  ['recoveryTradeApi.findOrderInfoByUserId', recoveryTradeApi.findOrderInfoByUserId as Call, '/recoveryTrade/findOrderInfoByUserId', { userToken: 't' }],
  ['recoveryTradeApi.findOrderInfo', recoveryTradeApi.findOrderInfo as Call, '/recoveryTrade/findOrderInfo', {}],
  ['recoveryTradeApi.findUserGameAccountRecycle', recoveryTradeApi.findUserGameAccountRecycle as Call, '/recoveryTrade/findUserGameAccountRecycle', { userToken: 't' }],
  ['recoveryTradeApi.findRewardAllocation', recoveryTradeApi.findRewardAllocation as Call, '/recoveryTrade/findRewardAllocation', { subId: 6 }],
  ['recoveryTradeApi.insertRecycleUser', recoveryTradeApi.insertRecycleUser as Call, '/recoveryTrade/insertRecycleUser', { subId: 6, userToken: 't', gameId: 1, recycleId: 3 }],
  ['recoveryTradeApi.findRecycleAccountRecord', recoveryTradeApi.findRecycleAccountRecord as Call, '/recoveryTrade/findRecycleAccountRecord', { userToken: 't' }],
  ['recoveryTradeApi.updateRecycleUser', recoveryTradeApi.updateRecycleUser as Call, '/recoveryTrade/updateRecycleUser', { id: 3 }],
  ['recoveryTradeApi.compensationPrice', recoveryTradeApi.compensationPrice as Call, '/recoveryTrade/compensationPrice', { userToken: 't', price: 12, id: 3 }],
  ['recoveryTradeApi.findGameGiftList', recoveryTradeApi.findGameGiftList as Call, '/recoveryTrade/findGameGiftList', { userToken: 't', platform: '9', cpId: 'page' }],
  ['recoveryTradeApi.findGiftListByGameId', recoveryTradeApi.findGiftListByGameId as Call, '/recoveryTrade/findGiftListByGameId', { userToken: 't', gameId: 1 }],
  ['recoveryTradeApi.insertUserGiftDrop', recoveryTradeApi.insertUserGiftDrop as Call, '/recoveryTrade/insertUserGiftDrop', { userToken: 't', giftId: 4 }],
  ['recoveryTradeApi.findUserDropList', recoveryTradeApi.findUserDropList as Call, '/recoveryTrade/findUserDropList', { userToken: 't' }],
  ['recoveryTradeApi.findUserGiftList', recoveryTradeApi.findUserGiftList as Call, '/recoveryTrade/findUserGiftList', { userToken: 't' }],
  ['recoveryTradeApi.findRecycleRuleList', recoveryTradeApi.findRecycleRuleList as Call, '/recoveryTrade/findRecycleRuleList', {}],
  ['userArticleApi.findUserArticleList', userArticleApi.findUserArticleList as Call, '/article/findUserArticleList', { userToken: 't', commentableType: 'article' }],
  ['userArticleApi.findUserCollectList', userArticleApi.findUserCollectList as Call, '/article/findUserCollectList', { userToken: 't', operateType: 'collect' }],
  ['platformActivitiesApi.findPlatformActivitiesList', platformActivitiesApi.findPlatformActivitiesList as Call, '/platformActivities/findPlatformActivitiesList', {}],
  ['platformActivitiesApi.findActivitiesDetails', platformActivitiesApi.findActivitiesDetails as Call, '/platformActivities/findActivitiesDetails', { id: 1, userToken: 't' }],
  ['platformActivitiesApi.findCommentsBelowList', platformActivitiesApi.findCommentsBelowList as Call, '/platformActivities/findCommentsBelowList', { id: 31, userToken: 't' }],
  ['platformActivitiesApi.insertComment', platformActivitiesApi.insertComment as Call, '/platformActivities/insertComment', { commentableId: 31, commentableType: '2', userToken: 't', content: '同意 & 支持' }],
  ['platformActivitiesApi.updateThumbsCount', platformActivitiesApi.updateThumbsCount as Call, '/platformActivities/updateThumbsCount', { id: 31, userToken: 't' }],
  // A caller's own platform and cpId give way to the common ones.
  ['platformActivitiesApi.findActivitiesDetails (own platform)', platformActivitiesApi.findActivitiesDetails as Call, '/platformActivities/findActivitiesDetails', { id: 2, platform: '9', cpId: 'page' }],
]

describe('community, activity, gift, rebate, bounty and trading modules', () => {
  beforeEach(() => {
    fake().platform.storage.set('cid', '42')
    // Answer every path alike, so the table checks only what goes out.
    server.use(http.get('*/prod-api/*', () => HttpResponse.json({ code: 200, msg: 'ok', data: { echo: true } })))
  })

  it.each(TABLE)('%s sends a GET of its path with the caller’s params and the common ones', async (_, call, path, params) => {
    const res = (await call({ params })) as { data: { data: unknown } }
    expect(res.data.data).toEqual({ echo: true })
    const [req] = received(path)
    expect(req.method).toBe('GET')
    expect(req.path).toBe('/prod-api' + path)
    const { platform: _p, cpId: _c, ...own } = params
    expect(req.query).toMatchObject(Object.fromEntries(Object.entries(own).map(([k, v]) => [k, String(v)])))
    // The common values win over a caller's own of the same name.
    expect(req.query).toMatchObject({ cpId: '42', platform: '1', appType: '3' })
  })

  it.each([
    ['platformActivitiesApi.findPlatformActivitiesList', platformActivitiesApi.findPlatformActivitiesList as Call, '/platformActivities/findPlatformActivitiesList'],
    ['articleApi.findArticleRules', articleApi.findArticleRules as Call, '/article/findArticleRules'],
  ])('%s called with an empty params sends the common parameters only', async (_, call, path) => {
    await call({ params: {} })
    const [req] = received(path)
    const common = Object.entries(CommonParams.getParam()).filter(([, v]) => v !== undefined && v !== null)
    expect(req.query).toEqual(Object.fromEntries(common.map(([k, v]) => [k, String(v)])))
  })

  it('rejects a refusal inside HTTP 200 with the whole response, its msg readable', async () => {
    server.use(http.get('*/prod-api/giftBag/insertUserGift', () => HttpResponse.json({ code: 500, msg: '礼包已领完', data: null })))
    await expect(giftBagApi.insertUserGift({ params: { giftId: 3, userToken: 't' } })).rejects.toMatchObject({ data: { code: 500, msg: '礼包已领完' } })
  })
  it('rejects the unpaid-order answer (401) with its time left kept in data', async () => {
    server.use(http.get('*/prod-api/recoveryTrade/findOrderInfoByUserId', () => HttpResponse.json({ code: 401, msg: '待支付', data: { strDateTime: '04:12' } })))
    await expect(recoveryTradeApi.findOrderInfoByUserId({ params: { userToken: 't' } })).rejects.toMatchObject({ data: { code: 401, data: { strDateTime: '04:12' } } })
  })
})
