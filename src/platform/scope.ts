/**
 * A screen acts only while it is shown. Whatever the platform hands back to a screen later (a server
 * reply, a payment's answer, an upload, picked pictures, a modal's answer) reaches that screen's code
 * only while the screen is the one on top: arriving while another screen covers it, it waits until
 * the screen is shown again; arriving after the screen was closed, it never arrives, so the rest of
 * that step (its dialog, toast, navigation or event) never runs. The app going to the background
 * leaves the top screen on top, so it holds nothing back.
 *
 * A screen that is to work while covered says so (`actAs` with `whileCovered`): a handler another
 * screen calls on it, its poll. What that work gets back reaches it at once, unless it was closed.
 */
import { getCurrentInstance, inject } from 'vue'
import { SCREEN_KEY } from './stack'
import { isOpen, topScreen, type Screen } from './stack'

/** Whose work something is, fixed when the work starts. */
export interface WorkOwner {
  screen: Screen | undefined
  /** The screen asked for this work while covered: it goes on before the screen is shown again. */
  whileCovered: boolean
}

let acting: WorkOwner | undefined

/**
 * Runs `fn` as code of `screen`: its hooks, the events it listens to, its timers. Work that `fn`
 * starts belongs to that screen even while it is covered; with `whileCovered` it also goes on while
 * the screen is covered.
 */
export function actAs<R>(screen: Screen | undefined, fn: () => R, { whileCovered = false } = {}): R {
  const before = acting
  acting = { screen, whileCovered }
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
  if (acting) return acting.screen
  const own = getCurrentInstance() ? inject(SCREEN_KEY, null) : null
  return own ?? topScreen()
}

/** The owner of work starting now. */
export const workOwner = (): WorkOwner => ({
  screen: callerScreen(),
  whileCovered: acting?.whileCovered ?? false,
})

/** Whether the owner's screen is the one on top (work of no screen always is). */
export const ownerShown = (owner: WorkOwner): boolean => !owner.screen || topScreen() === owner.screen

/** In a component's setup: whether its screen is the one on top now (reactive). */
export function useShown(): () => boolean {
  const screen = callerScreen()
  return () => screen !== undefined && topScreen() === screen
}

const waiting = new Map<Screen, Array<() => void>>()

/**
 * Resolves once the owner may take what its work got back: at once if its screen is on top (or the
 * work goes on while covered); once the screen is shown again if it is covered; never if it has been
 * closed.
 */
export function whenActing(owner: WorkOwner): Promise<void> {
  const { screen } = owner
  if (!screen || topScreen() === screen) return Promise.resolve()
  if (!isOpen(screen)) return new Promise<void>(() => {})
  if (owner.whileCovered) return Promise.resolve()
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

/** `work`, settling into the code of its owner (the calling screen) only while that screen may act. */
export function onScreen<T>(work: Promise<T>, owner = workOwner()): Promise<T> {
  return work.then(
    async (value) => {
      await whenActing(owner)
      return value
    },
    async (error: unknown) => {
      await whenActing(owner)
      throw error
    },
  )
}

export function resetScope(): void {
  acting = undefined
  waiting.clear()
}
