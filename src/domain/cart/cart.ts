import { fromFen, toFen } from '@/utils/money'
import { toCount } from '@/utils/read'
import type { CartGroup, CartLine, GoodsRecord, Id, SkuRecord } from '@/types'

/** What one tap on a cart control leads to; the caller sends it and reloads the marks. */
export type CartAction =
  | { kind: 'toast'; title: string }
  | { kind: 'add'; sku: SkuRecord }
  | { kind: 'adjust'; cartid: Id; num: number }
  | { kind: 'delete'; cartid: Id }

export type CartStep = 1 | -1

export const NO_STOCK = '暂无库存'
export const NO_MORE_STOCK = '没有更多库存了'

/** Detail's variant controls: the variant's own stock decides, and only a step up is refused. */
export function detailCartAction(sku: SkuRecord, step: CartStep): CartAction {
  const stock = toCount(sku.stock)
  if (stock < 1) return { kind: 'toast', title: NO_STOCK }
  if (!sku.car) return { kind: 'add', sku }
  const num = toCount(sku.car.num) + step
  if (num <= 0) return { kind: 'delete', cartid: sku.car.cart_id }
  if (num > stock && step === 1) return { kind: 'toast', title: NO_MORE_STOCK }
  return { kind: 'adjust', cartid: sku.car.cart_id, num }
}

/** The goods card's quick cart: it always adds the first variant, and its limit is the cart line's stock. */
export function quickCartAction(
  line: CartLine | undefined,
  step: CartStep,
  skuList: SkuRecord[] = [],
): CartAction {
  if (!line || toCount(line.num) <= 0) {
    const first = skuList[0]
    if (!first || toCount(first.stock) <= 0) return { kind: 'toast', title: NO_STOCK }
    return { kind: 'add', sku: first }
  }
  const num = toCount(line.num) + step
  if (num > toCount(line.stock)) return { kind: 'toast', title: NO_MORE_STOCK }
  if (num < 1) return { kind: 'delete', cartid: line.cart_id }
  return { kind: 'adjust', cartid: line.cart_id, num }
}

const sameId = (a: Id | undefined, b: Id | undefined): boolean =>
  a !== undefined && b !== undefined && String(a) === String(b)

/**
 * Marks each variant with its cart line, for the goods the screen shows. Lines are unticked on every
 * load, as every screen that loads the cart does.
 */
export function markCart(skuList: SkuRecord[] | undefined, groups: CartGroup[], goodsId: Id): void {
  const lines = groups.flatMap((g) => g.data ?? [])
  for (const line of lines) line.checked = false
  for (const sku of skuList ?? []) {
    sku.car = lines.find((l) => sameId(l.goods_id, goodsId) && sameId(l.sku_id, sku.sku_id)) ?? null
  }
}

/** The card's line: the first line of the same goods. */
export const cartLineOf = (lines: CartLine[], goodsId: Id): CartLine | undefined =>
  lines.find((l) => sameId(l.goods_id, goodsId))

/** What the cart keeps of the goods beside the variant; `shop_name` is the host's name for the shop. */
export interface AddCartGoods {
  shop_id?: Id
  shop_name?: string
  goods_name: string
  picture?: Id
}

export const goodsForCart = (goods: GoodsRecord, shopName = goods.shop_name): AddCartGoods => ({
  shop_id: goods.shop_id,
  shop_name: shopName,
  goods_name: goods.goods_name,
  picture: goods.picture,
})

/** A garbled price counts as nothing rather than breaking the card. */
function fenOf(amount: CartLine['promotion_price']): number {
  try {
    return toFen(amount)
  } catch {
    return 0
  }
}

/** The card's total: `num` × `promotion_price` over the ticked lines, summed in fen, in yuan. */
export function cardTotal(lines: CartLine[]): number {
  const fen = lines
    .filter((l) => l.checked)
    .reduce((total, l) => total + fenOf(l.promotion_price) * toCount(l.num), 0)
  return fromFen(fen)
}

/** What a plus or minus on a cart card line leads to. */
export type CardStep =
  { kind: 'remove' } | { kind: 'toast'; title: string } | { kind: 'adjust'; cartid: Id; num: number }

export const OVER_STOCK = '超过库存啦！'

export function cardStep(line: CartLine, kind: 'add' | 'sub'): CardStep {
  const num = toCount(line.num)
  if (kind === 'sub' && num <= 1) return { kind: 'remove' }
  if (kind === 'add' && num + 1 > toCount(line.stock)) return { kind: 'toast', title: OVER_STOCK }
  return { kind: 'adjust', cartid: line.cart_id, num: kind === 'add' ? num + 1 : num - 1 }
}

export interface BundleCheckBody {
  /** The ticked lines' ids in list order; "" with nothing ticked. */
  cart_ids: string
  /**
   * Their quantities as the card holds them: a typed quantity stays on the client until checkout
   * orders it, so the server must judge these rather than the ones it stored.
   */
  cart_nums: string
}

export function bundleCheckBody(lines: CartLine[]): BundleCheckBody {
  const ticked = lines.filter((l) => l.checked)
  return {
    cart_ids: ticked.map((l) => String(l.cart_id)).join(','),
    cart_nums: ticked.map((l) => String(toCount(l.num))).join(','),
  }
}
