/**
 * The user's own tag lists: the followed tags (the search screen's follow buttons and the followed-tags
 * tab) and the blocked tags, blocked in two steps: a request, then its confirmation with the same ids.
 */
import {
  blackTagListUrl,
  collectTagListUrl,
  confirmAddUserBlacklistUrl,
  tagBlackAddUrl,
  tagCollectUrl,
  tagUnBlackUrl,
  tagUncollectUrl,
} from '../../src/utils/api'
import type { TagListRow } from '../../src/types/search'
import { bodyOf, fail, ok, requireUser, type Ctx, type Registry } from '../core'
import { tagById, tagPathOf } from '../data/catalog'
import { idList, pageOf } from '../data/search'
import {
  block,
  blockedOf,
  follow,
  followedOf,
  holdBlock,
  resetTagLists,
  takeBlock,
  unblock,
  unfollow,
  type TagListRow as StoredRow,
} from '../data/tagLists'

export const listRow = (row: StoredRow): TagListRow => ({ ...tagPathOf(row.group_id), ...row })

/** A signed-out caller follows nothing: answered with an empty list rather than sent to sign in. */
function followedList(ctx: Ctx) {
  if (!ctx.user) return ok([])
  const body = bodyOf(ctx)
  return ok(pageOf(followedOf(ctx.user.uid), body.page, body.page_size).map(listRow))
}

function changeFollow(add: boolean) {
  return (ctx: Ctx) => {
    const user = requireUser(ctx)
    const id = Number(bodyOf(ctx).group_id)
    if (!tagById(id)) return fail('该tag不存在')
    if (add) follow(user.uid, id)
    else unfollow(user.uid, id)
    return ok(null)
  }
}

function blockedList(ctx: Ctx) {
  const user = requireUser(ctx)
  const body = bodyOf(ctx)
  return ok(pageOf(blockedOf(user.uid), body.page, body.page_size).map(listRow))
}

/** The ids of a block request: every one a known tag, or the request is refused. */
function blockIds(ctx: Ctx): number[] | null {
  const raw = String(bodyOf(ctx).group_id ?? '')
  const ids = idList(raw)
  if (!ids.length || ids.length !== raw.split(',').length || ids.some((id) => !tagById(id))) return null
  return ids
}

export default function register(r: Registry): void {
  r.onReset(resetTagLists)
  r.on(collectTagListUrl, followedList)
  r.on(tagCollectUrl, changeFollow(true))
  r.on(tagUncollectUrl, changeFollow(false))
  r.on(blackTagListUrl, blockedList)
  r.on(tagUnBlackUrl, (ctx) => {
    const user = requireUser(ctx)
    const id = Number(bodyOf(ctx).group_id)
    if (!blockedOf(user.uid).some((row) => row.group_id === id)) return fail('该tag不在屏蔽名单中')
    unblock(user.uid, id)
    return ok(null)
  })
  r.on(tagBlackAddUrl, (ctx) => {
    const user = requireUser(ctx)
    const ids = blockIds(ctx)
    if (!ids) return fail('该tag不存在')
    holdBlock(user.uid, ids.join(','))
    return ok(null)
  })
  r.on(confirmAddUserBlacklistUrl, (ctx) => {
    const user = requireUser(ctx)
    const ids = blockIds(ctx)
    if (!ids || !takeBlock(user.uid, ids.join(','))) return fail('请先选择要屏蔽的tag')
    block(user.uid, ids)
    return ok(null)
  })
}
