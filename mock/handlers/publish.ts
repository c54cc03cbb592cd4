import { http } from 'msw'
import { scenario } from '../state.ts'
import { API, ok, queryOf, refuse } from '../util.ts'
import { byToken } from '../data/accounts.ts'
import { byId } from '../data/home.ts'
import { publishPost } from '../data/publishedPosts.ts'

const A = `${API}/article`

export const publishHandlers = [
  http.get(`${A}/insertBbsArticle`, ({ request }) => {
    const q = queryOf(request)
    const author = byToken(q.userToken)
    if (!author) return refuse(500, '请先登录')
    if (!author.identityId) return refuse(500, '请先完成实名认证')
    if (scenario.publishRefused) return refuse(500, '发帖过于频繁，请稍后再试')
    const gameId = Number(q.gameId)
    if (!byId(gameId)) return refuse(500, '游戏不存在')
    if (!(q.title ?? '').trim()) return refuse(500, '标题不能为空')
    if (!(q.contentMarkdown ?? '').trim()) return refuse(500, '内容不能为空')
    publishPost(author, { gameId, type: Number(q.type) || 1, title: q.title ?? '', contentRendered: q.contentMarkdown ?? '' })
    return ok(null, '发布成功')
  }),
]
