/*
 * Walks from the trade hub to the favourites, the expired favourites and the browsing history, and
 * removes entries in each. Deleting follows a fixed sequence: swipe the row, press its button,
 * confirm in the dialog, then wait for the success message. The helpers tie dialogs to a route,
 * and the success dialog must be closed before the next step. Counts depend on the sandbox data,
 * which is reset before each test.
 */
import { expect, test, type Page } from '@playwright/test'
import { requestsTo, screenOf, signInFirst, swipeLeft } from './support'

const HUB = 'pages/order/index'

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset')
})

const dialogButton = (page: Page, route: string, name: string) =>
  screenOf(page, route).locator('.qx-dialog-buttons').getByRole('button', { name })

/**
 * Waits until the dialog is hidden, so that it neither blocks the next tap nor is mistaken for the
 * next success message.
 */
async function closeSuccess(page: Page, route: string, title: string): Promise<void> {
  const dialog = screenOf(page, route).locator('.qx-dialog')
  await expect(dialog).toContainText(title)
  await dialog.getByRole('button', { name: '关闭' }).click()
  await expect(dialog).toBeHidden()
}

/**
 * Builds the date from local time. `getMonth` counts from 0, hence the 1 added, and both parts are
 * padded: 5 March ends in "-03-05".
 */
const today = () => {
  const d = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

test('the hub leads to the favourites, a goods goes out and back, expired ones are deleted one and all', async ({
  page,
  request,
}) => {
  await signInFirst(page, '13800000001')
  await page.locator('section.screen--active .tab-bar').getByText('交易管理').click()
  const hub = screenOf(page, HUB)
  await expect(hub.locator('.trade__name')).not.toHaveText('')
  await expect(hub.locator('.trade__count')).toHaveText(/^\d+$/)

  await hub.getByText('收藏夹').click()
  const collect = screenOf(page, 'pages/order/collect/index')
  await expect(collect.locator('.qx-fav-line')).toHaveCount(10)
  await collect.getByPlaceholder('请输入您要查找的商品').fill('团长')
  // Waits for the filtered list, so that the star tapped next belongs to a search result and not
  // to the earlier first row.
  await expect(collect.locator('.qx-fav-line').first()).toContainText('团长')
  const star = collect.locator('.qx-fav-line__star').first()
  await star.click()
  await dialogButton(page, 'pages/order/collect/index', '确定').click()
  await closeSuccess(page, 'pages/order/collect/index', '已取消收藏')
  await expect(star).toHaveText('收藏')
  // Adding back asks for no confirmation, unlike removing, so the success dialog follows the tap
  // directly.
  await star.click()
  await closeSuccess(page, 'pages/order/collect/index', '收藏成功')
  await expect(star).toHaveText('已收藏')

  await collect.getByRole('button', { name: '查看已失效收藏商品' }).click()
  const overdue = screenOf(page, 'pages/order/collect/overdue')
  const rows = overdue.locator('.overdue__row')
  await expect(rows).toHaveCount(10)
  await swipeLeft(page, rows.first())
  await rows.first().getByRole('button', { name: '删除' }).click()
  await dialogButton(page, 'pages/order/collect/overdue', '确定').click()
  await closeSuccess(page, 'pages/order/collect/overdue', '删除成功')
  // The reload keeps the rows in place, and the list, still at the window's foot, takes the next page.
  await expect(rows).toHaveCount(20)
  await overdue.getByText('清空').click()
  await dialogButton(page, 'pages/order/collect/overdue', '确定').click()
  await closeSuccess(page, 'pages/order/collect/overdue', '删除成功')
  const cancelled = await requestsTo(request, 'member/cancelFavorites')
  // Each request body is a list: one entry for the single deletion, then 20 for clearing, which is
  // the number of rows loaded at that moment. Rows not yet loaded are not part of it, and four
  // still appear afterwards.
  expect(cancelled.map((c) => (c.body as unknown[]).length)).toEqual([1, 20])
  await expect(rows).toHaveCount(4)
})

test('a goods opened from home shows in the history under today and can be deleted there', async ({
  page,
}) => {
  await signInFirst(page, '13800000001')
  const card = screenOf(page, 'pages/home/home').locator('.qx-good__card').first()
  // The name is read before leaving home, since it is what identifies the entry in the history
  // later.
  const name = (await card.locator('.qx-good__name').textContent())?.trim() ?? ''
  await card.click()
  await expect(screenOf(page, 'pages/home/detail')).toBeVisible()
  await page.goBack()
  await page.locator('section.screen--active .tab-bar').getByText('交易管理').click()
  await screenOf(page, HUB).getByText('浏览记录').click()

  const history = screenOf(page, 'pages/order/browsing')
  const firstDay = history.locator('.browsing__day').first()
  await expect(firstDay.locator('.browsing__date')).toHaveText(today())
  const entry = firstDay.locator('.browsing__row').first()
  await expect(entry).toContainText(name)
  await swipeLeft(page, entry)
  await entry.getByRole('button', { name: '删除' }).click()
  await dialogButton(page, 'pages/order/browsing', '确定').click()
  await expect(page.locator('.van-toast', { hasText: '删除成功' })).toBeVisible()
  // The row locator is looked up again, so after the deletion it points at whatever now comes
  // first under that day.
  await expect(firstDay.locator('.browsing__row').first()).not.toContainText(name)
})
