import { callSafely } from './errors'
import { actAs, callerScreen } from './scope'

type Listener = (payload?: unknown) => unknown

const listeners = new Map<string, Set<Listener>>()

/**
 * Listens to an app-wide event (results carried back from one screen to another). The listener runs
 * as code of the screen that listens, which is usually covered by the screen that emits.
 */
export function onEvent<T = unknown>(name: string, fn: (payload: T) => unknown): () => void {
  const set = listeners.get(name) ?? new Set<Listener>()
  listeners.set(name, set)
  const screen = callerScreen()
  const listener: Listener = (payload) => actAs(screen, () => fn(payload as T))
  set.add(listener)
  return () => set.delete(listener)
}

export function emitEvent(name: string, payload?: unknown): void {
  for (const fn of [...(listeners.get(name) ?? [])]) callSafely(fn, payload)
}

export function resetEvents(): void {
  listeners.clear()
}
