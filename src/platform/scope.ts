/**
 * A screen acts only while it is shown. Whatever the platform hands back to a screen later (a server
 * reply, a payment's answer, an upload, picked pictures, a modal's answer) reaches that screen's code
 * only while the screen is the one on top: arriving while another screen covers it, it waits until
 * the screen is shown again; arriving after the screen was closed, it never arrives, so the rest of
 * that step (its dialog, toast, navigation or event) never runs. The app going to the background
 * leaves the top screen on top, so it holds nothing back.
 */
import { getCurrentInstance, inject } from 'vue'
import { SCREEN_KEY } from './lifecycle'
import { isOpen, topScreen, type Screen } from './screens'

let acting: Screen | undefined

/**
 * Runs `fn` as code of `screen`: its hooks, the events it listens to, a handler another screen
 * calls, its timers. Work that `fn` starts belongs to that screen even while it is covered.
 */
export function actAs<R>(screen: Screen | undefined, fn: () => R): R {
  const before = acting
  acting = screen
  try {
    return fn()
  } finally {
    acting = before
  }
}

/**
 * The screen whose code is running now: the one whose setup, hook or listener this is, else the one
 * on top (taps reach only the top screen, and a step resumed by `onScreen` runs while its screen is on
 * top).
 */
export function callerScreen(): Screen | undefined {
  if (acting) return acting
  const own = getCurrentInstance() ? inject(SCREEN_KEY, null) : null
  return own ?? topScreen()
}

/** In a component's setup: whether its screen is the one on top now (reactive). */
export function useShown(): () => boolean {
  const screen = callerScreen()
  return () => screen !== undefined && topScreen() === screen
}

const waiting = new Map<Screen, Array<() => void>>()

/** Resolves once `screen` is on top: at once if it is; never if it has been closed. */
export function whenShown(screen: Screen | undefined): Promise<void> {
  if (!screen || topScreen() === screen) return Promise.resolve()
  if (!isOpen(screen)) return new Promise<void>(() => {})
  return new Promise<void>((resolve) => waiting.set(screen, [...(waiting.get(screen) ?? []), resolve]))
}

/** The platform calls this after a screen's show hooks: what waited for it goes on. */
export function screenShown(screen: Screen): void {
  if (topScreen() !== screen) return
  const ready = waiting.get(screen)
  waiting.delete(screen)
  ready?.forEach((resolve) => resolve())
}

/** The platform calls this when a screen is closed: what waited for it is dropped. */
export function screenClosed(screen: Screen): void {
  waiting.delete(screen)
}

/** `work`, settling into the code of `owner` (the calling screen) only while that screen is shown. */
export function onScreen<T>(work: Promise<T>, owner = callerScreen()): Promise<T> {
  return work.then(
    async (value) => {
      await whenShown(owner)
      return value
    },
    async (error: unknown) => {
      await whenShown(owner)
      throw error
    },
  )
}

export function resetScope(): void {
  acting = undefined
  waiting.clear()
}
