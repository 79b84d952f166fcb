/*
 * Exercises the seller's goods form from its checks to the save body, then the readers that turn
 * loaded goods into pictures and tags. One form that passes every check is the base, and cases
 * override a few of its fields so the cause of a result stays plain. Expected messages depend on
 * the order of the checks, since the first failure is returned.
 */
import { describe, expect, it } from 'vitest'
import { FLAW_TIP, goodsFormError, newGoodsForm, sellerGoodsBody, type GoodsFormFields } from './sellerForm'
import { picturesOf, tagOfLevels } from './seenGoods'
import { tagKey } from './tags'

/**
 * A tag with two levels; the missing third holds 0 and "", the same filling `tagOfLevels` gives.
 */
const tag = {
  group_id1: 100,
  group_name1: '星潮回廊',
  group_id2: 110,
  group_name2: '蓝汐学院',
  group_id3: 0,
  group_name3: '',
}

/**
 * `over` is spread last so that it wins. Stock 1, flaw 0 and the empty `flow_ids` come from the
 * new form, and they already satisfy the stock and flaw checks.
 */
const valid = (over: Partial<GoodsFormFields> = {}): GoodsFormFields => ({
  ...newGoodsForm(),
  price: 12.5,
  category_id: 1,
  extend_category_id: '1',
  category_num: 1,
  main_group_ids: [tag],
  goods_name: '林澈 吧唧',
  img_id_list: [7, 8],
  ...over,
})

describe('goods form checks', () => {
  // The flaw check compares two yes/no values, so a flaw of 1 with no `flow_ids` fails just as 0
  // with [7] does. Price checks are skipped only while the advice flag is exactly true; a flag set
  // back to false brings them back.
  it.each<[string, Partial<GoodsFormFields>, string | null]>([
    ['a valid form', {}, null],
    ['price 1.', { price: '1.' }, '定价格式不正确'],
    ['price 0', { price: 0 }, '定价不能小于或等于0'],
    ['price 0.00', { price: '0.00' }, '定价不能小于或等于0'],
    ['price 12.34', { price: '12.34' }, null],
    ['no price with advice asked', { price: '', is_need_price_advise: true }, null],
    ['no price, advice tick removed', { price: '', is_need_price_advise: false }, '定价格式不正确'],
    ['no category', { category_id: '' }, '请选择谷子类型'],
    ['no tag', { main_group_ids: [] }, '请添加tag'],
    ['spaces for a name', { goods_name: '   ' }, '谷子名称不能为空'],
    ['a mark outside the set', { goods_name: '吧唧+1' }, '谷子名称只能是中文、英文和数字'],
    ['no picture', { img_id_list: [] }, '请上传谷子图片'],
    ['no stock', { stock: '' }, '库存不能为空'],
    ['flawed without a flaw picture', { is_have_flaw: 1 }, FLAW_TIP],
    ['a flaw picture on an unflawed goods', { flow_ids: [7] }, FLAW_TIP],
    ['the first of two failures wins', { price: 0, main_group_ids: [] }, '定价不能小于或等于0'],
    [
      'the first of two failures wins (category before name)',
      { category_id: '', goods_name: '' },
      '请选择谷子类型',
    ],
  ])('%s', (_, over, message) => {
    expect(goodsFormError(valid(over))).toBe(message)
  })
})

describe('goods save body', () => {
  const five = valid({
    category_id: 1,
    extend_category_id: '1,2,3,4,5',
    category_num: 5,
    flow_ids: [8],
    is_have_flaw: 1,
  })

  it.each<[string, string | undefined, Record<string, unknown>]>([
    ['new', undefined, {}],
    ['edit', '2101', { goods_id: '2101' }],
    ['copy', '', { goods_id: '' }],
  ])('%s: the id by mode and the derived fields', (_, id, idPart) => {
    const body = sellerGoodsBody(five, id)
    expect(body).toMatchObject({
      ...idPart,
      category_num: 5,
      category_id: 1,
      extend_category_id: '1,2,3,4,5',
      img_id_list: [7, 8],
      img_id_array: '7,8',
      picture: 7,
      flow_ids: [8],
      flow_picture_ids: '8',
      other_group_ids: '',
      goods_group_item_arr: [tag],
      main_group_ids: [tag],
    })
    // `toMatchObject` ignores extra keys, so absence has to be tested on the key itself. An id of
    // "" must still send `goods_id`; only undefined leaves it out.
    expect('goods_id' in body).toBe(id !== undefined)
    expect('bind_money' in body).toBe(false)
    expect('is_need_price_advise' in body).toBe(false)
    // The body's tags must be a separate array, so that later changes to the form's list do not
    // reach a body already built.
    expect(body.main_group_ids).not.toBe(five.main_group_ids)
  })

  it('sends "" for the price and the advice flag once the tick was used, and the tie-in amount once set', () => {
    // The base price of 12.5 is blanked in the copy because advice is asked. The tie-in amount 0
    // survives since fields are copied whole, not filtered by truthiness.
    const body = sellerGoodsBody(
      valid({ is_need_price_advise: true, bind_type: 1, bind_money: 0 }),
      undefined,
    )
    expect(body).toMatchObject({ price: '', is_need_price_advise: true, bind_money: 0 })
  })
})

describe('loaded goods', () => {
  // Broken and empty text both throw in `JSON.parse`, while the record parses but is no list; all
  // three end as no pictures.
  it.each([
    ['JSON text', '[{"pic_cover":"demo/a.svg","pic_id":5}]', 1],
    ['a broken text', '[{"pic_cover":', 0],
    ['not a list', '{"a":1}', 0],
    ['empty', '', 0],
  ])('pictures from %s', (_, text, count) => {
    expect(picturesOf(text)).toHaveLength(count)
  })

  it('a tag without its lower levels keeps ids 0 and names "", and keys like a picked one', () => {
    const loaded = tagOfLevels({ tag1: { group_id: 100, group_name: '星潮回廊' } })
    expect(loaded).toMatchObject({ group_id1: 100, group_id2: 0, group_name3: '' })
    // Keys must agree across forms of the same id: number 100 and text "100", or 0 and "" for a
    // missing level.
    expect(tagKey(loaded)).toBe(tagKey({ group_id1: '100', group_id2: '', group_id3: '' }))
    expect(tagKey(tag)).not.toBe(tagKey({ ...tag, group_id3: 111 }))
  })
})
