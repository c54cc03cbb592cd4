import { describe, expect, it, vi } from 'vitest'

const shown: Array<[string, Record<string, unknown>]> = []
vi.mock('vant/es/toast', () => ({
  showToast: (o: Record<string, unknown>) => shown.push(['toast', o]),
  showSuccessToast: (o: Record<string, unknown>) => shown.push(['success', o]),
  showFailToast: (o: Record<string, unknown>) => shown.push(['fail', o]),
  showLoadingToast: vi.fn(),
  closeToast: vi.fn(),
}))
vi.mock('vant/es/toast/style', () => ({}))

describe('web toast order', () => {
  it('ends on the toast asked last, even when an earlier success toast still waits for its icon font', async () => {
    const { createWebUi, toastKit } = await import('./ui')
    const kit = await toastKit.load()
    let release!: () => void
    const iconFont = new Promise<void>((r) => (release = r))
    const load = vi.spyOn(toastKit, 'load').mockImplementation((icons) => (icons ? iconFont.then(() => kit) : Promise.resolve(kit)))
    const ui = createWebUi()
    ui.toast({ message: '登录成功!', icon: 'success' })
    ui.toast({ message: '您已点过赞！' })
    await new Promise((r) => setTimeout(r, 30))
    release()
    await vi.waitFor(() => expect(shown).toHaveLength(2))
    expect(shown.map(([kind, o]) => [kind, o.message])).toEqual([
      ['success', '登录成功!'],
      ['toast', '您已点过赞！'],
    ])
    // Drawn above the loading layer, never beneath it.
    expect(shown.every(([, o]) => Number(o.zIndex) > 4000)).toBe(true)
    shown.length = 0
    load.mockRestore()
  })
})

describe('web toasts', () => {
  it('turns a sticky, click-blocking error toast into one that closes on a tap or after a few seconds', async () => {
    const { createWebUi } = await import('./ui')
    createWebUi().toast({ message: '服务器繁忙', icon: 'fail', duration: 0, forbidClick: true })
    await vi.waitFor(() => expect(shown).toHaveLength(1))
    const [kind, options] = shown[0]
    expect(kind).toBe('fail')
    expect(options).toMatchObject({ message: '服务器繁忙', forbidClick: false, closeOnClick: true })
    expect(options.duration).toBeGreaterThan(0)
    expect(options.duration).toBeLessThanOrEqual(5000)
  })
})

describe('web toast spot', () => {
  const rect = (top: number, height: number) => ({ top, bottom: top + height, height }) as DOMRect
  // A 800 px high screen: top band 160-290, middle 335-465, bottom 510-640.
  it.each([
    { around: 'nothing in the way', asked: 'middle', blocked: [], typing: false, spot: 'middle' },
    { around: 'the loading box in the middle', asked: 'middle', blocked: [rect(350, 100)], typing: false, spot: 'bottom' },
    { around: 'the loading box in the middle while typing', asked: 'middle', blocked: [rect(350, 100)], typing: true, spot: 'top' },
    { around: 'a field typed in near the top and the loading box', asked: 'middle', blocked: [rect(170, 44), rect(350, 100)], typing: true, spot: 'bottom' },
    { around: 'a field typed in near the bottom', asked: 'bottom', blocked: [rect(560, 44)], typing: true, spot: 'top' },
    { around: 'every spot covered', asked: 'middle', blocked: [rect(100, 600)], typing: false, spot: 'middle' },
  ] as const)('with $around, a toast asked for the $asked stands at the $spot', async ({ asked, blocked, typing, spot }) => {
    const { toastSpot } = await import('./ui')
    expect(toastSpot(asked, [...blocked], 800, typing)).toBe(spot)
  })
})

describe('web loading indicator', () => {
  it('shows its text over the page and hides again, without loading the toast kit', async () => {
    const { createWebUi } = await import('./ui')
    const ui = createWebUi()
    ui.showLoading('搜索中')
    const layer = document.querySelector<HTMLElement>('.pf-loading')!
    expect(layer.hidden).toBe(false)
    expect(layer.textContent).toBe('搜索中')
    ui.hideLoading()
    expect(layer.hidden).toBe(true)
    ui.showLoading()
    expect(layer.textContent).toBe('')
    expect(document.querySelectorAll('.pf-loading')).toHaveLength(1)
  })

  it("covers only the area it is given, following it while up, and the whole window again after", async () => {
    vi.useFakeTimers()
    const { createWebUi } = await import('./ui')
    const ui = createWebUi()
    let area = { top: 0, bottom: 0 }
    ui.showLoading('提交中', { area: () => area })
    const layer = document.querySelector<HTMLElement>('.pf-loading')!
    // The page's bars are drawn after the indicator went up.
    area = { top: 46, bottom: 50 }
    await vi.advanceTimersByTimeAsync(50)
    expect([layer.style.top, layer.style.bottom]).toEqual(['46px', '50px'])
    ui.hideLoading()
    ui.showLoading()
    expect([layer.style.top, layer.style.bottom]).toEqual(['0px', '0px'])
    ui.hideLoading()
    vi.useRealTimers()
  })
})
