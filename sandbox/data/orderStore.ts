/**
 * The collection of orders and what every step of them starts from: finding an order, the party and
 * state checks, the refusal that becomes the server's answer, and the numbers new records take.
 *
 * The collection is a stable array refilled on reset, so importers may hold on to it.
 */
import type { OrderStatus } from '../../src/types/order'
import { fail, ok, type Reply } from '../core'
import { shopById } from './catalog'
import type { StoredLine, StoredOrder } from './orderRecords'
import { seedOrders } from './orderSeed'

/** Refusal of a step; the message is the text the server answers with. */
export class OrderRefused extends Error {}

export const refuse = (message: string): never => {
  throw new OrderRefused(message)
}

/** Runs a step and answers with its result, or with the refusal's text. */
export function answer(step: () => unknown): Reply {
  try {
    return ok(step() ?? null)
  } catch (e) {
    if (e instanceof OrderRefused) return fail(e.message)
    throw e
  }
}

/** Which conversations an order has: the message store fills this in; until it does, none. */
export const orderLinks: { msgIds: (orderId: number, uid: number) => { msg_id: number }[] } = {
  msgIds: () => [],
}

export const orders: StoredOrder[] = []
let nextOrder = 1
let nextLine = 1
let nextLog = 1

export const now = (): number => Math.floor(Date.now() / 1000)

/** The next free order and line numbers. */
export const nextOrderId = (): number => nextOrder++
export const nextLineId = (): number => nextLine++

export function resetOrders(): void {
  const seeded = seedOrders(now())
  orders.splice(0, orders.length, ...seeded)
  nextOrder = Math.max(0, ...seeded.map((o) => o.order_id)) + 1
  nextLine = Math.max(0, ...seeded.flatMap((o) => o.lines.map((l) => l.order_goods_id))) + 1
  nextLog =
    Math.max(0, ...seeded.flatMap((o) => o.lines.flatMap((l) => l.refund.log.map((e) => Number(e.id))))) + 1
}

export const orderById = (id: unknown): StoredOrder | undefined =>
  orders.find((o) => o.order_id === Number(id))

export const ordersOfBuyer = (uid: number): StoredOrder[] =>
  orders
    .filter((o) => o.buyer_uid === uid && !o.hidden_for_buyer)
    .sort((a, b) => b.create_time - a.create_time)

export const ordersOfShop = (shopId: number): StoredOrder[] =>
  orders.filter((o) => o.shop_id === shopId).sort((a, b) => b.create_time - a.create_time)

export const isSellerOf = (order: StoredOrder, uid: number): boolean =>
  shopById(order.shop_id)?.owner_uid === uid

export function buyerOrder(uid: number, orderId: unknown): StoredOrder {
  const order = orderById(orderId)
  if (!order || order.buyer_uid !== uid || order.hidden_for_buyer) return refuse('订单不存在')
  return order
}

export function sellerOrder(uid: number, orderId: unknown): StoredOrder {
  const order = orderById(orderId)
  if (!order || !isSellerOf(order, uid)) return refuse('订单不存在')
  return order
}

export function lineOf(order: StoredOrder, lineId: unknown): StoredLine {
  return order.lines.find((l) => l.order_goods_id === Number(lineId)) ?? refuse('订单商品不存在')
}

export const need = (order: StoredOrder, allowed: OrderStatus[]): void => {
  if (!allowed.includes(order.order_status)) refuse('订单状态已改变，请刷新后重试')
}

export function lineById(lineId: unknown): { order: StoredOrder; line: StoredLine } | undefined {
  for (const order of orders) {
    const line = order.lines.find((l) => l.order_goods_id === Number(lineId))
    if (line) return { order, line }
  }
  return undefined
}

/** Adds a step to a line's refund log. */
export function log(line: StoredLine, action: string): void {
  line.refund.log.push({ id: nextLog++, action, action_time: now() })
}

resetOrders()
