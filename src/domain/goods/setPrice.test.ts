/*
 * Checks the money and entry rules of a goods set: prices and discounts from './setPrice', then
 * merging, comparing and validating entries from './setGoods'. `entry` supplies an entry that
 * passes the checks below, so a case spells out just the field it disturbs. Cases feed prices and
 * quantities as text and as numbers, because both forms must give the same result. Expected
 * messages are matched word for word.
 */
import { describe, expect, it } from 'vitest'
import { countPrice, discountFromStored, priceDisconutChange } from './setPrice'
import { buildOne, checkChange, mergeSetGoodsBack, nameError, setFormError, sharedError } from './setGoods'
import type { SetGoodsEntry } from '@/types'

/**
 * `over` is spread last and replaces whole fields, so a case passing `main_group_ids` swaps the
 * entire tag list.
 */
const entry = (over: Partial<SetGoodsEntry> = {}): SetGoodsEntry => ({
  ...buildOne(),
  goods_name: '吧唧',
  price: '5',
  stock: 1,
  main_group_ids: [{ group_id1: 100, group_id2: 110, group_id3: 111 }],
  ...over,
})
const lines = (...pairs: Array<[unknown, unknown]>) =>
  pairs.map(([price, stock]) => ({ price, stock }) as Pick<SetGoodsEntry, 'price' | 'stock'>)

describe('set price', () => {
  // First case: 2 x 1250 + 3 x 330 = 3490 fen, shown as 34.9; at 85 that is 29.665 yuan, rounded
  // up to 30.
  it.each([
    ['two entries at 85', lines(['12.50', 2], ['3.30', 3]), 85, 30, 34.9],
    ['ten at 1.10, no discount', lines([1.1, 10]), '', 11, 11],
    ['an empty form', [], 100, 0, 0],
    ['3 x 4.35', lines(['4.35', 3]), 100, 14, 13.05],
    ['discount 0 counts as none', lines(['4.35', 3]), 0, 14, 13.05],
    ['discount "abc" counts as none', lines(['4.35', 3]), 'abc', 14, 13.05],
    ['an empty unit price counts 0', lines(['', 2], ['2', 1]), 100, 2, 2],
  ])('%s', (_, entries, discount, price, originalPrice) => {
    expect(countPrice(entries, discount)).toEqual({ price, originalPrice })
  })

  // Flooring undoes the rounding up of the price: 3000 x 100 / 3490 = 85.96 gives 85 again. A
  // stored 1 against 0.50 works out at 200 and is capped at 100.
  it.each([
    [29, 100, 29],
    [30, 34.9, 85],
    [1, '0.50', 100],
    [5, 0, 100],
    [0, 10, 0],
  ])('stored %j of %j stands for a discount of %i', (stored, full, discount) => {
    expect(discountFromStored(stored, full)).toBe(discount)
  })

  it.each([
    ['150', 100],
    ['-3', ''],
    ['12.7', 12],
    ['', ''],
    ['85', 85],
  ])('discount box %j -> %j', (typed, kept) => {
    expect(priceDisconutChange(typed)).toBe(kept)
  })
})

describe('set goods hand-back', () => {
  const a = entry({ goods_name: 'a' })
  const b = entry({ goods_name: 'b' })
  const c = entry({ goods_name: 'c' })
  const x = entry({ goods_name: 'x' })
  const y = entry({ goods_name: 'y' })
  // `modifyIndex` pairs with `save_goods_data` by position: "2,0" sends x to index 2 and y to
  // index 0, and b stays. Index 7 lies past the three entries, so x is dropped rather than
  // appended.
  it.each([
    [
      'batch add appends all',
      { ifBatch: 1, addButton: true, save_goods_data: [x, y] },
      ['a', 'b', 'c', 'x', 'y'],
    ],
    [
      'batch change puts each in its place',
      { ifBatch: 1, addButton: false, modifyIndex: '2,0', save_goods_data: [x, y] },
      ['y', 'b', 'x'],
    ],
    ['add one appends one', { ifBatch: 0, addButton: true, save_goods_data: [x] }, ['a', 'b', 'c', 'x']],
    [
      'change one replaces at its index',
      { ifBatch: 0, addButton: false, modifyIndex: '1', save_goods_data: [x] },
      ['a', 'x', 'c'],
    ],
    [
      'an index out of range or garbled changes nothing',
      { ifBatch: 0, addButton: false, modifyIndex: '7', save_goods_data: [x] },
      ['a', 'b', 'c'],
    ],
  ])('%s', (_, back, names) => {
    // The list is a fresh array per case, while the entry objects are shared between cases.
    const merged = mergeSetGoodsBack([a, b, c], back)
    expect(merged.map((e) => e.goods_name)).toEqual(names)
  })
})

describe('batch change comparison', () => {
  it('quantities 2 and 3 differ; 5 and "5.00" do not; tags compare by key', () => {
    const { diff, form } = checkChange([
      entry({ stock: 2, price: 5 }),
      entry({
        stock: 3,
        price: '5.00',
        main_group_ids: [{ group_id1: '100', group_id2: '110', group_id3: '111' }],
      }),
    ])
    expect(diff).toEqual(['stock'])
    // The differing quantity is preset to 1, which is neither 2 nor 3; the equal fields keep the
    // first entry's form, so 5 and not "5.00".
    expect(form).toMatchObject({ stock: 1, price: 5, main_group_ids: [{ group_id3: 111 }] })
  })

  it('one ticked entry presets all four fields', () => {
    const { diff, form } = checkChange([entry({ stock: 4, price: '7.5', is_have_flaw: 1 })])
    expect(diff).toEqual([])
    expect(form).toMatchObject({
      stock: 4,
      price: '7.5',
      is_have_flaw: 1,
      main_group_ids: [{ group_id1: 100 }],
    })
  })
})

describe('set checks', () => {
  const pictures = { goods_name: 'Set', img_id_list: [1], flow_ids: [] as number[] }
  // The order of checks matters: the first case also has an empty price, yet the flaw picture is
  // reported. Positions in messages count from 1.
  it.each([
    [
      'a flawed entry with no flaw picture stops before its price',
      [entry({ is_have_flaw: 1, price: '' })],
      '您还未标记瑕疵图，并请在谷子说明中描述瑕疵情况哦',
    ],
    ['a batch-added first entry', [entry({ price: '' }), entry()], '第1个谷子单价格式不正确'],
    ['a price of 0 on the second', [entry(), entry({ price: 0 })], '第2个谷子单价不能为小于或等于0'],
    ['no quantity', [entry({ stock: '' })], '第1个谷子数量不能为空'],
    ['no tag', [entry({ main_group_ids: [] })], '第1个谷子tag不能为空'],
    ['no entry', [], '请添加谷子'],
  ])('%s', (_, entries, message) => {
    expect(setFormError(pictures, entries)).toBe(message)
  })

  // The flag decides whether the message carries the entry's position.
  it.each([
    [[entry(), entry({ goods_name: '' })], true, '第2个商品错误：谷子名称不能为空'],
    [[entry({ goods_name: 'a+b' })], false, '谷子名称只能是中文、英文和数字'],
  ])('names %#', (entries, batch, message) => {
    expect(nameError(entries, batch)).toBe(message)
  })

  it.each([
    [{ price: 0, stock: 1 }, '单价不能为小于或等于0'],
    [{ price: '5.', stock: 1 }, '单价格式不正确'],
    [{ price: 5, stock: '' }, '数量不能为空'],
    [{ price: 5, stock: 2 }, null],
  ])('shared fields %j', (over, message) => {
    // The cast lets a case pass just the fields the check needs; null means nothing is wrong.
    expect(sharedError({ is_have_flaw: 0, main_group_ids: [], ...over } as never)).toBe(message)
  })
})
