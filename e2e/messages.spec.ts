/*
 * Drives the message centre in one long test against a sandbox server whose state is reset first.
 * The steps build on each other: pinning reorders the two rows, deleting leaves one, and a message
 * posted straight to the sandbox brings the second back. Row actions go through swipeOpen, which
 * must run before the buttons behind a row are clicked.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { openAddress, screenOf, signInFirst } from './support'

/** Swipes a row to the left with a finger, so that its buttons show. */
async function swipeOpen(page: Page, row: Locator): Promise<void> {
  // boundingBox gives null for a row that is not visible, so the row must already be shown; the
  // assertion only silences the type.
  const box = (await row.boundingBox())!
  const y = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  // The gesture starts 20 px inside the row's right edge, at mid height. Raw touch events need a
  // CDP session, which Playwright offers only on Chromium browsers.
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: box.x + box.width - 20, y }],
  })
  // Eight moves of 30 px carry the finger 240 px left in small steps, as a real drag would, rather
  // than in one jump.
  for (let step = 1; step <= 8; step++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: box.x + box.width - 20 - step * 30, y }],
    })
  // A touchEnd carries no points, because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset')
})

test('the message centre lists, pins and deletes conversations, and a counterpart message comes back unread', async ({
  page,
  request,
}, testInfo) => {
  await signInFirst(page, '13800000003')
  await openAddress(page, '/pages/my/my')
  await screenOf(page, 'pages/my/my').getByRole('button', { name: '消息' }).click()
  const centre = screenOf(page, 'pages/message/message')
  await expect(centre).toContainText('消息中心')
  await centre.getByRole('button', { name: /我发出的留言/ }).click()
  const rows = centre.locator('.consult-list [data-row="conversation"]')
  await expect(rows).toHaveCount(2)
  // The pinned conversation leads; the markup reply reads as the text it is.
  await expect(rows.nth(0).locator('.conversation__top')).toBeVisible()
  await expect(rows.nth(1)).toContainText('<img src=x onerror=alert(1)>')
  await page.screenshot({ path: testInfo.outputPath('centre.png') })

  // Pin the second row: it moves up with the pin mark.
  const asked = centre.locator('.conversation-row', { hasText: '<img src=x onerror=alert(1)>' })
  // The locator finds the row by its text, so it still matches after pinning changes its position.
  await swipeOpen(page, asked)
  await asked.getByRole('button', { name: '置顶', exact: true }).click()
  await expect(page.getByText('成功', { exact: true })).toBeVisible()
  await expect(rows.nth(0)).toContainText('<img src=x onerror=alert(1)>')
  await expect(rows.nth(0).locator('.conversation__top')).toBeVisible()

  // Delete the other one after "确 定".
  const other = centre.locator('.conversation-row', { hasText: '两件一起包邮' })
  await swipeOpen(page, other)
  await other.getByRole('button', { name: '删除' }).click()
  await expect(centre.locator('.qx-dialog')).toContainText('确定删除吗？')
  await centre.getByRole('button', { name: '确 定' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(rows).toHaveCount(1)
  await page.screenshot({ path: testInfo.outputPath('pinned.png') })

  // The shop answers meanwhile: back on the centre the conversation is unread and counted again.
  await expect(centre.locator('.van-tab').first()).not.toContainText('1')
  // This goes to the server behind the page's back; the trip to the system notices and back gives
  // the centre its occasion to show it.
  await request.post('/__sandbox/message/send', { data: { msg_id: 2, side: 1, content: '还在吗？' } })
  await centre.locator('.van-tab', { hasText: '消息' }).click()
  await centre.getByRole('button', { name: /系统消息/ }).click()
  await expect(screenOf(page, 'pages/message/system')).toBeVisible()
  await page.goBack()
  await expect(centre).toBeVisible()
  await centre.locator('.van-tab', { hasText: '留言' }).click()
  await expect(rows).toHaveCount(2)
  const back = centre.locator('.conversation-row', { hasText: '还在吗？' })
  await expect(back.locator('.conversation__dot')).toBeVisible()
  await expect(centre.getByRole('button', { name: /我发出的留言/ }).locator('.van-badge')).toHaveText('1')

  // Opening it clears its dot and opens the thread.
  await back.locator('[data-row="conversation"]').click()
  const thread = screenOf(page, 'pages/message/consult')
  await expect(thread.locator('.qx-thread__text').last()).toHaveText('还在吗？')
  await page.goBack()
  // The row is matched by the reply's text, which must therefore still be its preview after
  // reading.
  await expect(back.locator('.conversation__dot')).toBeHidden()
})
