/*
 * Checks the system notices and the customer service thread against a freshly reset sandbox. The
 * first test scrolls to load more and then clears the list. The second follows messages in both
 * directions, then uses a controlled clock to show that leaving the thread stops its polling.
 */
import { expect, test } from '@playwright/test'
import { openAddress, requestsTo, screenOf, signInFirst } from './support'

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset')
})

test('system notices load a second page, then "清空" empties them', async ({ page }, testInfo) => {
  await signInFirst(page, '13800000001')
  await openAddress(page, '/pages/message/system')
  const system = screenOf(page, 'pages/message/system')
  await expect(system.locator('.system__notice')).toHaveCount(10)
  await expect(system.locator('.system__notice').first()).toContainText('信用分过低提醒')
  await page.screenshot({ path: testInfo.outputPath('notices.png') })
  // Bringing the last of the ten notices into view is what triggers the next page; its four
  // notices make 14.
  await system.locator('.system__notice').last().scrollIntoViewIfNeeded()
  await expect(system.locator('.system__notice')).toHaveCount(14)
  await system.getByText('清空', { exact: true }).click()
  await page.locator('.qx-popup').getByRole('button', { name: '确定' }).click()
  await expect(system).toContainText('暂无系统消息')
  await expect(system.getByText('清空', { exact: true })).toHaveCount(0)
})

test('customer service: a text and a picture go out, a staff reply arrives by the poll, and back ends the poll', async ({
  page,
  request,
}, testInfo) => {
  // The clock is installed before the page loads, so the app's timers are created under it and
  // runFor can move them later.
  await page.clock.install()
  await signInFirst(page, '13800000001')
  await openAddress(page, '/pages/message/talk')
  const talk = screenOf(page, 'pages/message/talk')
  await expect(talk.locator('.qx-thread__row')).toHaveCount(3)
  await talk.getByPlaceholder('输入消息').fill('100%ab 😀')
  await talk.getByRole('button', { name: '发送', exact: true }).click()
  await expect(talk.locator('.qx-thread__row--mine').last()).toHaveText('100%ab 😀')

  // The wait is registered before the click, since the event could otherwise fire unobserved.
  const chooser = page.waitForEvent('filechooser')
  await talk.getByRole('button', { name: '发送图片' }).click()
  await (await chooser).setFiles('e2e/fixtures/picture.png')
  await expect(talk.locator('.qx-thread__row--mine .qx-thread__picture')).toHaveCount(1)
  const sent = await requestsTo(request, 'member/addMemberFeedbackReply')
  // The emoji travels as a decimal character reference: U+1F600 is 128512. The percent sign goes
  // out unchanged, and the picture message has empty text.
  expect(sent.map((r) => (r.body as { content: string }).content)).toEqual(['100%ab &#128512;', ''])

  await request.post('/__sandbox/staff-reply', { data: { mobile: '13800000001', content: '收到，马上处理' } })
  // The reply reaches the page only by polling, so this wait is longer than Playwright's default
  // of five seconds.
  await expect(talk.locator('.qx-thread__row:not(.qx-thread__row--mine)').last()).toHaveText(
    '收到，马上处理',
    {
      timeout: 6000,
    },
  )
  await page.screenshot({ path: testInfo.outputPath('talk.png') })
  await talk.locator('.qx-thread__picture').click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
  await page.locator('.van-image-preview__close-icon').click()

  await talk.locator('.van-nav-bar__left').click()
  await expect(talk).toBeHidden()
  // The count is taken after the thread is hidden, so polls made while it was open do not matter.
  const after = (await requestsTo(request, 'member/memberFeedbackTalkList')).length
  // Moves the page's timers 12 seconds on, twice the time allowed for the reply above; a poll
  // still running would raise the count.
  await page.clock.runFor(12000)
  expect((await requestsTo(request, 'member/memberFeedbackTalkList')).length).toBe(after)
})
