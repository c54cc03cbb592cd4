import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'
import { splitTable } from './split.ts'

const PREFIX = 'virtual:messages/'

/** `virtual:messages/<locale>/<core|rest>`: one part of a message table, so the first page loads only what it shows. */
export function messageParts(): Plugin {
  return {
    name: 'message-parts',
    resolveId(id) {
      return id.startsWith(PREFIX) ? `\0${id}` : undefined
    },
    load(id) {
      if (!id.startsWith(`\0${PREFIX}`)) return undefined
      const [locale, part] = id.slice(PREFIX.length + 1).split('/')
      const file = fileURLToPath(new URL(`./${locale}.json`, import.meta.url))
      this.addWatchFile(file)
      const table = JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>
      return `export default ${JSON.stringify(splitTable(table, part as 'core' | 'rest'))}`
    },
  }
}
