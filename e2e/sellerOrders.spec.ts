/*
 * Checks the seller's order list from both ends: what the seller sees after dispatching or
 * cancelling, and what the buyer's API then reports. The list is split into tabs by state, so an
 * order's move shows as its row leaving one tab and, for a dispatch, turning up in another. Orders
 * are found by the digits of their number, which stay the same because the data is reset before
 * each test.
 */
import { expect, test, type Page } from '@playwright/test'
import { screenOf, signInFirst } from './support'

const SELLER = '13800000001'

/**
 * These helpers return locators, which are looked up on each use; they keep working after the list
 * has changed or another tab has been opened.
 */
const orders = (page: Page) => screenOf(page, 'shop/order')
const tab = (page: Page, label: string) => orders(page).locator('.van-tab', { hasText: label })
/**
 * Matches any text within the order card, so the value passed must occur in one card only.
 */
const row = (page: Page, text: string) => orders(page).locator('.seller-order', { hasText: text })

async function openOrders(page: Page): Promise<void> {
  await signInFirst(page, SELLER)
  await page
    .locator('section.screen--active nav.tab-bar')
    .getByRole('button', { name: '管理Tavelun' })
    .click()
  await screenOf(page, 'pages/shop/shop').getByText('订单管理').click()
  await expect(orders(page).locator('.seller-order').first()).toBeVisible()
}

async function openDispatch(page: Page, orderNo: string): Promise<void> {
  await row(page, orderNo).getByRole('button', { name: '发货', exact: true }).click()
  await expect(orders(page).locator('.qx-popup')).toContainText('发货填写')
}

// The second test reads back the copied address, which the browser refuses without these
// permissions.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] })

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset')
})

test('the seller dispatches with the third courier, the buyer sees it sent, the next dispatch starts there', async ({
  page,
  request,
}, testInfo) => {
  await openOrders(page)
  await tab(page, '待发货').click()
  const waiting = orders(page).locator('.seller-order')
  await expect(waiting.first()).toBeVisible()
  // count() reads once and doesn't retry, so it is only meaningful after the first row has become
  // visible above.
  await expect(tab(page, '待发货').locator('.van-badge')).toHaveText(String(await waiting.count()))
  await page.screenshot({ path: testInfo.outputPath('seller-orders.png') })

  await openDispatch(page, '9019')
  const popup = orders(page).locator('.qx-popup')
  await popup.locator('.dispatch-form__picker').click()
  const picker = page.locator('.van-picker')
  // nth counts from zero, so this is the column's fourth item.
  await picker.locator('.van-picker-column__item').nth(3).click()
  await picker.getByRole('button', { name: '确认' }).click()
  // The picker has to be gone before the form is used again, as it could cover the fields while
  // closing.
  await expect(picker).toBeHidden()
  await expect(popup.locator('.dispatch-form__picker')).toContainText('圆通速递')
  await popup.getByPlaceholder('请输入快递单号').fill('YT20270101')
  await page.screenshot({ path: testInfo.outputPath('dispatch-form.png') })
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast')).toContainText('发货成功')
  await expect(row(page, '9019')).toHaveCount(0)

  await tab(page, '已发货').click()
  await expect(row(page, '9019')).toContainText('待收货')

  // Signs the buyer in over the API, so the browser stays signed in as the seller for the second
  // dispatch.
  const buyer = await request.post('/uniapi/login/index', {
    data: { username: '13800000003', password: 'tavelun123' },
  })
  const token = ((await buyer.json()) as { data: { token: string } }).data.token
  const detail = await request.post('/uniapi/order/orderDetail', {
    headers: { token },
    data: { order_id: 9019 },
  })
  // toMatchObject ignores additional fields but requires arrays of equal length, so this also
  // proves that the order has exactly one packet.
  expect((await detail.json()).data).toMatchObject({
    order_status: 2,
    goods_packet_list: [{ express_name: '圆通速递', express_code: 'YT20270101' }],
  })

  await tab(page, '待发货').click()
  await openDispatch(page, '9004')
  // No courier is picked this time: the form must open with the one used for order 9019.
  await expect(popup.locator('.dispatch-form__picker')).toContainText('圆通速递')
})

test('the detail shows the address as text and cancelling an unpaid order takes it out of "待付款"', async ({
  page,
}) => {
  await openOrders(page)
  await tab(page, '已完成').click()
  await row(page, '9022').locator('.seller-order__head').click()
  const detail = screenOf(page, 'shop/orderDetail')
  // The stored address contains markup characters on purpose. Rendered as HTML, the b tags would
  // vanish from the text and this comparison would fail.
  await expect(detail.locator('.seller-detail__address-line')).toHaveText(
    '江苏省南京市鼓楼区<b>中山路</b> 1 号&2 号',
  )
  await detail.locator('.seller-detail__address-line').click()
  await expect(page.locator('.van-toast')).toContainText('配送地址信息复制成功!')
  // The clipboard must hold the name, phone and address as one line, again with the tags and the
  // ampersand unchanged.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    '小满 13800000004 江苏省南京市鼓楼区<b>中山路</b> 1 号&2 号',
  )
  await detail.locator('.van-nav-bar__left').click()

  await tab(page, '待付款').click()
  await row(page, '9001').getByRole('button', { name: '取消订单' }).click()
  await orders(page).locator('.qx-popup').getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast')).toContainText('取消成功')
  await expect(row(page, '9001')).toHaveCount(0)
})
