/**
 * Search over the live catalogue: one goods filter for the search screen and the shop front, the
 * tag-name lookup, and each user's search history.
 */
import { toFen } from '../../src/utils/money'
import type { SearchHistoryEntry } from '../../src/types/search'
import { catalog, tagById, tagLevels, tagTree, type CatalogGoods, type CatalogTag } from './catalog'

/**
 * Yields a tag before its children, depth first, so callers meet tags in the order of the tree.
 */
export function* walkTags(nodes: CatalogTag[]): Generator<CatalogTag> {
  for (const n of nodes) {
    yield n
    yield* walkTags(n.child_list)
  }
}

/**
 * Reads a comma-separated list and drops whatever is not a positive whole number: '3, 0,x,7' gives
 * [3, 7], and an empty or missing value gives [].
 */
export const idList = (value: unknown): number[] =>
  String(value ?? '')
    .split(',')
    .map((s) => Number(s.trim()))
    .filter((n) => Number.isInteger(n) && n > 0)

/** The tag's id and the ids of every tag beneath it. */
export function subtreeIds(ids: number[]): Set<number> {
  const out = new Set<number>()
  for (const id of ids) {
    const tag = tagById(id)
    if (tag) for (const t of walkTags([tag])) out.add(t.group_id)
  }
  return out
}

export const pathText = (id: number): string =>
  tagLevels(id)
    .map((t) => t.group_name)
    .join('>')

/**
 * Zero counts as set, so a filter sent as 0 still applies; only undefined, null and empty text
 * switch it off.
 */
const set = (value: unknown): boolean => value !== undefined && value !== null && String(value) !== ''

function priceBound(value: unknown): number | undefined {
  if (!set(value)) return undefined
  try {
    return toFen(String(value))
  } catch {
    // A bound that `toFen` cannot read is treated as absent, so a half-typed price widens the
    // search instead of failing it.
    return undefined
  }
}

export interface GoodsQuery {
  keyword?: unknown
  group_id?: unknown
  is_combo?: unknown
  is_have_flaw?: unknown
  bind_type?: unknown
  category_id?: unknown
  min_price?: unknown
  max_price?: unknown
  time?: unknown
  price?: unknown
  shop_id?: unknown
}

/** On-shelf goods that match every filter set, sorted; goods under a blocked tag are left out. */
export function filterGoods(q: GoodsQuery, blockedIds: number[] = []): CatalogGoods[] {
  const keyword = String(q.keyword ?? '')
    .trim()
    .toLowerCase()
  // Kept apart from `under` because an unknown id adds nothing to the subtree. The filter tests
  // this list's length, so a search for unknown tags finds nothing instead of everything.
  const tags = idList(q.group_id)
  const under = subtreeIds(tags)
  const hidden = subtreeIds(blockedIds)
  const categoriesWanted = idList(q.category_id)
  const min = priceBound(q.min_price)
  const max = priceBound(q.max_price)
  // The price is compared in fen, and both bounds are inclusive. A blocked tag wins over a
  // requested one. With `is_combo` set, 1 keeps goods of type 2 and other values keep the rest.
  const found = catalog.filter((g) => {
    const fen = toFen(g.promotion_price)
    return (
      g.state === 1 &&
      (!set(q.shop_id) || g.shop_id === Number(q.shop_id)) &&
      (!keyword || g.goods_name.toLowerCase().includes(keyword)) &&
      (!tags.length || g.tag_ids.some((id) => under.has(id))) &&
      !g.tag_ids.some((id) => hidden.has(id)) &&
      (!set(q.is_combo) || (Number(q.is_combo) === 1) === (g.type === 2)) &&
      (!set(q.is_have_flaw) || g.is_have_flaw === Number(q.is_have_flaw)) &&
      (!set(q.bind_type) || g.bind_type === Number(q.bind_type)) &&
      (!categoriesWanted.length || g.category_ids.some((id) => categoriesWanted.includes(id))) &&
      (min === undefined || fen >= min) &&
      (max === undefined || fen <= max)
    )
  })
  const byTime = (a: CatalogGoods, b: CatalogGoods) => b.created_at - a.created_at
  const byPrice = (a: CatalogGoods, b: CatalogGoods) => toFen(b.promotion_price) - toFen(a.promotion_price)
  // A set `price` takes precedence over `time`: 1 sorts cheapest first, other values dearest
  // first. Without it goods come newest first, or oldest first when `time` is 1. Sorting in place
  // leaves the catalogue's order alone, since `filter` returned a new array.
  const sorted = set(q.price)
    ? found.sort((a, b) => (Number(q.price) === 1 ? -byPrice(a, b) : byPrice(a, b)))
    : found.sort((a, b) => (set(q.time) && Number(q.time) === 1 ? -byTime(a, b) : byTime(a, b)))
  return sorted
}

/**
 * Pages count from 1. Page 3 of size 10 slices from 20 to 30, so a list of 25 yields its last
 * five. Zero or unreadable input falls back to page 1 and size 10, and a page past the end is
 * empty.
 */
export function pageOf<T>(list: T[], page: unknown, size: unknown): T[] {
  const p = Math.max(1, Math.floor(Number(page)) || 1)
  const n = Math.max(1, Math.floor(Number(size)) || 10)
  return list.slice((p - 1) * n, p * n)
}

/** The works of the goods found. */
export function worksOf(goods: CatalogGoods[]): CatalogTag[] {
  // The first level of a tag's path is its work. An id without levels adds undefined, which
  // matches no tag. Filtering the tree afterwards removes duplicates and keeps the tree's order.
  const ids = new Set(goods.flatMap((g) => g.tag_ids.map((id) => tagLevels(id)[0]?.group_id)))
  return tagTree.filter((t) => ids.has(t.group_id))
}

/** Tags whose name or alias contains the text, grouped by name, each id with its path. */
export function tagsNamed(text: string): Record<string, { group_ids: number[]; group_path: string[] }> {
  const wanted = text.trim().toLowerCase()
  const out: Record<string, { group_ids: number[]; group_path: string[] }> = {}
  // Needed because every name contains the empty string, so blank text would otherwise match the
  // whole tree.
  if (!wanted) return out
  for (const tag of walkTags(tagTree)) {
    const hit = [tag.group_name, tag.group_alias_name ?? ''].some((n) => n.toLowerCase().includes(wanted))
    if (!hit) continue
    // Tags sharing a name share one entry, and the two arrays stay aligned: the path at an index
    // belongs to the id at that index.
    const entry = (out[tag.group_name] ??= { group_ids: [], group_path: [] })
    entry.group_ids.push(tag.group_id)
    entry.group_path.push(pathText(tag.group_id))
  }
  return out
}

const history = new Map<number, SearchHistoryEntry[]>()

const keywordEntry = (keywords: string): SearchHistoryEntry => ({
  keywords,
  full_path: '',
  group_id: '',
  search_type: 'keyword',
})
const tagEntry = (id: number): SearchHistoryEntry => ({
  keywords: tagById(id)?.group_name ?? '',
  full_path: pathText(id),
  group_id: id,
  search_type: 'tag',
})

export function resetSearch(): void {
  history.clear()
  history.set(10001, [
    tagEntry(111),
    keywordEntry('吧唧'),
    tagEntry(200),
    keywordEntry('立牌'),
    tagEntry(301),
    keywordEntry('色纸'),
    tagEntry(122),
    keywordEntry('棉花娃娃'),
    tagEntry(221),
  ])
}
// Has to come after `history` and the two entry helpers, because constants cannot be used before
// their declarations have run.
resetSearch()

export const historyOf = (uid: number): SearchHistoryEntry[] => history.get(uid) ?? []

/** Newest first; searching the same again moves it to the front. */
export function addHistory(uid: number, keyword: string, groupId: number | undefined): void {
  // A group id of 0 or undefined makes this a keyword search. For a tag, the typed text replaces
  // only the displayed path; `keywords` remains the tag's name.
  const entry = groupId
    ? { ...tagEntry(groupId), full_path: keyword || pathText(groupId) }
    : keywordEntry(keyword)
  // The path is left out of the comparison, so searching a tag again with other text replaces its
  // old entry.
  const same = (e: SearchHistoryEntry) =>
    e.search_type === entry.search_type &&
    String(e.group_id) === String(entry.group_id) &&
    e.keywords === entry.keywords
  history.set(uid, [entry, ...historyOf(uid).filter((e) => !same(e))])
}

export const clearHistory = (uid: number): void => void history.set(uid, [])
