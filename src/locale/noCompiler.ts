// Stands in for the translator library's message compiler. Our texts are plain strings and
// the translator gets a compiler of its own, so the library's one never runs; leaving it out
// keeps about 17 kB out of the first page.
export const COMPILE_ERROR_CODES_EXTEND_POINT = 17
export const CompileErrorCodes = {} as Record<string, number>

export function createCompileError(code: number, _loc?: unknown, options?: { messages?: Record<number, string> }): SyntaxError & { code: number } {
  return Object.assign(new SyntaxError(String(options?.messages?.[code] ?? `i18n error ${code}`)), { code })
}

export function defaultOnError(error: Error): never {
  throw error
}

export function detectHtmlTag(source: string): boolean {
  return /<[^>]+>/.test(source)
}

export function baseCompile(): never {
  throw new Error('message compiler is not bundled: texts are plain')
}
