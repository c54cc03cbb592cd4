import { platform } from '@/platform'
import { navigateTo } from '@/platform/page'

type T = (key: string) => string

/** The real-name modal of the comment composers; "立即实名" opens the verification page. */
export async function askRealName(t: T): Promise<void> {
  const go = await platform.ui.modal({
    title: t('app.tip'),
    content: t('commentdetails.showModal'),
    cancelText: t('commentdetails.showModal-cancel'),
    confirmText: t('commentdetails.showModal-confirm'),
  })
  if (go) void navigateTo('/pages/personalCenter/modification/realename')
}
