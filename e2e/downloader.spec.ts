import { readFile } from 'node:fs/promises'
import { expect, test, type Page } from '@playwright/test'
import { packageBytes } from '../mock/handlers/packages.ts'
import { openApp, resetBackend } from './helpers'

// The browser download manager against the fixture's package files, driven through the
// platform that fixture builds expose on `window`.

const MB = 1024 * 1024
const SIZE = 3 * MB

interface Event {
  id: string
  save_name: string
  status: string
  current_size: number
  total_size: number
  at: number
}
interface Task {
  id: string
  name: string
  status: string
  currentLength: number
  totalLength: number
  filePath: string
}
type Answer = { code: number; data?: string }
type Downloader = {
  listener(cb: (a: Answer) => void): void
  createDownloadTask(r: { downUrl: string; saveName: string }, cb: (a: Answer) => void): void
  queryAll(cb: (a: Answer) => void): void
  pauseById(id: string): void
  resumeById(id: string): void
}
type TestWindow = { __platform: { downloader: Downloader; runtime: { installPackage(p: string, o: { force: boolean }): Promise<void> } }; __events: Event[] }

async function ready(page: Page) {
  await page.waitForFunction(() => !!(window as unknown as TestWindow).__platform)
}

async function listen(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as TestWindow
    w.__events = []
    w.__platform.downloader.listener((a) => w.__events.push({ ...JSON.parse(a.data!), at: Date.now() }))
  })
}

const events = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__events)
const lastEvent = async (page: Page) => (await events(page)).at(-1)
const tasks = (page: Page) =>
  page.evaluate(
    () => new Promise<Task[]>((resolve) => (window as unknown as TestWindow).__platform.downloader.queryAll((a) => resolve(JSON.parse(a.data!)))),
  )

test.beforeEach(async ({ request }) => resetBackend(request, { packageSize: SIZE, packageRate: 512 * 1024 }))

test('a package downloads for real, pauses and resumes where it stopped, survives a reload, and is handed over under its name', async ({ page }) => {
  const ranges: Array<string | undefined> = []
  const statuses: number[] = []
  page.on('request', (r) => r.url().includes('/fixture/packages/') && ranges.push(r.headers()['range']))
  page.on('response', (r) => r.url().includes('/fixture/packages/') && statuses.push(r.status()))

  await openApp(page)
  await ready(page)
  const downUrl = await page.evaluate(async () => {
    const res = await fetch('/prod-api/api/v1/recommend/downloadGame?gameId=5&cpId=10086')
    return ((await res.json()) as { data: { downloadUrl: string } }).data.downloadUrl
  })
  expect(downUrl).toMatch(/\/fixture\/packages\/game-5\.apk$/)

  await listen(page)
  const created = await page.evaluate(
    (url) => new Promise<Answer>((resolve) => (window as unknown as TestWindow).__platform.downloader.createDownloadTask({ downUrl: url, saveName: '星海 5.apk' }, resolve)),
    downUrl,
  )
  expect(created.code).toBe(0)

  // Progress arrives a few times a second while bytes stream in.
  await expect.poll(async () => (await lastEvent(page))?.current_size ?? 0, { timeout: 15_000 }).toBeGreaterThan(1)
  const progress = (await events(page)).filter((e) => e.status === 'DOWNLOADING')
  expect(progress[0]).toMatchObject({ id: downUrl, save_name: '星海 5.apk', total_size: 3 })
  const span = (progress.at(-1)!.at - progress[0].at) / 1000
  expect(progress.length).toBeLessThanOrEqual(span * 5 + 2)

  await page.evaluate((id) => (window as unknown as TestWindow).__platform.downloader.pauseById(id), downUrl)
  await expect.poll(async () => (await lastEvent(page))?.status).toBe('PAUSED')
  const paused = (await lastEvent(page))!
  expect(paused.current_size).toBeGreaterThan(1)
  expect(paused.current_size).toBeLessThan(3)
  await page.waitForTimeout(800)
  expect((await lastEvent(page))!.status).toBe('PAUSED')

  // A reload keeps the task and the bytes it had; the app's own list follows the plugin's.
  await page.reload()
  await ready(page)
  const [kept] = await tasks(page)
  expect(kept).toMatchObject({ id: downUrl, name: '星海 5.apk', status: 'PAUSED', currentLength: paused.current_size, totalLength: 3 })
  await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('qm:downloadList') ?? '[]').map((r: Task) => r.id))).toEqual([downUrl])
  const inPrivateFiles = await page.evaluate(async () => {
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('downloads')
    return !!dir
  })
  expect(inPrivateFiles).toBe(true)

  await listen(page)
  await page.evaluate((id) => (window as unknown as TestWindow).__platform.downloader.resumeById(id), downUrl)
  await expect.poll(async () => (await lastEvent(page))?.status, { timeout: 20_000 }).toBe('COMPLETED')
  const resumed = await events(page)
  expect(resumed[0].current_size).toBeGreaterThanOrEqual(paused.current_size)
  expect(resumed.at(-1)).toMatchObject({ current_size: 3, total_size: 3 })
  expect(ranges).toEqual([undefined, `bytes=${paused.current_size * MB}-`])
  expect(statuses).toEqual([200, 206])

  const [done] = await tasks(page)
  expect(done).toMatchObject({ status: 'COMPLETED', currentLength: 3, totalLength: 3 })
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.evaluate((p) => (window as unknown as TestWindow).__platform.runtime.installPackage(p, { force: true }), done.filePath),
  ])
  expect(download.suggestedFilename()).toBe('星海 5.apk')
  const bytes = await readFile((await download.path())!)
  expect(bytes.length).toBe(SIZE)
  expect(bytes.equals(Buffer.from(packageBytes(5, 0, SIZE)))).toBe(true)
})
