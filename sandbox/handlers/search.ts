/**
 * Goods search over the live catalogue, the tag-name lookup with its work choice, the filter panel's
 * second levels, hot tags and each user's search history.
 */
import {
  getSubTagUrl,
  goodsListUrl,
  hotTagUrl,
  selectGroupParentUrl,
  tagSearchAddUrl,
  tagSearchDelUrl,
  tagSearchHistoryUrl,
  tagSearchUrl,
} from '../../src/utils/api'
import type { HotTag, WorksTree } from '../../src/types/search'
import { bodyOf, fail, ok, type Ctx, type Registry } from '../core'
import { cardOf, categories, tagById, tagLevels } from '../data/catalog'
import {
  addHistory,
  clearHistory,
  filterGoods,
  historyOf,
  idList,
  pageOf,
  pathText,
  resetSearch,
  subtreeIds,
  tagsNamed,
  worksOf,
} from '../data/search'
import { blockedOf } from '../data/tagLists'
import { directoryNode } from './tagDirectory'

/**
 * The search test compares this text word for word, so a change here has to be made there too.
 */
export const BLOCKED_TEXT = '该tag已经被您屏蔽'

const hotTags: HotTag[] = [
  { id: 1, keywords: '林澈', group_id: 111 },
  { id: 2, keywords: '雾港侦探社', group_id: 200 },
  { id: 3, keywords: '团长', group_id: 123 },
  { id: 4, keywords: '吧唧', group_id: '' },
  { id: 5, keywords: '云端料理学园', group_id: 300 },
]

/**
 * A visitor has no block list, so for them nothing is refused or hidden.
 */
const blockedIdsOf = (ctx: Ctx): number[] => (ctx.user ? blockedOf(ctx.user.uid).map((r) => r.group_id) : [])

/**
 * The total and the list of works come from the full result, before the page is cut, so they stay
 * the same from page to page. Only the cards depend on page and page_size.
 */
function goodsList(ctx: Ctx) {
  const body = bodyOf(ctx)
  const blocked = blockedIdsOf(ctx)
  // A block also covers the tags beneath it, so the ids are widened to their subtrees before the
  // requested tags are compared. One hidden id among several refuses the whole search.
  const hidden = subtreeIds(blocked)
  if (idList(body.group_id).some((id) => hidden.has(id))) return fail(BLOCKED_TEXT)
  const found = filterGoods(body, blocked)
  return ok({
    goods_list: { data: pageOf(found, body.page, body.page_size).map(cardOf), total_count: found.length },
    category: categories.map((c) => ({ ...c })),
    goodstag_list: worksOf(found).map((t) => ({ group_id: t.group_id, group_name: t.group_name, pid: 0 })),
  })
}

/** For each tag: its work, the sub-work it sits under (or itself), and the tag with its path. */
function worksTree(ids: number[]): WorksTree[] {
  const works: WorksTree[] = []
  for (const id of ids) {
    // The levels run from the work downwards, and a tag that is itself a work has no second level,
    // so the work stands in as its own sub-work. Tag 111, with the path 星潮回廊>蓝汐学院>林澈, lands under
    // 蓝汐学院 within 星潮回廊.
    const [work, sub = work] = tagLevels(id)
    // An id without levels adds nothing, and the remaining ids are still answered.
    if (!work) continue
    // Branches are looked up before they are created, so tags of one work share a single node, and
    // works appear in the order their first tag was asked for.
    let w = works.find((x) => x.group_id === work.group_id)
    if (!w) works.push((w = { group_id: work.group_id, group_name: work.group_name, child_list: [] }))
    // The assertions on child_list hold because each work and sub-work node is built in this loop
    // with an empty list.
    let s = w.child_list!.find((x) => x.group_id === sub.group_id)
    if (!s)
      w.child_list!.push(
        (s = { group_id: sub.group_id, group_name: sub.group_name, pid: work.group_id, child_list: [] }),
      )
    s.child_list!.push({ group_id: id, group_path: pathText(id) })
  }
  return works
}

export default function register(r: Registry): void {
  r.onReset(resetSearch)
  r.on(goodsListUrl, goodsList)
  r.on(tagSearchUrl, (ctx) => ok(tagsNamed(String(bodyOf(ctx).keyword ?? ''))))
  r.on(selectGroupParentUrl, (ctx) => ok(worksTree(idList(bodyOf(ctx).group_ids))))
  r.on(getSubTagUrl, (ctx) => {
    const tag = tagById(Number(bodyOf(ctx).group_id))
    if (!tag) return fail('该tag不存在')
    return ok([directoryNode(tag)])
  })
  // The rows are copied because hotTags is a module constant that the reset hook here does not
  // restore; a change to a shared row would last.
  r.on(hotTagUrl, () => ok(hotTags.map((t) => ({ ...t }))))
  r.on(tagSearchHistoryUrl, (ctx) => ok(ctx.user ? historyOf(ctx.user.uid).map((e) => ({ ...e })) : []))
  r.on(tagSearchAddUrl, (ctx) => {
    const body = bodyOf(ctx)
    const keyword = String(body.keyword ?? '').trim()
    // A tag id is kept only for a search marked 'tag', and then only the first id of the list;
    // otherwise the entry is a plain keyword.
    const groupId = body.search_type === 'tag' ? idList(body.group_id)[0] : undefined
    // A blank keyword without a tag and a visitor's search are dropped, yet both are answered as a
    // success, so the page need not treat them specially.
    if (ctx.user && (keyword || groupId)) addHistory(ctx.user.uid, keyword, groupId)
    return ok(null)
  })
  r.on(tagSearchDelUrl, (ctx) => {
    if (ctx.user) clearHistory(ctx.user.uid)
    return ok(null)
  })
}
