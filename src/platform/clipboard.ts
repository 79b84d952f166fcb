/**
 * Writes text through a replaceable clipboard backend, which is the browser's own until another is
 * set; setting null brings the browser's back.
 */
export interface ClipboardBackend {
  writeText(text: string): Promise<void>
}

const browserBackend: ClipboardBackend = {
  writeText: (text) => {
    // A missing clipboard gives a rejected promise, so callers handle it like a refused write.
    if (!globalThis.navigator?.clipboard) return Promise.reject(new Error('clipboard unavailable'))
    return globalThis.navigator.clipboard.writeText(text)
  },
}

let backend = browserBackend

export function setClipboardBackend(next: ClipboardBackend | null): void {
  backend = next ?? browserBackend
}

/** Puts text on the clipboard; rejects when the system refuses. */
export function setClipboardData(text: string): Promise<void> {
  return backend.writeText(text)
}
