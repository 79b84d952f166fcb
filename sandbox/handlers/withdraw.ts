/** The payout account, withdrawal requests and their records. */
import {
  addAccountUrl,
  balanceWithdrawalsUrl,
  balanceWithdrawUrl,
  getAccountUrl,
  updateAccountUrl,
} from '../../src/utils/api'
import { formatMoney, fromFen } from '../../src/utils/money'
import { amountFen } from '../amounts'
import { MIN_WITHDRAWAL_FEN } from '../../src/domain/wallet/withdraw'
import { bodyOf, fail, ok, requireUser, type Ctx, type Registry, type Reply } from '../core'
import {
  accountOf,
  addAccount,
  CHANNEL_LABELS,
  requestWithdrawal,
  resetWithdrawals,
  STATE_LABELS,
  updateAccount,
  WithdrawalError,
  withdrawalsOf,
  type AccountFields,
  type PayoutAccount,
  type PayoutType,
} from '../data/withdrawals'

const MAX_TEXT = 64

/**
 * Anything but a string becomes '' instead of being converted. Trimming comes before the cut, so
 * outer spaces don't use up the 64 characters.
 */
const plain = (value: unknown): string => (typeof value === 'string' ? value.trim().slice(0, MAX_TEXT) : '')

/**
 * Numeric strings pass too: '2' gives 2, while 4, '' or a missing value gives null.
 */
const payoutType = (value: unknown): PayoutType | null => {
  const type = Number(value)
  return type === 1 || type === 2 || type === 3 ? type : null
}

/**
 * A string result is the refusal text; `save` tells it from the fields by typeof. Only the payout
 * type can be refused here, as missing texts become ''.
 */
function fieldsOf(body: Record<string, unknown>): AccountFields | string {
  const type = payoutType(body.account_type)
  if (type === null) return '提现方式不正确'
  return {
    realname: plain(body.realname),
    account_type: type,
    account_type_name: plain(body.account_type_name) || CHANNEL_LABELS[type],
    branch_bank_name: plain(body.branch_bank_name),
    account_number: plain(body.account_number),
    withdrawal_img_ali: plain(body.withdrawal_img_ali),
    withdrawal_img_wx: plain(body.withdrawal_img_wx),
  }
}

/**
 * Turns a WithdrawalError from the data layer into a failure reply and lets other errors through.
 */
function answer(step: () => Reply): Reply {
  try {
    return step()
  } catch (error) {
    if (error instanceof WithdrawalError) return fail(error.message)
    throw error
  }
}

/**
 * Drops the owner's uid, so the reply carries only the account itself.
 */
const accountReply = ({ uid: _uid, ...account }: PayoutAccount) => account

export default function register(r: Registry): void {
  r.onReset(resetWithdrawals)

  r.on(getAccountUrl, (ctx) => {
    const account = accountOf(requireUser(ctx).uid)
    return ok(account ? accountReply(account) : null)
  })

  // Shared path of adding and changing an account: sign-in, then the field check, then the step,
  // which runs inside `answer` so that its refusals become replies.
  const save = (ctx: Ctx, step: (uid: number, fields: AccountFields) => Reply) => {
    const { uid } = requireUser(ctx)
    const fields = fieldsOf(bodyOf(ctx))
    return typeof fields === 'string' ? fail(fields) : answer(() => step(uid, fields))
  }

  // Replies with the new account's id, which a later update has to send back.
  r.on(addAccountUrl, (ctx) => save(ctx, (uid, fields) => ok(addAccount(uid, fields).id)))

  r.on(updateAccountUrl, (ctx) =>
    save(ctx, (uid, fields) => {
      // The id goes in as sent, together with the caller's uid, so that ownership can be checked
      // there.
      updateAccount(uid, bodyOf(ctx).id, fields)
      return ok()
    }),
  )

  r.on(balanceWithdrawalsUrl, (ctx) => {
    const { uid } = requireUser(ctx)
    const body = bodyOf(ctx)
    const fen = amountFen(body.cash)
    // Null means the input is no valid amount; zero and negative sums get the same text.
    if (fen === null || fen <= 0) return fail('请输入正确的提现金额')
    // The text spells out 100, so it has to change together with MIN_WITHDRAWAL_FEN.
    if (fen < MIN_WITHDRAWAL_FEN) return fail('最少提现100元')
    return answer(() => {
      requestWithdrawal(uid, { bank_id: body.bank_id, fen, collection_code_type: body.collection_code_type })
      return ok()
    })
  })

  r.on(balanceWithdrawUrl, (ctx) => {
    const { uid } = requireUser(ctx)
    const body = bodyOf(ctx)
    // A missing, zero or non-numeric page becomes 1, and so does a negative one. Page 2 with size
    // 10 gives slice(10, 20); a page past the end is empty, with total_count unchanged.
    const page = Math.max(1, Math.floor(Number(body.page)) || 1)
    const size = Math.max(1, Math.floor(Number(body.page_size)) || 10)
    const rows = withdrawalsOf(uid)
    return ok({
      data: rows.slice((page - 1) * size, page * size).map((w) => ({
        id: w.id,
        bank_name: CHANNEL_LABELS[w.channel],
        ask_for_date: w.time,
        status: STATE_LABELS[w.state],
        cash: formatMoney(fromFen(w.fen), { sign: '' }),
      })),
      total_count: rows.length,
    })
  })
}
