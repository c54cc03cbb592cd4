import { http } from 'msw'
import { API, ok, queryOf, refuse } from '../util.ts'
import { familySwitches } from '../state.ts'
import { byToken } from '../data/accounts.ts'
import { userArticles, userCollects } from '../data/myArticles.ts'

export const myArticleSwitches = familySwitches({
  /** `findUserArticleList` refuses with code 500. */
  myPostsRefused: false,
  /** `findUserCollectList` refuses with code 500. */
  myCollectsRefused: false,
})

// The user's own posts, replies and favourite posts (favourite activities: activityGame).
export const myArticleHandlers = [
  http.get(`${API}/article/findUserArticleList`, ({ request }) => {
    if (myArticleSwitches.myPostsRefused) return refuse(500, '加载失败')
    return ok(userArticles(byToken(queryOf(request).userToken)?.id))
  }),
  http.get(`${API}/article/findUserCollectList`, ({ request }) => {
    if (myArticleSwitches.myCollectsRefused) return refuse(500, '加载失败')
    return ok({ userCollectList: userCollects(byToken(queryOf(request).userToken)?.id) })
  }),
]
