import { firstScreenMounted } from './mount'

const IDLE_TIMEOUT_MS = 3000

const pageLoaded = (): Promise<void> =>
  new Promise((resolve) => {
    if (document.readyState === 'complete') resolve()
    else addEventListener('load', () => resolve(), { once: true })
  })

/** Resolves when the main thread next has nothing to do (or after a few seconds at the latest). */
export const idle = (): Promise<void> =>
  new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS })
    else setTimeout(resolve, 1)
  })

/**
 * Runs background work once the first screen has painted, the page and what it started loading have
 * arrived, and the main thread has nothing to do, so it never competes with what the user sees first.
 */
export function whenSettled(work: () => unknown): void {
  void firstScreenMounted
    .then(pageLoaded)
    .then(idle)
    .then(() => work())
}
