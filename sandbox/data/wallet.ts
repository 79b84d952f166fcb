/**
 * The one ledger of the sandbox: every user's balance in integer fen and each movement that changed
 * it. A balance never goes below 0; a movement with a `ref` is booked at most once, so a refund or a
 * cancelled order's payment reaches the wallet once however often its event is replayed.
 */

/**
 * `StatementType` codes of the statement: 1 order payment, 2 order refund, 25 shipping fee payment;
 * other features add their own codes.
 */
export type StatementType = number

export const STATEMENT = {
  orderPayment: 1,
  orderRefund: 2,
  topUp: 4,
  withdrawal: 8,
  withdrawalReturned: 9,
  adjustment: 10,
  takings: 21,
  afterSaleRefund: 23,
  shippingFee: 25,
  shippingReceived: 26,
  afterSaleReceived: 28,
} as const

export interface Movement {
  id: number
  uid: number
  /** Signed: credits are positive, debits negative. */
  fen: number
  /** The balance after the movement. */
  balance_fen: number
  type: StatementType
  /** What the movement was for, shown in the statement. */
  note: string
  /** Unix seconds. */
  time: number
  /** Identifies the event booked, so that it is booked once. */
  ref?: string
}

export class WalletError extends Error {}

const seedBalances = (): Map<number, number> =>
  new Map([
    [10001, 50000],
    [10002, 0],
    [10003, 2000],
  ])

let balances = seedBalances()
let movements: Movement[] = []
let nextId = 1

// 13800000001's statement: 25 movements over every kind but the platform's adjustment, oldest first,
// adding up to its seeded balance (the first top-up makes up the difference).
const SEEDED_UID = 10001
const seedKinds: Array<[StatementType, number, string]> = [
  [STATEMENT.takings, 8800, '订单收入'],
  [STATEMENT.orderPayment, -2500, '订单支付'],
  [STATEMENT.orderRefund, 2500, '订单退款'],
  [STATEMENT.withdrawal, -10000, '提现到支付宝'],
  [STATEMENT.withdrawalReturned, 10000, '提现失败退回'],
  [STATEMENT.afterSaleRefund, -3650, '售后退款给买家'],
  [STATEMENT.shippingFee, -1200, '订单运费'],
  [STATEMENT.shippingReceived, 1000, '收到运费'],
  [STATEMENT.afterSaleReceived, 4500, '收到售后退款'],
]

function seedMovements(): void {
  const start = Math.floor(Date.now() / 1000) - 60 * 86400
  const rows: Array<[StatementType, number, string]> = []
  for (let i = 0; rows.length < 24; i++) rows.push(seedKinds[i % seedKinds.length])
  const rest = (seedBalances().get(SEEDED_UID) ?? 0) - rows.reduce((sum, [, fen]) => sum + fen, 0)
  let balance = 0
  ;[[STATEMENT.topUp, rest, '余额充值'] as [StatementType, number, string], ...rows].forEach(
    ([type, fen, note], i) => {
      balance += fen
      movements.push({
        id: nextId++,
        uid: SEEDED_UID,
        fen,
        balance_fen: balance,
        type,
        note,
        time: start + i * 7200,
      })
    },
  )
}

export function resetWallet(): void {
  balances = seedBalances()
  movements = []
  nextId = 1
  seedMovements()
}

export const balanceOf = (uid: number): number => balances.get(uid) ?? 0

export const movementsOf = (uid: number): Movement[] =>
  movements.filter((m) => m.uid === uid).sort((a, b) => b.id - a.id)

const booked = (ref: string | undefined) => ref !== undefined && movements.some((m) => m.ref === ref)

function book(uid: number, fen: number, type: StatementType, note: string, ref?: string): Movement {
  const balance_fen = balanceOf(uid) + fen
  balances.set(uid, balance_fen)
  const movement: Movement = {
    id: nextId++,
    uid,
    fen,
    balance_fen,
    type,
    note,
    time: Math.floor(Date.now() / 1000),
    ref,
  }
  movements.push(movement)
  return movement
}

function checkFen(fen: number): void {
  if (!Number.isSafeInteger(fen) || fen <= 0) throw new WalletError(`invalid amount in fen: ${fen}`)
}

/** Adds `fen` to the balance; a movement with an already booked `ref` is not booked again. */
export function credit(
  uid: number,
  fen: number,
  type: StatementType,
  note = '',
  ref?: string,
): Movement | null {
  checkFen(fen)
  if (booked(ref)) return null
  return book(uid, fen, type, note, ref)
}

/** Takes `fen` from the balance; refused (WalletError) when the balance is smaller. */
export function debit(
  uid: number,
  fen: number,
  type: StatementType,
  note = '',
  ref?: string,
): Movement | null {
  checkFen(fen)
  if (booked(ref)) return null
  if (balanceOf(uid) < fen) throw new WalletError('余额不足')
  return book(uid, -fen, type, note, ref)
}

/** Sets a balance outright (test control); no movement is booked. */
export function setBalance(uid: number, fen: number): void {
  if (!Number.isSafeInteger(fen) || fen < 0) throw new WalletError(`invalid balance in fen: ${fen}`)
  balances.set(uid, fen)
}
