/**
 * Every order of the sandbox, with the server's rules for moving it along: who may do what at which
 * state, stock, and money (integer fen). Handlers of every order endpoint call these functions; a
 * refusal is an `OrderRefused` error whose message is the server's text (see `answer`).
 */
export * from './orderRecords'
export {
  answer,
  isSellerOf,
  lineById,
  now,
  orderById,
  orderLinks,
  OrderRefused,
  orders,
  ordersOfBuyer,
  ordersOfShop,
  resetOrders,
} from './orderStore'
export * from './orderPayment'
export * from './orderDelivery'
export * from './orderRefunds'
