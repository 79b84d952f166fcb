/*
 * Walks a buyer through order actions: confirming receipt, cancelling and deleting an unshipped
 * order, withdrawing a refund request and returning goods. Each test opens a tab of the order list
 * by its query value and finds its order or item by visible text. Confirmation buttons are looked
 * up inside the row or button group that raised them, because the same label can appear elsewhere
 * on the page.
 */
import { expect, test } from '@playwright/test'
import { openAddress, screenOf, signInFirst } from './support'

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset')
})

test('the buyer confirms receipt from the list and finds the order received, ready to evaluate', async ({
  page,
}) => {
  await signInFirst(page, '13800000003')
  await openAddress(page, '/pages/order/order?tab=2')
  const list = screenOf(page, 'pages/order/order')
  // Tabs are counted from zero, matching tab=2 in the address; the trailing 2 is the number of
  // orders in it.
  await expect(list.locator('.orders__tab').nth(2)).toHaveText('待收货2')
  const row = list.locator('.orders__row', { hasText: '9005时间' })
  await row.getByRole('button', { name: '确认收货' }).click()
  await row.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('确认成功')).toBeVisible()
  // The row has to leave this tab before the next one is opened, otherwise the later match could
  // not prove that the order moved.
  await expect(list.locator('.orders__row', { hasText: '9005时间' })).toHaveCount(0)
  await list.locator('.orders__tab').nth(3).click()
  await expect(
    list.locator('.orders__row', { hasText: '9005时间' }).getByRole('button', { name: '评价' }),
  ).toBeVisible()
})

test('an order waiting for its fee shows the voucher and can be cancelled from its detail', async ({
  page,
}) => {
  await signInFirst(page, '13800000003')
  await openAddress(page, '/pages/order/order?tab=1')
  const list = screenOf(page, 'pages/order/order')
  await list.locator('.orders__row', { hasText: '9003时间' }).locator('.orders__head').click()
  const detail = screenOf(page, 'pages/order/orderDetail')
  await expect(detail.getByAltText('运费凭证')).toBeVisible()
  await expect(detail).toContainText('(含运费8.00元)')
  // Only the shape of the date is checked, since its value may differ from run to run.
  await expect(detail).toContainText(/预期发货时间:\d{4}-\d{2}-\d{2}/)
  await detail.getByRole('button', { name: '取消订单' }).click()
  await detail.locator('.qx-order-buttons').getByRole('button', { name: '确定' }).click()
  await expect(detail).toContainText('订单状态:已关闭')
  await detail.getByRole('button', { name: '删除订单' }).click()
  await detail.locator('.qx-order-buttons').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  // Deleting does not leave the detail: it stays open with the closed status, and only the delete
  // button goes away.
  await expect(detail).toContainText('订单状态:已关闭')
  await expect(detail.getByRole('button', { name: '删除订单' })).toBeHidden()
})

test('the buyer withdraws one request and sends back the goods of another from the list', async ({
  page,
}) => {
  await signInFirst(page, '13800000003')
  await openAddress(page, '/pages/order/order?tab=4')
  const list = screenOf(page, 'pages/order/order')
  const requested = list.locator('.qx-good-item', { hasText: '退款申请中' })
  await requested.getByRole('button', { name: '取消退款申请' }).click()
  await requested.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('取消成功')).toBeVisible()
  // The filter is applied afresh on each check, so a withdrawn item stops matching as soon as its
  // status text changes.
  await expect(list.locator('.qx-good-item', { hasText: '退款申请中' })).toHaveCount(0)

  const agreed = list.locator('.qx-good-item', { hasText: '待买家退货' })
  await agreed.getByRole('button', { name: '输入退货消息' }).click()
  // The dialog is looked up inside the item, so its fields cannot be confused with those of
  // another item.
  const dialog = agreed.locator('.qx-return-parcel')
  await expect(dialog).toContainText('星野小铺 退货处')
  await expect(dialog).toContainText('浙江省杭州市西湖区文三路199号 创意园B座2楼')
  await dialog.locator('.qx-return-parcel__consignee').click()
  await expect(page.getByText('收货人信息复制成功!')).toBeVisible()
  await dialog.getByPlaceholder('请选择物流名称').click()
  // The courier sheet rises from the foot of the page, outside the dialog.
  await page.locator('.van-popup--bottom .van-picker__confirm').click()
  await dialog.getByPlaceholder('请输入快递单号').fill('SF123')
  // The short number brings up the hint, yet the confirmation below still goes through: the hint
  // warns without blocking.
  await expect(dialog.getByText('请填写正确运单号')).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
  // Both items in this status are counted, so the returned one must have joined the list without a
  // reload.
  await expect(list.locator('.qx-good-item', { hasText: '待商家确认收货' })).toHaveCount(2)
})
