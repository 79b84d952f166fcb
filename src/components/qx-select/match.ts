import type { TagNode } from '@/types'

/** The candidates whose name or alias contains the typed text, case aside; empty text keeps them all. */
export function matchCandidates(candidates: readonly TagNode[], typed: string): TagNode[] {
  const needle = typed.toLowerCase()
  return candidates.filter(
    (c) =>
      String(c.group_name ?? '')
        .toLowerCase()
        .includes(needle) ||
      String(c.group_alias_name ?? '')
        .toLowerCase()
        .includes(needle),
  )
}
