import { getCurrentInstance, onBeforeUnmount, ref } from 'vue'
import { onUnload } from '@/platform'

/** Stops with the screen (unload) and with the component, whichever comes first. */
function stopWithOwner(stop: () => void): void {
  onUnload(stop)
  if (getCurrentInstance()) onBeforeUnmount(stop)
}

/**
 * A poll every `intervalMs` while started. The caller decides when to start and stop (on show, on
 * hide, after a failure); the screen's unload always stops it. A tick is skipped while the previous
 * one is still out.
 */
export function usePoll(tick: () => Promise<unknown> | unknown, intervalMs: number) {
  let timer: ReturnType<typeof setInterval> | undefined
  let running = false
  const active = ref(false)
  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    active.value = false
  }
  function start(): void {
    stop()
    active.value = true
    timer = setInterval(async () => {
      if (running) return
      running = true
      try {
        await tick()
      } catch {
        // The request layer has reported it; the caller stops the poll if a failure should end it.
      } finally {
        running = false
      }
    }, intervalMs)
  }
  stopWithOwner(stop)
  return { start, stop, active }
}

/**
 * A send-code countdown: `start()` counts `seconds` down one tick a second; `running` is true until
 * it reaches 0. A start while running does nothing (send-code buttons are never disabled).
 */
export function useCountdown(seconds = 60) {
  const left = ref(0)
  let timer: ReturnType<typeof setInterval> | undefined
  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    left.value = 0
  }
  function start(): boolean {
    if (left.value > 0) return false
    left.value = seconds
    timer = setInterval(() => {
      left.value -= 1
      if (left.value <= 0) stop()
    }, 1000)
    return true
  }
  const running = () => left.value > 0
  stopWithOwner(stop)
  return { left, start, stop, running }
}
