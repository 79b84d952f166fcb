/*
 * Walks the home feed in a browser against a sandbox backend that can be reset, given its next
 * reply, filled with a chosen number of cards and asked for its request log. Each test starts from
 * a reset and sets up a special reply or feed size before the page asks for it. The screen shows
 * what the user gets and the log shows which requests were made, so several tests check both.
 * Scrolling to the foot is what makes the feed load a further page.
 */
import { expect, test, type Page } from '@playwright/test'
import { findCard } from './support'

/**
 * Route and active class are matched together, so a screen of the same route that is still in the
 * page but not on top does not match.
 */
const activeScreen = (route: string) => `section.screen--active[data-route="${route}"]`
const HOME = activeScreen('pages/home/home')

/** Scrolls the home screen to its foot, as a thumb would, so the screen hears it reach the bottom. */
async function scrollToFoot(page: Page): Promise<void> {
  // The height is read at the moment of the call, so the scroll reaches the foot of whatever is
  // drawn by then.
  await page.locator(`${HOME} .screen__body`).evaluate((body) => body.scrollTo(0, body.scrollHeight))
}

/** The start-up notices, answered once through the sandbox's next-call override. */
const notices = {
  forcedUpdate: {
    code: 0,
    message: 'success',
    data: {
      type: 'type_fore_update',
      title: '发现新版本',
      notice: '新版本已发布，请更新后继续使用。',
      url: 'https://update.tavelun.example/app/latest',
    },
  },
}

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset')
})

test('a new visitor browses the feed to its end, opens goods, signs in from the detail and adds it to the cart', async ({
  page,
  request,
}, testInfo) => {
  await page.goto('/')
  const home = page.locator(HOME)
  await expect(home.locator('.home__swipe img').first()).toBeVisible()
  await expect(home.locator('.home__group')).toHaveCount(2)
  await expect(home.locator('.qx-good__card').first()).toBeVisible()
  // Nobody is signed in: no quiz reminder, no notice.
  await expect(page.locator('.qx-dialog')).toBeHidden()
  await page.screenshot({ path: testInfo.outputPath('home.png') })

  // Two more full pages, then an empty one ends the feed.
  for (const groups of [4, 6]) {
    // The first page drew 2 groups and each full page adds 2, giving 4 and then 6. The count is
    // awaited before the next round because that scroll has to aim at the foot of the taller body.
    await scrollToFoot(page)
    await expect(home.locator('.home__group')).toHaveCount(groups)
  }
  // Six groups do not yet tell the feed that it is over: the end line appears once the fourth
  // request has come back empty.
  await expect(home.locator('.home__no-more')).toBeHidden()
  await scrollToFoot(page)
  await expect(home.locator('.home__no-more')).toHaveText('没有更多了')
  await scrollToFoot(page)
  await expect(home.locator('.home__group')).toHaveCount(6)

  const log = (await (await request.get('/__sandbox/log')).json()) as Array<{
    path: string
    body: { current?: number }
  }>
  // The exact list rules out repeats and gaps: pages 1 to 3 brought groups, page 4 was empty, and
  // the extra scroll after the end asked for no page 5.
  const pages = log
    .filter((entry) => entry.path === '/uniapi/index/goodsList')
    .map((entry) => entry.body.current)
  expect(pages).toEqual([1, 2, 3, 4])

  await (await findCard(home, '林澈 镭射吧唧')).click()
  const detail = page.locator(activeScreen('pages/home/detail'))
  await expect(detail).toContainText('星潮回廊 林澈 镭射吧唧 58mm')
  await page.screenshot({ path: testInfo.outputPath('detail.png') })

  // Adding to the cart asks a visitor to sign in first, then returns to the detail.
  await detail.getByRole('button', { name: '增加' }).first().click()
  const login = page.locator(activeScreen('pages/login/login'))
  await expect(login).toBeVisible()
  await login.getByPlaceholder('请输入手机号码').fill('13800000003')
  await login.getByPlaceholder('Tavelun登录密码').fill('tavelun123')
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect(detail).toBeVisible()

  // The first tap led to sign-in and added nothing, so the tap is made again; the log must hold
  // one addCart for goods 1001, not two.
  await detail.getByRole('button', { name: '增加' }).first().click()
  await expect(page.getByText('已添加至购物车，请到购物车查看')).toBeVisible()
  const after = (await (await request.get('/__sandbox/log')).json()) as Array<{
    path: string
    body: { goods_id?: number }
  }>
  expect(
    after.filter((entry) => entry.path === '/uniapi/goods/addCart').map((entry) => entry.body.goods_id),
  ).toEqual([1001])
})

test('a forced-update notice offers the update, which opens the web view on its address', async ({
  page,
  request,
}) => {
  await page.route('https://update.tavelun.example/**', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><meta charset="utf-8"><h1>Tavelun 新版本下载</h1>',
    }),
  )
  // Queued before the page is opened, because home asks for notices as it starts.
  await request.post('/__sandbox/next', {
    data: { path: '/uniapi/app/notice', envelope: notices.forcedUpdate },
  })
  await page.goto('/')

  const notice = page.locator(`${HOME} .qx-com-dialog`)
  await expect(notice).toContainText('发现新版本')
  await expect(notice).toContainText('新版本已发布，请更新后继续使用。')
  // Given an array, toHaveText checks the number and order of the buttons as well as their labels.
  await expect(notice.getByRole('button')).toHaveText(['确定', '更新'])

  await notice.getByRole('button', { name: '更新' }).click()
  const webview = page.locator(activeScreen('pages/tools/webview'))
  await expect(webview.locator('iframe')).toHaveAttribute('src', notices.forcedUpdate.data.url)
  await expect(webview.frameLocator('iframe').getByRole('heading')).toHaveText('Tavelun 新版本下载')

  await page.goBack()
  await expect(page.locator(HOME)).toBeVisible()
  await expect(notice).toBeHidden()
  await expect(page.locator(`${HOME} .home__swipe`)).toBeVisible()
  await expect(page.locator(`${HOME} .home__group`)).toHaveCount(2)
})

test('a broken feed page never blanks home: the bar, banners and tab bar stay, and the page loads on the next reach-bottom', async ({
  page,
  request,
}) => {
  // Listening starts before the first load, so a feed that looks right but threw on the null group
  // still fails at the end.
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  await page.goto('/')
  const home = page.locator(HOME)
  await expect(home.locator('.home__group')).toHaveCount(2)

  await request.post('/__sandbox/next', {
    data: { path: '/uniapi/index/goodsList', envelope: { code: 0, message: 'success', data: [null] } },
  })
  await scrollToFoot(page)
  // The broken page changes nothing on screen, so the log is the signal to wait for: one request
  // for the first page, one for the broken one. Without it the checks below could pass before the
  // request was made.
  await expect
    .poll(async () => {
      const log = (await (await request.get('/__sandbox/log')).json()) as Array<{ path: string }>
      return log.filter((entry) => entry.path === '/uniapi/index/goodsList').length
    })
    .toBe(2)
  await expect(home.locator('.qx-navbar')).toBeVisible()
  await expect(home.locator('.home__swipe img').first()).toBeVisible()
  await expect(home.locator('.tab-bar')).toBeVisible()
  await expect(home.locator('.home__group')).toHaveCount(2)

  // Away from the foot and back: the same page is asked for again and drawn.
  await home.locator('.screen__body').evaluate((body) => body.scrollTo(0, 0))
  await scrollToFoot(page)
  // The override served one call, so this request gets a regular page: 2 groups kept plus 2 new.
  await expect(home.locator('.home__group')).toHaveCount(4)
  expect(errors).toEqual([])
})

test('a long feed keeps only the cards near view in the page, pages to its end, and a detail opened from its middle returns to the same place', async ({
  page,
  request,
}) => {
  await request.post('/__sandbox/feed', { data: { cards: 300 } })
  await page.goto('/')
  const home = page.locator(HOME)
  const body = home.locator('.screen__body')
  const placed = home.locator('.qx-waterfall__cell[data-column] .qx-good__card')
  await expect(placed.first()).toBeVisible()
  // isVisible answers at once without waiting, hence the pause in each round. The bound of 60
  // stops a feed that does not end, and the check after the loop then fails.
  for (let page_ = 0; page_ < 60 && !(await home.locator('.home__no-more').isVisible()); page_++) {
    await scrollToFoot(page)
    await page.waitForTimeout(150)
  }
  await expect(home.locator('.home__no-more')).toHaveText('没有更多了')
  await expect(home.locator('.home__group')).toHaveCount(30)
  // Far fewer cards than the feed holds are in the page, and only their pictures (both counted in one
  // look, as cards still arrive a frame at a time).
  const { inPage, pictures } = await home.evaluate((el) => ({
    inPage: el.querySelectorAll('.qx-good__card').length,
    pictures: el.querySelectorAll('img.qx-good__img').length,
  }))
  expect(inPage).toBeLessThan(60)
  expect(pictures).toBeLessThanOrEqual(inPage)

  // A card wholly on screen in the middle of the feed.
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight / 2))
  const onScreen = () =>
    body.evaluate((el) => {
      const view = el.getBoundingClientRect()
      // The 60 px margins pick a card clear of both edges, so the later click need not scroll it
      // into view and shift the position being compared. An empty string means no such card yet
      // and keeps the poll going.
      const seen = [...el.querySelectorAll('.qx-waterfall__cell[data-column] .qx-good__card')].find(
        (card) => {
          const box = card.getBoundingClientRect()
          return box.top > view.top + 60 && box.bottom < view.bottom - 60
        },
      )
      return seen?.querySelector('.qx-good__name')?.textContent ?? ''
    })
  await expect.poll(onScreen).not.toBe('')
  const name = await onScreen()
  const card = placed.filter({ hasText: name }).first()
  await expect(card).toBeInViewport()
  const top = await body.evaluate((el) => el.scrollTop)
  await card.click()
  await expect(page.locator(activeScreen('pages/home/detail'))).toContainText(name)
  await page.goBack()
  await expect(home).toBeVisible()
  expect(await body.evaluate((el) => el.scrollTop)).toBe(top)
  await expect(placed.filter({ hasText: name }).first()).toBeInViewport()
})
