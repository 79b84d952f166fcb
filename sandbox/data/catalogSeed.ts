/**
 * The demo catalogue's seed: invented works and characters, shops, categories, goods and sets. Every
 * reset starts again from these tables.
 */
import type { GoodsCategory } from '../../src/types/goods'
import type {
  CatalogGoods,
  CatalogPicture,
  CatalogSetItem,
  CatalogShop,
  CatalogSku,
  CatalogTag,
} from './catalogRecords'

/**
 * Builds one tag. The parent id is passed in, not taken from the nesting, so `pid` has to match
 * the tag whose `child_list` holds the result. `extra` is spread last and is the only way in for
 * the optional fields: a tag made without it has no `group_alias_name` key at all, rather than an
 * empty one.
 */
const node = (
  group_id: number,
  group_name: string,
  pid: number,
  child_list: CatalogTag[] = [],
  extra: Partial<CatalogTag> = {},
): CatalogTag => ({
  group_id,
  group_name,
  pid,
  child_list,
  ...extra,
})

/** A work with one sub-work per entry of `subs`, each holding its characters; ids follow the work's. */
function work(id: number, name: string, alias: string, subs: Array<[string, string[]]>): CatalogTag {
  // A `pid` of 0 marks the top level of the tree. An empty `alias` adds no key, so 700 has no
  // `group_alias_name` while 600 carries 'Aurora Band'.
  return node(
    id,
    name,
    0,
    subs.map(([sub, characters], i) => {
      // Sub-works step by 10 from the work's id and characters by 1 from the sub-work's: in work
      // 600 the first sub-work is 610 and its second character 612, the tag goods 1021 points at.
      // This leaves room for nine characters per sub-work and nine sub-works per work; a tenth
      // character of 610 would get 620, the id of the next sub-work.
      const subId = id + 10 * (i + 1)
      return node(
        subId,
        sub,
        id,
        characters.map((c, j) => node(subId + j + 1, c, subId)),
      )
    }),
    alias ? { group_alias_name: alias } : {},
  )
}

/**
 * Each call builds a new tree, so changes made to one copy don't reach the next. The works differ
 * in depth on purpose of the data's variety: 100 and 200 have three levels, 300 and 400 hold their
 * characters directly, and 500 has no children. Goods refer to these tags by number, so reordering
 * the entries given to `work` shifts the derived ids and leaves `tag_ids` pointing at other
 * characters. Characters that need an alias or `listsEmptyChildren` are written with `node`, since
 * `work` takes only their names.
 */
export const seedTags = (): CatalogTag[] => [
  node(
    100,
    '星潮回廊',
    0,
    [
      node(
        110,
        '蓝汐学院',
        100,
        [node(111, '林澈', 110, [], { group_alias_name: '阿澈' }), node(112, '苏晚萤', 110)],
        {
          group_alias_name: '蓝汐',
        },
      ),
      node(120, '赤焰骑团', 100, [node(121, '陆行舟', 120), node(122, '白鸦', 120), node(123, '团长', 120)]),
    ],
    { group_alias_name: 'Starwave' },
  ),
  node(
    200,
    '雾港侦探社',
    0,
    [
      node(210, '第一季', 200, [node(211, '沈默', 210), node(212, '纪小满', 210)]),
      node(220, '剧场版·灯塔', 200, [node(221, '守灯人', 220)]),
    ],
    { group_alias_name: 'Mist Harbor' },
  ),
  node(300, '云端料理学园', 0, [node(301, '桃乐乐', 300), node(302, '米修', 300), node(303, '糖霜社', 300)], {
    group_alias_name: 'Cloud Kitchen',
  }),
  node(400, '机巧神社', 0, [
    node(401, '铃音', 400),
    node(402, '千机', 400, [], { listsEmptyChildren: true }),
    node(403, '团长', 400),
  ]),
  node(500, '深海电台', 0),
  work(600, '极光乐队', 'Aurora Band', [
    ['主唱组', ['凛', '团长']],
    ['伴奏组', ['阿宅', '小鼓']],
  ]),
  work(700, '月影剑客录', '', [['第一部', ['月白', '影七']]]),
  work(800, '纸鹤邮局', 'Paper Crane', [['本篇', ['信使小鹤', '局长']]]),
  work(900, '花信物语', '', [
    ['春之卷', ['春樱']],
    ['夏之卷', ['夏荷']],
  ]),
  work(1000, '银河便利店', 'Galaxy Mart', [['夜班', ['店长', '新人']]]),
  work(1100, '琥珀钟楼', '', [['钟楼篇', ['守钟人']]]),
  work(1200, '咸鱼冒险团', '', [['第一章', ['咸鱼', '海星']]]),
  work(1300, '青瓷茶馆', 'Celadon', [['茶馆日常', ['掌柜', '茶童']]]),
  work(1400, '风铃电车', '', [['沿线', ['司机', '乘务员']]]),
  work(1500, '雪原来信', '', [['来信', ['雪狐']]]),
  work(1600, '橘子汽水俱乐部', 'Orange Soda', [['社团', ['部长', '副部长']]]),
  work(1700, '烛火图书馆', '', [['藏书阁', ['馆长']]]),
  work(1800, '像素骑士', 'Pixel Knight', [['王国线', ['骑士', '公主']]]),
  work(1900, '潮汐列车', '', [['终点站', ['检票员']]]),
  work(2000, '蒲公英邮差', '', [['旅途', ['邮差']]]),
]

/** Shops name their facts differently on purpose: replies of the real server do too. */
export const seedShops = (): CatalogShop[] => [
  {
    shop_id: 501,
    owner_uid: 10001,
    shop_name: '星野小铺',
    shop_avatar: 'demo/shop-501.svg',
    credit_star_level: 98,
    etiquette_score: 12,
    shop_order_buy: 23,
    shop_order_sell: 156,
  },
  {
    shop_id: 502,
    owner_uid: null,
    shop_index: '雾港杂货铺',
    shop_avatar: 'demo/shop-502.svg',
    credit_score: '95',
    level_name: '10',
    buy_goods: 8,
    goods_sales: 64,
  },
  {
    shop_id: 503,
    owner_uid: null,
    shop_name: '团子谷仓',
    shop_index: '团子谷仓',
    shop_avatar: 'demo/shop-503.svg',
    credit_star_level: '',
    credit_score: 88,
    etiquette_score: 9,
    level_name: '',
    shop_order_buy: '',
    buy_goods: 5,
    shop_order_sell: 31,
    goods_sales: '',
  },
  {
    shop_id: 504,
    owner_uid: null,
    shop_index: '灯塔小站',
    shop_avatar: 'demo/shop-504.svg',
  },
]

/**
 * Goods and set items refer to these ids by number in `category_ids`, so an id has to keep its
 * meaning when the list changes. The seeded sets all carry 8, and set 1101 is listed under 1 as
 * well.
 */
export const seedCategories = (): GoodsCategory[] => [
  { category_id: 1, category_name: '吧唧' },
  { category_id: 2, category_name: '亚克力立牌' },
  { category_id: 3, category_name: '色纸' },
  { category_id: 4, category_name: '挂件' },
  { category_id: 5, category_name: '明信片' },
  { category_id: 6, category_name: '棉花娃娃' },
  { category_id: 7, category_name: '徽章' },
  { category_id: 8, category_name: '套组' },
]

/**
 * In seconds, because `created_at` is in Unix seconds, not the milliseconds of `Date.now()`.
 */
const DAY = 86400
/**
 * The seed's times are offsets from this fixed moment instead of the current time, so the order of
 * the goods by age is the same after every reset, whatever day it runs.
 */
const T0 = 1767225600 // 2026-01-01 00:00 UTC+0

/**
 * Ids count up from `first`, while file names count from 1. For goods 1003, `first` 10030 and
 * `count` 3 give ids 10030 to 10032 with files `-1` to `-3`, so its `flaw_picture_ids` 10031 and
 * 10032 mean the second and third pictures. Changing `first` or the order means updating those ids
 * too.
 */
const pics = (prefix: string, first: number, count: number): CatalogPicture[] =>
  Array.from({ length: count }, (_, i) => ({ pic_id: first + i, path: `demo/${prefix}-${i + 1}.svg` }))

/**
 * Redeclaring these four fields makes them required again, while the rest of `CatalogGoods` stays
 * optional because `goods` has a default for it. The exception is `market_price`, which has no
 * default and stays absent unless a set gives it.
 */
interface GoodsSeed extends Partial<CatalogGoods> {
  goods_id: number
  goods_name: string
  shop_id: number
  promotion_price: number | string
}

/**
 * Fills a short seed up to a full record: a single goods on the shelf, in category 1, with two
 * pictures and neither variants nor tags. Nothing is derived from the seed apart from the
 * pictures, so a goods without `skus` or `set_items` has nothing in stock, and a set has to state
 * `type: 2` itself.
 */
function goods(seed: GoodsSeed): CatalogGoods {
  // Default pictures are numbered from ten times the goods id: 1001 gets 10010 and 10011. With at
  // most ten pictures each, neighbouring goods can't share a `pic_id`. The seeds that pass their
  // own `pictures` keep to the same scheme.
  const id = seed.goods_id
  // The seed is spread last so that its values win. The merge is shallow: an array in the seed
  // replaces the default array whole, and a key given as `undefined` would overwrite its default
  // too.
  return {
    type: 1,
    is_new: 0,
    is_have_flaw: 0,
    bind_type: 0,
    bind_money: 0,
    pictures: pics(`goods-${id}`, id * 10, 2),
    flaw_picture_ids: [],
    skus: [],
    is_part_sell: 0,
    state: 1,
    category_ids: [1],
    description: '',
    tag_ids: [],
    set_items: [],
    created_at: T0,
    ...seed,
  }
}

/**
 * The id is the goods id with one digit appended: variant 3 of goods 1002 is 10023. Keep `n`
 * between 1 and 9, unique within the goods; an 11 on goods 1002 would give 10031, which is the
 * first variant of 1003. Of the two amounts the list price comes first and the selling price
 * second, and both are stored as given, text or number.
 */
const sku = (
  goods_id: number,
  n: number,
  label: string,
  price: number | string,
  promote_price: number | string,
  stock: number,
): CatalogSku => ({
  sku_id: goods_id * 10 + n,
  goods_id,
  label,
  price,
  promote_price,
  stock,
})

/**
 * The type takes three fields out and adds them back as optional, so an item may leave them out
 * but must state everything else. The `sku_id` is not derived here as it is in `sku`; the sets
 * write it by hand in the same pattern, such as 20011 for goods 2001.
 */
const item = (
  seed: Omit<CatalogSetItem, 'is_have_flaw' | 'bind_type' | 'buy_nums'> & Partial<CatalogSetItem>,
): CatalogSetItem => ({
  is_have_flaw: 0,
  bind_type: 0,
  buy_nums: 0,
  ...seed,
})

/**
 * The array is not in feed order; `created_at` decides that, and set 1103 at twelve days after
 * `T0` is the newest. A set's `market_price` is typed in, not computed, and equals the sum of
 * price times stock over its items: for 1103, 15.5 × 3 + 22 × 2 + 9.90 = 100.40. Change an item's
 * price or stock and that total has to follow. Goods 1004 and set 1104 are off the shelf and 1010
 * is sold out, which gives the cases that can't be bought.
 */
const seedGoods = (): CatalogGoods[] => [
  goods({
    goods_id: 1001,
    goods_name: '星潮回廊 林澈 镭射吧唧 58mm',
    shop_id: 501,
    promotion_price: 25,
    is_new: 1,
    category_ids: [1],
    tag_ids: [111],
    skus: [sku(1001, 1, '常规款', 28, 25, 8)],
    description: '官方正版镭射吧唧，全新未拆封。\n58mm 圆形，背针完好。',
    created_at: T0 + 9 * DAY,
  }),
  goods({
    goods_id: 1002,
    goods_name: '雾港侦探社 第一季 亚克力立牌 多款可选',
    shop_id: 501,
    promotion_price: 45,
    category_ids: [2],
    tag_ids: [211, 212],
    skus: [
      sku(1002, 1, '沈默款', 45, 45, 3),
      sku(1002, 2, '纪小满款', 45, 45, 0),
      sku(1002, 3, '双人款', '52.00', '48.00', 2),
    ],
    description: '三款立牌可选，纪小满款已售完。\n底座与立牌分开包装，到手需自行组装。',
    created_at: T0 + 8 * DAY,
  }),
  goods({
    goods_id: 1003,
    goods_name: '云端料理学园 桃乐乐 签绘色纸（有瑕疵）',
    shop_id: 502,
    promotion_price: '36.50',
    is_have_flaw: 1,
    bind_type: 1,
    bind_money: 20,
    pictures: pics('goods-1003', 10030, 3),
    flaw_picture_ids: [10031, 10032],
    category_ids: [3],
    tag_ids: [301],
    skus: [sku(1003, 1, '色纸', '40', '36.50', 1)],
    description: '右下角有轻微折痕，见瑕疵图。\n需捆 20 元任意谷子一起出 &amp; 不单出。',
    created_at: T0 + 7 * DAY,
  }),
  goods({
    goods_id: 1004,
    goods_name: '机巧神社 铃音 棉花娃娃 20cm',
    shop_id: 502,
    promotion_price: 128,
    state: 0,
    category_ids: [6],
    tag_ids: [401],
    skus: [sku(1004, 1, '20cm', 138, 128, 4)],
    description: '娃衣可换，含出生证明。',
    created_at: T0 + 6 * DAY,
  }),
  goods({
    goods_id: 1005,
    goods_name: '星潮回廊 白鸦 金属徽章',
    shop_id: 503,
    promotion_price: 18,
    bind_type: 2,
    category_ids: [7],
    tag_ids: [122],
    skus: [sku(1005, 1, '金色', 18, 18, 6)],
    description: '<img src=x onerror=alert(1)>',
    created_at: T0 + 5 * DAY,
  }),
  goods({
    goods_id: 1006,
    goods_name: '星潮回廊 蓝汐学院 明信片一套',
    shop_id: 503,
    promotion_price: 12,
    is_new: 1,
    category_ids: [5],
    tag_ids: [110, 111, 112],
    skus: [sku(1006, 1, '林澈', 12, 12, 10), sku(1006, 2, '苏晚萤', 12, 12, 10)],
    description: '&#x2709; 每套 6 张，单人可选。',
    created_at: T0 + 4 * DAY,
  }),
  goods({
    goods_id: 1007,
    goods_name: '雾港侦探社 剧场版·灯塔 守灯人 亚克力挂件',
    shop_id: 504,
    promotion_price: 22,
    category_ids: [4, 2],
    tag_ids: [221],
    skus: [sku(1007, 1, '挂件', 22, 22, 5)],
    description: '剧场版限定挂件，附带原装小卡。',
    created_at: T0 + 3 * DAY,
  }),
  goods({
    goods_id: 1008,
    goods_name: '云端料理学园 米修 软胶挂件',
    shop_id: 504,
    promotion_price: '15.80',
    category_ids: [4],
    tag_ids: [302],
    skus: [sku(1008, 1, '挂件', '18', '15.80', 7)],
    description: '软胶材质，长约 6cm。',
    created_at: T0 + 2 * DAY,
  }),
  goods({
    goods_id: 1009,
    goods_name: '深海电台 周年纪念吧唧',
    shop_id: 501,
    promotion_price: 20,
    category_ids: [1],
    tag_ids: [500],
    skus: [sku(1009, 1, '周年款', 20, 20, 12)],
    description: '周年活动限定吧唧。',
    created_at: T0 + 1 * DAY,
  }),
  goods({
    goods_id: 1010,
    goods_name: '机巧神社 千机 镭射票根',
    shop_id: 503,
    promotion_price: 9.9,
    category_ids: [5],
    tag_ids: [402],
    skus: [sku(1010, 1, '票根', 9.9, 9.9, 0)],
    description: '已售完，仅作展示。',
    created_at: T0,
  }),
  goods({
    goods_id: 1011,
    goods_name: '云端料理学园 桃乐乐 透卡（被捆）',
    shop_id: 502,
    promotion_price: 12,
    bind_type: 2,
    category_ids: [5],
    tag_ids: [301],
    skus: [sku(1011, 1, '透卡', 12, 12, 5)],
    description: '可与需捆谷子一起下单。',
    created_at: T0 + DAY / 2,
  }),
  goods({
    goods_id: 1101,
    goods_name: '星潮回廊 蓝汐学院 双人套组',
    shop_id: 501,
    type: 2,
    promotion_price: 88.5,
    market_price: 100,
    is_part_sell: 1,
    pictures: pics('set-1101', 11010, 2),
    category_ids: [8, 1],
    tag_ids: [111, 112],
    set_items: [
      item({
        goods_id: 2001,
        goods_name: '林澈 镭射色纸',
        sku_id: 20011,
        promotion_price: 30,
        stock: 1,
        tag_id: 111,
        category_ids: [3],
      }),
      item({
        goods_id: 2002,
        goods_name: '苏晚萤 棉花娃娃',
        sku_id: 20021,
        promotion_price: 70,
        stock: 1,
        tag_id: 112,
        category_ids: [6],
      }),
    ],
    description: '两人份的学院套组 &#x2728;\n可单买其中一件，全部带走按套组价。',
    created_at: T0 + 10 * DAY,
  }),
  goods({
    goods_id: 1102,
    goods_name: '雾港侦探社 全员吧唧套（不拆）',
    shop_id: 502,
    type: 2,
    promotion_price: 88,
    market_price: 100,
    is_part_sell: 0,
    pictures: pics('set-1102', 11020, 2),
    category_ids: [8],
    tag_ids: [211, 212],
    set_items: [
      item({
        goods_id: 2003,
        goods_name: '沈默 吧唧',
        sku_id: 20031,
        promotion_price: 40,
        stock: 1,
        tag_id: 211,
        category_ids: [1],
        buy_nums: 2,
      }),
      item({
        goods_id: 2004,
        goods_name: '纪小满 吧唧',
        sku_id: 20041,
        promotion_price: '30.00',
        stock: 2,
        tag_id: 212,
        category_ids: [1],
        is_have_flaw: 1,
        bind_type: 1,
      }),
    ],
    description: '整套出，不拆卖。',
    created_at: T0 + 11 * DAY,
  }),
  goods({
    goods_id: 1103,
    goods_name: '云端料理学园 糖霜社 甜点系列散出',
    shop_id: 503,
    type: 2,
    promotion_price: 95,
    market_price: '100.40',
    is_part_sell: 1,
    pictures: pics('set-1103', 11030, 3),
    category_ids: [8],
    tag_ids: [303, 301],
    set_items: [
      item({
        goods_id: 2005,
        goods_name: '马卡龙 吧唧',
        sku_id: 20051,
        promotion_price: 15.5,
        stock: 3,
        tag_id: 303,
        category_ids: [1],
      }),
      item({
        goods_id: 2006,
        goods_name: '布丁 立牌',
        sku_id: 20061,
        promotion_price: 22,
        stock: 2,
        tag_id: 303,
        category_ids: [2],
      }),
      item({
        goods_id: 2007,
        goods_name: '桃乐乐 小卡',
        sku_id: 20071,
        promotion_price: '9.90',
        stock: 1,
        tag_id: 301,
        category_ids: [5],
        bind_type: 2,
      }),
    ],
    description: '可按件挑选，每件库存见列表。',
    created_at: T0 + 12 * DAY,
  }),
  // The demo seller's older set, sold only whole and taken off the shelf for now.
  goods({
    goods_id: 1104,
    goods_name: '星潮回廊 赤焰骑团 吧唧套（不拆）',
    shop_id: 501,
    type: 2,
    promotion_price: 50,
    market_price: 56,
    is_part_sell: 0,
    state: 0,
    pictures: pics('set-1104', 11040, 2),
    category_ids: [8],
    tag_ids: [121, 122],
    set_items: [
      item({
        goods_id: 2008,
        goods_name: '陆行舟 吧唧',
        sku_id: 20081,
        promotion_price: 28,
        stock: 1,
        tag_id: 121,
        category_ids: [1],
      }),
      item({
        goods_id: 2009,
        goods_name: '白鸦 吧唧',
        sku_id: 20091,
        promotion_price: 14,
        stock: 2,
        tag_id: 122,
        category_ids: [1],
      }),
    ],
    description: '两款吧唧整套出。',
    created_at: T0 - 5 * DAY,
  }),
]

/**
 * More of 星野小铺's shelf (sold by 13800000001): goods under two works, flawed and tie-in goods
 * among them, and the 团长 goods that a search of that name finds under three works. Older than the
 * feed's first goods, so the feed's opening cards stay as they are.
 */
const moreGoods = (): CatalogGoods[] => {
  // Each row is id, name, price, the deepest tag and the fields that differ from the common ones.
  // The row's position sets its age, so a row inserted in the middle makes every later one a day
  // older; append new rows to keep the present times.
  const shelf: Array<[number, string, number | string, number, Partial<CatalogGoods>]> = [
    [1023, '星潮回廊 团长 镭射吧唧 75mm', 26, 123, { category_ids: [1] }],
    [1012, '星潮回廊 团长 亚克力立牌', 48, 123, { category_ids: [2], is_have_flaw: 1 }],
    [1013, '星潮回廊 团长 签绘色纸', '39.90', 123, { category_ids: [3], bind_type: 1, bind_money: 15 }],
    [1014, '星潮回廊 团长 流沙挂件', 32, 123, { category_ids: [4] }],
    [1015, '星潮回廊 团长 明信片', 8, 123, { category_ids: [5], bind_type: 2 }],
    [1016, '星潮回廊 团长 棉花娃娃 10cm', 66, 123, { category_ids: [6] }],
    [1017, '星潮回廊 陆行舟 金属徽章', 16, 121, { category_ids: [7] }],
    [1018, '雾港侦探社 沈默 镭射票根', '12.50', 211, { category_ids: [5], is_have_flaw: 1 }],
    [
      1019,
      '雾港侦探社 守灯人 吧唧（有瑕疵）',
      14,
      221,
      { category_ids: [1], is_have_flaw: 1, bind_type: 1, bind_money: 10 },
    ],
    [1020, '雾港侦探社 纪小满 亚克力立牌', 42, 212, { category_ids: [2] }],
    [1021, '极光乐队 团长 应援吧唧', 22, 612, { shop_id: 503, category_ids: [1] }],
    [1022, '机巧神社 团长 色纸', 28, 403, { shop_id: 502, category_ids: [3] }],
  ]
  // The first row lands one day before `T0` and the twelfth twelve days before, just behind goods
  // 1010, which sits at `T0` itself. `extra` has to stay last: the final two rows use it to
  // replace shop 501 with 503 and 502. List and selling price are the same here, so none of these
  // goods shows a discount.
  return shelf.map(([id, name, price, tag, extra], i) =>
    goods({
      goods_id: id,
      goods_name: name,
      shop_id: 501,
      promotion_price: price,
      tag_ids: [tag],
      skus: [sku(id, 1, '常规款', price, price, 5)],
      description: '全新未拆，现货。',
      created_at: T0 - (i + 1) * DAY,
      ...extra,
    }),
  )
}

/**
 * Goods taken off the shelf, without tags, so that the favourites that can no longer be bought have
 * enough rows to page. Ids from 8001, clear of the ids new goods get.
 */
export const OFF_SHELF = { first: 8001, count: 25 } as const

/**
 * Names are taken from this list in rotation, so its length can change freely; with 25 goods, each
 * of the five kinds comes up five times.
 */
const offShelfKinds = ['明信片套组', '纪念票根', '书签', '贴纸包', '帆布袋'] as const

/**
 * The favourites seed works out the same ids from `OFF_SHELF` without looking at these records, so
 * both must follow its `first` and `count`. These goods have stock left and are out of sale only
 * through `state: 0`. With `state: 1` they would pass `canBeBought` and be listed twice among the
 * seeded favourites.
 */
function offShelf(): CatalogGoods[] {
  return Array.from({ length: OFF_SHELF.count }, (_, i) => {
    const id = OFF_SHELF.first + i
    // Prices run from 12 to 36 in steps of 3 and start over at the tenth goods. The first goods
    // costs 12.00 with a list price of 17.00; the second costs 15.00 in both.
    const price = 12 + (i % 9) * 3
    // Every third goods was on offer: its list price is above the selling price.
    const list = i % 3 === 0 ? `${price + 5}.00` : `${price}.00`
    // The shops alternate between 502 and 503. Times start 60 days before `T0` and go back ten
    // minutes per goods, so the last is four hours older than the first and the whole group is
    // older than the goods of the other two lists.
    return goods({
      goods_id: id,
      goods_name: `晨星邮局 ${offShelfKinds[i % offShelfKinds.length]} 第${i + 1}弹`,
      shop_id: 502 + (i % 2),
      promotion_price: `${price}.00`,
      skus: [sku(id, 1, '', list, `${price}.00`, 3)],
      state: 0,
      created_at: T0 - 60 * DAY - i * 600,
    })
  })
}

/** Every goods of the seed: the feed's, the rest of 星野小铺's shelf, and those taken off the shelf. */
export const seedCatalog = (): CatalogGoods[] => [...seedGoods(), ...moreGoods(), ...offShelf()]
