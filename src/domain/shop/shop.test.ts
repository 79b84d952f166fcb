/*
 * Runs shopFacts over shops that use one set of field names, the other set, blanks or nothing at
 * all, and compares the header facts. Each row holds a label, a shop and the facts expected of it.
 */
import { describe, expect, it } from 'vitest'
import { shopFacts } from './shop'

describe('shop facts', () => {
  it.each([
    [
      'the first naming',
      {
        shop_name: '星野',
        shop_index: '别名',
        credit_star_level: 98,
        credit_score: 1,
        etiquette_score: 12,
        shop_order_buy: 3,
        shop_order_sell: 4,
      },
      { name: '星野', credit: 98, etiquette: 12, bought: 3, sold: 4 },
    ],
    [
      'only the second naming',
      { shop_index: '雾港', credit_score: '95', level_name: '10', buy_goods: 8, goods_sales: 64 },
      { name: '雾港', credit: '95', etiquette: '10', bought: 8, sold: 64 },
    ],
    [
      'empty first fields fall through',
      { shop_name: '', shop_index: '团子', credit_star_level: '', credit_score: 0, shop_order_buy: ' ' },
      { name: '团子', credit: 0, bought: 0 },
    ],
    ['nothing at all shows 0', {}, { name: '', credit: 0, etiquette: 0, bought: 0, sold: 0 }],
  ])('%s', (_name, shop, expected) => {
    // toMatchObject compares just the facts a row lists, so the blank-fields row leaves etiquette
    // and sold open.
    expect(shopFacts(shop)).toMatchObject(expected)
  })
})
