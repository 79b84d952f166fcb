import { toNumber } from '@/utils/read'
import type { ScoreEntry } from '@/types'

/** The change as shown: its magnitude, "+" for a gain (`sign` 1, also as text), "-" for anything else. */
export const showNumber = (entry: Pick<ScoreEntry, 'number' | 'sign'>): string =>
  `${Number(entry.sign) === 1 ? '+' : '-'}${Math.abs(toNumber(entry.number))}`
