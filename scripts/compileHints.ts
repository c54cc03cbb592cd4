import type { Plugin } from 'vite'

const HINT = '//# allFunctionsCalledOnLoad\n'

/**
 * Marks the scripts of the first load (the entry and the named chunks, e.g. the first page's)
 * for eager compilation. With this comment as its first line, Chromium compiles every function
 * of the file while it streams in, off the main thread, instead of one by one on the main
 * thread when each is first called. Only for code that indeed runs at start.
 */
export function compileHints(chunkNames: string[]): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle: {
      // After the preload helper has put its own first line in.
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk' || !(file.isEntry || chunkNames.includes(file.name))) continue
          file.code = HINT + file.code
          // One line more at the top.
          if (file.map) file.map.mappings = `;${file.map.mappings}`
        }
      },
    },
  }
}
