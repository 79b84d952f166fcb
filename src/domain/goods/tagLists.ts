import { isRecord, toCount } from '@/utils/read'
import type { Id, TagPath } from '@/types'

/** A followed or blocked row's names: shown joined by ">", searched joined by "/"; empty levels left out. */
export function rowNames(row: TagPath): { group_path: string; group_name: string } {
  const names = [row.group_name1, row.group_name2, row.group_name3].filter(
    (name): name is string => typeof name === 'string' && name !== '',
  )
  return { group_path: names.join('>'), group_name: names.join('/') }
}

/** The new goods of one tag; a tag the counts leave out has none. */
export const newCountOf = (counts: unknown, id: Id): number =>
  isRecord(counts) ? toCount(counts[String(id)]) : 0

/** The mark of a blocked row on this visit: absent (blocked), "added" (unblocked), "confirmed" (blocked again). */
export type BlockStatus = 'added' | 'confirmed' | undefined

/** "屏蔽" once unblocked on this visit, else "取消屏蔽". */
export const blocksAgain = (status: BlockStatus): boolean => status === 'added'
