/**
 * The home screen's endpoints: the start-up notice, the banners, the tag-grouped feed and the unread
 * counters of the navigation bar.
 *
 * The notice is empty by default. A journey shows one through the generic next-call override, e.g.
 * POST /__sandbox/next { path: "/uniapi/app/notice", envelope: { code: 0, data: { type: "type_fore_update", ... } } }.
 */
import { unreadNoticeCount } from '../data/notices'
import { unseenStaffReplies } from '../data/support'
import type { Banner, FeedGroup } from '../../src/types/home'
import { catalog, cardOf, tagTree, type CatalogGoods, type CatalogTag } from '../data/catalog'
import { bodyOf, ok, requireUser, type Registry } from '../core'
import { unreadCounts } from '../data/messages'
import { appNoticeUrl, indexBannerUrl, indexGoodsListUrl, messagesCountTotalUrl } from '../../src/utils/api'

/** Groups on one feed page; the feed has exactly `FEED_PAGES` full pages, then empty ones. */
export const FEED_PAGE_SIZE = 2
export const FEED_PAGES = 3

export const banners: Banner[] = [
  { adv_id: 1, adv_image: 'demo/banner-1.svg', adv_title: '星潮回廊 周年谷子季' },
  { adv_id: 2, adv_image: 'demo/banner-2.svg', adv_title: '雾港侦探社 剧场版限定' },
  { adv_id: 3, adv_image: 'demo/banner-3.svg', adv_title: '新人出谷指南' },
]

function* walk(nodes: CatalogTag[], depth = 0): Generator<{ tag: CatalogTag; depth: number }> {
  for (const tag of nodes) {
    yield { tag, depth }
    yield* walk(tag.child_list, depth + 1)
  }
}

const descendantIds = (tag: CatalogTag): Set<number> => new Set([...walk([tag])].map((t) => t.tag.group_id))

const onShelfUnder = (tag: CatalogTag): CatalogGoods[] => {
  const ids = descendantIds(tag)
  return catalog
    .filter((g) => g.state === 1 && g.tag_ids.some((id) => ids.has(id)))
    .sort((a, b) => b.created_at - a.created_at)
}

/** Works first, then their sub-works, each level by goods on shelf; read afresh so the feed follows the catalogue. */
function feedGroups(): FeedGroup[] {
  return [...walk(tagTree)]
    .map(({ tag, depth }) => ({ tag, depth, goods: onShelfUnder(tag) }))
    .filter(({ goods }) => goods.length > 0)
    .sort((a, b) => a.depth - b.depth || b.goods.length - a.goods.length || a.tag.group_id - b.tag.group_id)
    .slice(0, FEED_PAGE_SIZE * FEED_PAGES)
    .map(({ tag, goods }) => ({
      group_id: tag.group_id,
      group_name: tag.group_name,
      goods_list: goods.map(cardOf),
    }))
}

/** Cards a long feed holds (0: the ordinary feed); the bench asks for one through a test control. */
let longFeedCards = 0
const LONG_FEED_GROUP = 10

export function setLongFeed(cards: number): void {
  longFeedCards = Math.max(0, Math.floor(cards) || 0)
}

/** Groups of ten distinct goods taken round the catalogue, so every card still opens a real goods. */
function longFeedGroups(): FeedGroup[] {
  const goods = catalog.filter((g) => g.state === 1).map(cardOf)
  const groups: FeedGroup[] = []
  for (let start = 0; start < longFeedCards; start += LONG_FEED_GROUP) {
    const size = Math.min(LONG_FEED_GROUP, longFeedCards - start, goods.length)
    const at = start % goods.length
    groups.push({
      group_id: 900000 + groups.length,
      group_name: `长列表 ${groups.length + 1}`,
      goods_list: [...goods, ...goods].slice(at, at + size),
    })
  }
  return groups
}

function feedPage(current: unknown): FeedGroup[] {
  const page = Math.floor(Number(current))
  if (!Number.isFinite(page) || page < 1) return []
  const groups = longFeedCards > 0 ? longFeedGroups() : feedGroups()
  return groups.slice((page - 1) * FEED_PAGE_SIZE, page * FEED_PAGE_SIZE)
}

export default function register(r: Registry): void {
  r.onReset(() => {
    longFeedCards = 0
  })
  r.on(appNoticeUrl, () => ok({ type: '', title: '', notice: '', url: '' }))
  r.on(indexBannerUrl, () => ok({ adv_list: banners.map((b) => ({ ...b })) }))
  r.on(indexGoodsListUrl, (ctx) => ok(feedPage(bodyOf(ctx).current)))
  r.on(messagesCountTotalUrl, (ctx) => {
    const user = requireUser(ctx)
    return ok({
      ...unreadCounts(user.uid),
      system_msg_count: unreadNoticeCount(user.uid),
      feedback_msg_count: unseenStaffReplies(user.uid),
    })
  })
}
