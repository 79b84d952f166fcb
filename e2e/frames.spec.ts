import { readFileSync } from 'node:fs'
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { screenOf } from './support'

/**
 * Every screen of the screen table, opened by its bare address and again with its first request
 * failing, draws its frame: a bar with a back arrow (a tab root its tab bar, a screen without a back
 * arrow its own way out), nothing thrown, and the failure reported rather than dropped.
 */

// Read from the table itself, so that a screen added to it is walked too.
const screens = [...readFileSync('src/pages.ts', 'utf8').matchAll(/\{\s*route: '([^']+)'([^}]*)\}/g)].map(
  ([, route, settings]) => ({ route, isTab: /isTab: true/.test(settings) }),
)
if (!screens.length) throw new Error('no screens read from src/pages.ts')

/** Screens that have no back arrow, and the control that leads out of them instead. */
const OWN_WAY_OUT: Record<string, string> = {
  'pages/login/login': '返回首页',
  'pages/problem/result': '返回首页',
  'shop/result': '返回管理Tavelun',
}

/** Checkout opened without its hand-off gives way to the cart. */
const SHOWN_INSTEAD: Record<string, string> = { 'pages/order/createOrder': 'pages/order/cart' }

/**
 * Screens that host no global dialog (the message centre hosts one in each conversation list, shown
 * once a list is unfolded): their reports wait in the store for the next screen that hosts one.
 */
const NO_DIALOG_HOST = new Set([
  'pages/feedback/feedback',
  'pages/home/result',
  'pages/home/shop',
  'pages/login/help',
  'pages/login/helpdetail',
  'pages/message/message',
  'pages/message/system',
  'pages/message/systemDetail',
  'pages/message/talklist',
  'pages/my/balance/detail',
  'pages/my/balance/index',
  'pages/my/balance/topupDetail',
  'pages/my/score',
  'pages/problem/entry',
  'pages/problem/result',
  'pages/tag/follow',
  'pages/tag/tag',
  'pages/tools/cropper',
  'pages/tools/webview',
  'shop/address',
  'shop/result',
  'shop/tag',
])

const REFUSAL = '服务繁忙，请稍后再试'
const SELLER = '13800000001'
const BUYER = '13800000003'

interface SignedIn {
  /** POSTs to a "/uniapi/" path as this user and answers the reply envelope. */
  api(path: string, body: unknown): Promise<Record<string, unknown>>
}

/** Signs a demo account in through the server and has every load of the app start signed in. */
async function signIn(page: Page, request: APIRequestContext, mobile: string): Promise<SignedIn> {
  const reply = await request.post('/uniapi/login/index', {
    data: { username: mobile, password: 'tavelun123' },
  })
  const user = ((await reply.json()) as { data: { token: string } }).data
  await page.addInitScript((record) => {
    // about:blank has no storage of its own.
    if (location.protocol.startsWith('http'))
      localStorage.setItem('tavelun:vuex_user', JSON.stringify(record))
  }, user)
  return {
    api: async (path, body) =>
      (await (
        await request.post(`/uniapi/${path}`, { headers: { token: user.token }, data: body })
      ).json()) as Record<string, unknown>,
  }
}

/** Uncaught errors and errors written to the console while the page runs. */
function watchErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()))
  return errors
}

/** Counts the server calls in flight, to tell when a screen has settled. */
function trackCalls(page: Page): () => number {
  let inFlight = 0
  const isCall = (url: string) => new URL(url).pathname.startsWith('/uniapi/')
  page.on('request', (r) => isCall(r.url()) && inFlight++)
  page.on('requestfinished', (r) => isCall(r.url()) && inFlight--)
  page.on('requestfailed', (r) => isCall(r.url()) && inFlight--)
  return () => inFlight
}

/** A fresh start on a screen's address, settled once its calls are answered and no new one follows. */
async function openFresh(
  page: Page,
  inFlight: () => number,
  address: string,
  before?: () => Promise<unknown>,
): Promise<void> {
  await page.goto('about:blank')
  await before?.()
  await page.goto(`/#/${address}`)
  const route = address.split('?')[0]
  await expect(screenOf(page, SHOWN_INSTEAD[route] ?? route)).toBeVisible()
  let quiet = 0
  while (quiet < 3) {
    await page.waitForTimeout(100)
    quiet = inFlight() ? 0 : quiet + 1
  }
}

async function expectFrame(page: Page, route: string, isTab: boolean): Promise<void> {
  const screen = screenOf(page, SHOWN_INSTEAD[route] ?? route)
  await expect(screen).toBeVisible()
  if (isTab) return expect(screen.locator('nav.tab-bar')).toBeVisible()
  if (OWN_WAY_OUT[route]) return expect(screen.getByText(OWN_WAY_OUT[route], { exact: true })).toBeVisible()
  const arrow = screen.locator('.van-nav-bar__arrow, .platform-bar__back').first()
  await expect(arrow).toBeVisible()
  expect((await arrow.boundingBox())!.y).toBeLessThan(88)
}

const dialogOf = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as unknown as { __tavelunStore(): { vuex_qx_dialog: { visible?: boolean; title?: string } } }
      ).__tavelunStore().vuex_qx_dialog,
  )

async function firstRequest(request: APIRequestContext): Promise<string | undefined> {
  const log = (await (await request.get('/__sandbox/log')).json()) as Array<{ path: string }>
  return log.find((entry) => entry.path.startsWith('/uniapi/'))?.path
}

test.describe('every screen draws its frame', () => {
  // One page walks the screens, so the app's files stay cached between fresh starts.
  let page: Page
  let errors: string[]
  let inFlight: () => number

  test.beforeAll(async ({ browser, request }) => {
    await request.post('/__sandbox/reset')
    page = await browser.newPage()
    await signIn(page, request, SELLER)
    errors = watchErrors(page)
    inFlight = trackCalls(page)
    // A screen that asks for a picture as it opens (the avatar cropper) keeps waiting for an answer,
    // as it would while the user looks through the album, instead of taking the picker as cancelled.
    page.on('filechooser', () => undefined)
  })
  test.afterAll(() => page.close())
  test.beforeEach(() => {
    errors.length = 0
  })

  for (const { route, isTab } of screens) {
    test(`${route}: bare address, then a failed first load`, async ({ request }) => {
      await openFresh(page, inFlight, route, () => request.delete('/__sandbox/log'))
      await expectFrame(page, route, isTab)
      expect(errors).toEqual([])
      const first = await firstRequest(request)
      if (!first) return

      await openFresh(page, inFlight, route, () =>
        request.post('/__sandbox/next', { data: { path: first, envelope: { code: 1, message: REFUSAL } } }),
      )
      await expectFrame(page, route, isTab)
      expect(await dialogOf(page)).toMatchObject({ visible: true, title: REFUSAL })
      if (!NO_DIALOG_HOST.has(route))
        await expect(screenOf(page, SHOWN_INSTEAD[route] ?? route).getByText(REFUSAL)).toBeVisible()
      expect(errors).toEqual([])
    })
  }
})

type Rec = Record<string, unknown>

test.describe('order screens with a broken order reply', () => {
  test.beforeEach(async ({ request }) => {
    await request.post('/__sandbox/reset')
  })

  /** Opens the address with the next reply of `path` replaced by `reply`. */
  async function openWith(page: Page, inFlight: () => number, address: string, path: string, reply: Rec) {
    await openFresh(page, inFlight, address, () =>
      page.request.post('/__sandbox/next', { data: { path: `/uniapi/${path}`, envelope: reply } }),
    )
  }

  /** The server's own reply for the order, with its lines made `lines`. */
  async function orderWithLines(user: SignedIn, path: string, orderId: number, lines: unknown): Promise<Rec> {
    const reply = await user.api(path, { order_id: orderId })
    return { ...reply, data: { ...(reply.data as Rec), order_goods: lines } }
  }

  test("the buyer's screens draw the rest of orders whose lines are a huge number, text or null", async ({
    page,
    request,
  }) => {
    const buyer = await signIn(page, request, BUYER)
    const errors = watchErrors(page)
    const inFlight = trackCalls(page)

    const list = await buyer.api('order/myorderlist', { status_name: 'refund', page_index: 1, page_size: 10 })
    const rows = (list.data as { data: Rec[] }).data
    rows[0].order_item_list = 1e21
    rows[1].order_item_list = 'abc'
    await openWith(page, inFlight, 'pages/order/order?tab=4', 'order/myorderlist', list)
    const orders = screenOf(page, 'pages/order/order')
    await expect(orders.locator('.orders__row')).toHaveCount(rows.length)
    await expect(orders.locator('.orders__row').nth(0)).toContainText('共0件')
    await expect(orders.locator('.orders__row').nth(1)).toContainText('共0件')
    await expect(orders.locator('.orders__row').nth(2).locator('.qx-good-item').first()).toBeVisible()

    const detail = await orderWithLines(buyer, 'order/orderDetail', 9004, 1e21)
    const orderNo = String((detail.data as Rec).order_no)
    await openWith(page, inFlight, 'pages/order/orderDetail?order_id=9004', 'order/orderDetail', detail)
    await expect(screenOf(page, 'pages/order/orderDetail')).toContainText(`订单号:${orderNo}`)
    await expect(screenOf(page, 'pages/order/orderDetail')).toContainText('共0件')

    const refund = await orderWithLines(buyer, 'order/orderDetail', 9004, 'abc')
    await openWith(
      page,
      inFlight,
      'pages/order/afterSaleDetail?order_id=9004&order_goods_id=90042',
      'order/orderDetail',
      refund,
    )
    await expect(screenOf(page, 'pages/order/afterSaleDetail')).toContainText('退款余额：0元')

    await openWith(
      page,
      inFlight,
      'pages/message/consult?is_shop=0&order_id=9004',
      'order/orderDetail',
      detail,
    )
    await expect(screenOf(page, 'pages/message/consult')).toContainText(`订单号:${orderNo}`)

    const received = await orderWithLines(buyer, 'order/orderDetail', 9006, null)
    await openWith(
      page,
      inFlight,
      'shop/orderSellerEvaluateBuyer?order_id=9006&is_buyer=1',
      'order/orderDetail',
      received,
    )
    const evaluation = screenOf(page, 'shop/orderSellerEvaluateBuyer')
    await expect(evaluation).toContainText('您的礼仪评分总分为:')
    await expect(evaluation).not.toContainText('实物是否符合描述：')
    expect(errors).toEqual([])
  })

  test("the seller's screens draw the rest of orders whose lines are a huge number or text", async ({
    page,
    request,
  }) => {
    const seller = await signIn(page, request, SELLER)
    const errors = watchErrors(page)
    const inFlight = trackCalls(page)

    const body = { status_name: 'refund', is_shop: '1', page_index: 1, page_size: 10 }
    const list = await seller.api('sellerorder/orderList', body)
    const rows = (list.data as { data: Rec[] }).data
    rows[0].order_item_list = 1e21
    await openWith(page, inFlight, 'shop/order?tab=4', 'sellerorder/orderList', list)
    const orders = screenOf(page, 'shop/order')
    await expect(orders.locator('.seller-order')).toHaveCount(rows.length)
    await expect(orders.locator('.seller-order').nth(0)).toContainText('共0件')

    const detail = await orderWithLines(seller, 'sellerorder/orderDetail', 9004, 'abc')
    const orderNo = String((detail.data as Rec).order_no)
    await openWith(page, inFlight, 'shop/orderDetail?order_id=9004', 'sellerorder/orderDetail', detail)
    await expect(screenOf(page, 'shop/orderDetail')).toContainText(orderNo)
    await expect(screenOf(page, 'shop/orderDetail')).toContainText('共0件')

    const huge = await orderWithLines(seller, 'sellerorder/orderDetail', 9004, 1e21)
    await openWith(
      page,
      inFlight,
      'shop/orderAfterSale?order_id=9004&order_goods_id=90042',
      'sellerorder/orderDetail',
      huge,
    )
    await expect(screenOf(page, 'shop/orderAfterSale')).toContainText('Tavelun提醒')

    await openWith(
      page,
      inFlight,
      'pages/message/consult?is_shop=1&order_id=9004',
      'sellerorder/orderDetail',
      huge,
    )
    await expect(screenOf(page, 'pages/message/consult')).toContainText(`订单号:${orderNo}`)
    expect(errors).toEqual([])
  })
})
