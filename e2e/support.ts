import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'

/** The visible screen of a route. */
export const screenOf = (page: Page, route: string) =>
  page.locator(`section.screen--active[data-route="${route}"]`)

export type Logged = { path: string; body: unknown }

/** What the sandbox received on one endpoint ("group/action"), in order. */
export async function requestsTo(request: APIRequestContext, path: string): Promise<Logged[]> {
  const log = (await (await request.get('/__sandbox/log')).json()) as Logged[]
  return log.filter((entry) => entry.path === `/uniapi/${path}`)
}

/** Opens a screen by its address on a fresh load, as a shared link would. */
export async function openAddress(page: Page, url: string): Promise<void> {
  await page.goto('about:blank')
  await page.goto(`/#${url}`)
}

/** Signs a demo account in from a fresh start and waits for home. */
export async function signInFirst(page: Page, mobile: string): Promise<void> {
  await openAddress(page, '/pages/login/login')
  const login = screenOf(page, 'pages/login/login')
  await login.getByPlaceholder('请输入手机号码').fill(mobile)
  await login.getByPlaceholder('Tavelun登录密码').fill('tavelun123')
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect(screenOf(page, 'pages/home/home')).toBeVisible()
}

/** A finger swipe to the left over the element, through the browser's touch input. */
export async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!
  const y = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] })
  await touch('touchStart', box.x + box.width * 0.8)
  for (let step = 1; step <= 6; step++) await touch('touchMove', box.x + box.width * (0.8 - step * 0.1))
  await touch('touchEnd')
}

/** A finger pull downwards from the top of the element, as a pull-down refresh starts. */
export async function pullDown(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!
  const x = box.x + box.width / 2
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] })
  await touch('touchStart', box.y + 10)
  for (let step = 1; step <= 8; step++) await touch('touchMove', box.y + 10 + step * 40)
  await touch('touchEnd')
}

/**
 * Scrolls a screen from its top, a screen's height at a time, until a goods card with the text is
 * in the page, as a person looks for it: a long list keeps only the cards near the visible part.
 */
export async function findCard(screen: Locator, text: string): Promise<Locator> {
  // Placed cards only: a card still being measured is not where it will be shown.
  const placed = screen.locator('.qx-waterfall__cell[data-column] .qx-good__card')
  const card = placed.filter({ hasText: text }).first()
  const body = screen.locator('.screen__body')
  await placed.first().waitFor()
  await body.evaluate((el) => el.scrollTo(0, 0))
  for (let step = 0; step < 50 && (await card.count()) === 0; step++) {
    // The list redraws in the frame after a scroll; two frames later it shows what is near.
    const moved = await body.evaluate(async (el) => {
      const before = el.scrollTop
      el.scrollBy(0, el.clientHeight)
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
      return el.scrollTop !== before
    })
    if (!moved) break
  }
  // Brought to the upper part of the screen, where a finger would tap it, and drawn there.
  await card.evaluate(async (el) => {
    const scroller = el.closest('.screen__body') as HTMLElement
    const box = scroller.getBoundingClientRect()
    scroller.scrollBy(0, el.getBoundingClientRect().top - box.top - box.height / 3)
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
  })
  return card
}
