import { navigateTo } from '@/platform/page'

/** Opens the advert's web-view page and hands it the address; false when the page cannot open. */
export async function goWebviewPop(weburl: string, title = ''): Promise<boolean> {
  try {
    const opened = await navigateTo('/pages/advertisement/webviewPop')
    if (!opened) return false
    opened.eventChannel.emit('getData', { weburl, title })
    return true
  } catch {
    return false
  }
}
