/**
 * Reading what the server sent. Replies are outside input: counts, stock and amounts may arrive as
 * text, lists may hold junk entries. These are the one set of readers every layer uses.
 */

export type Rec = Record<string, unknown>

export const isRecord = (value: unknown): value is Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** A whole count that may arrive as text; anything unreadable counts as 0. */
export function toCount(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim() || NaN)
  return Number.isFinite(n) ? Math.trunc(n) : 0
}

/** A number that may arrive as text (amounts, scores); anything unreadable counts as 0. */
export function toNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim() || NaN)
  return Number.isFinite(n) ? n : 0
}

/** Text of a field that may arrive as a number; anything else reads as "". */
export const toText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''

/** The entries of a list that are records; a value that is not a list reads as none. */
export function recordsOf<T extends object = Rec>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : []
}

/** Thrown by a reader when a success reply is not of the shape its caller needs. */
export class ShapeError extends Error {
  constructor(what: string) {
    super(`reply is not ${what}`)
    this.name = 'ShapeError'
  }
}

/** The value as a record, or a shape failure. */
export function needRecord<T extends object = Rec>(value: unknown, what = 'a record'): T {
  if (!isRecord(value)) throw new ShapeError(what)
  return value as T
}

/** The value as a list (junk entries dropped), or a shape failure when it is not a list at all. */
export function needList<T extends object = Rec>(value: unknown, what = 'a list'): T[] {
  if (!Array.isArray(value)) throw new ShapeError(what)
  return recordsOf<T>(value)
}
