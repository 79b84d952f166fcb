/** The user's followed tags, as the search screen's follow buttons and the followed-tags tab use them. */
import { collectTagListUrl, tagCollectUrl, tagUncollectUrl } from '../../src/utils/api'
import type { TagListRow } from '../../src/types/search'
import { bodyOf, fail, ok, requireUser, type Ctx, type Registry } from '../core'
import { tagById, tagPathOf } from '../data/catalog'
import { pageOf } from '../data/search'
import { follow, followedOf, resetTagLists, unfollow, type TagListRow as StoredRow } from '../data/tagLists'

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

export default function register(r: Registry): void {
  r.onReset(resetTagLists)
  r.on(collectTagListUrl, followedList)
  r.on(tagCollectUrl, changeFollow(true))
  r.on(tagUncollectUrl, changeFollow(false))
}
