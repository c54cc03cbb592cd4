import { markRaw, shallowReactive, type Component } from 'vue'
import { parseQuery, splitUrl, type Query } from '@/common/util/query'
import { EventChannel } from './eventChannel'

export type PageHook = 'load' | 'show' | 'hide' | 'unload' | 'pageScroll' | 'reachBottom'

export interface PageInstance {
  readonly id: number
  readonly path: string
  /** The query text as given, for the address bar. */
  readonly search: string
  readonly query: Query
  readonly tab: boolean
  readonly component: Component
  readonly channel: EventChannel
  /** Hook callbacks registered by the page's setup. */
  readonly hooks: Map<PageHook, Set<(arg?: unknown) => void>>
  visible: boolean
  shown: boolean
  /** Made ahead of its first open (see `prepareTab`) and not shown yet. */
  prepared: boolean
  /** Set by a prepared page: whether what it was made from has changed since (it is then made anew on its open). */
  stale?: () => boolean
}

export interface PageStackOptions {
  /** The page component for a path, undefined (at once or as the answer) when no such page is built; `quiet` tells no failure. */
  resolve(path: string, quiet?: boolean): Promise<Component | undefined> | undefined
  /** The page shown for a path that has no page. */
  missing: Component
  isTab(path: string): boolean
  /** Mirror the top page in the browser's address and follow its back button. */
  history?: boolean
  /** Told of every navigation's target before it happens. */
  onNavigate?: (url: string) => void
}

export interface OpenOptions {
  events?: Record<string, (...args: unknown[]) => void>
}

export class NavigationError extends Error {}

let nextId = 1

export function createPageStack(options: PageStackOptions) {
  /** Non-tab pages above the current tab page; stack[0] is always a tab page or the relaunched page. */
  const stack = shallowReactive<PageInstance[]>([])
  /** Tab pages stay alive once opened, until a relaunch. */
  const tabs = new Map<string, PageInstance>()
  const all = shallowReactive<PageInstance[]>([])
  let appVisible = true
  let busy: Promise<unknown> = Promise.resolve()

  function fire(page: PageInstance, hook: PageHook, arg?: unknown) {
    for (const fn of [...(page.hooks.get(hook) ?? [])]) fn(arg)
  }

  function top(): PageInstance | undefined {
    return stack[stack.length - 1]
  }

  async function create(url: string, events?: OpenOptions['events']): Promise<PageInstance> {
    options.onNavigate?.(url)
    const { path, search } = splitUrl(url)
    const component = await options.resolve(path)
    return instance(path, search, component ?? options.missing, component !== undefined, events)
  }

  function instance(path: string, search: string, component: Component, found: boolean, events?: OpenOptions['events']): PageInstance {
    return shallowReactive({
      id: nextId++,
      path,
      search,
      query: found ? parseQuery(search) : { path },
      tab: options.isTab(path),
      component: markRaw(component),
      channel: new EventChannel(events),
      hooks: new Map(),
      visible: false,
      shown: false,
      prepared: false,
    }) as PageInstance
  }

  function hide(page: PageInstance | undefined) {
    if (!page || !page.visible) return
    page.visible = false
    if (page.shown) {
      page.shown = false
      fire(page, 'hide')
    }
  }

  /** Makes a page the visible one; its show hook runs once it is mounted (see `mounted`). */
  function reveal(page: PageInstance) {
    page.visible = true
    page.prepared = false
    if (page.hooks.size && appVisible && !page.shown) {
      page.shown = true
      fire(page, 'show')
    }
  }

  function destroy(page: PageInstance) {
    page.visible = false
    fire(page, 'unload')
    const i = all.indexOf(page)
    if (i >= 0) all.splice(i, 1)
    if (page.tab) tabs.delete(page.path)
  }

  function serial<T>(run: () => Promise<T>): Promise<T> {
    const next = busy.then(run, run)
    busy = next.catch(() => undefined)
    return next
  }

  const api = {
    /** Pages in render order; each mounts once and stays until it is closed. */
    all,
    stack,
    top,
    /** Called by the page host when a page's component has mounted. */
    mounted(page: PageInstance) {
      if (page.visible && appVisible && !page.shown) {
        page.shown = true
        fire(page, 'show')
      }
    },
    fire,

    navigateTo(url: string, open: OpenOptions = {}) {
      return serial(async () => {
        const { path } = splitUrl(url)
        if (options.isTab(path)) throw new NavigationError(`navigateTo cannot open tab page ${path}`)
        const page = await create(url, open.events)
        hide(top())
        stack.push(page)
        all.push(page)
        reveal(page)
        sync('push')
        return { eventChannel: page.channel }
      })
    },

    redirectTo(url: string) {
      return serial(async () => {
        const { path } = splitUrl(url)
        if (options.isTab(path)) throw new NavigationError(`redirectTo cannot open tab page ${path}`)
        const page = await create(url)
        const old = stack.pop()
        if (old) {
          if (old.tab) hide(old)
          else destroy(old)
        }
        stack.push(page)
        all.push(page)
        reveal(page)
        sync('replace')
      })
    },

    switchTab(url: string) {
      return serial(async () => {
        const { path } = splitUrl(url)
        if (!options.isTab(path)) throw new NavigationError(`switchTab reaches tab pages only, not ${path}`)
        let page = tabs.get(path)
        if (page?.prepared && page.stale?.()) {
          destroy(page)
          page = undefined
        }
        // The tab already shown with nothing above it: nothing hides, shows or reloads.
        if (page && stack.length === 1 && top() === page) return
        if (!page) {
          page = await create(path)
          tabs.set(path, page)
          all.push(page)
        }
        const removed = stack.length - 1
        hide(top())
        for (const p of stack.splice(0)) if (!p.tab) destroy(p)
        for (const t of tabs.values()) if (t !== page) hide(t)
        stack.push(page)
        reveal(page)
        await sync('reset', removed)
      })
    },

    /**
     * Makes a tab page ahead of its first open, hidden, so that the tap opening it only has
     * to show it. Nothing happens when the tab exists by then or its code does not load;
     * 'later' when `quiet` says no once the code is there.
     */
    async prepareTab(path: string, quiet: () => boolean = () => true): Promise<'later' | void> {
      const found = options.isTab(path) && !tabs.has(path) ? options.resolve(path, true) : undefined
      if (!found) return
      let component: Component | undefined
      try {
        component = await found
      } catch {
        return
      }
      if (!component) return
      return serial(async () => {
        if (tabs.has(path) || !stack.length) return
        // The user opened a page while this one's code came: it is made once that page is in.
        if (!quiet()) return 'later'
        const page = instance(path, '', component, true)
        page.prepared = true
        tabs.set(path, page)
        all.push(page)
      })
    },

    /** A prepared tab whose opening failed goes; its first open makes it again, as a tap on a new tab does. */
    discard(page: PageInstance) {
      if (page.prepared && tabs.get(page.path) === page) destroy(page)
    },

    reLaunch(url: string) {
      return serial(async () => {
        const page = await create(url)
        const removed = stack.length - 1
        hide(top())
        for (const p of [...all].reverse()) destroy(p)
        stack.splice(0)
        if (page.tab) tabs.set(page.path, page)
        stack.push(page)
        all.push(page)
        reveal(page)
        await sync('reset', removed)
      })
    },

    navigateBack(delta = 1, fromHistory = false) {
      return serial(async () => {
        const count = Math.min(Math.max(1, delta), stack.length - 1)
        if (count <= 0) return
        hide(top())
        for (let i = 0; i < count; i++) {
          const p = stack.pop()!
          if (p.tab) hide(p)
          else destroy(p)
        }
        reveal(top()!)
        if (!fromHistory) await sync('back', count)
      })
    },

    /** The app went to the background or came back: the top page hides or shows with it. */
    setAppVisible(visible: boolean) {
      if (visible === appVisible) return
      appVisible = visible
      const t = top()
      if (!t) return
      if (!visible && t.shown) {
        t.shown = false
        fire(t, 'hide')
      } else if (visible) reveal(t)
    },

    /** Opens the page the address names (after a reload), on top of the entry page. */
    async restore(entry: string) {
      const hash = typeof location !== 'undefined' ? location.hash.replace(/^#\/?/, '') : ''
      const { path } = splitUrl(hash)
      if (!hash || path === splitUrl(entry).path) return api.reLaunch(hash || entry)
      if (options.isTab(path)) return api.reLaunch(hash)
      await api.reLaunch(entry)
      return api.navigateTo(hash)
    },
  }

  // Browser address and back button.
  let silentPops = 0
  function address(page: PageInstance) {
    return `#/${page.path}${page.search ? `?${page.search}` : ''}`
  }
  let popped: (() => void) | undefined
  function sync(kind: 'push' | 'replace' | 'back' | 'reset', count = 0): Promise<void> | void {
    if (!options.history || typeof history === 'undefined') return
    const t = top()!
    const state = { depth: stack.length }
    // A typed address made an entry of its own: the page it opened takes that entry over.
    const typed = (history.state as { depth?: number } | null)?.depth === undefined
    if (kind === 'push' && !typed) history.pushState(state, '', address(t))
    else if (kind === 'push') history.replaceState(state, '', address(t))
    else if (kind === 'replace') history.replaceState(state, '', address(t))
    else if (count > 0) {
      // Drop the closed pages' entries, then name the page now on top.
      // The next navigation waits for the browser to get there, so entries stay in step.
      silentPops++
      const arrived = new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          popped = undefined
          resolve()
        }, 300)
        popped = () => {
          clearTimeout(timer)
          popped = undefined
          resolve()
        }
      })
      history.go(-count)
      return arrived
    } else history.replaceState(state, '', address(t))
  }
  if (options.history && typeof window !== 'undefined') {
    window.addEventListener('popstate', (event) => {
      const t = top()
      if (!t) return
      if (silentPops > 0) {
        silentPops--
        history.replaceState({ depth: stack.length }, '', address(t))
        popped?.()
        return
      }
      const depth = (event.state as { depth?: number } | null)?.depth
      if (depth === undefined) return // a typed address: the hashchange below opens it
      if (depth < stack.length) void api.navigateBack(stack.length - depth, true)
      else history.replaceState({ depth: stack.length }, '', address(t))
    })
    // An address typed or followed by hand opens that page on top.
    window.addEventListener('hashchange', () => {
      // Our own entries carry a depth; their changes are handled on popstate.
      if ((history.state as { depth?: number } | null)?.depth !== undefined) return
      const target = location.hash.replace(/^#\/?/, '')
      if (!target) return
      // Decided once the navigations already under way (the start-up one too) are done,
      // so an address typed while the entry page still loads is not lost.
      void busy.then(() => {
        const t = top()
        if (!t || `#/${target}` === address(t)) return
        const { path } = splitUrl(target)
        void (options.isTab(path) ? api.switchTab(target) : api.navigateTo(target))
      })
    })
  }

  return api
}

export type PageStack = ReturnType<typeof createPageStack>
