/** The seller's tags picker: children of a tag, and the check of a path of three levels. */
import { checkGoodsGroupUrl, myTagsUrl } from '../../src/utils/api'
import { bodyOf, fail, ok, requireUser, type Registry } from '../core'
import { tagById, tagTree, type CatalogTag } from '../data/catalog'

/**
 * `child_list` goes out empty even for a tag that has children: the picker gets those by asking
 * again with this `group_id` as `pid`. The alias key is left out when there is no alias.
 */
const nodeOf = (t: CatalogTag) => ({
  group_id: t.group_id,
  group_name: t.group_name,
  pid: t.pid,
  ...(t.group_alias_name ? { group_alias_name: t.group_alias_name } : {}),
  child_list: [],
})

/**
 * A `pid` of 0 means the top of the tree; an unknown tag gives an empty list, not an error.
 */
const childrenOf = (pid: number): CatalogTag[] => (pid === 0 ? tagTree : (tagById(pid)?.child_list ?? []))

type Level = { id: number; name: string }

function levelOf(entry: unknown, n: 1 | 2 | 3): Level {
  const rec = entry && typeof entry === 'object' ? (entry as Record<string, unknown>) : {}
  // `n` selects the numbered keys, so n = 2 reads `group_id2` and `group_name2`. A missing id
  // becomes NaN and then 0, which sends `resolve` to the name; an entry that is no object ends up
  // as an empty level.
  const id = Number(rec[`group_id${n}`])
  return { id: Number.isFinite(id) ? id : 0, name: String(rec[`group_name${n}`] ?? '').trim() }
}

/** A level resolved by its id, or by its exact name when the id is 0, among the children of `pid`. */
function resolve(level: Level, pid: number): CatalogTag | string {
  const under = childrenOf(pid)
  // The id wins over the name: a differing name sent with it is not compared, and the reply
  // carries the catalogue's name.
  if (level.id) {
    const tag = tagById(level.id)
    if (!tag) return `tag不存在：${level.name || level.id}`
    // `includes` compares object identity, so `tagById` must return the very objects held in the
    // tree's lists.
    return under.includes(tag) ? tag : `「${tag.group_name}」不属于上一级tag`
  }
  return under.find((t) => t.group_name === level.name) ?? `没有名为「${level.name}」的tag`
}

export default function register(r: Registry): void {
  r.on(myTagsUrl, (ctx) => {
    requireUser(ctx)
    const pid = Number(bodyOf(ctx).pid) || 0
    return ok(childrenOf(pid).map(nodeOf))
  })

  r.on(checkGoodsGroupUrl, (ctx) => {
    requireUser(ctx)
    const body = ctx.body
    if (!Array.isArray(body) || body.length !== 3) return fail('tag格式不正确')
    const [a, b, c] = [levelOf(body[0], 1), levelOf(body[1], 2), levelOf(body[2], 3)]
    if (!a.id && !a.name) return fail('请填写作品tag')
    const work = resolve(a, 0)
    if (typeof work === 'string') return fail(work)
    const empty = (l: Level) => !l.id && !l.name
    if (empty(b) && !empty(c)) return fail('请先填写下级tag')
    const sub = empty(b) ? null : resolve(b, work.group_id)
    if (typeof sub === 'string') return fail(sub)
    // After the gap check above, `sub` can be null only when `c` is empty too; `!sub` is there for
    // the type. Levels left empty return as 0 and an empty name.
    const character = empty(c) || !sub ? null : resolve(c, sub.group_id)
    if (typeof character === 'string') return fail(character)
    return ok({
      data: [
        { group_id1: work.group_id, group_name1: work.group_name },
        { group_id2: sub?.group_id ?? 0, group_name2: sub?.group_name ?? '' },
        { group_id3: character?.group_id ?? 0, group_name3: character?.group_name ?? '' },
      ],
    })
  })
}
