import type { Platform } from './types'

export type * from './types'

let current: Platform | undefined

/** Installs the platform the app runs on; start-up sets `web`, tests set `fake`. */
export function setPlatform(next: Platform): void {
  current = next
}

/** The current platform; services are looked up on every access so a test can swap it. */
export const platform: Platform = new Proxy({} as Platform, {
  get(_, key: keyof Platform) {
    if (!current) throw new Error('platform not installed')
    return current[key]
  },
})
