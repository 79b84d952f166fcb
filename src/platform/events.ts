import { callSafely } from './errors'

type Listener = (payload?: unknown) => unknown

const listeners = new Map<string, Set<Listener>>()

/** Listens to an app-wide event (results carried back from one screen to another). */
export function onEvent<T = unknown>(name: string, fn: (payload: T) => unknown): () => void {
  const set = listeners.get(name) ?? new Set<Listener>()
  listeners.set(name, set)
  set.add(fn as Listener)
  return () => set.delete(fn as Listener)
}

export function emitEvent(name: string, payload?: unknown): void {
  for (const fn of [...(listeners.get(name) ?? [])]) callSafely(fn, payload)
}

export function resetEvents(): void {
  listeners.clear()
}
