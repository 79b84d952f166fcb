import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/platform'
import { startApp, type TestApp } from '@/test/harness'

// Records the screens the directory opens without opening them.
const opened = vi.hoisted(() => [] as string[])
vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return {
    ...real,
    navigateTo: (url: string) => {
      if (!url.startsWith('/pages/home/search')) return real.navigateTo(url)
      opened.push(url)
      return Promise.resolve()
    },
  }
})

afterEach(() => {
  opened.length = 0
  vi.useRealTimers()
  vi.restoreAllMocks()
})

async function openDirectory(): Promise<TestApp> {
  const app = await startApp()
  await app.open('/pages/tag/tag')
  return app
}

const searched = () =>
  opened.map((url) => JSON.parse(new URLSearchParams(url.split('?')[1]).get('selectedTag')!))
const menuItems = (app: TestApp) => app.top().findAll('.tag__menu-item')
const menuItem = (app: TestApp, name: string) => menuItems(app).find((m) => m.text() === name)!
const second = (app: TestApp, name: string) =>
  app
    .top()
    .findAll('.tag__second')
    .find((s) => s.find('.tag__second-name').text() === name)!
const secondNames = (app: TestApp) =>
  app
    .top()
    .findAll('.tag__second-name')
    .map((n) => n.text())
const sentTo = (app: TestApp, path: string) => app.requests.filter((r) => r.path === `/uniapi/goods/${path}`)

async function tap(app: TestApp, el: { trigger(e: string): Promise<void> }): Promise<void> {
  await el.trigger('click')
  await app.flush()
}

async function type(app: TestApp, text: string): Promise<void> {
  await app.top().find('.tag__search input').setValue(text)
  await app.flush()
}

describe('tag directory: taps', () => {
  it('opens on the first work with its sub-works folded; a tap on the work in view searches it', async () => {
    const app = await openDirectory()
    expect(sentTo(app, 'getGroupByPid').map((r) => r.body)).toEqual([{ name: '' }])
    expect(app.top().find('.tag__menu-item--active').text()).toBe('星潮回廊')
    expect(secondNames(app)).toEqual(['蓝汐学院', '赤焰骑团'])
    expect(app.top().findAll('.tag__chip')).toHaveLength(0)
    await tap(app, menuItem(app, '星潮回廊'))
    expect(searched()).toEqual([[{ group_id: 100, group_name: '星潮回廊' }]])
  })

  it('unfolds a sub-work at the first tap and searches it at the second; a chip searches its character', async () => {
    const app = await openDirectory()
    await tap(app, second(app, '赤焰骑团').find('.tag__second-name'))
    expect(
      second(app, '赤焰骑团')
        .findAll('.tag__chip')
        .map((c) => c.text()),
    ).toEqual(['陆行舟', '白鸦', '团长'])
    expect(opened).toEqual([])
    await tap(app, second(app, '蓝汐学院').find('.tag__second-name'))
    // Several sub-works may be unfolded at once.
    expect(app.top().findAll('.tag__chips')).toHaveLength(2)
    await tap(app, second(app, '蓝汐学院').find('.tag__second-name'))
    await tap(app, second(app, '赤焰骑团').findAll('.tag__chip')[1])
    expect(searched()).toEqual([
      [{ group_id: 110, group_name: '星潮回廊/蓝汐学院' }],
      [{ group_id: 122, group_name: '星潮回廊/赤焰骑团/白鸦' }],
    ])
  })

  it('after folding with the arrow, a tap on the name searches at once', async () => {
    const app = await openDirectory()
    const arrow = () => second(app, '蓝汐学院').find('.tag__arrow')
    await tap(app, arrow())
    expect(arrow().attributes('aria-expanded')).toBe('true')
    await tap(app, arrow())
    expect(second(app, '蓝汐学院').find('.tag__chips').exists()).toBe(false)
    await tap(app, second(app, '蓝汐学院').find('.tag__second-name'))
    expect(searched()).toEqual([[{ group_id: 110, group_name: '星潮回廊/蓝汐学院' }]])
  })

  it('an empty list unfolds to nothing without arrow and searches next; a tag without list searches at once', async () => {
    const app = await openDirectory()
    await tap(app, menuItem(app, '机巧神社'))
    const empty = () => second(app, '千机')
    expect(empty().find('.tag__arrow').exists()).toBe(false)
    await tap(app, empty().find('.tag__second-name'))
    expect(opened).toEqual([])
    await tap(app, empty().find('.tag__second-name'))
    await tap(app, second(app, '铃音').find('.tag__second-name'))
    expect(searched()).toEqual([
      [{ group_id: 402, group_name: '机巧神社/千机' }],
      [{ group_id: 401, group_name: '机巧神社/铃音' }],
    ])
  })

  it('a failed second-level load keeps the right side as it was', async () => {
    const app = await openDirectory()
    await app.sandbox.app.request('/__sandbox/next', {
      method: 'POST',
      body: JSON.stringify({
        path: '/uniapi/goods/goodsClassificationFloorTemplate',
        envelope: { code: 1, message: '网络繁忙' },
      }),
    })
    await tap(app, menuItem(app, '雾港侦探社'))
    expect(app.store.vuex_qx_dialog).toMatchObject({ visible: true, icon: 'error' })
    expect(secondNames(app)).toEqual(['蓝汐学院', '赤焰骑团'])
    await tap(app, second(app, '赤焰骑团').find('.tag__second-name'))
    await tap(app, second(app, '赤焰骑团').find('.tag__second-name'))
    expect(searched()).toEqual([[{ group_id: 120, group_name: '星潮回廊/赤焰骑团' }]])
  })

  it('names a sub-work tapped while another work is loading by the work it belongs to', async () => {
    const app = await openDirectory()
    const loading = app.hold((sent) => sent.path === '/uniapi/goods/goodsClassificationFloorTemplate')
    await tap(app, menuItem(app, '雾港侦探社'))
    await tap(app, second(app, '蓝汐学院').find('.tag__second-name'))
    await tap(app, second(app, '蓝汐学院').findAll('.tag__chip')[0])
    expect(searched()).toEqual([[{ group_id: 111, group_name: '星潮回廊/蓝汐学院/林澈' }]])
    await loading.release()
    await app.flush()
    expect(secondNames(app)).not.toContain('蓝汐学院')
  })
})

describe('tag directory: typing', () => {
  it('asks once per change, brings the first match into view, and says when nothing matches', async () => {
    const app = await openDirectory()
    await type(app, 'mist')
    expect(menuItems(app).map((m) => m.text())).toEqual(['雾港侦探社'])
    expect(secondNames(app)).toEqual(['第一季', '剧场版·灯塔'])
    await type(app, 'mist!')
    expect(sentTo(app, 'getGroupByPid').map((r) => r.body)).toEqual([
      { name: '' },
      { name: 'mist' },
      { name: 'mist!' },
    ])
    expect(app.top().find('.van-empty').text()).toContain('没有搜到相关tag')
    expect(app.top().findAll('.tag__second')).toHaveLength(0)
  })

  it('shows the menu of the latest text and the children of the latest work when replies cross', async () => {
    const app = await openDirectory()
    const slowMenu = app.hold(
      (r) => r.path.endsWith('getGroupByPid') && (r.body as { name: string }).name === '星',
    )
    await type(app, '星')
    await type(app, '雾')
    await slowMenu.release()
    expect(menuItems(app).map((m) => m.text())).toEqual(['雾港侦探社'])

    await type(app, '')
    const slowChildren = app.hold(
      (r) =>
        r.path.endsWith('goodsClassificationFloorTemplate') &&
        (r.body as { group_id: number }).group_id === 200,
    )
    await tap(app, menuItem(app, '雾港侦探社'))
    await tap(app, menuItem(app, '云端料理学园'))
    await slowChildren.release()
    expect(secondNames(app)).toEqual(['桃乐乐', '米修', '糖霜社'])
  })
})

describe('tag directory: centring', () => {
  it('measures before the first switch, retrying until the menu is drawn, then centres the entry', async () => {
    const app = await openDirectory()
    vi.useFakeTimers()
    let drawn = false
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      if (!drawn) return 0
      return this.classList.contains('tag__menu') ? 400 : this.classList.contains('tag__menu-item') ? 50 : 0
    })
    const scrolls: unknown[] = []
    vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation((options) => void scrolls.push(options))
    await menuItem(app, '极光乐队').trigger('click')
    await vi.advanceTimersByTimeAsync(30)
    expect(scrolls).toEqual([])
    drawn = true
    await vi.advanceTimersByTimeAsync(10)
    // Entry 5: 5 × 50 + 25 − 200.
    expect(scrolls).toEqual([{ top: 75, behavior: 'smooth' }])
    await menuItem(app, '星潮回廊').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(scrolls.at(-1)).toEqual({ top: 0, behavior: 'smooth' })
  })

  it('stops retrying the measurement when the screen closes before the menu is drawn', async () => {
    const app = await startApp()
    await app.open('/pages/home/home')
    const { navigateTo } = await import('@/platform')
    await navigateTo('/pages/tag/tag')
    await app.flush()
    vi.useFakeTimers()
    const heights = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(0)
    await menuItem(app, '雾港侦探社').trigger('click')
    await vi.advanceTimersByTimeAsync(50)
    expect(heights.mock.calls.length).toBeGreaterThan(3)
    await navigateBack()
    heights.mockClear()
    await vi.advanceTimersByTimeAsync(1000)
    expect(heights).not.toHaveBeenCalled()
  })
})
