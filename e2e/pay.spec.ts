/*
 * Pays orders by balance, by a mix of balance and an outside cashier, and again after a cancelled
 * payment. The tests open the pay screen by order id and confirm there; any part the balance does
 * not cover goes on to a cashier dialog. Since the sandbox keeps what was already paid, the mixed
 * test checks both the amounts on screen and the request bodies sent.
 */
import { expect, test, type Page } from '@playwright/test'
import { openAddress, requestsTo, screenOf, signInFirst } from './support'

const payOf = (page: Page) => screenOf(page, 'pages/order/pay')
/**
 * Matches the dialog of either provider by its accessible name; the tests then check which one it
 * is by its text.
 */
const cashier = (page: Page) => page.getByRole('dialog', { name: /支付宝|微信支付/ })

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset')
})

test('an unpaid order paid by balance: "支付成功", back, and the balance lower by the amount', async ({
  page,
}) => {
  await signInFirst(page, '13800000001')
  await openAddress(page, '/pages/order/pay?order_id=9015')
  const pay = payOf(page)
  await expect(pay).toContainText('支付金额:￥18.00元')
  await expect(pay.getByRole('checkbox', { name: '使用余额' })).toBeChecked()
  await pay.getByRole('button', { name: '确定支付' }).click()
  await expect(page.getByText('支付成功')).toBeVisible()
  await expect(screenOf(page, 'pages/home/home')).toBeVisible()
  await openAddress(page, '/pages/my/my')
  // The balance falls from 500.00 by the order's 18.00, which gives 482.00.
  await expect(screenOf(page, 'pages/my/my')).toContainText('482.00')
})

test('part by balance and the rest by Alipay, cancelled, then paid by WeChat Pay', async ({
  page,
  request,
}) => {
  await signInFirst(page, '13800000003')
  await openAddress(page, '/pages/order/pay?order_id=9001')
  const pay = payOf(page)
  await expect(pay).toContainText('支付金额:￥25.00元')
  await pay.locator('.pay-box__use').click()
  const amount = pay.locator('.pay-box__amount input')
  await amount.fill('5')
  // Leaving the field ends the edit before the payment method is chosen.
  await amount.blur()
  await pay.locator('[data-method="ali"]').click()
  await pay.getByRole('button', { name: '确定支付' }).click()
  // 25.00 less the 5 from the balance leaves 20.00 for the cashier.
  await expect(cashier(page)).toContainText('￥20.00')
  await cashier(page).getByRole('button', { name: '取消' }).click()
  await expect(pay.getByText('您尚未支付商品款，')).toBeVisible()
  await expect(pay.getByRole('button', { name: '查看“我的订单”' })).toBeVisible()

  // The balance part stays with the order: what is left is paid by WeChat.
  await openAddress(page, '/pages/order/pay?order_id=9001')
  await expect(payOf(page)).toContainText('支付金额:￥20.00元')
  // The WeChat box starts unticked, yet confirming without choosing a method still opens the
  // WeChat cashier.
  await expect(payOf(page).getByRole('checkbox', { name: '微信' })).toBeChecked({ checked: false })
  await payOf(page).getByRole('button', { name: '确定支付' }).click()
  await expect(cashier(page)).toContainText('微信支付')
  await cashier(page).getByRole('button', { name: '支付' }).click()
  await expect(page.getByText('支付成功')).toBeVisible()
  const sent = await requestsTo(request, 'pay/hybridPay')
  // The order number is generated, so only its type is checked. The first request splits 5 from
  // balance with Alipay; the second has no balance part, sent as an empty string rather than 0.
  expect(sent.map((r) => r.body)).toEqual([
    { order_no: expect.any(String), pay: { use_balance: 1, balance: 5, wx: 0, ali: 1 } },
    { order_no: expect.any(String), pay: { use_balance: 0, balance: '', wx: 1, ali: 0 } },
  ])
})

test('after a cancelled Alipay payment and a return to the screen, Alipay pays again', async ({ page }) => {
  await signInFirst(page, '13800000003')
  await openAddress(page, '/pages/order/pay?order_id=9001')
  const pay = payOf(page)
  await expect(pay).toContainText('支付金额:￥25.00元')
  await pay.locator('[data-method="ali"]').click()
  await pay.getByRole('button', { name: '确定支付' }).click()
  await expect(cashier(page)).toContainText('支付宝')
  await cashier(page).getByRole('button', { name: '取消' }).click()
  await pay.getByRole('button', { name: '查看“我的订单”' }).click()
  await expect(screenOf(page, 'pages/order/order')).toBeVisible()
  await page.goBack()
  // The earlier choice survives the detour, so the second confirmation needs no new click on the
  // method.
  await expect(pay.getByRole('checkbox', { name: '支付宝' })).toBeChecked()
  await pay.getByRole('button', { name: '确定支付' }).click()
  await expect(cashier(page)).toContainText('支付宝')
})
