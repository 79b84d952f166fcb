import { callSafely } from './errors'
import { fire } from './screens'
import { topScreen } from './stack'

const launch: Array<() => unknown> = []
const show: Array<() => unknown> = []
const hide: Array<() => unknown> = []
let launched = false
let inFront = false

export const onLaunch = (fn: () => unknown) => void launch.push(fn)
export const onAppShow = (fn: () => unknown) => void show.push(fn)
export const onAppHide = (fn: () => unknown) => void hide.push(fn)

/** False while the app is in the back (also inside the top screen's `onHide` when it goes there). */
export const appInFront = (): boolean => inFront || !launched

/** Starts the app: `onLaunch` once, then `onShow`. */
export function launchApp(): void {
  if (launched) return
  launched = true
  launch.forEach((fn) => callSafely(fn))
  inFront = true
  show.forEach((fn) => callSafely(fn))
}

/** The app comes to the front: the app's `onShow`, then the top screen's. */
export function appShow(): void {
  if (!launched || inFront) return
  inFront = true
  show.forEach((fn) => callSafely(fn))
  fire(topScreen(), 'show')
}

/** The app goes to the back: the top screen's `onHide`, then the app's. */
export function appHide(): void {
  if (!launched || !inFront) return
  inFront = false
  fire(topScreen(), 'hide')
  hide.forEach((fn) => callSafely(fn))
}

export function resetApp(): void {
  launch.splice(0)
  show.splice(0)
  hide.splice(0)
  launched = false
  inFront = false
}
