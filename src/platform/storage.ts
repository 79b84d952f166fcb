/** Key-value storage of JSON values, kept across restarts. */
export interface StorageBackend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
}

/**
 * The fake platform's `stored` spells out this prefix too, so change both together; values saved
 * under an old prefix are no longer found.
 */
const PREFIX = 'tavelun:'

let backend: StorageBackend = globalThis.localStorage

export function setStorageBackend(next: StorageBackend | null): void {
  backend = next ?? globalThis.localStorage
}

export function getStorage<T = unknown>(key: string): T | undefined {
  const text = backend.getItem(PREFIX + key)
  if (text === null) return undefined
  // Text that is not valid JSON reads as undefined, like a missing key; a stored null comes back
  // as null.
  try {
    return JSON.parse(text) as T
  } catch {
    return undefined
  }
}

export function setStorage(key: string, value: unknown): void {
  backend.setItem(PREFIX + key, JSON.stringify(value))
}

export function removeStorage(key: string): void {
  backend.removeItem(PREFIX + key)
}
