/**
 * The visible band of the scrolling box that holds a waterfall. Every waterfall in one box (a feed has
 * one per group) shares one scroll listener and one frame callback, so a scroll costs one pass however
 * many groups the feed has grown to.
 */

export type ViewportListener = (view: DOMRect) => void

interface Tracker {
  listeners: Set<ViewportListener>
  frame: number
  stop: () => void
}

const trackers = new Map<HTMLElement, Tracker>()

/** The nearest ancestor that scrolls vertically; none when the page itself scrolls or nothing is laid out. */
export function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let node = el.parentElement; node && node !== document.body; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node)
    if (overflowY === 'auto' || overflowY === 'scroll') return node
  }
  return null
}

function notify(scroller: HTMLElement, tracker: Tracker): void {
  if (tracker.frame) return
  tracker.frame = requestAnimationFrame(() => {
    tracker.frame = 0
    const view = scroller.getBoundingClientRect()
    for (const listener of tracker.listeners) listener(view)
  })
}

function track(scroller: HTMLElement): Tracker {
  const tracker: Tracker = { listeners: new Set(), frame: 0, stop: () => {} }
  const onChange = () => notify(scroller, tracker)
  scroller.addEventListener('scroll', onChange, { passive: true })
  const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(onChange)
  resized?.observe(scroller)
  tracker.stop = () => {
    scroller.removeEventListener('scroll', onChange)
    resized?.disconnect()
    cancelAnimationFrame(tracker.frame)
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

/** Something in `scroller` changed height: every waterfall in it looks at its band again. */
export function viewportChanged(scroller: HTMLElement): void {
  const tracker = trackers.get(scroller)
  if (tracker) notify(scroller, tracker)
}
