import { formatMoney, fromFen, toFen } from '@/utils/money'
import type {
  CollectionCodeType,
  Id,
  WithdrawalAccount,
  WithdrawalAccountType,
  WithdrawalForm,
  WithdrawalRequest,
} from '@/types'

export const MIN_WITHDRAWAL_FEN = 10000

export const emptyForm = (): WithdrawalForm => ({
  realname: '',
  account_type: 3,
  account_number: '',
  withdrawal_img_ali: '',
  withdrawal_img_wx: '',
})

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

const accountType = (value: unknown): WithdrawalAccountType => {
  const type = Number(value)
  return type === 1 || type === 2 ? type : 3
}

/** The form filled from the saved account; the type arrives as a number or as text. */
export function formOf(account: WithdrawalAccount): WithdrawalForm {
  return {
    realname: text(account.realname),
    account_type: accountType(account.account_type),
    account_type_name: text(account.account_type_name),
    branch_bank_name: text(account.branch_bank_name),
    account_number: text(account.account_number),
    withdrawal_img_ali: text(account.withdrawal_img_ali),
    withdrawal_img_wx: text(account.withdrawal_img_wx),
  }
}

/** The typed amount in fen, rounded half up; null when the text is not a plain decimal number. */
function typedFen(price: string): number | null {
  const trimmed = price.trim()
  if (!/^-?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return null
  return trimmed.startsWith('-') ? 0 : toFen(trimmed)
}

const balanceFen = (balance: string): number => {
  try {
    return toFen(balance)
  } catch {
    return 0
  }
}

/** Why the withdrawal cannot be asked for, as the toast says it; null when it can. */
export function withdrawalRefusal(price: string, balance: string, form: WithdrawalForm): string | null {
  const fen = typedFen(price)
  if (fen === null || fen <= 0) return '请输入正确的提现金额'
  if (fen < MIN_WITHDRAWAL_FEN) return '最少提现100元'
  if (fen > balanceFen(balance)) return '提现金额不能大于我的余额'
  if (form.account_type === 3 && !form.withdrawal_img_ali) return '请上传收款码图片'
  if (form.account_type === 2 && !form.withdrawal_img_wx) return '请上传收款码图片'
  if (form.account_type === 1) {
    if (!form.realname) return '请输入账户名称'
    if (!form.account_number) return '请输入账号'
    if (!form.branch_bank_name) return '请输入开户行'
  }
  return null
}

/** The amount a checked text asks for, in yuan to the fen. */
export const withdrawalCash = (price: string): number => fromFen(typedFen(price) ?? 0)

/** The confirmation names the amount that will be sent, not the text typed. */
export const withdrawalQuestion = (cash: number): string =>
  `您确定要提现${formatMoney(cash, { sign: '' })}元吗？`

const COMPARED = [
  'realname',
  'account_type',
  'account_number',
  'withdrawal_img_ali',
  'withdrawal_img_wx',
  'branch_bank_name',
] as const

export type AccountStep =
  { op: 'keep'; id: Id } | { op: 'update'; account: WithdrawalAccount } | { op: 'add'; form: WithdrawalForm }

/** What must be saved before a withdrawal can name the account. */
export function accountStep(form: WithdrawalForm, saved: WithdrawalAccount | null): AccountStep {
  if (!saved) {
    const { realname, account_type, account_number, withdrawal_img_ali, withdrawal_img_wx } = form
    const added: WithdrawalForm = {
      realname,
      account_type,
      account_number,
      withdrawal_img_ali,
      withdrawal_img_wx,
    }
    if (form.branch_bank_name) added.branch_bank_name = form.branch_bank_name
    return { op: 'add', form: added }
  }
  const changed = COMPARED.some((field) => text(form[field]) !== text(saved[field]))
  if (!changed) return { op: 'keep', id: saved.id }
  return {
    op: 'update',
    account: {
      realname: form.realname,
      account_type: form.account_type,
      account_number: form.account_number,
      withdrawal_img_ali: form.withdrawal_img_ali,
      withdrawal_img_wx: form.withdrawal_img_wx,
      account_type_name: form.account_type_name ?? '',
      branch_bank_name: form.branch_bank_name ?? '',
      id: saved.id,
    },
  }
}

const CODE_TYPES: Record<WithdrawalAccountType, CollectionCodeType> = { 1: 'none', 2: 'weixin', 3: 'alipay' }

/** The request for the account `bank_id`: WeChat pays to the WeChat picture, every other type names the Alipay one. */
export function withdrawalRequest(bank_id: Id, cash: number, form: WithdrawalForm): WithdrawalRequest {
  return {
    bank_id,
    cash,
    collection_code_type: CODE_TYPES[form.account_type],
    collection_code: form.account_type === 2 ? form.withdrawal_img_wx : form.withdrawal_img_ali,
  }
}
