import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { navigateBack, onHide, onShow, onUnload } from '@/platform'

/**
 * A screen that goes back on its own after a short wait (a success toast, a changed order) goes back
 * at most once, and only while it is still the screen on top: two rules that each lead back, or a
 * user who went back meanwhile, would otherwise close the screen beneath as well.
 */
export function useLeaveOnce() {
  let left = false
  let onTop = true
  let timer: ReturnType<typeof setTimeout> | undefined

  onShow(() => (onTop = true))
  onHide(() => (onTop = false))
  const stop = () => {
    left = true
    clearTimeout(timer)
  }
  onUnload(stop)
  // A screen torn down without its unload (the whole app restarting) must not step back later.
  if (getCurrentInstance()) onBeforeUnmount(stop)

  function leave(delay = 500): void {
    if (left) return
    left = true
    timer = setTimeout(() => {
      if (onTop) void navigateBack()
    }, delay)
  }

  return { leave, hasLeft: () => left }
}
