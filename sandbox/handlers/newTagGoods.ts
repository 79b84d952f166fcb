/**
 * New goods under followed tags, for the followed-tags screen's dots. Fixed demo numbers per user, keyed
 * by `group_id` of tags in the demo catalogue.
 */
import { ok, requireUser, type Registry } from '../core'
import { hasNewTagGoodsUrl } from '../../src/utils/api'

export const newGoodsByUser: Readonly<Record<number, Readonly<Record<number, number>>>> = {
  10001: { 111: 3, 200: 1 },
  10003: { 301: 2, 211: 1 },
}

export default function register(r: Registry): void {
  r.on(hasNewTagGoodsUrl, (ctx) => ok({ ...(newGoodsByUser[requireUser(ctx).uid] ?? {}) }))
}
