import type { EmojiService } from '../types'

// The table loads with the first composer that asks for it, not with the app.
export function createWebEmoji(): EmojiService {
  let table: Promise<string[]> | undefined
  return {
    list() {
      table ??= import('./emojiTable').then(
        (m) => [...m.emojiTable],
        (e: unknown) => {
          // Asked again next time: a failed chunk load must not empty the sheet for the session.
          table = undefined
          throw e
        },
      )
      return table.then((t) => [...t])
    },
  }
}
