import { http } from 'msw'
import { scenario } from '../state.ts'
import { API, ok, queryOf, refuse } from '../util.ts'
import { discountPage, discountVideos } from '../data/zone.ts'
import { faqList } from '../data/faq.ts'

const R = `${API}/api/v1/recommend`

// The zone tab's lists and the FAQ lists.
export const zoneHandlers = [
  http.get(`${R}/findDiscountGameList`, ({ request }) => {
    if (scenario.discountRefused) return refuse(500, '折扣游戏加载失败')
    const q = queryOf(request)
    return ok({ gameAllDiscountList: discountPage(Number(q.pageNumber), Number(q.pageSize)) })
  }),
  http.get(`${R}/findDiscountGameListGameVideo`, () =>
    scenario.discountVideoRefused ? refuse(500, '视频加载失败') : ok({ gameVideoDiscountList: discountVideos() }),
  ),
  http.get(`${R}/findFQAListByType`, ({ request }) =>
    scenario.faqRefused ? refuse(500, '常见问题加载失败') : ok({ fqaList: faqList(Number(queryOf(request).type)) }),
  ),
]
