import { defineAsyncComponent, getCurrentInstance, inject, nextTick, onScopeDispose, type Component, type InjectionKey } from 'vue'
import { pages, tabBar, entryPage } from '@/config/app'
import type { Query } from '@/common/util/query'
import { createPageStack, type OpenOptions, type PageHook, type PageInstance } from './pageStack'
import type { EventChannel } from './eventChannel'
import { beforeEach } from '@/common/router'
import { tablesReady } from '@/locale'
import { NETWORK_ERROR_MSG } from '@/common/service/http'
import { tip } from '@/common/tip'
import { whenIdle } from '@/common/util/frames'
import { retryable } from '@/common/util/retryable'
import { platform } from '@/platform'
import { splitUrl } from '@/common/util/query'

export { pageUrl } from '@/common/util/query'
export { eventBus } from './eventChannel'

const known = new Set(pages.map((p) => p.path))
const tabPaths = new Set<string>(tabBar.list)

type PageModule = { default: Component }
type Loader = () => Promise<PageModule>

// The first page (`entryPage`) loads by itself; every other one through the page table, fetched once.
let bundledEntry: PageModule | undefined
const entryModule: Loader = () => (bundledEntry ? Promise.resolve(bundledEntry) : import('../pages/homePage/homePage.vue'))

/** The app hands over the first page's code, bundled with it: the first rows wait for no second download. */
export function bundleEntryPage(module: PageModule): void {
  bundledEntry = module
}
const pageTable = retryable(() => import('./pageModules').then((m) => m.pageModules as Record<string, Loader>))

const fileOf = (path: string) => `../pages/${path.replace(/^pages\//, '')}.vue`

// Pages whose code the app asks for at start, straight, not after the page table has come.
const direct = new Map<string, Loader>()
/** Loaders of pages the app fetches at start (the tabs made ahead): no wait for the page table. */
export function loadDirectly(loaders: Record<string, Loader>): void {
  for (const [path, load] of Object.entries(loaders)) direct.set(path, load)
}

// Pages whose creation reads go out with the navigation that makes them, while their code comes.
const readsAtOpen = new Map<string, () => void>()
/** `send` sends the reads the page at `path` sends at its creation: called when a navigation starts making it. */
export function readAtOpen(path: string, send: () => void): void {
  readsAtOpen.set(path, send)
}

const loaded = new Map<string, PageModule>()

/** A page's code, or undefined when the page list has it but it is not built yet. */
export async function pageModule(path: string): Promise<PageModule | undefined> {
  // Code fetched once is at hand: asking the module loader again waits for a task of its own,
  // behind whatever the page shown has queued (a quarter of a second at a phone's speed).
  const had = loaded.get(path)
  if (had) return had
  const module = await loadPage(path)
  if (module) loaded.set(path, module)
  return module
}

async function loadPage(path: string): Promise<PageModule | undefined> {
  if (path === entryPage) return entryModule()
  const straight = known.has(path) ? direct.get(path) : undefined
  if (straight) return straight()
  const load = known.has(path) ? (await pageTable())[fileOf(path)] : undefined
  return load?.()
}

/** A built page's code as a loader, for registering the page as a global component. */
export const pageLoader = (path: string) => () =>
  pageModule(path).then((m) => m ?? Promise.reject(new PageLoadError(`page ${path} is not built`)))

/** A page's code or the texts it needs did not arrive; the user has been told. */
export class PageLoadError extends Error {}

/**
 * The page component for a path of the page list, resolving to undefined when none is built
 * yet; undefined at once for a path outside the list. A failed load says so with a toast; the
 * next navigation to the page asks for it again.
 */
export function resolvePage(path: string, quiet = false): Promise<Component | undefined> | undefined {
  if (!known.has(path)) return undefined
  // The entry page needs only the first part of the texts; every other page waits for the rest.
  const loaded = path === entryPage ? pageModule(path) : Promise.all([pageModule(path), tablesReady()]).then(([m]) => m)
  return loaded.then(
    (m) => m?.default,
    (e: unknown) => {
      if (!quiet) tip.toast(NETWORK_ERROR_MSG)
      throw new PageLoadError(`page ${path} did not load: ${String(e)}`)
    },
  )
}

/** A navigation whose page did not load has been told to the user already: it ends with nothing. */
function told<T>(navigation: Promise<T>): Promise<T | undefined> {
  return navigation.catch((e: unknown) => {
    if (e instanceof PageLoadError) return undefined
    throw e
  })
}

/** The page the address opens first: the entry page unless the address names another. */
export function firstPagePath(): string {
  const hash = typeof location !== 'undefined' ? location.hash.replace(/^#\/?/, '').split('?')[0] : ''
  return hash && known.has(hash) ? hash : entryPage
}

/** Starts fetching the first page's code while the rest of start-up runs. */
export function preloadFirstPage(): void {
  void pageModule(firstPagePath()).catch(() => undefined)
}

const idle = (fn: () => void) => whenIdle(fn, 1000)

let firstPainted: () => void = () => undefined
/** Resolves when the first page says its first content is painted (`firstContentPainted`). */
export const firstContent = new Promise<void>((resolve) => (firstPainted = resolve))
/** Called by the first page once its first rows are on the screen: start-up's later work may begin. */
export const firstContentPainted = () => firstPainted()

// A page the user has just opened is still drawing and asking: work made ahead waits this long.
const QUIET_AFTER_NAVIGATION_MS = 1000
let navigatedAt = Number.NEGATIVE_INFINITY
let started = false
const quietFor = () => navigatedAt + QUIET_AFTER_NAVIGATION_MS - performance.now()

/**
 * Fetches the code of pages most often opened next, one per idle moment, so that opening
 * them waits for no download. A failed fetch is simply asked for again on the real open.
 */
export function prefetchPages(paths: readonly string[]): void {
  const next = (i: number) => {
    if (i >= paths.length) return
    idle(() => {
      void pageModule(paths[i]).catch(() => undefined)
      next(i + 1)
    })
  }
  next(0)
}

/**
 * Makes the given tab pages ahead of their first open, hidden, so a tap on their tab only
 * shows them: the first at once, each next one in an idle moment. Their requests go out
 * quietly. None is made while a page the user opened is still coming in.
 */
export function prepareTabs(paths: readonly string[]): void {
  const make = (i: number) => {
    if (quietFor() > 0) setTimeout(() => make(i), quietFor())
    else void pageStack.prepareTab(paths[i], () => quietFor() <= 0).then((made) => (made === 'later' ? make(i) : next(i + 1)))
  }
  const next = (i: number) => i < paths.length && idle(() => make(i))
  // The first one is the tab most often opened next: it is made at once, not in idle time, so
  // that a tap soon after start finds it ready.
  if (paths.length) make(0)
}

const NotAvailable = defineAsyncComponent(() => import('./NotAvailable.vue'))

export const pageStack = createPageStack({
  resolve: resolvePage,
  missing: NotAvailable,
  isTab: (path) => tabPaths.has(path),
  history: typeof window !== 'undefined' && !import.meta.env.VITEST,
  onNavigate: (url) => {
    // Opening the first page at start is no page the user is waiting for.
    if (started) navigatedAt = performance.now()
    started = true
    readsAtOpen.get(splitUrl(url).path)?.()
    return beforeEach(url)
  },
})

export const PAGE: InjectionKey<PageInstance> = Symbol('page')

function current(): PageInstance {
  const page = getCurrentInstance() ? inject(PAGE, undefined) : undefined
  if (!page) throw new Error('page hooks are for components inside a page')
  return page
}

function register(hook: PageHook, fn: (arg?: unknown) => void) {
  const page = current()
  if (!page.hooks.has(hook)) page.hooks.set(hook, new Set())
  page.hooks.get(hook)!.add(fn)
  onScopeDispose(() => page.hooks.get(hook)?.delete(fn))
}

/** Runs at once with the page's decoded query, so the setup code after it can use what it stored. */
export function onLoad(fn: (query: Query) => void): void {
  fn({ ...current().query })
}
export const onShow = (fn: () => void) => register('show', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => register('pageScroll', fn as (a?: unknown) => void)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)

/**
 * Requests of a page that may be made ahead of its first open: while it has not been shown,
 * `ask` gets `quiet` (no failure toast for what the user did not ask for), and a refusal
 * drops the page, so that its first open asks again and tells the failure as usual. So does
 * `stale` saying yes at that open (the page was made for another channel, say).
 */
export function usePreparedRequests(stale?: () => boolean): <T>(ask: (quiet: boolean) => Promise<T>) => Promise<T> {
  const page = getCurrentInstance() ? inject(PAGE, undefined) : undefined
  if (page?.prepared && stale) page.stale = stale
  return (ask) => {
    const quiet = page?.prepared === true
    return ask(quiet).catch((e: unknown) => {
      if (quiet) pageStack.discard(page!)
      throw e
    })
  }
}

/** The channel to the page that opened this one. */
export function useOpenerEventChannel(): EventChannel {
  return current().channel
}

/**
 * Guards what a late answer does: the returned function runs its callback only while this
 * page is the visible one, so a navigation or a window an answer asks for never acts on
 * a page the user has since opened or gone back to.
 */
export function useOnTop(): <T>(fn: () => T) => T | undefined {
  // A component mounted outside any page (a test, a preview) has nothing above it.
  const page = getCurrentInstance() ? inject(PAGE, undefined) : undefined
  return (fn) => (!page || page.visible ? fn() : undefined)
}

/**
 * Puts the input focus on a field each time this page is shown on top, opened inside the
 * app as well as loaded first from its address (`autofocus` serves only the latter), once
 * the page is drawn; the soft keyboard then comes up as far as the platform allows.
 */
export function useFocusOnShow(field: () => { focus: () => void } | null | undefined): void {
  const page = current()
  onShow(() => {
    void nextTick(() => {
      const target = page.visible ? field() : undefined
      if (!target) return
      target.focus()
      platform.keyboard.show()
    })
  })
}

/** The page's own scroll container, for "back to top" and the like. */
export function usePageInstance(): PageInstance {
  return current()
}

export const navigateTo = (url: string, options?: OpenOptions) => told(pageStack.navigateTo(url, options))
export const redirectTo = (url: string) => told(pageStack.redirectTo(url))
export const switchTab = (url: string) => told(pageStack.switchTab(url))
export const reLaunch = (url: string) => told(pageStack.reLaunch(url))
export const navigateBack = (delta = 1) => pageStack.navigateBack(delta)

export { entryPage }
