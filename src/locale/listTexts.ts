import { computed } from 'vue'
import { useI18n } from '@/locale/translator'

// The list control's own texts, like the kit's built-in ones: the message tables have
// none for pull-down and paging states.
const LIST_TEXTS = {
  'zh-Hans': { pulling: '下拉即可刷新...', loosing: '释放即可刷新...', loading: '加载中...', noMore: '没有更多了', failed: '加载失败，点击重新加载' },
  'zh-Hant': { pulling: '下拉即可刷新...', loosing: '釋放即可刷新...', loading: '加載中...', noMore: '沒有更多了', failed: '加載失敗，點擊重新加載' },
  en: { pulling: 'Pull to refresh...', loosing: 'Release to refresh...', loading: 'Loading...', noMore: 'No more', failed: 'Failed to load, tap to retry' },
} as const

/** The list states' texts in the current locale. */
export function useListTexts() {
  const { locale } = useI18n()
  return computed(() => LIST_TEXTS[locale.value as keyof typeof LIST_TEXTS] ?? LIST_TEXTS['zh-Hans'])
}
