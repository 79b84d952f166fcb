import type { BrowseEntry } from '@/types'

/** A history entry as the list keeps it: flat, with the date text it arrived under. */
export type DatedEntry = BrowseEntry & { date: string }

export interface HistoryDay {
  date: string
  entries: DatedEntry[]
}

/**
 * The history's date groups over the flat rows of every page loaded: dates in the order they first
 * arrived, so a date that continues on the next page keeps one heading with the later entries under it.
 */
export function groupByDate(rows: readonly DatedEntry[]): HistoryDay[] {
  const days = new Map<string, DatedEntry[]>()
  for (const row of rows) {
    const day = days.get(row.date)
    if (day) day.push(row)
    else days.set(row.date, [row])
  }
  return [...days].map(([date, entries]) => ({ date, entries }))
}
