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
