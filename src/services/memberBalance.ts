import {
  balanceDetailsUrl,
  balanceWaterUrl,
  addAccountUrl,
  balanceWithdrawalsUrl,
  balanceWithdrawUrl,
  getAccountUrl,
  updateAccountUrl,
  createRechargeOrderWithMoneyUrl,
} from '@/utils/api'
import { isRecord, needRecord, recordsOf, ShapeError, toCount, toText } from '@/utils/read'
import type {
  StatementEntry,
  StatementPage,
  WithdrawalAccount,
  WithdrawalForm,
  WithdrawalPage,
  WithdrawalRecord,
  WithdrawalRequest,
  Id,
} from '@/types'
import { call, nothing } from './client'

// balance, statement and top-up

/** The balance as the server sends it. */
export const balanceWater = () => call(balanceWaterUrl, undefined, (e) => toText(needRecord(e.data).balance))

/** One page of the statement of one kind, with the balance. */
export const balanceDetails = (query: { page: number; page_size: number; from_type: string }) =>
  call(balanceDetailsUrl, query, (e): StatementPage => {
    const data = needRecord(e.data)
    return { rows: recordsOf<StatementEntry>(data.data), balance: toText(data.balance) }
  })

/** Opens a top-up of the amount; its payment number. */
export const createRechargeOrder = (recharge_money: number) =>
  call(createRechargeOrderWithMoneyUrl, { recharge_money }, (e) => {
    const no = toText(needRecord(e.data).out_trade_no)
    if (!no) throw new ShapeError('a payment number')
    return no
  })

// payout account and withdrawals

/** The saved payout account; null, {} and [] all mean there is none. */
export const getAccount = () =>
  call(getAccountUrl, { flag: 0 }, (e) =>
    isRecord(e.data) && Object.keys(e.data).length ? (e.data as unknown as WithdrawalAccount) : null,
  )

export const updateAccount = (account: WithdrawalAccount) => call(updateAccountUrl, account, nothing)

/** Saves the first payout account; its new id. */
export const addAccount = (form: WithdrawalForm) =>
  call(addAccountUrl, form, (e): Id => {
    const id = e.data
    if ((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id)) return id
    throw new ShapeError('the new account id')
  })

export const balanceWithdrawals = (request: WithdrawalRequest) =>
  call(balanceWithdrawalsUrl, request, nothing)

/** One page of past withdrawals, with the server's row count. */
export const balanceWithdraw = (query: { page: number; page_size: number }) =>
  call(balanceWithdrawUrl, query, (e): WithdrawalPage => {
    const data = needRecord(e.data)
    return { rows: recordsOf<WithdrawalRecord>(data.data), total: toCount(data.total_count) }
  })
