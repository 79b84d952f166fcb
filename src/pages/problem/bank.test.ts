/*
 * Tests the chooser of question banks: at most three may be chosen, at least one is needed, and
 * the chosen ids go into the quiz address. Expected tiles come from the sandbox's own bank data,
 * so the two cannot drift apart. The last case follows the page through being left and shown
 * again, where only a failed load may be repeated.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/platform'
import { startApp, type TestApp } from '@/test/harness'
import { banks } from '../../../sandbox/data/quiz'

const tiles = (app: TestApp) => app.top().findAll('.bank__tile')
/**
 * One flag per tile in list order, so positions in the result match the indexes given to `tap`.
 */
const chosen = (app: TestApp) => tiles(app).map((t) => t.classes('bank__tile--active'))

async function tap(app: TestApp, index: number): Promise<void> {
  await tiles(app)[index].trigger('click')
}

async function start(app: TestApp): Promise<void> {
  await app
    .top()
    .findAll('button')
    .find((b) => b.text() === '开始答题')!
    .trigger('click')
  await app.flush()
}

describe('bank chooser', () => {
  it('lists the banks unchosen and refuses a fourth one, while unchoosing always works', async () => {
    const app = await startApp()
    await app.open('/pages/problem/bank', { user: '13800000003' })
    expect(tiles(app).map((t) => t.text())).toEqual(banks.map((b) => b.category_name))
    expect(chosen(app).some(Boolean)).toBe(false)

    // Four taps leave three chosen: the last one is refused and raises the warning.
    for (const i of [0, 1, 2, 3]) await tap(app, i)
    expect(chosen(app).slice(0, 4)).toEqual([true, true, true, false])
    expect(app.store.vuex_qx_dialog).toEqual({ visible: true, icon: 'warning', title: '最多只能选择3个题库' })

    // Dropping the second bank frees a place, so the fourth tile can now be chosen.
    await tap(app, 1)
    await tap(app, 3)
    expect(chosen(app).slice(0, 4)).toEqual([true, false, true, true])
  })

  it('asks for one bank at least, then opens the shop quiz with the chosen ids in list order', async () => {
    const app = await startApp()
    await app.open('/pages/problem/bank', { user: '13800000003' })
    await start(app)
    expect(app.store.vuex_qx_dialog).toEqual({ visible: true, icon: 'warning', title: '至少选择一个题库' })
    // The only navigation recorded is the one that opened the chooser, so the refused start led
    // nowhere.
    expect(app.fake.navigations.map((n) => n.op)).toEqual(['reLaunch'])

    // Chosen third-first: the ids still go in the order of the list.
    await tap(app, 2)
    await tap(app, 0)
    await start(app)
    // The first and third bank in list order, though they were tapped the other way round.
    // Encoding turns the comma between them into %2C.
    const ids = [banks[0].category_id, banks[2].category_id].join(',')
    expect(app.fake.navigations.at(-1)).toEqual({
      op: 'navigateTo',
      url: `/pages/problem/problem?type=2&category_id=${encodeURIComponent(ids)}`,
    })
    expect(app.top().findAll('.problem__card')).toHaveLength(10)
  })

  it('loads again when shown after a failed load (back from sign-in), and keeps the choices after a good one', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    const app = await startApp()
    // Refuses only the next load, so it has to be queued before the chooser opens.
    await app.sandbox.app.request('/__sandbox/next', {
      method: 'POST',
      body: JSON.stringify({
        path: '/uniapi/problem/problemCenter',
        envelope: { code: -50, message: '请先登录' },
      }),
    })
    await app.open('/pages/problem/bank', { user: '13800000003' })
    // Closes the sign-in page that the refusal opened, which shows the chooser again and triggers
    // its second load.
    await navigateBack()
    await app.flush()
    expect(tiles(app)).toHaveLength(banks.length)

    await tap(app, 0)
    await navigateTo('/pages/problem/problem?type=2&category_id=1')
    await navigateBack()
    await app.flush()
    expect(chosen(app)[0]).toBe(true)
    // The refused load and its repeat make two. Returning from the quiz added none, which is why
    // the choice is still there.
    expect(app.requests.filter((r) => r.path === '/uniapi/problem/problemCenter')).toHaveLength(2)
  })
})
