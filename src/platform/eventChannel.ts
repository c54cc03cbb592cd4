type Listener = (...args: unknown[]) => void

/**
 * The channel between an opening page and the page it opened. A message sent before the
 * other side listens is kept and delivered when it starts listening.
 */
export class EventChannel {
  private listeners = new Map<string, Set<Listener>>()
  private pending = new Map<string, unknown[][]>()

  constructor(handlers: Record<string, Listener> = {}) {
    for (const [event, fn] of Object.entries(handlers)) this.on(event, fn)
  }

  on(event: string, fn: Listener): () => void {
    if (!this.listeners.has(event)) this.listeners.set(event, new Set())
    this.listeners.get(event)!.add(fn)
    const queued = this.pending.get(event)
    if (queued) {
      this.pending.delete(event)
      for (const args of queued) fn(...args)
    }
    return () => this.off(event, fn)
  }

  once(event: string, fn: Listener): void {
    const off = this.on(event, (...args) => {
      off()
      fn(...args)
    })
  }

  off(event: string, fn?: Listener): void {
    if (fn) this.listeners.get(event)?.delete(fn)
    else this.listeners.delete(event)
  }

  emit(event: string, ...args: unknown[]): void {
    const set = this.listeners.get(event)
    if (set?.size) {
      for (const fn of [...set]) fn(...args)
      return
    }
    if (!this.pending.has(event)) this.pending.set(event, [])
    this.pending.get(event)!.push(args)
  }
}

/** The app-wide bus: "pauseVideo" + index and the like. Nothing is kept for late listeners. */
export function createEventBus() {
  const listeners = new Map<string, Set<Listener>>()
  return {
    on(event: string, fn: Listener): () => void {
      if (!listeners.has(event)) listeners.set(event, new Set())
      listeners.get(event)!.add(fn)
      return () => listeners.get(event)?.delete(fn)
    },
    off(event: string, fn: Listener) {
      listeners.get(event)?.delete(fn)
    },
    emit(event: string, ...args: unknown[]) {
      for (const fn of [...(listeners.get(event) ?? [])]) fn(...args)
    },
  }
}

export const eventBus = createEventBus()
