/*
 * Follows one order's evaluation from both sides: the buyer rates goods and packing and gives away
 * etiquette points, and the seller rates the buyer. The ratings are entered on the same screen
 * route, which shows a different title for each role. Results are read back from the order
 * screens, while the points are also read from the server through a separate sign-in. The sandbox
 * is reset before each test, so the same order can be rated again.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { openAddress, screenOf, signInFirst } from './support'

const SELLER = '13800000001'
const BUYER = '13800000004'
const ORDER = 9024

const evaluation = (page: Page) => screenOf(page, 'shop/orderSellerEvaluateBuyer')

/**
 * Signs in anew for each call and sends the token as a header, independent of the session in the
 * browser. The reply is returned as the whole envelope, so callers go through `data`.
 */
async function asBuyer(request: APIRequestContext, path: string, data: unknown) {
  const signIn = await request.post('/uniapi/login/index', {
    data: { username: BUYER, password: 'tavelun123' },
  })
  const token = ((await signIn.json()) as { data: { token: string } }).data.token
  return (await (await request.post(`/uniapi/${path}`, { headers: { token }, data })).json()) as {
    data: Record<string, unknown>
  }
}

/**
 * Converted to a number because the test subtracts from it.
 */
const etiquette = async (request: APIRequestContext) =>
  Number((await asBuyer(request, 'member/etiquettePoints', { sign: '', type: 1 })).data.etiquette_score)

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset')
})

test('the buyer rates goods and packing and gives three etiquette points', async ({
  page,
  request,
}, testInfo) => {
  const before = await etiquette(request)
  await signInFirst(page, BUYER)
  await openAddress(page, `/pages/order/orderDetail?order_id=${ORDER}`)
  const detail = screenOf(page, 'pages/order/orderDetail')
  // `exact` keeps out buttons whose longer names merely contain 评价.
  await detail.getByRole('button', { name: '评价', exact: true }).click()
  const screen = evaluation(page)
  await expect(screen.locator('.van-nav-bar__title')).toHaveText('评价')
  await expect(screen.locator('.evaluate__score')).toContainText(`${before}分`)
  const [match, packing] = [screen.locator('.grade-faces').nth(0), screen.locator('.grade-faces').nth(1)]
  await match.getByRole('radio', { name: '好评' }).click()
  await packing.getByRole('radio', { name: '中评' }).click()
  await screen.getByPlaceholder('请输入赠送礼仪分数').fill('3')
  await page.screenshot({ path: testInfo.outputPath('buyer-evaluation.png') })
  await screen.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.van-toast')).toContainText('评价成功')
  await expect(detail).toContainText('已评价卖家(中评)')
  await expect(detail.getByRole('button', { name: '评价', exact: true })).toHaveCount(0)
  // The points given come out of the buyer's own score: giving 3 leaves `before - 3`.
  expect(await etiquette(request)).toBe(before - 3)
})

test('the seller rates the buyer "好评" from the order list', async ({ page }) => {
  await signInFirst(page, SELLER)
  await openAddress(page, '/shop/order?tab=3')
  const row = screenOf(page, 'shop/order').locator('.seller-order', { hasText: String(ORDER) })
  await row.getByRole('button', { name: '评价', exact: true }).click()
  const screen = evaluation(page)
  await expect(screen.locator('.van-nav-bar__title')).toHaveText('对买家进行评价')
  await screen.getByRole('radio', { name: '好评' }).click()
  await screen.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.van-toast')).toContainText('评价成功')
  await expect(row).toContainText('已评价买家(好评)')

  // The same page changes from seller to buyer, to check that the rating shows on the other side
  // of the order.
  await signInFirst(page, BUYER)
  await openAddress(page, `/pages/order/orderDetail?order_id=${ORDER}`)
  await expect(screenOf(page, 'pages/order/orderDetail')).toContainText('卖家已评价(好评)')
})
