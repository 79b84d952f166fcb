import { chromium, type Browser, type Page } from '@playwright/test'
import { median } from './lighthouse'

const HOME = 'section.screen--active[data-route="pages/home/home"]'
const CPU_SLOWDOWN = 4

export interface FeedFigures {
  /** Cards the feed held once scrolled to its no-more row. */
  cards: number
  /** Cards in the page at that moment. */
  drawn: number
  longTasks: number
  longestTaskMs: number
  heapMb: number
}

export interface OpeningFigures {
  /** Tap to the first frame of the detail screen: its bar and picture area. */
  paintedMs: number
  /** Tap to the frame that shows the goods' name, once the reply has landed. */
  filledMs: number
}

export interface SellerFetch {
  /** After home's load, while the app fetched the other screens ahead and idled; null: not fetched. */
  idleMs: number | null
  /** After the tap on the shop tab; null: not fetched then either. */
  shopTabMs: number | null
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

/** Tap on the first card to the detail screen's first frame and to its filled frame, `times` times. */
async function screenOpenings(page: Page, times: number): Promise<OpeningFigures[]> {
  const openings: OpeningFigures[] = []
  for (let i = 0; i < times; i++) {
    openings.push(
      await page.evaluate(
        (home) =>
          new Promise<OpeningFigures>((resolve) => {
            const card = document.querySelector<HTMLElement>(`${home} .qx-good__card`)
            if (!card) throw new Error('no card on home')
            const detail = 'section.screen--active[data-route="pages/home/detail"]'
            // The frame after the one in which a state shows is the first one known to be painted.
            const paintedAt = () =>
              new Promise<number>((done) =>
                requestAnimationFrame(() => setTimeout(() => done(performance.now() - start))),
              )
            let painted: Promise<number> | undefined
            const start = performance.now()
            card.click()
            const poll = () => {
              if (!painted && document.querySelector(`${detail} .app-screen-bar`)) painted = paintedAt()
              const title = document.querySelector(`${detail} .detail__title span`)
              if (painted && title?.textContent)
                void Promise.all([painted, paintedAt()]).then(([paintedMs, filledMs]) =>
                  resolve({ paintedMs, filledMs }),
                )
              else requestAnimationFrame(poll)
            }
            poll()
          }),
        HOME,
      ),
    )
    await page.goBack()
    await page.locator(HOME).waitFor()
  }
  return openings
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
  const end = page.locator(`${HOME} .home__no-more`)
  for (let guard = 0; guard < cards && (await end.count()) === 0; guard++) {
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.waitForTimeout(60)
  }
  const tasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks)
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
  // The groups stay in the page when their cards leave it; the long feed's hold ten cards each.
  const groups = await page.locator(`${HOME} .home__group`).count()
  await page.request.post(`${origin}/__sandbox/feed`, { data: { cards: 0 } })
  return {
    cards: Math.min(cards, groups * 10),
    drawn: await drawn(),
    longTasks: tasks.length,
    longestTaskMs: Math.round(Math.max(0, ...tasks)),
    heapMb: Math.round((usedSize / 1048576) * 10) / 10,
  }
}

const SELLER_CHUNK = /\/assets\/seller-screens-[^/]*\.js$/

/** When a visitor's app fetches the seller screens: not while it idles on home, only once the shop tab opens. */
async function sellerFetch(page: Page, origin: string): Promise<SellerFetch> {
  let sellerAt: number | null = null
  let lastRequest = Date.now()
  page.on('request', (request) => {
    lastRequest = Date.now()
    if (sellerAt === null && SELLER_CHUNK.test(new URL(request.url()).pathname)) sellerAt = Date.now()
  })
  await page.goto(`${origin}/`)
  await page.locator(`${HOME} .qx-good__card`).first().waitFor()
  const loadedAt = Date.now()
  // The fetch ahead brings one screen per idle moment; it is over once nothing has been asked for a while.
  while (Date.now() - lastRequest < 3000 && Date.now() - loadedAt < 60_000) await page.waitForTimeout(500)
  const idle: number | null = sellerAt
  const tappedAt = Date.now()
  await page.locator(`${HOME} .tab-bar__item`, { hasText: '管理Tavelun' }).click()
  for (let waited = 0; sellerAt === null && waited < 10_000; waited += 100) await page.waitForTimeout(100)
  const opened: number | null = sellerAt
  return {
    idleMs: idle === null ? null : idle - loadedAt,
    shopTabMs: opened === null || idle !== null ? null : opened - tappedAt,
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
  openDetail: OpeningFigures
  feed200: FeedFigures
  feed2000: FeedFigures
  backDepth1Ms: number
  backDepth30Ms: number
  seller: SellerFetch
}

export async function interactions(origin: string, chromePath: string): Promise<InteractionFigures> {
  const browser = await chromium.launch({ executablePath: chromePath, args: ['--disable-gpu'] })
  try {
    const page = await phone(browser)
    await openHome(page, origin)
    const openings = await screenOpenings(page, 30)
    const seller = await sellerFetch(await phone(browser), origin)
    const feed200 = await feed(page, origin, 200)
    const feed2000 = await feed(page, origin, 2000)
    const back1 = await backFrom(page, origin, 1, 10)
    const back30 = await backFrom(page, origin, 30, 10)
    return {
      openDetail: {
        paintedMs: median(openings.map((o) => o.paintedMs)),
        filledMs: median(openings.map((o) => o.filledMs)),
      },
      feed200,
      feed2000,
      backDepth1Ms: median(back1),
      backDepth30Ms: median(back30),
      seller,
    }
  } finally {
    await browser.close()
  }
}
