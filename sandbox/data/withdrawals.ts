/**
 * Payout accounts (one per user) and withdrawal requests. A request takes its amount out of the
 * wallet at once; the platform later pays it, or fails it and the amount goes back, once.
 */
import { isStoredPicture } from '../uploads'
import { credit, debit, STATEMENT } from './wallet'

export type PayoutType = 1 | 2 | 3

/**
 * Which fields must be filled depends on `account_type`, and that is checked when a withdrawal is
 * requested, not when the account is saved.
 */
export interface PayoutAccount {
  id: number
  uid: number
  realname: string
  account_type: PayoutType
  account_type_name: string
  branch_bank_name: string
  account_number: string
  withdrawal_img_ali: string
  withdrawal_img_wx: string
}

export type WithdrawalState = 'pending' | 'paid' | 'failed'

export interface Withdrawal {
  id: number
  uid: number
  fen: number
  /**
   * Copied from the account at the time of the request, so a later change of the account leaves it
   * as it was.
   */
  channel: PayoutType
  /** Unix seconds. */
  time: number
  /**
   * Moves once, from pending to paid or failed, and then stays.
   */
  state: WithdrawalState
}

export class WithdrawalError extends Error {}

export const CHANNEL_LABELS: Record<PayoutType, string> = { 1: '银行卡', 2: '微信', 3: '支付宝' }
export const STATE_LABELS: Record<WithdrawalState, string> = {
  pending: '审核中',
  paid: '已到账',
  failed: '提现失败',
}

/** The seeded collection code of the first demo account, drawn by the image host. */
export const SEEDED_ALIPAY_CODE = 'demo/qrcode-alipay.svg'
const SEEDED_UID = 10001

let accounts: PayoutAccount[] = []
let withdrawals: Withdrawal[] = []
let nextAccount = 1
let nextWithdrawal = 1

/**
 * Pushes its rows directly, without going through the wallet, so seeding changes no balance.
 */
function seed(): void {
  accounts.push({
    id: nextAccount++,
    uid: SEEDED_UID,
    realname: '',
    account_type: 3,
    account_type_name: CHANNEL_LABELS[3],
    branch_bank_name: '',
    account_number: '',
    withdrawal_img_ali: SEEDED_ALIPAY_CODE,
    withdrawal_img_wx: '',
  })
  const start = Math.floor(Date.now() / 1000) - 40 * 86400
  const states: WithdrawalState[] = ['paid', 'failed', 'pending']
  const channels: PayoutType[] = [3, 2, 1]
  // Requests lie three days apart, and state and channel cycle together: i = 2 gives 12500 fen by
  // bank card, pending, and i = 11 gives 23750 fen, dated 33 days after `start`.
  for (let i = 0; i < 12; i++)
    withdrawals.push({
      id: nextWithdrawal++,
      uid: SEEDED_UID,
      fen: 10000 + i * 1250,
      channel: channels[i % 3],
      time: start + i * 3 * 86400,
      state: states[i % 3],
    })
}

/**
 * The counters go back to 1 before seeding, so the seeded account is id 1 and the seeded requests
 * are 1 to 12.
 */
export function resetWithdrawals(): void {
  accounts = []
  withdrawals = []
  nextAccount = 1
  nextWithdrawal = 1
  seed()
}

export const accountOf = (uid: number): PayoutAccount | undefined => accounts.find((a) => a.uid === uid)

export type AccountFields = Omit<PayoutAccount, 'id' | 'uid'>

/**
 * An empty path passes here. A path that isn't among the user's stored pictures is accepted only
 * if the account already holds it in the same field, which lets an edit send the seeded code back
 * unchanged.
 */
function checkPictures(uid: number, fields: AccountFields, current: PayoutAccount | undefined): void {
  for (const key of ['withdrawal_img_ali', 'withdrawal_img_wx'] as const) {
    const path = fields[key]
    if (path && !isStoredPicture(path, uid) && path !== current?.[key])
      throw new WithdrawalError('收款码图片不存在')
  }
}

export function addAccount(uid: number, fields: AccountFields): PayoutAccount {
  if (accountOf(uid)) throw new WithdrawalError('已有提现账户')
  checkPictures(uid, fields, undefined)
  // `id` and `uid` come after the spread, so nothing in `fields` can replace them.
  const account = { ...fields, id: nextAccount++, uid }
  accounts.push(account)
  return account
}

export function updateAccount(uid: number, id: unknown, fields: AccountFields): void {
  const current = accountOf(uid)
  // Compared as text, so the id matches whether it arrives as 1 or "1".
  if (!current || String(current.id) !== String(id)) throw new WithdrawalError('提现账户不存在')
  // Must run before the assignment below, since it compares the new paths with the ones still
  // stored.
  checkPictures(uid, fields, current)
  Object.assign(current, fields)
}

/**
 * The `collection_code_type` a request must send for each account type; an Alipay account, type 3,
 * needs exactly "alipay".
 */
const CODE_TYPES: Record<PayoutType, string> = { 1: 'none', 2: 'weixin', 3: 'alipay' }

/** Asks for `fen` to be paid out to the caller's account `bank_id`; the wallet takes it at once. */
export function requestWithdrawal(
  uid: number,
  request: { bank_id: unknown; fen: number; collection_code_type: unknown },
): Withdrawal {
  const account = accountOf(uid)
  if (!account || String(account.id) !== String(request.bank_id)) throw new WithdrawalError('提现账户不存在')
  if (request.collection_code_type !== CODE_TYPES[account.account_type])
    throw new WithdrawalError('收款方式不正确')
  if (account.account_type === 3 && !account.withdrawal_img_ali) throw new WithdrawalError('请上传收款码图片')
  if (account.account_type === 2 && !account.withdrawal_img_wx) throw new WithdrawalError('请上传收款码图片')
  if (account.account_type === 1 && !(account.realname && account.account_number && account.branch_bank_name))
    throw new WithdrawalError('请完善银行卡信息')
  // Built before the debit but listed only after it, so a refused debit leaves no request behind,
  // though its id is used up.
  const withdrawal: Withdrawal = {
    id: nextWithdrawal++,
    uid,
    fen: request.fen,
    channel: account.account_type,
    time: Math.floor(Date.now() / 1000),
    state: 'pending',
  }
  // Any refusal by the wallet ends in the same message, including an amount that isn't a positive
  // whole number of fen. `debit` throws before booking, so nothing has been taken.
  try {
    debit(uid, request.fen, STATEMENT.withdrawal, `提现到${CHANNEL_LABELS[account.account_type]}`)
  } catch {
    throw new WithdrawalError('提现金额不能大于我的余额')
  }
  withdrawals.push(withdrawal)
  return withdrawal
}

/**
 * Newest first, with the higher id first within the same second. `filter` returns a new array, so
 * sorting leaves the stored order alone.
 */
export const withdrawalsOf = (uid: number): Withdrawal[] =>
  withdrawals.filter((w) => w.uid === uid).sort((a, b) => b.time - a.time || b.id - a.id)

/** The platform's outcome of a pending withdrawal; a failed one gives the amount back once. */
export function settleWithdrawal(id: number, outcome: 'paid' | 'failed'): Withdrawal {
  const withdrawal = withdrawals.find((w) => w.id === id)
  if (!withdrawal) throw new WithdrawalError('no such withdrawal')
  // Stops a second outcome, so a paid request can't fail later and a failed one can't be returned
  // twice.
  if (withdrawal.state !== 'pending') throw new WithdrawalError('the withdrawal is settled already')
  withdrawal.state = outcome
  // The ref, such as "withdrawal:7", is a second guard: the wallet books a movement with a given
  // ref at most once.
  if (outcome === 'failed')
    credit(withdrawal.uid, withdrawal.fen, STATEMENT.withdrawalReturned, '提现失败退回', `withdrawal:${id}`)
  return withdrawal
}
