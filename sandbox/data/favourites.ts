import { catalog, goodsById, OFF_SHELF, type CatalogGoods } from './catalog'

/** Every user's favourite goods, newest first. */
export interface Favourite {
  goods_id: number
  /** The goods title the app sent as the log text. */
  log_msg: string
  /** Unix seconds. */
  created_at: number
}

/** One entry of a user's browsing history: one per goods per day. */
export interface BrowseRecord {
  browse_id: number
  goods_id: number
  /** Unix seconds of the latest view that day. */
  viewed_at: number
  /** Orders views within one second: a later view counts higher. */
  seq: number
}

const favourites = new Map<number, Favourite[]>()
const history = new Map<number, BrowseRecord[]>()
let nextBrowseId = 1
let viewSeq = 0

const DAY_S = 86400
const nowS = (): number => Math.floor(Date.now() / 1000)

/** The local calendar day of a time, as the history groups it ("2027-01-01"). */
export function dayOf(seconds: number): string {
  const d = new Date(seconds * 1000)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

// 13800000001 keeps every goods of the catalogue that can be bought among its favourites (three
// pages), the 25 goods taken off the shelf, and a history over four days, the second of which spans
// two pages.
const SEEDED_UID = 10001

function seedFavourites(): Favourite[] {
  const ids = [
    ...catalog.filter(canBeBought).map((g) => g.goods_id),
    ...Array.from({ length: OFF_SHELF.count }, (_, i) => OFF_SHELF.first + i),
  ]
  const start = nowS() - 40 * DAY_S
  return ids
    .map((goods_id, i) => ({ goods_id, log_msg: '', created_at: start + i * 3600 }))
    .sort((a, b) => b.created_at - a.created_at)
}

function seedHistory(): BrowseRecord[] {
  // Entries per day, newest day first: 4 today, 12 yesterday (across pages one and two), then 3 and 2.
  const perDay = [4, 12, 3, 2]
  const goods = catalog.map((g) => g.goods_id)
  const today = nowS()
  const records: BrowseRecord[] = []
  let next = 0
  perDay.forEach((count, day) => {
    for (let i = 0; i < count; i++) {
      const goods_id = goods[next++ % goods.length]
      records.push({
        browse_id: nextBrowseId++,
        goods_id,
        viewed_at: today - day * DAY_S - (i + 1) * 60,
        seq: 0,
      })
    }
  })
  return records
}

export function resetFavourites(): void {
  favourites.clear()
  history.clear()
  nextBrowseId = 1
  viewSeq = 0
  favourites.set(SEEDED_UID, seedFavourites())
  history.set(SEEDED_UID, seedHistory())
}

export const favouritesOf = (uid: number): Favourite[] => favourites.get(uid) ?? []

/** On the shelf with stock left: a favourite of it is live, else it can no longer be bought. */
export const canBeBought = (g: CatalogGoods): boolean =>
  g.state === 1 && (g.type === 2 ? g.set_items.some((i) => i.stock > 0) : g.skus.some((s) => s.stock > 0))

/** The user's favourites that can still be bought, newest first. */
export const liveFavouritesOf = (uid: number): CatalogGoods[] =>
  favouritesOf(uid)
    .map((f) => goodsById(f.goods_id))
    .filter((g): g is CatalogGoods => g !== undefined && canBeBought(g))

export const isFavourite = (uid: number, goodsId: number): boolean =>
  favouritesOf(uid).some((f) => f.goods_id === goodsId)

export function addFavourite(uid: number, goodsId: number, logMsg: string): void {
  if (isFavourite(uid, goodsId)) return
  const entry = { goods_id: goodsId, log_msg: logMsg, created_at: nowS() }
  favourites.set(uid, [entry, ...favouritesOf(uid)])
}

export function removeFavourite(uid: number, goodsId: number): void {
  favourites.set(
    uid,
    favouritesOf(uid).filter((f) => f.goods_id !== goodsId),
  )
}

/** The user's history, newest view first. */
export const historyOf = (uid: number): BrowseRecord[] =>
  [...(history.get(uid) ?? [])].sort((a, b) => b.viewed_at - a.viewed_at || b.seq - a.seq)

/** A view moves that day's entry of the goods up, or starts one. */
export function recordView(uid: number, goodsId: number, at = nowS()): void {
  const own = history.get(uid) ?? []
  const sameDay = own.find((r) => r.goods_id === goodsId && dayOf(r.viewed_at) === dayOf(at))
  viewSeq += 1
  if (sameDay) Object.assign(sameDay, { viewed_at: at, seq: viewSeq })
  else own.push({ browse_id: nextBrowseId++, goods_id: goodsId, viewed_at: at, seq: viewSeq })
  history.set(uid, own)
}

/** Deletes the user's own listed entries (others' ids are ignored), or all of them. */
export function deleteHistory(uid: number, ids: number[] | 'all'): void {
  if (ids === 'all') history.set(uid, [])
  else
    history.set(
      uid,
      (history.get(uid) ?? []).filter((r) => !ids.includes(r.browse_id)),
    )
}
