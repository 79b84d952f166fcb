/*
 * Checks what happens when a user leaves a screen, or goes back, while something of it is still
 * pending or open. Most of the cases come from a table: each row says how to reach a screen, send
 * its request, leave and where that lands, and one shared test body plays it with the reply held
 * back. That body records the landing screen from the moment of arrival until the late reply has
 * come and the page's timers have run on, and expects no change. The tests after it cover the
 * cashier, an order that cannot be loaded, double opening, picture previews and stacked dialogs.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { openAddress, screenOf, signInFirst, swipeLeft } from './support'

/** How long the sandbox holds the reply back: time enough to leave the screen first. */
const DELAY_MS = 1500

// Many rows submit changes and the tests count log entries, so each one has to start from the same
// data and an empty log.
test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset')
})

/**
 * Limited to the active screen, since another screen still in the page may hold a tab bar with the
 * same buttons.
 */
const tab = (page: Page, name: string) =>
  page.locator('section.screen--active nav.tab-bar').getByRole('button', { name })
/**
 * The exact match matters: a loose search for "确定" would also find "确定支付" or "确定下单".
 */
const button = (scope: Locator, name: string) => scope.getByRole('button', { name, exact: true })
/**
 * Looks inside the popup, so a button with the same label on the screen beneath is not taken.
 */
const confirmPopup = (scope: Locator) => button(scope.locator('.qx-popup'), '确定').click()

/**
 * One late-reply case. The test body uses the steps in the order open, submit, leave, and the
 * request to the path must go out during submit, not during open, or the held-back reply would be
 * spent too early.
 */
interface Row {
  /** The screen with the submitting control, and what it submits. */
  name: string
  /**
   * Left out when the case has to start with nobody signed in, as the sign-in row does.
   */
  user?: string
  screen: string
  /** The endpoint whose reply is held back. */
  path: string
  /** A reply of its own instead of the sandbox's (after the delay). */
  envelope?: unknown
  /** From a fresh start, signed in, to the screen. */
  open: (page: Page) => Promise<void>
  /**
   * Gets the page as well, because a submitting control may lie outside the screen it concerns, as
   * with the tab bar.
   */
  submit: (screen: Locator, page: Page) => Promise<void>
  /** Leaves the screen; the system back by default. */
  leave?: (page: Page) => Promise<void>
  /** Where the user is after leaving. */
  landing: string
  /** What the landing screen shows of the screen left, read before and after the reply. */
  handedBack?: (landing: Locator) => Promise<unknown>
}

/**
 * Paths are written without the "/uniapi/" prefix, which the test body adds. The names become part
 * of the test titles, so they must differ from each other.
 */
const rows: Row[] = [
  {
    name: 'shop tab (its status check on show), left by a tab switch',
    user: '13800000003',
    screen: 'pages/shop/shop',
    path: 'login/shopStatus',
    // Nothing to open: the tab switch in submit both shows the shop screen and sends its status
    // check.
    open: async () => {},
    submit: async (_, page) => tab(page, '管理Tavelun').click(),
    leave: async (page) => tab(page, '个人中心').click(),
    landing: 'pages/my/my',
  },
  {
    name: 'shop application "提交审核"',
    user: '13800000003',
    screen: 'pages/shop/apply',
    path: 'shop/applyShop',
    envelope: { code: 0, data: null },
    // Opened straight from its address, so the back step is expected to land on home. The reply
    // set above has code 0, so it is the success path that arrives late.
    open: (page) => openAddress(page, '/pages/shop/apply'),
    submit: (screen) => button(screen, '提交审核').click(),
    landing: 'pages/home/home',
  },
  {
    name: 'goods form "保存", left by back and "确定"',
    user: '13800000001',
    screen: 'shop/good',
    path: 'sellergoods/GoodsCreateOrUpdate',
    open: (page) => openAddress(page, '/shop/good?goods_id=2104'),
    submit: (screen) => button(screen, '保存').click(),
    // One back does not leave an edited form: it raises the warning, and the confirmation inside
    // it does the leaving. Both steps must fit within the delay, or the reply would arrive while
    // the form is still on top.
    leave: async (page) => {
      await page.goBack()
      const form = screenOf(page, 'shop/good')
      await expect(form.locator('.qx-dialog')).toContainText('您将失去已编辑内容！确定返回吗？')
      await button(form.locator('.qx-dialog'), '确定').click()
    },
    landing: 'pages/home/home',
  },
  {
    name: 'goods tags picker "确定"',
    user: '13800000001',
    screen: 'shop/tag',
    path: 'sellergoods/checkGoodsGroup',
    // The picker is reached through the goods form, not by its own address, so that back has that
    // form to return to.
    open: async (page) => {
      await openAddress(page, '/shop/good?goods_id=2104')
      await screenOf(page, 'shop/good').locator('.good-tags__add').click()
      await screenOf(page, 'shop/tag').locator('.qx-select input').first().fill('星潮回廊')
    },
    submit: (screen) => button(screen, '确定').click(),
    landing: 'shop/good',
    // A late reply that still handed its tag over would raise this count between the two readings.
    handedBack: (form) => form.locator('.good-tags__tag').count(),
  },
  {
    name: 'pay screen "确定支付"',
    user: '13800000003',
    screen: 'pages/order/pay',
    path: 'pay/hybridPay',
    open: async (page) => {
      await openAddress(page, '/pages/order/order')
      const row = screenOf(page, 'pages/order/order').locator('.orders__row', { hasText: '9001时间' })
      await button(row, '去支付').click()
      // Waits for the amount, so the payment is submitted from a loaded order.
      await expect(screenOf(page, 'pages/order/pay')).toContainText('支付金额:￥25.00元')
    },
    submit: (screen) => button(screen, '确定支付').click(),
    landing: 'pages/order/order',
  },
  {
    name: 'checkout "确定下单"',
    user: '13800000001',
    screen: 'pages/order/createOrder',
    path: 'order/orderCreate',
    // The address is awaited before the order is placed, so that checkout has its data when submit
    // taps the button.
    open: async (page) => {
      await openAddress(page, '/pages/home/detail?id=1102')
      await button(screenOf(page, 'pages/home/detail'), '立即购买').click()
      await expect(screenOf(page, 'pages/order/createOrder').locator('.create-order__addr')).toContainText(
        '林晓星',
      )
    },
    submit: (screen) => button(screen, '确定下单').click(),
    landing: 'pages/home/detail',
  },
  {
    name: 'top-up "立即支付" and its confirmation',
    user: '13800000001',
    screen: 'pages/my/balance/topup',
    path: 'member/createRechargeOrderWithMoney',
    open: async (page) => {
      await openAddress(page, '/pages/my/balance/index')
      await button(screenOf(page, 'pages/my/balance/index'), '充值').click()
    },
    // The button opens a popup, and the popup's confirmation sends the request; both taps
    // therefore belong to submit.
    submit: async (screen) => {
      await screen.getByPlaceholder('输入金额').fill('20')
      await button(screen, '立即支付').click()
      await confirmPopup(screen)
    },
    landing: 'pages/my/balance/index',
  },
  {
    name: 'withdrawal "确认提现" and its confirmation',
    user: '13800000001',
    screen: 'pages/my/balance/withdraw',
    path: 'member/balanceWithdrawals',
    open: async (page) => {
      await openAddress(page, '/pages/my/balance/index')
      await button(screenOf(page, 'pages/my/balance/index'), '提现').click()
      // The payment code picture shows that the screen has loaded its data, which the withdrawal
      // is then made with.
      await expect(
        screenOf(page, 'pages/my/balance/withdraw').getByRole('img', { name: '收款码' }),
      ).toBeVisible()
    },
    submit: async (screen) => {
      await screen.getByPlaceholder('请输入提现金额').fill('120')
      await button(screen, '确认提现').click()
      await confirmPopup(screen)
    },
    landing: 'pages/my/balance/index',
  },
  {
    name: 'blocked-tag adder "确定屏蔽此tag吗？"',
    user: '13800000003',
    screen: 'pages/tag/blackadd',
    path: 'goods/addTagBlacklist',
    // Tapping the found tag already opens the question, so that happens here and submit is left
    // with the confirmation alone.
    open: async (page) => {
      await openAddress(page, '/pages/tag/black')
      await screenOf(page, 'pages/tag/black').getByText('添加').click()
      const add = screenOf(page, 'pages/tag/blackadd')
      await add.getByPlaceholder('请输入您要查找的tag').fill('守灯人')
      await add.locator('.qx-tag-rows__row').click()
    },
    submit: (screen) => confirmPopup(screen),
    landing: 'pages/tag/black',
    // Compares the texts and not just their number, so a replaced or reordered entry is noticed
    // too.
    handedBack: (black) => black.locator('.black__path').allTextContents(),
  },
  {
    name: 'message centre "置顶"',
    user: '13800000003',
    screen: 'pages/message/message',
    path: 'member/topConsultOpinion',
    open: async (page) => {
      await openAddress(page, '/pages/my/my')
      await button(screenOf(page, 'pages/my/my'), '消息').click()
      const centre = screenOf(page, 'pages/message/message')
      await centre.getByRole('button', { name: /我发出的留言/ }).click()
      // The row is matched by its text content, so it is found when the message is drawn as plain
      // characters and not turned into an image element. The swipe uncovers the "置顶" button that
      // submit taps.
      await swipeLeft(page, centre.locator('.conversation-row', { hasText: '<img src=x onerror=alert(1)>' }))
    },
    submit: (screen) =>
      button(
        screen.locator('.conversation-row', { hasText: '<img src=x onerror=alert(1)>' }),
        '置顶',
      ).click(),
    landing: 'pages/my/my',
  },
  {
    name: 'address form "保存"',
    user: '13800000001',
    screen: 'pages/my/address/edit',
    path: 'member/updateMemberAddress',
    open: async (page) => {
      await openAddress(page, '/pages/my/address/address')
      const card = screenOf(page, 'pages/my/address/address').locator('.address__card', { hasText: '林妈妈' })
      await button(card, '编辑').click()
    },
    submit: async (screen) => {
      await screen.getByPlaceholder('街道、楼牌号等').fill('朝阳北路12号院6号楼')
      await button(screen, '保存').click()
    },
    landing: 'pages/my/address/address',
  },
  {
    name: 'nickname "确定"',
    user: '13800000002',
    screen: 'pages/my/info/nickname',
    path: 'member/personalData',
    open: async (page) => {
      await openAddress(page, '/pages/my/info/info')
      await screenOf(page, 'pages/my/info/info').getByText('昵称:').click()
    },
    submit: async (screen) => {
      await screen.getByPlaceholder('请输入名字').fill('晚到的昵称')
      await button(screen, '确定').click()
    },
    landing: 'pages/my/info/info',
  },
  {
    name: 'feedback "提交反馈"',
    user: '13800000003',
    screen: 'pages/feedback/submit',
    path: 'member/addFeedback',
    open: async (page) => {
      await openAddress(page, '/pages/feedback/feedback')
      await button(screenOf(page, 'pages/feedback/feedback'), '下一步').click()
    },
    submit: async (screen) => {
      await screen.getByPlaceholder('请输入反馈内容').fill('希望补充《星潮回廊》剧场版')
      await button(screen, '提交反馈').click()
    },
    landing: 'pages/feedback/feedback',
  },
  {
    name: 'seller evaluation "提交"',
    user: '13800000001',
    screen: 'shop/orderSellerEvaluateBuyer',
    path: 'sellerorder/sellerEvaluateBuyer',
    open: async (page) => {
      await openAddress(page, '/shop/order?tab=3')
      const row = screenOf(page, 'shop/order').locator('.seller-order', { hasText: '9024' })
      await button(row, '评价').click()
      // The rating is chosen while opening, which leaves a single tap to send the evaluation.
      await screenOf(page, 'shop/orderSellerEvaluateBuyer').getByRole('radio', { name: '好评' }).click()
    },
    submit: (screen) => button(screen, '提交').click(),
    landing: 'shop/order',
  },
  {
    name: 'sign-in "登录"',
    screen: 'pages/login/login',
    path: 'login/index',
    // Goes through the home menu as a visitor would, so back from sign-in returns to home.
    open: async (page) => {
      await openAddress(page, '/pages/home/home')
      await screenOf(page, 'pages/home/home').getByRole('button', { name: '菜单' }).click()
      await screenOf(page, 'pages/home/home').getByRole('menuitem', { name: '登录/注册' }).click()
    },
    submit: async (screen) => {
      await screen.getByPlaceholder('请输入手机号码').fill('13800000001')
      await screen.getByPlaceholder('Tavelun登录密码').fill('tavelun123')
      await button(screen, '登录').click()
    },
    landing: 'pages/home/home',
  },
]

/**
 * Marks the screen now on top and records, from now on, every change of what the user could see
 * come from elsewhere: which screen is on top, the address, toasts, the dialog, a modal, the cashier.
 */
async function watchFromHere(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    // Both tests are needed: an element with display none has no boxes, while one with visibility
    // hidden keeps its boxes.
    const shown = (el: Element) =>
      el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden'
    const texts = (selector: string, scope: ParentNode = document) =>
      [...scope.querySelectorAll(selector)].filter(shown).map((el) => el.textContent?.trim())
    const active = document.querySelector('section.screen--active') as HTMLElement
    // The mark sits on the element itself, so a different screen of the same route, or one built
    // anew, counts as another screen.
    active.dataset.leftHere = 'yes'
    const seen: string[] = []
    const note = () => {
      const top = document.querySelector('section.screen--active') as HTMLElement | null
      // Written as one string so that two states can be compared directly. The dialog is looked up
      // inside the top screen, whereas toasts, modals and the cashier are looked up in the whole
      // document.
      const state = JSON.stringify({
        sameScreen: top?.dataset.leftHere === 'yes',
        address: location.hash,
        screens: document.querySelectorAll('section.screen').length,
        dialog: top ? texts('.qx-dialog', top) : [],
        toasts: texts('.van-toast'),
        modals: texts('.van-dialog'),
        cashier: texts('[role="dialog"][aria-label]'),
      })
      // Consecutive equal states are stored once, but a toast that comes and goes leaves three
      // entries: without it, with it, without it. A brief flash is therefore still found at the
      // end.
      if (seen.at(-1) !== state) seen.push(state)
    }
    // Records the starting state before observing begins, so a quiet run ends with exactly one
    // entry.
    note()
    // Attributes are watched as well as nodes, because a layer can be shown or hidden by a class
    // or style change alone.
    new MutationObserver(note).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    })
    // Kept on the window so that a later evaluate call can read it; a full page load in between
    // would lose it.
    Object.assign(window, { __seenSinceLeaving: seen })
  })
  return () => page.evaluate(() => (window as unknown as { __seenSinceLeaving: string[] }).__seenSinceLeaving)
}

// Declares one test for each row while the file is loaded, so a failing row does not stop the
// others.
for (const row of rows)
  test(`late reply, ${row.name}: nothing of the screen shows, opens or is handed back after leaving it`, async ({
    page,
    request,
  }) => {
    // Installed before the app loads, so the app's timers run on this clock and can be moved
    // forward later. The sandbox's delay lies outside the page and passes in real time.
    await page.clock.install()
    if (row.user) await signInFirst(page, row.user)
    await row.open(page)
    const screen = screenOf(page, row.screen)
    // Set after opening, so the next call to this path is the submitted one. A row without an
    // envelope drops that field from the JSON, and the sandbox then gives its own answer, still
    // delayed.
    await request.post('/__sandbox/next', {
      data: { path: `/uniapi/${row.path}`, delayMs: DELAY_MS, envelope: row.envelope },
    })
    // Both waits are started before submit and awaited later; started afterwards, they could miss
    // a request that had already gone out.
    const asked = page.waitForRequest((r) => r.url().endsWith(`/uniapi/${row.path}`) && r.method() === 'POST')
    const answered = page.waitForResponse(
      (r) => r.url().endsWith(`/uniapi/${row.path}`) && r.request().method() === 'POST',
    )
    await row.submit(screen, page)
    // Leaving before the request has gone out would test nothing, as no reply would be pending.
    await asked
    await (row.leave ?? ((p: Page) => p.goBack()))(page)

    const landing = screenOf(page, row.landing)
    await expect(landing).toBeVisible()
    // Read while the reply is still held back; rows that define no such reading give undefined and
    // skip the later comparison.
    const before = await row.handedBack?.(landing)
    // Watching starts once the landing screen is visible, so the way there is not recorded as a
    // change.
    const seen = await watchFromHere(page)
    // The reply must have arrived before the clock is moved on, because timers started by it are
    // the ones to be run out.
    await answered
    // Past every short wait the screen could still run (a 500 ms way back, the popup's confirm).
    await page.clock.runFor(2000)

    const log = (await (await request.get('/__sandbox/log')).json()) as Array<{
      path: string
      method: string
    }>
    // One POST in all: leaving neither repeated the submission nor sent it a second time.
    expect(log.filter((r) => r.path === `/uniapi/${row.path}` && r.method === 'POST')).toHaveLength(1)
    const states = await seen()
    // A single state means nothing changed, and its fields say that the marked screen was on top
    // with no dialog, toast, modal or cashier.
    expect(states.map((s) => JSON.parse(s) as unknown)).toEqual([
      expect.objectContaining({ sameScreen: true, dialog: [], toasts: [], modals: [], cashier: [] }),
    ])
    await expect(landing).toBeVisible()
    if (row.handedBack) expect(await row.handedBack(landing)).toEqual(before)
    // The drawn page is not enough here: the store could hold a dialog as visible that the landing
    // screen does not draw. Both false and undefined pass.
    const store = await page.evaluate(() =>
      (
        window as unknown as { __tavelunStore: () => { vuex_qx_dialog: { visible?: boolean } } }
      ).__tavelunStore(),
    )
    expect(store.vuex_qx_dialog.visible).not.toBe(true)
  })

/**
 * Matches either provider, so the same locator serves both payments below.
 */
const cashier = (page: Page) => page.getByRole('dialog', { name: /支付宝|微信支付/ })

test('the system back while the cashier is open is the provider’s cancel: the paying screen stays and says so', async ({
  page,
}) => {
  await signInFirst(page, '13800000003')
  await openAddress(page, '/pages/order/order')
  const list = screenOf(page, 'pages/order/order')
  await button(list.locator('.orders__row', { hasText: '9001时间' }), '去支付').click()
  const pay = screenOf(page, 'pages/order/pay')
  await button(pay, '确定支付').click()
  await expect(cashier(page)).toBeVisible()
  await page.goBack()
  await expect(cashier(page)).toBeHidden()
  await expect(pay.locator('.qx-dialog')).toContainText('您尚未支付商品款，')
  await expect(button(pay.locator('.qx-dialog'), '查看“我的订单”')).toBeVisible()

  // From checkout over the goods detail, the same: without the balance, Alipay pays it all.
  await signInFirst(page, '13800000001')
  await openAddress(page, '/pages/home/detail?id=1102')
  await button(screenOf(page, 'pages/home/detail'), '立即购买').click()
  const checkout = screenOf(page, 'pages/order/createOrder')
  // The click that follows is a toggle, so the box has to be known as ticked for it to switch the
  // balance off.
  await expect(checkout.getByRole('checkbox', { name: '使用余额' })).toBeChecked()
  await checkout.locator('.pay-box__use').click()
  await button(checkout, '确定下单').click()
  await expect(cashier(page)).toBeVisible()
  await page.goBack()
  await expect(cashier(page)).toBeHidden()
  await expect(checkout.locator('.qx-dialog')).toContainText('您尚未支付商品款，')
})

// Order 9001 is in the list of the user ending in 0003, but here it is opened as the one ending in
// 0001, who is told that it does not exist. The dialog is closed before the back arrow is tapped.
test('the pay screen keeps its bar, back arrow and dialog for an order it cannot load', async ({ page }) => {
  await signInFirst(page, '13800000001')
  await openAddress(page, '/pages/order/pay?order_id=9001')
  const pay = screenOf(page, 'pages/order/pay')
  await expect(pay.locator('.van-nav-bar__title')).toHaveText('支付')
  await expect(pay.locator('.qx-dialog')).toContainText('订单不存在')
  await pay.locator('.qx-dialog__close').click()
  await pay.locator('.van-nav-bar__left').click()
  await expect(screenOf(page, 'pages/home/home')).toBeVisible()
})

test('one tap on a goods line opens the order detail once, and one back returns to the list', async ({
  page,
  request,
}) => {
  await signInFirst(page, '13800000003')
  await openAddress(page, '/pages/order/order?tab=3')
  const list = screenOf(page, 'pages/order/order')
  const row = list.locator('.orders__row', { hasText: '9006时间' })
  // Once there and back, so that the detail's code is here and a second opening would not wait for it.
  await row.locator('.orders__head').click()
  await expect(screenOf(page, 'pages/order/orderDetail')).toBeVisible()
  await page.goBack()
  // Drops the entries of the first visit, so the count at the end covers the tap on the goods line
  // alone.
  await request.delete('/__sandbox/log')
  await row.locator('.qx-good-item__main').first().click()
  await expect(screenOf(page, 'pages/order/orderDetail')).toBeVisible()
  // Counts screens of this route whether active or not, which also finds a second copy lying
  // beneath the top one.
  await expect(page.locator('section.screen[data-route="pages/order/orderDetail"]')).toHaveCount(1)
  await page.goBack()
  await expect(list).toBeVisible()
  const log = (await (await request.get('/__sandbox/log')).json()) as Array<{ path: string }>
  expect(log.filter((r) => r.path === '/uniapi/order/orderDetail')).toHaveLength(1)
})

test('the system back closes a picture preview and leaves its screen, form or detail, as it was', async ({
  page,
}) => {
  await signInFirst(page, '13800000001')
  await openAddress(page, '/shop/good?goods_id=2104')
  const form = screenOf(page, 'shop/good')
  await form.locator('.qx-upload__tile').first().click()
  await expect(page.locator('[data-preview]')).toBeVisible()
  await page.goBack()
  await expect(page.locator('[data-preview]')).toBeHidden()
  await expect(form).toBeVisible()
  // Leaving the form raises its lost-edits dialog, so a hidden dialog shows that the back was
  // spent on the preview alone.
  await expect(form.locator('.qx-dialog')).toBeHidden()

  await openAddress(page, '/pages/home/detail?id=1003')
  const detail = screenOf(page, 'pages/home/detail')
  await detail.locator('.qx-goods-swiper__item').first().click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
  await page.goBack()
  await expect(page.locator('.van-image-preview')).toBeHidden()
  await expect(detail).toBeVisible()
})

test('a refused account deletion shows its report above the deletion popup', async ({ page, request }) => {
  await signInFirst(page, '13800000003')
  await openAddress(page, '/pages/my/my')
  const my = screenOf(page, 'pages/my/my')
  // Code 1 makes the next deletion call a refusal, and its message is the text the report is found
  // by.
  await request.post('/__sandbox/next', {
    data: { path: '/uniapi/member/deleteAccount', envelope: { code: 1, message: '您还有未完成的订单' } },
  })
  await button(my, '删除账号并退出').click()
  await button(my, '决定删除账号').click()
  const report = my.locator('.qx-dialog', { hasText: '您还有未完成的订单' })
  await expect(report).toBeVisible()
  // The report is the layer on top where it is drawn: its close control takes the tap.
  await report.locator('.qx-dialog__close').click()
  await expect(report).toBeHidden()
  // Closing the report must take away that one layer and leave the popup beneath it open.
  await expect(my.locator('.qx-del-dialog')).toBeVisible()
})
