/**
 * The tag directory: the works of the catalogue's tag tree, and one work's sub-works with their
 * characters.
 */
import { groupTagUrl, childrenTagUrl } from '../../src/utils/api'
import type { TagNode } from '../../src/types/goods'
import { bodyOf, fail, ok, type Registry } from '../core'
import { tagTree, type CatalogTag } from '../data/catalog'

const contains = (text: string | undefined, wanted: string): boolean =>
  (text ?? '').toLowerCase().includes(wanted)

/** A work of the menu: no children, they come with the second call. */
function menuEntry(tag: CatalogTag): TagNode {
  const entry: TagNode = { group_id: tag.group_id, group_name: tag.group_name, pid: tag.pid }
  if (tag.group_alias_name) entry.group_alias_name = tag.group_alias_name
  return entry
}

/** A tag with the tags beneath it; a tag that has none carries no list, unless it is seeded to. */
export function directoryNode(tag: CatalogTag): TagNode {
  const entry = menuEntry(tag)
  if (tag.child_list.length || tag.listsEmptyChildren) entry.child_list = tag.child_list.map(directoryNode)
  return entry
}

export default function register(r: Registry): void {
  r.on(groupTagUrl, (ctx) => {
    const wanted = String(bodyOf(ctx).name ?? '')
      .trim()
      .toLowerCase()
    const works = tagTree.filter(
      (tag) => contains(tag.group_name, wanted) || contains(tag.group_alias_name, wanted),
    )
    return ok(works.map(menuEntry))
  })
  r.on(childrenTagUrl, (ctx) => {
    const id = Number(bodyOf(ctx).group_id)
    const work = tagTree.find((tag) => tag.group_id === id)
    if (!work) return fail('该作品不存在')
    return ok({ child_list: work.child_list.map(directoryNode) })
  })
}
