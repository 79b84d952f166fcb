/**
 * New goods under followed tags, for the followed-tags screen's badges. Fixed demo numbers per user,
 * keyed by `group_id` of tags in the demo catalogue; only tags the caller follows are answered.
 */
import { ok, requireUser, type Registry } from '../core'
import { hasNewTagGoodsUrl } from '../../src/utils/api'
import { followedOf } from '../data/tagLists'

export const newGoodsByUser: Readonly<Record<number, Readonly<Record<number, number>>>> = {
  10001: { 111: 3, 200: 1, 210: 5, 1611: 2, 402: 4 },
  10003: { 301: 2, 211: 1 },
}

export default function register(r: Registry): void {
  r.on(hasNewTagGoodsUrl, (ctx) => {
    const uid = requireUser(ctx).uid
    const followed = new Set(followedOf(uid).map((row) => row.group_id))
    const counts = Object.entries(newGoodsByUser[uid] ?? {}).filter(([id]) => followed.has(Number(id)))
    return ok(Object.fromEntries(counts))
  })
}
