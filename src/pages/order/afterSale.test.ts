/*
 * Walks a buyer through asking for a refund or return, reading the refund's detail, withdrawing it
 * and appealing a refusal. Each test opens one page on the sandbox server, acts through the
 * rendered controls and then compares the recorded request bodies, toasts and dialog state.
 * Timeouts are faked, so a step that waits must advance the clock before its effect can be read.
 * Replies are held back or made to fail where the order of arrival matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePicture } from '@/platform/testing-io'
import { startApp, toRequest, type TestApp } from '@/test/harness'

let app: TestApp
// Just these two are faked; promises and the date keep running for real, so flushing still works.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => {
  app?.stop()
  vi.useRealTimers()
})

const BUYER = '13800000003'
/**
 * Bodies sent to exactly this path, in sending order; an empty list means nothing was sent.
 */
const sent = (path: string) => app.requests.filter((r) => r.path === `/uniapi/${path}`).map((r) => r.body)
const tapText = async (text: string) => {
  await app
    .top()
    .findAll('button')
    .find((b) => b.text() === text)!
    .trigger('click')
  await app.flush()
}
/**
 * Moves the clock on by 500 ms after the press, so that a timeout of up to that length has run,
 * and its request been answered, before the test goes on.
 */
const submit = async () => {
  await tapText('提交')
  await vi.advanceTimersByTimeAsync(500)
  await app.flush()
}

describe('after-sale request', () => {
  it('before dispatch asks only the amount, keeps a typed amount over a late limit, and sends a refund only', async () => {
    app = await startApp()
    // Held before the page opens, because the page asks for the limit while opening.
    const held = app.hold((r) => r.path === '/uniapi/sellerorder/queryOrderGoodsRefundMoney')
    await app.open('/pages/order/afterSale?order_id=9019&order_goods_id=90191', { user: BUYER })
    expect(app.top().text()).toContain('需要仅退款')
    expect(app.top().text()).not.toContain('有没有收到货物：')
    expect(app.top().find('textarea, input[placeholder="请输入退款原因"]').exists()).toBe(false)
    await app.top().find('input[placeholder="请输入退款金额"]').setValue('5')
    // Until the limit has come, none is shown and "提交" sends nothing.
    expect(app.top().find('.after-sale__limit').text()).toBe('元')
    await submit()
    expect(sent('order/orderGoodsRefundAskfor')).toEqual([])
    // Compared with "not true" since `visible` may also be unset when no dialog has been shown.
    expect(app.store.vuex_qx_dialog.visible).not.toBe(true)
    await held.release()
    // The limit of 54.00 arrives after the typing and must not overwrite the 5.
    expect((app.top().find('input[placeholder="请输入退款金额"]').element as HTMLInputElement).value).toBe(
      '5',
    )
    expect(app.top().text()).toContain('最多申请54.00元')
    await submit()
    // The amount goes out as the typed text, and the reason is filled in although the form offered
    // no field for it.
    expect(sent('order/orderGoodsRefundAskfor')).toEqual([
      {
        order_goods_id: '90191',
        order_id: '9019',
        refund_type: 1,
        refund_require_money: '5',
        refund_reason: '支付运费前退款',
        refund_imgs: '',
      },
    ])
    expect(app.fake.toasts.at(-1)?.title).toBe('申请退款成功')
  })

  it('after dispatch asks for a reason and a photo, checks the limit, and sends a return with the photo', async () => {
    app = await startApp()
    await app.open('/pages/order/afterSale?order_id=9005&order_goods_id=90051', { user: BUYER })
    expect(app.top().text()).toContain('我要退货，并且退款')
    await app.top().find('input[placeholder="请输入退款原因"]').setValue('立牌有划痕')
    await submit()
    // The reason is there but no photo, so the press ends in this warning.
    expect(app.store.vuex_qx_dialog).toMatchObject({
      visible: true,
      icon: 'warning',
      title: '请上传收到的货品照片',
    })
    // The picture has to be queued before the button is pressed, as the fake picker answers from
    // that queue.
    app.fake.media.queuePick([fakePicture('proof.png')])
    await tapText('添加图片')
    await app.top().find('input[placeholder="请输入退款金额"]').setValue('100')
    await submit()
    // 100 is over the limit of 48.00 and is stopped; 9 is under it and goes through below.
    expect(app.store.vuex_qx_dialog.title).toBe('退款金额不能超过48.00元')
    await app.top().find('input[placeholder="请输入退款金额"]').setValue('9')
    await submit()
    // Takes the first request sent. Had the press with 100 got through, its body would be the one
    // checked here and the amount would not match.
    const [body] = sent('order/orderGoodsRefundAskfor') as Array<Record<string, unknown>>
    expect(body).toMatchObject({ refund_type: 2, refund_require_money: '9', refund_reason: '立牌有划痕' })
    expect(String(body.refund_imgs)).toMatch(/^uploads\/[a-f0-9]{32}\.png$/)
    expect(app.fake.toasts.at(-1)?.title).toBe('申请退款成功')
  })

  it('asks for a limit whose request failed again on the next "提交", and sends only once it is known', async () => {
    app = await startApp()
    // Makes the sandbox answer the next limit request with an error. It must be set up before the
    // page opens, since opening uses it up.
    await app.sandbox.app.request('/__sandbox/next', {
      method: 'POST',
      body: JSON.stringify({
        path: '/uniapi/sellerorder/queryOrderGoodsRefundMoney',
        envelope: { code: 1, message: '网络繁忙', data: null },
      }),
    })
    await app.open('/pages/order/afterSale?order_id=9019&order_goods_id=90191', { user: BUYER })
    expect(app.top().find('.after-sale__limit').text()).toBe('元')
    await submit()
    // One request from opening, which failed, and one from this press. The press only fetches the
    // limit; the buyer has to press again to send, now with 54.00 in view.
    expect(sent('sellerorder/queryOrderGoodsRefundMoney')).toHaveLength(2)
    expect(sent('order/orderGoodsRefundAskfor')).toEqual([])
    expect(app.top().text()).toContain('最多申请54.00元')
    await submit()
    expect(sent('order/orderGoodsRefundAskfor')).toHaveLength(1)
  })
})

describe('refund detail and appeal', () => {
  it('draws its bar at once and the rest once loaded: the status row and the log; "取消" withdraws and goes back', async () => {
    app = await startApp()
    const held = app.hold((r) => r.path === '/uniapi/order/orderDetail')
    await app.open('/pages/order/afterSaleDetail?order_id=9004&order_goods_id=90042', { user: BUYER })
    expect(app.top().find('.app-screen-bar').text()).toBe('退款详情')
    expect(app.top().text()).not.toContain('退款信息')
    await held.release()
    expect(app.top().text()).toContain('退款余额：20.00元')
    expect(app.top().text()).toContain('请等待商家处理本次退款')
    // The log must hold exactly one entry. Its time is matched by shape because it depends on when
    // the sandbox made the data.
    expect(
      app
        .top()
        .findAll('.qx-refund-detail__entry')
        .map((e) => e.text()),
    ).toEqual([
      expect.stringMatching(
        /^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2} 买家申请仅退款，退款金额20\.00元，原因：支付运费前退款$/,
      ),
    ])
    await tapText('取消')
    // The second popup button confirms.
    await app.top().findAll('.qx-popup__button')[1].trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    await app.flush()
    expect(sent('Sellerorder/orderGoodsCancel')).toEqual([{ order_goods_id: '90042', order_id: '9004' }])
    expect(app.fake.toasts.at(-1)?.title).toBe('取消成功')
  })

  it('keeps its bar under the report of a failed load', async () => {
    // Only the order detail fails; other requests are passed on to the sandbox. The handler reads
    // `app` when a request arrives, so the assignment must be done before the first one is
    // forwarded.
    app = await startApp({
      handler: (r) =>
        r.path === '/uniapi/order/orderDetail'
          ? { code: 1, message: '服务繁忙，请稍后再试' }
          : app.sandbox.app.fetch(toRequest(r)),
    })
    await app.open('/pages/order/afterSaleDetail?order_id=9004&order_goods_id=90042', { user: BUYER })
    expect(app.top().find('.app-screen-bar').text()).toBe('退款详情')
    expect(app.store.vuex_qx_dialog).toMatchObject({ visible: true, title: '服务繁忙，请稍后再试' })
    expect(app.top().text()).toContain('服务繁忙，请稍后再试')
    expect(app.top().text()).not.toContain('退款信息')
  })

  it('appeals a refusal with the pictures left after removing one, in upload order', async () => {
    app = await startApp()
    await app.open('/pages/order/orderAppeal?order_id=9012&order_goods_id=90122', { user: BUYER })
    // With no reason typed, the press ends in a toast.
    await submit()
    expect(app.fake.toasts.at(-1)?.title).toBe('请输入申诉理由')
    await app.top().find('textarea').setValue('底座确实缺失')
    for (const name of ['a.png', 'b.png', 'c.png']) {
      app.fake.media.queuePick([fakePicture(name)])
      await tapText('上传图片')
    }
    // The sources are read before the removal, while all three pictures are still listed in upload
    // order.
    const uploaded = app
      .top()
      .findAll('.appeal__picture img')
      .map((i) => i.attributes('src'))
    // Index 1 is b.png, so a.png and c.png remain.
    await app.top().findAll('.appeal__remove')[1].trigger('click')
    await submit()
    const [body] = sent('order/orderAppeal') as Array<{ picture: string }>
    const paths = body.picture.split(',')
    expect(paths).toHaveLength(2)
    // `shift` takes one path per step, so the first path is compared with a.png and the second
    // with c.png. It also empties `paths`, which is why the count is checked before. The suffix is
    // compared because an image source may have an address in front of the path.
    expect([uploaded[0], uploaded[2]].map((src) => src?.endsWith(paths.shift()!))).toEqual([true, true])
    expect(app.fake.toasts.at(-1)?.title).toBe('申诉成功')
  })
})
