/*
 * Drives a browser through lists of visits, one list for each kind of user, and gathers the visual
 * faults and console errors of every state it stops at. Each visit passes through walk, which
 * opens the screen, lets settle wait for it to load, and hands it to check for measuring and a
 * screenshot; its steps then repeat the check on further states. Visits in a list share one page
 * and one set of sandbox data, so their order matters where a visit continues from the one before.
 * The sandbox is reset before each test. A separate test compares the visited routes with those in
 * src/pages.ts, so a new screen needs a visit here.
 */
import { readFileSync } from 'node:fs'
import { expect, test, type APIRequestContext, type Page, type TestInfo } from '@playwright/test'
import { picture } from './seller'
import { openAddress, screenOf, signInFirst } from './support'

/**
 * Every screen of the screen table, opened with demo data in the phone-sized window and checked for
 * what a user would see as unfinished: content sticking out sideways, a button label broken onto a
 * second line, a broken picture, a page that ends above the foot of the window, an error in the
 * console. A screenshot of each stays in the results.
 */

const SELLER = '13800000001'
const BUYER = '13800000003'
const NEWCOMER = '13800000002'

/**
 * The name is appended to the visit's screenshot name, so it must be unique within its visit and
 * fit in a file name. A step starts from whatever state the step before it left on the page.
 */
type Step = { name: string; act: (page: Page) => Promise<void> }

/**
 * When reach is given, walk calls it instead of building an address, and query is then ignored.
 */
interface Visit {
  /**
   * Written as in src/pages.ts, without a leading slash: walk adds the slash for the address, and
   * the coverage test compares the bare text.
   */
  route: string
  /** Query text after "?", values already escaped. */
  query?: string
  /** Reaches the screen through the app instead of by its address. */
  reach?: (page: Page, request: APIRequestContext) => Promise<void>
  /** Shown once the screen's data has arrived. */
  ready?: string
  /** Further states of the screen (a popup, a dialog) checked and kept as their own screenshots. */
  steps?: Step[]
}

/**
 * Gives a JSON list holding one group, percent-encoded so that its quotes, brackets and Chinese
 * characters survive inside a query string.
 */
const tag = (id: number, name: string) =>
  encodeURIComponent(JSON.stringify([{ group_id: id, group_name: name }]))

/**
 * Works through the server without touching the page, so it needs a login of its own. Each line is
 * goods id, sku id and count, in that order; [1011, 10111, 2] puts two pieces of sku 10111 into
 * the cart.
 */
async function fillCart(request: APIRequestContext, mobile: string, lines: number[][]): Promise<void> {
  const login = await request.post('/uniapi/login/index', {
    data: { username: mobile, password: 'tavelun123' },
  })
  const { token } = ((await login.json()) as { data: { token: string } }).data
  // One request at a time, so the lines reach the server in the order given.
  for (const [goods_id, select_skuid, count] of lines)
    await request.post('/uniapi/goods/addCart', {
      headers: { token },
      data: { goods_id, select_skuid, count },
    })
}

/**
 * A locator is looked up anew at each use, so this follows the app to whichever screen is active
 * at that moment.
 */
const active = (page: Page) => page.locator('section.screen--active')

/** Scrolled down, the part stays pinned right under the screen's bar. */
const pinned = (part: string): Step => ({
  name: 'scrolled',
  // Needs a list long enough to scroll, which is why the visits using it name a ready selector for
  // their rows. With a bar at y 0 and 46px high, the part has to come to rest at y 46. Both sides
  // are rounded so that fractions of a pixel do not count.
  act: async (page) => {
    await active(page)
      .locator('.screen__body')
      .evaluate((body) => body.scrollBy(0, 600))
    const bar = (await active(page).locator('.van-nav-bar').boundingBox())!
    await expect
      .poll(async () => Math.round((await active(page).locator(part).boundingBox())!.y))
      .toBe(Math.round(bar.y + bar.height))
  },
})

/** A sheet that rises from the foot of the window and fits in it. */
async function expectSheet(page: Page, sheet: string): Promise<void> {
  // Measured afresh at each call, because the sheet is still moving while the poll runs.
  const box = async () => (await page.locator(sheet).boundingBox())!
  // Polled, as the sheet slides in.
  await expect
    .poll(async () => Math.round((await box()).y + (await box()).height))
    .toBe(page.viewportSize()!.height)
  // A sheet taller than the window could still end exactly at its foot, but its top would then lie
  // at or above 0.
  expect((await box()).y).toBeGreaterThan(0)
}

/**
 * Walked without signing in.
 */
const visitor: Visit[] = [
  { route: 'pages/login/login' },
  { route: 'pages/login/register' },
  { route: 'pages/login/forget' },
  { route: 'pages/login/recover' },
]

/**
 * Walked with an account that has no browsing, collection or top-up records, which gives the empty
 * lists below.
 */
const newcomer: Visit[] = [
  { route: 'pages/problem/entry', query: 'type=user' },
  { route: 'pages/problem/problem', query: 'type=1', ready: '.problem__card' },
  { route: 'pages/problem/result', query: 'type=user&state=0&final_score=60&problem_grade=80' },
  // Lists with nothing in them: the page still fills the window.
  { route: 'pages/order/browsing' },
  { route: 'pages/order/collect/index' },
  { route: 'pages/order/collect/overdue' },
  { route: 'pages/my/balance/topupDetail' },
]

/**
 * The order ids belong to the demo data restored before each test, each chosen for an order in the
 * state its screen deals with.
 */
const buyer: Visit[] = [
  { route: 'pages/tag/black', ready: '.black__row' },
  { route: 'pages/shop/apply', query: 'final_score=90&problem_grade=80' },
  { route: 'pages/problem/bank', ready: '.bank__tile' },
  { route: 'pages/order/order', query: 'tab=2', ready: '.orders__row' },
  { route: 'pages/order/pay', query: 'order_id=9001' },
  { route: 'pages/order/payShipping', query: 'order_id=9003' },
  { route: 'pages/order/afterSale', query: 'order_id=9005&order_goods_id=90051' },
  { route: 'pages/order/afterSaleDetail', query: 'order_id=9004&order_goods_id=90042' },
  { route: 'pages/order/orderAppeal', query: 'order_id=9012&order_goods_id=90122' },
  {
    route: 'pages/order/orderDetail',
    query: 'order_id=9009',
    steps: [
      {
        name: 'return-parcel',
        // The courier picker opens on top of the parcel form, so the popup is picked out by the
        // picker it contains. Waiting for the picker first ensures there is a box to measure.
        act: async (page) => {
          await active(page).getByRole('button', { name: '输入退货消息' }).click()
          await page.locator('.qx-return-parcel').getByPlaceholder('请选择物流名称').click()
          await expect(page.locator('.van-picker')).toBeVisible()
          await expectSheet(page, '.van-popup:has(.van-picker)')
        },
      },
    ],
  },
  { route: 'pages/message/consult', query: 'is_shop=0&order_id=9002&msg_id=4' },
  { route: 'shop/orderSellerEvaluateBuyer', query: 'order_id=9006&is_buyer=1' },
]

/**
 * Shared by two tests, which split it with ownShop. Filtering keeps the order, so the checkout
 * visit still comes straight after the cart visit it depends on.
 */
const seller: Visit[] = [
  { route: 'pages/home/home', ready: '.home__group' },
  { route: 'pages/home/detail', query: 'id=1001' },
  { route: 'pages/home/shop', query: 'shop_id=501', ready: '.qx-good' },
  {
    route: 'pages/home/search',
    query: `selectedTag=${tag(200, '雾港侦探社')}`,
    ready: '.qx-good',
    steps: [
      {
        name: 'filter',
        act: async (page) => {
          await active(page).locator('.filter-goods__open').click()
          await expect(active(page).locator('.filter-goods__panel')).toBeVisible()
        },
      },
    ],
  },
  { route: 'pages/home/result', ready: '.qx-good' },
  { route: 'pages/tag/follow' },
  { route: 'pages/tag/tag', ready: '.tag__second' },
  {
    route: 'pages/tag/blackadd',
    steps: [
      {
        name: 'confirm',
        // This popup sits inside the active screen, not directly under the document body, hence
        // the longer selector handed to expectSheet.
        act: async (page) => {
          await active(page).getByPlaceholder('请输入您要查找的tag').fill('团长')
          await active(page).locator('.qx-tag-rows__row').first().click()
          await expect(active(page).locator('.qx-popup')).toBeVisible()
          await expectSheet(page, 'section.screen--active .qx-popup')
        },
      },
    ],
  },
  { route: 'pages/shop/shop' },
  { route: 'pages/order/index' },
  {
    route: 'pages/order/cart',
    // The lines go in before the screen opens, so that its first load already finds them.
    reach: async (page, request) => {
      await fillCart(request, SELLER, [
        [1003, 10031, 1],
        [1011, 10111, 2],
        [1021, 10211, 1],
      ])
      await openAddress(page, '/pages/order/cart')
    },
    ready: '.qx-cart-item',
    steps: [
      {
        name: 'footer',
        // The total has to start to the right of the button's right edge: a button at x 20 and
        // 80px wide needs a total beyond x 100, otherwise the two overlap or have changed places.
        act: async (page) => {
          const footer = active(page).locator('.qx-cart-item__footer').first()
          const button = (await footer.locator('.qx-cart-item__order').boundingBox())!
          const total = (await footer.locator('.qx-cart-item__total').boundingBox())!
          expect(total.x).toBeGreaterThan(button.x + button.width)
        },
      },
    ],
  },
  {
    route: 'pages/order/createOrder',
    // Carries on from the cart that the previous visit left open: it ticks every line of the first
    // card and orders them. Moving this visit or putting another in between would leave no card to
    // press.
    reach: async (page) => {
      const card = screenOf(page, 'pages/order/cart').locator('.qx-cart-item').first()
      await card.locator('.qx-cart-item__all').click()
      await card.locator('.qx-cart-item__order').click()
      await expect(screenOf(page, 'pages/order/createOrder')).toBeVisible()
    },
    steps: [
      {
        name: 'paid',
        // Comes after the plain check of the form, because paying replaces the form with the
        // result.
        act: async (page) => {
          await active(page).getByRole('button', { name: '确定下单' }).click()
          await expect(active(page).getByText('您已成功付款')).toBeVisible()
        },
      },
    ],
  },
  { route: 'pages/order/browsing' },
  { route: 'pages/order/collect/index', ready: '.qx-fav-line' },
  { route: 'pages/order/collect/overdue' },
  { route: 'pages/my/my' },
  {
    route: 'pages/my/info/info',
    steps: [
      {
        name: 'birthday',
        act: async (page) => {
          await active(page).getByText('出生年月:').click()
          await expect(active(page).locator('.van-picker')).toBeVisible()
        },
      },
    ],
  },
  { route: 'pages/my/info/nickname' },
  { route: 'pages/my/info/mobile' },
  { route: 'pages/my/info/email' },
  { route: 'pages/my/balance/index' },
  { route: 'pages/my/balance/topup' },
  { route: 'pages/my/balance/withdraw' },
  { route: 'pages/my/balance/detail' },
  { route: 'pages/my/balance/topupDetail' },
  { route: 'pages/my/address/address' },
  { route: 'pages/my/address/edit' },
  { route: 'pages/my/score', query: `user_name=${encodeURIComponent('星野小铺')}` },
  { route: 'pages/my/black' },
  { route: 'pages/login/help' },
  { route: 'pages/login/helpdetail', query: 'id=13' },
  {
    route: 'pages/message/message',
    steps: [
      {
        name: 'orders',
        // Waits for a status in the conversation list, so that the check measures filled rows and
        // not the moment after the tap.
        act: async (page) => {
          await active(page).locator('.van-tab', { hasText: '消息' }).click()
          await active(page)
            .getByRole('button', { name: /我卖的订单/ })
            .click()
          await expect(active(page).locator('.conversation__status').first()).toBeVisible()
        },
      },
    ],
  },
  { route: 'pages/message/system' },
  { route: 'pages/message/systemDetail', query: 'id=1' },
  { route: 'pages/message/talklist' },
  { route: 'pages/message/talk' },
  { route: 'pages/feedback/feedback' },
  {
    route: 'pages/feedback/submit',
    query: `title=${encodeURIComponent('补充新作品系列')}&textType=1`,
    steps: [
      {
        name: 'sent',
        // The button back to the home page belongs to the state after sending, so its appearance
        // shows that the feedback was accepted.
        act: async (page) => {
          await active(page).locator('textarea').fill('想要补充《星潮回廊》第二季的角色')
          await active(page).getByRole('button', { name: '提交反馈' }).click()
          await expect(active(page).getByRole('button', { name: '返回首页' })).toBeVisible()
        },
      },
    ],
  },
  { route: 'pages/feedback/problem/bank', query: 'type=2' },
  { route: 'pages/feedback/problem/edit', query: 'type=2&category_id=11' },
  { route: 'pages/feedback/problem/add' },
  { route: 'pages/feedback/problem/submit' },
  {
    route: 'pages/tools/cropper',
    // The cropper needs a picture to work on, so it is entered through the avatar row of the
    // profile.
    reach: async (page) => {
      await openAddress(page, '/pages/my/info/info')
      // Listening starts before the click and is awaited only after it; otherwise the file chooser
      // could open with nobody waiting for it.
      const chooser = page.waitForEvent('filechooser')
      await screenOf(page, 'pages/my/info/info').getByText('头像:').click()
      await (await chooser).setFiles(picture('me.png'))
      await expect(
        screenOf(page, 'pages/tools/cropper').locator('.vue-advanced-cropper__image'),
      ).toBeVisible()
    },
  },
  {
    route: 'pages/tools/webview',
    // Sets the answer the sandbox gives to the next notice request, so that the home page offers
    // an update whose button leads to the web view. The answer must be in place before the home
    // page opens and asks for it. The address is made absolute from the current page, so the app
    // must already be open, as it is after signing in.
    reach: async (page, request) => {
      await request.post('/__sandbox/next', {
        data: {
          path: '/uniapi/app/notice',
          envelope: {
            code: 0,
            data: {
              type: 'type_optional_update',
              title: '发现新版本',
              notice: '新版本已发布。',
              url: new URL('/uniapi/sandbox/page', page.url()).href,
            },
          },
        },
      })
      await openAddress(page, '/pages/home/home')
      await screenOf(page, 'pages/home/home').getByRole('button', { name: '更新' }).click()
      await expect(screenOf(page, 'pages/tools/webview').locator('iframe')).toBeVisible()
    },
  },
  { route: 'shop/goods', ready: '.goods-row', steps: [pinned('.van-tabs')] },
  { route: 'shop/address' },
  { route: 'shop/good' },
  { route: 'shop/good', query: 'goods_id=2104' },
  { route: 'shop/tag', query: `group_id1=100&group_name1=${encodeURIComponent('星潮回廊')}` },
  { route: 'shop/set', query: 'goods_id=2202', ready: '[data-entry]' },
  {
    route: 'shop/set_goods',
    // Goes through the edit form of one product, since the batch screen is entered from there.
    reach: async (page) => {
      await openAddress(page, '/shop/set?goods_id=2202')
      const form = screenOf(page, 'shop/set')
      // Exact matching keeps the two labels apart: the shorter one is contained in the longer, and
      // a loose match on it could find both.
      await form.getByText('批量编辑', { exact: true }).click()
      await form.getByText('编辑', { exact: true }).click()
      await expect(screenOf(page, 'shop/set_goods')).toBeVisible()
    },
  },
  { route: 'shop/result', query: `msg=${encodeURIComponent('保存成功')}` },
  { route: 'shop/order', query: 'tab=1', ready: '.seller-order', steps: [pinned('.van-tabs')] },
  {
    route: 'shop/orderConfirmShippingMoney',
    query: 'order_id=9003&shipping_money=8&shipping_money_img=&seller_expect_deliver_time=0',
  },
  { route: 'shop/orderAfterSale', query: 'order_id=9004&order_goods_id=90042' },
  { route: 'shop/orderDetail', query: 'order_id=9004' },
]

/** What the page shows that looks unfinished, measured in the browser. */
function findFaults(): string[] {
  // The whole function is sent to the browser as text by page.evaluate, so it can use nothing
  // declared outside its own body. Helpers and limits therefore live inside it, and it hands back
  // plain strings.
  const faults: string[] = []
  const width = window.innerWidth
  const screen = document.querySelector('section.screen--active')
  const body = screen?.querySelector('.screen__body')
  // Popups and toasts attached directly to the document body lie outside the screen's section and
  // would be missed by searching the screen alone. The filter drops the screen when none is
  // active.
  const roots = [screen, ...document.querySelectorAll('body > .van-popup, body > .van-toast')].filter(
    (el): el is Element => !!el,
  )
  // An element under display: none has no client rects. Visibility is inherited and so shows up in
  // the element's own style, while opacity is judged on the element alone.
  const shown = (el: Element) => {
    if (!el.getClientRects().length) return false
    const style = getComputedStyle(el)
    return style.visibility !== 'hidden' && style.opacity !== '0'
  }
  // Gives a short label for a report, such as button.van-button "确定下单": the tag, the first class
  // and at most 20 characters of text. The type test is needed because className is an object on
  // SVG elements.
  const name = (el: Element) => {
    const cls =
      typeof el.className === 'string' && el.className ? `.${el.className.trim().split(/\s+/)[0]}` : ''
    const text = (el.textContent ?? '').trim().slice(0, 20)
    return `${el.tagName.toLowerCase()}${cls}${text ? ` "${text}"` : ''}`
  }
  // A wide element inside a holder that clips it within the window (a swiper's track, a cropper's
  // picture) shows no more than its holder; the screen's own body does not count, as it hides what
  // sticks out sideways.
  const clipped = (el: Element) => {
    // A track of 1170px inside a 390px holder that hides its overflow counts as clipped. The climb
    // stops below the screen's body, or below the document body for a popup.
    for (let up = el.parentElement; up && up !== body && up !== document.body; up = up.parentElement)
      if (getComputedStyle(up).overflowX !== 'visible' && up.getBoundingClientRect().width <= width + 1)
        return true
    return false
  }

  // A page drawn on its own background must reach the foot of the window, however short its list.
  const track = body?.querySelector('.van-pull-refresh__track')
  // In a pull-to-refresh track the refresh head comes first and the page's content after it, hence
  // the last child.
  const sheet = track ? track.lastElementChild : body?.firstElementChild
  if (screen && body && sheet) {
    const colour = getComputedStyle(sheet).backgroundColor
    // A transparent sheet, or one in the screen's own colour, may end early because no edge would
    // be visible.
    const own = colour !== 'rgba(0, 0, 0, 0)' && colour !== getComputedStyle(screen).backgroundColor
    // With the body ending at 800, a sheet ending at 700 is reported, while one ending at 799.5
    // passes as a rounding difference.
    if (own && sheet.getBoundingClientRect().bottom < body.getBoundingClientRect().bottom - 1)
      faults.push(`the page ends above the foot of the window: ${name(sheet)}`)
  }

  // scrollWidth counts overflowing content even where the overflow is hidden, so this also finds
  // what the screen's body cuts off. In a 390px box, 391 passes and 392 is reported.
  for (const box of [document.scrollingElement, body])
    if (box && box.scrollWidth > box.clientWidth + 1)
      faults.push(`scrolls sideways: ${box.scrollWidth}px in ${box.clientWidth}px`)

  // Looks at width alone, whatever the element's position. It names the element at fault, which
  // the scroll check above cannot do.
  for (const root of roots)
    for (const el of [root, ...root.querySelectorAll('*')]) {
      if (!shown(el) || el.getBoundingClientRect().width <= width + 1 || clipped(el)) continue
      faults.push(`wider than the window: ${name(el)} ${Math.round(el.getBoundingClientRect().width)}px`)
    }

  // A label is broken when one of its short runs of text lies on more than one line. Text is grouped by
  // the box it flows in, so a badge or a second line laid out on purpose counts apart; longer text in a
  // button drawn as a card (an address, a description) may wrap.
  const LABEL = 16
  // A tab or tag nested in a button is examined on its own as well as within that button.
  const buttons = roots.flatMap((root) => [
    ...root.querySelectorAll('button, .van-button, [role="button"], .van-tab, .van-tag, .van-cell__title'),
  ])
  for (const button of buttons) {
    if (!shown(button)) continue
    const flows = new Map<Element, Text[]>()
    const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      // Skips the whitespace between tags, which draws no label.
      if (!node.textContent?.trim()) continue
      let flow = node.parentElement!
      // Climbs past inline boxes, inline-block and inline-flex included, to the first box that
      // lays out its own lines, stopping at the button at the latest. Pieces of one label split
      // over several spans thus end up in one group.
      while (flow !== button && getComputedStyle(flow).display.startsWith('inline'))
        flow = flow.parentElement!
      flows.set(flow, [...(flows.get(flow) ?? []), node])
    }
    for (const [flow, nodes] of flows) {
      // The length is that of all text within the box: 16 characters are still checked, 17 are
      // not.
      if ((flow.textContent ?? '').trim().length > LABEL) continue
      const tops: number[] = []
      for (const node of nodes) {
        const range = document.createRange()
        range.selectNodeContents(node)
        // A range gives a rect for each line its text runs over. Tops closer than half a rect's
        // height count as one line: with 20px text, tops of 100 and 104 are one line, 100 and 120
        // are two. Empty rects are passed over.
        for (const r of range.getClientRects())
          if (r.width && !tops.some((top) => Math.abs(top - r.top) < r.height / 2)) tops.push(r.top)
      }
      if (tops.length > 1) faults.push(`label on ${tops.length} lines: ${name(flow)}`)
    }
  }

  for (const root of roots)
    for (const img of root.querySelectorAll('img')) {
      if (!shown(img)) continue
      const src = img.getAttribute('src') ?? ''
      // A picture that has finished loading with no natural width has failed. One still waiting to
      // load, such as a lazy picture far down the page, is not complete and is not reported.
      if (!src || (img.complete && img.naturalWidth === 0))
        faults.push(`broken picture: ${src || '(no address)'}`)
    }
  return faults
}

/** Waits until the screen's requests have answered and its pictures have come or failed. */
async function settle(page: Page, ready?: string): Promise<void> {
  // The order matters: the ready element shows that data was drawn, the quiet network that no
  // request is pending, and only then is the set of pictures worth waiting for.
  await expect(active(page)).toBeVisible()
  if (ready) await expect(active(page).locator(ready).first()).toBeVisible()
  await page.waitForLoadState('networkidle')
  // Lazy pictures are let through because those out of view may not load until scrolled to. A
  // screen without pictures passes at once.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('section.screen--active img')].every(
      (img) => (img as HTMLImageElement).complete || (img as HTMLImageElement).loading === 'lazy',
    ),
  )
}

/**
 * Measures before taking the screenshot, and takes that before judging, so a picture is kept
 * whatever the result.
 */
async function check(page: Page, testInfo: TestInfo, shot: string, errors: string[]): Promise<void> {
  const faults = await page.evaluate(findFaults)
  await page.screenshot({ path: testInfo.outputPath(`${shot}.png`), animations: 'disabled' })
  // The soft expectation marks the test as failed but lets the walk go on to the remaining
  // screens. splice empties the shared list in place, so each error is charged to one screenshot
  // while the listeners in walk keep writing to the same array.
  expect.soft([...faults, ...errors.splice(0)], shot).toEqual([])
}

/**
 * The listeners are attached here, after any sign-in, and stay for the whole walk. An error
 * therefore counts against the state being opened or checked when it arrives.
 */
async function walk(page: Page, request: APIRequestContext, testInfo: TestInfo, visits: Visit[]) {
  const errors: string[] = []
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`)
  })
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`))
  const seen = new Map<string, number>()
  for (const visit of visits) {
    // Numbers repeated routes so that their screenshots do not overwrite each other: the second
    // visit to shop/good is saved as shop-good-2.
    const count = (seen.get(visit.route) ?? 0) + 1
    seen.set(visit.route, count)
    const shot = `${visit.route.replaceAll('/', '-')}${count > 1 ? `-${count}` : ''}`
    if (visit.reach) await visit.reach(page, request)
    else await openAddress(page, `/${visit.route}${visit.query ? `?${visit.query}` : ''}`)
    // Makes sure the app landed on the intended route; settle looks only at the active screen,
    // whichever that is.
    await expect(screenOf(page, visit.route)).toBeVisible()
    await settle(page, visit.ready)
    await check(page, testInfo, shot, errors)
    for (const step of visit.steps ?? []) {
      await step.act(page)
      // A step may start requests of its own, so the network has to fall quiet again before
      // measuring.
      await page.waitForLoadState('networkidle')
      await check(page, testInfo, `${shot}-${step.name}`, errors)
    }
  }
}

// Orders, cart lines and messages changed by one test would otherwise alter the screens of the
// next.
test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset')
})

// Fails with the list of routes that no visit covers. It needs no browser, only the visit tables.
test('the journey opens every screen of the screen table', () => {
  // Reads the table as plain text, so only routes written as route: '...' with single quotes are
  // found, and the path is relative to the directory the tests are run from.
  const table = [...readFileSync('src/pages.ts', 'utf8').matchAll(/route: '([^']+)'/g)].map((m) => m[1])
  const visited = new Set([...visitor, ...newcomer, ...buyer, ...seller].map((v) => v.route))
  expect(table.filter((route) => !visited.has(route))).toEqual([])
})

test('signed out: the sign-in screens', async ({ page, request }, testInfo) => {
  await walk(page, request, testInfo, visitor)
})

test('a new user: the quiz screens', async ({ page, request }, testInfo) => {
  await signInFirst(page, NEWCOMER)
  await walk(page, request, testInfo, newcomer)
})

test('the demo buyer: orders, after-sale and the order thread', async ({ page, request }, testInfo) => {
  // One test waits for the network at every stop of a long list, which takes more than the usual
  // limit for a test.
  test.setTimeout(120_000)
  await signInFirst(page, BUYER)
  await walk(page, request, testInfo, buyer)
})

/**
 * True for pages/shop/shop and shop/goods, false for pages/home/shop and pages/shop/apply. One
 * test uses it and the other its opposite, so each seller visit runs in exactly one of them.
 */
const ownShop = (visit: Visit) => visit.route === 'pages/shop/shop' || visit.route.startsWith('shop/')

test('the demo seller: the shop tab and the seller screens', async ({ page, request }, testInfo) => {
  test.setTimeout(120_000)
  await signInFirst(page, SELLER)
  await walk(page, request, testInfo, seller.filter(ownShop))
})

test('the demo seller as a member: every other screen', async ({ page, request }, testInfo) => {
  test.setTimeout(180_000)
  await signInFirst(page, SELLER)
  await walk(
    page,
    request,
    testInfo,
    seller.filter((visit) => !ownShop(visit)),
  )
})
