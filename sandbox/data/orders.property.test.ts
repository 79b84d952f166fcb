// @vitest-environment node
/**
 * Random roads through the order store, played by both sides through the sandbox's own endpoints,
 * over a few seeded orders and fresh ones. After every step the money must still add up.
 */
import fc from 'fast-check'
import { beforeAll, describe, expect, it } from 'vitest'
import {
  hybridPayUrl,
  getShippingPaymentNoUrl,
  confirmShippingMoneyUrl,
  orderAppealUrl,
  orderCloseUrl,
  orderCreateUrl,
  orderDeliveryUrl,
  orderGoodsCancelUrl,
  orderGoodsConfirmRefundUrl,
  orderGoodsRefundAgreeUrl,
  orderGoodsRefundAskforUrl,
  orderGoodsRefundExpressUrl,
  orderGoodsRefuseForeverUrl,
  orderShopCloseUrl,
  orderTakeDeliveryUrl,
  payShippingFeeByBalanceUrl,
} from '../../src/utils/api'
import { toFen } from '../../src/utils/money'
import { createSandbox } from '../server'
import { rememberPicture } from '../uploads'
import { DEMO_PASSWORD, userByMobile } from '../users'
import { addressesOf, makeDefault } from './addresses'
import { findSku } from './catalog'
import { couriers } from './couriers'
import { orderById, orders, paidInFen, refundableFen, type StoredLine, type StoredOrder } from './orders'
import { paymentByNo } from './payments'
import { balanceOf, movementsOf, setBalance } from './wallet'

const SELLER = '13800000001'
const BUYERS = ['13800000003', '13800000004'] as const
/** Goods of the seller's shop that fresh orders buy: plain goods, and a tie-in pair. */
const SKUS = [10011, 10091, 10141, 10151, 10131]
/** Seeded orders of the seller's shop in every state, with open, settled and refused requests. */
const SEEDED = [9001, 9002, 9003, 9004, 9005, 9006, 9009, 9010, 9011, 9012, 9013, 9014, 9019, 9025, 9026]
/**
 * In fen, so 100.00 yuan. The ledger test at the end of check starts from this number.
 */
const START_BALANCE = 10000

type Side = 'buyer' | 'seller'
type LineKind = 'ask' | 'agree' | 'refuse' | 'parcel' | 'confirm' | 'withdraw' | 'appeal'
/**
 * `target` chooses among the orders (or lines) of the road where the step fits the order's or line's
 * state as the screens offer it; a `stray` step aims at any of them, to see the refusals hold.
 */
interface Aim {
  /**
   * Any whole number will do, since aimAt takes it modulo the number of candidates.
   */
  target: number
  stray: boolean
}
type Action =
  | { kind: 'create'; buyer: 0 | 1; items: Array<[number, number]>; balance: 'none' | 'part' | 'all' }
  | { kind: 'settle'; payment: number }
  | (Aim & { kind: 'pay'; how: 'balance' | 'part' | 'provider' })
  | (Aim & { kind: 'fee'; fen: number })
  | (Aim & { kind: 'payFee'; how: 'balance' | 'provider' })
  | (Aim & { kind: 'dispatch' | 'receive' })
  | (Aim & { kind: 'cancel'; side: Side })
  | (Aim & { kind: 'ask'; type: 1 | 2; amount: 'limit' | 'part' | 'over' })
  | (Aim & { kind: Exclude<LineKind, 'ask'> })

/** Where each step fits, by the order and after-sale states of the screens' tables. */
const fits: Record<
  Exclude<Action['kind'], 'create' | 'settle'>,
  (o: StoredOrder, l?: StoredLine) => boolean
> = {
  pay: (o) => o.order_status === 0,
  // 7 is included because a fee that is set but not yet paid can be set again.
  fee: (o) => [6, 7].includes(o.order_status),
  payFee: (o) => o.order_status === 7,
  dispatch: (o) => o.order_status === 1,
  receive: (o) => o.order_status === 2,
  cancel: (o) => [0, 6, 7, 1].includes(o.order_status),
  // Wants a line that never had a request: a withdrawn (-2) or refused (-1) one is asked for again
  // by stray steps, or when no line fits.
  ask: (o, l) => [1, 2, 3, 4].includes(o.order_status) && l?.refund.status === 0,
  agree: (_, l) => l?.refund.status === 1,
  refuse: (_, l) => l?.refund.status === 1,
  parcel: (_, l) => l?.refund.status === 2,
  // Seeded orders show both ways in: 9010 reaches 3 after the buyer's parcel, 9011 reaches 4 with
  // a refund that needs no return.
  confirm: (_, l) => l?.refund.status === 3 || l?.refund.status === 4,
  // These four are the open states. A missing line counts as 0, which is not among them.
  withdraw: (_, l) => [1, 2, 3, 4].includes(l?.refund.status ?? 0),
  appeal: (_, l) => l?.refund.status === -1,
}
/**
 * Kinds listed here are aimed at single lines, the others at whole orders. A new kind that needs a
 * line must be added, or run gets `undefined` for it.
 */
const LINE_KINDS: readonly string[] = ['ask', 'agree', 'refuse', 'parcel', 'confirm', 'withdraw', 'appeal']

/**
 * One value in five, the 0, makes a step stray. Both fields are drawn before the state of the road
 * is known, so the draw itself stays independent of the orders.
 */
const aim = { target: fc.nat(20), stray: fc.nat(4).map((n) => n === 0) }
const onLine = (kind: Exclude<LineKind, 'ask'>, weight: number) => ({
  weight,
  arbitrary: fc.record({ kind: fc.constant(kind), ...aim }),
})
// The steps that carry a request forward weigh more than those that end it, so that roads go deep.
const action: fc.Arbitrary<Action> = fc.oneof(
  fc.record({
    kind: fc.constant('create' as const),
    buyer: fc.constantFrom(0 as const, 1 as const),
    items: fc.array(fc.tuple(fc.nat(SKUS.length - 1), fc.integer({ min: 1, max: 3 })), {
      minLength: 1,
      maxLength: 2,
    }),
    balance: fc.constantFrom('none' as const, 'part' as const, 'all' as const),
  }),
  fc.record({ kind: fc.constant('settle' as const), payment: fc.nat(20) }),
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant('pay' as const),
      how: fc.constantFrom('balance' as const, 'part' as const, 'provider' as const),
      ...aim,
    }),
  },
  {
    weight: 2,
    arbitrary: fc.record({ kind: fc.constant('fee' as const), fen: fc.constantFrom(0, 600, 1250), ...aim }),
  },
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant('payFee' as const),
      how: fc.constantFrom('balance' as const, 'provider' as const),
      ...aim,
    }),
  },
  fc.record({ kind: fc.constantFrom('dispatch' as const, 'receive' as const), ...aim }),
  fc.record({
    kind: fc.constant('cancel' as const),
    side: fc.constantFrom('buyer' as const, 'seller' as const),
    ...aim,
  }),
  {
    weight: 4,
    arbitrary: fc.record({
      kind: fc.constant('ask' as const),
      type: fc.constantFrom(1 as const, 2 as const),
      amount: fc.constantFrom('limit' as const, 'part' as const, 'over' as const),
      ...aim,
    }),
  },
  onLine('agree', 3),
  onLine('refuse', 1),
  onLine('parcel', 2),
  onLine('confirm', 3),
  onLine('withdraw', 1),
  onLine('appeal', 1),
)

/**
 * One sandbox serves all roads; begin resets its data rather than building a new one.
 */
let sandbox: Awaited<ReturnType<typeof createSandbox>>
beforeAll(async () => {
  sandbox = await createSandbox()
})

/**
 * Hands back the code without judging it, so a refused step is a normal outcome and not a test
 * failure.
 */
async function post(path: string, body: unknown, token = ''): Promise<{ code: number; data: unknown }> {
  const res = await sandbox.app.request(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify(body),
  })
  return (await res.json()) as { code: number; data: unknown }
}

const yuan = (fen: number): string => (fen / 100).toFixed(2)
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * The fee endpoint gets its times as local wall-clock text, for example '2024-03-05 09:07:00', so
 * toISOString, which gives UTC, would not do.
 */
const localTime = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

/** One road: the demo world afresh, the buyers with money and a default address, then the actions. */
class Road {
  tokens = new Map<string, string>()
  pool: number[] = []
  /**
   * Payment numbers that may still be settled by a provider. The same number can be added more
   * than once.
   */
  numbers: string[] = []
  pictures = new Map<number, string>()
  /**
   * Together with startBack and startSettled this is the state of each order when it joined the
   * road. Movements cover only what came later, so check needs both.
   */
  startPaid = new Map<number, number>()
  startBack = new Map<number, number>()
  startSettled = new Map<number, boolean>()
  firstMovement = 0

  async begin(seeded: number[]): Promise<void> {
    // Has to come first: the logins, balances, addresses and pictures below are all set up on the
    // fresh data.
    sandbox.reset()
    for (const mobile of [SELLER, ...BUYERS]) {
      const reply = await post('/uniapi/login/index', { username: mobile, password: DEMO_PASSWORD })
      this.tokens.set(mobile, (reply.data as { token: string }).token)
    }
    for (const mobile of BUYERS) {
      const uid = userByMobile(mobile)!.uid
      setBalance(uid, START_BALANCE)
      const [address] = addressesOf(uid)
      makeDefault(address, 'is_default')
      // Requests for a return and appeals name a picture, so each buyer gets one registered under
      // their own uid.
      this.pictures.set(uid, `uploads/${'ab'.repeat(16)}${uid}.png`)
      rememberPicture(this.pictures.get(uid)!, uid)
    }
    // Movements with a lower id stay out of the sums. The number is one above the highest id in
    // the seller's ledger, or 1 when that is empty, and is taken after setBalance so that the road
    // starts from START_BALANCE.
    this.firstMovement = Math.max(0, ...movementsOf(userByMobile(SELLER)!.uid).map((m) => m.id)) + 1
    // A copy, because create adds to the pool and the drawn array belongs to fast-check.
    this.pool = [...seeded]
    for (const id of seeded) this.remember(orderById(id)!)
  }

  remember(order: StoredOrder): void {
    this.startPaid.set(order.order_id, paidInFen(order))
    this.startBack.set(order.order_id, order.refunded_fen)
    for (const line of order.lines) this.startSettled.set(line.order_goods_id, line.refund.status === 5)
  }

  /** The order (and line) a step aims at: among those it fits, unless it strays or none fits. */
  aimAt(a: Aim & { kind: keyof typeof fits }): [StoredOrder, StoredLine | undefined] {
    const onLines = LINE_KINDS.includes(a.kind)
    const all = this.pool.flatMap((id): Array<[StoredOrder, StoredLine | undefined]> => {
      const order = orderById(id)!
      return onLines ? order.lines.map((l) => [order, l]) : [[order, undefined]]
    })
    const fitting = all.filter(([o, l]) => fits[a.kind](o, l))
    // When no order fits, the step goes to any of them instead of being dropped, and so tests a
    // refusal much as a stray one does.
    const from = a.stray || fitting.length === 0 ? all : fitting
    // The pool has at least one seeded order, so the length is not 0. With five candidates a
    // target of 17 picks index 2.
    return from[a.target % from.length]
  }

  buyerOf(order: StoredOrder): string {
    return BUYERS.find((m) => userByMobile(m)!.uid === order.buyer_uid)!
  }

  as = (mobile: string, path: string, body: unknown) => post(path, body, this.tokens.get(mobile))

  async run(a: Action): Promise<void> {
    if (a.kind === 'create') return this.create(a)
    if (a.kind === 'settle') {
      // Before any payment number was handed out there is nothing to settle and the step passes
      // without a request.
      if (this.numbers.length)
        await post('/__sandbox/settle', { out_trade_no: this.numbers[a.payment % this.numbers.length] })
      return
    }
    const [order, line] = this.aimAt(a)
    const buyer = this.buyerOf(order)
    const id = { order_id: order.order_id }
    const lineIds = { ...id, order_goods_id: line?.order_goods_id }
    switch (a.kind) {
      case 'pay': {
        // What the balance has not covered yet. For 'part' half of it is offered, rounded down: a
        // rest of 2501 offers 1250 and leaves 1251 to the provider.
        const rest = order.goods_fen - order.balance_fen
        const balance = a.how === 'balance' ? rest : a.how === 'part' ? Math.floor(rest / 2) : 0
        const pay = { use_balance: balance ? 1 : 0, balance: yuan(balance), wx: 0, ali: 1 }
        await this.as(buyer, hybridPayUrl, { order_no: order.order_no, pay })
        // Read after the request: if the order is still unpaid, a provider has to finish it, so
        // its number is kept for a later settle step.
        if (order.order_status === 0) this.numbers.push(order.out_trade_no)
        return
      }
      case 'fee':
        await this.as(SELLER, confirmShippingMoneyUrl, {
          ...id,
          shipping_money: yuan(a.fen),
          shipping_money_img: '',
          now_time: localTime(new Date()),
          seller_expect_deliver_time: localTime(new Date(Date.now() + 3 * 86400_000)),
        })
        return
      case 'payFee':
        if (a.how === 'balance') await this.as(buyer, payShippingFeeByBalanceUrl, id)
        else {
          const reply = await this.as(buyer, getShippingPaymentNoUrl, id)
          // A refused request has no number to keep.
          if (reply.code === 0) this.numbers.push(String(reply.data))
        }
        return
      case 'dispatch':
        await this.as(SELLER, orderDeliveryUrl, {
          ...id,
          order_goods_id_array: order.lines.map((l) => l.order_goods_id).join(','),
          express_company_id: couriers[0].template_id,
          express_name: couriers[0].company_name,
          express_no: 'SF1000000000001',
        })
        return
      case 'receive':
        await this.as(buyer, orderTakeDeliveryUrl, id)
        return
      case 'cancel':
        await (a.side === 'buyer'
          ? this.as(buyer, orderCloseUrl, id)
          : this.as(SELLER, orderShopCloseUrl, id))
        return
      case 'ask': {
        const limit = refundableFen(order, line!)
        // 'over' asks one fen beyond the limit to meet the refusal. 'part' halves it, 2500 to
        // 1250, and never goes below 1, so with a limit of 0 it also asks for too much.
        const fen = a.amount === 'limit' ? limit : a.amount === 'part' ? Math.max(1, limit >> 1) : limit + 1
        await this.as(buyer, orderGoodsRefundAskforUrl, {
          ...lineIds,
          refund_type: a.type,
          refund_require_money: yuan(fen),
          refund_reason: '不想要了',
          refund_imgs: a.type === 2 ? this.pictures.get(order.buyer_uid) : '',
        })
        return
      }
      case 'agree':
        await this.as(SELLER, orderGoodsRefundAgreeUrl, lineIds)
        return
      case 'refuse':
        await this.as(SELLER, orderGoodsRefuseForeverUrl, lineIds)
        return
      case 'confirm':
        // Confirms exactly the amount the request holds, so the seller's step never changes it.
        await this.as(SELLER, orderGoodsConfirmRefundUrl, {
          ...lineIds,
          refund_require_money: yuan(line!.refund.require_fen),
        })
        return
      case 'parcel':
        await this.as(buyer, orderGoodsRefundExpressUrl, {
          ...lineIds,
          refund_express_company: couriers[1].company_name,
          refund_shipping_no: 'ZT1000000000002',
        })
        return
      case 'withdraw':
        await this.as(buyer, orderGoodsCancelUrl, lineIds)
        return
      case 'appeal':
        await this.as(buyer, orderAppealUrl, {
          ...lineIds,
          content: '商家拒绝得没有道理',
          picture: this.pictures.get(order.buyer_uid),
        })
    }
  }

  async create(a: Extract<Action, { kind: 'create' }>): Promise<void> {
    const buyer = BUYERS[a.buyer]
    // Remembered so that a reply with code 0 but no new order can be told apart below.
    const before = orders.length
    const items = a.items.map(([i, num]) => `${SKUS[i]}:${num}`).join(',')
    const total = a.items.reduce((t, [i, num]) => t + toFen(findSku(SKUS[i])!.sku!.promote_price) * num, 0)
    // A third of the total for 'part', rounded down: 2500 gives 833 from the balance and leaves
    // 1667 open.
    const balance = a.balance === 'all' ? total : a.balance === 'part' ? Math.floor(total / 3) : 0
    const reply = await this.as(buyer, orderCreateUrl, {
      pay_type: 2,
      account_balance: yuan(balance),
      shipping_type: '501,1',
      goods_sku_list: items,
    })
    if (reply.code !== 0 || orders.length === before) return
    // Relies on new orders being added at the end of the array.
    const order = orders[orders.length - 1]
    // Zero, even if the balance has just paid a share: that payment is a movement of this road and
    // would otherwise be counted twice.
    this.startPaid.set(order.order_id, 0)
    this.startBack.set(order.order_id, 0)
    this.pool.push(order.order_id)
    if (order.order_status === 0) this.numbers.push((reply.data as { out_trade_no: string }).out_trade_no)
  }

  /** The buyers' money movements since the road began, by the order they were for. */
  movements(): Map<string, { paid: number; back: number; refs: string[] }> {
    const byOrder = new Map<string, { paid: number; back: number; refs: string[] }>()
    for (const mobile of BUYERS)
      for (const m of movementsOf(userByMobile(mobile)!.uid)) {
        if (m.id < this.firstMovement) continue
        // The order number ends where the Chinese word begins, since \w matches no Chinese
        // characters. Notes of another form give no number and are skipped.
        const [, no] = /^订单(\w+?)(支付|运费|取消退款|退款|运费退款)$/.exec(m.note) ?? []
        if (!no) continue
        const entry = byOrder.get(no) ?? { paid: 0, back: 0, refs: [] }
        // Money leaving a buyer is negative, so subtracting it makes `paid` grow: a movement of
        // -833 adds 833.
        if (m.fen < 0) entry.paid -= m.fen
        else entry.back += m.fen
        if (m.ref) entry.refs.push(m.ref)
        byOrder.set(no, entry)
      }
    return byOrder
  }

  /** What providers collected for each order, from the payment numbers handed out. */
  providers(): Map<number, number> {
    const byOrder = new Map<number, number>()
    // The set drops repeated numbers, which would otherwise count one payment several times.
    for (const no of new Set(this.numbers)) {
      const p = paymentByNo(no)
      // Only collected payments count, and top-ups are left out because they belong to no order.
      // An order can have two here, one for goods and one for the fee, so they are summed.
      if (p?.state === 'paid' && p.purpose !== 'topup')
        byOrder.set(Number(p.ref), (byOrder.get(Number(p.ref)) ?? 0) + p.fen)
    }
    return byOrder
  }

  check(): void {
    const movements = this.movements()
    const providers = this.providers()
    for (const id of this.pool) {
      const order = orderById(id)!
      const moved = movements.get(order.order_no) ?? { paid: 0, back: 0, refs: [] }
      // Three sources that must not overlap: what was paid before the road, what left the balance,
      // and what providers collected. An order of 2500 fen begun on the road with 833 from the
      // balance and the rest settled gives 0 + 833 + 1667 = 2500.
      const paid = this.startPaid.get(id)! + moved.paid + (providers.get(id) ?? 0)
      const back = this.startBack.get(id)! + moved.back
      const where = `order ${id} at ${order.order_status}: paid ${paid}, back ${back}`
      expect(back, `${where}: never more back than paid`).toBeLessThanOrEqual(paid)
      for (const line of order.lines) {
        const refunds = moved.refs.filter((r) => r === `refund-${line.order_goods_id}`).length
        // Lines already refunded at the start, such as the first of 9012, must show no new refund
        // movement. Any other line at 5 must show exactly one.
        const settled = line.refund.status === 5 && !this.startSettled.get(line.order_goods_id)
        expect(refunds, `${where}: line ${line.order_goods_id} paid back once when refunded`).toBe(
          settled ? 1 : 0,
        )
      }
      if (order.order_status === 5)
        expect(
          order.lines.filter((l) => [1, 2, 3, 4].includes(l.refund.status)),
          `${where}: a closed order has no open request`,
        ).toEqual([])
      const allRefunded = order.lines.every((l) => l.refund.status === 5)
      if (allRefunded) {
        // What the buyer left with the seller: a line of 2500 fen with 1250 asked adds 1250. The
        // lower bound of 0 keeps a request above the line's price from cancelling out another
        // line's remainder.
        const notAsked = order.lines.reduce(
          (t, l) => t + Math.max(0, l.price_fen * l.num - l.refund.require_fen),
          0,
        )
        // A paid delivery fee is not part of notAsked, so this also demands that the fee came back
        // along with the last line.
        expect(paid - back, `${where}: every line refunded gives back all but what was not asked`).toBe(
          notAsked,
        )
      } else if (order.order_status === 5) {
        // Reached only when some line was not refunded; closing then has to return goods money and
        // fee in full.
        expect(back, `${where}: a cancelled order gives back everything`).toBe(paid)
      } else {
        expect(paidInFen(order), `${where}: the order holds what left the buyer`).toBe(paid)
      }
    }
    for (const mobile of BUYERS) {
      const uid = userByMobile(mobile)!.uid
      const since = movementsOf(uid).filter((m) => m.id >= this.firstMovement)
      expect(balanceOf(uid)).toBeGreaterThanOrEqual(0)
      // Sums all movements of the road, including those whose notes movements() skips, so money
      // moved without a ledger entry shows up here.
      expect(balanceOf(uid), `${mobile}'s ledger adds up`).toBe(
        START_BALANCE + since.reduce((t, m) => t + m.fen, 0),
      )
    }
  }
}

describe('the order store under random roads of both sides', () => {
  // A few seconds of roads; more time than one example needs, so a busy machine does not cut it short.
  it('keeps refunds, cancellations, fees and the ledger adding up', { timeout: 60_000 }, async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.subarray(SEEDED, { minLength: 1, maxLength: 2 }),
        fc.array(action, { minLength: 1, maxLength: 40, size: 'max' }),
        async (seeded, actions) => {
          const road = new Road()
          await road.begin(seeded)
          for (const a of actions) {
            await road.run(a)
            // Checking after each step, not just at the end, makes a failure point at the step
            // that broke the sums and helps shrinking find a short road.
            road.check()
          }
        },
      ),
      { numRuns: 200 },
    )
  })
})
