import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { navigateBack, onUnload, useShown } from '@/platform'

/**
 * A screen that goes back on its own after a short wait (a success toast, a changed order) goes back
 * at most once, and only if it is still the screen on top when the wait ends: two rules that each lead
 * back, or a user who went back meanwhile, would otherwise close the screen beneath as well. This is
 * the one effect a screen asks for after its step has ended; the app going to the background
 * meanwhile does not cancel it.
 */
export function useLeaveOnce() {
  let left = false
  let timer: ReturnType<typeof setTimeout> | undefined
  let waited = () => {}
  const shown = useShown()

  const stop = () => {
    left = true
    clearTimeout(timer)
    waited()
  }
  onUnload(stop)
  // A screen torn down without its unload (the whole app restarting) must not step back later.
  if (getCurrentInstance()) onBeforeUnmount(stop)

  /** Resolves when the wait is over, so a step that awaits it stays locked until then. */
  function leave(delay = 500): Promise<void> {
    if (left) return Promise.resolve()
    left = true
    return new Promise<void>((resolve) => {
      waited = resolve
      timer = setTimeout(() => {
        resolve()
        if (shown()) void navigateBack()
      }, delay)
    })
  }

  return { leave, hasLeft: () => left }
}
