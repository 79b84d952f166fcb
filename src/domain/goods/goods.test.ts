/*
 * Covers the goods helpers for sets, tag chips, categories and flaw pictures. Most of the weight
 * is on set prices, where the total depends on whether the set may be sold in parts and on how
 * much of each item is chosen. That total is then passed on to decide whether the market price is
 * shown. The remaining cases fix copying, duplicate handling and the mixing of text and number
 * ids.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsRecord, SetItem } from '@/types'
import {
  addTagChips,
  categoryNamesOf,
  chosenSetItems,
  isFlawPicture,
  prepareSetItems,
  setTotalPrice,
  showsMarketPrice,
} from './goods'

const set = (extra: Partial<GoodsRecord>): GoodsRecord => ({
  goods_id: 1,
  goods_name: '套组',
  type: 2,
  ...extra,
})
/**
 * Without num the item keeps its stock inside sku_info alone, the shape prepareSetItems receives.
 * With num it also has its own numeric stock, as a prepared item does.
 */
const item = (promotion_price: number | string, stock: number | string, num?: number): SetItem => ({
  goods_id: 2,
  goods_name: '单品',
  promotion_price,
  sku_info: { sku_id: 3, stock },
  ...(num === undefined ? {} : { num, stock: Number(stock) }),
})

describe('set total', () => {
  const partSet = set({ is_part_sell: 1, market_price: 100, promotion_price: 88.5 })
  // The last two columns are the total and whether the market price is shown. A full choice from
  // partSet sums to 100 but costs the set price 88.5, rounded up to 89. A partial choice is summed
  // by item: 15.5 × 3 + 22 + 9.9 = 78.4. In these rows the market price shows where all items are
  // at full quantity and the total is below it, so 30 for one item does not show it.
  it.each([
    ['nothing chosen', partSet, [item(30, 1, 0), item(70, 1, 0)], 0, false],
    [
      'every item at full quantity buys at the set price, rounded up',
      partSet,
      [item(30, 1, 1), item(70, 1, 1)],
      89,
      true,
    ],
    ['only the first item', partSet, [item(30, 1, 1), item(70, 1, 0)], 30, false],
    [
      'sums to the cent',
      set({ is_part_sell: 1, market_price: '100.40', promotion_price: 95 }),
      [item(15.5, 3, 3), item('22.00', 2, 1), item('9.90', 1, 1)],
      78.4,
      false,
    ],
    [
      '0.1 + 0.2 stays exact',
      set({ is_part_sell: 1, market_price: 0.6, promotion_price: 0.5 }),
      [item(0.1, 2, 1), item(0.2, 2, 1)],
      0.3,
      false,
    ],
    [
      'full quantity at the set price itself is not rounded',
      set({ is_part_sell: 1, market_price: 100, promotion_price: 100 }),
      [item(30, 1, 1), item(70, 1, 1)],
      100,
      false,
    ],
    [
      'a set sold whole pays the server price as given',
      set({ is_part_sell: 0, market_price: 100, promotion_price: '88.00' }),
      [item(40, 1, 1), item(30, 2, 2)],
      '88.00',
      true,
    ],
    [
      'quantities that came as text count as numbers',
      partSet,
      [{ ...item(30, '1'), num: '1' as unknown as number, stock: 1 }, item(70, 1, 1)],
      89,
      true,
    ],
  ])('%s', (_name, goods, items, total, struck) => {
    // A set sold whole must return the text '88.00' itself; toEqual would not accept the number 88
    // in its place.
    expect(setTotalPrice(goods, items)).toEqual(total)
    expect(showsMarketPrice(goods, items, setTotalPrice(goods, items))).toBe(struck)
  })

  it('is 0 without items', () => {
    expect(setTotalPrice(partSet, undefined)).toBe(0)
  })
})

describe('preparing a set', () => {
  it('starts part-sell items unchosen and chooses every item of a set sold whole', () => {
    // Neither item has a num yet, and one stock is text, so the expected 2 also proves the
    // conversion to a number.
    const raw = [item(30, '2'), item(70, 1)]
    expect(
      prepareSetItems(raw, true, 'http://img/a.svg').map((i) => [i.num, i.stock, i.sku_id, i.picture_info]),
    ).toEqual([
      [0, 2, 3, 'http://img/a.svg'],
      [0, 1, 3, 'http://img/a.svg'],
    ])
    // For a set sold whole the chosen quantity equals the stock, 2 and 1. An empty picture address
    // leaves picture_info undefined.
    expect(prepareSetItems(raw, false, '').map((i) => [i.num, i.picture_info])).toEqual([
      [2, undefined],
      [1, undefined],
    ])
  })

  it('hands on copies of the chosen items only', () => {
    const items = [item(30, 1, 1), item(70, 1, 0)]
    const chosen = chosenSetItems(items)
    expect(chosen).toHaveLength(1)
    // Writing to the result must not reach the source item, whose num stays 1.
    chosen[0].num = 5
    expect(items[0].num).toBe(1)
  })
})

describe('tag chips', () => {
  it('adds each distinct tag once, with its path, across rows and reloads', () => {
    // The first two rows share their upper two levels, so together they give four chips instead of
    // six. The third has just a first level, and its empty levels must add no chip.
    const rows = [
      {
        group_id1: 200,
        group_name1: '雾港',
        group_id2: 210,
        group_name2: '第一季',
        group_id3: 211,
        group_name3: '沈默',
      },
      {
        group_id1: 200,
        group_name1: '雾港',
        group_id2: 210,
        group_name2: '第一季',
        group_id3: 212,
        group_name3: '纪小满',
      },
      {
        group_id1: '500',
        group_name1: '深海',
        group_id2: '',
        group_name2: '',
        group_id3: '',
        group_name3: '',
      },
    ]
    const chips = addTagChips([], rows)
    expect(chips).toEqual([
      { group_id: 200, tagName: '雾港', group_name: '雾港' },
      { group_id: 210, tagName: '第一季', group_name: '雾港>第一季' },
      { group_id: 211, tagName: '沈默', group_name: '雾港>第一季>沈默' },
      { group_id: 212, tagName: '纪小满', group_name: '雾港>第一季>纪小满' },
      { group_id: '500', tagName: '深海', group_name: '深海' },
    ])
    // Feeding the result back with the same rows adds nothing, so loading a page again does not
    // repeat chips.
    expect(addTagChips(chips, rows)).toEqual(chips)
  })
})

describe('categories and flaw pictures', () => {
  const list = [
    { category_id: 1, category_name: '吧唧' },
    { category_id: 2, category_name: '立牌' },
    { category_id: 3, category_name: '色纸' },
  ]
  // Main and extended ids are matched as text or number alike. Names follow the list: main
  // category 3 with extended 1 puts the name of 1 first. Ids the list lacks give an empty string.
  it.each([
    [{ category_id: 3, extend_category_id: '1' }, '吧唧,色纸'],
    [{ category_id: '2', extend_category_id: '' }, '立牌'],
    [{ category_id: 2 }, '立牌'],
    [{ category_id: 9, extend_category_id: '8' }, ''],
  ])('names the categories of %j in list order', (goods, names) => {
    expect(categoryNamesOf(set(goods), list)).toBe(names)
  })

  it('tells flaw pictures by their id', () => {
    const goods = set({ flow_picture_ids: '10031,10032' })
    // The picture id may be a number or text, and 10030 shows that a near neighbour of a listed id
    // does not match.
    expect([10030, 10031, '10032'].map((id) => isFlawPicture(goods, id))).toEqual([false, true, true])
    // With no flaw pictures listed, even id 0 must not match.
    expect(isFlawPicture(set({ flow_picture_ids: '' }), 0)).toBe(false)
  })
})
