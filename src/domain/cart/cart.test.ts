/*
 * Pins down what a tap on a cart control leads to and what the cart card computes from its lines.
 * The step functions only return an action, so the tables compare plain objects and need no store
 * or network. Marking is the exception: it writes to the variants and lines it is given, and its
 * test inspects those same objects afterwards. Counts and ids appear both as numbers and as text,
 * because the code has to treat the two alike.
 */
import { describe, expect, it } from 'vitest'
import type { CartGroup, CartLine, SkuRecord } from '@/types'
import { bundleCheckBody, cardStep, cardTotal, detailCartAction, markCart, quickCartAction } from './cart'

/**
 * Builds a valid line in which extra overrides the defaults. Cart id 7 is the id the expected
 * adjust and delete actions carry.
 */
const line = (num: number | string, stock: number | string, extra: Partial<CartLine> = {}): CartLine => ({
  cart_id: 7,
  goods_id: 1,
  sku_id: 11,
  num,
  stock,
  promotion_price: 10,
  price: 10,
  goods_name: '吧唧',
  picture_info: 'demo/a.svg',
  type: 1,
  is_have_flaw: 0,
  bind_type: 0,
  ...extra,
})
const sku = (stock: number | string, car?: CartLine): SkuRecord => ({
  sku_id: 11,
  goods_id: 1,
  price: 10,
  promote_price: 9,
  stock,
  car,
})

describe('detail cart controls', () => {
  // The as const keeps each step as the literal 1 or -1 that CartStep demands. With 4 in the cart
  // and a stock of 2, a minus gives 3, still above the stock, yet it goes through because the
  // limit applies to a step up.
  it.each([
    ['no stock, not in the cart', sku(0), 1, { kind: 'toast', title: '暂无库存' }],
    ['no stock even when in the cart', sku('0', line(1, 0)), 1, { kind: 'toast', title: '暂无库存' }],
    ['not in the cart adds', sku(3), 1, { kind: 'add' }],
    ['plus in the cart adjusts', sku(3, line(1, 3)), 1, { kind: 'adjust', cartid: 7, num: 2 }],
    ['plus at the stock is refused', sku(2, line(2, 2)), 1, { kind: 'toast', title: '没有更多库存了' }],
    ['minus at 1 removes without asking', sku(2, line(1, 2)), -1, { kind: 'delete', cartid: 7 }],
    ['minus above the stock still adjusts', sku(2, line(4, 2)), -1, { kind: 'adjust', cartid: 7, num: 3 }],
    ['a typed count is the base of the step', sku(5, line('4', 5)), 1, { kind: 'adjust', cartid: 7, num: 5 }],
    ['stock sent as text', sku('3', line(2, '3')), 1, { kind: 'adjust', cartid: 7, num: 3 }],
  ] as const)('%s', (_name, variant, step, expected) => {
    expect(detailCartAction(variant, step)).toMatchObject(expected)
  })
})

describe('quick cart of a card', () => {
  const first = [sku(2), sku(0)]
  it.each([
    ['not in the cart adds the first variant', undefined, 1, first, { kind: 'add', sku: first[0] }],
    ['minus on a zero line adds too', line(0, 2), -1, first, { kind: 'add' }],
    ['first variant without stock', undefined, 1, [sku(0), sku(5)], { kind: 'toast', title: '暂无库存' }],
    ['no variants at all', undefined, 1, [], { kind: 'toast', title: '暂无库存' }],
    ['plus at the line stock', line(2, 2), 1, first, { kind: 'toast', title: '没有更多库存了' }],
    ['plus below the line stock', line(1, 2), 1, first, { kind: 'adjust', cartid: 7, num: 2 }],
    ['minus at 1 removes', line(1, 2), -1, first, { kind: 'delete', cartid: 7 }],
    ['minus above 1 adjusts', line('3', '5'), -1, first, { kind: 'adjust', cartid: 7, num: 2 }],
  ] as const)('%s', (_name, cartLine, step, skus, expected) => {
    // The constant table makes the variant lists readonly, so a mutable copy is passed.
    expect(quickCartAction(cartLine, step, [...skus])).toMatchObject(expected)
  })
})

describe('cart marks', () => {
  it('gives each variant of the goods its line and unticks every line', () => {
    const mine = line(1, 3, { sku_id: 12, checked: true })
    // Has the first variant's sku id but belongs to goods 9, so matching on the sku id alone would
    // wrongly attach it.
    const other = line(2, 3, { goods_id: 9, sku_id: 11, checked: true })
    const groups: CartGroup[] = [
      { shop: { shop_id: 1 }, data: [other] },
      { shop: { shop_id: 2 }, data: [mine] },
    ]
    // The first variant starts with a stale line that must be replaced by null, and the second has
    // its id as text to match the line's number 12.
    const skus = [sku(3, line(5, 5)), { ...sku(3), sku_id: '12' }]
    markCart(skus, groups, '1')
    expect(skus.map((s) => s.car)).toEqual([null, mine])
    expect([mine.checked, other.checked]).toEqual([false, false])
  })
})

describe('cart card', () => {
  const ticked = (promotion_price: CartLine['promotion_price'], num: number | string = 1, cart_id = 7) =>
    line(num, 9, { promotion_price, cart_id, checked: true })

  // Three times 0.1 added as floats gives 0.30000000000000004, while 10 + 10 + 10 fen gives
  // exactly 0.3, which toBe requires.
  it.each([
    ['three lines of 1 at 0.1', [ticked(0.1), ticked(0.1), ticked(0.1)], 0.3],
    ['prices as text', [ticked('12.50'), ticked('0.5', 2)], 13.5],
    ['12.00 as 12', [ticked('12.00')], 12],
    ['nothing ticked', [line(2, 9)], 0],
    ['a garbled price counts nothing', [ticked('abc'), ticked(3)], 3],
  ])('totals %s', (_, lines, total) => {
    expect(cardTotal(lines)).toBe(total)
  })

  // A minus at 1 returns a removal without a cart id, unlike the delete action of the other
  // controls.
  it.each([
    ['minus at 1 asks to remove', line(1, 5), 'sub', { kind: 'remove' }],
    ['plus at the stock refuses', line(5, 5), 'add', { kind: 'toast', title: '超过库存啦！' }],
    ['plus below the stock', line('2', '5'), 'add', { kind: 'adjust', cartid: 7, num: 3 }],
    ['minus above 1', line(3, 5), 'sub', { kind: 'adjust', cartid: 7, num: 2 }],
  ] as const)('%s', (_, cartLine, kind, step) => {
    expect(cardStep(cartLine, kind)).toEqual(step)
  })

  it('checks the ticked lines in list order, with the quantities the card holds', () => {
    // The arguments of ticked are price, quantity and cart id, so the ids are 3 and 1 and the
    // quantities 2 and 1. Both strings must keep the same order, since position alone pairs them.
    expect(bundleCheckBody([ticked(1, 2, 3), line(1, 1, { cart_id: 4 }), ticked(1, '1', 1)])).toEqual({
      cart_ids: '3,1',
      cart_nums: '2,1',
    })
  })
})
