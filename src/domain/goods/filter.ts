import { compare } from '@/utils/money'
import { isAmount } from '@/utils/validators'
import type { GoodsCategory, GoodsSearchParams, Id, SelectedTag, SortOrder, TagNode } from '@/types'

/** A node of the filter panel's tree; its children stand under the panel's child key. */
export type FilterNode = TagNode & {
  /** On a first-level node: its chosen second-level node. */
  selectedTag?: FilterNode | null
  [childKey: string]: unknown
}

/** Each sort key walks 0, 1, unsorted; its place starts at 1 so that the first tap gives 0. */
export const SORT_CYCLE: readonly SortOrder[] = ['', 0, 1]
export const SORT_START = 1

export const sortStep = (place: number): { value: SortOrder; place: number } => ({
  value: SORT_CYCLE[place % SORT_CYCLE.length],
  place: (place + 1) % SORT_CYCLE.length,
})

export type QuickFilter = 'set' | 'flawless' | 'unbound' | 'main' | 'bound'

export const QUICK_FILTERS: ReadonlyArray<{ key: QuickFilter; text: string; shopOnly?: boolean }> = [
  { key: 'set', text: 'set' },
  { key: 'flawless', text: '无瑕疵' },
  { key: 'unbound', text: '无捆' },
  { key: 'main', text: '主捆' },
  { key: 'bound', text: '被捆', shopOnly: true },
]

const BIND_OF: Partial<Record<QuickFilter, 0 | 1 | 2>> = { unbound: 0, main: 1, bound: 2 }

/** Turns one quick filter on, or off when it is already on. */
export function toggleQuick(params: GoodsSearchParams, key: QuickFilter): void {
  if (key === 'set') params.is_combo = params.is_combo === 1 ? '' : 1
  else if (key === 'flawless') params.is_have_flaw = params.is_have_flaw === 0 ? '' : 0
  else {
    const bind = BIND_OF[key]!
    params.bind_type = params.bind_type === bind ? '' : bind
  }
}

export function quickOn(params: GoodsSearchParams, key: QuickFilter): boolean {
  if (key === 'set') return params.is_combo === 1
  if (key === 'flawless') return params.is_have_flaw === 0
  return params.bind_type === BIND_OF[key]
}

const given = (value: unknown): boolean =>
  value !== undefined && value !== null && String(value).trim() !== ''

/** Each bound empty or an amount, and the lower not above the upper, compared in fen. */
export function priceRangeOk(min: unknown, max: unknown): boolean {
  if (given(min) && !isAmount(String(min).trim())) return false
  if (given(max) && !isAmount(String(max).trim())) return false
  if (given(min) && given(max)) return compare(String(min).trim(), String(max).trim()) <= 0
  return true
}

export const childrenOf = (node: FilterNode, childKey: string): FilterNode[] => {
  const kids = node[childKey]
  return Array.isArray(kids) ? (kids as FilterNode[]) : []
}

/** Switches a node off with every node beneath it. */
export function clearMarks(node: FilterNode, childKey: string): void {
  node.active = false
  if ('selectedTag' in node) node.selectedTag = null
  for (const kid of childrenOf(node, childKey)) clearMarks(kid, childKey)
}

/**
 * The deepest chosen tags, first level first: a node that is on adds itself unless one of its children
 * is on, in which case those are collected instead. Names run from the first level down, joined by ">".
 */
export function collectTags(tree: FilterNode[], childKey: string): { ids: Id[]; tags: SelectedTag[] } {
  const ids: Id[] = []
  const tags: SelectedTag[] = []
  const visit = (node: FilterNode, names: string[]) => {
    if (!node.active) return
    const path = [...names, node.group_name]
    const kids = childrenOf(node, childKey)
    if (!kids.some((k) => k.active)) {
      ids.push(node.group_id)
      tags.push({ group_id: node.group_id, group_name: path.join('>') })
      return
    }
    for (const kid of kids) visit(kid, path)
  }
  for (const node of tree) visit(node, [])
  return { ids, tags }
}

export const markedCategories = (list: GoodsCategory[]): string =>
  list
    .filter((c) => c.active)
    .map((c) => c.category_id)
    .join(',')

/** A copy the panel may mark freely: the host's tree stays untouched. */
export const copyTree = (tree: TagNode[]): FilterNode[] => JSON.parse(JSON.stringify(tree)) as FilterNode[]
