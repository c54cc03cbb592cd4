import { platform } from '@/platform'

export interface ErrorToast {
  message: string
  duration?: number
  forbidClick?: boolean
}

/** The `$tip` global: short toasts for pages, the success toast of login, the client's error toast. */
export const tip = {
  toast(message: string) {
    platform.ui.toast({ message: String(message ?? ''), icon: 'none' })
  },
  success(message: string) {
    platform.ui.toast({ message, icon: 'success' })
  },
  error(input: string | ErrorToast) {
    const o = typeof input === 'string' ? { message: input } : input
    // A refusal without text would show an empty red box.
    if (!String(o.message ?? '').trim()) return
    platform.ui.toast({ message: String(o.message ?? ''), icon: 'fail', duration: o.duration, forbidClick: o.forbidClick })
  },
}

export type Tip = typeof tip
