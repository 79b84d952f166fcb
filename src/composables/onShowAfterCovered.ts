import { appInFront, onHide, onShow } from '@/platform'

/**
 * Runs `fn` when the screen shows again after another screen covered it. A show that only brings the
 * app back to the front does not count: what the user typed or chose stays as it was.
 */
export function onShowAfterCovered(fn: () => unknown): void {
  let covered = false
  onHide(() => {
    if (appInFront()) covered = true
  })
  onShow(() => {
    if (!covered) return
    covered = false
    return fn()
  })
}
