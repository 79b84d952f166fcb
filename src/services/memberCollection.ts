import { cancelFavoritesAllUrl, delMyPathUrl, myCollectionUrl, myPathUrl } from '@/utils/api'
import { isRecord, recordsOf, ShapeError, toCount, toText } from '@/utils/read'
import type { BrowseEntry, FavouriteRow, FavouriteStatus, Id } from '@/types'
import { call, nothing } from './client'

// favourites and browsing history

/** One page of the live favourites (or, with `status` 2, of those that can no longer be bought). */
export const myCollection = (query: {
  page: number
  page_size: number
  keyword?: string
  status?: FavouriteStatus
}) =>
  call(myCollectionUrl, query, (e) => {
    if (!isRecord(e.data)) throw new ShapeError('a favourites page')
    return { rows: recordsOf<FavouriteRow>(e.data.data), total: toCount(e.data.total_count) }
  })

/** Takes the goods out of the favourites; the body is the list itself. The reply's `title` is the text to show. */
export const cancelFavorites = (goodsIds: Id[]) =>
  call(cancelFavoritesAllUrl, goodsIds, (e) => toText(e.title))

/** One page of history, flattened in the server's order: each entry with the date text it came under. */
export const myPath = (page_index: number, page_size: number) =>
  call(myPathUrl, { page_index, page_size }, (e) => {
    if (!isRecord(e.data)) throw new ShapeError('a history page')
    const days = isRecord(e.data.data) ? e.data.data : {}
    return Object.entries(days).flatMap(([date, entries]) =>
      recordsOf<BrowseEntry>(entries)
        .filter((entry) => isRecord(entry.goods_info))
        .map((entry) => ({ ...entry, date })),
    )
  })

/** Deletes the listed history entries, or the whole history with ["all"]. */
export const delMyPath = (id: Id[] | ['all']) => call(delMyPathUrl, { id }, nothing)
