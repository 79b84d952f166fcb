/*
 * Covers the seller's work on single goods: building tags, publishing with pictures, copying,
 * asking for a price, paging, shelving off and deleting. The steps run through the screens, while
 * sandbox endpoints play the parts a seller can't, such as a failed upload, a review approval or a
 * price advice. Results are checked in two places, on the screen and in the sandbox's request log,
 * which shows what the app really sent. The reset before each test matters because the tests name
 * goods by fixed ids and expect exact log contents.
 */
import { expect, test, type Page } from '@playwright/test'
import { activeScreen, openAddress, openShopTab, picture, requestsTo, signInFirst } from './seller'
import { swipeLeft, touchDrag } from './touch'

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset')
})

test('a seller builds a tag from a preset work, an alias and an exact name', async ({ page, request }) => {
  await signInFirst(page, '13800000001')
  // Only the first level comes from the address. The second is picked from the options that a
  // partial name brings up, and the third is typed in full without picking anything.
  await openAddress(page, '/shop/tag?group_id1=100&group_name1=星潮回廊')
  const picker = page.locator(activeScreen('shop/tag'))
  const boxes = picker.locator('.qx-select')
  await expect(boxes.nth(0).locator('input')).toHaveValue('星潮回廊')
  await boxes.nth(1).locator('input').fill('蓝汐')
  await boxes.nth(1).getByRole('option', { name: '蓝汐学院' }).click()
  await expect(boxes.nth(1).locator('input')).toHaveValue('蓝汐学院')
  await boxes.nth(2).locator('input').fill('林澈')
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(page.locator(activeScreen('pages/home/home'))).toBeVisible()
  const checks = await requestsTo(request, 'sellergoods/checkGoodsGroup')
  // toEqual tells strings from numbers: the first id stays the text '100' from the address, while
  // 110 and 111 are numbers. The typed third name carries an id as well, so it was matched to a
  // known group before this request went out.
  expect(checks.map((c) => c.body)).toEqual([
    [
      { group_id1: '100', group_name1: '星潮回廊' },
      { group_id2: 110, group_name2: '蓝汐学院' },
      { group_id3: 111, group_name3: '林澈' },
    ],
  ])
})

async function addTag(page: Page, names: string[]): Promise<void> {
  const form = page.locator(activeScreen('shop/good'))
  await form.locator('.good-tags__add').click()
  const picker = page.locator(activeScreen('shop/tag'))
  const boxes = picker.locator('.qx-select input')
  // An empty name skips its box and leaves what the picker already holds. With ['', '', '苏晚萤']
  // only the third level is typed, so the first two must be carried over from the tag added
  // before.
  for (const [i, name] of names.entries()) if (name) await boxes.nth(i).fill(name)
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(form).toBeVisible()
}

test('a seller publishes goods with ordered pictures, a flaw mark, categories and two tags', async ({
  page,
  request,
}) => {
  await openShopTab(page)
  await page.locator(activeScreen('pages/shop/shop')).getByRole('button', { name: '发布谷子' }).click()
  const form = page.locator(activeScreen('shop/good'))
  await expect(form.getByText('添加照片')).toBeVisible()

  // Must be queued before the files are chosen, since it replaces the reply to the next upload.
  // One picture of three then fails, and its retry goes through.
  await request.post('/__sandbox/next', {
    data: { path: '/uniapi/upload/imgUpload', envelope: { code: 1, message: '上传失败' } },
  })
  // The wait starts before the click; started afterwards, it could miss the event and hang until
  // the timeout.
  const chooser = page.waitForEvent('filechooser')
  await form.getByText('添加照片').click()
  await (await chooser).setFiles([picture('a.png'), picture('b.png'), picture('c.png')])
  const tiles = form.locator('.qx-upload__tile')
  await expect(tiles).toHaveCount(3)
  await expect(tiles.nth(0)).toContainText('点击重试')
  // The third tile finishing shows that the failed first upload doesn't hold up the others.
  await expect(tiles.nth(2)).toHaveAttribute('data-status', 'done')
  await tiles.nth(0).click()
  await expect(tiles.nth(0)).toHaveAttribute('data-status', 'done')
  // Taken after all uploads and before the drag, so the indexes stand for the order a, b, c. Later
  // checks refer back to this order.
  const srcs = await tiles.locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src))

  // Moves the third picture to the front, turning a, b, c into c, a, b. The same order is expected
  // on the detail page as srcs[2], srcs[0], srcs[1].
  await touchDrag(page, tiles.nth(2), tiles.nth(0))
  await expect(tiles.nth(0).locator('img')).toHaveAttribute('src', srcs[2])
  await expect(tiles.nth(0)).toContainText('主图')

  // A tap on a finished tile opens the preview, whereas the same tap on a failed tile above
  // started a retry.
  await tiles.nth(0).click()
  const preview = page.locator('[data-preview]')
  await expect(preview).toContainText('1 / 3')
  await preview.getByRole('button', { name: '标记为瑕疵图' }).click()
  await expect(preview).toContainText('取消瑕疵图标记')
  await preview.getByRole('button', { name: '返回' }).click()
  await expect(tiles.nth(0)).toContainText('瑕疵图')

  await form.getByPlaceholder('不能超过30个汉字').fill('林澈 苏晚萤 双人吧唧')
  await form.getByRole('button', { name: '选择' }).click()
  await page.locator('.good-form__category', { hasText: '吧唧' }).click()
  await page.locator('.good-form__category', { hasText: '色纸' }).click()
  await page.locator('.good-form__popup').getByRole('button', { name: '确定' }).click()
  await expect(form.locator('.good-form__row')).toContainText('吧唧;色纸')

  await addTag(page, ['星潮回廊', '蓝汐学院', '林澈'])
  // Names only the third level; the expected second tag shows the work and group kept from the
  // first.
  await addTag(page, ['', '', '苏晚萤'])
  await expect(form.locator('.good-tags__tag')).toHaveText([
    '星潮回廊>蓝汐学院>林澈',
    '星潮回廊>蓝汐学院>苏晚萤',
  ])
  await form.locator('.good-form__price input').fill('25')
  await form.getByRole('button', { name: '发布' }).click()
  await expect(page.locator(activeScreen('shop/result'))).toContainText('发布成功')

  const [save] = await requestsTo(request, 'sellergoods/GoodsCreateOrUpdate')
  const body = save.body as { img_id_list: number[]; flow_ids: number[]; is_have_flaw: number }
  // The mark was set on the picture after it had been dragged to the front, so the flaw id must
  // equal the first id of the saved picture list.
  expect(body.flow_ids).toEqual([body.img_id_list[0]])
  expect(body.is_have_flaw).toBe(1)
  // Approval comes before the detail page is opened. The literal id depends on the reset giving
  // every run the same starting data.
  expect((await request.post('/__sandbox/goods/approve', { data: { goods_id: 3001 } })).ok()).toBe(true)

  await openAddress(page, '/pages/home/detail?id=3001')
  const detail = page.locator(activeScreen('pages/home/detail'))
  await expect(detail.locator('.qx-goods-swiper__img')).toHaveCount(3)
  // Only the paths are compared, so a different host or query string in the picture addresses
  // doesn't matter.
  const shown = await detail
    .locator('.qx-goods-swiper__img')
    .evaluateAll((imgs) => imgs.map((i) => new URL((i as HTMLImageElement).src).pathname))
  expect(shown).toEqual([srcs[2], srcs[0], srcs[1]].map((s) => new URL(s).pathname))
  await expect(detail.locator('.qx-goods-swiper__marks')).toContainText('瑕疵图')
})

test('a goods under review opens read-only and closes on back; a copy saves as a new goods', async ({
  page,
  request,
}) => {
  await openShopTab(page)
  // Changes the hash inside the running app, unlike openAddress, which loads the page anew. The
  // back step below therefore acts on the app's own handling of that change.
  await page.evaluate(() => (location.hash = '#/shop/good?goods_id=2105'))
  const form = page.locator(activeScreen('shop/good'))
  await expect(form.getByPlaceholder('不能超过30个汉字')).toBeDisabled()
  await expect(form.locator('.good-form__footer')).toHaveCount(0)
  await page.goBack()
  // The locator includes the active class, so zero matches means the form is no longer the screen
  // on top.
  await expect(form).toHaveCount(0)

  await openAddress(page, '/shop/good?goods_id=2104&copy=T')
  await expect(form.getByPlaceholder('不能超过30个汉字')).toHaveValue('机巧神社 铃音 挂件')
  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.locator(activeScreen('shop/result'))).toContainText('保存成功')
  const saves = await requestsTo(request, 'sellergoods/GoodsCreateOrUpdate')
  // Comparing the whole list proves two things: exactly one save was sent, and its goods_id was
  // empty rather than 2104, so the source isn't overwritten.
  expect(saves.map((s) => (s.body as { goods_id: unknown }).goods_id)).toEqual([''])
})

/**
 * Returns the whole swipe cell around the goods, not the element with the id, so that buttons
 * elsewhere in the cell can be found from it.
 */
const goodsRow = (page: Page, id: number) =>
  page
    .locator(activeScreen('shop/goods'))
    .locator('.van-swipe-cell', { has: page.locator(`[data-goods="${id}"]`) })

/**
 * Returns only once a row is visible, so callers can act on rows at once.
 */
async function openGoodsList(page: Page): Promise<void> {
  await openShopTab(page)
  await page.locator(activeScreen('pages/shop/shop')).getByText('谷子管理').click()
  await expect(page.locator(activeScreen('shop/goods')).locator('[data-goods]').first()).toBeVisible()
}

/** Confirms the list's question, then closes the success report that follows it. */
async function confirmIn(page: Page, title: string, done: string): Promise<void> {
  const dialog = page.locator(activeScreen('shop/goods')).locator('.qx-dialog')
  // The question and the success report use the same dialog locator, so the text is what tells
  // them apart; each is awaited before its button is pressed.
  await expect(dialog).toContainText(title)
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(dialog).toContainText(done)
  await dialog.getByRole('button', { name: '关闭' }).click()
  // Waits until the dialog is gone, as it could otherwise catch the caller's next click.
  await expect(dialog).toHaveCount(0)
}

test('a seller asks for a price, reads the advice and goes to edit; pages to the second page', async ({
  page,
  request,
}) => {
  await openGoodsList(page)
  const list = page.locator(activeScreen('shop/goods'))
  await goodsRow(page, 2101).getByRole('button', { name: '提交询价' }).click()
  await confirmIn(page, '是否提交询价', '操作成功')
  await expect(goodsRow(page, 2101)).toContainText('询价中')

  // Answers the price request from outside the browser, so the open list still shows the old
  // state.
  await request.post('/__sandbox/goods/advise', {
    data: { goods_id: 2101, price: 28, task_desc: '参考近期成交，建议定价28元。' },
  })
  await list.getByRole('tab', { name: '已发布' }).click()
  // Makes sure the published list has loaded before switching back; the round trip through another
  // tab is what brings the advice into the list.
  await expect(list.locator('[data-goods="1104"]')).toBeVisible()
  await list.getByRole('tab', { name: '待发布' }).click()
  await goodsRow(page, 2101).getByRole('button', { name: '查看询价' }).click()
  const advice = list.locator('.wait__advice')
  await expect(advice).toContainText('建议价格：28元')
  await expect(advice).toContainText('参考近期成交，建议定价28元。')
  await advice.getByRole('button', { name: '去编辑' }).click()
  await expect(page.locator(activeScreen('shop/good')).getByPlaceholder('不能超过30个汉字')).toHaveValue(
    '星潮回廊 林澈 立牌 待询价',
  )
  // Leaving the edit form raises a question, and only confirming it returns to the list.
  await page.goBack()
  await page
    .locator(activeScreen('shop/good'))
    .locator('.qx-dialog')
    .getByRole('button', { name: '确定' })
    .click()
  // The first page holds 10 rows. Scrolling past the last one adds the second page's 3, which
  // makes the 13 expected below.
  await expect(list.locator('[data-goods]')).toHaveCount(10)
  await list.locator('[data-goods]').last().scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 2000)
  await expect(list.locator('[data-goods]')).toHaveCount(13)
})

test('a seller shelves off a goods, swipes one row open at a time and deletes a goods', async ({ page }) => {
  await openGoodsList(page)
  const list = page.locator(activeScreen('shop/goods'))
  await list.getByRole('tab', { name: '已发布' }).click()
  await goodsRow(page, 1001).getByRole('button', { name: '下架' }).click()
  await confirmIn(page, '确定将该谷子下架吗?', '下架成功！')
  await expect(goodsRow(page, 1001).getByRole('button', { name: '上架' })).toBeVisible()

  await swipeLeft(page, goodsRow(page, 1002))
  // Checks the viewport rather than visibility, because a closed row's buttons can sit in the page
  // while being moved out of sight.
  await expect(goodsRow(page, 1002).getByRole('button', { name: '复制并编辑' })).toBeInViewport()
  await swipeLeft(page, goodsRow(page, 1009))
  await expect(goodsRow(page, 1009).getByRole('button', { name: '复制并编辑' })).toBeInViewport()
  // Opening row 1009 must close row 1002; the first row's button leaves the viewport without any
  // swipe back.
  await expect(goodsRow(page, 1002).getByRole('button', { name: '复制并编辑' })).not.toBeInViewport()
  await goodsRow(page, 1009).getByRole('button', { name: '删除' }).click()
  await confirmIn(page, '确认删除?', '删除成功！')
  await expect(list.locator('[data-goods="1009"]')).toHaveCount(0)

  // A goods that was shelved off can still be opened from the list, and its detail page then
  // carries a notice.
  await goodsRow(page, 1001).locator('[data-goods]').click()
  await expect(page.locator(activeScreen('pages/home/detail'))).toBeVisible()
  await expect(page.getByText('该谷子已下架')).toBeVisible()
})
