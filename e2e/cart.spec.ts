/*
 * Tests the cart screen: the tie-in condition that guards checkout, and the removal of lines. Each
 * test signs the buyer in, fills the cart through the server and only then opens the cart, so that
 * the screen loads with the lines in place. Lines are grouped into one card per shop, and the
 * tests work on a card by its position.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { openAddress, screenOf, signInFirst } from './support'

/** Fills the demo buyer's cart through the server, with [goods_id, sku_id, count] lines. */
async function fillCart(request: APIRequestContext, lines: Array<[number, number, number]>): Promise<void> {
  const login = await request.post('/uniapi/login/index', {
    data: { username: '13800000003', password: 'tavelun123' },
  })
  const { token } = ((await login.json()) as { data: { token: string } }).data
  for (const [goods_id, select_skuid, count] of lines)
    await request.post('/uniapi/goods/addCart', {
      headers: { token },
      data: { goods_id, select_skuid, count },
    })
}

/**
 * Counts from 0 in the order shown and is looked up again at each use, so after a removal the same
 * number means the next card.
 */
const card = (page: Page, n: number) => screenOf(page, 'pages/order/cart').locator('.qx-cart-item').nth(n)

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset')
})

// Goes through three states of one card: nothing ticked, ticked but short of the condition, and
// condition met.
test('a tie-in condition keeps checkout closed until the ticked lines meet it', async ({ page, request }) => {
  await signInFirst(page, '13800000003')
  await fillCart(request, [
    [1003, 10031, 1],
    [1011, 10111, 1],
    [1007, 10071, 1],
  ])
  await openAddress(page, '/pages/order/cart')
  // The first two lines share this card; the third belongs to another shop and stays out of the
  // sums below.
  const shop502 = card(page, 0)
  await expect(shop502.locator('.qx-cart-item__sum')).toHaveText('0')
  await expect(shop502.locator('.qx-cart-item__order')).toHaveClass(/qx-cart-item__order--off/)
  await shop502.locator('.qx-cart-item__order').click()
  await expect(page.locator('.qx-dialog')).toBeHidden()

  await shop502.locator('.qx-cart-item__check').nth(0).click()
  await shop502.locator('.qx-cart-item__check').nth(1).click()
  await expect(shop502.locator('.qx-cart-item__sum')).toHaveText('48.5')
  await shop502.locator('.qx-cart-item__order').click()
  await expect(page.locator('.qx-dialog')).toContainText('捆谷条件未满足，还需选购8.00元被捆谷子')
  await page.locator('.qx-dialog [aria-label="关闭"]').click()
  await expect(shop502.locator('.qx-cart-item__bind')).toBeVisible()

  // A second piece adds 12, taking the sum from 48.5 to 60.5, which covers the 8.00 still missing.
  await shop502.locator('.qx-cart-item__row').nth(1).getByLabel('增加').click()
  await expect(shop502.locator('.qx-cart-item__bind')).toBeHidden()
  await shop502.locator('.qx-cart-item__order').click()
  // Polls the app's store until the order handed to checkout appears there, as it is set some time
  // after the click.
  const handoff = await page.waitForFunction(() => {
    const store = (
      window as unknown as { __tavelunStore: () => { vuex_createOrder?: unknown } }
    ).__tavelunStore()
    return store.vuex_createOrder
  })
  // Other fields may be present, but the goods list must have exactly these two lines, so the
  // unticked third line must not be in it.
  expect(await handoff.jsonValue()).toMatchObject({
    price: 60.5,
    shop: { shop_id: 502 },
    goods: [
      { sku_id: 10031, num: 1 },
      { sku_id: 10111, num: 2 },
    ],
  })
})

test('removing the lines of the cart one by one ends on the empty cart', async ({ page, request }) => {
  await signInFirst(page, '13800000003')
  await fillCart(request, [
    [1001, 10011, 1],
    [1007, 10071, 1],
  ])
  await openAddress(page, '/pages/order/cart')
  const cart = screenOf(page, 'pages/order/cart')
  await expect(cart.locator('.qx-cart-item')).toHaveCount(2)
  // Removes the first card each time, since the rest move up. Waiting for the count to drop keeps
  // the next round from pressing the card that is just leaving.
  for (let left = 2; left > 0; left--) {
    await card(page, 0).getByLabel('减少').click()
    await expect(card(page, 0).locator('.qx-cart-item__question')).toHaveText('您确定要移除此商品吗？')
    await card(page, 0).getByRole('button', { name: '确定' }).click()
    await expect(cart.locator('.qx-cart-item')).toHaveCount(left - 1)
  }
  await expect(cart.getByText('购物车空空如也哦~')).toBeVisible()
})

// One piece of the second line falls short and two are enough, so the outcome shows which quantity
// was used.
test('the tie-in condition is judged on the quantity typed into the card', async ({ page, request }) => {
  await signInFirst(page, '13800000003')
  await fillCart(request, [
    [1003, 10031, 1],
    [1011, 10111, 1],
  ])
  await openAddress(page, '/pages/order/cart')
  const shop502 = card(page, 0)
  await shop502.locator('.qx-cart-item__check').nth(0).click()
  await shop502.locator('.qx-cart-item__check').nth(1).click()
  const quantity = shop502.locator('.qx-cart-item__row').nth(1).getByLabel('数量')
  await quantity.fill('2')
  await quantity.blur()
  await shop502.locator('.qx-cart-item__order').click()
  await expect(screenOf(page, 'pages/order/createOrder')).toBeVisible()

  await page.goBack()
  // The ticks are still set after coming back. Reaching 3 shows that the plus button counts on
  // from the typed 2.
  await shop502.locator('.qx-cart-item__row').nth(1).getByLabel('增加').click()
  await expect(quantity).toHaveValue('3')
  await quantity.fill('1')
  await quantity.blur()
  await shop502.locator('.qx-cart-item__order').click()
  await expect(page.locator('.qx-dialog')).toContainText('捆谷条件未满足，还需选购8.00元被捆谷子')
  // The checkout opened earlier must be gone from the page altogether, not merely hidden.
  await expect(screenOf(page, 'pages/order/createOrder')).toHaveCount(0)
})
