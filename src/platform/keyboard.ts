/** Soft keyboard height, read off the visual viewport where the browser has one. */
export function onKeyboardHeightChange(fn: (height: number) => void): () => void {
  const viewport = globalThis.visualViewport
  if (!viewport) return () => {}
  const report = () => fn(Math.max(0, Math.round(globalThis.innerHeight - viewport.height)))
  viewport.addEventListener('resize', report)
  return () => viewport.removeEventListener('resize', report)
}

/** Puts the soft keyboard away: the focused field lets go of the focus. */
export function hideKeyboard(): void {
  const focused = document.activeElement
  if (focused instanceof HTMLElement) focused.blur()
}
