import type { SelectedTag, TagNode } from '@/types'

/**
 * The tag a directory tap searches, named by its path from the work in view: a work by its name, a
 * sub-work as "work/sub-work", a character as "work/sub-work/character" (its sub-work found by `pid`).
 */
export function directorySearchTag(
  tag: TagNode,
  level: 1 | 2 | 3,
  menu: TagNode | undefined,
  seconds: readonly TagNode[],
): SelectedTag {
  const names = [tag.group_name]
  if (level >= 2) {
    if (level === 3) {
      const parent = seconds.find((s) => String(s.group_id) === String(tag.pid))
      names.unshift(parent?.group_name ?? '')
    }
    names.unshift(menu?.group_name ?? '')
  }
  return { group_id: tag.group_id, group_name: names.join('/') }
}

/** Whether a second-level tap unfolds the tag rather than searching it. */
export const unfoldsOnTap = (tag: TagNode, lastId: unknown): boolean =>
  Array.isArray(tag.child_list) && String(tag.group_id) !== String(lastId ?? '')

/** The scroll offset that centres entry `index` in the menu; the top at most. */
export const centredOffset = (index: number, entry: number, menu: number): number =>
  Math.max(0, index * entry + entry / 2 - menu / 2)
