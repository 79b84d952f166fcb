/*
 * Drives the goods publishing form as a user would, by clicks and system back presses, then reads
 * the page stack, the shared dialog in the store and the recorded requests. Publishing takes two
 * requests in order, a save and then a task, and `saves` and `tasks` pick each kind out of the
 * request log. The rules being tested are those of useGoodsForm.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateTo } from '@/platform'
import { startApp, type TestApp } from '@/test/harness'

const saves = (app: TestApp) =>
  app.requests.filter((r) => r.path === '/uniapi/sellergoods/GoodsCreateOrUpdate')
const tasks = (app: TestApp) => app.requests.filter((r) => r.path === '/uniapi/sellergoods/submitGoodsTask')
const routes = () => getCurrentPages().map((s) => s.route)
/**
 * Matches the whole label. If no button has it, the result is undefined and the click that follows
 * throws, so a wrong label fails the test.
 */
const button = (app: TestApp, text: string) =>
  app
    .top()
    .findAll('.good-form__buttons button')
    .find((b) => b.text() === text)!

/**
 * Without a query the form opens for a new goods; with `goods_id` it loads an existing one. The
 * shop page goes first so that there is a screen to go back to.
 */
async function openForm(app: TestApp, query = ''): Promise<void> {
  await app.open('/pages/shop/shop', { user: '13800000001' })
  await navigateTo(`/shop/good${query}`)
  await app.flush()
}

describe('goods publishing form', () => {
  it('loads a goods: pictures in order with cover and flaw marks, ticked categories, tags and the flaw rule', async () => {
    const app = await startApp()
    await openForm(app, '?goods_id=2101')
    const form = app.top()
    const tiles = form.findAll('.qx-upload__tile')
    expect(tiles).toHaveLength(3)
    expect(tiles[0].text()).toContain('主图')
    expect(tiles[2].text()).toContain('瑕疵图')
    expect(form.find('.good-form__row .van-cell__value').text()).toBe('吧唧;亚克力立牌')
    expect(form.findAll('.good-tags__tag').map((t) => t.text())).toEqual([
      '星潮回廊>蓝汐学院>林澈',
      '星潮回廊>赤焰骑团>白鸦',
    ])
    // The second choice is not read from a field of its own: the form's watcher derives it from
    // the flaw pictures.
    expect(form.findAll('.van-radio[aria-checked="true"]').map((r) => r.text())).toEqual(['无捆', '有瑕疵'])
    expect(form.find('.good-form__advice').exists()).toBe(true)
  })

  it('a goods under review opens read-only and closes on back', async () => {
    const app = await startApp()
    await openForm(app, '?goods_id=2105')
    const form = app.top()
    expect(form.find('.good-form__footer').exists()).toBe(false)
    expect(form.find('.good-tags__add').exists()).toBe(false)
    expect(form.find('.qx-upload__delete').exists()).toBe(false)
    expect(form.find('input[placeholder="不能超过30个汉字"]').attributes('disabled')).toBeDefined()
    // A read-only form has nothing to lose, so the back handler lets the first press through
    // without asking.
    await app.fake.pressBack()
    await app.flush()
    expect(routes()).toEqual(['pages/shop/shop'])
  })

  it('back press: closes the category popup first, then asks before leaving; "确定" leaves', async () => {
    const app = await startApp()
    await openForm(app)
    await app.top().find('.good-form__pick').trigger('click')
    await app.fake.pressBack()
    await app.flush()
    expect(routes()).toEqual(['pages/shop/shop', 'shop/good'])
    // `not.toBe(true)` also accepts undefined, so it holds for a dialog that has not been opened
    // yet.
    expect(app.store.vuex_qx_dialog.visible).not.toBe(true)
    // With the popup gone, the second press reaches the question about lost content. The page
    // stack stays the same until the user confirms.
    await app.fake.pressBack()
    await app.flush()
    expect(app.store.vuex_qx_dialog).toMatchObject({
      visible: true,
      title: '您将失去已编辑内容！确定返回吗？',
      hideClose: true,
    })
    expect(routes()).toEqual(['pages/shop/shop', 'shop/good'])
    await app
      .top()
      .findAll('.qx-dialog button')
      .find((b) => b.text() === '确定')!
      .trigger('click')
    await app.flush()
    expect(routes()).toEqual(['pages/shop/shop'])
  })

  it('a save answering after the user left by back and "确定" opens no result over the screen beneath', async () => {
    const app = await startApp()
    await openForm(app, '?goods_id=2104')
    // The order matters: hold the save's reply, tap save, leave, and only then release it.
    // Released earlier, the save would finish while the form is still open and the late answer
    // would go untested.
    const held = app.hold((r) => r.path === '/uniapi/sellergoods/GoodsCreateOrUpdate')
    await button(app, '保存').trigger('click')
    await app.fake.pressBack()
    await app.flush()
    await app
      .top()
      .findAll('.qx-dialog button')
      .find((b) => b.text() === '确定')!
      .trigger('click')
    await held.release()
    expect(saves(app)).toHaveLength(1)
    expect(routes()).toEqual(['pages/shop/shop'])
  })

  it('the system back closes the full-screen picture preview first, then the form asks', async () => {
    const app = await startApp()
    await openForm(app, '?goods_id=2104')
    await app.top().findAll('.qx-upload__tile')[0].trigger('click')
    // Looks in the whole document, not just inside the page wrapper, and is a function so that
    // each assertion queries afresh.
    const preview = () => document.querySelector('[data-preview]')
    expect(preview()).not.toBeNull()
    await app.fake.pressBack()
    await app.flush()
    expect(preview()).toBeNull()
    expect(app.store.vuex_qx_dialog.visible).not.toBe(true)
    expect(routes()).toEqual(['pages/shop/shop', 'shop/good'])
    await app.fake.pressBack()
    await app.flush()
    expect(app.store.vuex_qx_dialog).toMatchObject({
      visible: true,
      title: '您将失去已编辑内容！确定返回吗？',
    })
  })

  it('a check failure shows in the dialog and sends nothing', async () => {
    const app = await startApp()
    await openForm(app)
    await button(app, '发布').trigger('click')
    await app.flush()
    // `toEqual` compares the whole dialog state, so it would also fail if the `hideClose: true` of
    // the leave question were set here.
    expect(app.store.vuex_qx_dialog).toEqual({ visible: true, icon: 'warning', title: '定价格式不正确' })
    expect(saves(app)).toHaveLength(0)
  })

  it('holds both buttons until the task call ends, and after a failed task saves the same goods again', async () => {
    const app = await startApp()
    // With `copy` set, the form is filled from goods 2104 but its save must not carry that id, so
    // that a new goods is made.
    await openForm(app, '?goods_id=2104&copy=T')
    // Makes the next task request fail once. The save before it still succeeds, and the second
    // attempt further down gets the normal answer.
    await app.sandbox.app.request('/__sandbox/next', {
      method: 'POST',
      body: JSON.stringify({
        path: '/uniapi/sellergoods/submitGoodsTask',
        envelope: { code: 1, message: '系统繁忙' },
      }),
    })
    // Three taps with no flush between them. The first one takes the in-flight guard and the
    // others are dropped, hence one save and one task below.
    await button(app, '发布').trigger('click')
    await button(app, '发布').trigger('click')
    await button(app, '保存').trigger('click')
    await app.flush()
    expect(saves(app).map((r) => (r.body as { goods_id: unknown }).goods_id)).toEqual([''])
    expect(tasks(app)).toHaveLength(1)
    expect(routes()).toEqual(['pages/shop/shop', 'shop/good'])

    await button(app, '发布').trigger('click')
    await app.flush()
    // The first save goes out without an id and is answered with 3001. The form keeps that id
    // although the task failed, so the second save updates 3001 instead of creating another goods.
    expect(saves(app).map((r) => (r.body as { goods_id: unknown }).goods_id)).toEqual(['', '3001'])
    expect(tasks(app).map((r) => r.body)).toEqual([
      { goods_id: '3001', task_type: 2 },
      { goods_id: '3001', task_type: 2 },
    ])
    // The result screen replaces the form in the stack, so going back from it leads to the shop
    // and not to a form already saved.
    expect(routes()).toEqual(['pages/shop/shop', 'shop/result'])
    expect(app.top().text()).toContain('发布成功')
  })

  it('asks for advice instead of a price: "询价" sends an empty price and task 1', async () => {
    const app = await startApp()
    await openForm(app, '?goods_id=2104')
    await app.top().find('.good-form__advice').trigger('click')
    await app.flush()
    expect(app.top().find('.good-form__price .qx-input').exists()).toBe(false)
    await button(app, '询价').trigger('click')
    await app.flush()
    // The price is cleared before the body is built, so the one loaded with the goods is not sent.
    // This is an edit and not a copy, so the goods' own id goes along.
    expect(saves(app)[0].body).toMatchObject({ goods_id: '2104', price: '', is_need_price_advise: true })
    expect(tasks(app).map((r) => r.body)).toEqual([{ goods_id: '2104', task_type: 1 }])
    expect(app.top().text()).toContain('询价成功')
  })
})
