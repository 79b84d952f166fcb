// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import {
  addAccountUrl,
  balanceWaterUrl,
  balanceWithdrawalsUrl,
  balanceWithdrawUrl,
  getAccountUrl,
  updateAccountUrl,
} from '../../src/utils/api'
import { sandboxClient } from '../test-client'

let client: Awaited<ReturnType<typeof sandboxClient>>
/**
 * Starts each test with a balance of 500.00 and can withdraw to account 1; THIRD starts with no
 * account.
 */
const FIRST = '13800000001'
const THIRD = '13800000003'

beforeAll(async () => {
  client = await sandboxClient()
})
beforeEach(() => client.reset())

const alipay = { bank_id: 1, collection_code_type: 'alipay', collection_code: 'demo/qrcode-alipay.svg' }
const balance = async (mobile: string) =>
  ((await client.call(mobile, balanceWaterUrl)).data as { balance: string }).balance
/**
 * Relies on the records coming newest first, so row 0 of page 1 is the latest request.
 */
const newest = async (mobile: string) =>
  (
    (await client.call(mobile, balanceWithdrawUrl, { page: 1, page_size: 10 })).data as {
      data: Array<Record<string, unknown>>
    }
  ).data[0]

describe('payout accounts and withdrawals', () => {
  it('keeps one account per user, changed only by its owner, pointing at stored pictures', async () => {
    expect((await client.call(THIRD, getAccountUrl, { flag: 0 })).data).toBeNull()
    const card = { account_type: 1, realname: '王小明', account_number: '6222', branch_bank_name: '工商银行' }
    const added = await client.call(THIRD, addAccountUrl, card)
    expect(added.code).toBe(0)
    // A second account for the same user is refused, even with identical fields.
    expect((await client.call(THIRD, addAccountUrl, card)).code).not.toBe(0)
    // Account 1 exists but is not THIRD's, so the id alone must not be enough to change it.
    expect((await client.call(THIRD, updateAccountUrl, { ...card, id: 1 })).code).not.toBe(0)
    expect(
      (
        await client.call(THIRD, updateAccountUrl, {
          ...card,
          id: added.data,
          withdrawal_img_ali: 'uploads/x.png',
        })
      ).code,
    ).not.toBe(0)
    // The refused attempts above must have left the stored account as it was first added.
    expect((await client.call(THIRD, getAccountUrl, { flag: 0 })).data).toMatchObject({
      id: added.data,
      ...card,
    })
  })

  // Each body breaks one rule. 99.99 and 500.01 miss their limits by one fen, while 150.456 lies
  // between them, so only its third decimal can refuse it.
  it.each([
    ['another user’s account', { ...alipay, bank_id: 2, cash: 100 }],
    ['three decimals', { ...alipay, cash: 150.456 }],
    ['below 100', { ...alipay, cash: 99.99 }],
    ['above the balance', { ...alipay, cash: 500.01 }],
    ['text that is no amount', { ...alipay, cash: '1e3' }],
    ['the wrong channel', { ...alipay, collection_code_type: 'weixin', cash: 100 }],
  ])('refuses %s and keeps the balance', async (_case, body) => {
    expect((await client.call(FIRST, balanceWithdrawalsUrl, body)).code).not.toBe(0)
    expect(await balance(FIRST)).toBe('500.00')
  })

  // The last amount is 999999999999999 fen, still below Number.MAX_SAFE_INTEGER, so it passes as
  // an amount and fails on the balance. The first two are refused as amounts.
  it.each([
    ['99999999999999999', '请输入正确的提现金额'],
    [1e21, '请输入正确的提现金额'],
    ['9999999999999.99', '提现金额不能大于我的余额'],
  ])('refuses a very large amount %j with a text of its own', async (cash, message) => {
    expect(await client.call(FIRST, balanceWithdrawalsUrl, { ...alipay, cash })).toMatchObject({
      code: 1,
      message,
    })
    expect(await balance(FIRST)).toBe('500.00')
  })

  it('takes the amount at once; the platform pays it or fails it and gives it back once', async () => {
    for (const cash of [150.46, 100])
      expect((await client.call(FIRST, balanceWithdrawalsUrl, { ...alipay, cash })).code).toBe(0)
    // 500.00 - 150.46 - 100.00 = 249.54: both sums leave the balance while their requests are
    // still pending.
    expect(await balance(FIRST)).toBe('249.54')
    // The second request, for 100, has id 14; the one for 150.46 has id 13.
    expect(await newest(FIRST)).toMatchObject({
      id: 14,
      bank_name: '支付宝',
      status: '审核中',
      cash: '100.00',
    })

    expect((await client.control('withdrawal', { id: 13, outcome: 'paid' })).ok).toBe(true)
    expect((await client.control('withdrawal', { id: 14, outcome: 'failed' })).ok).toBe(true)
    // Failing the same request again must be refused, or its 100 would be credited twice.
    expect((await client.control('withdrawal', { id: 14, outcome: 'failed' })).ok).toBe(false)
    // Only the failed 100 comes back: 249.54 + 100.00 = 349.54. The paid request changes nothing
    // more.
    expect(await balance(FIRST)).toBe('349.54')
    const rows = (await client.call(FIRST, balanceWithdrawUrl, { page: 1, page_size: 2 })).data as {
      data: Array<{ status: string }>
      total_count: number
    }
    expect(rows.data.map((r) => r.status)).toEqual(['提现失败', '已到账'])
    // The total covers all records, not the page of two: twelve that were there at the start plus
    // these two.
    expect(rows.total_count).toBe(14)
  })
})
