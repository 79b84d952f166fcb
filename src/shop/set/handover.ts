import { getStorage, setStorage } from '@/platform'

/** The set goods page's hand-over keys: text values, as the set form writes them just before opening it. */
export const SET_GOODS = 'set_goods'
export const SET_GOODS_FILE = 'set_goods_file'

export const writeHandover = (key: string, value: unknown) => setStorage(key, JSON.stringify(value))

/** A hand-over value read back; a missing or garbled one counts as absent. */
export function readHandover(key: string): unknown {
  const stored = getStorage<unknown>(key)
  if (typeof stored !== 'string') return stored ?? undefined
  try {
    return JSON.parse(stored)
  } catch {
    return undefined
  }
}
