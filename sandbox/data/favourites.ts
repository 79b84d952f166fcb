/** Every user's favourite goods, newest first. */
export interface Favourite {
  goods_id: number
  /** The goods title the app sent as the log text. */
  log_msg: string
  /** Unix seconds. */
  created_at: number
}

const favourites = new Map<number, Favourite[]>()

export function resetFavourites(): void {
  favourites.clear()
}

export const favouritesOf = (uid: number): Favourite[] => favourites.get(uid) ?? []

export const isFavourite = (uid: number, goodsId: number): boolean =>
  favouritesOf(uid).some((f) => f.goods_id === goodsId)

export function addFavourite(uid: number, goodsId: number, logMsg: string): void {
  if (isFavourite(uid, goodsId)) return
  const entry = { goods_id: goodsId, log_msg: logMsg, created_at: Math.floor(Date.now() / 1000) }
  favourites.set(uid, [entry, ...favouritesOf(uid)])
}

export function removeFavourite(uid: number, goodsId: number): void {
  favourites.set(
    uid,
    favouritesOf(uid).filter((f) => f.goods_id !== goodsId),
  )
}
