/*
 * Drives the goods detail screen in a browser, from choosing variants and buying sets to pictures,
 * descriptions and slow loading. Each test starts from a reset sandbox server, acts through the
 * controls a user sees, then checks the screen and, where a request matters, the log the server
 * keeps. Signing in goes through the login form: either the app leads there by itself, or
 * `signInFirst` does it before the goods address is opened. Goods are picked by the id in the
 * address, so the expected prices and stocks depend on the sandbox's data for that id.
 */
import type { CheckoutHandoff } from '../src/types'
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { findCard, swipeLeft } from './support'

/**
 * The active class is part of the selector, so a section of the same route that another screen
 * covers does not match. Seeing this locator therefore also proves which screen is on top.
 */
const activeScreen = (route: string) => `section.screen--active[data-route="${route}"]`
const HOME = activeScreen('pages/home/home')
const DETAIL = activeScreen('pages/home/detail')

type Logged = { path: string; body: Record<string, unknown> }

/**
 * Takes one snapshot of the log, without retrying, and keeps its order. Callers first wait for a
 * visible result of the action, otherwise the request may not be in the log yet.
 */
async function requestsTo(request: APIRequestContext, path: string): Promise<Logged[]> {
  const log = (await (await request.get('/__sandbox/log')).json()) as Logged[]
  return log.filter((entry) => entry.path === `/uniapi/${path}`)
}

/** Opens a screen by its address on a fresh load, as a shared link would. */
async function openAddress(page: Page, url: string): Promise<void> {
  // Going from one hash address to another on the same page is no reload, so the app would keep
  // its state. Passing through a blank page forces a real start.
  await page.goto('about:blank')
  await page.goto(`/#${url}`)
}

async function signIn(page: Page, mobile: string): Promise<void> {
  const login = page.locator(activeScreen('pages/login/login'))
  // Waits for the login screen instead of opening it, so this works both after a direct visit and
  // when the app has led there itself.
  await expect(login).toBeVisible()
  await login.getByPlaceholder('请输入手机号码').fill(mobile)
  await login.getByPlaceholder('Tavelun登录密码').fill('tavelun123')
  await login.getByRole('button', { name: '登录', exact: true }).click()
}

async function signInFirst(page: Page, mobile: string): Promise<void> {
  await openAddress(page, '/pages/login/login')
  await signIn(page, mobile)
  // Home coming up marks the end of signing in. Opening another address before that would cut off
  // the login while its reply is under way.
  await expect(page.locator(HOME)).toBeVisible()
}

test.beforeEach(async ({ request }) => {
  // The log checks below compare whole lists and the cart checks count from nothing, so requests
  // or cart lines left by an earlier test would break them.
  await request.post('/__sandbox/reset')
})

test('a visitor picks a variant, signs in, returns to the same goods and fills the cart', async ({
  page,
  request,
}, testInfo) => {
  await page.goto('/')
  await (await findCard(page.locator(HOME), '亚克力立牌 多款可选')).click()
  const detail = page.locator(DETAIL)
  await expect(detail.locator('[data-row="sku"]')).toHaveCount(3)
  await expect(page).toHaveURL(/detail\?id=1002$/)
  const badge = detail.locator('.detail__cart .van-badge')
  await expect(badge).toBeHidden()

  // A locator is looked up again at each use, so `pair` still points at the third variant after
  // the trip through the login screen.
  const pair = detail.locator('[data-row="sku"]').nth(2)
  await expect(pair).toContainText('￥48.00')
  await expect(pair.locator('s')).toHaveText('￥52.00')
  // A visitor's tap leads to the login form and is not carried over: the tap is repeated after
  // signing in, the quantity then reads 1 and not 2, and the log holds one add for this variant.
  await pair.getByRole('button', { name: '增加' }).click()

  await signIn(page, '13800000003')
  await expect(detail).toBeVisible()
  await expect(page).toHaveURL(/detail\?id=1002$/)

  await pair.getByRole('button', { name: '增加' }).click()
  await expect(page.getByText('已添加至购物车，请到购物车查看')).toBeVisible()
  await expect(badge).toHaveText('1')
  await expect(pair.getByRole('spinbutton', { name: '数量' })).toHaveValue('1')

  // Another variant of the same shop: still one shop in the cart.
  await detail.locator('[data-row="sku"]').first().getByRole('button', { name: '增加' }).click()
  await expect(detail.locator('[data-row="sku"]').first().getByRole('spinbutton')).toHaveValue('1')
  await expect(badge).toHaveText('1')

  // Up to the stock of 2, then the stock is the limit and nothing more is sent.
  await pair.getByRole('button', { name: '增加' }).click()
  await expect(pair.getByRole('spinbutton')).toHaveValue('2')
  await pair.getByRole('button', { name: '增加' }).click()
  await expect(page.getByText('没有更多库存了')).toBeVisible()
  // The first piece goes through `goods/addCart`, so the step from 1 to 2 is the one adjustment
  // sent. It carries the new quantity, not the difference, and the refused third tap adds no
  // entry.
  expect((await requestsTo(request, 'goods/cartAdjustNum')).map((r) => r.body.num)).toEqual([2])

  // The sold-out variant refuses at once.
  await detail.locator('[data-row="sku"]').nth(1).getByRole('button', { name: '增加' }).click()
  await expect(page.getByText('暂无库存')).toBeVisible()
  const adds = await requestsTo(request, 'goods/addCart')
  // The comparison is strict about types: the price is text for the first line and a number for
  // the second. The sold-out variant, tapped between the two checks, leaves no entry here.
  expect(adds.map((r) => [r.body.select_skuid, r.body.price, r.body.count])).toEqual([
    [10023, '48.00', 1],
    [10021, 45, 1],
  ])
  await page.screenshot({ path: testInfo.outputPath('cart-marks.png') })

  // Minus at 1 takes the line out without asking.
  await detail.locator('[data-row="sku"]').first().getByRole('button', { name: '减少' }).click()
  await expect(detail.locator('[data-row="sku"]').first().getByRole('spinbutton')).toHaveCount(0)
  // Going below 1 is sent as a deletion, not as an adjustment to 0.
  expect(await requestsTo(request, 'goods/cartDelete')).toHaveLength(1)
})

test('a user who has not passed the quiz is asked to take it before ordering or leaving a message', async ({
  page,
  request,
}) => {
  await signInFirst(page, '13800000002')
  await openAddress(page, '/pages/home/detail?id=1001')
  const detail = page.locator(DETAIL)
  await detail.getByRole('button', { name: '增加' }).click()

  const prompt = detail.locator('.qx-problem-dialog')
  await expect(prompt).toContainText('请先通过答题，才可下单')
  await prompt.getByRole('button', { name: '取消' }).click()
  // Both refusals use the same dialog, so it has to be gone before the next tap. Otherwise the
  // text check could meet the earlier prompt.
  await expect(prompt).toBeHidden()

  await detail.getByRole('button', { name: '留言' }).click()
  await expect(prompt).toContainText('请先通过答题，才可留言')
  // The prompt comes up in place of the request: the tap on the plus button has sent nothing to
  // the cart.
  expect(await requestsTo(request, 'goods/addCart')).toEqual([])

  await prompt.getByRole('button', { name: '去答题' }).click()
  await expect(page.locator(activeScreen('pages/problem/entry'))).toBeVisible()
})

test('a set bought in part: quantities change the total and the purchase heads for checkout', async ({
  page,
}, testInfo) => {
  // Collecting starts before the app loads, because the last check of this test looks through
  // these messages for the checkout route.
  const errors: string[] = []
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()))
  await signInFirst(page, '13800000003')
  await openAddress(page, '/pages/home/detail?id=1103')
  const detail = page.locator(DETAIL)
  const rows = detail.locator('[data-row="set-item"]')
  const total = detail.locator('[data-total]')
  await expect(rows).toHaveCount(3)
  await expect(total).toHaveText('￥0')

  // Nothing chosen: buying does nothing.
  await detail.getByRole('button', { name: '立即购买' }).click()
  await expect(detail).toBeVisible()

  await rows.nth(0).getByRole('button', { name: '增加' }).click()
  await rows.nth(0).getByRole('button', { name: '增加' }).click()
  // Two of the first item make 31, so one costs 15.5. One of the second item then adds 22, which
  // gives the 53 below.
  await expect(total).toHaveText('￥31')
  await rows.nth(1).getByRole('button', { name: '增加' }).click()
  await expect(total).toHaveText('￥53')

  // A typed count beyond the stock is held to it.
  await rows.nth(0).getByRole('spinbutton').fill('9')
  await rows.nth(0).getByRole('spinbutton').press('Enter')
  await expect(rows.nth(0).getByRole('spinbutton')).toHaveValue('3')
  // The typed 9 counts as 3: 3 × 15.5 = 46.5, plus 22 for the second item, is 68.5.
  await expect(total).toHaveText('￥68.5')
  await rows.nth(0).getByRole('button', { name: '增加' }).click()
  await expect(page.getByText('已经达到最大库存了')).toBeVisible()

  // Everything at full quantity: the set's own price, with the full price struck.
  await rows.nth(1).getByRole('button', { name: '增加' }).click()
  await rows.nth(2).getByRole('button', { name: '增加' }).click()
  // With every item at its full quantity the set price of 95 replaces the sum of the single
  // prices, and that change alone brings up the struck price.
  await expect(total).toHaveText('￥95')
  await expect(detail.locator('[data-market]')).toHaveText('￥100.4')
  await rows.nth(2).getByRole('button', { name: '减少' }).click()
  // Taking out the third item ends the set price, and the total is a sum again: 3 × 15.5 + 2 × 22
  // = 90.5. The struck price leaves the page with it.
  await expect(total).toHaveText('￥90.5')
  await expect(detail.locator('[data-market]')).toHaveCount(0)
  await page.screenshot({ path: testInfo.outputPath('set.png') })

  await detail.getByRole('button', { name: '立即购买' }).click()
  // The hand-off to checkout: the shop, the chosen lines and the total shown.
  const handoff = await page.evaluate(() => {
    // This function runs inside the page, and its result reaches the test as a serialised copy.
    // Only plain data can come across, and changing the copy would not touch the app's store.
    const state = (
      globalThis as unknown as { __tavelunStore: () => { vuex_createOrder: CheckoutHandoff } }
    ).__tavelunStore()
    return state.vuex_createOrder
  })
  expect(handoff.price).toBe(90.5)
  expect(handoff.shop.shop_id).toBeTruthy()
  // `Number` lets a quantity be text or a number. The third item, back at zero, is left out of the
  // lines instead of being sent with 0.
  expect(handoff.goods.map((line) => Number(line.num))).toEqual([3, 2])
  expect(handoff.goods.every((line) => line.sku_id)).toBe(true)
  const checkout = page.locator(activeScreen('pages/order/createOrder'))
  // Checkout may not be in this build yet; then the attempt to open it is what shows.
  await expect
    .poll(
      async () =>
        (await checkout.count()) > 0 || errors.some((text) => text.includes('pages/order/createOrder')),
    )
    .toBe(true)
})

test('a set sold only whole has every item chosen and no quantity controls', async ({ page }) => {
  await signInFirst(page, '13800000003')
  await openAddress(page, '/pages/home/detail?id=1102')
  const detail = page.locator(DETAIL)
  await expect(detail.locator('.detail__whole')).toBeVisible()
  // A whole set has no stepper to show how many pieces belong to it, so the quantity stands in the
  // row as text.
  await expect(detail.locator('[data-row="set-item"]').nth(1)).toContainText('(数量2件)')
  // The total is there before any tap, unlike the set sold in parts, which starts at ￥0.
  await expect(detail.locator('[data-total]')).toHaveText('￥88')
  await expect(detail.locator('[data-market]')).toHaveText('￥100')
  await expect(detail.locator('[data-row="set-item"] .qx-stepper')).toHaveCount(0)

  await detail.getByRole('button', { name: '详情' }).nth(1).click()
  const dialog = detail.locator('.qx-com-dialog')
  await expect(dialog).toContainText('标题：纪小满 吧唧')
  await expect(dialog).toContainText('瑕疵：有')
  await expect(dialog).toContainText('捆绑：需捆')
})

test('pictures: marks follow the picture in view and a tap previews them all', async ({ page }, testInfo) => {
  await openAddress(page, '/pages/home/detail?id=1003')
  const detail = page.locator(DETAIL)
  const swiper = detail.locator('.qx-goods-swiper')
  // The swipe needs a picture that has been laid out, so the first one has to be visible before
  // anything moves.
  await expect(swiper.locator('.qx-goods-swiper__img').first()).toBeVisible()
  await expect(swiper).toContainText('主图')
  await expect(swiper).not.toContainText('瑕疵图')

  await swipeLeft(page, swiper)
  await expect(swiper).toContainText('瑕疵图')
  await expect(swiper).not.toContainText('主图')

  await swiper.locator('.qx-goods-swiper__item').nth(1).click()
  const preview = page.locator('.van-image-preview')
  await expect(preview).toBeVisible()
  // The tap was on the second picture, so the preview opens at 2 and not at the start, with all
  // three pictures to page through.
  await expect(preview.locator('.van-image-preview__index')).toHaveText('2 / 3')
  await page.screenshot({ path: testInfo.outputPath('preview.png') })
})

test("a seller's description is shown as the text it is, and goods off the shelf sell nothing", async ({
  page,
}) => {
  let alerted = false
  // Once a dialog listener exists, Playwright no longer dismisses dialogs itself, so the handler
  // has to do it or the page would hang. It is attached before the page opens in order to catch an
  // early alert.
  page.on('dialog', (dialog) => {
    alerted = true
    void dialog.dismiss()
  })
  await openAddress(page, '/pages/home/detail?id=1005')
  const detail = page.locator(DETAIL)
  const description = detail.locator('[data-description]')
  await expect(description).toHaveText('<img src=x onerror=alert(1)>')
  // The text check alone reads characters. The missing `img` element shows that the description
  // was not parsed as markup.
  await expect(description.locator('img')).toHaveCount(0)
  expect(alerted).toBe(false)

  await openAddress(page, '/pages/home/detail?id=1004')
  await expect(page.getByText('该谷子已下架')).toBeVisible()
  await expect(detail.locator('[data-row="sku"]')).toHaveCount(1)
  // The variant row is still listed for goods off the shelf, but nothing in it can change a
  // quantity.
  await expect(detail.locator('.qx-stepper')).toHaveCount(0)
  await expect(detail.getByRole('button', { name: '浏览店铺' })).toBeVisible()
})

test('the detail shows its bar, picture area and footer at once and fills in when its reply lands', async ({
  page,
  request,
}) => {
  await page.goto('/')
  const card = await findCard(page.locator(HOME), '亚克力立牌 多款可选')
  // The delay is queued after home has loaded and before the tap, so it holds back the reply to
  // this opening and leaves the start of the app at normal speed.
  await request.post('/__sandbox/next', { data: { path: '/uniapi/goods/goodsDetail', delayMs: 1500 } })
  await card.click()
  const detail = page.locator(DETAIL)
  await expect(detail.locator('.app-screen-bar')).toContainText('谷子详情')
  await expect(detail.locator('.qx-goods-swiper')).toBeVisible()
  await expect(detail.getByRole('button', { name: '留言' })).toBeVisible()
  await expect(detail.locator('.detail__title span')).toHaveText('')
  // The limit must stay well above the 1500 ms for which the reply is held back.
  await expect(detail.locator('.detail__title span')).toHaveText('雾港侦探社 第一季 亚克力立牌 多款可选', {
    timeout: 5000,
  })
  await expect(detail.locator('.qx-goods-swiper img').first()).toBeVisible()
})
