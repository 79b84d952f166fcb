import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { reportError } from '@/platform/errors'
import { startApp, type TestApp } from '@/test/harness'
import type { OrderLine, OrderRecord, UserRecord } from '@/types'
import { DEMO_PASSWORD } from '../../../sandbox/users'
import QxGoodItem from './qx-good-item.vue'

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

let app: TestApp
let wrapper: VueWrapper
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => {
  wrapper?.unmount()
  app?.stop()
  opened.length = 0
  vi.useRealTimers()
})

async function sandboxCall<T>(path: string, body: unknown, token = ''): Promise<T> {
  const res = await app.sandbox.app.request(path, {
    method: 'POST',
    headers: { token, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  return ((await res.json()) as { data: T }).data
}

/** Mounts the line `lineId` of a seeded order as the buyer or the seller sees it. */
async function line(orderId: number, lineId: number, side: 'buyer' | 'seller', props: object = {}) {
  app = await startApp()
  const buyer = await sandboxCall<UserRecord>('/uniapi/login/index', {
    username: '13800000003',
    password: DEMO_PASSWORD,
  })
  const order = await sandboxCall<OrderRecord>(
    '/uniapi/order/orderDetail',
    { order_id: orderId },
    buyer.token,
  )
  const seller = await sandboxCall<UserRecord>('/uniapi/login/index', {
    username: '13800000001',
    password: DEMO_PASSWORD,
  })
  app.store.write('vuex_user', side === 'buyer' ? buyer : seller)
  const good = order.order_goods!.find((l: OrderLine) => l.order_goods_id === lineId)!
  wrapper = mount(QxGoodItem, {
    props: { good, order, imgKey: 'picture_info', isAfterSale: true, is_buyer: side === 'buyer', ...props },
    attachTo: document.body,
    global: { config: { errorHandler: reportError } },
  })
  return { order, good }
}

const sent = (path: string) => app.requests.filter((r) => r.path === path).map((r) => r.body)
const tapButton = async (label: string) => {
  await wrapper
    .findAll('.qx-good-item__button')
    .find((b) => b.text() === label)!
    .trigger('click')
}
const popupButtons = () => wrapper.findAll('.qx-popup__button')
async function confirmPopup() {
  await popupButtons()[1].trigger('click')
  await vi.advanceTimersByTimeAsync(500)
  await app.flush()
}

describe('qxGoodItem after-sale actions', () => {
  it('withdraws a request: "取消" sends nothing, confirming sends the line and reloads the host', async () => {
    await line(9004, 90042, 'buyer')
    await tapButton('取消退款申请')
    expect(wrapper.find('.qx-good-item__question').text()).toBe('确定取消退款请求吗？')
    await popupButtons()[0].trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    expect(sent('/uniapi/Sellerorder/orderGoodsCancel')).toEqual([])

    await tapButton('取消退款申请')
    await confirmPopup()
    expect(sent('/uniapi/Sellerorder/orderGoodsCancel')).toEqual([{ order_goods_id: 90042, order_id: 9004 }])
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '取消成功', icon: 'none' })
    expect(wrapper.emitted('reload')).toHaveLength(1)
  })

  it('keeps the popup open on a failure and sends one request while it is out', async () => {
    await line(9004, 90042, 'seller')
    await app.sandbox.app.request('/__sandbox/next', {
      method: 'POST',
      body: JSON.stringify({
        path: '/uniapi/sellerorder/orderGoodsRefundAgree',
        envelope: { code: 1, message: '稍后再试' },
      }),
    })
    await tapButton('同意')
    await confirmPopup()
    expect(wrapper.findComponent({ name: 'QxPopup' }).props('value')).toBe(true)
    expect(wrapper.emitted('reload')).toBeUndefined()

    const held = app.hold((r) => r.path === '/uniapi/sellerorder/orderGoodsRefundAgree')
    await confirmPopup()
    await confirmPopup()
    await held.release()
    expect(sent('/uniapi/sellerorder/orderGoodsRefundAgree')).toHaveLength(2)
    expect(wrapper.emitted('reload')).toHaveLength(1)
  })

  it('confirms a refund with the line’s asked amount', async () => {
    await line(9011, 90111, 'seller')
    await tapButton('确认退款')
    expect(wrapper.find('.qx-good-item__question').text()).toBe('请确定是否要退款？')
    await confirmPopup()
    expect(sent('/uniapi/sellerorder/orderGoodsConfirmRefund')).toEqual([
      { order_goods_id: 90111, order_id: 9011, refund_require_money: '25.00' },
    ])
    expect(app.fake.toasts.at(-1)?.title).toBe('退款成功')
  })
})

describe('qxGoodItem return parcel', () => {
  it('shows the shop’s return address run together, checks the form, hints a short number and saves the parcel', async () => {
    await line(9009, 90091, 'buyer')
    await tapButton('输入退货消息')
    await app.flush()
    const dialog = wrapper.find('.qx-return-parcel__consignee')
    expect(dialog.text()).toContain('浙江省杭州市西湖区文三路199号 创意园B座2楼')
    await dialog.trigger('click')
    await app.flush()
    expect(app.fake.clipboard.at(-1)).toBe(
      '星野小铺 退货处 13912345678 浙江省杭州市西湖区文三路199号 创意园B座2楼',
    )

    await wrapper.find('form').trigger('submit')
    await app.flush()
    expect(wrapper.findAll('.van-field__error-message').map((e) => e.text())).toEqual([
      '请选择快递公司',
      '请输入快递单号',
    ])

    await wrapper.find('input[name="refund_express_company"]').trigger('click')
    await app.flush()
    // The courier sheet rises from the foot of the page, outside the centred dialog.
    expect(wrapper.find('.van-picker').exists()).toBe(false)
    const sheet = document.body.querySelector('.van-popup--bottom')!
    expect(sheet.querySelector('.van-picker__title')?.textContent).toBe('快递公司')
    ;(sheet.querySelector('.van-picker__confirm') as HTMLElement).click()
    await app.flush()
    await wrapper.find('input[name="refund_shipping_no"]').setValue(' SF12 ')
    expect(wrapper.find('.qx-return-parcel__hint').exists()).toBe(true)
    await wrapper.find('form').trigger('submit')
    await app.flush()
    expect(sent('/uniapi/order/orderGoodsRefundExpress')).toEqual([
      {
        refund_express_company: '顺丰速运',
        refund_shipping_no: 'SF12',
        order_goods_id: 90091,
        order_id: 9009,
      },
    ])
    expect(wrapper.emitted('reload')).toHaveLength(1)
  })
})

describe('qxGoodItem taps', () => {
  it('draws a bare goods without status row or after-sale link, and opens its goods', async () => {
    app = await startApp()
    wrapper = mount(QxGoodItem, {
      props: {
        good: { goods_id: 1001, goods_name: '吧唧', status_name: '退款成功', refund_status: 1, type: 1 },
      },
    })
    expect(wrapper.find('.qx-good-item__status').exists()).toBe(false)
    expect(wrapper.find('.qx-good-item__after-sale').exists()).toBe(false)
    await wrapper.find('.qx-good-item__main').trigger('click')
    expect(opened).toEqual(['/pages/home/detail?id=1001'])
  })

  it('opens the set of a set item, nothing when disabled, and hands an order list its order', async () => {
    const { order } = await line(9009, 90091, 'buyer')
    await wrapper.find('.qx-good-item__main').trigger('click')
    expect(opened).toEqual(['/pages/home/detail?id=1101'])
    await wrapper.setProps({ disabled: true })
    await wrapper.find('.qx-good-item__main').trigger('click')
    await wrapper.setProps({ disabled: false, isOrderlist: true })
    await wrapper.find('.qx-good-item__main').trigger('click')
    expect(opened).toHaveLength(1)
    expect(wrapper.emitted('todetail')).toEqual([[order]])
    await wrapper.find('.qx-good-item__after-sale').trigger('click')
    expect(opened.at(-1)).toBe('/pages/order/afterSaleDetail?order_goods_id=90091&order_id=9009')
  })
})
