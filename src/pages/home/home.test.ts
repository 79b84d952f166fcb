// @vitest-environment-options { "settings": { "disableIframePageLoading": true } }
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/platform'
import { opened } from '@/test/openedScreens'
import { fire } from '@/platform/screens'
import { topScreen } from '@/platform/stack'
import type { SentRequest } from '@/platform/testing-io'
import { startApp, type TestApp } from '@/test/harness'
import type { AppNotice, FeedGroup, UserRecord } from '@/types'

const CONFIG = '/uniapi/domain/getConfig'
const NOTICE = '/uniapi/app/notice'
const BANNER = '/uniapi/index/banner'
const FEED = '/uniapi/index/goodsList'
const COUNTS = '/uniapi/member/MessagesCountTotal'

vi.mock('@/platform', async (real) => (await import('@/test/openedScreens')).recordingPlatform(real))

let app: TestApp | undefined
// Cases that start the app themselves also assign it to `app`, so it is stopped even when an
// assertion throws halfway. The optional call covers a start that failed before the assignment.
afterEach(() => app?.stop())

const paths = (a: TestApp) => a.requests.map((r) => r.path)
/**
 * Page numbers in the order they were asked for; a repeated number means the page was requested
 * again.
 */
const feedPages = (a: TestApp) =>
  a.requests.filter((r) => r.path === FEED).map((r) => (r.body as { current: number }).current)
const groupNames = (a: TestApp) =>
  a
    .top()
    .findAll('.home__group-name')
    .map((g) => g.text())
const buttonsOf = (a: TestApp, selector: string) =>
  a
    .top()
    .findAll(`${selector} .van-button`)
    .map((b) => b.text())
/**
 * exists() has to come first, because isVisible() on a wrapper that found nothing throws. Both are
 * needed, as a closed dialog may stay in the DOM hidden.
 */
const noticeShown = (a: TestApp) =>
  a.top().find('.qx-com-dialog').exists() && a.top().find('.qx-com-dialog').isVisible()

/**
 * Goods ids derive from the group id, so group(4) holds goods 40 and groups with different ids do
 * not share a goods id.
 */
const group = (id: number): FeedGroup => ({
  group_id: id,
  group_name: `分组${id}`,
  goods_list: [
    {
      goods_id: id * 10,
      goods_name: `谷子${id}`,
      type: 1,
      promotion_price: 10,
      pic_cover_mid: `demo/g-${id}.svg`,
    },
  ],
})

type Answer = (req: SentRequest) => unknown

/** A small server of the test's own: every endpoint answers success with an empty result unless told otherwise. */
function server(answers: Record<string, Answer> = {}): Answer {
  const defaults: Record<string, unknown> = {
    [CONFIG]: { 'api.host': 'http://api.test', 'upload.host': 'http://img.test', version: 'v-test' },
    [NOTICE]: { type: '', title: '', notice: '', url: '' },
    [BANNER]: { adv_list: [{ adv_image: 'demo/banner-1.svg' }] },
    [FEED]: [],
    [COUNTS]: {
      feedback_msg_count: 0,
      my_msg_count: 0,
      shop_msg_count: 0,
      system_msg_count: 0,
      oder_msg_count: 0,
      shop_oder_msg_count: 0,
    },
  }
  // An entry in `answers` supplies the whole reply, code included, and may also throw or return a
  // promise; `defaults` supply only the data of a success. A path found in neither gets null data.
  return (req) =>
    answers[req.path]
      ? answers[req.path](req)
      : { code: 0, message: 'success', data: defaults[req.path] ?? null }
}

/**
 * `user` is either a mobile number of a sandbox user or a whole record, for cases that set
 * problem_status by hand.
 */
async function openHome(options: { handler?: Answer; user?: UserRecord | string } = {}): Promise<TestApp> {
  app = await startApp({ handler: options.handler })
  await app.open('/pages/home/home', { user: options.user })
  return app
}

/**
 * Fires once and waits for the result. Cases that need two events before any reply call `fire`
 * directly.
 */
async function reachBottom(a: TestApp): Promise<void> {
  fire(topScreen(), 'reachBottom')
  await a.flush()
}

describe('home start-up', () => {
  it('asks for the configuration, then the notice, then the banners and the first feed page together', async () => {
    const a = await openHome()
    // The first two calls are compared in order, because the notice must follow the configuration.
    // The other two are sorted before comparing, since either may leave first.
    expect(paths(a).slice(0, 2)).toEqual([CONFIG, NOTICE])
    expect(paths(a).slice(2).sort()).toEqual([BANNER, FEED].sort())
    expect(feedPages(a)).toEqual([1])
    expect(noticeShown(a)).toBe(false)
    expect(a.top().find('.home__banner-img').attributes('src')).toMatch(/\/demo\/banner-1\.svg$/)
    expect(groupNames(a)).toHaveLength(2)
    expect(a.top().findAll('.home__group')[0].findAll('.qx-good').length).toBeGreaterThan(0)
  })

  it('still asks for the notice, banners and feed when the configuration call fails', async () => {
    const a = await openHome({
      handler: server({ [CONFIG]: () => ({ code: 500, message: '配置服务不可用' }) }),
    })
    expect(paths(a).slice(0, 2)).toEqual([CONFIG, NOTICE])
    expect(paths(a)).toEqual(expect.arrayContaining([BANNER, FEED]))
    // The version comes with the configuration, so after the failed call it stays empty while
    // start-up goes on.
    expect(a.store.vuex_version).toBe('')
  })

  it('after a failed notice call shows the network notice, and loads banners and feed once it is closed', async () => {
    const a = await openHome({
      handler: server({
        // Throwing plays an unreachable server, as opposed to a reply that carries an error code.
        [NOTICE]: () => {
          throw new Error('unreachable')
        },
        // The name mixes an entity with a tag to pin down the decoding: `&amp;` must come out as
        // `&`, while `<b>2</b>` stays visible as plain characters.
        [FEED]: () => ({ code: 0, data: [{ ...group(1), group_name: '分组1 &amp; <b>2</b>' }] }),
      }),
    })
    expect(noticeShown(a)).toBe(true)
    expect(a.top().find('.qx-com-dialog__title').text()).toBe('系统通知')
    expect(a.top().find('.home__notice-text').text()).toBe('网络异常')
    expect(buttonsOf(a, '.qx-com-dialog')).toEqual(['确定'])
    // Here the lists wait for the visitor to close the notice, unlike after a notice that was
    // answered.
    expect(paths(a)).not.toContain(BANNER)
    expect(paths(a)).not.toContain(FEED)

    await a.top().find('.qx-com-dialog .van-button').trigger('click')
    await a.flush()
    expect(noticeShown(a)).toBe(false)
    expect(paths(a).filter((p) => p === BANNER)).toHaveLength(1)
    expect(feedPages(a)).toEqual([1])
    expect(groupNames(a)).toEqual(['分组1 & <b>2</b>'])
  })
})

describe('start-up notice', () => {
  const noticeOf = (data: AppNotice) => server({ [NOTICE]: () => ({ code: 0, data }) })

  it.each([
    ['type_fore_update', '发现新版本', ['确定', '更新']],
    ['type_optional_update', '可选更新', ['确定', '更新']],
    ['type_maintenance', '', ['确定']],
  ])('a notice of type %s titled "%s" offers %j', async (type, title, buttons) => {
    const a = await openHome({
      handler: noticeOf({ type, title, notice: '请查看公告', url: 'https://update.example/app' }),
    })
    expect(noticeShown(a)).toBe(true)
    // The maintenance row has an empty title, which falls back to '系统通知'.
    expect(a.top().find('.qx-com-dialog__title').text()).toBe(title || '系统通知')
    expect(a.top().find('.home__notice-text').text()).toBe('请查看公告')
    expect(buttonsOf(a, '.qx-com-dialog')).toEqual(buttons)
    // A notice that came back does not hold the lists back.
    expect(paths(a)).toEqual(expect.arrayContaining([BANNER, FEED]))
  })

  it('shows nothing for an empty type', async () => {
    // Title and text are filled in on purpose: the empty type alone must keep the notice hidden.
    const a = await openHome({ handler: noticeOf({ type: '', title: '公告', notice: '不应出现' }) })
    expect(noticeShown(a)).toBe(false)
  })

  it('"更新" closes the notice and opens the web view on the update address, without asking for the lists again', async () => {
    const a = await openHome({
      handler: noticeOf({
        type: 'type_optional_update',
        title: '新版本',
        notice: '',
        url: 'https://update.example/v2',
      }),
    })
    // The empty notice text falls back to '网络异常', although this call succeeded.
    expect(a.top().find('.home__notice-text').text()).toBe('网络异常')
    const update = a
      .top()
      .findAll('.qx-com-dialog .van-button')
      .find((b) => b.text() === '更新')
    // If the button were missing, the click would be skipped and the vuex_web_src check below
    // would fail.
    await update?.trigger('click')
    await a.flush()
    expect(a.store.vuex_web_src).toBe('https://update.example/v2')
    expect(a.fake.navigations.at(-1)).toEqual({ op: 'navigateTo', url: '/pages/tools/webview' })
    // The lists were already loaded beside the notice, so closing it must not load them again.
    // Only closing the notice of a failed call starts them.
    expect(paths(a).filter((p) => p === BANNER)).toHaveLength(1)
    expect(feedPages(a)).toEqual([1])
  })
})

describe('quiz reminder', () => {
  const reminderShown = (a: TestApp) =>
    a.top().find('.qx-dialog').exists() && a.top().find('.qx-dialog').isVisible()

  // Only 1 counts as passed in these rows; 0, an empty string, null and a missing field all bring
  // the reminder up.
  it.each([
    ['0', { problem_status: 0 }, true],
    ['empty', { problem_status: '' }, true],
    ['null', { problem_status: null }, true],
    ['absent', {}, true],
    ['1 (passed)', { problem_status: 1 }, false],
  ])('problem_status %s: reminder %s', async (_case, member, shown) => {
    const a = await openHome({ handler: server(), user: { uid: 7, token: 't', ...member } as UserRecord })
    expect(reminderShown(a)).toBe(shown)
    if (shown) {
      expect(a.store.vuex_qx_dialog).toEqual({
        visible: true,
        icon: 'warning',
        title: '您还没有通过答题？',
        hideClose: true,
        slotShow: true,
      })
      expect(buttonsOf(a, '.qx-dialog')).toEqual(['取消', '去答题'])
    }
  })

  it('is never shown to a visitor', async () => {
    const a = await openHome({ handler: server() })
    expect(reminderShown(a)).toBe(false)
    expect(paths(a)).not.toContain(COUNTS)
  })

  it('comes back on every show until the quiz is passed, and "去答题" opens the user quiz', async () => {
    const a = await openHome({ user: '13800000002' })
    expect(reminderShown(a)).toBe(true)
    await a.top().findAll('.qx-dialog .van-button')[0].trigger('click')
    await a.flush()
    expect(reminderShown(a)).toBe(false)

    // Opening home again is a new show, and the earlier '取消' must not be remembered.
    await a.open('/pages/home/home', { user: '13800000002' })
    expect(reminderShown(a)).toBe(true)
    await a.top().findAll('.qx-dialog .van-button')[1].trigger('click')
    await a.flush()
    // The whole object is compared, so the icon, title and slot flags are cleared too, not just
    // the visibility.
    expect(a.store.vuex_qx_dialog).toEqual({ visible: false })
    expect(a.fake.navigations.at(-1)).toEqual({ op: 'navigateTo', url: '/pages/problem/entry?type=user' })
  })
})

describe('feed paging', () => {
  /** Page 1 answers at once; later pages wait until the test settles them. */
  function heldFeed() {
    const held: Array<{ page: number; settle: (reply: unknown) => void }> = []
    const handler = server({
      [FEED]: (req) => {
        const page = (req.body as { current: number }).current
        // Page 1 is not held, so openHome can finish with one group drawn before a case starts
        // paging.
        if (page === 1) return { code: 0, data: [group(1)] }
        return new Promise((resolve) => held.push({ page, settle: resolve }))
      },
    })
    const settle = async (a: TestApp, reply: unknown) => {
      // Settles the oldest waiting page first. With nothing waiting it only flushes, and the
      // assertions that follow would show the missing request.
      held.shift()?.settle(reply)
      await a.flush()
    }
    return { handler, held, settle }
  }

  it('neither repeats nor skips a page under quick reach-bottoms, and asks again for a page that failed', async () => {
    const feed = heldFeed()
    const a = await openHome({ handler: feed.handler })

    // Two events without a flush between them: the second must neither ask for page 2 again nor
    // run ahead to page 3.
    fire(topScreen(), 'reachBottom')
    fire(topScreen(), 'reachBottom')
    await a.flush()
    expect(feedPages(a)).toEqual([1, 2])
    await feed.settle(a, { code: 0, data: [group(2)] })
    expect(groupNames(a)).toEqual(['分组1', '分组2'])

    await reachBottom(a)
    // A failed page must not advance the counter: page 3 is asked for again below, giving 1, 2, 3,
    // 3.
    await feed.settle(a, { code: 1, message: '服务繁忙' })
    expect(a.store.vuex_qx_dialog).toMatchObject({ visible: true, icon: 'error', title: '服务繁忙' })
    expect(groupNames(a)).toEqual(['分组1', '分组2'])

    await reachBottom(a)
    expect(feedPages(a)).toEqual([1, 2, 3, 3])
    await feed.settle(a, { code: 0, data: [group(3)] })
    expect(a.top().find('.home__no-more').exists()).toBe(false)

    await reachBottom(a)
    // An empty page, not a failed one, ends the feed: after page 4 the closing row appears and a
    // further reach-bottom sends nothing.
    await feed.settle(a, { code: 0, data: [] })
    expect(a.top().find('.home__no-more').text()).toBe('没有更多了')
    await reachBottom(a)
    expect(feedPages(a)).toEqual([1, 2, 3, 3, 4])
    expect(groupNames(a)).toEqual(['分组1', '分组2', '分组3'])
  })

  // In the second row the group without an id is dropped although it has a name, while group 1
  // survives with a goods list of nothing but junk. So '分组1' is the one name left.
  it.each([
    ['a null group beside a good one', [null, group(1)], ['分组1']],
    [
      'junk groups and junk cards',
      [1, 'x', { group_name: '无号' }, { ...group(1), goods_list: [null, 5] }],
      ['分组1'],
    ],
  ])('a feed page holding %s draws what it can read', async (_n, page, names) => {
    // Spied on without a replacement, so an unexpected error is still printed as well as failing
    // the check below.
    const errors = vi.spyOn(console, 'error')
    const a = await openHome({
      handler: server({ [FEED]: () => ({ code: 0, message: 'success', data: page }) }),
    })
    expect(groupNames(a)).toEqual(names)
    expect(a.top().find('.tab-bar').exists()).toBe(true)
    expect(errors).not.toHaveBeenCalled()
  })

  it('a page of nothing but junk fails quietly and is asked for again on the next reach-bottom', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    // One reply is taken per request, whatever page it asks for. The second, all junk, answers
    // page 2; because that counts as a failure and not as the end, the third also answers page 2,
    // and the pages read 1, 2, 2.
    const pages: Array<unknown> = [
      { code: 0, data: [group(1)] },
      { code: 0, data: [null] },
      { code: 0, data: [group(2)] },
    ]
    const a = await openHome({ handler: server({ [FEED]: () => pages.shift() ?? { code: 0, data: [] } }) })
    await reachBottom(a)
    expect(groupNames(a)).toEqual(['分组1'])
    await reachBottom(a)
    expect(feedPages(a)).toEqual([1, 2, 2])
    expect(groupNames(a)).toEqual(['分组1', '分组2'])
  })

  it('an empty first page shows no groups and no no-more row, and later bottom-reaches ask for nothing', async () => {
    const a = await openHome({ handler: server() })
    expect(a.top().findAll('.home__group')).toHaveLength(0)
    // The closing row is left out when there was nothing above it, yet paging has ended all the
    // same: the reach-bottom below asks for nothing.
    expect(a.top().find('.home__no-more').exists()).toBe(false)
    await reachBottom(a)
    expect(feedPages(a)).toEqual([1])
  })
})

describe('navigation bar', () => {
  const menuTexts = (a: TestApp) =>
    a
      .top()
      .findAll('.qx-navbar__item-text')
      .map((i) => i.text())

  it('offers a visitor sign-in, the tag directory and help, and counts no messages', async () => {
    const a = await openHome({ handler: server() })
    await a.top().find('.qx-navbar__menu').trigger('click')
    expect(menuTexts(a)).toEqual(['登录/注册', 'tag目录', '帮助'])
    expect(paths(a)).not.toContain(COUNTS)

    await a.top().findAll('.qx-navbar__item')[0].trigger('click')
    await a.flush()
    expect(a.fake.navigations.at(-1)).toEqual({ op: 'navigateTo', url: '/pages/login/login' })
    // The sign-in screen is on top by now, so the search starts from the host to cover the home
    // screen's menu layer as well.
    expect(a.host.find('.qx-navbar__layer').exists()).toBe(false)
  })

  it('sums the six counters for the dot and the badge, and keeps the sum when a later count fails', async () => {
    let countCalls = 0
    const a = await openHome({
      user: { uid: 7, token: 't', problem_status: 1 },
      handler: server({
        [COUNTS]: () =>
          ++countCalls === 1
            ? {
                code: 0,
                data: {
                  feedback_msg_count: 1,
                  my_msg_count: 2,
                  shop_msg_count: 0,
                  system_msg_count: 3,
                  oder_msg_count: 0,
                  shop_oder_msg_count: 4,
                },
              }
            : { code: 1, message: '' },
      }),
    })
    expect(a.top().find('[data-test="message-dot"]').exists()).toBe(true)

    await a.top().find('.qx-navbar__menu').trigger('click')
    await a.flush()
    // One count ran when home was shown and a second when the menu opened. The second fails, so
    // the badge below can only be the sum kept from the first.
    expect(countCalls).toBe(2)
    expect(menuTexts(a)).toEqual(['tag目录', '消息', '反馈', '帮助'])
    // 1 + 2 + 0 + 3 + 0 + 4 = 10.
    expect(a.top().find('.qx-navbar__item .van-badge').text()).toBe('10')
    expect(a.top().find('[data-test="message-dot"]').exists()).toBe(true)

    await a.top().find('.qx-navbar__layer').trigger('click')
    expect(a.top().find('.qx-navbar__layer').exists()).toBe(false)
  })
})

describe('a second show of home', () => {
  // One refresh is three requests: the message counters, the buyer's order counts and the shop's.
  // That is why the totals below go 3, 6, 9, one step per show.
  const refreshes = (a: TestApp) =>
    paths(a).filter((p) =>
      [COUNTS, '/uniapi/sellerorder/buyerGetOrderCount', '/uniapi/sellerorder/shopGetOrderCount'].includes(p),
    )

  it('back from the detail and back from the background refreshes the message dot and the tab badges', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    app = await startApp()
    app.fake.launch()
    await app.open('/pages/home/home', { user: '13800000001' })
    expect(refreshes(app)).toHaveLength(3)
    const badges = app
      .top()
      .findAll('.tab-bar__badge')
      .map((b) => b.text())
    expect(badges.length).toBeGreaterThan(0)

    await navigateTo('/pages/home/detail?id=1001')
    await navigateBack()
    await app.flush()
    expect(refreshes(app)).toHaveLength(6)

    // Hiding and showing the whole app leaves the page stack alone, so this covers a show that no
    // navigation caused.
    app.fake.appHide()
    app.fake.appShow()
    await app.flush()
    expect(refreshes(app)).toHaveLength(9)
  })

  it('opens search from the search box and from "查看更多"', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    app = await startApp({ handler: server({ [FEED]: () => ({ code: 0, data: [group(4)] }) }) })
    await app.open('/pages/home/home')
    // `opened` is not reset between cases in this suite and may already hold addresses, so it is
    // emptied here to make index 0 the search box's click.
    opened.length = 0
    await app.top().find('.qx-navbar__fake-search').trigger('click')
    await app.top().find('.home__more').trigger('click')
    expect(opened[0]).toBe('/pages/home/search')
    expect(opened[1]).toMatch(/^\/pages\/home\/search\?selectedTag=.*group_id/)
  })
})
