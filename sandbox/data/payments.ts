/**
 * Payment numbers: each stands for one amount a user owes (an order's goods, a shipping fee, a
 * top-up). A number settles once; a settled or void number is refused. What a settlement does to the
 * thing paid for is up to the module that owns it, through `onSettle`.
 */

export type PaymentPurpose = 'order' | 'shipping' | 'topup'
export type PaymentState = 'pending' | 'paid' | 'void'

export interface PaymentNumber {
  out_trade_no: string
  uid: number
  purpose: PaymentPurpose
  fen: number
  /** What is paid for, e.g. the order's id. */
  ref: string
  state: PaymentState
}

let payments: PaymentNumber[] = []
let nextSeq = 1
// Listeners are registered once when their modules load, so a reset keeps them.
const listeners = new Map<PaymentPurpose, Array<(p: PaymentNumber) => void>>()

export function resetPayments(): void {
  payments = []
  nextSeq = 1
}

export const paymentByNo = (no: unknown): PaymentNumber | undefined =>
  payments.find((p) => p.out_trade_no === String(no))

/** Voids the pending numbers of one purpose and thing paid for. */
export function voidPayments(purpose: PaymentPurpose, ref: string): void {
  for (const p of payments)
    if (p.purpose === purpose && p.ref === ref && p.state === 'pending') p.state = 'void'
}

/** Opens a number for `fen`; the earlier pending numbers of the same thing become void. */
export function openPayment(uid: number, purpose: PaymentPurpose, fen: number, ref: string): PaymentNumber {
  voidPayments(purpose, ref)
  const payment: PaymentNumber = {
    out_trade_no: `TP${String(nextSeq++).padStart(10, '0')}`,
    uid,
    purpose,
    fen,
    ref,
    state: 'pending',
  }
  payments.push(payment)
  return payment
}

export function onSettle(purpose: PaymentPurpose, fn: (p: PaymentNumber) => void): void {
  listeners.set(purpose, [...(listeners.get(purpose) ?? []), fn])
}

/** Settles a pending number once; the text names why it was refused. */
export function settlePayment(no: unknown): PaymentNumber | string {
  const payment = paymentByNo(no)
  if (!payment) return '支付单号不存在'
  if (payment.state === 'paid') return '该支付单已支付'
  if (payment.state === 'void') return '该支付单已失效'
  payment.state = 'paid'
  for (const fn of listeners.get(payment.purpose) ?? []) fn(payment)
  return payment
}
