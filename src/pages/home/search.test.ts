/*
 * Drives the search screen and the plain result screen inside a started app, acting as a user
 * would and then comparing the requests the app recorded with what the top screen shows. A test
 * opens a URL, clicks or types through the helpers, which flush after the event, and reads the
 * last goodsList body to learn which tags, words and filters took effect. URLs without a selected
 * tag run on a fake clock, because the box takes its focus from a timer. The request log grows for
 * the whole life of one app, so order and position in it matter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { buildUrl, getCurrentPages, navigateTo } from '@/platform'
import { fire } from '@/platform/screens'
import { topScreen } from '@/platform/stack'
import { startApp, type TestApp } from '@/test/harness'
import { follow } from '../../../sandbox/data/tagLists'

/**
 * Sign-in names handed over as the user of app.open. The tests count on data behind them: SELLER
 * has nine history entries and follows tag 1811, and BLOCKER has blocked tag 221.
 */
const SELLER = '13800000001'
const BLOCKER = '13800000003'

// openSearch returns with the fake clock still installed, so without this the next test that opens
// with a tag would run on a clock nobody advances.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The tag list travels as JSON text in one parameter. openSearch looks for the name selectedTag in
 * the finished URL to choose its mode, so a call without tags must not leave that name in it.
 */
const searchUrl = (tags?: unknown, keyword?: string) =>
  buildUrl('/pages/home/search', {
    selectedTag: tags === undefined ? undefined : JSON.stringify(tags),
    keyword,
  })

/**
 * Opens the search. Without tags the box takes the focus (typing mode) half a second after the show;
 * unless told not to, the test goes on after that moment, so the focus cannot land in its middle.
 */
async function openSearch(url = searchUrl(), user?: string, settle = true): Promise<TestApp> {
  // True for the default URL. A malformed selectedTag still contains the name, so it counts as a
  // tag here and the helper does not wait for the focus, although the screen ends in typing mode.
  const typing = settle && !url.includes('selectedTag')
  // The fake clock must be in place before the app starts; a timer set on the real clock could not
  // be moved by the advance below.
  if (typing) vi.useFakeTimers()
  const app = await startApp()
  await app.open(url, user ? { user } : {})
  if (typing) await vi.advanceTimersByTimeAsync(500)
  return app
}

/**
 * Bodies of the calls to one goods endpoint, in sending order, so at(-1) is the latest and an
 * empty list proves that nothing was sent.
 */
const sentTo = (app: TestApp, path: string) =>
  app.requests.filter((r) => r.path === `/uniapi/goods/${path}`).map((r) => r.body as Record<string, unknown>)
const searches = (app: TestApp) => sentTo(app, 'goodsList')
const routes = () => getCurrentPages().map((s) => s.route)
/**
 * Looked up anew on each call and on the top screen only, so it follows navigation and
 * re-rendering.
 */
const box = (app: TestApp) => app.top().find('.app-search-bar__box input')
const selectedNames = (app: TestApp) =>
  app
    .top()
    .findAll('.search__selected-name')
    .map((n) => n.text())

async function tap(app: TestApp, el: { trigger(e: string): Promise<void> }): Promise<void> {
  await el.trigger('click')
  await app.flush()
}

/**
 * Fills the box without submitting. Suggestions react to this alone; a keyword search needs a
 * separate tap on the bar's action.
 */
async function type(app: TestApp, text: string): Promise<void> {
  await box(app).setValue(text)
  await app.flush()
}

/**
 * Matches the whole text, not a part of it. The result is asserted to exist, so a missing chip
 * shows up as an error in the tap that uses it.
 */
const chip = (app: TestApp, text: string) =>
  app
    .top()
    .findAll('.search__chip')
    .find((c) => c.text() === text)!

describe('search: opening', () => {
  // With a tag selected, the keyword moves two fields together: none gives search_type 2 and
  // tag_depth 1, while a keyword gives 3 and 0.
  it.each([
    ['without keyword', undefined, { search_type: 2, tag_depth: 1, keyword: '' }],
    ['with a keyword', '团长', { search_type: 3, tag_depth: 0, keyword: '团长' }],
  ])('with one selected tag %s searches page 1 of it', async (_name, keyword, expected) => {
    const app = await openSearch(searchUrl([{ group_id: 12, group_name: 'A>B' }], keyword))
    expect(selectedNames(app)).toEqual(['A>B'])
    // The goods, then the filter panel's own call for its tree, with the same parameters.
    const [goods, panel] = searches(app)
    // The numeric id 12 is sent as the string '12', since group_id is a comma-joined list of ids.
    expect(goods).toMatchObject({ ...expected, group_id: '12', page: 1, page_size: 10, is_group_search: 1 })
    expect(panel).toEqual(goods)
    expect(app.top().text()).toContain('没有搜到任何商品')
  })

  // Three ways to be unusable: text that is no JSON, JSON that is no list, and a list whose item
  // is no tag object.
  it.each(['x', '{}', '[1]'])('a selectedTag of %j opens typing mode and searches nothing', async (bad) => {
    // Built without searchUrl, which would stringify the value again and turn the bad text x into
    // a valid JSON string.
    const app = await openSearch(buildUrl('/pages/home/search', { selectedTag: bad }))
    expect(searches(app)).toEqual([])
    expect(app.top().find('.search__typing').exists()).toBe(true)
  })

  it('draws a tag name holding markup as text', async () => {
    const app = await openSearch(searchUrl([{ group_id: 111, group_name: '<b>林澈</b>' }]))
    // Both checks are needed: the first shows that the characters survive literally, the second
    // that no element was made from them.
    expect(app.top().find('.search__selected-name').text()).toBe('<b>林澈</b>')
    expect(app.top().find('.search__selected-name b').exists()).toBe(false)
  })

  it('takes the focus 500 ms after a show with no tag selected, and not when hidden first', async () => {
    vi.useFakeTimers()
    // Passing false keeps openSearch from installing the clock and spending the 500 ms itself, so
    // this test can stop just short of the moment.
    const app = await openSearch(searchUrl(), undefined, false)
    const focus = vi.spyOn(HTMLInputElement.prototype, 'focus')
    // 499 ms without focus and one more with it pin the delay from both sides.
    await vi.advanceTimersByTimeAsync(499)
    expect(focus).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await app.flush()
    expect(focus).toHaveBeenCalled()

    const again = await openSearch(searchUrl(), undefined, false)
    // The method is already spied on from the first half, so the calls counted there are cleared
    // before checking that none follow.
    const later = vi.spyOn(HTMLInputElement.prototype, 'focus').mockClear()
    // Leaving before the delay ends hides the search; the 600 ms then pass the moment at which the
    // focus would have come.
    await navigateTo('/pages/home/detail?id=1001')
    await vi.advanceTimersByTimeAsync(600)
    expect(later).not.toHaveBeenCalled()
    again.stop()
  })
})

describe('search: typing', () => {
  it('a name on three tags selects all three, adds three history entries in order, empties the box', async () => {
    const app = await openSearch(searchUrl(), SELLER)
    await type(app, '团长')
    // One suggestion row stands for all tags that share the typed name, here 123, 403 and 612, and
    // a tap on the row itself takes them together.
    const row = app.top().find('.qx-tag-rows__row')
    expect(row.text()).toContain('团长')
    expect(row.text()).toContain('选择作品')
    await tap(app, row)
    expect(sentTo(app, 'addGoodsSearch')).toEqual([
      { keyword: '星潮回廊>赤焰骑团>团长', group_id: 123, search_type: 'tag' },
      { keyword: '机巧神社>团长', group_id: 403, search_type: 'tag' },
      { keyword: '极光乐队>主唱组>团长', group_id: 612, search_type: 'tag' },
    ])
    expect(selectedNames(app)).toEqual(['星潮回廊>赤焰骑团>团长', '机巧神社>团长', '极光乐队>主唱组>团长'])
    expect((box(app).element as HTMLInputElement).value).toBe('')
    // The typed word has become tags, so the search carries the three ids and an empty keyword,
    // which makes it search_type 2.
    expect(searches(app).at(-1)).toMatchObject({ group_id: '123,403,612', keyword: '', search_type: 2 })
    expect(app.top().findAll('.qx-good')).toHaveLength(8)
  })

  it('shows the suggestions of the latest text when an earlier reply lands last', async () => {
    const app = await openSearch()
    // Holds back only the reply for the one-character text. The request for the longer text does
    // not match the predicate and is answered first, so the release makes the older reply arrive
    // last.
    const slow = app.hold(
      (r) => r.path.endsWith('goodsGroupNameList') && (r.body as { keyword: string }).keyword === '星',
    )
    await type(app, '星')
    await type(app, '星潮')
    await slow.release()
    expect(
      app
        .top()
        .findAll('.qx-tag-rows__name')
        .map((n) => n.text()),
    ).toEqual(['星潮回廊'])
  })

  it('the work choice searches the ticked work with the typed words and adds no history', async () => {
    const app = await openSearch(searchUrl(), SELLER)
    await type(app, '团长')
    // This control inside the row opens the dialog of works instead of selecting every tag of that
    // name.
    await tap(app, app.top().find('.qx-tag-rows__works'))
    expect(app.top().find('.qx-works-dialog').text()).toContain('机巧神社')
    const work = app.top().findAll('.qx-works-dialog__work')[0]
    await tap(app, work.find('.van-checkbox'))
    expect(work.findAll('.qx-works-dialog__sub .van-checkbox__icon--checked')).toHaveLength(1)
    await tap(app, app.top().find('.qx-works-dialog__ok'))
    expect(selectedNames(app)).toEqual(['星潮回廊>赤焰骑团>团长'])
    // Unlike a tap on the row, the typed word stays in the search beside the tag, hence
    // search_type 3 with a keyword.
    expect(searches(app).at(-1)).toMatchObject({ group_id: '123', keyword: '团长', search_type: 3 })
    expect(sentTo(app, 'addGoodsSearch')).toEqual([])
  })
})

describe('search: history and hot tags', () => {
  it('folds nine history entries to seven with an arrow, and clears them after asking', async () => {
    const app = await openSearch(searchUrl(), SELLER)
    // A function, because the chips must be counted again after unfolding. Block 0 is the history,
    // and block 1 holds the hot entries used in the next test.
    const shown = () => app.top().findAll('.search__block')[0].findAll('span.search__chip')
    expect(shown()).toHaveLength(7)
    await tap(app, app.top().find('.search__fold'))
    expect(shown()).toHaveLength(9)
    // This tap only raises the question. The delete request is expected once, after the confirming
    // button, whose label has a space between its two characters.
    await tap(app, app.top().find('[aria-label="清空历史记录"]'))
    expect(app.store.vuex_qx_dialog).toMatchObject({ title: '确定清空历史记录吗？', hideClose: true })
    const sure = app
      .top()
      .findAll('.qx-dialog button')
      .find((b) => b.text() === '确 定')!
    await tap(app, sure)
    expect(sentTo(app, 'deleteUserSearchKeywords')).toHaveLength(1)
    expect(app.top().text()).not.toContain('历史记录')
    expect(app.store.vuex_qx_dialog.visible).toBe(false)
  })

  it('a hot keyword searches its words, clears the tags and adds no history; a hot tag adds one', async () => {
    const app = await openSearch(searchUrl([{ group_id: 111, group_name: '林澈' }]), SELLER)
    await box(app).trigger('focus')
    await app.flush()
    await tap(app, chip(app, '吧唧'))
    expect(selectedNames(app)).toEqual([])
    // The tag the screen was opened with is gone from group_id, and words without tags give
    // search_type 1.
    expect(searches(app).at(-1)).toMatchObject({ keyword: '吧唧', group_id: '', search_type: 1 })
    expect(sentTo(app, 'addGoodsSearch')).toEqual([])
    await box(app).setValue('')
    await box(app).trigger('focus')
    await app.flush()
    // A hot tag selects the single tag 123 under its short name, whereas the suggestion row for
    // the same word selects three under their full paths.
    await tap(app, app.top().findAll('.search__block')[1].findAll('.search__chip')[2])
    expect(selectedNames(app)).toEqual(['团长'])
    expect(sentTo(app, 'addGoodsSearch')).toEqual([{ keyword: '团长', group_id: 123, search_type: 'tag' }])
  })
})

describe('search: results', () => {
  it('pages on reach-bottom until an empty page, then shows the no-more row', async () => {
    const app = await openSearch(searchUrl())
    await tap(app, app.top().find('.app-search-bar__action'))
    expect(app.top().findAll('.qx-good')).toHaveLength(10)
    // There are 25 goods: page 2 brings the count to 20, page 3 adds five, and page 4 is empty. A
    // short page does not end the paging, so the fourth request is expected.
    for (const count of [20, 25, 25]) {
      fire(topScreen(), 'reachBottom')
      await app.flush()
      expect(app.top().findAll('.qx-good')).toHaveLength(count)
    }
    // The second page 1 is the filter panel's own call for its tree.
    expect(searches(app).map((s) => s.page)).toEqual([1, 1, 2, 3, 4])
    expect(app.top().find('.search__no-more').exists()).toBe(true)
  })

  it('following signed out opens sign-in and sends nothing', async () => {
    const app = await openSearch(searchUrl([{ group_id: 111, group_name: '林澈' }]))
    await tap(app, app.top().find('.search__follow'))
    // The sign-in screen lies on top of the search, which stays in the stack to return to.
    expect(routes()).toEqual(['pages/home/search', 'pages/login/login'])
    expect(sentTo(app, 'addTag')).toEqual([])
  })

  it('follows and unfollows a selected tag; a tag beyond the first 100 follows shows 关注', async () => {
    const app = await openSearch(searchUrl([{ group_id: 1811, group_name: '像素骑士>王国线>骑士' }]), SELLER)
    expect(app.top().find('.search__follow').text()).toBe('已关注')
    // Ids 90001 to 90100 are one hundred further follows, as many as the single page of follows
    // the screen asks for. The toggle must still turn from unfollowing to following again.
    for (let id = 90001; id <= 90100; id++) follow(10001, id)
    await tap(app, app.top().find('.search__follow'))
    expect(app.store.vuex_qx_dialog).toMatchObject({ icon: 'success', title: '取消关注成功' })
    await tap(app, app.top().find('.search__follow'))
    expect(app.store.vuex_qx_dialog).toMatchObject({ icon: 'success', title: '关注成功' })
    expect(app.top().find('.search__follow').text()).toBe('已关注')

    const fresh = await openSearch(searchUrl([{ group_id: 111, group_name: '林澈' }]), SELLER)
    for (let id = 90001; id <= 90100; id++) follow(10001, id)
    // The first opening has already read the follows, so the screen is opened again to read them
    // after the hundred were added.
    await fresh.open(searchUrl([{ group_id: 111, group_name: '林澈' }]))
    expect(sentTo(fresh, 'UserGroupCollectList').at(-1)).toEqual({ page: 1, page_size: 100, type: 1 })
    expect(fresh.top().find('.search__follow').text()).toBe('关注')
  })

  it('a search of a blocked tag ends on its dialog, and closing it goes back', async () => {
    const app = await startApp()
    // Home is opened first so that closing the dialog has a screen to go back to.
    await app.open('/pages/home/home', { user: BLOCKER })
    await navigateTo(searchUrl([{ group_id: 221, group_name: '守灯人' }]))
    await app.flush()
    expect(app.store.vuex_qx_dialog).toMatchObject({ visible: true, title: '该tag已经被您屏蔽' })
    await tap(app, app.top().find('.qx-dialog__close'))
    expect(routes()).toEqual(['pages/home/home'])
  })
})

describe('search: filter panel', () => {
  const inPanel = (app: TestApp, selector: string, text: string) =>
    app
      .top()
      .findAll(selector)
      .find((b) => b.text() === text)!
  const save = (app: TestApp) => tap(app, inPanel(app, '.filter-goods__save', '确定'))

  it('narrows the selected tags to the chosen characters, and 重置 brings them back', async () => {
    const app = await openSearch(searchUrl([{ group_id: 100, group_name: '星潮回廊' }]))
    await tap(app, app.top().find('.filter-goods__open'))
    expect(app.top().find('.filter-goods__title').text()).toBe('高级搜索')
    // Saving with nothing chosen leaves the selected tag as it was, so the search still asks for
    // 100.
    await save(app)
    expect(searches(app).at(-1)).toMatchObject({ group_id: '100' })

    await tap(app, app.top().find('.filter-goods__open'))
    await tap(app, inPanel(app, '.filter-goods__chip', '星潮回廊'))
    // Tapping the work fetches its children by the work's own id; the characters below become
    // choices only after that.
    expect(sentTo(app, 'getSubTag')).toEqual([{ group_id: 100 }])
    await tap(app, inPanel(app, '.filter-goods__chip', '蓝汐学院'))
    await tap(app, inPanel(app, '.filter-goods__third-name', '林澈'))
    await tap(app, inPanel(app, '.filter-goods__third-name', '苏晚萤'))
    await save(app)
    // The chosen characters replace the work they belong to: 100 gives way to 111,112.
    expect(selectedNames(app)).toEqual(['星潮回廊>蓝汐学院>林澈', '星潮回廊>蓝汐学院>苏晚萤'])
    expect(searches(app).at(-1)).toMatchObject({ group_id: '111,112', search_type: 2 })

    await tap(app, app.top().find('.filter-goods__open'))
    // Reset searches at once, without a save, and returns to the tag selected before the
    // narrowing.
    await tap(app, inPanel(app, '.filter-goods__reset', '重置'))
    expect(selectedNames(app)).toEqual(['星潮回廊'])
    expect(searches(app).at(-1)).toMatchObject({ group_id: '100' })
  })

  it('with a keyword and no tags, works toggle without children; a keyword search keeps the price range', async () => {
    const app = await openSearch()
    await type(app, '团长')
    await tap(app, app.top().find('.app-search-bar__action'))
    await tap(app, app.top().find('.filter-goods__open'))
    expect(app.top().find('.filter-goods__title').text()).toBe('高级筛选')
    const [min, max] = app.top().findAll('.filter-goods__price')
    await min.setValue('20')
    await max.setValue('40')
    await tap(app, inPanel(app, '.filter-goods__chip', '星潮回廊'))
    // Without selected tags a work is a plain on-off choice, so its children are not fetched.
    expect(sentTo(app, 'getSubTag')).toEqual([])
    await save(app)
    expect(searches(app).at(-1)).toMatchObject({
      keyword: '团长',
      group_id: '100',
      min_price: '20',
      search_type: 3,
    })
    expect(app.top().findAll('.qx-good')).toHaveLength(3)

    await box(app).trigger('focus')
    await type(app, '吧唧')
    await tap(app, app.top().find('.app-search-bar__action'))
    // New words drop the work chosen in the panel, leaving group_id empty, but the price range of
    // 20 to 40 stays in force.
    expect(searches(app).at(-1)).toMatchObject({
      keyword: '吧唧',
      group_id: '',
      min_price: '20',
      max_price: '40',
    })
  })
})

describe('plain result screen', () => {
  it('asks for the first page with its page and size alone and shows its goods', async () => {
    const app = await startApp()
    await app.open('/pages/home/result')
    // The whole list is compared, so a second request or an extra filter value would fail the
    // test.
    expect(searches(app)).toEqual([{ page: 1, page_size: 10 }])
    expect(app.top().findAll('.qx-good').length).toBeGreaterThan(0)
  })
})
