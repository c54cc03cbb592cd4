import type { CloudService } from '../types'
import { cloudEndpoint } from '@/config/app'

// The cloud database and functions as plain HTTP on a configurable endpoint.
export function createWebCloud(endpoint: string = cloudEndpoint): CloudService {
  async function json(res: Response): Promise<unknown> {
    if (!res.ok) throw new Error(`cloud answered ${res.status}`)
    return res.json()
  }
  return {
    async getDocument(table, id) {
      const body = (await json(await fetch(`${endpoint}/db/${encodeURIComponent(table)}/${encodeURIComponent(id)}`))) as { data?: unknown }
      const data = body?.data
      return data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : null
    },
    async callFunction(name, data) {
      const res = await fetch(`${endpoint}/fn/${encodeURIComponent(name)}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(data) })
      return json(res)
    },
  }
}
