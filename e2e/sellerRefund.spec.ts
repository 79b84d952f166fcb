/*
 * Plays refunds from both sides: the seller answers in the browser, while the buyer's request is
 * set up through the sandbox and the buyer's wallet is read over the API. Agreeing and paying are
 * separate steps, and each answer returns to the order detail, from where the request has to be
 * opened again. The three tests cover paying a request, refusing one, and cancelling an order
 * whose request is still open. Wallet amounts depend on the reset before each test.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { openAddress, screenOf, signInFirst } from './support'

const SELLER = '13800000001'
const BUYER = '13800000003'

/**
 * Signs in again on every call and sends the token in a header, so no state is kept between calls
 * and the seller's browser session isn't touched. The type is only a cast; the reply isn't
 * checked.
 */
async function buyerCall(request: APIRequestContext, path: string, data: unknown = {}) {
  const signIn = await request.post('/uniapi/login/index', {
    data: { username: BUYER, password: 'tavelun123' },
  })
  const token = ((await signIn.json()) as { data: { token: string } }).data.token
  return (await (await request.post(`/uniapi/${path}`, { headers: { token }, data })).json()) as {
    data: Record<string, unknown>
  }
}

/**
 * A missing or unreadable amount becomes NaN, which fails the exact comparisons below instead of
 * passing as zero.
 */
const wallet = async (request: APIRequestContext) =>
  Number((await buyerCall(request, 'member/index')).data.wallet)

/**
 * Files the buyer's request without going through the buyer's screens. The reply is checked so
 * that a failed setup stops here and not at some later step.
 */
async function askRefund(
  request: APIRequestContext,
  order_id: number,
  order_goods_id: number,
  money: string,
) {
  const reply = await request.post('/__sandbox/order/refundAsk', {
    data: {
      order_id,
      order_goods_id,
      refund_type: 1,
      refund_reason: '不想要了',
      refund_require_money: money,
    },
  })
  expect(reply.ok()).toBe(true)
}

async function openRequest(page: Page, orderId: number): Promise<void> {
  await openAddress(page, `/shop/orderDetail?order_id=${orderId}`)
  await screenOf(page, 'shop/orderDetail').getByText('查看售后详情').first().click()
  // Waits for the card's content, so callers can press the answer buttons straight away.
  await expect(screenOf(page, 'shop/orderAfterSale').locator('.after-sale__card')).toContainText('退款信息')
}

/**
 * Presses an answer, accepts the question in the popup and waits until the order detail is back. A
 * caller with a further step must reopen the request first.
 */
async function confirm(page: Page, label: string, toast: string): Promise<void> {
  const screen = screenOf(page, 'shop/orderAfterSale')
  await screen.getByRole('button', { name: label, exact: true }).click()
  await screen.locator('.qx-popup').getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast')).toContainText(toast)
  await expect(screenOf(page, 'shop/orderDetail')).toBeVisible()
}

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset')
})

test('the seller agrees to a refund before dispatch and pays the amount asked, and the paid fee with the last goods', async ({
  page,
  request,
}, testInfo) => {
  await askRefund(request, 9019, 90191, '30.50')
  // Taken before the seller answers, as the baseline for the difference checked after the payment.
  const before = await wallet(request)
  await signInFirst(page, SELLER)
  await openRequest(page, 9019)
  await expect(screenOf(page, 'shop/orderAfterSale')).toContainText('不想要了')
  await expect(screenOf(page, 'shop/orderAfterSale').locator('.qx-refund-detail')).toContainText(
    '买家申请仅退款',
  )
  await page.screenshot({ path: testInfo.outputPath('seller-refund.png') })
  await confirm(page, '同意', '同意成功')

  await screenOf(page, 'shop/orderDetail').getByText('查看售后详情').first().click()
  const screen = screenOf(page, 'shop/orderAfterSale')
  await expect(screen).toContainText('您已同意了本次退款')
  await expect(screen).toContainText('退款余额：30.50元')
  await expect(screen.locator('.qx-refund-detail')).toContainText('卖家同意退款')
  await confirm(page, '确定退款', '退款成功')
  // Compared in whole cents, because decimal amounts don't subtract exactly in floating point. The
  // refund of 30.50 and the fee of 6.00 make 3050 + 600 = 3650; a wallet of 20 would end at 56.50.
  expect(Math.round((await wallet(request)) * 100) - Math.round(before * 100)).toBe(3050 + 600)

  await signInFirst(page, BUYER)
  await openAddress(page, '/pages/order/afterSaleDetail?order_goods_id=90191&order_id=9019')
  const buyerView = screenOf(page, 'pages/order/afterSaleDetail')
  await expect(buyerView).toContainText('退款成功')
  await expect(buyerView.locator('.qx-refund-detail')).toContainText('卖家已退款30.50元')
  await expect(buyerView.locator('.qx-refund-detail')).toContainText('运费6.00元随最后一件谷子退回')
})

test('the seller refuses a request once and the screen then offers nothing more', async ({
  page,
  request,
}) => {
  await askRefund(request, 9004, 90041, '25.00')
  await signInFirst(page, SELLER)
  await openRequest(page, 9004)
  const screen = screenOf(page, 'shop/orderAfterSale')
  // The popup stays in the page while closed, so this shows that the question appears through the
  // click and wasn't open already.
  await expect(screen.locator('.qx-popup')).toBeHidden()
  await screen.getByRole('button', { name: '拒绝', exact: true }).click()
  await expect(screen.locator('.after-sale__question')).toContainText('您只有一次机会，请慎重操作')
  await screen.locator('.qx-popup').getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast')).toContainText('拒绝成功')

  await screenOf(page, 'shop/orderDetail').getByText('查看售后详情').first().click()
  await expect(screenOf(page, 'shop/orderAfterSale')).toContainText('您已拒绝了本次退款')
  // Without exact the name matches as a substring, so this rules out every button whose label
  // contains '同意'.
  await expect(screenOf(page, 'shop/orderAfterSale').getByRole('button', { name: '同意' })).toHaveCount(0)
  const line = (await buyerCall(request, 'order/orderDetail', { order_id: 9004 })).data.order_goods as Array<{
    order_goods_id: number
    refund_status: number
  }>
  // The line is looked up by id because an order can hold several. If it were absent, the optional
  // chaining would give undefined and the check would fail.
  expect(line.find((l) => l.order_goods_id === 90041)?.refund_status).toBe(-1)

  await signInFirst(page, BUYER)
  await openAddress(page, '/pages/order/afterSaleDetail?order_goods_id=90041&order_id=9004')
  const buyerView = screenOf(page, 'pages/order/afterSaleDetail')
  await expect(buyerView).toContainText('商家拒绝了本次退款')
  // A refusal ends the seller's part but leaves the buyer a way on, the appeal button.
  await expect(buyerView.getByRole('button', { name: '申诉' })).toBeVisible()
})

test('cancelling an order with an open request pays the buyer back once and leaves nothing to answer', async ({
  page,
  request,
}) => {
  expect(await wallet(request)).toBe(20)
  await signInFirst(page, SELLER)
  // No request is filed in this test; the reset data already has one open on order 9004, as the
  // next check confirms.
  await openAddress(page, '/shop/orderDetail?order_id=9004')
  const detail = screenOf(page, 'shop/orderDetail')
  await expect(detail.locator('.qx-good-item', { hasText: '退款申请中' })).toBeVisible()
  await detail.getByRole('button', { name: '取消订单', exact: true }).click()
  await detail.locator('.qx-popup').getByRole('button', { name: '确定' }).click()
  // The toast belongs to the browser and the wallet is read over the API, so the balance is polled
  // until it arrives: 20 + 45 + 6 = 71.
  await expect(page.locator('.van-toast')).toContainText('取消成功')
  // Goods 45.00 and the paid fee 6.00, once.
  await expect.poll(() => wallet(request)).toBe(71)

  // Cancelling closes the request too, so the answer button has to disappear from the order detail
  // without a reload.
  await expect(detail.getByRole('button', { name: '同意', exact: true })).toHaveCount(0)
  await detail.getByText('查看售后详情').click()
  const screen = screenOf(page, 'shop/orderAfterSale')
  await expect(screen.locator('.qx-refund-detail')).toContainText('订单已取消，退款申请随订单关闭')
  for (const label of ['同意', '拒绝', '确定退款'])
    await expect(screen.getByRole('button', { name: label, exact: true })).toHaveCount(0)
  // Read again after the remaining screens have been visited: a second payment would have raised
  // the balance above 71.
  expect(await wallet(request)).toBe(71)
})
