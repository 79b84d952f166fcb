/*
 * Drives the set publishing form inside a running app with a fake platform and a sandbox backend,
 * covering loading, the read-only state, batch editing, picture hand-over and a publish that fails
 * once. Tests open the form over the shop page, act on it, and judge the result by rendered
 * elements, the route stack, stored hand-over values or the requests sent. Flushing after an
 * action lets requests and navigation settle before the checks.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateTo } from '@/platform'
import { startApp, type TestApp } from '@/test/harness'

const routes = () => getCurrentPages().map((s) => s.route)
const saves = (app: TestApp) => app.requests.filter((r) => r.path === '/uniapi/sellergoods/editSetGoods')
const button = (app: TestApp, text: string) =>
  app
    .top()
    .findAll('.set-form__footer button')
    .find((b) => b.text() === text)!

/**
 * Signs in on the shop page first, so the stack has a page beneath the form for a back press to
 * land on.
 */
async function openSet(app: TestApp, query = ''): Promise<void> {
  await app.open('/pages/shop/shop', { user: '13800000001' })
  await navigateTo(`/shop/set${query}`)
  await app.flush()
}

describe('set publishing form', () => {
  it('loads a set whose stored price stands for a discount and shows it worked back', async () => {
    const app = await startApp()
    await openSet(app, '?goods_id=2202')
    const form = app.top()
    expect((form.find('.set-form__discount-input').element as HTMLInputElement).value).toBe('29')
    expect(form.find('[data-price]').text()).toBe('29元')
    expect(form.find('[data-now]').text()).toBe('现价29/原价100')
    expect(form.findAll('[data-entry]')).toHaveLength(2)
  })

  it('read-only under review: no controls and an unguarded back press', async () => {
    const app = await startApp()
    await openSet(app, '?goods_id=2203')
    const form = app.top()
    expect(form.find('.set-form__footer').exists()).toBe(false)
    expect(form.find('.set-form__batch-add').exists()).toBe(false)
    expect(form.find('.set-form__remove').exists()).toBe(false)
    expect(form.find('.set-form__add-one').exists()).toBe(false)
    expect(form.find('.qx-upload__delete').exists()).toBe(false)
    await app.fake.pressBack()
    await app.flush()
    expect(routes()).toEqual(['pages/shop/shop'])
  })

  it('in batch editing a tap on an entry opens it, while its tick box only ticks', async () => {
    const app = await startApp()
    await openSet(app, '?goods_id=2202')
    await app
      .top()
      .findAll('.van-tag')
      .find((t) => t.text() === '批量编辑')!
      .trigger('click')
    await app.flush()
    const second = app.top().findAll('[data-entry]')[1]
    await second.find('.van-checkbox').trigger('click')
    await app.flush()
    expect(routes()).toEqual(['pages/shop/shop', 'shop/set'])
    // Loaded entries start ticked, so one tap on the box clears it; the unchanged route above
    // shows the tap did not also count as a tap on the row.
    expect(second.find('.van-checkbox__icon--checked').exists()).toBe(false)
    await second.trigger('click')
    await app.flush()
    expect(routes().at(-1)).toBe('shop/set_goods')
    expect(app.fake.navigations.at(-1)?.url).toContain('modifyIndex=1')
    expect(JSON.parse(app.fake.stored<string>('set_goods')!)).toMatchObject({ goods_name: '纪小满 小卡' })
  })

  it('after a reorder and a removal, batch add receives exactly the remaining pictures', async () => {
    const app = await startApp()
    await openSet(app, '?goods_id=2201')
    const grid = app.top().findComponent({ name: 'QxUpload' })
    const ids = grid.props('sortIds') as number[]
    // Reordering changes the id list alone; the form's own picture list stays in load order and
    // loses entries by id. Removing by position could drop the wrong picture once the two orders
    // differ.
    grid.vm.$emit('update:sortIds', [ids[1], ids[0]])
    await app.flush()
    await app.top().findAll('.qx-upload__delete')[0].trigger('click')
    await app.flush()
    await app.top().find('.set-form__batch-add button').trigger('click')
    await app.flush()
    const files = JSON.parse(app.fake.stored<string>('set_goods_file')!) as string[]
    expect(files).toHaveLength(1)
    expect(files[0]).toContain('set-2201-2.svg')
    expect(routes().at(-1)).toBe('shop/set_goods')
  })

  it('with publishing failing once, a second "发布" saves the first id again', async () => {
    const app = await startApp()
    await openSet(app, '?goods_id=2201&copy=T')
    // Queues one failing reply for the publishing call, so the save before it succeeds and the set
    // already has an id when the error arrives.
    await app.sandbox.app.request('/__sandbox/next', {
      method: 'POST',
      body: JSON.stringify({
        path: '/uniapi/sellergoods/submitGoodsTask',
        envelope: { code: 1, message: '系统繁忙' },
      }),
    })
    await button(app, '发布').trigger('click')
    // No flush separates the two taps; the single save expected below shows the second was ignored
    // while the first was in flight.
    await button(app, '发布').trigger('click')
    await app.flush()
    expect(saves(app).map((r) => (r.body as { goods_id: unknown }).goods_id)).toEqual([''])
    await button(app, '发布').trigger('click')
    await app.flush()
    // The copy went out with a blank id, the backend answered 3001, and the retry carries that id.
    // A second blank would mean a duplicate set.
    expect(saves(app).map((r) => (r.body as { goods_id: unknown }).goods_id)).toEqual(['', '3001'])
    expect(saves(app)[1].body).toMatchObject({ price: 30, originalPrice: 34.9, set_discount: 85 })
    expect(app.top().text()).toContain('发布成功')
  })
})
