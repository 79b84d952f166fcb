/** A shop front: the shop, its tag tree, the categories and one page of its goods on the search filter. */
import { shopIndexUrl } from '../../src/utils/api'
import type { TagNode } from '../../src/types/goods'
import { fail, ok, type Ctx, type Registry } from '../core'
import {
  cardOf,
  categories,
  shopById,
  shopName,
  shopSummary,
  tagLevels,
  type CatalogGoods,
} from '../data/catalog'
import { filterGoods, pageOf } from '../data/search'
import { blockedOf } from '../data/tagLists'

/** The tags of the shop's goods with their ancestors, each level under `child_list`. */
function shopTags(goods: CatalogGoods[]): TagNode[] {
  const roots: TagNode[] = []
  for (const id of goods.flatMap((g) => g.tag_ids)) {
    let level = roots
    for (const tag of tagLevels(id)) {
      let node = level.find((n) => n.group_id === tag.group_id)
      if (!node)
        level.push(
          (node = { group_id: tag.group_id, group_name: tag.group_name, pid: tag.pid, child_list: [] }),
        )
      level = node.child_list!
    }
  }
  return roots
}

function shopIndex(ctx: Ctx) {
  const q = ctx.query
  if (!shopById(q.shop_id)) return fail('该店铺不存在')
  const blocked = ctx.user ? blockedOf(ctx.user.uid).map((r) => r.group_id) : []
  const found = filterGoods(q, blocked)
  return ok({
    shop_info: { ...shopSummary(q.shop_id), shop_index: shopName(q.shop_id) },
    tag_list: shopTags(filterGoods({ shop_id: q.shop_id }, blocked)),
    category: categories.map((c) => ({ ...c })),
    goods_info: { data: pageOf(found, q.page, q.page_size).map(cardOf), total_count: found.length },
  })
}

export default function register(r: Registry): void {
  r.on(shopIndexUrl, shopIndex)
}
