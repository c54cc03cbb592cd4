import { defineStore } from 'pinia'
import { computed, ref, shallowRef, toRaw } from 'vue'
import { recommendApi } from '@/api/api'
import { StorageKey } from '@/common/service/storageKeys'
import { tip } from '@/common/tip'
import { platform, type PluginAnswer, type PluginEvent, type PluginTask } from '@/platform'

/** One download as the download pages show it; sizes in MB. */
export interface DownloadRecord {
  /** The plugin's task id: the download URL. */
  id: string
  name: string
  /** "DOWNLOADING", "PAUSED", "COMPLETED", or whatever else the plugin reports. */
  status: string
  currentLength: number
  totalLength: number
  filePath?: string
  gameIcon?: string
  startTime?: number
  pauseTime?: number
  handled?: boolean
}

/** A task-area shortcut: its picture and a size switch (1 draws it smaller). */
export interface TaskAreaItem {
  icon: string
  hh?: number
}

/** What a page hands to `start`; the store reads `name`, `gameIcon`, `url` and `cid`. */
export interface DownloadStart {
  gameId?: number | string
  name: string
  gameIcon?: string
  url: string
  cid?: string | number
  downloadedSizes?: number
  totalSizes?: number
  progress?: number
  startTime?: number
  pathApk?: string
}

/** The task record a game card or the game page hands to `start` for a game's package. */
export function downloadStart(game: { gameId: number | string; name: string; gameIcon?: string; cid?: string | number }, url: string): DownloadStart {
  return { ...game, url, downloadedSizes: 0, totalSizes: 0, progress: 0, startTime: Date.now(), pathApk: '' }
}

/** The splash-advert settings; `loading` is what the advert page reads. */
export interface AdSettings {
  loading?: unknown
  [key: string]: unknown
}

interface StartInfo {
  gameIcon: string
  cid: string | number
  saveName: string
  startTime: number
}

/** Queued updates reach the views this often. */
export const DRAIN_MS = 400
/** `deleteById` gives the paused task this long before deleting it. */
export const DELETE_DELAY_MS = 1000

function tasksOf(answer: PluginAnswer | undefined): PluginTask[] | undefined {
  try {
    const parsed: unknown = JSON.parse(answer?.data ?? '')
    return Array.isArray(parsed) ? parsed.filter((t): t is PluginTask => !!t && typeof t.id === 'string') : undefined
  } catch {
    return undefined
  }
}

function eventOf(answer: PluginAnswer | undefined): PluginEvent | undefined {
  try {
    const parsed: unknown = JSON.parse(String(answer?.data))
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined
    return typeof (parsed as PluginEvent).id === 'string' ? (parsed as PluginEvent) : undefined
  } catch {
    return undefined
  }
}

function failureText(e: unknown): string {
  try {
    return JSON.stringify(e instanceof Error ? { name: e.name, message: e.message } : e) ?? String(e)
  } catch {
    return String(e)
  }
}

export const useStore = defineStore('store', () => {
  // Records are changed in place (the data is current at once) and handed to the views as a
  // fresh copy when the drain publishes them, so views redraw at most once per tick.
  const downloadList = ref<DownloadRecord[]>([])
  const taskList = shallowRef<DownloadRecord[]>([])
  const taskIdList = shallowRef<string[]>([])
  const taskStart = ref(false)
  const isListener = ref(false)
  const gameIcon = ref('')
  const cid = ref<string | number>('')
  const saveName = ref('')
  const startTime = ref(0)
  const ad = ref<AdSettings>({})
  const userid = ref('')
  const username = ref('')
  const avatar = ref('')
  const Found = ref(false)

  const token = computed(() => '')
  const statusAD = computed(() => ad.value.loading)

  /** Each start by its download URL, so quick starts keep their own icon and time. */
  const starts = new Map<string, StartInfo>()
  let registeredWith: unknown
  let timer: ReturnType<typeof setInterval> | undefined

  const raw = () => toRaw(downloadList.value)
  const find = (id: string) => raw().find((r) => r.id === id)
  const startOf = (id: string): StartInfo =>
    starts.get(id) ?? { gameIcon: gameIcon.value, cid: cid.value, saveName: saveName.value, startTime: startTime.value }

  function persist() {
    platform.storage.set(StorageKey.downloadList, JSON.stringify(raw()))
  }

  function publish(id: string) {
    const i = raw().findIndex((r) => r.id === id)
    if (i >= 0) downloadList.value[i] = { ...raw()[i] }
  }

  function storedList(): DownloadRecord[] {
    try {
      const parsed: unknown = JSON.parse(platform.storage.get(StorageKey.downloadList) || '[]')
      return Array.isArray(parsed) ? parsed.filter((r): r is DownloadRecord => !!r && typeof r.id === 'string') : []
    } catch {
      return []
    }
  }

  /** A plugin record with the icon and times of `from` laid over it. */
  function withLocal(task: PluginTask, from: DownloadRecord | undefined): DownloadRecord {
    const rec: DownloadRecord = { ...task }
    // A task started in this run but not yet stored (its list came back before its first
    // event) takes its icon and start time from that start, or it would never get them.
    const started = from ? undefined : starts.get(task.id)
    const icon = from?.gameIcon ?? started?.gameIcon
    const time = from?.startTime ?? started?.startTime
    if (icon !== undefined) rec.gameIcon = icon
    if (time !== undefined) rec.startTime = time
    if (from?.pauseTime !== undefined) rec.pauseTime = from.pauseTime
    return rec
  }

  function onEvent(answer: PluginAnswer) {
    isListener.value = true
    const e = eventOf(answer)
    if (!e) return
    const r = find(e.id)
    const s = r ? undefined : startOf(e.id)
    const u: DownloadRecord = {
      id: e.id,
      name: e.save_name,
      status: e.status,
      currentLength: e.current_size,
      totalLength: e.total_size,
      gameIcon: r ? r.gameIcon : s!.gameIcon,
      startTime: r ? r.startTime : s!.startTime,
      handled: r ? r.handled === true : false,
    }
    taskList.value.push(u)
    if (!taskIdList.value.includes(u.id)) taskIdList.value.push(u.id)
    if (!r) downloadList.value.push({ ...u })
    else Object.assign(r, u)
    persist()
    if (!taskStart.value) {
      taskStart.value = true
      timer = setInterval(drain, DRAIN_MS)
    }
  }

  function drain() {
    // Every record with queued updates is published once, so the queue never outgrows a tick.
    const queued = taskList.value.splice(0)
    const ids = new Set<string>()
    const completed = new Set<string>()
    for (const q of queued) {
      ids.add(q.id)
      if (q.status === 'COMPLETED') completed.add(q.id)
    }
    for (const id of ids) publish(id)
    for (const id of completed) install(id)
    taskStart.value = false
    clearInterval(timer)
    timer = undefined
    platform.downloader.queryAll(mergeTasks)
  }

  function mergeTasks(answer: PluginAnswer) {
    const tasks = tasksOf(answer)
    if (!tasks) return
    for (const task of tasks) {
      const i = raw().findIndex((r) => r.id === task.id)
      if (i < 0) continue
      const current = raw()[i]
      const changed = (Object.keys(task) as Array<keyof PluginTask>).some((k) => current[k] !== task[k])
      if (changed) downloadList.value[i] = { ...current, ...task }
    }
    // Ids without an event in this process (-1) go first; the sort is stable, so they keep their order.
    const before = raw()
    const order = taskIdList.value
    const sorted = before
      .map((r) => ({ r, at: order.indexOf(r.id) }))
      .sort((a, b) => a.at - b.at)
      .map((x) => x.r)
    if (sorted.some((r, i) => r !== before[i])) downloadList.value = sorted
    persist()
  }

  /** Installs a finished package once per record; a record without a path asks the plugin for it first. */
  function install(id: string) {
    const rec = find(id)
    if (!rec || rec.handled) return
    rec.handled = true
    const launch = (path: string) =>
      platform.runtime.installPackage(path, { force: true }).then(
        () => {
          console.log('安装成功')
          recommendApi.countDownloadNum({ params: { cpId: String(startOf(id).cid) } }).then(
            (res) => console.log(res?.data?.msg),
            () => undefined,
          )
        },
        (e: unknown) => console.log('安装失败: ' + failureText(e)),
      )
    if (rec.filePath) return void launch(rec.filePath)
    platform.downloader.queryAll((answer) => {
      const path = tasksOf(answer)?.find((t) => t.id === id)?.filePath
      const current = find(id)
      if (!path) {
        // Nothing was launched, so a later "COMPLETED" may try again.
        if (current) current.handled = false
        return console.log('安装失败: ' + failureText({ id, msg: 'no file path' }))
      }
      if (current) current.filePath = path
      void launch(path)
    })
  }

  function listener() {
    // Once per plugin: a second start or resume before the first event must not register again.
    if (registeredWith === platform.downloader) return
    registeredWith = platform.downloader
    platform.downloader.listener(onEvent)
  }

  function SET_AD(next: AdSettings) {
    ad.value = next
  }

  function updateAd(next: AdSettings) {
    SET_AD(next)
  }

  function start(task: DownloadStart) {
    tip.toast('开始下载')
    const name = `${task.name}.apk`
    const info: StartInfo = { gameIcon: task.gameIcon ?? '', cid: task.cid ?? '', saveName: name, startTime: Date.now() }
    gameIcon.value = info.gameIcon
    cid.value = info.cid
    saveName.value = info.saveName
    startTime.value = info.startTime
    starts.set(task.url, info)
    platform.downloader.createDownloadTask({ downUrl: task.url, saveName: name }, (answer) => {
      if (answer?.code === 0) listener()
      else if (answer?.msg) tip.toast(answer.msg)
    })
  }

  function queryAll() {
    platform.downloader.queryAll((answer) => {
      const tasks = tasksOf(answer)
      if (!tasks) return
      const stored = storedList()
      downloadList.value = tasks.map((t) => withLocal(t, stored.find((s) => s.id === t.id)))
      persist()
    })
  }

  function pauseById(id: string) {
    const rec = find(id)
    if (!rec) return
    rec.pauseTime = Date.now()
    platform.downloader.pauseById(id)
    persist()
  }

  function resumeById(id: string) {
    const rec = find(id)
    if (!rec) return
    if (rec.pauseTime !== undefined) {
      // Paused time does not count towards the average speed.
      if (typeof rec.startTime === 'number') rec.startTime += Date.now() - rec.pauseTime
      delete rec.pauseTime
    }
    platform.downloader.resumeById(id)
    listener()
    persist()
  }

  function deleteById({ dowId, saveName: name }: { dowId: string; saveName: string }) {
    platform.downloader.pauseById(dowId)
    setTimeout(() => {
      platform.downloader.deleteById(dowId, true, name)
      platform.downloader.queryAll((answer) => {
        const tasks = tasksOf(answer)
        if (!tasks) return
        downloadList.value = tasks.map((t) => withLocal(t, find(t.id)))
      })
    }, DELETE_DELAY_MS)
  }

  function cancelById(id: string) {
    platform.downloader.cancelById(id)
  }

  // The task area's shortcut lists and advert unit: nothing fills them yet.
  const navigationHome1 = shallowRef<TaskAreaItem[]>([])
  const navigationHome2 = shallowRef<TaskAreaItem[]>([])
  const navigationHome3 = shallowRef<TaskAreaItem[]>([])
  const adList = shallowRef<{ jl?: string }>({})

  return {
    downloadList,
    taskList,
    taskIdList,
    taskStart,
    isListener,
    gameIcon,
    cid,
    saveName,
    startTime,
    ad,
    userid,
    username,
    avatar,
    Found,
    token,
    statusAD,
    start,
    queryAll,
    pauseById,
    resumeById,
    deleteById,
    cancelById,
    updateAd,
    SET_AD,
    listener,
    navigationHome1,
    navigationHome2,
    navigationHome3,
    adList,
  }
})

export type Store = ReturnType<typeof useStore>
