/*
 * Runs the shop front and its filter panel in a started app and checks the queries sent to the
 * shop index against the cards, badge and popup on screen. openShop starts the app, lets a test
 * seed the cart, then opens the shop, signed in unless the user is empty. Taps and reach-bottoms
 * flush before returning, except where a test fires the raw event to catch a request still under
 * way. As filters, sorting and paging all go through the one index request, its last query shows
 * which state the screen is in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform'
import { fire } from '@/platform/screens'
import { topScreen } from '@/platform/stack'
import { startApp, type TestApp } from '@/test/harness'
import { addLine } from '../../../sandbox/data/cart'

/**
 * The same buyer in two forms: the sign-in name for opening screens and the user id for seeding
 * cart lines. They must stay a pair, or the badge would be read for another account.
 */
const BUYER = '13800000003'
const BUYER_UID = 10003

afterEach(() => {
  vi.restoreAllMocks()
})

/**
 * The seed runs after the start and before the screen opens, so the first show already finds the
 * seeded lines.
 */
async function openShop(user = BUYER, shopId = 501, seed = () => {}): Promise<TestApp> {
  const app = await startApp()
  seed()
  await app.open(`/pages/home/shop?shop_id=${shopId}`, user ? { user } : {})
  return app
}

/**
 * These calls carry their parameters in the query, not the body, which is why page and filter
 * values are compared as strings.
 */
const pages = (app: TestApp) =>
  app.requests.filter((r) => r.path === '/uniapi/shop/index').map((r) => r.query as Record<string, string>)
const cards = (app: TestApp) => app.top().findAll('.qx-good')
const badge = (app: TestApp) => app.top().find('.shop-front__cart .van-badge')

async function tap(app: TestApp, el: { trigger(e: string): Promise<void> }): Promise<void> {
  await el.trigger('click')
  await app.flush()
}

async function bottom(app: TestApp): Promise<void> {
  fire(topScreen(), 'reachBottom')
  await app.flush()
}

const button = (app: TestApp, selector: string, text: string) =>
  app
    .top()
    .findAll(selector)
    .find((b) => b.text() === text)!

describe('shop front: pages', () => {
  it('fills the first page with ten goods, loads the next at the bottom and stops at the total', async () => {
    const app = await openShop()
    expect(app.top().find('.qx-shop').text()).toContain('星野小铺')
    expect(cards(app)).toHaveLength(10)
    await bottom(app)
    expect(cards(app).length).toBeGreaterThan(10)
    await bottom(app)
    await bottom(app)
    // Three reach-bottoms cause one request. The shop stops once it holds the total, so unlike the
    // search it needs no empty page to learn that the list has ended.
    expect(pages(app).map((q) => q.page)).toEqual(['1', '2'])
    expect(app.top().find('.shop-front__no-more').exists()).toBe(true)
  })

  it('two quick reach-bottoms ask once; a filter change while a page is out keeps none of it', async () => {
    const app = await openShop()
    // Keeps page 2 on its way while the screen goes on, which opens the gap that both halves of
    // this test need.
    const slow = app.hold(
      (r) => r.path === '/uniapi/shop/index' && (r.query as { page: string }).page === '2',
    )
    // Fired directly and without a flush between them, so the second event arrives while the first
    // request is still out.
    fire(topScreen(), 'reachBottom')
    fire(topScreen(), 'reachBottom')
    await app.flush()
    expect(pages(app).filter((q) => q.page === '2')).toHaveLength(1)
    await tap(app, button(app, '.filter-goods__chip', 'set'))
    // The old page 2 arrives after the filter's own page 1. Were it appended, goods that are no
    // sets would appear among the cards.
    await slow.release()
    expect(
      cards(app)
        .map((c) => c.text())
        .every((t) => t.includes('套组')),
    ).toBe(true)
    expect(pages(app).at(-1)).toMatchObject({ page: '1', is_combo: '1' })
  })

  it('says 暂无商品 for a shop without goods, and 没有搜到相关商品 for words that find nothing', async () => {
    const empty = await openShop(BUYER, 504)
    await tap(empty, empty.top().find('.filter-goods__chip'))
    // Filters alone keep the text for an empty shop; the other text needs a keyword, as the second
    // half shows.
    await tap(empty, button(empty, '.filter-goods__chip', '被捆'))
    expect(empty.top().find('.van-empty').text()).toContain('暂无商品')
    const app = await openShop()
    await app.top().find('.app-search-bar__box input').setValue('没有这种谷子')
    await tap(app, app.top().find('.app-search-bar__action'))
    expect(pages(app).at(-1)).toMatchObject({ keyword: '没有这种谷子', page: '1' })
    expect(app.top().find('.van-empty').text()).toContain('没有搜到相关商品')
  })
})

describe('shop front: cart', () => {
  it('badges the lines of this shop and lowers the badge when a line at quantity 1 is removed', async () => {
    // Three lines are seeded and the badge shows 2, because a line from another shop is left out.
    const app = await openShop(BUYER, 501, () => {
      addLine(BUYER_UID, 1001, 10011, 1)
      addLine(BUYER_UID, 1009, 10091, 2)
      addLine(BUYER_UID, 1003, 10031, 1)
    })
    expect(badge(app).text()).toBe('2')
    const card = cards(app).find((c) => c.text().includes('林澈 镭射吧唧'))!
    // Lowering a quantity of 1 removes the line, so the badge falls from 2 to 1.
    await tap(app, card.find('[aria-label="减少"]'))
    expect(badge(app).text()).toBe('1')
  })

  it('sends a signed-out visitor to sign in at every show, yet lists the goods', async () => {
    const app = await openShop('')
    // The sign-in screen's code arrives on demand.
    await vi.waitFor(
      () => expect(getCurrentPages().map((s) => s.route)).toEqual(['pages/home/shop', 'pages/login/login']),
      { timeout: 3000 },
    )
    // Being sent to sign in neither stops nor repeats the goods request.
    expect(pages(app)).toHaveLength(1)
  })
})

describe('filter panel in shop mode', () => {
  it('walks each sort key through 0, 1 and unsorted, one reload a tap; the other key keeps its place', async () => {
    const app = await openShop()
    const sort = (text: string) => button(app, '.filter-goods__sort', text)
    const sent = () => pages(app).at(-1)!
    const before = pages(app).length
    // Three taps make a full round: 0, 1, then unsorted, where the parameter may be empty or
    // absent; the fallback treats both alike.
    for (const expected of ['0', '1', '']) {
      await tap(app, sort('发布时间'))
      expect(sent().time ?? '').toBe(expected)
    }
    expect(pages(app).length - before).toBe(3)
    await tap(app, sort('发布时间'))
    await tap(app, sort('价格'))
    expect(sent()).toMatchObject({ price: '0', time: '' })
    await tap(app, sort('发布时间'))
    // The first tap left time at 0 and price then took over the sorting. Coming back, time
    // continues with 1 instead of starting again at 0, and only the key tapped last is sent.
    expect(sent()).toMatchObject({ time: '1', price: '' })
  })

  it('checks the price range in the popup before it narrows by tag and category', async () => {
    const app = await openShop()
    await tap(app, app.top().find('.filter-goods__open'))
    // Both inputs are fetched once and used again after the popup was closed and reopened, so the
    // test relies on the popup keeping its elements.
    const [min, max] = app.top().findAll('.filter-goods__price')
    await min.setValue('10')
    // A minimum of 10 above a maximum of 9 is refused: a toast appears and the popup stays open.
    await max.setValue('9')
    await tap(app, button(app, '.filter-goods__save', '确定'))
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '请输入正确的价格范围' })
    expect(app.top().find('.filter-goods__popup').isVisible()).toBe(true)
    // Dismissed, the refused range narrows nothing, and the popup opens again without it.
    await tap(app, app.top().find('.van-overlay'))
    // Sorting forces a reload, whose query reveals whether the refused range had been kept.
    await tap(app, button(app, '.filter-goods__sort', '价格'))
    expect([pages(app).at(-1)?.min_price ?? '', pages(app).at(-1)?.max_price ?? '']).toEqual(['', ''])
    expect(cards(app).length).toBeGreaterThan(0)
    await tap(app, app.top().find('.filter-goods__open'))
    expect([min, max].map((box) => (box.element as HTMLInputElement).value)).toEqual(['', ''])
    await min.setValue('10')
    await max.setValue('50')
    await tap(app, button(app, '.filter-goods__chip', '星潮回廊'))
    await tap(app, button(app, '.filter-goods__chip', '赤焰骑团'))
    await tap(app, button(app, '.filter-goods__third-name', '团长'))
    await tap(app, button(app, '.filter-goods__chip', '吧唧'))
    await tap(app, button(app, '.filter-goods__save', '确定'))
    // The four choices act together: both prices, the character as group_id 123 and the category
    // as category_id 1, which leaves a single card.
    expect(pages(app).at(-1)).toMatchObject({
      min_price: '10',
      max_price: '50',
      group_id: '123',
      category_id: '1',
    })
    expect(cards(app).map((c) => c.find('.qx-good__name').text())).toEqual(['星潮回廊 团长 镭射吧唧 75mm'])
  })

  it('rebuilds its tree on a new page while no tag filter is set, and keeps it and its marks with one', async () => {
    const app = await openShop()
    await tap(app, app.top().find('.filter-goods__open'))
    await tap(app, button(app, '.filter-goods__chip', '雾港侦探社'))
    // The mark was set but not saved, so no tag filter is in force and the tree built from the new
    // page drops it.
    await bottom(app)
    expect(app.top().findAll('.filter-goods__chip--on')).toHaveLength(0)

    // Chosen again because the rebuild cleared it. Once saved as group 200, the mark must survive
    // the reload that sorting causes.
    await tap(app, button(app, '.filter-goods__chip', '雾港侦探社'))
    await tap(app, button(app, '.filter-goods__save', '确定'))
    expect(pages(app).at(-1)).toMatchObject({ group_id: '200' })
    await tap(app, button(app, '.filter-goods__sort', '价格'))
    expect(button(app, '.filter-goods__chip', '雾港侦探社').classes()).toContain('filter-goods__chip--on')
  })
})
