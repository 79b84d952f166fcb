/** One row of the balance statement. */
export interface StatementEntry {
  id: number | string
  /** The kind's label as the server names it. */
  type_name: string
  /** Unix seconds. */
  create_time: number
  text: string
  /** True (or non-zero) for money in. */
  sign: boolean | number
  /** The amount as the server formats it. */
  number: string
}

export interface StatementPage {
  rows: StatementEntry[]
  balance: string
}

/** `account_type` of a payout account: 1 bank card, 2 WeChat, 3 Alipay. */
export type WithdrawalAccountType = 1 | 2 | 3

/** The payout account as the withdrawal screen edits it. */
export interface WithdrawalForm {
  realname: string
  account_type: WithdrawalAccountType
  account_number: string
  /** Stored path of the Alipay collection-code picture. */
  withdrawal_img_ali: string
  /** Stored path of the WeChat collection-code picture. */
  withdrawal_img_wx: string
  /** The type's label as the server keeps it; passed on unchanged. */
  account_type_name?: string
  /** The opening bank of a bank card. */
  branch_bank_name?: string
}

/** The one saved payout account of a user. */
export interface WithdrawalAccount extends WithdrawalForm {
  id: number | string
}

/** `collection_code_type` of a withdrawal, by account type. */
export type CollectionCodeType = 'none' | 'weixin' | 'alipay'

/** The body of a withdrawal request. */
export interface WithdrawalRequest {
  bank_id: number | string
  /** Yuan, rounded to the fen. */
  cash: number
  collection_code_type: CollectionCodeType
  collection_code: string
}

/** One past withdrawal. */
export interface WithdrawalRecord {
  id: number | string
  /** The payout channel's label. */
  bank_name: string
  /** Unix seconds. */
  ask_for_date: number
  /** The state's label. */
  status: string
  cash: string | number
}

export interface WithdrawalPage {
  rows: WithdrawalRecord[]
  total: number
}
