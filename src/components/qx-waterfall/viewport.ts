import { reportError } from '@/platform'

/**
 * What a waterfall learns about the box it scrolls in: the visible band after each scroll or resize,
 * the heights of its cards as they change, and a frame in which to read the layout. Every waterfall
 * of a screen (a feed has one per group) shares one scroll listener, one size observer and one frame
 * callback, so a scroll costs one pass over the layout however many groups the feed has grown to.
 */

/**
 * What a waterfall is told in a frame: the box's place on the screen, how far it is scrolled, and
 * whether an element in it may have moved since the last time. A scroll alone moves nothing within
 * the box; a waterfall that grew moves only what comes after it.
 */
export interface ViewportState {
  box: DOMRect
  scrollTop: number
  moved: (el: Element) => boolean
}

const follows = (el: Element, other: Element): boolean =>
  (other.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0

/** Where moving starts: the first of two elements; null for all, undefined for none. */
type MovedFrom = Element | null | undefined

function earliest(a: MovedFrom, b: MovedFrom): MovedFrom {
  if (a === undefined) return b
  if (b === undefined || a === null) return a
  if (b === null) return null
  return follows(a, b) ? b : a
}

export type ViewportListener = (view: ViewportState) => void

/**
 * Screens' heights of cards kept drawn above and below the visible part. More below: a feed is read
 * downwards, and the page that just arrived under the user is then drawn before they reach it.
 */
export const KEPT_ABOVE = 1
export const KEPT_BELOW = 3

// Jobs of the next frame: they run one after another before anything changes the page again, so only
// the first of them makes the browser lay the page out.
let jobs = new Set<() => void>()
let frame = 0

// Cards drawn to be measured in one frame, over every waterfall. Each frame that changes the page pays
// for laying it out and painting it again, so a card more per frame soon makes a long frame on a slow
// phone; the waterfall that ends in view fills the screen at once anyway.
const MEASURED_PER_FRAME = 1
let measureSlots = MEASURED_PER_FRAME

// Cards taken out of the page in one frame, over every waterfall.
const DROPPED_PER_FRAME = 2
let dropSlots = DROPPED_PER_FRAME

/** Up to `wanted` of this frame's cards to measure. */
export function takeMeasureSlots(wanted: number): number {
  const taken = Math.min(wanted, measureSlots)
  measureSlots -= taken
  return taken
}

/** Up to `wanted` of this frame's cards to take out of the page. */
export function takeDropSlots(wanted: number): number {
  const taken = Math.min(wanted, dropSlots)
  dropSlots -= taken
  return taken
}

// Counts the frames jobs ran in, so that a change made in a frame is told only once the page shows it.
let frameNumber = 0

function runJobs(): void {
  frame = 0
  frameNumber++
  measureSlots = MEASURED_PER_FRAME
  dropSlots = DROPPED_PER_FRAME
  const now = jobs
  jobs = new Set()
  for (const job of now) job()
}

/** Runs `job` in the next frame, with every other job queued for it. */
export function inNextFrame(job: () => void): void {
  jobs.add(job)
  frame ||= requestAnimationFrame(runJobs)
}

// Waterfalls that draw at once take turns: each job starts once the one before it has ended. Jobs that
// wait only on the page's own updates end within the task that started them, before any paint.
let turns: Promise<void> = Promise.resolve()

/** Runs `job` after every job handed in before it has ended. */
export function inTurn(job: () => Promise<void>): void {
  turns = turns.then(job).catch(reportError)
}

interface Tracker {
  listeners: Set<ViewportListener>
  notify: () => void
  /** `from` changed height (or, without it, the box its size): what follows it has moved. */
  moved: (from?: Element) => void
  stop: () => void
}

const trackers = new Map<HTMLElement, Tracker>()

/** The nearest ancestor that scrolls vertically; none when the page itself scrolls or nothing is laid out. */
export function scrollParent(el: HTMLElement): HTMLElement | null {
  // Asking for styles makes the browser work them out; a box already tracked is found without it.
  for (const scroller of trackers.keys()) if (scroller.contains(el)) return scroller
  for (let node = el.parentElement; node && node !== document.body; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node)
    if (overflowY === 'auto' || overflowY === 'scroll') return node
  }
  return null
}

function track(scroller: HTMLElement): Tracker {
  const listeners = new Set<ViewportListener>()
  // Where things moved: told once the page shows the change, which is from the frame after the one it
  // was made in (a waterfall's new height reaches the page only after its frame's work).
  let shown: MovedFrom = null
  let recent: MovedFrom
  let recentFrame = 0
  const settle = () => {
    if (recentFrame === frameNumber) return
    shown = earliest(shown, recent)
    recent = undefined
    recentFrame = frameNumber
  }
  const notify = () => {
    settle()
    const from = shown
    shown = undefined
    const moved = (el: Element) => from === null || (from !== undefined && follows(el, from))
    const view = { box: scroller.getBoundingClientRect(), scrollTop: scroller.scrollTop, moved }
    for (const listener of listeners) listener(view)
  }
  const onScroll = () => inNextFrame(notify)
  const onMoved = (from?: Element) => {
    settle()
    recent = earliest(recent, from ?? null)
    inNextFrame(notify)
  }
  scroller.addEventListener('scroll', onScroll, { passive: true })
  const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => onMoved())
  resized?.observe(scroller)
  const tracker: Tracker = {
    listeners,
    notify,
    moved: onMoved,
    stop: () => {
      scroller.removeEventListener('scroll', onScroll)
      resized?.disconnect()
      jobs.delete(notify)
    },
  }
  trackers.set(scroller, tracker)
  return tracker
}

/** Calls `listener` in the frame after each scroll or resize of `scroller`; returns the stop. */
export function watchViewport(scroller: HTMLElement, listener: ViewportListener): () => void {
  const tracker = trackers.get(scroller) ?? track(scroller)
  tracker.listeners.add(listener)
  return () => {
    tracker.listeners.delete(listener)
    if (tracker.listeners.size > 0) return
    tracker.stop()
    trackers.delete(scroller)
  }
}

/** `el` in `scroller` changed height: once the page shows it, the waterfalls after it look again. */
export function viewportChanged(scroller: HTMLElement, el: Element): void {
  trackers.get(scroller)?.moved(el)
}

const sizeListeners = new WeakMap<Element, (height: number) => void>()
let sizes: ResizeObserver | null | undefined

/** Calls `listener` with the element's height whenever it changes (and once when watching starts). */
export function watchHeight(el: HTMLElement, listener: (height: number) => void): void {
  sizes ??=
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) => {
          for (const { target } of entries) sizeListeners.get(target)?.((target as HTMLElement).offsetHeight)
        })
  if (!sizes) return
  sizeListeners.set(el, listener)
  sizes.observe(el)
}

export function unwatchHeight(el: HTMLElement): void {
  sizeListeners.delete(el)
  sizes?.unobserve(el)
}

interface Nearness {
  observer: IntersectionObserver
  listeners: WeakMap<Element, (near: boolean) => void>
  count: number
}

const nearness = new Map<HTMLElement, Nearness>()

/**
 * Tells `listener` when `el` comes near the visible part of `scroller` (within the part kept drawn)
 * and when it leaves it, so that a waterfall far from the user does no work while the user scrolls.
 * Returns the stop; where nothing can tell, `el` counts as near.
 */
export function watchNearness(
  scroller: HTMLElement,
  el: Element,
  listener: (near: boolean) => void,
): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    listener(true)
    return () => {}
  }
  let entry = nearness.get(scroller)
  if (!entry) {
    const listeners = new WeakMap<Element, (near: boolean) => void>()
    const observer = new IntersectionObserver(
      (changes) => {
        for (const { target, isIntersecting } of changes) listeners.get(target)?.(isIntersecting)
      },
      // A little wider than the part kept drawn, so a waterfall is near before its first card is needed.
      { root: scroller, rootMargin: `${(KEPT_ABOVE + 0.5) * 100}% 0px ${(KEPT_BELOW + 0.5) * 100}% 0px` },
    )
    entry = { observer, listeners, count: 0 }
    nearness.set(scroller, entry)
  }
  const { observer, listeners } = entry
  listeners.set(el, listener)
  observer.observe(el)
  entry.count++
  return () => {
    listeners.delete(el)
    observer.unobserve(el)
    if (--entry.count > 0) return
    observer.disconnect()
    nearness.delete(scroller)
  }
}
