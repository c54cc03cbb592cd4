import { computed } from 'vue'
import { useI18n } from '@/locale/translator'

// Spoken names of icon-only controls. They are never drawn, so the message tables hold no
// entries for them; each locale has its few words here.
const NAMES = {
  'zh-Hans': { back: '返回', share: '分享', delete: '删除', faq: '常见问题', close: '关闭', publish: '发布', feedback: '意见反馈', fullscreen: '全屏', search: '搜索', download: '下载管理' },
  'zh-Hant': { back: '返回', share: '分享', delete: '刪除', faq: '常見問題', close: '關閉', publish: '發佈', feedback: '意見反饋', fullscreen: '全螢幕', search: '搜尋', download: '下載管理' },
  en: { back: 'Back', share: 'Share', delete: 'Delete', faq: 'FAQ', close: 'Close', publish: 'Publish', feedback: 'Feedback', fullscreen: 'Full screen', search: 'Search', download: 'Downloads' },
}

export type ControlName = keyof (typeof NAMES)['en']

/** The names of icon-only controls in the current locale. */
export function useControlNames() {
  const { locale } = useI18n()
  return computed(() => NAMES[locale.value as keyof typeof NAMES] ?? NAMES['zh-Hans'])
}
