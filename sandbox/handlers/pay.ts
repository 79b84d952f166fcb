/** Order creation at checkout, the provider parameters of a payment number and the mixed payment. */
import { alipayApp, hybridPayUrl, orderCreateUrl, wchatPayUrl } from '../../src/utils/api'
import { amountFen } from '../amounts'
import { bodyOf, fail, ok, requireUser, type Registry, type Reply } from '../core'
import { defaultAddress, addressRecord } from '../data/addresses'
import { cartOf, removeLines } from '../data/cart'
import { tradeBlocked } from '../data/blocks'
import { findSku, shopById } from '../data/catalog'
import {
  createOrder,
  discardOrder,
  markGoodsPaid,
  orderById,
  OrderRefused,
  orders,
  payMoneyFen,
} from '../data/orders'
import type { StoredOrder } from '../data/orders'
import { tieInMissing, tieInShortFen } from '../data/tieIn'
import { onSettle, openPayment, paymentByNo, type PaymentNumber } from '../data/payments'
import { alipayOrderString, weChatParams } from '../data/providers'
import { balanceOf, debit, STATEMENT } from '../data/wallet'
import type { SandboxUser } from '../users'

/** An amount of yuan as number or text, in fen; "" and absent are 0; anything else is refused. */
const fenOf = (value: unknown): number | null =>
  value === '' || value === undefined || value === null ? 0 : amountFen(value)

/**
 * Turns '10031:1,10111:2' into two items. One bad pair rejects the whole list: '10031' without a
 * colon gives NaN as its number, and the result is null.
 */
function parseSkuList(value: unknown): Array<{ sku_id: number; num: number }> | null {
  if (typeof value !== 'string' || !value) return null
  const items = value.split(',').map((pair) => {
    const [sku, num] = pair.split(':')
    return { sku_id: Number(sku), num: Number(num) }
  })
  return items.every((i) => Number.isInteger(i.sku_id) && Number.isInteger(i.num)) ? items : null
}

/** A set sold only whole is refused unless every item of it comes in full. */
function wholeSetsOnly(items: Array<{ sku_id: number; num: number }>): string | null {
  for (const { sku_id } of items) {
    const hit = findSku(sku_id)
    // Skips skus that are not part of a set and sets that may be sold in parts.
    if (!hit?.item || hit.goods.is_part_sell) continue
    // An item's stock is its quantity within the set. If a set has items with stock 1 and 2, the
    // order must hold both, with exactly 1 and 2 pieces.
    const whole = hit.goods.set_items.every((i) =>
      items.some((x) => x.sku_id === i.sku_id && x.num === i.stock),
    )
    if (!whole) return '该套组只能整套购买'
  }
  return null
}

const paidName = (balanceFen: number, rest: string) => (balanceFen > 0 ? `余额+${rest}` : rest)

/**
 * Debits the wallet and adds the amount to the order, which lowers what payMoneyFen returns. It
 * adds rather than sets because an order can take balance more than once. A zero amount writes no
 * statement entry.
 */
function takeBalance(user: SandboxUser, order: StoredOrder, fen: number): void {
  if (fen > 0) debit(user.uid, fen, STATEMENT.orderPayment, `订单${order.order_no}支付`)
  order.balance_fen += fen
}

/** The provider parameters of the caller's own pending number. */
function paramsOf(user: SandboxUser, no: unknown, make: (p: PaymentNumber) => unknown): Reply {
  const payment = paymentByNo(no)
  // An unknown number, one of another user and one no longer pending share the same answer.
  if (!payment || payment.uid !== user.uid || payment.state !== 'pending') return fail('支付单不存在或已失效')
  return ok(make(payment))
}

export default (r: Registry) => {
  // The provider's notice of a settled order payment: the goods are paid.
  onSettle('order', (payment) => {
    const order = orderById(payment.ref)
    // Ignores a notice for an order that is missing or has left status 0, so the goods are not
    // marked paid twice.
    if (order?.order_status === 0)
      markGoodsPaid(order.order_id, paidName(order.balance_fen, '在线支付'), order.balance_fen)
  })

  r.on(orderCreateUrl, (ctx) => {
    const user = requireUser(ctx)
    const body = bodyOf(ctx)
    // The checks from here to createOrder change no data, so any of them can refuse without
    // undoing anything.
    if (user.problem_status !== 1) return fail('请先通过答题后再下单')
    const address = defaultAddress(user.uid)
    if (!address) return fail('请先设置默认收货地址')
    const items = parseSkuList(body.goods_sku_list)
    if (!items) return fail('商品信息不正确')
    // Takes the shop id before the comma, so '502,1' gives 502. An absent value gives 0.
    const shopId = Number(String(body.shipping_type ?? '').split(',')[0])
    // Compares just the skus the catalogue knows; an unknown one passes this check.
    if (items.some((i) => findSku(i.sku_id) && findSku(i.sku_id)!.goods.shop_id !== shopId))
      return fail('谷子不属于该店铺')
    const owner = shopById(shopId)?.owner_uid
    if (owner != null && tradeBlocked(user.uid, owner)) return fail('您与该店铺存在拉黑关系，无法下单')
    const setRefusal = wholeSetsOnly(items)
    if (setRefusal) return fail(setRefusal)
    const tieInShort = tieInShortFen(items)
    if (tieInShort > 0) return fail(tieInMissing(tieInShort))
    const balanceFen = fenOf(body.account_balance)
    if (balanceFen === null) return fail('余额金额不正确')
    if (balanceFen > balanceOf(user.uid)) return fail('使用的余额不能大于您的余额')

    const a = addressRecord(address)
    let order: StoredOrder
    try {
      order = createOrder(user.uid, items, {
        name: a.consigner,
        mobile: a.mobile,
        address: [a.province, a.city, a.district, a.address].join('&nbsp;'),
      })
    } catch (e) {
      if (e instanceof OrderRefused) return fail(e.message)
      throw e
    }
    // The goods total is known only after createOrder, so this check has to come late and drop the
    // new order again.
    if (balanceFen > order.goods_fen) {
      discardOrder(order)
      return fail('使用的余额不能大于订单金额')
    }
    // Must run before payMoneyFen is read. With goods of 3000 fen and 100 from the balance, the
    // payment number is opened for 2900.
    takeBalance(user, order, balanceFen)
    if (payMoneyFen(order) === 0) markGoodsPaid(order.order_id, '余额支付', balanceFen)
    else
      order.out_trade_no = openPayment(
        user.uid,
        'order',
        payMoneyFen(order),
        String(order.order_id),
      ).out_trade_no
    // Clears the cart lines of the ordered skus whatever quantity they hold. This comes last, so a
    // refused order leaves the cart as it was.
    const ordered = new Set(items.map((i) => i.sku_id))
    removeLines(
      user.uid,
      cartOf(user.uid)
        .filter((l) => ordered.has(l.sku_id))
        .map((l) => l.cart_id),
    )
    return ok({ out_trade_no: order.out_trade_no, order_no: order.order_no })
  })

  r.on(wchatPayUrl, (ctx) => paramsOf(requireUser(ctx), bodyOf(ctx).out_trade_no, weChatParams))
  r.on(alipayApp, (ctx) => paramsOf(requireUser(ctx), bodyOf(ctx).out_trade_no, alipayOrderString))

  r.on(hybridPayUrl, (ctx) => {
    const user = requireUser(ctx)
    const body = bodyOf(ctx)
    // A pay value that is missing or not an object becomes an empty record, which later ends in
    // the request to choose a method.
    const pay = (body.pay && typeof body.pay === 'object' ? body.pay : {}) as Record<string, unknown>
    const order = orders.find((o) => o.order_no === String(body.order_no))
    if (!order || order.buyer_uid !== user.uid || order.hidden_for_buyer) return fail('订单不存在')
    if (order.order_status !== 0) return fail('订单状态已改变，请刷新后重试')
    // Balance text is ignored unless use_balance is 1, as number or text, so an unreadable amount
    // does no harm when the option is off.
    const balanceFen = String(pay.use_balance) === '1' ? fenOf(pay.balance) : 0
    if (balanceFen === null) return fail('余额金额不正确')
    if (balanceFen > balanceOf(user.uid)) return fail('使用的余额不能大于您的余额')
    // What is left after balance parts taken earlier, not the full order amount.
    const rest = payMoneyFen(order)
    if (balanceFen > rest) return fail('使用的余额不能大于订单金额')
    if (balanceFen === rest) {
      takeBalance(user, order, balanceFen)
      // Passes the order's total balance part, which includes earlier rounds, and not just the
      // amount taken now.
      markGoodsPaid(order.order_id, '余额支付', order.balance_fen)
      return ok(null, { pay_type: 0, content: '' })
    }
    const wx = String(pay.wx) === '1'
    const ali = String(pay.ali) === '1'
    // Has to come before takeBalance, or a request without a method would be refused after the
    // wallet was debited.
    if (!wx && !ali) return fail('请选择支付方式')
    takeBalance(user, order, balanceFen)
    // Reads the amount again after the debit: with 3000 fen left and 500 from the balance, the
    // number is for 2500.
    const payment = openPayment(user.uid, 'order', payMoneyFen(order), String(order.order_id))
    order.out_trade_no = payment.out_trade_no
    // Alipay wins when both methods are set.
    return ali
      ? ok(null, { pay_type: 1, content: alipayOrderString(payment) })
      : ok(null, { pay_type: 2, content: weChatParams(payment) })
  })
}
