import type { AdsService, RewardedAdOutcome } from '../types'
import clip from '@/static/taskarea/advert.webm'

// A browser has no advert network: the rewarded advert is a full-screen player of a short
// bundled clip, with a close control shown throughout. Closing before the end is an early close.
export function createWebAds(source: string = clip): AdsService {
  return {
    showRewarded: () =>
      new Promise<RewardedAdOutcome>((resolve, reject) => {
        const layer = document.createElement('div')
        layer.className = 'pf-advert'
        layer.setAttribute('role', 'dialog')
        layer.style.cssText = 'position:fixed;inset:0;z-index:3000;background:#000;display:flex;align-items:center;justify-content:center'
        const video = document.createElement('video')
        video.src = source
        video.autoplay = true
        video.muted = true
        video.playsInline = true
        video.style.cssText = 'width:100%;max-height:100%'
        const close = document.createElement('button')
        close.type = 'button'
        close.className = 'pf-advert-close'
        close.setAttribute('aria-label', 'close')
        close.textContent = '×'
        close.style.cssText =
          'position:absolute;top:calc(env(safe-area-inset-top) + 12px);right:12px;width:36px;height:36px;border:0;border-radius:18px;background:rgba(255,255,255,.25);color:#fff;font-size:24px;line-height:36px'
        let done = false
        const finish = (outcome: RewardedAdOutcome | Error) => {
          if (done) return
          done = true
          layer.remove()
          if (outcome instanceof Error) reject(outcome)
          else resolve(outcome)
        }
        video.addEventListener('ended', () => finish('ended'))
        video.addEventListener('error', () => finish(new Error('advert failed to load')))
        close.addEventListener('click', () => finish(video.ended ? 'ended' : 'closed'))
        layer.append(video, close)
        document.body.appendChild(layer)
        void video.play()?.catch(() => undefined)
      }),
  }
}
