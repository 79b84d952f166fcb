// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { findSku, resetCatalog } from './catalog'
import { buyerOrderRecord, orderCounts, sellerOrderRecord } from './orderReplies'
import { balanceOf, resetWallet } from './wallet'
import { rememberPicture, resetPictures } from '../uploads'
import {
  agreeRefund,
  answer,
  appealRefusal,
  askRefund,
  cancelOrder,
  confirmRefund,
  createOrder,
  deleteOrder,
  dispatchOrder,
  enterReturnParcel,
  markGoodsPaid,
  markShippingPaid,
  orderById,
  ordersOfBuyer,
  receiveOrder,
  refundableFen,
  refuseRefund,
  resetOrders,
  setShippingFee,
  withdrawRefund,
} from './orders'

/**
 * The fixed ids double as roles. Shop 501's goods belong to 10001, so the same account that sets
 * fees and agrees refunds is refused as a buyer of sku 10011.
 */
const SELLER = 10001
const BUYER = 10003
const receiver = { name: '团子', mobile: '13800000003', address: '广东省&nbsp;广州市' }
/**
 * Takes the variant's own stock when the id resolves to a variant, and otherwise the stock of the
 * item itself. An id the catalogue lacks makes the test throw here.
 */
const stockOf = (sku: number) => {
  const hit = findSku(sku)!
  return hit.sku?.stock ?? hit.item!.stock
}
/**
 * The step comes as a closure so that its OrderRefused error is raised inside `answer`, which
 * turns it into a reply whose message can be compared.
 */
const refusal = (step: () => unknown) => answer(step).message

// Orders, stock, wallet and stored pictures live in shared module state, so each test needs all
// four put back. The figures below count on this: 8 of sku 10011 in stock and 2000 fen in the
// buyer's wallet.
beforeEach(() => {
  resetCatalog()
  resetOrders()
  resetWallet()
  resetPictures()
})

describe('an order from creation to receipt', () => {
  it('walks every state, each step only by its own side', () => {
    // Stock is taken at creation, before any payment: two pieces at 2500 fen make 5000, and the 8
    // in stock drop to 6.
    const order = createOrder(BUYER, [{ sku_id: 10011, num: 2 }], receiver)
    expect(order.order_status).toBe(0)
    expect(order.goods_fen).toBe(5000)
    expect(stockOf(10011)).toBe(6)

    markGoodsPaid(order.order_id, '支付宝')
    // A caller on the wrong side gets the same text as for an order that does not exist, so
    // ownership is refused without a message of its own.
    expect(refusal(() => setShippingFee(BUYER, order.order_id, { fen: 800, img: '', expectTime: 1 }))).toBe(
      '订单不存在',
    )
    setShippingFee(SELLER, order.order_id, { fen: 800, img: 'x.png', expectTime: 1_800_000_000 })
    expect(order.order_status).toBe(7)
    markShippingPaid(order.order_id, '支付宝')
    expect(order.order_status).toBe(1)
    // With goods and shipping both paid the order is at 1, and the buyer still cannot confirm
    // receipt until the seller has dispatched it.
    expect(refusal(() => receiveOrder(BUYER, order.order_id))).toBe('订单状态已改变，请刷新后重试')
    dispatchOrder(SELLER, order.order_id, { express_name: '顺丰速运', express_code: 'SF123456789' })
    expect(buyerOrderRecord(order, 'detail').shipping_status).toBe(1)
    receiveOrder(BUYER, order.order_id)
    expect(order.order_status).toBe(3)
  })

  it.each([
    [
      'another shop at once',
      [
        { sku_id: 10011, num: 1 },
        { sku_id: 10031, num: 1 },
      ],
      '一次只能购买一个店铺的谷子',
    ],
    ['more than the stock', [{ sku_id: 10011, num: 9 }], '库存不足'],
    ['a sold-out variant', [{ sku_id: 10022, num: 1 }], '库存不足'],
    ['goods taken off the shelf', [{ sku_id: 10041, num: 1 }], '该谷子已下架'],
    ['a quantity of 0', [{ sku_id: 10011, num: 0 }], '数量不正确'],
  ])('refuses %s and keeps the stock', (_, items, message) => {
    expect(refusal(() => createOrder(BUYER, items, receiver))).toBe(message)
    // The mixed-shop case lists 10011 ahead of the line from the other shop, so stock taken before
    // the whole cart was accepted, and not given back, would show here as 7.
    expect(stockOf(10011)).toBe(8)
  })

  it('refuses buying from the buyer’s own shop', () => {
    expect(refusal(() => createOrder(SELLER, [{ sku_id: 10011, num: 1 }], receiver))).toBe(
      '不能购买自己店铺的谷子',
    )
  })

  it('charges a set bought whole at the set price, and its items alone at their own', () => {
    const whole = createOrder(
      BUYER,
      [
        { sku_id: 20011, num: 1 },
        { sku_id: 20021, num: 1 },
      ],
      receiver,
    )
    expect(whole.goods_fen).toBe(8850)
    // Puts back the stock the first order took, so the single item is priced from the same
    // starting catalogue. Alone it costs its own 3000 fen, not a share of the 8850 for the set.
    resetCatalog()
    const part = createOrder(BUYER, [{ sku_id: 20011, num: 1 }], receiver)
    expect(part.goods_fen).toBe(3000)
  })

  it('cancelling a paid order gives the stock and the money back; only closed orders can be deleted', () => {
    const order = createOrder(BUYER, [{ sku_id: 10011, num: 1 }], receiver)
    expect(refusal(() => deleteOrder(BUYER, order.order_id))).toBe('只能删除已关闭的订单')
    markGoodsPaid(order.order_id, '余额支付')
    cancelOrder(BUYER, order.order_id, 'buyer')
    expect(order.order_status).toBe(5)
    expect(stockOf(10011)).toBe(8)
    // Marking the goods paid takes nothing from the wallet here, even with the balance method, so
    // the cancellation shows as a plain gain: 2000 + 2500 = 4500 fen.
    expect(balanceOf(BUYER)).toBe(2000 + 2500)
    deleteOrder(BUYER, order.order_id)
    expect(ordersOfBuyer(BUYER)).not.toContain(order)
  })

  it('lets the seller, not the buyer, cancel an order waiting for dispatch', () => {
    // The buyer could cancel straight after paying for the goods in the test above, but loses that
    // right once the order waits for dispatch. The seller keeps it.
    expect(refusal(() => cancelOrder(BUYER, 9004, 'buyer'))).toBe('订单状态已改变，请刷新后重试')
    cancelOrder(SELLER, 9004, 'seller')
    expect(orderById(9004)!.order_status).toBe(5)
  })
})

describe('after-sale', () => {
  // Builds a request with defaults that need no photo, since type 1 is accepted without one.
  // `extra` is spread last so that a case can override a single field. Amounts are yuan text: '9'
  // stands for 900 fen.
  const ask = (order_id: number, order_goods_id: number, extra: Record<string, unknown> = {}) => ({
    order_id,
    order_goods_id,
    refund_type: 1,
    refund_require_money: '9',
    refund_reason: '不想要了',
    refund_imgs: '',
    ...extra,
  })

  it('return and refund: ask, agree, parcel, confirm, with a log line for each step', () => {
    // The upload has to be on record for this buyer before the request is made, because a type 2
    // request is refused when its photo is unknown.
    rememberPicture('uploads/a.png', BUYER)
    const line = askRefund(
      BUYER,
      ask(9005, 90051, { refund_type: 2, refund_imgs: 'uploads/a.png', refund_require_money: '30' }),
    )
    expect(line.refund.status).toBe(1)
    agreeRefund(SELLER, 9005, 90051)
    expect(line.refund.status).toBe(2)
    enterReturnParcel(BUYER, {
      order_id: 9005,
      order_goods_id: 90051,
      refund_express_company: '顺丰速运',
      refund_shipping_no: 'SF0001',
    })
    expect(line.refund.status).toBe(3)
    confirmRefund(SELLER, 9005, 90051)
    expect(line.refund.status).toBe(5)
    expect(balanceOf(BUYER)).toBe(2000 + 3000)
    // One entry each for asking, agreeing, the parcel and the confirmation. A count of four also
    // shows that no shipping fee note was added to this line.
    expect(line.refund.log.map((e) => e.action)).toHaveLength(4)
  })

  // The first amount is one fen over the limit, 4801 against 4800. The oversized number is
  // rejected as malformed and not as above the limit, while '0.00' is a well-formed amount that
  // fails its own check.
  it.each([
    ['above the limit', { refund_require_money: '48.01' }, '退款金额不能超过48.00元'],
    ['without a reason', { refund_reason: ' ' }, '请输入退款原因'],
    ['a return without a photo', { refund_type: 2 }, '请上传收到的货品照片'],
    [
      'a photo the server never stored',
      { refund_type: 2, refund_imgs: 'uploads/x.png' },
      '请重新上传货品照片',
    ],
    ['an amount that is not one', { refund_require_money: 'abc' }, '请输入正确的退款金额'],
    ['an empty amount', { refund_require_money: '' }, '请输入正确的退款金额'],
    ['three decimals', { refund_require_money: '1.005' }, '请输入正确的退款金额'],
    ['an amount too large to count', { refund_require_money: '99999999999999999' }, '请输入正确的退款金额'],
    ['an amount of 0', { refund_require_money: '0.00' }, '退款金额必须大于0'],
  ])('refuses a request %s', (_, extra, message) => {
    expect(refusal(() => askRefund(BUYER, ask(9005, 90051, extra)))).toBe(message)
    // A refused request must leave the line untouched, so its refund status stays 0 and the buyer
    // can ask again.
    expect(orderById(9005)!.lines[0].refund.status).toBe(0)
  })

  it('before dispatch the last line held brings back the shipping fee and closing it closes the order', () => {
    const order = orderById(9011)!
    const [first, last] = order.lines
    expect(refundableFen(order, last)).toBe(2000)
    // The first line's request is already agreed in the demo data, so it can be confirmed
    // directly. That leaves `last` as the only line held, and its limit grows from 2000 to 2500
    // fen by the 500 fee.
    confirmRefund(SELLER, 9011, first.order_goods_id)
    expect(refundableFen(order, last)).toBe(2000 + 500)
    expect(buyerOrderRecord(order, 'list').order_item_list![1].refund_balance_money).toBe('0.00')
    askRefund(BUYER, ask(9011, last.order_goods_id, { refund_require_money: '25.00' }))
    agreeRefund(SELLER, 9011, last.order_goods_id)
    confirmRefund(SELLER, 9011, last.order_goods_id)
    expect(order.order_status).toBe(5)
    // The fee came back inside the amount asked, so closing adds nothing.
    expect(balanceOf(BUYER)).toBe(2000 + 2500 + 2500)
  })

  // Each wallet figure is the starting 2000, plus the refunded lines, plus the fee once. For order
  // 9004 that is 2000 + 1000 + 2000 + 600 = 5600 fen.
  it.each([
    ['asked while another request was open', 9004, [90041, 90042], 2000 + 1000 + 2000 + 600],
    ['of a line asked for less than its price', 9019, [90191], 2000 + 1000 + 600],
    ['after dispatch, of a returned line', 9010, [90101], 2000 + 2000 + 800],
  ])('every line refunded returns the paid fee once, %s', (_, orderId, lineIds, wallet) => {
    const order = orderById(orderId)!
    for (const id of lineIds) {
      const line = order.lines.find((l) => l.order_goods_id === id)!
      if (line.refund.status === 0) askRefund(BUYER, ask(orderId, id, { refund_require_money: '10' }))
      if (line.refund.status === 1) agreeRefund(SELLER, orderId, id)
    }
    // Confirming waits until all requests are in. If one line closed before the next was asked
    // for, the fee would enter that line's limit, which is the path of the test above.
    for (const id of lineIds) confirmRefund(SELLER, orderId, id)
    expect(order.order_status).toBe(5)
    expect(balanceOf(BUYER)).toBe(wallet)
    expect(order.lines.at(-1)!.refund.log.at(-1)!.action).toMatch(/^运费\d+\.00元随最后一件谷子退回$/)
  })

  it.each([
    ['agreed', 9011, 90111, 2000 + 5000],
    ['waiting for the seller', 9004, 90042, 2000 + 5100],
  ])(
    'cancelling an order ends its %s request: everything paid comes back once',
    (_, orderId, lineId, wallet) => {
      // Cancelling repays the whole order whatever the open request asked for, 5000 fen for 9011
      // and 5100 for 9004, and moves that request to -2.
      cancelOrder(SELLER, orderId, 'seller')
      const line = orderById(orderId)!.lines.find((l) => l.order_goods_id === lineId)!
      expect(line.refund.status).toBe(-2)
      expect(line.refund.log.at(-1)!.action).toBe('订单已取消，退款申请随订单关闭')
      expect(balanceOf(BUYER)).toBe(wallet)
      for (const step of [
        () => agreeRefund(SELLER, orderId, lineId),
        () => refuseRefund(SELLER, orderId, lineId),
        () => confirmRefund(SELLER, orderId, lineId),
        () => withdrawRefund(BUYER, orderId, lineId),
      ])
        expect(refusal(step)).toBe('订单已关闭')
      // Checked again after the refused steps, because a confirmation that paid before it was
      // refused would show up only in the balance.
      expect(balanceOf(BUYER)).toBe(wallet)
    },
  )

  it('takes as evidence only a photo the buyer uploaded', () => {
    // The picture exists on the server but under the seller's id. The buyer gets the same text as
    // for a picture that was never stored, so the owner counts as well as the path.
    rememberPicture('uploads/seller.png', SELLER)
    const request = ask(9005, 90051, {
      refund_type: 2,
      refund_imgs: 'uploads/seller.png',
      refund_require_money: '30',
    })
    expect(refusal(() => askRefund(BUYER, request))).toBe('请重新上传货品照片')
  })

  it('refusal happens once and opens one appeal; withdrawn requests cannot be answered', () => {
    refuseRefund(SELLER, 9004, 90042)
    expect(refusal(() => refuseRefund(SELLER, 9004, 90042))).toBe('该退款申请已处理')
    rememberPicture('uploads/a.png', BUYER)
    appealRefusal(BUYER, {
      order_id: 9004,
      order_goods_id: 90042,
      content: '商家无理拒绝',
      picture: 'uploads/a.png',
    })
    expect(
      refusal(() =>
        appealRefusal(BUYER, { order_id: 9004, order_goods_id: 90042, content: '再次', picture: '' }),
      ),
    ).toBe('您已提交过申诉，请等待平台处理')
    // The same confirmation succeeds for this line in the fee test above. Here the withdrawal
    // comes first, so there is no longer a request to pay out.
    withdrawRefund(BUYER, 9010, 90101)
    expect(refusal(() => confirmRefund(SELLER, 9010, 90101))).toBe('当前状态不能退款')
  })

  it('names the shop’s return address to the buyer while the goods are to go back', () => {
    const order = orderById(9009)!
    // The receiver fields depend on who reads the order and on the refund's state. The buyer sees
    // where to send the goods, while the seller's record of the same order still names the buyer.
    expect(buyerOrderRecord(order, 'detail')).toMatchObject({
      receiver_name: '星野小铺 退货处',
      receiver_mobile: '13912345678',
      receiver_address: '浙江省&nbsp;杭州市&nbsp;西湖区&nbsp;文三路199号 创意园B座2楼',
    })
    expect(sellerOrderRecord(order, SELLER, 'detail').receiver_name).toBe('团子')
    enterReturnParcel(BUYER, {
      order_id: 9009,
      order_goods_id: 90091,
      refund_express_company: '顺丰速运',
      refund_shipping_no: 'SF0001',
    })
    // Once the parcel is entered the return address has served its purpose, and the buyer's record
    // shows the order's own receiver again.
    expect(buyerOrderRecord(order, 'detail').receiver_name).toBe('团子')
  })

  it('another user cannot touch the line', () => {
    // User 10002 is neither buyer nor seller of this order, and is refused in both roles.
    expect(refusal(() => withdrawRefund(10002, 9004, 90042))).toBe('订单不存在')
    expect(refusal(() => agreeRefund(10002, 9004, 90042))).toBe('订单不存在')
  })
})

describe('demo orders', () => {
  it('give 13800000003 at shop 501 every order state and every after-sale state', () => {
    const own = ordersOfBuyer(BUYER).filter((o) => o.shop_id === 501)
    // Comparing sets fails in both directions: when a demo order for a state disappears, and when
    // one appears with a state not listed.
    expect(new Set(own.map((o) => o.order_status))).toEqual(new Set([0, 6, 7, 1, 2, 3, 4, 5]))
    expect(new Set(own.flatMap((o) => o.lines.map((l) => l.refund.status)))).toEqual(
      new Set([0, 1, 2, 3, 4, 5, -1, -2]),
    )
    // These totals cover the buyer's orders at all shops, unlike the sets above, which keep to
    // shop 501. Adding a demo order or changing its state can shift them.
    expect(orderCounts(ordersOfBuyer(BUYER))).toEqual({
      wait_to_paid: 1,
      wait_out_stock: 7,
      wait_to_received: 2,
      finished: 12,
      refunded: 7,
    })
    expect(buyerOrderRecord(orderById(9019)!, 'detail').order_goods![0].refund_balance_money).toBe('0.00')
  })
})
