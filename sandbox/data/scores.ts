/**
 * Credit and etiquette scores: per user a current score and its entries, newest first. Every change
 * goes through `addScoreEntry`, so an evaluation's etiquette gift or a seller's cancel moves the
 * same scores the score screen lists.
 */

export type ScoreKindName = 'credit' | 'etiquette'

export interface SandboxScoreEntry {
  item_id: number
  uid: number
  kind: ScoreKindName
  type_name: string
  /** As the server formats it: "yyyy-MM-dd hh:mm". */
  create_time: string
  /** Written as the server keeps it: a loss may carry a negative or a positive number. */
  number: number
  /** 1 a gain, 0 a loss. */
  sign: number
}

const START = { credit: 100, etiquette: 10 }

let scores = new Map<string, number>()
let entries: SandboxScoreEntry[] = []
let nextId = 1

const key = (uid: number, kind: ScoreKindName) => `${uid}:${kind}`

const timeText = (date: Date): string => {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`
}

/** Books one change; the score moves by the entry's magnitude, up for a gain and down for a loss. */
export function addScoreEntry(
  uid: number,
  kind: ScoreKindName,
  change: { type_name: string; number: number; sign: number },
  at = new Date(),
): SandboxScoreEntry {
  const entry = { item_id: nextId++, uid, kind, ...change, create_time: timeText(at) }
  entries.unshift(entry)
  const magnitude = Math.abs(change.number)
  scores.set(key(uid, kind), scoreOf(uid, kind) + (change.sign === 1 ? magnitude : -magnitude))
  return entry
}

export const scoreOf = (uid: number, kind: ScoreKindName): number => scores.get(key(uid, kind)) ?? START[kind]

/** A user's entries of one score, newest first; deductions only when asked. */
export const scoreEntries = (uid: number, kind: ScoreKindName, deductionsOnly = false): SandboxScoreEntry[] =>
  entries.filter((e) => e.uid === uid && e.kind === kind && (!deductionsOnly || e.sign !== 1))

export const scoreEntry = (uid: number, id: unknown): SandboxScoreEntry | undefined =>
  entries.find((e) => e.uid === uid && e.item_id === Number(id))

const day = (daysAgo: number, hour: number) => {
  const d = new Date(2026, 11, 20, hour, 15)
  d.setDate(d.getDate() - daysAgo)
  return d
}

export function resetScores(): void {
  scores = new Map()
  entries = []
  nextId = 1
  for (const uid of [10001, 10002, 10003, 10004]) {
    addScoreEntry(uid, 'credit', { type_name: '完成交易', number: 2, sign: 1 }, day(30, 10))
    addScoreEntry(uid, 'credit', { type_name: '超时未发货', number: -3, sign: 0 }, day(21, 16))
    addScoreEntry(uid, 'credit', { type_name: '按时发货', number: 1, sign: 1 }, day(12, 9))
    addScoreEntry(uid, 'etiquette', { type_name: '买家好评赠送', number: 3, sign: 1 }, day(18, 20))
    addScoreEntry(uid, 'etiquette', { type_name: '留言被举报', number: 3, sign: 0 }, day(9, 14))
    addScoreEntry(uid, 'etiquette', { type_name: '卖家好评赠送', number: 2, sign: 1 }, day(3, 11))
  }
}
