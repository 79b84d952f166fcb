/*
 * Checks topping up the account balance from the profile tab, once paid and once cancelled. topUp
 * leads from the balance screen to the open cashier, and the test then decides there how the
 * payment ends. Both halves run in one session, so the second starts from the balance the first
 * has raised.
 */
import { expect, test, type Page } from '@playwright/test'
import { screenOf, signInFirst } from './support'

/**
 * Matches the payment dialog of either provider by its accessible name.
 */
const cashier = (page: Page) => page.getByRole('dialog', { name: /支付宝|微信支付/ })

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset')
})

/**
 * Needs the balance screen to be showing, and returns with the cashier open and nothing paid yet.
 */
async function topUp(page: Page, amount: string): Promise<void> {
  await screenOf(page, 'pages/my/balance/index').getByRole('button', { name: '充值' }).click()
  const topup = screenOf(page, 'pages/my/balance/topup')
  await topup.getByPlaceholder('输入金额').fill(amount)
  await topup.getByText('支付宝').click()
  await topup.getByRole('button', { name: '立即支付' }).click()
  // The popup drops trailing zeros, so an amount typed as 12.50 is expected as 12.5.
  await expect(topup.locator('.qx-popup')).toContainText(`您即将充值${Number(amount)}元。`)
  await topup.locator('.qx-popup').getByRole('button', { name: '确定' }).click()
  await expect(cashier(page)).toBeVisible()
}

test('a top-up paid in the cashier raises the balance and heads the statement; a cancelled one changes nothing', async ({
  page,
}) => {
  await signInFirst(page, '13800000001')
  await page.locator('section.screen--active .tab-bar').getByText('个人中心').click()
  await screenOf(page, 'pages/my/my').getByText('余额管理').click()
  const home = screenOf(page, 'pages/my/balance/index')
  await expect(home.locator('.balance__amount')).toHaveText('500.00')

  await topUp(page, '12.50')
  await cashier(page).getByRole('button', { name: '支付' }).click()
  await expect(page.locator('.van-toast', { hasText: '充值成功，10分钟内到账' })).toBeVisible()
  await expect(home).toBeVisible()
  // 500.00 plus 12.50.
  await expect(home.locator('.balance__amount')).toHaveText('512.50')

  await home.getByText('余额明细').click()
  const statement = screenOf(page, 'pages/my/balance/detail')
  await statement.locator('.statement__quick').getByRole('button', { name: '充值' }).click()
  await expect(statement.locator('.statement__chosen')).toHaveText('充值')
  await expect(statement.locator('.statement__row').first()).toContainText('+12.50')
  // Returns from the statement to the balance screen, where topUp begins.
  await page.goBack()

  await topUp(page, '8')
  await cashier(page).getByRole('button', { name: '取消' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '后面支付' }).click()
  await expect(home).toBeVisible()
  // Still 512.50 and not 520.50, as the 8 was never paid.
  await expect(home.locator('.balance__amount')).toHaveText('512.50')
})
