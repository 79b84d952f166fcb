import { expect, test, type Page } from '@playwright/test'
import { banks } from '../sandbox/data/quiz'
import { screenOf as screen, signInFirst as signIn } from './support'

const APPLICANT = '13800000003'
const SELLER = '13800000001'

const openShopTab = (page: Page) =>
  page.locator('section.screen--active nav.tab-bar').getByRole('button', { name: '管理Tavelun' }).click()

async function passShopQuiz(page: Page): Promise<void> {
  await screen(page, 'pages/problem/entry').getByRole('button', { name: '下一步' }).click()
  const bank = screen(page, 'pages/problem/bank')
  await bank.getByText(banks[0].category_name, { exact: true }).click()
  await bank.getByRole('button', { name: '开始答题' }).click()
  const cards = screen(page, 'pages/problem/problem').locator('.problem__card')
  await expect(cards.first()).toBeVisible()
  for (const card of await cards.all()) {
    const desc = (await card.locator('.problem__desc').innerText()).replace(/^\d+、/, '')
    const seed = banks[0].questions.find((q) => q.problem_desc === desc)
    if (!seed) throw new Error(`unknown question ${desc}`)
    await card
      .locator('.van-radio__label')
      .getByText(seed.options[seed.answer - 1], { exact: true })
      .click()
  }
  const problem = screen(page, 'pages/problem/problem')
  await problem.getByRole('button', { name: '提交' }).click()
  await problem.locator('.qx-dialog').getByRole('button', { name: '确定' }).click()
}

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset')
})

test('a buyer takes the shop quiz from the shop tab, applies, and finds the shop home once approved', async ({
  page,
  request,
}, testInfo) => {
  await signIn(page, APPLICANT)
  await openShopTab(page)
  const prompt = screen(page, 'pages/shop/shop').locator('.qx-dialog')
  await expect(prompt).toContainText('您还没有通过Tavelun答题？')
  await prompt.getByRole('button', { name: '去答题' }).click()
  await passShopQuiz(page)

  const apply = screen(page, 'pages/shop/apply')
  await expect(apply.locator('.apply__score')).toContainText('100分')
  await expect(apply).toContainText('恭喜通过！')
  await page.screenshot({ path: testInfo.outputPath('shop-apply.png') })
  await apply.getByRole('button', { name: '提交审核' }).click()
  await expect(apply.locator('.qx-dialog')).toContainText('提交成功！')
  await apply.locator('.qx-dialog').getByRole('button', { name: '返回首页' }).click()
  await expect(screen(page, 'pages/home/home')).toBeVisible()

  expect((await request.post('/__sandbox/shop/approve', { data: { mobile: APPLICANT } })).ok()).toBe(true)
  await page.evaluate(() => {
    const push = (window as unknown as { __tavelunPush: { click(m: { payload: unknown }): void } })
      .__tavelunPush
    push.click({ payload: JSON.stringify({ params: { scene: 'ApplyShopSuccess' } }) })
  })
  const shop = screen(page, 'pages/shop/shop')
  await expect(shop.getByText('订单管理')).toBeVisible()
  await expect(shop.getByText('退货地址')).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('shop-home.png') })
})

test('the seller edits the return address from the shop home and sees the change on return', async ({
  page,
}, testInfo) => {
  await signIn(page, SELLER)
  await openShopTab(page)
  await screen(page, 'pages/shop/shop').getByText('退货地址').click()
  const address = screen(page, 'shop/address')
  await expect(address.locator('.return-address__card')).toContainText('139****5678')
  await page.screenshot({ path: testInfo.outputPath('return-address.png') })

  await address.getByRole('button', { name: '编辑' }).click()
  const edit = screen(page, 'pages/my/address/edit')
  await expect(edit.getByPlaceholder('请输入名字')).toHaveValue('星野小铺 退货处')
  await edit.getByPlaceholder('街道、楼牌号等').fill('文三路200号 A&B仓#3')
  await edit.getByRole('button', { name: '保存' }).click()

  await expect(address.locator('.return-address__where')).toHaveText('浙江省杭州市西湖区文三路200号 A&B仓#3')
})
