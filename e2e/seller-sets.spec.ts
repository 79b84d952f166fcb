/*
 * Follows a seller's set from new pictures to publishing, then edits one stored set and copies
 * another. The set form hands over to a goods screen that serves three purposes here: adding
 * several goods, changing all of them at once and editing one. Each save there returns to the
 * form, whose entries and totals show the result. The last checks go to the request log and the
 * goods API, since the screens alone can't show whether a copy left its source untouched.
 */
import { expect, test } from '@playwright/test'
import { activeScreen, openAddress, openShopTab, picture, requestsTo } from './seller'

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset')
})

test('a seller publishes a new set: pictures, a flaw mark, three names, a batch change and a discount', async ({
  page,
  request,
}) => {
  await openShopTab(page)
  await page.locator(activeScreen('pages/shop/shop')).getByRole('button', { name: '发布Set' }).click()
  const form = page.locator(activeScreen('shop/set'))
  const chooser = page.waitForEvent('filechooser')
  await form.getByText('添加照片').click()
  await (await chooser).setFiles([picture('a.png'), picture('b.png'), picture('c.png')])
  // Matches finished tiles only, so the count of 3 also waits for every upload; before that,
  // nth(1) could point at a different picture.
  const tiles = form.locator('.qx-upload__tile[data-status="done"]')
  await expect(tiles).toHaveCount(3)
  await tiles.nth(1).click()
  const preview = page.locator('[data-preview]')
  await preview.getByRole('button', { name: '标记为瑕疵图' }).click()
  await preview.getByRole('button', { name: '返回' }).click()
  await form.getByPlaceholder('不能超过30个汉字').fill('蓝汐学院 三人吧唧套')

  await form.getByRole('button', { name: '批量添加谷子' }).click()
  const batch = page.locator(activeScreen('shop/set_goods'))
  // One blank entry is already there, so two clicks on the add button give the three name boxes
  // filled below.
  await expect(batch.locator('.set-goods__count')).toHaveText('1/3')
  await batch.getByRole('button', { name: '添加谷子' }).click()
  await batch.getByRole('button', { name: '添加谷子' }).click()
  const names = batch.locator('.set-goods__name input')
  await names.nth(0).fill('林澈 吧唧')
  await names.nth(1).fill('苏晚萤 吧唧')
  await names.nth(2).fill('白鸦 吧唧')
  await batch.getByRole('button', { name: '保存' }).click()
  await expect(form.locator('[data-entry]')).toHaveCount(3)

  await form.getByText('批量编辑', { exact: true }).click()
  // exact is needed because '编辑' is also part of '批量编辑', the control clicked just before.
  await form.getByText('编辑', { exact: true }).click()
  const change = page.locator(activeScreen('shop/set_goods'))
  await change.locator('.good-tags__add').click()
  const picker = page.locator(activeScreen('shop/tag'))
  const boxes = picker.locator('.qx-select input')
  await boxes.nth(0).fill('星潮回廊')
  await boxes.nth(1).fill('蓝汐学院')
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(change.locator('.good-tags__tag')).toHaveText(['星潮回廊>蓝汐学院'])
  // This screen was opened from the batch control, so the tag, quantity and price entered here go
  // to all three entries.
  await change.locator('.van-stepper input').fill('2')
  await change.locator('.set-goods__price input').fill('12.5')
  await change.getByRole('button', { name: '保存' }).click()
  await expect(form.locator('[data-entry]').first()).toContainText('数量：2件')

  await form.locator('.set-form__discount-input').fill('85')
  // Takes the focus off the field so that any handling tied to leaving it has run before the price
  // is read.
  await form.locator('.set-form__discount-input').blur()
  // Three entries of 2 pieces at 12.5 make 3 × 2 × 12.5 = 75. At 85 percent that is 63.75, shown
  // rounded as 64.
  await expect(form.locator('[data-now]')).toHaveText('现价64/原价75')
  await form.locator('.set-form__footer').getByRole('button', { name: '发布' }).click()
  await expect(page.locator(activeScreen('shop/result'))).toContainText('发布成功')
  // Publishing takes two requests, the save and the submission. Counting each guards against a
  // double send as well as a missing one.
  expect(await requestsTo(request, 'sellergoods/editSetGoods')).toHaveLength(1)
  expect(await requestsTo(request, 'sellergoods/submitGoodsTask')).toHaveLength(1)
})

test('a seller edits the 29-of-100 set and copies a published set, leaving the source as it was', async ({
  page,
  request,
}) => {
  await openShopTab(page)
  await openAddress(page, '/shop/set?goods_id=2202')
  const form = page.locator(activeScreen('shop/set'))
  // 29 is a telling value: in floating point 0.29 * 100 gives 28.999999999999996, so cutting off
  // decimals instead of rounding would show 28.
  await expect(form.locator('.set-form__discount-input')).toHaveValue('29')
  await form.locator('[data-entry]').first().click()
  const one = page.locator(activeScreen('shop/set_goods'))
  await one.locator('.van-stepper input').fill('3')
  await one.getByRole('button', { name: '保存' }).click()
  await expect(form.locator('[data-entry]').first()).toContainText('数量：3件')
  await form.locator('[data-entry]').nth(1).getByRole('button', { name: '移除' }).click()
  await expect(form.locator('[data-entry]')).toHaveCount(1)
  await form.locator('.set-form__footer').getByRole('button', { name: '保存' }).click()
  await expect(page.locator(activeScreen('shop/result'))).toContainText('保存成功')

  await openAddress(page, '/shop/goods')
  const list = page.locator(activeScreen('shop/goods'))
  await list.getByRole('tab', { name: '已发布' }).click()
  const row = list.locator('.van-swipe-cell', { has: page.locator('[data-goods="1104"]') })
  await row.locator('[data-goods]').dispatchEvent('touchstart')
  // Dispatched events skip Playwright's checks for visibility and position, so the button can be
  // pressed without swiping the row open.
  await row.getByRole('button', { name: '复制并编辑' }).dispatchEvent('click')
  await expect(page.locator(activeScreen('shop/set'))).toBeVisible()
  await expect(page).toHaveURL(/shop\/set\?goods_id=1104&copy=T/)
  // form is a locator and is looked up again on each use, so it now finds the copy's screen
  // although it was declared for set 2202.
  await form.locator('.set-form__footer').getByRole('button', { name: '保存' }).click()
  await expect(page.locator(activeScreen('shop/result'))).toContainText('保存成功')
  // The log already holds the save of set 2202 from earlier in this test, so the copy's save is
  // the last entry.
  const [copySave] = (await requestsTo(request, 'sellergoods/editSetGoods')).slice(-1)
  expect((copySave.body as { goods_id: unknown }).goods_id).toBe('')
  // Reads the source set straight from the API to show that its name is unchanged after the copy
  // was saved.
  const detail = await (await request.get('/uniapi/goods/goodsDetail?id=1104&is_shop=0')).json()
  expect(detail.data.goods_detail.goods_name).toBe('星潮回廊 赤焰骑团 吧唧套（不拆）')
})
