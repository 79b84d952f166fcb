/**
 * Sellers' own goods and sets that are not on sale yet: saved, waiting for price advice or review, or
 * refused. A goods that passes review moves into the catalogue (`sellerGoodsCatalog.ts`).
 *
 * Amounts are kept as the seller sent them (number or text) and checked in fen.
 */
import type { Amount, TagPath } from '../../src/types/goods'
import { tagPathOf, type CatalogPicture } from './catalog'

/** One goods inside a set, as the seller keeps it. */
export interface SellerSetEntry {
  /**
   * With 0 here, publishing derives an id from the set's own: the first entry of set 2201 would
   * become 2201 * 10 + 0 + 1 = 22011.
   */
  goods_id: number
  goods_name: string
  price: Amount
  stock: number
  min_buy: string
  description: string
  is_have_flaw: number
  flow_picture_ids: string
  /**
   * Number or text as the form sent it; publishing turns it into a number, and an empty text into
   * 0.
   */
  bind_type: number | string
  bind_money: Amount | ''
  tags: TagPath[]
}

export interface SellerGoods {
  goods_id: number
  shop_id: number
  /**
   * 1 is a single goods, which is published with one SKU built from its price and stock; 2 is a
   * set, which is published with no SKU and its entries as set items.
   */
  type: 1 | 2
  goods_name: string
  description: string
  /** The goods price, or the set price in whole yuan; "" while price advice is asked. */
  price: Amount | ''
  stock: number
  /**
   * 1 asks for tie-in goods worth `bind_money` from the same shop, 2 counts towards such a demand;
   * see `tieInShortFen`.
   */
  bind_type: number
  bind_money: Amount | ''
  is_have_flaw: number
  category_ids: number[]
  /**
   * Used for a single goods only when it is published; a set takes its catalogue tags from its
   * entries instead.
   */
  tags: TagPath[]
  pictures: CatalogPicture[]
  /**
   * The `pic_id`s, out of `pictures`, that show the flaw: draft 2101 has pictures 21010 to 21012
   * and marks 21012.
   */
  flaw_picture_ids: number[]
  /** 0 saved, 1 inquiry pending, 2 advice received, 3 saved with a price, 4 under review, 6 refused. */
  task_status: number
  task_desc: string
  advice: { price: Amount; task_desc: string } | null
  /** Sets only. */
  entries: SellerSetEntry[]
  set_discount: number | ''
  is_part_sell: number
  /**
   * For the seeded sets this is the sum of price times stock over the entries: 12.50 * 2 + 3.30 *
   * 3 = 34.9 for set 2201. Publishing carries it over as the market price of a set.
   */
  original_price: Amount
  created_at: number
}

/**
 * One array for the life of the module: a reset refills it and publishing splices from it, so
 * importers keep seeing the current drafts.
 */
export const drafts: SellerGoods[] = []

/**
 * Starts above the seeded ids, whose highest is entry 2231, so a new goods can't take the id of a
 * seeded draft.
 */
let nextId = 3001
export const newGoodsId = (): number => nextId++

/** The moment the demo drafts were made, Unix seconds. */
export const NOW = 1767225600 + 20 * 86400

/**
 * Ids run on from `first` while file numbers start at 1: ('goods-2101', 21010, 3) gives ids 21010
 * to 21012 and files ending in -1 to -3.
 */
const pics = (prefix: string, first: number, count: number): CatalogPicture[] =>
  Array.from({ length: count }, (_, i) => ({ pic_id: first + i, path: `demo/${prefix}-${i + 1}.svg` }))

type Seed = Partial<SellerGoods> & Pick<SellerGoods, 'goods_id' | 'goods_name' | 'task_status'>

/**
 * Fills in defaults for what the seed leaves out. The seed is spread last, so its values win, even
 * a key set to undefined. The default `created_at` steps back by the last two digits of the id in
 * hours: 2103 was made 3 hours before `NOW`. Published goods loaded back into the forms are built
 * here too.
 */
export function draft(seed: Seed): SellerGoods {
  return {
    shop_id: 501,
    type: 1,
    description: '',
    price: 20,
    stock: 1,
    bind_type: 0,
    bind_money: '',
    is_have_flaw: 0,
    category_ids: [1],
    tags: [tagPathOf(111)],
    pictures: pics(`goods-${seed.goods_id}`, seed.goods_id * 10, 1),
    flaw_picture_ids: [],
    task_desc: '',
    advice: null,
    entries: [],
    set_discount: '',
    is_part_sell: 1,
    original_price: 0,
    created_at: NOW - (seed.goods_id % 100) * 3600,
    ...seed,
  }
}

const entry = (
  goods_id: number,
  goods_name: string,
  price: Amount,
  stock: number,
  tagId: number,
): SellerSetEntry => ({
  goods_id,
  goods_name,
  price,
  stock,
  min_buy: '',
  description: '',
  is_have_flaw: 0,
  flow_picture_ids: '',
  bind_type: 0,
  bind_money: '',
  tags: [tagPathOf(tagId)],
})

/**
 * A function rather than a constant, so each reset builds new objects and edits made to earlier
 * drafts don't survive it.
 */
const seedDrafts = (): SellerGoods[] => [
  draft({
    goods_id: 2101,
    goods_name: '星潮回廊 林澈 立牌 待询价',
    task_status: 0,
    price: '',
    category_ids: [2, 1],
    tags: [tagPathOf(111), tagPathOf(122)],
    pictures: pics('goods-2101', 21010, 3),
    flaw_picture_ids: [21012],
    is_have_flaw: 1,
    description: '立牌底座有一道细划痕，见第三张图。',
  }),
  draft({
    goods_id: 2102,
    goods_name: '雾港侦探社 沈默 色纸 询价中',
    task_status: 1,
    price: '',
    tags: [tagPathOf(211)],
  }),
  draft({
    goods_id: 2103,
    goods_name: '云端料理学园 桃乐乐 吧唧',
    task_status: 2,
    price: '',
    tags: [tagPathOf(301)],
    advice: { price: 32, task_desc: '同款近期成交价在30到35元之间，建议定价32元。' },
  }),
  draft({
    goods_id: 2104,
    goods_name: '机巧神社 铃音 挂件',
    task_status: 3,
    price: '18.50',
    stock: 3,
    tags: [tagPathOf(401)],
  }),
  draft({
    goods_id: 2105,
    goods_name: '深海电台 纪念票根 审核中',
    task_status: 4,
    price: 12,
    tags: [tagPathOf(500)],
  }),
  draft({
    goods_id: 2106,
    goods_name: '星潮回廊 白鸦 徽章',
    task_status: 6,
    price: 15,
    tags: [tagPathOf(122)],
    task_desc: '图片与描述不符，请补充实物正面照片。',
  }),
  ...(
    [
      [2107, '星潮回廊 苏晚萤 色纸', 3, 111],
      [2108, '云端料理学园 米修 立牌', 0, 302],
      [2109, '机巧神社 千机 吧唧', 3, 402],
      [2110, '雾港侦探社 纪小满 挂件', 0, 212],
    ] as const
  ).map(([goods_id, goods_name, task_status, tagId]) =>
    draft({
      goods_id,
      goods_name,
      task_status,
      price: task_status === 3 ? 16 : '',
      tags: [tagPathOf(tagId)],
    }),
  ),
  draft({
    goods_id: 2201,
    goods_name: '蓝汐学院 双人色纸套',
    type: 2,
    task_status: 3,
    price: 30,
    original_price: 34.9,
    set_discount: 85,
    stock: 5,
    pictures: pics('set-2201', 22010, 2),
    entries: [entry(2211, '林澈 色纸', '12.50', 2, 111), entry(2212, '苏晚萤 小卡', '3.30', 3, 112)],
  }),
  draft({
    goods_id: 2202,
    goods_name: '雾港侦探社 吧唧四连',
    type: 2,
    task_status: 0,
    price: 29,
    original_price: 100,
    pictures: pics('set-2202', 22020, 1),
    entries: [entry(2221, '沈默 吧唧', 20, 4, 211), entry(2222, '纪小满 小卡', 10, 2, 212)],
  }),
  draft({
    goods_id: 2203,
    goods_name: '云端料理学园 甜点套 审核中',
    type: 2,
    task_status: 4,
    price: 20,
    original_price: 20,
    pictures: pics('set-2203', 22030, 1),
    entries: [entry(2231, '桃乐乐 吧唧', 10, 2, 301)],
  }),
]

export function resetSellerGoods(): void {
  nextId = 3001
  drafts.splice(0, drafts.length, ...seedDrafts())
}
// Fills the list on import. It has to stay below the constants that the seeds read, such as `NOW`,
// `pics` and `entry`, because they can't be used before they are initialised.
resetSellerGoods()

/**
 * Accepts an id as number or text, so "2101" finds draft 2101; text that isn't a number becomes
 * NaN and matches nothing. The result is the stored object, not a copy.
 */
export const draftById = (id: unknown): SellerGoods | undefined =>
  drafts.find((g) => g.goods_id === Number(id))
