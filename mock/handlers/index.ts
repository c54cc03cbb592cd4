import type { RequestHandler } from 'msw'
import { recommendHandlers } from './recommend.ts'
import { recoveryTradeHandlers } from './recoveryTrade.ts'
import { packageHandlers } from './packages.ts'
import { loginHandlers } from './login.ts'
import { personalHandlers } from './personal.ts'
import { homeHandlers } from './home.ts'
import { signHandlers } from './sign.ts'
import { newbieTaskHandlers } from './newbieTask.ts'
import { mediaHandlers } from './media.ts'
import { zoneHandlers } from './zone.ts'
import { upgradeHandlers } from './upgrade.ts'
import { uploadHandlers } from './upload.ts'
import { matterHandlers } from './matter.ts'
import { searchHandlers } from './search.ts'
import { helpHandlers } from './help.ts'
import { publishHandlers } from './publish.ts'
import { surveyHandlers } from './survey.ts'
import { reservationHandlers } from './reservation.ts'
import { platformActivitiesHandlers } from './platformActivities.ts'
import { gamedetailHandlers } from './gamedetail.ts'
import { articleHandlers } from './article.ts'
import { activityGameHandlers } from './activityGame.ts'
import { giftBagHandlers } from './giftBag.ts'
import { gameRebateHandlers } from './gameRebate.ts'
import { bountyHandlers } from './bounty.ts'
import { couponHandlers } from './coupon.ts'
import { promotionHandlers } from './promotion.ts'
import { bountyBoardHandlers } from './bountyBoard.ts'
import { personalCenterHandlers } from './personalCenter.ts'
import { noticeMsgHandlers } from './noticeMsg.ts'
import { weChatHandlers } from './weChat.ts'
import { vipHandlers } from './vip.ts'
import { memberHandlers } from './member.ts'
import { forumZoneHandlers } from './forumZone.ts'
import { rewardTrialHandlers } from './rewardTrial.ts'
import { cloudHandlers } from './cloud.ts'
import { recoveryHandlers } from './recovery.ts'
import { myArticleHandlers } from './myArticles.ts'

export const handlers: RequestHandler[] = [
  ...recommendHandlers,
  ...recoveryTradeHandlers,
  ...packageHandlers,
  ...loginHandlers,
  ...personalHandlers,
  ...homeHandlers,
  ...signHandlers,
  ...newbieTaskHandlers,
  ...mediaHandlers,
  ...zoneHandlers,
  ...upgradeHandlers,
  ...uploadHandlers,
  ...matterHandlers,
  ...searchHandlers,
  ...helpHandlers,
  ...publishHandlers,
  ...surveyHandlers,
  ...reservationHandlers,
  ...platformActivitiesHandlers,
  ...gamedetailHandlers,
  ...articleHandlers,
  ...activityGameHandlers,
  ...giftBagHandlers,
  ...gameRebateHandlers,
  ...bountyHandlers,
  ...couponHandlers,
  ...promotionHandlers,
  ...bountyBoardHandlers,
  ...personalCenterHandlers,
  ...noticeMsgHandlers,
  ...weChatHandlers,
  ...vipHandlers,
  ...memberHandlers,
  ...forumZoneHandlers,
  ...rewardTrialHandlers,
  ...cloudHandlers,
  ...recoveryHandlers,
  ...myArticleHandlers,
]
