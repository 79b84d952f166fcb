/**
 * Layers over the whole app (the payment app, a modal, a full-screen preview) that take the system
 * back before the screens do, the most recent first, as on a phone.
 */
const layers: Array<() => void> = []

/** While the returned release has not been called, the system back goes to `onBack`. */
export function takeSystemBack(onBack: () => void): () => void {
  layers.push(onBack)
  return () => {
    const at = layers.lastIndexOf(onBack)
    if (at >= 0) layers.splice(at, 1)
  }
}

export function resetSystemBack(): void {
  layers.splice(0)
}

/** Hands the system back to the layer on top, if there is one; true when a layer took it. */
export function backTakenByLayer(): boolean {
  const layer = layers.at(-1)
  layer?.()
  return layer !== undefined
}
