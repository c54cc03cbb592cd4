/**
 * A load shared by every caller while it runs or once it has worked; a failed one is
 * forgotten, so the next caller asks again instead of getting the old failure.
 */
export function retryable<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined
  return () =>
    (pending ??= load().catch((e: unknown) => {
      pending = undefined
      throw e
    }))
}
