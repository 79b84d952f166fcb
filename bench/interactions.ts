import { chromium, type Browser, type Page } from '@playwright/test'
import { median } from './lighthouse'

const HOME = 'section.screen--active[data-route="pages/home/home"]'
const CPU_SLOWDOWN = 4

export interface FeedFigures {
  cards: number
  longTasks: number
  longestTaskMs: number
  heapMb: number
}

async function phone(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  })
  // The bench runs through tsx, which names inner functions with a helper the page does not have.
  await context.addInitScript('globalThis.__name = (fn) => fn')
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return page
}

/** Home drawn and every screen chunk fetched ahead (what a user who waits a moment has). */
async function openHome(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/`)
  await page.locator(`${HOME} .qx-good__card`).first().waitFor()
  await page.waitForFunction(() =>
    performance.getEntriesByType('resource').some((e) => e.name.includes('pages-home-detail-')),
  )
  await page.waitForTimeout(1500)
}

/** Tap on the first card to the frame that shows the goods' name on the detail screen, `times` times. */
async function screenOpenings(page: Page, times: number): Promise<number[]> {
  const durations: number[] = []
  for (let i = 0; i < times; i++) {
    durations.push(
      await page.evaluate(
        (home) =>
          new Promise<number>((resolve) => {
            const card = document.querySelector<HTMLElement>(`${home} .qx-good__card`)
            if (!card) throw new Error('no card on home')
            const start = performance.now()
            card.click()
            const painted = () => {
              const title = document.querySelector(
                'section.screen--active[data-route="pages/home/detail"] .detail__title span',
              )
              if (title?.textContent)
                requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)))
              else requestAnimationFrame(painted)
            }
            painted()
          }),
        HOME,
      ),
    )
    await page.goBack()
    await page.locator(HOME).waitFor()
  }
  return durations
}

async function feed(page: Page, origin: string, cards: number): Promise<FeedFigures> {
  await page.request.post(`${origin}/__sandbox/feed`, { data: { cards } })
  await page.goto(`${origin}/`)
  await page.locator(`${HOME} .qx-good__card`).first().waitFor()
  await page.evaluate(() => {
    const w = window as unknown as { __longTasks: number[] }
    w.__longTasks = []
    new PerformanceObserver((list) =>
      list.getEntries().forEach((e) => w.__longTasks.push(e.duration)),
    ).observe({
      type: 'longtask',
    })
  })
  const body = page.locator(`${HOME} .screen__body`)
  const drawn = () => page.locator(`${HOME} .qx-good__card`).count()
  for (let guard = 0; guard < cards; guard++) {
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.waitForTimeout(60)
    if ((await drawn()) >= cards && (await page.locator(`${HOME} .home__no-more`).count()) > 0) break
  }
  const tasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks)
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
  await page.request.post(`${origin}/__sandbox/feed`, { data: { cards: 0 } })
  return {
    cards: await drawn(),
    longTasks: tasks.length,
    longestTaskMs: Math.round(Math.max(0, ...tasks)),
    heapMb: Math.round((usedSize / 1048576) * 10) / 10,
  }
}

/** One push tap opens the sign-in screen on top of the stack. */
async function pushOne(page: Page): Promise<void> {
  const before = await page.locator('section.screen').count()
  await page.evaluate(() =>
    (window as unknown as { __tavelunPush: { click(m: unknown): void } }).__tavelunPush.click({
      payload: { params: { scene: 'AccountLockOrUnlock' } },
    }),
  )
  await page.waitForFunction((n) => document.querySelectorAll('section.screen').length > n, before)
}

/** Back from a stack `depth` screens above home to the frame that shows the uncovered screen. */
async function backFrom(page: Page, origin: string, depth: number, times: number): Promise<number[]> {
  await openHome(page, origin)
  for (let i = 0; i < depth; i++) await pushOne(page)
  const durations: number[] = []
  for (let i = 0; i < times; i++) {
    durations.push(
      await page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            const covered = document.querySelector('section.screen--active')
            const start = performance.now()
            history.back()
            const shown = () => {
              const top = document.querySelector('section.screen--active')
              if (top && top !== covered)
                requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)))
              else requestAnimationFrame(shown)
            }
            shown()
          }),
      ),
    )
    await pushOne(page)
  }
  return durations
}

export interface InteractionFigures {
  openDetailMs: number
  feed200: FeedFigures
  feed2000: FeedFigures
  backDepth1Ms: number
  backDepth30Ms: number
}

export async function interactions(origin: string, chromePath: string): Promise<InteractionFigures> {
  const browser = await chromium.launch({ executablePath: chromePath, args: ['--disable-gpu'] })
  try {
    const page = await phone(browser)
    await openHome(page, origin)
    const openings = await screenOpenings(page, 30)
    const feed200 = await feed(page, origin, 200)
    const feed2000 = await feed(page, origin, 2000)
    const back1 = await backFrom(page, origin, 1, 10)
    const back30 = await backFrom(page, origin, 30, 10)
    return {
      openDetailMs: median(openings),
      feed200,
      feed2000,
      backDepth1Ms: median(back1),
      backDepth30Ms: median(back30),
    }
  } finally {
    await browser.close()
  }
}
