/*
 * Follows an order from the product page or the cart through checkout to its payment, by balance,
 * by cashier or by both. buySet and checkoutFromCart each sign in and stop at checkout, and the
 * tests take over from there. Besides the screen, some tests read back the order request the
 * sandbox received, to see how much balance was really sent. Each test begins with a reset, so
 * wallets and carts start from the same demo data.
 */
import { expect, test, type Page } from '@playwright/test'
import { openAddress, requestsTo, screenOf, signInFirst } from './support'

const checkoutOf = (page: Page) => screenOf(page, 'pages/order/createOrder')
const cashier = (page: Page) => page.getByRole('dialog', { name: /支付宝|微信支付/ })

/**
 * Each entry of items is the position of a row in the set, counted from 0, whose quantity is
 * raised by one; repeating a number raises it again. An empty list leaves the quantities alone,
 * which buys the set whole.
 */
async function buySet(page: Page, mobile: string, id: number, items: number[] = []): Promise<void> {
  await signInFirst(page, mobile)
  await openAddress(page, `/pages/home/detail?id=${id}`)
  const detail = screenOf(page, 'pages/home/detail')
  for (const row of items)
    await detail.locator('[data-row="set-item"]').nth(row).getByRole('button', { name: '增加' }).click()
  await detail.getByRole('button', { name: '立即购买' }).click()
  await expect(checkoutOf(page)).toBeVisible()
}

/** 13800000003 puts the 双人款 stand into the cart and goes on to checkout with it; gives the cart. */
async function checkoutFromCart(page: Page) {
  await signInFirst(page, '13800000003')
  await openAddress(page, '/pages/home/detail?id=1002')
  const detail = screenOf(page, 'pages/home/detail')
  await detail.locator('[data-row="sku"]').nth(2).getByRole('button', { name: '增加' }).click()
  // The notice confirms that the server took the line; opening the cart before it could show a
  // cart without the stand.
  await expect(page.getByText('已添加至购物车，请到购物车查看')).toBeVisible()
  await openAddress(page, '/pages/order/cart')
  const cart = screenOf(page, 'pages/order/cart')
  await cart.locator('.qx-cart-item__check').first().click()
  await cart.getByRole('button', { name: '去结算' }).click()
  return cart
}

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset')
})

// The wallet holds 500.00 and the set costs 88, so the balance covers it all. The box for using
// the balance is not touched here, as it starts ticked for this account.
test('a set bought whole is paid by balance with no cashier', async ({ page, request }) => {
  await buySet(page, '13800000001', 1102)
  const checkout = checkoutOf(page)
  await expect(checkout.locator('.create-order__addr')).toContainText('林晓星')
  await expect(checkout.locator('.pay-box__tip')).toHaveText('最多可用余额500.00元')
  await checkout.getByRole('button', { name: '确定下单' }).click()
  await expect(checkout.getByText('您已成功付款')).toBeVisible()
  // Checked after the paid notice, when a cashier would already have had to appear.
  await expect(cashier(page)).toBeHidden()
  const [sent] = await requestsTo(request, 'order/orderCreate')
  expect(sent.body).toMatchObject({ pay_type: '5', account_balance: 88 })
})

test('from the cart: an address chosen in the book, part by balance and the rest by Alipay, back to the cart', async ({
  page,
}) => {
  const cart = await checkoutFromCart(page)

  const checkout = checkoutOf(page)
  await expect(checkout.getByText('点此添加收货地址')).toBeVisible()
  // Ordering without an address is tried first and must only bring up the prompt, leaving the
  // checkout open for the steps below.
  await checkout.getByRole('button', { name: '确定下单' }).click()
  await expect(page.getByText('请选择地址')).toBeVisible()

  await checkout.getByText('点此添加收货地址').click()
  const book = screenOf(page, 'pages/my/address/address')
  // Going back to checkout loads the wallet again. The wait is set up before the click so that a
  // quick answer is not missed, and it ends before the balance is touched, since a late answer
  // could undo what the test enters.
  const walletBack = page.waitForResponse((r) => r.url().endsWith('/uniapi/member/index'))
  await book.locator('.address__card', { hasText: '团子的室友' }).locator('.address__name').click()
  await walletBack
  await expect(checkout.locator('.create-order__addr')).toContainText('团子的室友')

  await checkout.locator('.pay-box__use').click()
  await expect(checkout.getByRole('checkbox', { name: '使用余额' })).toBeChecked()
  const amount = checkout.locator('.pay-box__amount input')
  // 10 from the balance leaves 38.00 of the 48.00 for the cashier.
  await amount.fill('10')
  await amount.blur()
  await checkout.locator('[data-method="ali"]').click()
  await checkout.getByRole('button', { name: '确定下单' }).click()
  await expect(cashier(page)).toContainText('￥38.00')
  await cashier(page).getByRole('button', { name: '支付' }).click()
  await expect(checkout.getByText('您已成功付款')).toBeVisible()
  await checkout.getByRole('button', { name: '返回“购物车”' }).click()
  await expect(cart).toBeVisible()
  await expect(cart.getByText('购物车空空如也哦~')).toBeVisible()
})

test('cancelling in the cashier leads to the unpaid warning', async ({ page }) => {
  await buySet(page, '13800000001', 1103, [0])
  const checkout = checkoutOf(page)
  // This account starts with the balance box ticked, so the click clears it and sends the whole
  // sum to the cashier.
  await checkout.locator('.pay-box__use').click()
  await checkout.getByRole('button', { name: '确定下单' }).click()
  await expect(cashier(page)).toBeVisible()
  await cashier(page).getByRole('button', { name: '取消' }).click()
  await expect(checkout.getByText('您尚未支付商品款，')).toBeVisible()
  await expect(checkout.getByRole('button', { name: '查看“我的订单”' })).toBeVisible()
})

// Guards against the amount on screen and the amount sent drifting apart when the wallet is loaded
// again.
test('a balance typed before a visit to the address book is not spent once the box comes back unticked', async ({
  page,
  request,
}) => {
  // Must come before checkout opens, so that there are 20 to draw on and the 10 typed below is a
  // valid amount.
  await request.post('/__sandbox/wallet', { data: { mobile: '13800000003', amount: 20 } })
  await checkoutFromCart(page)

  const checkout = checkoutOf(page)
  await checkout.locator('.pay-box__use').click()
  const amount = checkout.locator('.pay-box__amount input')
  await amount.fill('10')
  await amount.blur()
  await checkout.getByText('点此添加收货地址').click()
  const book = screenOf(page, 'pages/my/address/address')
  const walletBack = page.waitForResponse((r) => r.url().endsWith('/uniapi/member/index'))
  await book.locator('.address__card', { hasText: '团子的室友' }).locator('.address__name').click()
  await walletBack
  await expect(checkout.getByRole('checkbox', { name: '使用余额' })).toBeChecked({ checked: false })
  // The typed 10 is dropped along with the tick, so the cashier asks for the full 48.00.
  await expect(amount).toHaveValue('0')
  await checkout.getByRole('button', { name: '确定下单' }).click()
  await expect(cashier(page)).toContainText('￥48.00')
  const [sent] = await requestsTo(request, 'order/orderCreate')
  // Looks at the request itself, as the cashier's total alone would not show which balance was
  // sent with the order.
  expect(sent.body).toMatchObject({ account_balance: 0 })
})
