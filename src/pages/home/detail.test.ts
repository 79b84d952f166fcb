/*
 * Drives the goods detail screen inside a whole started app, with the sandbox answering its
 * requests unless a case supplies its own handler. A case opens the screen for a goods id and
 * perhaps a user, taps controls, and checks what came of it: recorded requests, toasts, the page
 * stack, the store's dialog or the checkout hand-off. The mocked platform notes opened addresses
 * in `opened`; that list and detailLinks.msgIds are shared by the cases and put back after each
 * one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform'
import { startApp, toRequest, type TestApp } from '@/test/harness'
import { opened } from '@/test/openedScreens'
import { addLine } from '../../../sandbox/data/cart'
import { detailLinks } from '../../../sandbox/data/catalog'
import { userByMobile } from '../../../sandbox/users'

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of relying on a top-level binding that may not be ready yet.
vi.mock('@/platform', async (real) => (await import('@/test/openedScreens')).recordingPlatform(real))

/** Screens of other areas that are not built yet report their absence; that is expected here. */
const quietMissingScreens = () => vi.spyOn(console, 'error').mockImplementation(() => {})

const PASSED = '13800000003'
const NOT_PASSED = '13800000002'

/**
 * `query` is glued on after the id, so it has to begin with `&`, as '&order_id=9' does. Leaving
 * out `user` opens the screen as a signed-out visitor.
 */
async function openDetail(id: number, user?: string, query = ''): Promise<TestApp> {
  const app = await startApp()
  await app.open(`/pages/home/detail?id=${id}${query}`, user ? { user } : {})
  return app
}

const rows = (app: TestApp, kind: 'sku' | 'set-item') => app.top().findAll(`[data-row="${kind}"]`)
/**
 * The whole path is compared, so 'cart' does not also count cartDelete or cartAdjustNum.
 */
const sent = (app: TestApp, path: string) => app.requests.filter((r) => r.path === `/uniapi/goods/${path}`)
const routes = () => getCurrentPages().map((s) => s.route)
/**
 * Matching is by inclusion, so '收藏' finds the button both before and after it turns into '已收藏';
 * the repeated-tap cases depend on that. If no button matches, the result is undefined and the
 * case fails when it is used.
 */
const footer = (app: TestApp, text: string) =>
  app
    .top()
    .findAll('.detail__footer button')
    .find((b) => b.text().includes(text))!

async function tap(app: TestApp, el: { trigger(e: string): Promise<void> }): Promise<void> {
  await el.trigger('click')
  await app.flush()
}

const plus = (row: ReturnType<typeof rows>[number]) => row.find('[aria-label="增加"]')
const minus = (row: ReturnType<typeof rows>[number]) => row.find('[aria-label="减少"]')
const promptText = (app: TestApp) => app.top().find('.qx-problem-dialog').text()

afterEach(() => {
  // Both are imported module state. A replaced msgIds would otherwise reach the following cases,
  // and `opened` is emptied through its length because an imported binding cannot be reassigned.
  detailLinks.msgIds = () => []
  opened.length = 0
})

describe('goods detail: gates', () => {
  // The third column is a function because the control can only be looked up once the app exists
  // and the screen is open.
  it.each([
    ['variant plus', 1002, (app: TestApp) => plus(rows(app, 'sku')[0])],
    ['set item plus', 1101, (app: TestApp) => plus(rows(app, 'set-item')[0])],
    ['set item 详情', 1101, (app: TestApp) => rows(app, 'set-item')[0].find('.qx-set-item-row__link')],
    ['立即购买', 1101, (app: TestApp) => app.top().find('.detail__buy-btn')],
    ['favourite', 1001, (app: TestApp) => footer(app, '收藏')],
    ['留言', 1001, (app: TestApp) => footer(app, '留言')],
    ['浏览店铺', 1001, (app: TestApp) => footer(app, '浏览店铺')],
    ['cart icon', 1001, (app: TestApp) => app.top().find('.detail__cart')],
  ])('%s sends a signed-out visitor to sign in and sends nothing', async (_name, id, control) => {
    const app = await openDetail(id)
    // Opening the screen sends requests of its own, so only the slice after this count belongs to
    // the tap.
    const before = app.requests.length
    await tap(app, control(app))
    expect(routes()).toEqual(['pages/home/detail', 'pages/login/login'])
    expect(app.requests.slice(before)).toEqual([])
  })

  it('a signed-out visitor sees no cart marks and no badge, and may still use tags and pictures', async () => {
    const app = await openDetail(1002)
    expect(sent(app, 'cart')).toEqual([])
    expect(app.top().find('.detail__cart .van-badge').exists()).toBe(false)
    await tap(app, app.top().find('.qx-goods-swiper__item'))
    expect(app.fake.media.previews).toHaveLength(1)
    quietMissingScreens()
    await tap(app, app.top().findAll('.detail__tag')[1])
    const url = opened.at(-1)!
    expect(url.startsWith('/pages/home/search?selectedTag=')).toBe(true)
    // Splitting at `=` yields the whole value only because any `=` inside the JSON is
    // percent-encoded in the address.
    expect(JSON.parse(decodeURIComponent(url.split('=')[1]))).toEqual([
      { group_id: 210, group_name: '雾港侦探社>第一季' },
    ])
  })

  it('the set item minus has no gate', async () => {
    const app = await openDetail(1103, PASSED)
    await tap(app, plus(rows(app, 'set-item')[0]))
    // The plus needs a signed-in user, so the user is emptied only afterwards. That leaves a
    // chosen item with nobody signed in, and the minus must still bring the total back to 0
    // without opening the sign-in page.
    app.store.write('vuex_user', {})
    await tap(app, minus(rows(app, 'set-item')[0]))
    expect(routes()).toEqual(['pages/home/detail'])
    expect(app.top().find('[data-total]').text()).toBe('￥0')
  })

  it.each([
    ['variant plus', 1002, (app: TestApp) => plus(rows(app, 'sku')[0]), '请先通过答题，才可下单'],
    ['立即购买', 1103, (app: TestApp) => app.top().find('.detail__buy-btn'), '请先通过答题，才可下单'],
    ['留言', 1001, (app: TestApp) => footer(app, '留言'), '请先通过答题，才可留言'],
  ])('%s asks a user who has not passed the quiz to take it', async (_name, id, control, title) => {
    const app = await openDetail(id, NOT_PASSED)
    const before = app.requests.length
    await tap(app, control(app))
    expect(promptText(app)).toContain(title)
    expect(routes()).toEqual(['pages/home/detail'])
    expect(app.requests.slice(before)).toEqual([])
  })

  it('favourites and the shop front are open to a user who has not passed the quiz', async () => {
    const app = await openDetail(1001, NOT_PASSED)
    await tap(app, footer(app, '收藏'))
    expect(app.store.vuex_qx_dialog).toMatchObject({ visible: true, icon: 'success', title: '收藏成功' })
    quietMissingScreens()
    await tap(app, footer(app, '浏览店铺'))
    expect(opened.at(-1)).toBe('/pages/home/shop?shop_id=501')
  })
})

describe('goods detail: cart controls', () => {
  it('adds a variant with the server price, marks it and counts shops on the badge', async () => {
    const app = await openDetail(1002, PASSED)
    await tap(app, plus(rows(app, 'sku')[2]))
    expect(sent(app, 'addCart').map((r) => r.body)).toEqual([
      {
        shop_id: 501,
        shop_name: '星野小铺',
        goods_id: 1002,
        goods_name: '雾港侦探社 第一季 亚克力立牌 多款可选',
        picture: 10020,
        select_skuid: 10023,
        price: '48.00',
        count: 1,
      },
    ])
    expect(app.fake.toasts.map((t) => t.title)).toEqual(['已添加至购物车，请到购物车查看'])
    expect(rows(app, 'sku')[2].find('input').element).toHaveProperty('value', '1')
    expect(app.top().find('.detail__cart .van-badge').text()).toBe('1')

    // Another variant of the same goods adds a second cart line but no second shop, so the badge
    // stays at 1.
    await tap(app, plus(rows(app, 'sku')[0]))
    expect(app.top().find('.detail__cart .van-badge').text()).toBe('1')
  })

  it('a goods of another shop raises the badge', async () => {
    const buyer = userByMobile(PASSED)!
    const app = await startApp()
    // Seeded before the screen opens, so the first cart read already holds this line. It gives the
    // badge its 1, and adding goods 1001 from a different shop makes it 2.
    addLine(buyer.uid, 1003, 10031, 1)
    await app.open('/pages/home/detail?id=1001', { user: PASSED })
    expect(app.top().find('.detail__cart .van-badge').text()).toBe('1')
    await tap(app, plus(rows(app, 'sku')[0]))
    expect(app.top().find('.detail__cart .van-badge').text()).toBe('2')
  })

  it('at the stock, plus refuses and sends nothing; minus at 1 removes without asking', async () => {
    const buyer = userByMobile(PASSED)!
    const app = await startApp()
    // One piece of 10031 is already the full stock, which is why the next plus is refused on the
    // client, before any request.
    addLine(buyer.uid, 1003, 10031, 1)
    await app.open('/pages/home/detail?id=1003', { user: PASSED })
    const before = app.requests.length
    await tap(app, plus(rows(app, 'sku')[0]))
    expect(app.fake.toasts.map((t) => t.title)).toEqual(['没有更多库存了'])
    expect(app.requests.slice(before)).toEqual([])

    await tap(app, minus(rows(app, 'sku')[0]))
    // The delete names the cart line, not the variant: cartid 1 is the line seeded above. The
    // empty modals list then shows that no confirmation was raised.
    expect(sent(app, 'cartDelete').map((r) => r.body)).toEqual([{ cartid: 1 }])
    expect(app.fake.modals).toEqual([])
    expect(rows(app, 'sku')[0].find('input').exists()).toBe(false)
  })

  it('a typed count is the base of the next step', async () => {
    const buyer = userByMobile(PASSED)!
    const app = await startApp()
    addLine(buyer.uid, 1001, 10011, 1)
    await app.open('/pages/home/detail?id=1001', { user: PASSED })
    const input = rows(app, 'sku')[0].find('input')
    await input.setValue('5')
    // setValue on a text input fires only `input`, so the `change` that commits the number is
    // triggered by hand.
    await input.trigger('change')
    await tap(app, plus(rows(app, 'sku')[0]))
    // From 1 in the cart, the typed 5 plus one step gives 6. The list holds a single body, so the
    // typed value did not send an adjustment of its own.
    expect(sent(app, 'cartAdjustNum').map((r) => r.body)).toEqual([{ cartid: 1, num: 6 }])
  })

  it('a variant without stock refuses even from the cart', async () => {
    const app = await openDetail(1002, PASSED)
    await tap(app, plus(rows(app, 'sku')[1]))
    expect(app.fake.toasts.map((t) => t.title)).toEqual(['暂无库存'])
    expect(sent(app, 'addCart')).toEqual([])
  })
})

describe('goods detail: sets', () => {
  it('buys a part-sell set whole at its own price, rounded up, and hands the lines to checkout', async () => {
    const app = await openDetail(1101, PASSED)
    await tap(app, plus(rows(app, 'set-item')[0]))
    expect(app.top().find('[data-total]').text()).toBe('￥30')
    // With one of the two items chosen the total is that item's 30 and no market price is drawn.
    // The second item completes the set, and the total becomes the set's 89 beside a market price
    // of 100.
    expect(app.top().find('[data-market]').exists()).toBe(false)
    await tap(app, plus(rows(app, 'set-item')[1]))
    expect(app.top().find('[data-total]').text()).toBe('￥89')
    expect(app.top().find('[data-market]').text()).toBe('￥100')
    await tap(app, plus(rows(app, 'set-item')[1]))
    expect(app.fake.toasts.map((t) => t.title)).toEqual(['已经达到最大库存了'])

    quietMissingScreens()
    await tap(app, app.top().find('.detail__buy-btn'))
    expect(opened.at(-1)).toBe('/pages/order/createOrder')
    const handoff = app.store.vuex_createOrder as {
      shop: { shop_id: number }
      price: number
      goods: { sku_id: number; num: number }[]
    }
    expect(handoff.price).toBe(89)
    expect(handoff.shop.shop_id).toBe(501)
    expect(handoff.goods.map((g) => [g.sku_id, g.num])).toEqual([
      [20011, 1],
      [20021, 1],
    ])
    // Buying a set hands its lines over through the store and leaves the cart alone.
    expect(sent(app, 'addCart')).toEqual([])
  })

  it('a set sold whole passes the server price and every item at its quantity', async () => {
    const app = await openDetail(1102, PASSED)
    // No stepper means the buyer picks no quantities; they come from the set itself, hence 2 of
    // item 20041 in the hand-off below.
    expect(app.top().find('.qx-stepper').exists()).toBe(false)
    expect(app.top().find('[data-total]').text()).toBe('￥88')
    quietMissingScreens()
    await tap(app, app.top().find('.detail__buy-btn'))
    const handoff = app.store.vuex_createOrder as { price: unknown; goods: { sku_id: number; num: number }[] }
    expect(handoff.price).toBe(88)
    expect(handoff.goods.map((g) => [g.sku_id, g.num])).toEqual([
      [20031, 1],
      [20041, 2],
    ])
  })

  it('with nothing chosen, 立即购买 does nothing', async () => {
    const app = await openDetail(1103, PASSED)
    await tap(app, app.top().find('.detail__buy-btn'))
    expect(app.store.vuex_createOrder).toEqual({})
  })
})

describe('goods detail: the rest of the screen', () => {
  it('favourite: the reply title in the dialog, then the screen reloads as a favourite', async () => {
    const app = await openDetail(1001, PASSED)
    await tap(app, footer(app, '收藏'))
    expect(sent(app, 'collectionGoods').map((r) => r.body)).toEqual([
      { fav_id: 1001, log_msg: '星潮回廊 林澈 镭射吧唧 58mm' },
    ])
    expect(app.store.vuex_qx_dialog).toMatchObject({ visible: true, icon: 'success', title: '收藏成功' })
    expect(footer(app, '收藏').text()).toBe('已收藏')
    await tap(app, footer(app, '已收藏'))
    expect(app.store.vuex_qx_dialog.title).toBe('已取消收藏')
    // One load on opening, one after favouriting and one after cancelling: each change reads the
    // detail again.
    expect(sent(app, 'goodsDetail')).toHaveLength(3)
  })

  it.each([
    [
      'without an earlier conversation',
      () => [],
      '',
      '/pages/message/consult?goods_id=1001&order_id=&type=0',
    ],
    [
      'reopening the first conversation',
      () => [{ msg_id: 77 }, { msg_id: 12 }],
      '&order_id=9',
      '/pages/message/consult?goods_id=1001&order_id=9&type=0&msg_id=77',
    ],
  ])('留言 opens the thread %s', async (_name, threads, query, url) => {
    // Set before the screen opens, so the answers it loads can already reflect these threads. In
    // the second row the ids are 77 and 12, and 77 is expected: the first in the list wins, not
    // the lowest.
    detailLinks.msgIds = threads
    const app = await openDetail(1001, PASSED, query)
    quietMissingScreens()
    await tap(app, footer(app, '留言'))
    expect(opened.at(-1)).toBe(url)
  })

  it('names the categories and shows the flaw mark on flaw pictures', async () => {
    const app = await openDetail(1007)
    expect(app.top().find('.detail__category').text()).toBe('谷子分类 · 亚克力立牌,挂件')
    const flawed = await openDetail(1003)
    expect(flawed.top().find('.qx-goods-swiper').text()).toContain('主图')
    expect(flawed.top().find('.detail__bind').text()).toBe('捆谷金额：￥20.00')
  })

  it('off the shelf: the top tip, no cart marks and no purchase controls', async () => {
    const app = await openDetail(1004, PASSED)
    expect(app.fake.topTip()).toBe('该谷子已下架')
    // The user has passed the quiz, so no gate explains the missing cart request; the goods being
    // off the shelf does.
    expect(sent(app, 'cart')).toEqual([])
    expect(app.top().find('.qx-stepper').exists()).toBe(false)
  })

  it('draws the description as text', async () => {
    const app = await openDetail(1005)
    const description = app.top().find('[data-description]')
    // Had the description been parsed as HTML, there would be an img element and no text; reading
    // the markup back letter for letter shows it was inserted as text.
    expect(description.text()).toBe('<img src=x onerror=alert(1)>')
    expect(description.find('img').exists()).toBe(false)
  })
})

describe('goods detail: one intent, one request', () => {
  /** Passes every request to the sandbox, holding the answers to `path` until `release`. */
  async function heldApp(path: string) {
    const held: Array<() => void> = []
    const app = await startApp({
      handler: async (sent) => {
        // Each request to the held path waits on its own promise, whose resolver is kept in
        // `held`; requests to other paths go straight on.
        if (sent.path === `/uniapi/goods/${path}`) await new Promise<void>((go) => held.push(go))
        // `app` is read when a request arrives, not when the handler is built. A request made
        // before startApp had returned would hit the still uninitialised constant.
        return app.sandbox.app.fetch(toRequest(sent))
      },
    })
    const release = async () => {
      // splice(0) empties the list while releasing it, so a request to the path made later is held
      // again and needs its own release.
      held.splice(0).forEach((go) => go())
      await app.flush()
    }
    return { app, release }
  }

  async function tenTaps(el: () => { trigger(e: string): Promise<void> }) {
    // The element is looked up again for each tap, since a render in between may replace it.
    // Nothing is flushed between taps, so they come in quick succession.
    for (let i = 0; i < 10; i++) await el().trigger('click')
  }

  it.each([
    ['favourite', 'collectionGoods', 1001, (app: TestApp) => footer(app, '收藏'), '已收藏'],
    ['variant plus', 'addCart', 1001, (app: TestApp) => plus(rows(app, 'sku')[0]), '1'],
  ])(
    '%s: ten quick taps on a slow reply send one request, then show the answer',
    async (_n, path, id, el, shown) => {
      const { app, release } = await heldApp(path)
      await app.open(`/pages/home/detail?id=${id}`, { user: PASSED })
      await tenTaps(() => el(app))
      await app.flush()
      expect(sent(app, path)).toHaveLength(1)
      await release()
      // Counted again after the reply: the nine extra taps were dropped, not queued up behind the
      // first request.
      expect(sent(app, path)).toHaveLength(1)
      if (path === 'collectionGoods') expect(footer(app, '收藏').text()).toBe(shown)
      else expect((rows(app, 'sku')[0].find('input').element as HTMLInputElement).value).toBe(shown)
    },
  )

  it('favourite then unfavourite: one request each way, never two in one direction', async () => {
    const { app, release } = await heldApp('collectionGoods')
    await app.open('/pages/home/detail?id=1001', { user: PASSED })
    await tenTaps(() => footer(app, '收藏'))
    await release()
    await tenTaps(() => footer(app, '收藏'))
    // The cancel uses a different path from the held one, so its reply needs no release and a
    // flush is enough.
    await app.flush()
    expect(sent(app, 'collectionGoods')).toHaveLength(1)
    expect(sent(app, 'cancelCollectionGoods')).toHaveLength(1)
  })

  // All three envelopes carry the success code 0, so what is tested is a reply of the wrong shape,
  // not a refused request.
  it.each([
    ['a detail of 0', { code: 0, message: 'success', data: 0 }],
    ['a detail without its goods', { code: 0, message: 'success', data: { shop: {} } }],
    ['no body', { code: 0, message: 'success' }],
  ])(
    '%s leaves the screen as it was, throws nothing and releases the loading state',
    async (_n, envelope) => {
      vi.spyOn(console, 'debug').mockImplementation(() => {})
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
      const app = await startApp({
        // Only the detail reply is replaced; the sandbox still answers the rest, so any error seen
        // comes from handling that one envelope.
        handler: (sent) =>
          sent.path === '/uniapi/goods/goodsDetail' ? envelope : app.sandbox.app.fetch(toRequest(sent)),
      })
      await app.open('/pages/home/detail?id=1001', { user: PASSED })
      expect(errors).not.toHaveBeenCalled()
      expect(app.store.vuex_loading).toBe(false)
      expect(app.top().find('.detail__footer').exists()).toBe(true)
      expect(rows(app, 'sku')).toHaveLength(0)
    },
  )
})
