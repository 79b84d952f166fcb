import { mkdirSync } from 'node:fs'
import { join, resolve } from 'node:path'

/** Pictures the server accepts, told by their first bytes rather than by what the client claims. */
export const pictureTypes = {
  png: {
    type: 'image/png',
    matches: (b: Uint8Array) => [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((v, i) => b[i] === v),
  },
  jpg: { type: 'image/jpeg', matches: (b: Uint8Array) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  gif: { type: 'image/gif', matches: (b: Uint8Array) => String.fromCharCode(...b.subarray(0, 4)) === 'GIF8' },
  webp: {
    type: 'image/webp',
    matches: (b: Uint8Array) =>
      String.fromCharCode(...b.subarray(0, 4)) === 'RIFF' &&
      String.fromCharCode(...b.subarray(8, 12)) === 'WEBP',
  },
} as const

export type PictureExt = keyof typeof pictureTypes

export function pictureExt(bytes: Uint8Array): PictureExt | undefined {
  return (Object.keys(pictureTypes) as PictureExt[]).find((ext) => pictureTypes[ext].matches(bytes))
}

/** The folder the server keeps uploads in (env SANDBOX_DATA_DIR, default sandbox/.data), created on demand. */
export function uploadsDir(): string {
  const dataDir = resolve(process.env.SANDBOX_DATA_DIR || join(import.meta.dirname, '.data'))
  const dir = join(dataDir, 'uploads')
  mkdirSync(dir, { recursive: true })
  return dir
}

/** Stored file names: random, so that they say nothing and cannot be guessed or collide. */
export const storedName = /^[a-f0-9]{32}\.(png|jpg|gif|webp)$/

/**
 * Uploads by picture id, each with the user who sent it: a picture counts only for its uploader, so
 * nobody can pass off another user's photo (a seller's goods picture as refund evidence, say).
 */
const byId = new Map<number, { path: string; owner: number }>()
let nextId = 90001

/** Remembers an upload of `owner`; gives its picture id. */
export function rememberPicture(path: string, owner: number): number {
  const id = nextId++
  byId.set(id, { path, owner })
  return id
}

/** The stored path ("uploads/<name>") of a picture id that `owner` uploaded, for endpoints that take ids. */
export function picturePath(id: number | string, owner: number): string | undefined {
  const picture = byId.get(Number(id))
  return picture?.owner === owner ? picture.path : undefined
}

/** True for a path the upload address stored for `owner`, the only pictures their records may point at. */
export const isStoredPicture = (path: string, owner: number): boolean =>
  [...byId.values()].some((p) => p.path === path && p.owner === owner)

export function resetPictures(): void {
  byId.clear()
}
