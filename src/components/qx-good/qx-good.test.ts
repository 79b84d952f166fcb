import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { reportError } from '@/platform/errors'
import { startApp, type TestApp } from '@/test/harness'
import type { CartLine, GoodsRecord, ShopSummary, UserRecord } from '@/types'
import QxGood from './qx-good.vue'

const opened = vi.hoisted(() => [] as string[])
vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return {
    ...real,
    navigateTo: (url: string) => {
      opened.push(url)
      return Promise.resolve()
    },
  }
})

const good = (extra: Partial<GoodsRecord> = {}): GoodsRecord => ({
  goods_id: 1001,
  goods_name: '林澈 &amp; 苏晚萤 吧唧',
  type: 1,
  promotion_price: 25,
  shop_id: 501,
  picture: 10010,
  pic_cover: 'demo/cover.svg',
  pic_cover_mid: 'demo/mid.svg',
  sku_list: [{ sku_id: 10011, goods_id: 1001, price: 28, promote_price: 25, stock: 3 }],
  ...extra,
})
const line = (num: number, stock: number): CartLine => ({
  cart_id: 7,
  goods_id: 1001,
  sku_id: 10011,
  num,
  stock,
  promotion_price: 25,
  price: 28,
  goods_name: '吧唧',
  picture_info: 'demo/cover.svg',
  type: 1,
  is_have_flaw: 0,
  bind_type: 0,
})
const shopFront: ShopSummary = { shop_id: 501, shop_index: '星野小铺' }
const passed: UserRecord = { uid: 10003, token: 't', problem_status: 1 }

let app: TestApp
afterEach(() => {
  app?.stop()
  opened.length = 0
})

async function card(
  props: Record<string, unknown>,
  user: UserRecord = passed,
  reply: unknown = { code: 0, data: null },
) {
  app = await startApp({ handler: () => reply })
  app.store.write('vuex_user', user)
  return mount(QxGood, {
    props: { good: good(), ...props },
    attachTo: document.body,
    global: { config: { errorHandler: reportError } },
  })
}

const cartSent = () => app.requests.map((r) => [r.path.replace('/uniapi/goods/', ''), r.body])

describe('qxGood', () => {
  it('draws the card and opens the detail on a tap', async () => {
    const wrapper = await card({
      good: good({ is_have_flaw: 1, bind_type: 2, type: 2, is_new: 1 }),
      imgKey: 'pic_cover_mid',
    })
    expect(wrapper.find('.qx-good__name').text()).toBe('林澈 & 苏晚萤 吧唧')
    expect(wrapper.find('.qx-good__price').text()).toBe('¥25.00')
    expect(wrapper.find('.qx-good__img').attributes()).toMatchObject({
      loading: 'lazy',
      src: 'http://img.test/demo/mid.svg',
    })
    expect(wrapper.findAll('.qx-good__tag').map((t) => t.text())).toEqual(['有瑕疵', '被捆'])
    expect(wrapper.findAll('.qx-good__mark').map((m) => m.attributes('alt'))).toEqual(['套组', '新品'])
    await wrapper.find('.qx-good__card').trigger('click')
    expect(opened).toEqual(['/pages/home/detail?id=1001'])
  })

  it('draws nothing without a goods id', async () => {
    const wrapper = await card({ good: good({ goods_id: '' }) })
    expect(wrapper.find('.qx-good').exists()).toBe(false)
  })

  it.each([
    ['without a shop', {}],
    ['with a shop lacking shop_index', { shop: { shop_id: 501, shop_name: '星野小铺' } }],
    ['for a set', { shop: shopFront, good: good({ type: 2 }) }],
  ])('has no quick cart %s', async (_name, props) => {
    const wrapper = await card(props)
    expect(wrapper.find('.qx-good__cart').exists()).toBe(false)
  })

  it.each([
    [
      'not in the cart: adds the first variant',
      [],
      1,
      [
        [
          'addCart',
          {
            shop_id: 501,
            shop_name: '星野小铺',
            goods_id: 1001,
            goods_name: '林澈 &amp; 苏晚萤 吧唧',
            picture: 10010,
            select_skuid: 10011,
            price: 25,
            count: 1,
          },
        ],
      ],
      [],
      1,
    ],
    ['plus below the stock adjusts', [line(1, 3)], 1, [['cartAdjustNum', { cartid: 7, num: 2 }]], [], 1],
    ['minus at 1 removes without asking', [line(1, 3)], 0, [['cartDelete', { cartid: 7 }]], [], 1],
    ['plus at the line stock refuses', [line(3, 3)], 1, [], ['没有更多库存了'], 0],
  ])('%s', async (_name, carList, button, requests, toasts, reloads) => {
    const wrapper = await card({ shop: shopFront, carList })
    const buttons = wrapper.findAll('.qx-good__step')
    await buttons[button === 1 ? buttons.length - 1 : 0].trigger('click')
    await app.flush()
    expect(cartSent()).toEqual(requests)
    expect(app.fake.toasts.map((t) => t.title)).toEqual(toasts)
    expect(wrapper.emitted('reloadCart') ?? []).toHaveLength(reloads)
    expect(opened).toEqual([])
  })

  it('refuses a first variant without stock', async () => {
    const wrapper = await card({
      shop: shopFront,
      good: good({ sku_list: [{ sku_id: 1, goods_id: 1001, price: 1, promote_price: 1, stock: '' }] }),
    })
    await wrapper.find('.qx-good__step').trigger('click')
    await app.flush()
    expect(app.fake.toasts.map((t) => t.title)).toEqual(['暂无库存'])
    expect(cartSent()).toEqual([])
  })

  it('asks a user who has not passed the quiz to take it, on either icon', async () => {
    const wrapper = await card(
      { shop: shopFront, carList: [line(2, 3)] },
      { uid: 10002, token: 't', problem_status: 0 },
    )
    for (const step of wrapper.findAll('.qx-good__step')) {
      await step.trigger('click')
      await app.flush()
      expect(wrapper.find('.qx-problem-dialog').text()).toContain('请先通过答题，才可下单')
    }
    expect(cartSent()).toEqual([])
  })

  it('emits no reloadCart when the server refuses', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    const wrapper = await card({ shop: shopFront, carList: [line(1, 3)] }, passed, {
      code: 1,
      message: '库存不足',
      data: null,
    })
    await wrapper.findAll('.qx-good__step')[1].trigger('click')
    await app.flush()
    expect(wrapper.emitted('reloadCart')).toBeUndefined()
    expect(app.store.vuex_qx_dialog).toMatchObject({ visible: true, title: '库存不足' })
  })

  it('ten quick taps on a slow reply send one change; the next tap waits for the reloaded lines', async () => {
    let release = () => {}
    const wrapper = await card({ shop: shopFront, carList: [line(1, 3)] })
    app.fake.http.handle(
      () => new Promise((answer) => (release = () => answer({ code: 0, message: 'success', data: null }))),
    )
    const plusIcon = () => wrapper.findAll('.qx-good__step').at(-1)!
    for (let i = 0; i < 10; i++) await plusIcon().trigger('click')
    release()
    await app.flush()
    await plusIcon().trigger('click')
    await app.flush()
    expect(cartSent()).toEqual([['cartAdjustNum', { cartid: 7, num: 2 }]])
    expect(wrapper.emitted('reloadCart')).toHaveLength(1)

    await wrapper.setProps({ carList: [line(2, 3)] })
    await plusIcon().trigger('click')
    release()
    await app.flush()
    expect(cartSent().at(-1)).toEqual(['cartAdjustNum', { cartid: 7, num: 3 }])
  })
})
