/** The shipping fee: the seller sets it with the expected dispatch time, the buyer pays it. */
import {
  confirmShippingMoneyUrl,
  getShippingPaymentNoUrl,
  payShippingFeeByBalanceUrl,
} from '../../src/utils/api'
import { bodyOf, fail, ok, requireUser, type Registry } from '../core'
import { answer, markShippingPaid, orderById, setShippingFee, type StoredOrder } from '../data/orders'
import { onSettle, openPayment, voidPayments } from '../data/payments'
import { balanceOf, debit, STATEMENT } from '../data/wallet'
import { isStoredPicture } from '../uploads'

/**
 * Checks the shape only; whether the day exists is decided in `localSeconds`.
 */
const LOCAL_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/

/** "yyyy-MM-dd hh:mm:ss" in the sandbox's local time, as Unix seconds; undefined when malformed. */
function localSeconds(text: unknown): number | undefined {
  const m = LOCAL_TIME.exec(String(text ?? ''))
  if (!m) return undefined
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number)
  const date = new Date(y, mo - 1, d, h, mi, s)
  // `Date` rolls impossible days over instead of failing: February 30 becomes a day in March.
  // Comparing month and day with the input catches this.
  return date.getMonth() === mo - 1 && date.getDate() === d ? Math.floor(date.getTime() / 1000) : undefined
}

/** A fee of yuan with at most two decimals, 0 included, in fen. */
function feeFen(text: unknown): number | undefined {
  const m = /^(\d{1,7})(?:\.(\d{1,2}))?$/.exec(String(text ?? '').trim())
  // Works on the digits to avoid floating-point rounding. "12.5" gives 12 * 100 + 50 = 1250;
  // without the padding the 5 would count as 5 fen. "3" gives 300, and seven digits before the
  // point are the limit.
  return m ? Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0')) : undefined
}

/**
 * Returns the order, or the refusal text as a string, which callers tell apart with `typeof`. Both
 * ways of paying pass through here, so a fee can be paid only by the buyer and only in status 7.
 */
function buyersFeeOrder(uid: number, id: unknown): StoredOrder | string {
  const order = orderById(id)
  if (!order || order.buyer_uid !== uid || order.hidden_for_buyer) return '订单不存在'
  if (order.order_status !== 7) return '订单状态已改变，请刷新后重试'
  return order
}

export default (r: Registry) => {
  // A provider's notice of a settled fee number: the fee is paid, the order waits for dispatch.
  onSettle('shipping', (payment) => {
    const order = orderById(payment.ref)
    // The amount must still equal the order's fee, so a notice for an earlier fee, or for an order
    // that has moved on, changes nothing.
    if (order?.order_status === 7 && order.shipping_fen === payment.fen)
      markShippingPaid(order.order_id, '在线支付')
  })

  r.on(confirmShippingMoneyUrl, (ctx) => {
    const user = requireUser(ctx)
    const body = bodyOf(ctx)
    const fen = feeFen(body.shipping_money)
    if (fen === undefined) return fail('请输入正确的金额')
    const expectTime = localSeconds(body.seller_expect_deliver_time)
    if (expectTime === undefined) return fail('您还未填写预期发货时间')
    const openedAt = localSeconds(body.now_time)
    // Compared with the time sent by the form, not the sandbox's clock, so time spent filling it
    // in does not count against the seller. Equal times pass.
    if (openedAt === undefined || expectTime < openedAt) return fail('发货时间不可以小于当前时间')
    const img = String(body.shipping_money_img ?? '')
    const current = orderById(body.order_id)
    // The voucher is optional. A new one must be a picture stored for this user, but the one
    // already on the order may be sent again.
    if (img && !isStoredPicture(img, user.uid) && img !== current?.shipping_img) return fail('运费凭证不存在')
    return answer(() => {
      const order = setShippingFee(user.uid, body.order_id, { fen, img, expectTime })
      // Runs only if the fee was set. Numbers issued for the old amount are voided, so the buyer
      // has to fetch one for the new fee.
      voidPayments('shipping', String(order.order_id))
    })
  })

  r.on(payShippingFeeByBalanceUrl, (ctx) => {
    const user = requireUser(ctx)
    const order = buyersFeeOrder(user.uid, bodyOf(ctx).order_id)
    if (typeof order === 'string') return fail(order)
    if (balanceOf(user.uid) < order.shipping_fen) return fail('余额不足')
    // A zero fee passes the balance check and completes the order's payment without an empty entry
    // in the statement.
    if (order.shipping_fen > 0)
      debit(user.uid, order.shipping_fen, STATEMENT.shippingFee, `订单${order.order_no}运费`)
    // Voids open numbers for this order, so the fee cannot be paid a second time through the
    // provider.
    voidPayments('shipping', String(order.order_id))
    markShippingPaid(order.order_id, '余额支付')
    return ok()
  })

  r.on(getShippingPaymentNoUrl, (ctx) => {
    const user = requireUser(ctx)
    const order = buyersFeeOrder(user.uid, bodyOf(ctx).order_id)
    if (typeof order === 'string') return fail(order)
    // A zero fee has nothing to settle with a provider; the balance route above finishes such an
    // order.
    if (order.shipping_fen === 0) return fail('运费为0，请使用余额支付')
    // The order id goes in as a string, the same reference that `voidPayments` is given and
    // `onSettle` reads back.
    return ok(openPayment(user.uid, 'shipping', order.shipping_fen, String(order.order_id)).out_trade_no)
  })
}
