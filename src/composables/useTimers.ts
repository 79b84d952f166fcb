import { getCurrentInstance, onBeforeUnmount, ref } from 'vue'
import { actAs, callerScreen, onUnload } from '@/platform'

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
  // Each tick is the screen's own work, whichever screen is on top when it fires.
  const screen = callerScreen()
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
        await actAs(screen, tick)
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

/** When the button's text changes on a tick: before lowering the count (reset) or after (registration). */
export type CountdownKind = 'register' | 'reset'

export const CODE_TEXT = '获取验证码'

/**
 * A send-code countdown: `start()` counts `seconds` down one tick a second; `running` is true until
 * it reaches 0, when `codeText` reads "获取验证码" again. A start while running does nothing
 * (send-code buttons are never disabled). The registration kind shows 59s one second after the send,
 * down to 1s; the reset kind 60s down to 2s.
 */
export function useCountdown(seconds = 60, kind: CountdownKind = 'register') {
  const left = ref(0)
  const codeText = ref(CODE_TEXT)
  let timer: ReturnType<typeof setInterval> | undefined
  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    left.value = 0
    codeText.value = CODE_TEXT
  }
  function tick(): void {
    if (kind === 'reset') codeText.value = `${left.value}s`
    left.value -= 1
    if (kind === 'register') codeText.value = `${left.value}s`
    if (left.value <= 0) stop()
  }
  function start(): boolean {
    if (timer !== undefined) return false
    left.value = seconds
    timer = setInterval(tick, 1000)
    return true
  }
  const running = () => timer !== undefined
  stopWithOwner(stop)
  return { left, codeText, start, stop, running }
}
