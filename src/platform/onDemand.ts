import { retryable } from './chunks'
import { SCREEN_FETCH_FAILED, showToast } from './feedback'

/** A module fetched on first use (a large library). */
export interface OnDemand<T> {
  /** Fetches it ahead of its use; a failure here is quiet and waits for the use. */
  prefetch(): void
  /** The module. When it cannot arrive the user is told, as for a screen, and the next use tries again. */
  get(): Promise<T>
}

export function onDemand<T>(load: () => Promise<T>): OnDemand<T> {
  const fetchOnce = retryable(load)
  return {
    prefetch: () => void fetchOnce().catch(() => undefined),
    get: () =>
      fetchOnce().catch((error: unknown) => {
        showToast({ title: SCREEN_FETCH_FAILED, icon: 'none' })
        throw error
      }),
  }
}
