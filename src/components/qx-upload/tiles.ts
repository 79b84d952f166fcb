import type { Id, PictureTile } from '@/types'

export type TileStatus = 'uploading' | 'done' | 'failed'

/** A tile of the grid: an uploaded picture, or one still uploading or failed (kept for a retry). */
export interface Tile {
  key: number
  url: string
  file_id?: Id
  status: TileStatus
  /** The picked file, kept until its upload succeeds so a tap can retry it. */
  file?: Blob
}

let nextKey = 1

export const tileOf = (picture: PictureTile): Tile => ({
  key: nextKey++,
  url: picture.url,
  file_id: picture.file_id,
  status: 'done',
})

export const pendingTile = (file: Blob): Tile => ({ key: nextKey++, url: '', status: 'uploading', file })

const isUploaded = (tile: Tile): tile is Tile & { file_id: Id } =>
  tile.status === 'done' && tile.file_id !== undefined

/** The ids of the uploaded tiles in the order shown: what hosts send as the picture order. */
export const idsOf = (tiles: readonly Tile[]): Id[] => tiles.filter(isUploaded).map((t) => t.file_id)

export const uploadedTiles = (tiles: readonly Tile[]): Tile[] => tiles.filter(isUploaded)

export interface Removal {
  tiles: Tile[]
  /** The removed picture's place among the uploaded ones; -1 for a tile that never uploaded. */
  index: number
  file_id?: Id
}

export function removeTile(tiles: readonly Tile[], key: number): Removal {
  const tile = tiles.find((t) => t.key === key)
  const index = tile && isUploaded(tile) ? uploadedTiles(tiles).indexOf(tile) : -1
  return { tiles: tiles.filter((t) => t.key !== key), index, file_id: index >= 0 ? tile?.file_id : undefined }
}

export const sameId = (a: unknown, b: unknown): boolean => a !== undefined && String(a) === String(b)

export const hasId = (ids: readonly Id[], id: unknown): boolean => ids.some((x) => sameId(x, id))
