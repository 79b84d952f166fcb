/*
 * Walks the withdrawal flow through the real screens while the test's `request` client plays the
 * platform's part over the `/__sandbox` controls. Those controls set the balance, settle a pending
 * withdrawal and supply the logged requests, so a test can check both what the user sees and what
 * was sent. Both tests reach the form through `openWithdraw`, and both rely on the reset that runs
 * before them.
 */
import { expect, test } from '@playwright/test'
import { pullDown, requestsTo, screenOf, signInFirst } from './support'

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset')
})

/**
 * Signs in and taps through to the form, returning that screen's locator. Each lookup is scoped to
 * one screen, so the same words on another screen cannot match.
 */
async function openWithdraw(page: import('@playwright/test').Page, mobile: string) {
  await signInFirst(page, mobile)
  await page.locator('section.screen--active .tab-bar').getByText('个人中心').click()
  await screenOf(page, 'pages/my/my').getByText('余额管理').click()
  await screenOf(page, 'pages/my/balance/index').getByRole('button', { name: '提现', exact: true }).click()
  return screenOf(page, 'pages/my/balance/withdraw')
}

test('a first withdrawal to a bank card is listed under review, then paid out', async ({ page, request }) => {
  // Set before sign-in, so the form opens on 300 yuan; taking 120 leaves the 180.00 checked below.
  await request.post('/__sandbox/wallet', { data: { mobile: '13800000003', amount: 300 } })
  const withdraw = await openWithdraw(page, '13800000003')
  await expect(withdraw.locator('.withdraw__balance')).toHaveText('￥300.00')
  await withdraw.getByText('银行卡').click()
  await withdraw.getByPlaceholder('请输入真实姓名').fill('王小明')
  await withdraw.getByPlaceholder('请输入账号').fill('6222020000000000')
  await withdraw.getByPlaceholder('请输入开户行').fill('工商银行')
  await withdraw.getByPlaceholder('请输入提现金额').fill('120')
  await withdraw.getByRole('button', { name: '确认提现' }).click()
  await expect(withdraw.locator('.qx-popup')).toContainText('您确定要提现120.00元吗？')
  await withdraw.locator('.qx-popup').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('提现申请已提交，请等待处理')).toBeVisible()
  const home = screenOf(page, 'pages/my/balance/index')
  await expect(home).toBeVisible({ timeout: 4000 })
  await expect(home.locator('.balance__amount')).toHaveText('180.00')

  await home.getByText('提现记录').click()
  const records = screenOf(page, 'pages/my/balance/topupDetail')
  const row = records.locator('.records__row').first()
  await expect(row).toContainText('银行卡')
  await expect(row).toContainText('审核中')
  // The fixed id depends on the reset numbering. A refused settlement answers 409 without throwing
  // here, so it would only show as the status check below failing.
  await request.post('/__sandbox/withdrawal', { data: { id: 13, outcome: 'paid' } })
  // The settlement happens outside the page, so the list must be refreshed; `row` is a lazy
  // locator and finds the redrawn row.
  await pullDown(page, records.locator('.records__head'))
  await expect(row).toContainText('已到账')
  await row.click()
  const dialog = records.locator('.qx-com-dialog')
  await expect(dialog).toContainText('提现详情')
  await expect(dialog).toContainText('金额：120.00')
  await expect(dialog).toContainText('状态：已到账')
})

test('a WeChat withdrawal uploads its collection code and sends the amount rounded to the fen', async ({
  page,
  request,
}) => {
  const withdraw = await openWithdraw(page, '13800000001')
  await expect(withdraw.getByRole('img', { name: '收款码' })).toBeVisible()
  await withdraw.getByText('微信', { exact: true }).click()
  await expect(withdraw.getByText('温馨提醒：微信提现收款码请使用系统保存的图片。')).toBeVisible()
  // Start listening before the click and await afterwards, or the chooser event could be missed.
  const chooser = page.waitForEvent('filechooser')
  await withdraw.getByRole('button', { name: '点击上传' }).click()
  await (await chooser).setFiles('e2e/fixtures/picture.png')
  await expect(withdraw.getByRole('img', { name: '收款码' })).toBeVisible()
  // Three decimals on purpose: 150.456 must become 150.46 in both the popup and the request body.
  await withdraw.getByPlaceholder('请输入提现金额').fill('150.456')
  await withdraw.getByRole('button', { name: '确认提现' }).click()
  await expect(withdraw.locator('.qx-popup')).toContainText('您确定要提现150.46元吗？')
  await withdraw.locator('.qx-popup').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('提现申请已提交，请等待处理')).toBeVisible()
  const [sent] = await requestsTo(request, 'member/balanceWithdrawals')
  expect(sent.body).toMatchObject({ bank_id: 1, cash: 150.46, collection_code_type: 'weixin' })
})
