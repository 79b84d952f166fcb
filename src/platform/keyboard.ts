/** Soft keyboard height, read off the visual viewport where the browser has one. */
export function onKeyboardHeightChange(fn: (height: number) => void): () => void {
  const viewport = globalThis.visualViewport
  if (!viewport) return () => {}
  const report = () => fn(Math.max(0, Math.round(globalThis.innerHeight - viewport.height)))
  viewport.addEventListener('resize', report)
  return () => viewport.removeEventListener('resize', report)
}
