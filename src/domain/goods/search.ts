import { isRecord } from '@/utils/read'
import type {
  GoodsSearchParams,
  Id,
  SearchHistoryEntry,
  SearchType,
  SelectedTag,
  TagNameHit,
  WorksTree,
} from '@/types'

/** A first page of goods with no filter set. */
export const newSearchParams = (): GoodsSearchParams => ({
  page: 1,
  page_size: 10,
  keyword: '',
  time: '',
  price: '',
  is_combo: '',
  is_have_flaw: '',
  bind_type: '',
  group_id: '',
})

const FILTERS = [
  'bind_type',
  'category_id',
  'is_combo',
  'is_have_flaw',
  'min_price',
  'max_price',
  'price',
  'time',
] as const

/** A filter is set when it holds anything but empty text: 0 is a choice too. */
const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

/** `search_type` and `tag_depth` for a search; with nothing to search `tag_depth` stays as it was. */
export function searchTypeOf(params: Partial<GoodsSearchParams>): SearchType {
  const keyword = isSet(params.keyword)
  const tags = isSet(params.group_id)
  if (keyword && tags) return { search_type: 3, tag_depth: 0 }
  if (keyword) return { search_type: 1, tag_depth: 3 }
  if (!tags) return { search_type: 0 }
  const filtered = FILTERS.some((key) => isSet(params[key]))
  return { search_type: filtered ? 4 : 2, tag_depth: 1 }
}

/**
 * The tags a search screen is opened with. Only a list of records with a `group_id` and a text
 * `group_name` is taken; anything else (bad JSON, a record, a list of numbers) opens no tags.
 */
export function parseSelectedTag(text: string | undefined): SelectedTag[] {
  if (!text) return []
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return []
  }
  if (!Array.isArray(value)) return []
  const valid = value.every(
    (t) =>
      isRecord(t) &&
      (typeof t.group_id === 'number' || (typeof t.group_id === 'string' && t.group_id !== '')) &&
      typeof t.group_name === 'string',
  )
  if (!valid) return []
  return value.map((t: { group_id: Id; group_name: string }) => ({
    group_id: t.group_id,
    group_name: t.group_name,
    follow: false,
  }))
}

export const HISTORY_FOLDED = 7

export const historyFolds = (list: readonly SearchHistoryEntry[]): boolean => list.length > HISTORY_FOLDED

export const shownHistory = (list: SearchHistoryEntry[], folded: boolean): SearchHistoryEntry[] =>
  folded ? list.slice(0, HISTORY_FOLDED) : list

export const historyText = (entry: SearchHistoryEntry): string =>
  entry.search_type === 'tag' ? entry.full_path : entry.keywords

export interface SuggestionRow {
  key: string
  /** The name when several tags carry it, else the one tag's path. */
  label: string
  ids: Id[]
  paths: string[]
}

export function suggestionRows(hit: TagNameHit | null | undefined): SuggestionRow[] {
  if (!isRecord(hit)) return []
  return Object.entries(hit).flatMap(([key, value]) => {
    if (!isRecord(value) || !Array.isArray(value.group_ids)) return []
    const ids = value.group_ids as Id[]
    const paths = Array.isArray(value.group_path) ? (value.group_path as string[]) : []
    return [{ key, label: ids.length > 1 ? key : (paths[0] ?? key), ids, paths }]
  })
}

/** Ids joined by ",", as the server takes several tags. */
export const joinIds = (tags: ReadonlyArray<{ group_id: Id }>): string =>
  tags.map((t) => t.group_id).join(',')

export const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b)

/** Whether the user follows the tag, by the follow rows known to the screen. */
export const followsTag = (rows: ReadonlyArray<{ group_id: Id }>, id: Id): boolean =>
  rows.some((row) => sameId(row.group_id, id))

// The work choice: a work ticks all its sub-works, and is ticked exactly when all of them are.

export function tickWork(work: WorksTree, checked: boolean): void {
  work.checked = checked
  for (const sub of work.child_list ?? []) sub.checked = checked
}

export function tickSubWork(work: WorksTree, subId: Id, checked: boolean): void {
  const subs = work.child_list ?? []
  const sub = subs.find((s) => sameId(s.group_id, subId))
  if (sub) sub.checked = checked
  work.checked = subs.length > 0 && subs.every((s) => s.checked)
}

export function clearTicks(works: WorksTree[]): WorksTree[] {
  return works.map((w) => ({
    ...w,
    checked: false,
    child_list: (w.child_list ?? []).map((s) => ({ ...s, checked: false })),
  }))
}

/** Every tag under a ticked sub-work, named by its path. */
export function tickedTags(works: WorksTree[], follow: (id: Id) => boolean): SelectedTag[] {
  return works.flatMap((w) =>
    (w.child_list ?? [])
      .filter((s) => s.checked)
      .flatMap((s) =>
        (s.child_list ?? []).map((t) => ({
          group_id: t.group_id,
          group_name: t.group_path,
          follow: follow(t.group_id),
        })),
      ),
  )
}
