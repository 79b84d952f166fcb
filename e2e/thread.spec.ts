/*
 * Tests message threads between a buyer and a shop. The first test keeps both sides open at once,
 * each in its own browser page, and moves the buyer's clock by hand to trigger the polling that
 * brings the answer. The second blocks and unblocks the other side of an order thread and reopens
 * it in between. Sent messages and polls are counted through the sandbox's request log.
 */
import { expect, test } from '@playwright/test'
import { openAddress, requestsTo, screenOf, signInFirst } from './support'

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset')
})

test('a buyer asks about a goods item with an emoji and a picture; the shop answers from the message centre and the open thread shows it within a poll', async ({
  browser,
  page,
  request,
}, testInfo) => {
  // Installed before the app loads, so that the timers it starts belong to the controlled clock.
  await page.clock.install()
  await signInFirst(page, '13800000003')
  await openAddress(page, '/pages/home/detail?id=1009')
  await screenOf(page, 'pages/home/detail').getByRole('button', { name: '留言' }).click()
  const thread = screenOf(page, 'pages/message/consult')
  await expect(thread).toContainText('留言')
  await thread.getByPlaceholder('输入消息').fill('还有货吗？😀')
  await thread.getByRole('button', { name: '发送', exact: true }).click()
  await expect(thread.locator('.qx-thread__text')).toContainText(['还有货吗？😀'])
  const sent = (await requestsTo(request, 'member/addGoodsMsgReply')).map((r) => r.body)
  expect(sent).toEqual([
    expect.objectContaining({ goods_id: '1009', content: '还有货吗？&#128512;', msg_img: '' }),
  ])

  const chooser = page.waitForEvent('filechooser')
  await thread.getByRole('button', { name: '发送图片' }).click()
  await (await chooser).setFiles('e2e/fixtures/picture.png')
  await expect(thread.locator('.qx-thread__picture')).toHaveCount(1)
  await page.screenshot({ path: testInfo.outputPath('buyer.png') })

  // The shop's owner finds the conversation in the centre and answers.
  const seller = await browser.newPage()
  await signInFirst(seller, '13800000001')
  await openAddress(seller, '/pages/message/message')
  const centre = screenOf(seller, 'pages/message/message')
  await centre.getByRole('button', { name: /Tavelun收到的留言/ }).click()
  // The buyer's last message was the picture, so the row is found by the text that stands for a
  // picture.
  await centre
    .locator('.conversation-row', { hasText: '[图片]' })
    .locator('[data-row="conversation"]')
    .click()
  const shopThread = screenOf(seller, 'pages/message/consult')
  await expect(shopThread.locator('.qx-thread__text')).toContainText(['还有货吗？😀'])
  await shopThread.getByPlaceholder('输入消息').fill('有的，欢迎下单')
  await shopThread.getByRole('button', { name: '发送', exact: true }).click()
  await expect(shopThread.locator('.qx-thread__row--mine')).toHaveText(['有的，欢迎下单'])

  await seller.close()

  // Within one poll the buyer's open thread shows the answer; after the back arrow it asks no more.
  await page.clock.runFor(4100)
  await expect(thread.locator('.qx-thread__text').last()).toHaveText('有的，欢迎下单')
  await thread.locator('.van-nav-bar__left').click()
  await expect(screenOf(page, 'pages/home/detail')).toBeVisible()
  // Read only after the detail screen is visible, when the thread has been left.
  const loads = (await requestsTo(request, 'member/getGoodsMessage')).length
  // Nearly three times the span that was enough for a poll above, so a timer still running would
  // raise the count.
  await page.clock.runFor(12000)
  expect(await requestsTo(request, 'member/getGoodsMessage')).toHaveLength(loads)
})

test('on an order thread the buyer blocks the seller and unblocks', async ({ page }) => {
  await signInFirst(page, '13800000003')
  await openAddress(page, '/pages/message/consult?is_shop=0&order_id=9002&msg_id=4')
  const thread = screenOf(page, 'pages/message/consult')
  await expect(thread).toContainText('消息详情')
  await expect(thread).toContainText('订单号:')
  await expect(thread.locator('.qx-thread__text')).toContainText(['请问什么时候发货？'])
  // Needs the exact match, because the label for unblocking contains this text too.
  await thread.getByText('拉黑', { exact: true }).click()
  await expect(page.getByText('您将无法购买他的商品，是否确认将ta拉黑？？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('已拉黑')).toBeVisible()
  // The button turning into its opposite shows that the thread took in the block without a reload.
  await expect(thread.getByText('取消拉黑', { exact: true })).toBeVisible()

  // Reopened, the thread knows the block.
  await openAddress(page, '/pages/message/consult?is_shop=0&order_id=9002&msg_id=4')
  // The address was loaded afresh, so the state cannot come from the earlier screen's memory.
  await expect(thread.getByText('取消拉黑', { exact: true })).toBeVisible()
  await thread.getByText('取消拉黑', { exact: true }).click()
  await expect(page.getByText('已取消拉黑')).toBeVisible()
  // Back to the first label, so the thread ends as it began.
  await expect(thread.getByText('拉黑', { exact: true })).toBeVisible()
})
