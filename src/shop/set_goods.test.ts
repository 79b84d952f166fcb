/*
 * Tests the page that adds or changes goods of a set, in isolation from the form that normally
 * opens it. The tests write the hand-over values into storage themselves, open the page with a
 * query, and catch the setGoodsBack event with a spy. Together, stored value and query decide
 * between adding and changing, singly or in batch. Refused saves are recognised by the dialog
 * title and a spy that was not called.
 */
import { describe, expect, it, vi } from 'vitest'
import { emitEvent, navigateTo, onEvent, setStorage } from '@/platform'
import { startApp, type TestApp } from '@/test/harness'

/**
 * Storage and the listener must be in place before navigating, since the page reads its hand-over
 * while loading. Leaving out goods or files leaves that key unwritten. The returned spy receives
 * whatever the page hands back.
 */
async function openPage(
  app: TestApp,
  query: string,
  goods?: unknown,
  files?: unknown,
): Promise<ReturnType<typeof vi.fn>> {
  await app.open('/pages/shop/shop', { user: '13800000001' })
  if (goods !== undefined) setStorage('set_goods', JSON.stringify(goods))
  if (files !== undefined) setStorage('set_goods_file', JSON.stringify(files))
  const back = vi.fn()
  onEvent('setGoodsBack', back)
  await navigateTo(`/shop/set_goods${query}`)
  await app.flush()
  return back
}

/**
 * A complete stored entry; tests override just the fields they compare. Its description is not
 * shown on the page, which lets a test check that hidden values survive.
 */
const entry = (over: Record<string, unknown> = {}) => ({
  goods_id: 7,
  goods_name: '林澈 吧唧',
  price: '5.00',
  stock: 2,
  min_buy: '',
  description: '留底',
  is_have_flaw: 0,
  flow_picture_ids: '',
  bind_type: '',
  main_group_ids: [
    {
      group_id1: 100,
      group_name1: '星潮回廊',
      group_id2: 110,
      group_name2: '蓝汐学院',
      group_id3: 111,
      group_name3: '林澈',
    },
  ],
  bind_money: '',
  ...over,
})

const save = async (app: TestApp) => {
  await app.top().find('.set-goods__foot button').trigger('click')
  await app.flush()
}

describe('set goods page', () => {
  it('batch add: three names after two adds; an empty second name is reported with its number', async () => {
    const app = await startApp()
    const back = await openPage(app, '?ifBatch=1&add=1', [], ['https://img.test/a.png'])
    expect(app.top().find('.set-goods__count').text()).toBe('1/1')
    await app.top().find('.set-goods__add').trigger('click')
    await app.top().find('.set-goods__add').trigger('click')
    const labels = app
      .top()
      .findAll('.set-goods__name .van-field__label')
      .map((l) => l.text())
    expect(labels).toEqual(['谷子标题1', '谷子标题2', '谷子标题3'])
    // One starting name and two added ones; all three can be removed while more than one remains.
    expect(app.top().findAll('.set-goods__minus')).toHaveLength(3)
    const names = app.top().findAll('.set-goods__name input')
    await names[0].setValue('林澈 色纸')
    await names[2].setValue('白鸦 色纸')
    await save(app)
    // Names are checked in order and the number counts from 1: the first and third are filled, so
    // the entry at index 1 is reported as 第2个.
    expect(app.store.vuex_qx_dialog.title).toBe('第2个商品错误：谷子名称不能为空')
    expect(back).not.toHaveBeenCalled()
    await names[1].setValue('苏晚萤 色纸')
    await save(app)
    expect(back).toHaveBeenCalledTimes(1)
    expect(back.mock.calls[0][0]).toMatchObject({ ifBatch: 1, addButton: true })
    // Batch add takes names without a shared price, so the blank prices go back as they are and
    // are not refused.
    expect(back.mock.calls[0][0].save_goods_data.map((e: { price: unknown }) => e.price)).toEqual([
      '',
      '',
      '',
    ])
  })

  it('batch change: different quantities reset to 1 with the note; equal prices preset', async () => {
    const app = await startApp()
    // The two entries differ in quantity, 2 against 3. Their prices, '5.00' and 5, differ in type
    // but are the same amount, so one difference mark is expected, not two.
    const back = await openPage(
      app,
      '?edit=1&ifBatch=1&modifyIndex=0,2',
      [entry(), entry({ stock: 3, price: 5 })],
      [],
    )
    expect(app.top().text()).toContain('注意：存在不同设置的栏目项，修改后将统一覆盖原先的设置')
    expect(
      app
        .top()
        .findAll('.set-goods__diff')
        .map((d) => d.text()),
    ).toEqual(['存在不同设置'])
    expect((app.top().find('.set-goods__price input').element as HTMLInputElement).value).toBe('5.00')
    await save(app)
    const payload = back.mock.calls[0][0]
    expect(payload).toMatchObject({ ifBatch: 1, addButton: false, modifyIndex: '0,2' })
    // Neither 2 nor 3 survives: an untouched differing field falls back to 1 and is written to
    // both entries on save.
    expect(payload.save_goods_data.map((e: { stock: unknown }) => e.stock)).toEqual([1, 1])
  })

  it('change one keeps what it does not show; add one refuses a price of 0 and a tag already present', async () => {
    const app = await startApp()
    const back = await openPage(app, '?ifBatch=0&modifyIndex=1', entry())
    // The event is emitted directly, without opening the picker. The text '111' must match the
    // number 111 already in the entry, so this tag is refused; the next one, with 112, is new and
    // makes two.
    emitEvent('tagSelectBack', { ...entry().main_group_ids[0], group_id3: '111' })
    emitEvent('tagSelectBack', { ...entry().main_group_ids[0], group_id3: 112, group_name3: '苏晚萤' })
    await app.flush()
    // A refusal: no success tick.
    expect(app.fake.toasts.map((t) => [t.title, t.icon])).toEqual([['当前tag已存在', 'none']])
    expect(app.top().findAll('.good-tags__tag')).toHaveLength(2)
    await save(app)
    // The change is written onto the entry that was handed in, so its id and description come back
    // although the page offers no field for them.
    expect(back.mock.calls[0][0].save_goods_data[0]).toMatchObject({
      goods_id: 7,
      description: '留底',
      goods_name: '林澈 吧唧',
    })

    // An object without goods_id means adding one. The name is filled so that the save gets past
    // the name check and reaches the price check.
    const again = await openPage(app, '?ifBatch=0', {})
    await app.top().find('.set-goods__name input').setValue('白鸦 吧唧')
    await app.top().find('.set-goods__price input').setValue('0')
    await app.flush()
    await save(app)
    expect(app.store.vuex_qx_dialog.title).toBe('单价不能为小于或等于0')
    expect(again).not.toHaveBeenCalled()
  })

  it('opened without readable keys it is an add, with no picture strip', async () => {
    const app = await startApp()
    await app.open('/pages/shop/shop', { user: '13800000001' })
    // Text that does not parse counts as absent, and a number is not a list of pictures. The page
    // must still open, falling back to a batch add with one blank name.
    setStorage('set_goods', '{not json')
    setStorage('set_goods_file', 42)
    await navigateTo('/shop/set_goods?ifBatch=1')
    await app.flush()
    expect(app.top().find('.set-goods__strip').exists()).toBe(false)
    expect(app.top().findAll('.set-goods__name')).toHaveLength(1)
    expect(app.top().find('.set-goods__add').exists()).toBe(true)
  })
})
