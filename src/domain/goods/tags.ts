import type { TagPath } from '@/types'

/** The key of a tag: its three ids joined by ","; an empty level counts the same whether 0 or "". */
export const tagKey = (tag: TagPath): string =>
  [tag.group_id1, tag.group_id2, tag.group_id3].map((id) => String(id || 0)).join(',')

/** A tag as one line: its names joined by ">", down to its deepest level (no ">" after a tag of two). */
export const tagLine = (tag: TagPath): string =>
  [tag.group_name1, tag.group_name2, tag.group_name3].filter((n) => n).join('>')

export const hasTag = (tags: readonly TagPath[], tag: TagPath): boolean =>
  tags.some((t) => tagKey(t) === tagKey(tag))

/** What the picker is opened with: the first two levels of the last tag, so it starts on the same work. */
export function pickerPreset(tags: readonly TagPath[]): Record<string, string> {
  const last = tags.at(-1)
  if (!last) return {}
  return {
    group_id1: String(last.group_id1 ?? ''),
    group_name1: last.group_name1 ?? '',
    group_id2: String(last.group_id2 ?? ''),
    group_name2: last.group_name2 ?? '',
  }
}
