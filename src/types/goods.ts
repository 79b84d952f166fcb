/** Server identifiers arrive as numbers or as numeric text. */
export type Id = number | string

/** Amounts are yuan with at most two decimals, sent as numbers or as numeric text. */
export type Amount = number | string

/** Flags are 0 or 1; a few replies send them as text. */
export type Flag = number | string

/** `type`: 1 a single goods item, 2 a set. */
export type GoodsType = 1 | 2

/** `bind_type`: 0 no tie-in ("无捆"), 1 sold only with tie-in goods ("需捆"), 2 is itself a tie-in goods ("被捆"). */
export type BindType = 0 | 1 | 2

/** A tag given by its levels; the levels below the tag are empty. */
export interface TagPath {
  group_id1?: Id | ''
  group_name1?: string
  group_id2?: Id | ''
  group_name2?: string
  group_id3?: Id | ''
  group_name3?: string
}

/** A node of the tag tree: a work, a sub-work or faction, or a character. Screens add their own marks. */
export interface TagNode {
  group_id: Id
  group_name: string
  pid?: Id
  /** Present only on tags that can have tags beneath them; it may be empty. */
  child_list?: TagNode[]
  /** Another name of the tag, matched by the seller's tag picker. */
  group_alias_name?: string
  /** Screen mark: unfolded (tag directory) or chosen (filter panel). */
  active?: boolean
}

/** A tag chosen for a goods search; `group_name` is a path of names. `follow` is the client's mark. */
export interface SelectedTag {
  group_id: Id
  group_name: string
  follow?: boolean
}

/** A picture of a goods item in display order; the first one is the main picture. */
export interface GoodsPicture {
  pic_id: Id
  pic_cover: string
}

/** A picture as the cart and the order lines carry it: a record or a bare stored path. */
export type PictureRef = { pic_cover: string } | string

/** One purchasable variant. `car` is the client's mark: this variant's cart line, when it is in the cart. */
export interface SkuRecord {
  sku_id: Id
  goods_id: Id
  price: Amount
  promote_price: Amount
  stock: number | string
  car?: CartLine | null
}

/**
 * A goods item or a set in any of its forms (card, detail, seller row, favourite, history, order line);
 * each form carries only the members it needs.
 */
export interface GoodsRecord {
  goods_id: Id
  goods_name: string
  type: GoodsType | number
  promotion_price?: Amount
  market_price?: Amount
  is_new?: Flag
  is_have_flaw?: Flag
  bind_type?: BindType | number
  bind_money?: Amount
  pic_cover?: string
  pic_cover_mid?: string
  picture?: Id
  img_list?: GoodsPicture[]
  flow_picture_ids?: string
  sku_list?: SkuRecord[]
  shop_id?: Id
  shop_name?: string
  is_part_sell?: Flag
  state?: Flag
  category_id?: Id | ''
  extend_category_id?: string
  description?: string
  price?: Amount
  goods_image?: string
  picture_info?: PictureRef
  is_member_fav_goods?: Flag
  is_sub_set?: Flag
  set_id?: Id
  stock?: number | string
  task_status?: number | string
  task_desc?: string
  [member: string]: unknown
}

/**
 * One goods inside a set. `num`, `sku_id`, `stock` and `picture_info` are added by the detail screen
 * when it loads the set.
 */
export interface SetItem {
  goods_id: Id
  goods_name: string
  is_have_flaw?: Flag
  promotion_price: Amount
  sku_info: { sku_id: Id; stock: number | string }
  group_list?: { group_name: string }[]
  bind_type?: BindType | number
  category_name?: string
  buy_nums?: number | string
  price?: Amount
  type?: GoodsType | number
  num?: number
  sku_id?: Id
  stock?: number
  picture_info?: string
}

/** The goods detail reply. */
export interface GoodsDetailReply {
  goods_detail: GoodsRecord
  shop: ShopSummary
  set_goods_list?: SetItem[]
  tag?: TagPath[]
  is_member_fav_goods?: Flag
  goods_id: Id
  title_before: string
  msg_id?: { msg_id: Id }[]
}

export interface GoodsCategory {
  category_id: Id
  category_name: string
  active?: boolean
}

/** A shop as the shop summary header draws it; replies name each fact by one of two fields. */
export interface ShopSummary {
  shop_id?: Id
  shop_name?: string
  shop_index?: string
  shop_avatar?: string
  credit_star_level?: number | string
  credit_score?: number | string
  etiquette_score?: number | string
  level_name?: number | string
  shop_order_buy?: number | string
  buy_goods?: number | string
  shop_order_sell?: number | string
  goods_sales?: number | string
  [member: string]: unknown
}

/** One line of the cart. `checked` is the client's mark, cleared whenever a screen loads the cart. */
export interface CartLine {
  cart_id: Id
  goods_id: Id
  sku_id: Id
  num: number | string
  stock: number | string
  promotion_price: Amount
  price: Amount
  goods_name: string
  picture_info: PictureRef
  type: GoodsType | number
  is_have_flaw: Flag
  bind_type: BindType | number
  checked?: boolean
}

/** The cart as the server returns it: one group per shop with lines in the cart. */
export interface CartGroup {
  shop: ShopSummary
  data: CartLine[]
}

/** The bundle check's `data`: `code` 1 while a "需捆" line's condition is not met, with the server's text. */
export interface BundleCheck {
  code: number | string
  title: string
}

/** A line handed to checkout: a chosen cart line or a chosen set item. */
export type CheckoutLine = CartLine | SetItem

/** Written whole to `vuex_createOrder` just before checkout opens. */
export interface CheckoutHandoff {
  shop: ShopSummary & { shop_id: Id }
  /** The goods total in yuan: the cart's rounded sum or the set total (a set sold whole: the server's set price). */
  price: number | string
  goods: CheckoutLine[]
}

/** A tag chip of the detail screen: the tag's own name, and its path of names joined by ">". */
export interface TagChip {
  group_id: Id
  tagName: string
  group_name: string
}

/** A node of the tag tree: works at the top, then sub-works or factions, then characters. */
export interface TagNode {
  group_id: Id
  group_name: string
  pid?: Id
  /** Another name the tag is known by; may be missing. */
  group_alias_name?: string
  child_list?: TagNode[]
}
