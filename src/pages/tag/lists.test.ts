/*
 * Covers three tag screens: the followed tags, the blocked tags and the one that adds blocked
 * tags. The cases tap rows and buttons, then compare the request bodies sent to the goods
 * endpoints with the labels, routes and dialog that result. Screens that must be able to go back
 * are opened above home. The block-tag cases share one helper that runs the whole flow up to the
 * result dialog and leaves fake timers on, which the hook after each case undoes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo } from '@/platform'
import { startApp, type TestApp } from '@/test/harness'

const FOLLOWER = '13800000001'
const BLOCKER = '13800000003'

afterEach(() => {
  vi.useRealTimers()
})

const routes = () => getCurrentPages().map((s) => s.route)
/**
 * Returns only the request bodies, in sending order, so a case can check the number of calls and
 * their contents in one comparison.
 */
const sentTo = (app: TestApp, path: string) =>
  app.requests.filter((r) => r.path === `/uniapi/goods/${path}`).map((r) => r.body as Record<string, unknown>)

async function tap(app: TestApp, el: { trigger(e: string): Promise<void> }): Promise<void> {
  await el.trigger('click')
  await app.flush()
}

/** Opens a screen above home, so going back has somewhere to go. */
async function openOver(url: string, user: string): Promise<TestApp> {
  const app = await startApp()
  await app.open('/pages/home/home', { user })
  await navigateTo(url)
  await app.flush()
  return app
}

describe('followed tags', () => {
  it('sends a signed-out visitor to sign in', async () => {
    const app = await startApp()
    await app.open('/pages/tag/follow')
    // The redirect is polled for because it may come some time after the page has opened.
    await vi.waitFor(() => expect(routes()).toEqual(['pages/login/login']), { timeout: 3000 })
    expect(sentTo(app, 'UserGroupCollectList')).toEqual([])
  })

  it('lists a page of followed tags with their new-goods badges, and a tap searches the tag by "/"', async () => {
    const app = await startApp()
    await app.open('/pages/tag/follow', { user: FOLLOWER })
    const rows = app.top().findAll('.follow__row')
    // The list control asks for the next page while it is not filled, which here is at once.
    expect(rows).toHaveLength(12)
    // Twelve rows at a page size of 10 means page 2 was short, and the exact list shows that no
    // page 3 was requested.
    expect(sentTo(app, 'UserGroupCollectList')).toEqual([
      { page: 1, page_size: 10, type: 1 },
      { page: 2, page_size: 10, type: 1 },
    ])
    expect(app.requests.map((r) => r.path)).toContain('/uniapi/goods/hasNewTagGoods')
    // A row's text starts with the tag path and the badge number follows it, so rows are matched
    // by their beginning.
    const badge = (text: string) => rows.find((r) => r.text().startsWith(text))!.find('.van-badge')
    expect(badge('星潮回廊>蓝汐学院>林澈').text()).toBe('3')
    expect(badge('星潮回廊>赤焰骑团>白鸦').exists()).toBe(false)
    await tap(
      app,
      rows.find((r) => r.text().startsWith('雾港侦探社>第一季'))!,
    )
    await vi.waitFor(() => expect(routes().at(-1)).toBe('pages/home/search'), { timeout: 3000 })
    // The row shows the path with '>', but the search query must carry it with '/', as in
    // 雾港侦探社/第一季.
    expect(getCurrentPages().at(-1)!.query).toEqual({
      selectedTag: JSON.stringify([{ group_id: 210, group_name: '雾港侦探社/第一季' }]),
    })
  })
})

describe('blocked tags', () => {
  const rowOf = (app: TestApp, path: string) =>
    app
      .top()
      .findAll('.black__row')
      .find((r) => r.text().startsWith(path))!

  it('unblocks in place, blocks again with the pair of calls in order, and ignores a second tap', async () => {
    const app = await openOver('/pages/tag/black', BLOCKER)
    // A function rather than a stored element, so the row is looked up afresh after each
    // re-render.
    const row = () => rowOf(app, '雾港侦探社>剧场版·灯塔>守灯人')
    await tap(app, row().find('button'))
    expect(row().find('button').text()).toBe('屏蔽')
    expect(sentTo(app, 'deleteUserBlacklist')).toEqual([{ group_id: 221 }])
    // Remembers how many requests have gone out so far, so the check below sees only those caused
    // by the two taps that follow.
    const before = app.requests.length
    // There is no flush between these taps, so the second one lands while the first pair of calls
    // is still pending. It must add no requests and must not undo the block.
    await row().find('button').trigger('click')
    await row().find('button').trigger('click')
    await app.flush()
    expect(app.requests.slice(before).map((r) => r.path)).toEqual([
      '/uniapi/goods/addTagBlacklist',
      '/uniapi/goods/confirmAddUserBlacklist',
    ])
    expect(row().find('button').text()).toBe('取消屏蔽')
  })

  it('a failed call leaves the button as it was', async () => {
    const app = await openOver('/pages/tag/black', BLOCKER)
    // Makes the next unblock call fail. The row must keep offering to unblock, since the tag is
    // still blocked.
    await app.sandbox.app.request('/__sandbox/next', {
      method: 'POST',
      body: JSON.stringify({
        path: '/uniapi/goods/deleteUserBlacklist',
        envelope: { code: 1, message: '稍后再试' },
      }),
    })
    const row = () => rowOf(app, '雾港侦探社>剧场版·灯塔>守灯人')
    await tap(app, row().find('button'))
    expect(row().find('button').text()).toBe('取消屏蔽')
    expect(app.store.vuex_qx_dialog).toMatchObject({ visible: true, icon: 'error' })
  })
})

describe('block-tag screen', () => {
  /** Blocks the tags named "团长" from the adder opened over the blocked tags, up to its result. */
  async function blockTuanzhang(): Promise<TestApp> {
    const app = await openOver('/pages/tag/black', BLOCKER)
    await navigateTo('/pages/tag/blackadd')
    await app.flush()
    await vi.waitFor(() => expect(routes().at(-1)).toBe('pages/tag/blackadd'), { timeout: 3000 })
    await app.flush()
    await app.top().find('.blackadd__box input').setValue('团长')
    await app.flush()
    await tap(app, app.top().find('.qx-tag-rows__row'))
    // One typed name matches three tags under different works, and the popup lists all of their
    // paths before anything is sent.
    expect(
      app
        .top()
        .findAll('.blackadd__path')
        .map((p) => p.text()),
    ).toEqual(['星潮回廊>赤焰骑团>团长', '机巧神社>团长', '极光乐队>主唱组>团长'])
    expect(app.top().find('.qx-popup').classes()).toContain('qx-popup--bottom')
    // Time is faked only from here, after the navigation and the search have run on the real
    // clock. The 500 ms advance then runs the timers that fall due after confirming.
    vi.useFakeTimers()
    await app.top().find('.qx-popup .van-button--primary').trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    await app.flush()
    return app
  }

  // The dialog lives in the shared store, not in the page, so closing the page by system back has
  // to clear it or it would show over the list below.
  it('leaves the result behind when the system back closes the adder', async () => {
    const app = await blockTuanzhang()
    expect(app.store.vuex_qx_dialog).toMatchObject({ visible: true, title: '已添加至屏蔽TAG名单' })
    await app.fake.pressBack()
    await app.flush()
    expect(routes()).toEqual(['pages/home/home', 'pages/tag/black'])
    expect(app.store.vuex_qx_dialog.visible).not.toBe(true)
  })

  it('blocks the three tags of one name with one pair, lists their paths, and leaves on closing', async () => {
    const app = await blockTuanzhang()
    // The three ids travel comma-joined in a single call, and the confirming call repeats the same
    // string, so three tags cost two requests and not six.
    expect(sentTo(app, 'addTagBlacklist')).toEqual([{ group_id: '123,403,612' }])
    expect(sentTo(app, 'confirmAddUserBlacklist')).toEqual([{ group_id: '123,403,612' }])
    expect(app.store.vuex_qx_dialog).toMatchObject({
      visible: true,
      icon: 'success',
      title: '已添加至屏蔽TAG名单',
    })
    // Closing the dialog also closes the adder. The list underneath must then show a newly blocked
    // path, so it can't keep the rows it had before.
    await tap(app, app.top().find('.qx-dialog__close'))
    expect(routes()).toEqual(['pages/home/home', 'pages/tag/black'])
    expect(
      app
        .top()
        .findAll('.black__row')
        .map((r) => r.find('.black__path').text()),
    ).toContain('机巧神社>团长')
  })
})
