/*
 * Covers the address book: adding through the region picker, changing the default, deleting,
 * editing and refusing an incomplete form. Every test starts signed in on a list of three
 * addresses. What the screen shows is checked on the cards, and what was really sent is checked in
 * the sandbox's record of requests.
 */
import { expect, test, type Page } from '@playwright/test'
import { openAddress, requestsTo, screenOf, signInFirst } from './support'

/**
 * Finds a card by any text in it, so the text must be unique to one card.
 */
const card = (page: Page, text: string) =>
  screenOf(page, 'pages/my/address/address').locator('.address__card', { hasText: text })

test.beforeEach(async ({ page, request }) => {
  await request.post('/__sandbox/reset')
  await signInFirst(page, '13800000001')
  await openAddress(page, '/pages/my/address/address')
  // Waits until the list has loaded; the count after adding and deleting builds on these three.
  await expect(screenOf(page, 'pages/my/address/address').locator('.address__card')).toHaveCount(3)
})

test('adds an address through the region picker, makes it the default and deletes another', async ({
  page,
}) => {
  await screenOf(page, 'pages/my/address/address').getByRole('button', { name: '新增地址' }).click()
  const edit = screenOf(page, 'pages/my/address/edit')
  await edit.getByPlaceholder('请输入名字').fill('周可可')
  await edit.getByPlaceholder('请输入手机号').fill('13612345678')
  await edit.getByPlaceholder('省、市、区、街道').click()
  const picker = page.locator('.van-picker')
  for (const name of ['浙江省', '杭州市', '西湖区']) {
    const item = picker.locator('.van-picker-column__item', { hasText: name }).first()
    await item.click()
    // Each choice has to settle before the next name is looked for, since the options of a column
    // depend on the choice before it.
    await expect(item).toHaveClass(/van-picker-column__item--selected/)
  }
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(edit.getByPlaceholder('省、市、区、街道')).toHaveValue('浙江省杭州市西湖区')
  // The spaces, `&` and `=` would break an unescaped query string. The card must show them
  // unchanged after saving.
  await edit.getByPlaceholder('街道、楼牌号等').fill('文二路1号 & 2号=门')
  await edit.getByRole('button', { name: '保存' }).click()

  const added = card(page, '周可可')
  await expect(added).toContainText('浙江省杭州市西湖区文二路1号 & 2号=门')
  // The list masks the middle of the number: the first three and last four digits of 13612345678
  // stay.
  await expect(added).toContainText('136****5678')
  await added.getByText('默认收货地址').click()
  // The array form demands exactly one badge with this text. The next check makes sure the former
  // default lost its own.
  await expect(added.locator('.address__badge')).toHaveText(['收'])
  await expect(card(page, '林晓星').locator('.address__badge')).toHaveCount(0)

  await card(page, '林妈妈').getByText('删除').click()
  await page.getByRole('button', { name: '确定', exact: true }).click()
  // Three, plus one added, minus one deleted, is three again. The count can't tell which card
  // went, so the next line checks that.
  await expect(screenOf(page, 'pages/my/address/address').locator('.address__card')).toHaveCount(3)
  await expect(card(page, '林妈妈')).toHaveCount(0)
})

test('an address edited without touching the region keeps its codes', async ({ page, request }) => {
  await card(page, '林妈妈').getByRole('button', { name: '编辑' }).click()
  const edit = screenOf(page, 'pages/my/address/edit')
  await expect(edit.getByText('修改地址')).toBeVisible()
  await expect(edit.getByPlaceholder('省、市、区、街道')).toHaveValue('北京市北京市朝阳区')
  await edit.getByPlaceholder('街道、楼牌号等').fill('朝阳北路12号院6号楼')
  await edit.getByRole('button', { name: '保存' }).click()
  await expect(card(page, '林妈妈')).toContainText('北京市北京市朝阳区朝阳北路12号院6号楼')
  // The form shows region names, but the request carries codes, so only the recorded body can
  // prove they survived. The card's new text is awaited first, so the update has been sent by now.
  const [saved] = await requestsTo(request, 'member/updateMemberAddress')
  expect(saved.body).toMatchObject({ province: '110000', city: '110100', district: '110105' })
})

test('a new address without a region is refused and nothing is sent', async ({ page, request }) => {
  await screenOf(page, 'pages/my/address/address').getByRole('button', { name: '新增地址' }).click()
  const edit = screenOf(page, 'pages/my/address/edit')
  await edit.getByPlaceholder('请输入名字').fill('周可可')
  await edit.getByPlaceholder('请输入手机号').fill('13612345678')
  await edit.getByPlaceholder('街道、楼牌号等').fill('文二路1号')
  await edit.getByRole('button', { name: '保存' }).click()
  await expect(edit.getByText('请选择选择区域')).toBeVisible()
  // This reads the record once without retrying, so it comes after the message that shows the form
  // has reacted.
  expect(await requestsTo(request, 'member/addMemberAddress')).toEqual([])
})
