import { http, HttpResponse } from 'msw'
import { scenario } from '../state.ts'
import { API, ok, queryOf, refuse } from '../util.ts'
import { APP_PACKAGE_PATH, LATEST_VERSION_CODE, appPackageName, upgradeOffer } from '../data/upgrade.ts'
import { packageBytes } from './packages.ts'

const CHUNK = 64 * 1024
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

// The backend answers an offer only while the installed build is older than the latest.
export const upgradeHandlers = [
  http.get(`${API}/box/findBoxInfoByCpId`, ({ request }) => {
    const version = Number(queryOf(request).versionNumber)
    if (scenario.upgradeOffer === 'none' || !(version < LATEST_VERSION_CODE)) return refuse(500, '暂无版本更新')
    return ok(upgradeOffer(scenario.upgradeOffer, request.url))
  }),
  http.get(`*${APP_PACKAGE_PATH}:name`, ({ params }) => {
    if (params.name !== appPackageName(LATEST_VERSION_CODE)) return new HttpResponse(null, { status: 404 })
    if (scenario.upgradePackageStatus !== 200) return new HttpResponse(null, { status: scenario.upgradePackageStatus })
    const size = scenario.packageSize
    const rate = scenario.packageRate
    let at = 0
    // Streamed with its length, so the download reports real progress.
    const body = new ReadableStream<Uint8Array>({
      async pull(controller) {
        if (at >= size) return controller.close()
        const next = Math.min(size, at + CHUNK)
        if (rate > 0) await sleep(((next - at) / rate) * 1000)
        controller.enqueue(packageBytes(LATEST_VERSION_CODE, at, next))
        at = next
      },
    })
    return new HttpResponse(body, {
      headers: { 'Content-Type': 'application/vnd.android.package-archive', 'Content-Length': String(size), 'Cache-Control': 'no-store' },
    })
  }),
]
