import type { SoundService } from '../types'

// An audio element per sound; a browser that refuses to start it (autoplay rules) rejects.
export function createWebSound(): SoundService {
  return {
    play: (src) =>
      new Promise<void>((resolve, reject) => {
        const audio = new Audio(src)
        audio.addEventListener('playing', () => resolve(), { once: true })
        audio.addEventListener('error', () => reject(new Error('sound failed to load')), { once: true })
        const started = audio.play()
        if (started) started.then(resolve, reject)
      }),
  }
}
