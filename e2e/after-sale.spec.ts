/*
 * Follows a buyer through after-sale: asking for a return with a photo and withdrawing it, then
 * appealing a refusal with pictures. The first test starts from the order list and returns to it,
 * checking that the line's status follows each step. The second opens the refund detail directly
 * and ends by checking the recorded request.
 */
import { expect, test, type Page } from '@playwright/test'
import { openAddress, requestsTo, screenOf, signInFirst } from './support'

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset')
})

/**
 * The wait for the file chooser starts before the click and is awaited after it; otherwise the
 * event could fire unheard. The picture's path is relative to the directory the tests are run
 * from.
 */
async function upload(page: Page, button: ReturnType<Page['getByRole']>): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await button.click()
  await (await chooser).setFiles('e2e/fixtures/picture.png')
}

test('the buyer asks for a return with a photo, follows it on the refund detail and withdraws it', async ({
  page,
}) => {
  await signInFirst(page, '13800000003')
  await openAddress(page, '/pages/order/order?tab=2')
  const list = screenOf(page, 'pages/order/order')
  // Looked up anew at each use, so the same locator reads the line's new status after each return
  // to the list.
  const line = list.locator('.orders__row', { hasText: '9005时间' }).locator('.qx-good-item')
  await line.getByText('退货/退款').click()

  const ask = screenOf(page, 'pages/order/afterSale')
  await expect(ask).toContainText('有没有收到货物：')
  await expect(ask).toContainText('有 >')
  await upload(page, ask.getByRole('button', { name: '添加图片' }))
  await expect(ask.getByAltText('货品照片')).toBeVisible()
  await ask.getByPlaceholder('请输入退款原因').fill('立牌边角有划痕')
  await ask.getByPlaceholder('请输入退款金额').fill('9')
  await ask.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('申请退款成功')).toBeVisible()

  await expect(line).toContainText('退款申请中')
  await line.getByRole('button', { name: '查看售后详情' }).click()
  const detail = screenOf(page, 'pages/order/afterSaleDetail')
  await expect(detail).toContainText('请等待商家处理本次退款')
  // One pattern in an array means exactly one entry. It is anchored at the end only, so text may
  // precede it, and the 9 typed above must appear as 9.00.
  await expect(detail.locator('.qx-refund-detail__entry')).toHaveText([
    /买家申请退货退款，退款金额9\.00元，原因：立牌边角有划痕$/,
  ])
  await detail.getByRole('button', { name: '取消', exact: true }).first().click()
  await detail.locator('.qx-popup').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('取消成功')).toBeVisible()
  await expect(line).toContainText('已取消退款')
})

test('the buyer appeals a refused line with two pictures, after taking a third back out', async ({
  page,
  request,
}) => {
  await signInFirst(page, '13800000003')
  await openAddress(page, '/pages/order/afterSaleDetail?order_id=9012&order_goods_id=90122')
  const detail = screenOf(page, 'pages/order/afterSaleDetail')
  await expect(detail).toContainText('商家拒绝了本次退款')
  await detail.getByRole('button', { name: '申诉' }).click()

  const appeal = screenOf(page, 'pages/order/orderAppeal')
  await expect(appeal).toContainText('订单号：')
  await appeal.getByPlaceholder('请输入申诉理由').fill('收到时底座就不在包裹里')
  for (let n = 1; n <= 3; n++) {
    await upload(page, appeal.getByRole('button', { name: '上传图片' }))
    // Waits for each picture to appear before the next upload starts, so the count climbs 1, 2, 3.
    await expect(appeal.getByAltText('申诉图片')).toHaveCount(n)
  }
  // `nth` counts from zero, so this removes the third picture and leaves two.
  await appeal.getByLabel('删除图片').nth(2).click()
  await appeal.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('申诉成功')).toBeVisible()
  await expect(detail).toBeVisible()
  const [sent] = await requestsTo(request, 'order/orderAppeal')
  // The pictures travel as one comma-separated string; two parts show that the removed one was not
  // sent.
  expect((sent.body as { picture: string }).picture.split(',')).toHaveLength(2)
})
