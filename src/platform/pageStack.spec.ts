/*
 * Drives the page stack without a browser address and compares the order of lifecycle hooks, the
 * open paths and the instances kept alive. Most cases run a navigation through `open`, which
 * attaches recording hooks to new instances and then reports them mounted, as a page host would.
 * The last group mounts real page components through `PageHost` to check the query, the opener
 * channel and the hook order. Each case makes its own stack and log, so no navigation carries
 * over.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { createPageStack, type PageInstance } from './pageStack'
import PageHost from './PageHost.vue'
import { onHide, onLoad, onShow, onUnload, useOpenerEventChannel } from './page'
import { pageUrl } from '@/common/util/query'

/**
 * Written without a leading slash, the form `isTab` receives once `splitUrl` has run. `prepareTab`
 * does not split its argument, so it must be given this form.
 */
const TABS = ['pages/homePage/homePage', 'pages/ranking/ranking']

function setup() {
  const log: string[] = []
  const stack = createPageStack({
    // An undefined answer is what sends a path to the `missing` component.
    resolve: (path) => (path.startsWith('pages/missing') ? undefined : Promise.resolve(defineComponent({ render: () => h('div', path) }))),
    missing: defineComponent({ render: () => h('div', 'missing') }),
    isTab: (path) => TABS.includes(path),
  })
  // Stand in for a page's setup: record each hook of each page as it fires.
  const track = (page: PageInstance) => {
    // Filling the map matters beyond logging: `reveal` fires a show only for a page with
    // registered hooks, so later returns to this page are logged without another `mounted` call.
    for (const hook of ['show', 'hide', 'unload'] as const) {
      page.hooks.set(hook, new Set([() => log.push(`${hook} ${page.path.split('/').pop()}`)]))
    }
    // The first show comes from here, since the hooks were still empty when the stack revealed the
    // page. A prepared tab is not visible, so this call logs nothing for it.
    stack.mounted(page)
  }
  const open = async (run: Promise<unknown>) => {
    // The navigation has been called by now, but its work starts in a promise callback, so its new
    // page is not yet in `all` and will be seen as new.
    const before = new Set(stack.all)
    await run
    for (const p of stack.all) if (!before.has(p)) track(p)
  }
  const paths = () => stack.stack.map((p) => p.path.split('/').pop())
  return { stack, log, open, paths }
}

describe('page stack', () => {
  it('opens, redirects and goes back with the matching lifecycle hooks', async () => {
    const { stack, log, open, paths } = setup()
    await open(stack.reLaunch('/pages/homePage/homePage'))
    await open(stack.navigateTo('/pages/a/a'))
    await open(stack.navigateTo('/pages/b/b'))
    expect(paths()).toEqual(['homePage', 'a', 'b'])
    await open(stack.redirectTo('/pages/c/c'))
    expect(paths()).toEqual(['homePage', 'a', 'c'])
    await stack.navigateBack(2)
    expect(paths()).toEqual(['homePage'])
    // The redirect destroys `b` while it is visible, so it gets an unload without a hide. Going
    // back two pages hides `c`, then unloads from the top down; `a` was hidden when `b` opened and
    // gets no second hide.
    expect(log).toEqual([
      'show homePage',
      'hide homePage',
      'show a',
      'hide a',
      'show b',
      'unload b',
      'show c',
      'hide c',
      'unload c',
      'unload a',
      'show homePage',
    ])
  })

  it('keeps tab pages alive across switch-tab and closes every other page', async () => {
    const { stack, log, open, paths } = setup()
    await open(stack.switchTab('/pages/homePage/homePage'))
    await open(stack.navigateTo('/pages/a/a'))
    await open(stack.switchTab('/pages/ranking/ranking'))
    expect(paths()).toEqual(['ranking'])
    // Emptied in place, because the recording hooks hold this same array.
    log.length = 0
    await open(stack.switchTab('/pages/homePage/homePage'))
    expect(log).toEqual(['hide ranking', 'show homePage'])
    // The home page keeps its first place because its instance is reused, not made again.
    expect(stack.all.map((p) => p.path.split('/').pop())).toEqual(['homePage', 'ranking'])
  })

  it('relaunch closes every page, tab pages included', async () => {
    const { stack, log, open, paths } = setup()
    await open(stack.switchTab('/pages/homePage/homePage'))
    await open(stack.navigateTo('/pages/a/a'))
    log.length = 0
    await open(stack.reLaunch('/pages/homePage/homePage'))
    expect(paths()).toEqual(['homePage'])
    // Pages are destroyed in reverse order of creation. The old home page was already hidden, so
    // it only unloads; the one shown last is a new instance.
    expect(log).toEqual(['hide a', 'unload a', 'unload homePage', 'show homePage'])
  })

  it.each([
    ['switchTab to a page that is not a tab', (s: ReturnType<typeof setup>['stack']) => s.switchTab('/pages/a/a')],
    ['navigateTo a tab page', (s: ReturnType<typeof setup>['stack']) => s.navigateTo('/pages/ranking/ranking')],
    ['redirectTo a tab page', (s: ReturnType<typeof setup>['stack']) => s.redirectTo('/pages/ranking/ranking')],
  ])('refuses %s', async (_name, run) => {
    const { stack, open, paths } = setup()
    await open(stack.reLaunch('/pages/homePage/homePage'))
    // The check throws before any page is created or hidden, so the stack stays as it was.
    await expect(run(stack)).rejects.toThrow()
    expect(paths()).toEqual(['homePage'])
  })

  it('does not go back past the bottom page', async () => {
    const { stack, open, paths } = setup()
    await open(stack.reLaunch('/pages/homePage/homePage'))
    // With one page open the count is min(5, 1 - 1) = 0, and the call returns before hiding
    // anything.
    await stack.navigateBack(5)
    expect(paths()).toEqual(['homePage'])
  })

  it('opens the "not available" page for a path without a page', async () => {
    const { stack } = setup()
    await stack.reLaunch('/pages/homePage/homePage')
    await stack.navigateTo('/pages/missing/page?x=1')
    // For a path without a page the query holds that path alone; the given `x=1` is not parsed
    // into it.
    expect(stack.top()!.query).toEqual({ path: 'pages/missing/page' })
  })

  it('hides the top page while the app is in the background', async () => {
    const { stack, log, open } = setup()
    await open(stack.reLaunch('/pages/homePage/homePage'))
    // Only `shown` changes here, while the page stays `visible`; that is why the return can fire
    // its show again.
    stack.setAppVisible(false)
    stack.setAppVisible(true)
    expect(log).toEqual(['show homePage', 'hide homePage', 'show homePage'])
  })
})

describe('tab pages made ahead of their first open', () => {
  it('are made hidden, shown by the first switch to them, and made once', async () => {
    const { stack, log, open } = setup()
    await open(stack.reLaunch('/pages/homePage/homePage'))
    await open(stack.prepareTab('pages/ranking/ranking'))
    const made = stack.all[1]
    expect(made).toMatchObject({ path: 'pages/ranking/ranking', visible: false, prepared: true })
    // The tab is already registered, so this call returns without asking for its code.
    await stack.prepareTab('pages/ranking/ranking')
    expect(stack.all).toHaveLength(2)
    expect(log).toEqual(['show homePage'])
    await open(stack.switchTab('/pages/ranking/ranking'))
    expect(stack.top()).toBe(made)
    expect(made.prepared).toBe(false)
    expect(log).toEqual(['show homePage', 'hide homePage', 'show ranking'])
  })

  it('leaves a tab whose code came while the user was opening a page for later, and makes it once quiet', async () => {
    const { stack, open } = setup()
    await open(stack.reLaunch('/pages/homePage/homePage'))
    let quiet = false
    // `quiet` is asked after the code has loaded. A no registers nothing, which leaves the tab
    // free for another attempt.
    expect(await stack.prepareTab('pages/ranking/ranking', () => quiet)).toBe('later')
    expect(stack.all.map((p) => p.path)).toEqual(['pages/homePage/homePage'])
    quiet = true
    await open(stack.prepareTab('pages/ranking/ranking', () => quiet))
    expect(stack.all[1]).toMatchObject({ path: 'pages/ranking/ranking', prepared: true })
  })

  it('makes nothing for a page that is no tab, before the first page, or when the code does not load (quietly)', async () => {
    const quiet: unknown[] = []
    const stack = createPageStack({
      resolve: (path, q) => {
        quiet.push(q)
        return path === 'pages/ranking/ranking' ? Promise.reject(new Error('offline')) : Promise.resolve(defineComponent({ render: () => h('div') }))
      },
      missing: defineComponent({ render: () => h('div') }),
      isTab: (path) => TABS.includes(path),
    })
    await stack.prepareTab('pages/homePage/homePage')
    expect(stack.all).toHaveLength(0)
    await stack.reLaunch('/pages/homePage/homePage')
    await stack.prepareTab('pages/a/a')
    await stack.prepareTab('pages/ranking/ranking')
    expect(stack.all.map((p) => p.path)).toEqual(['pages/homePage/homePage'])
    // The first call asks for the code quietly but finds an empty stack and makes nothing. The
    // relaunch passes no flag, `pages/a/a` is turned down before resolving, and the ranking tab's
    // rejection is swallowed.
    expect(quiet).toEqual([true, undefined, true])
  })

  it('drops a prepared tab on discard, so that the next open makes it anew; a tab once shown stays', async () => {
    const { stack, log, open } = setup()
    await open(stack.reLaunch('/pages/homePage/homePage'))
    await open(stack.prepareTab('pages/ranking/ranking'))
    const first = stack.all[1]
    stack.discard(first)
    expect(stack.all).toHaveLength(1)
    expect(log).toEqual(['show homePage', 'unload ranking'])
    await open(stack.switchTab('/pages/ranking/ranking'))
    const second = stack.top()!
    expect(second).not.toBe(first)
    // This instance came from a switch, so it was never marked prepared and discarding it does
    // nothing.
    stack.discard(second)
    expect(stack.top()).toBe(second)
    expect(stack.all).toHaveLength(2)
  })

  it('makes a prepared tab anew at its open when it says it is stale, and keeps it when not', async () => {
    const { stack, log, open } = setup()
    await open(stack.reLaunch('/pages/homePage/homePage'))
    let stale = true
    // Two rounds: a stale tab is replaced, then a current one is kept. The relaunch ending each
    // round destroys the tabs, so the next round can prepare one again and find it at index 1.
    for (const expectNew of [true, false]) {
      await open(stack.prepareTab('pages/ranking/ranking'))
      const made = stack.all[1]
      made.stale = () => stale
      log.length = 0
      await open(stack.switchTab('/pages/ranking/ranking'))
      expect(stack.top() !== made).toBe(expectNew)
      // A stale tab is destroyed before its replacement is created, so its unload comes ahead of
      // the home page's hide.
      expect(log).toEqual(expectNew ? ['unload ranking', 'hide homePage', 'show ranking'] : ['hide homePage', 'show ranking'])
      await open(stack.reLaunch('/pages/homePage/homePage'))
      stale = false
    }
  })
})

describe('pages in the app stack', () => {
  it('delivers a query with "&", "#", "%" and JSON intact to onLoad, before the setup code after it', async () => {
    // Left raw in a query, the `&` would split the value and the `%` before the closing quote
    // would be an invalid escape.
    const record = { title: 'A&B #1 100%', details: '<p>x=1&y=2</p>' }
    let seen: unknown
    let order: string[] = []
    const Page = defineComponent({
      setup() {
        onLoad((q) => {
          seen = JSON.parse(q.postDetails)
          order.push('load')
        })
        order.push('setup')
        return () => h('p', 'page')
      },
    })
    const { stack } = setup()
    await stack.reLaunch('/pages/homePage/homePage')
    await stack.navigateTo(pageUrl('/pages/gamedetails/gamebulletin', { postDetails: JSON.stringify(record) }))
    const opened = stack.top()!
    expect(opened.path).toBe('pages/gamedetails/gamebulletin')
    // The copy keeps the path and query the stack parsed but swaps its stub component for this
    // test's page, with an empty hook map for that page's setup to fill.
    const host = mount(PageHost, { props: { page: { ...opened, component: Page, hooks: new Map() } as PageInstance } })
    await nextTick()
    expect(seen).toEqual(record)
    // The load callback has to run during the `onLoad` call itself, so the setup code below it can
    // use what it stored.
    expect(order).toEqual(['load', 'setup'])
    host.unmount()
  })

  it('hands an opened page a message sent before it listens', async () => {
    const got: unknown[] = []
    const Page = defineComponent({
      setup() {
        const channel = useOpenerEventChannel()
        channel.emit('early', 1) // the opener sent before this page listened: kept
        channel.on('early', (v) => got.push(v))
        onShow(() => got.push('show'))
        onHide(() => got.push('hide'))
        onUnload(() => got.push('unload'))
        return () => h('p')
      },
    })
    // Visible but not yet shown is how the stack leaves a new page until it mounts.
    const page = {
      id: 99,
      path: 'pages/x/x',
      search: '',
      query: {},
      tab: false,
      component: Page,
      channel: new (await import('./eventChannel')).EventChannel(),
      hooks: new Map(),
      visible: true,
      shown: false,
      prepared: false,
    } as PageInstance
    const host = mount(PageHost, { props: { page } })
    // The kept message arrives as soon as the page listens, during setup, so it precedes the show.
    expect(got).toEqual([1, 'show'])
    host.unmount()
  })
})
