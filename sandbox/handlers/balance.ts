/** The balance, its statement, and top-ups paid through a provider and credited once on settlement. */
import { balanceDetailsUrl, balanceWaterUrl, createRechargeOrderWithMoneyUrl } from '../../src/utils/api'
import { formatMoney, fromFen } from '../../src/utils/money'
import { amountFen } from '../amounts'
import { statementLabel } from '../../src/domain/wallet/statement'
import { bodyOf, fail, ok, requireUser, type Registry } from '../core'
import { onSettle, openPayment } from '../data/payments'
import { balanceOf, credit, movementsOf, STATEMENT } from '../data/wallet'

/**
 * Turns fen into plain text without a currency sign, so 51250 becomes "512.50".
 */
const yuan = (fen: number): string => formatMoney(fromFen(fen), { sign: '' })

/**
 * Rounds down before testing, so "2.9" gives 2, while 0.5 becomes 0 and takes the fallback, as do
 * negative numbers and text that is no number. There is no upper limit.
 */
const pageOf = (value: unknown, fallback: number): number => {
  const n = Math.floor(Number(value))
  return Number.isFinite(n) && n >= 1 ? n : fallback
}

/** The most one top-up may bring in, as a payment provider caps a single payment. */
export const MAX_TOP_UP_FEN = 50_000_00

let nextTopUp = 1

export default function register(r: Registry): void {
  // Restarting the counter with the rest of the state makes the top-up keys repeat from topup-1
  // after every reset.
  r.onReset(() => {
    nextTopUp = 1
  })
  // The provider's notice of a paid top-up: the wallet takes it once.
  onSettle('topup', (payment) =>
    credit(payment.uid, payment.fen, STATEMENT.topUp, '余额充值', `topup:${payment.out_trade_no}`),
  )

  r.on(balanceWaterUrl, (ctx) => ok({ balance: yuan(balanceOf(requireUser(ctx).uid)) }))

  r.on(balanceDetailsUrl, (ctx) => {
    const { uid } = requireUser(ctx)
    const body = bodyOf(ctx)
    const kind = String(body.from_type ?? 'all_five')
    // The kind is applied before paging, so page numbers count matching rows only. Page 3 of size
    // 10 then takes rows 20 to 29, and a page past the end is an empty list.
    const rows = movementsOf(uid).filter((m) => kind === 'all_five' || String(m.type) === kind)
    const page = pageOf(body.page, 1)
    const size = pageOf(body.page_size, 10)
    return ok({
      data: rows.slice((page - 1) * size, page * size).map((m) => ({
        id: m.id,
        type_name: statementLabel(String(m.type)),
        create_time: m.time,
        text: m.note,
        sign: m.fen > 0,
        number: `${m.fen > 0 ? '+' : '-'}${yuan(Math.abs(m.fen))}`,
      })),
      balance: yuan(balanceOf(uid)),
    })
  })

  r.on(createRechargeOrderWithMoneyUrl, (ctx) => {
    const { uid } = requireUser(ctx)
    const fen = amountFen(bodyOf(ctx).recharge_money)
    // Also refuses an amount of zero, since 0 is falsy.
    if (!fen) return fail('充值金额不正确')
    if (fen > MAX_TOP_UP_FEN) return fail(`单次充值金额不能超过${MAX_TOP_UP_FEN / 100}元`)
    // Reached only after both checks, so refused amounts use up no number. Each accepted request
    // gets a key of its own, which means asking twice for the same amount opens two payments. The
    // wallet is not touched here; the credit comes from the settlement callback.
    return ok({ out_trade_no: openPayment(uid, 'topup', fen, `topup-${nextTopUp++}`).out_trade_no })
  })
}
