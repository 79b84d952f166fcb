/*
 * Runs one end-to-end story of shipping fees against the sandbox server, in a single page. The
 * seller account sets a fee, date and voucher on order 9002, and the server's request log confirms
 * what was sent. The buyer then signs in on the same page, pays that fee from the balance, and
 * pays order 9003 through the WeChat cashier after cancelling once. The steps depend on each
 * other: the buyer's screen shows the fee and voucher the seller saved.
 */
import { expect, test, type Page } from '@playwright/test'
import { openAddress, requestsTo, screenOf, signInFirst } from './support'

/**
 * Matches the cashier dialog under either payment name. A locator is looked up at each use, so
 * calling this again after a cancel finds the newly opened dialog.
 */
const cashier = (page: Page) => page.getByRole('dialog', { name: /支付宝|微信支付/ })

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset')
})

test('the seller sets a fee with a date and a voucher, the buyer pays it by balance and another by WeChat', async ({
  page,
  request,
}) => {
  await signInFirst(page, '13800000001')
  await openAddress(
    page,
    '/shop/orderConfirmShippingMoney?order_id=9002&shipping_money=0&shipping_money_img=&seller_expect_deliver_time=0',
  )
  const form = screenOf(page, 'shop/orderConfirmShippingMoney')
  await expect(form.getByText('给定运费')).toBeVisible()
  await form.getByPlaceholder('请输入运费').fill('12.5')
  await form.getByPlaceholder('请选择预期发货时间').click()
  const picker = page.locator('.qx-date-picker')
  await picker.getByRole('button', { name: '下一步' }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  // The picker fills in minutes at the finest, so the seconds are fixed at 00 in the expected
  // value.
  await expect(form.getByPlaceholder('请选择预期发货时间')).toHaveValue(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/)
  // The wait starts before the click and is awaited after it; a listener added after the click
  // could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '上传运费凭证' }).click()
  await (await chooser).setFiles('e2e/fixtures/picture.png')
  await expect(form.getByRole('img', { name: '运费凭证' })).toBeVisible()
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  const [saved] = await requestsTo(request, 'sellerorder/confirmShippingMoney')
  // The fee travels as the text that was typed, '12.5', while the buyer's screen below shows it as
  // 12.50. Fields not listed here are ignored by the match.
  expect(saved.body).toMatchObject({ order_id: '9002', shipping_money: '12.5' })

  await signInFirst(page, '13800000003')
  await openAddress(page, '/pages/order/payShipping?order_id=9002')
  const pay = screenOf(page, 'pages/order/payShipping')
  await expect(pay.getByText('运费支付')).toBeVisible()
  await expect(pay).toContainText('金额：12.50元')
  await expect(pay.getByRole('img', { name: '运费凭证' })).toBeVisible()
  await expect(pay.getByRole('radio', { name: '余额' })).toBeChecked()
  await pay.getByRole('button', { name: '立即支付' }).click()
  await expect(page.getByText('支付成功')).toBeVisible()

  await openAddress(page, '/pages/order/payShipping?order_id=9003')
  const next = screenOf(page, 'pages/order/payShipping')
  await expect(next).toContainText('金额：8.00元')
  await expect(next.getByRole('radio', { name: '余额' })).toHaveClass(/van-radio--disabled/)
  await next.getByRole('button', { name: '立即支付' }).click()
  // Cancelling must leave the order payable, so the same 8.00 is offered again below.
  await cashier(page).getByRole('button', { name: '取消' }).click()
  await expect(page.getByText('支付失败')).toBeVisible()
  await page.getByRole('button', { name: '再次支付' }).click()
  await expect(cashier(page)).toContainText('￥8.00')
  await cashier(page).getByRole('button', { name: '支付' }).click()
  await expect(page.getByText('支付成功')).toBeVisible()
  await openAddress(page, '/pages/my/my')
  // The 7.50 left in the balance is less than the 8.00 fee, which agrees with the balance option
  // being disabled for order 9003.
  await expect(screenOf(page, 'pages/my/my')).toContainText('7.50')
})
