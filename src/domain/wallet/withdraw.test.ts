/*
 * Checks the steps of a withdrawal as plain functions: whether the typed amount and form are
 * refused, what amount is sent, whether the account must first be added or updated, and what the
 * final request holds. The forms are built from emptyForm with small overrides.
 */
import { describe, expect, it } from 'vitest'
import type { WithdrawalAccount, WithdrawalForm } from '@/types'
import {
  accountStep,
  emptyForm,
  withdrawalCash,
  withdrawalQuestion,
  withdrawalRefusal,
  withdrawalRequest,
} from './withdraw'

/**
 * emptyForm starts at account type 3, so the Alipay picture alone completes this form.
 */
const alipay: WithdrawalForm = { ...emptyForm(), withdrawal_img_ali: 'uploads/ali.png' }
/**
 * Type 1 needs name, number and opening bank, checked in that order. The overrides are spread last
 * so that a test can blank any of them.
 */
const bank = (fields: Partial<WithdrawalForm> = {}): WithdrawalForm => ({
  ...emptyForm(),
  account_type: 1,
  realname: '王小明',
  account_number: '6222020000000000',
  branch_bank_name: '工商银行',
  ...fields,
})

describe('withdrawal checks', () => {
  it.each([
    ['abc', alipay, '请输入正确的提现金额'],
    ['', alipay, '请输入正确的提现金额'],
    ['12abc', alipay, '请输入正确的提现金额'],
    ['-150', alipay, '请输入正确的提现金额'],
    ['0', alipay, '请输入正确的提现金额'],
    ['0.004', alipay, '请输入正确的提现金额'],
    ['99', alipay, '最少提现100元'],
    ['99.99', alipay, '最少提现100元'],
    ['100', alipay, null],
    ['99.995', alipay, null],
    [' 500.00 ', alipay, null],
    ['500.01', alipay, '提现金额不能大于我的余额'],
    ['100', emptyForm(), '请上传收款码图片'],
    ['100', { ...alipay, account_type: 2 }, '请上传收款码图片'],
    ['100', { ...emptyForm(), account_type: 2, withdrawal_img_wx: 'uploads/wx.png' }, null],
    ['100', bank({ realname: '', account_number: '', branch_bank_name: '' }), '请输入账户名称'],
    ['100', bank({ account_number: '', branch_bank_name: '' }), '请输入账号'],
    ['100', bank({ branch_bank_name: '' }), '请输入开户行'],
    ['100', bank(), null],
  ] as const)('%j with %o gives %j', (price, form, refusal) => {
    // The balance is fixed at 500.00, so that amount passes and 500.01 is refused. Rounding to fen
    // comes before the minimum is compared: 99.995 becomes 10000 fen and passes, 99.99 is 9999 and
    // does not, and 0.004 rounds to 0, which counts as no amount.
    expect(withdrawalRefusal(price, '500.00', form)).toBe(refusal)
  })

  it('sends and asks about the amount rounded half up to the fen', () => {
    expect(withdrawalCash('150.456')).toBe(150.46)
    expect(withdrawalCash('99.995')).toBe(100)
    expect(withdrawalQuestion(withdrawalCash('150.456'))).toBe('您确定要提现150.46元吗？')
    expect(withdrawalQuestion(withdrawalCash('200'))).toBe('您确定要提现200.00元吗？')
  })
})

describe('settling the account before a withdrawal', () => {
  const saved: WithdrawalAccount = {
    id: 7,
    realname: '',
    account_type: 3,
    account_type_name: '支付宝',
    branch_bank_name: '',
    account_number: '',
    withdrawal_img_ali: 'uploads/ali.png',
    withdrawal_img_wx: '',
  }
  // Taking the id out leaves the fields of a form, so `form` and `saved` start out equal.
  const { id: _id, ...form } = saved

  it('keeps an unchanged account, also when the server sent the type as text and left fields out', () => {
    expect(accountStep(form, saved)).toEqual({ op: 'keep', id: 7 })
    // accountStep turns both sides into text before comparing, so '3' equals 3 and a missing field
    // equals ''. The double cast is needed to pass a record that the type forbids.
    const sparse = {
      id: 7,
      account_type: '3',
      withdrawal_img_ali: 'uploads/ali.png',
    } as unknown as WithdrawalAccount
    expect(accountStep({ ...emptyForm(), withdrawal_img_ali: 'uploads/ali.png' }, sparse)).toEqual({
      op: 'keep',
      id: 7,
    })
  })

  it('updates a changed account with the whole form and its id', () => {
    expect(accountStep({ ...form, account_type: 2, withdrawal_img_wx: 'uploads/wx.png' }, saved)).toEqual({
      op: 'update',
      account: { ...saved, account_type: 2, withdrawal_img_wx: 'uploads/wx.png' },
    })
  })

  it('adds the first account, with the opening bank only once typed', () => {
    expect(accountStep(alipay, null)).toEqual({ op: 'add', form: alipay })
    expect(accountStep(bank(), null)).toEqual({ op: 'add', form: bank() })
  })

  it.each([
    [bank({ withdrawal_img_ali: 'uploads/ali.png' }), 'none', 'uploads/ali.png'],
    [bank(), 'none', ''],
    [{ ...alipay, withdrawal_img_wx: 'uploads/wx.png' }, 'alipay', 'uploads/ali.png'],
    [{ ...alipay, account_type: 2, withdrawal_img_wx: 'uploads/wx.png' }, 'weixin', 'uploads/wx.png'],
  ] as const)('names the collection code of %o', (account, collection_code_type, collection_code) => {
    // Type 1 goes out as 'none' but still carries the Alipay picture, or '' when there is none.
    expect(withdrawalRequest(7, 150.46, account)).toEqual({
      bank_id: 7,
      cash: 150.46,
      collection_code_type,
      collection_code,
    })
  })
})
