/*
 * Tests the three-level tag picker, from loading each level's options to handing the chosen path
 * back as a tagSelectBack event. Typing into a box may match an option, which picks its id and
 * loads the level below; confirming sends the three levels to a check before anything is handed
 * back. The tests read the recorded requests to see which parents were loaded and what was
 * checked. Held replies let them play out a page closed too early and answers arriving out of
 * order.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo, onEvent } from '@/platform'
import { startApp, type TestApp } from '@/test/harness'
import { buildUrl } from '@/platform'

const boxes = (app: TestApp) => app.top().findAll('.qx-select input')
const checks = (app: TestApp) => app.requests.filter((r) => r.path === '/uniapi/sellergoods/checkGoodsGroup')
/**
 * The parent ids whose children were requested, in order; 0 stands for the top level, the works.
 */
const tagLoads = (app: TestApp) =>
  app.requests
    .filter((r) => r.path === '/uniapi/sellergoods/myTags')
    .map((r) => (r.body as { pid: unknown }).pid)

async function type(app: TestApp, box: number, text: string): Promise<void> {
  await boxes(app)[box].setValue(text)
  await app.flush()
}

/**
 * Listens before navigating, and returns the spy so tests can tell what was handed back, if
 * anything.
 */
async function openPicker(app: TestApp, query: Record<string, string> = {}) {
  await app.open('/pages/home/home', { user: '13800000001' })
  const back = vi.fn()
  onEvent('tagSelectBack', back)
  await navigateTo(buildUrl('shop/tag', query))
  await app.flush()
  return back
}

/**
 * Focus opens the list. The empty note is collected as well, so a box without options gives
 * ['无匹配项'] and not an empty array.
 */
async function options(app: TestApp, box: number): Promise<string[]> {
  await app.top().findAll('.qx-select input')[box].trigger('focus')
  const list = app.top().findAll('.qx-select')[box].findAll('.qx-select__option, .qx-select__empty')
  return list.map((o) => o.text())
}

describe('goods tags picker', () => {
  it('opened bare: only the works load; the lower boxes offer nothing', async () => {
    const app = await startApp()
    await openPicker(app)
    expect(tagLoads(app)).toEqual([0])
    expect(await options(app, 1)).toEqual(['无匹配项'])
  })

  it('presets the work and its sub-level from the route, ignoring "0" levels', async () => {
    const app = await startApp()
    await openPicker(app, { group_id1: '100', group_name1: '星潮回廊', group_id2: '0', group_name2: '' })
    // The number 0 is the load of the works and the text '100' comes from the route. The '0' level
    // in the query adds no third load, so the lowest box stays empty.
    expect(tagLoads(app)).toEqual([0, '100'])
    expect((boxes(app)[0].element as HTMLInputElement).value).toBe('星潮回廊')
    expect(await options(app, 1)).toEqual(['蓝汐学院', '赤焰骑团'])
    expect(await options(app, 2)).toEqual(['无匹配项'])
  })

  it('an exact name picks the tag; a changed work keeps the lower level; confirms once with three levels', async () => {
    const app = await startApp()
    const back = await openPicker(app, { group_id1: '100', group_name1: '星潮回廊' })
    await type(app, 1, '蓝汐学院')
    await type(app, 2, '林澈')
    // This text is just part of an option's name in the sandbox or no match at all, so the box
    // holds a name without an id, while the two lower picks stay.
    await type(app, 0, '雾港')
    const confirm = app.top().find('.tag-picker__foot button')
    await confirm.trigger('click')
    await confirm.trigger('click')
    await app.flush()
    // The work no longer matches: it goes by name with id 0, the lower levels as they were picked.
    expect(checks(app).map((r) => r.body)).toEqual([
      [
        { group_id1: 0, group_name1: '雾港' },
        { group_id2: 110, group_name2: '蓝汐学院' },
        { group_id3: 111, group_name3: '林澈' },
      ],
    ])
    // The check refused this mix of levels: the dialog opens and the picker stays, which allows
    // the correction below.
    expect(back).not.toHaveBeenCalled()
    expect(app.store.vuex_qx_dialog).toMatchObject({ visible: true })

    await type(app, 0, '星潮回廊')
    await confirm.trigger('click')
    await confirm.trigger('click')
    await app.flush()
    // Four taps on confirm so far, in two pairs, made two checks: the second tap of a pair is
    // ignored while the first is running.
    expect(checks(app)).toHaveLength(2)
    expect(back.mock.calls).toEqual([
      [
        {
          group_id1: 100,
          group_name1: '星潮回廊',
          group_id2: 110,
          group_name2: '蓝汐学院',
          group_id3: 111,
          group_name3: '林澈',
        },
      ],
    ])
    expect(app.fake.navigations.filter((n) => n.op === 'navigateBack')).toHaveLength(1)
  })

  it('left by back before its check answers: hands nothing back and the form beneath asks nothing', async () => {
    const app = await startApp()
    // A real goods form sits beneath this time, so the test can see whether a late answer still
    // reaches it.
    await app.open('/pages/shop/shop', { user: '13800000001' })
    await navigateTo('/shop/good?goods_id=2104')
    await app.flush()
    const tags = () => app.top().findAll('.good-tags__tag').length
    const before = tags()
    await app.top().find('.good-tags__add').trigger('click')
    await app.flush()
    await type(app, 0, '星潮回廊')
    // Holds the check's reply back, so the page is already closed when it is released.
    const held = app.hold((r) => r.path === '/uniapi/sellergoods/checkGoodsGroup')
    await app.top().find('.tag-picker__foot button').trigger('click')
    await app.fake.pressBack()
    await held.release()
    // The check was sent, yet its answer has no effect: the stack, the dialog and the number of
    // tags stay as they were.
    expect(checks(app)).toHaveLength(1)
    expect(getCurrentPages().map((s) => s.route)).toEqual(['pages/shop/shop', 'shop/good'])
    expect(app.store.vuex_qx_dialog.visible).not.toBe(true)
    expect(tags()).toBe(before)
  })

  it('sends an array of three even with only the work filled', async () => {
    const app = await startApp()
    const back = await openPicker(app)
    await type(app, 0, '深海电台')
    await app.top().find('.tag-picker__foot button').trigger('click')
    await app.flush()
    // Unfilled levels go out as id 0 with a blank name, not left out, and the tag handed back has
    // the same blanks.
    expect(checks(app)[0].body).toEqual([
      { group_id1: 500, group_name1: '深海电台' },
      { group_id2: 0, group_name2: '' },
      { group_id3: 0, group_name3: '' },
    ])
    expect(back).toHaveBeenCalledWith(
      expect.objectContaining({ group_id1: 500, group_id2: 0, group_name3: '' }),
    )
  })

  it('shows the children of the work typed last, whatever order the replies come in', async () => {
    // Keeps the reply for work 100 waiting until the test releases it, so the reply for work 200,
    // requested later, arrives first.
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    const children: Record<number, { group_id: number; group_name: string }[]> = {
      0: [
        { group_id: 100, group_name: '星潮回廊' },
        { group_id: 200, group_name: '雾港侦探社' },
      ],
      100: [{ group_id: 110, group_name: '蓝汐学院' }],
      200: [{ group_id: 210, group_name: '第一季' }],
    }
    const app = await startApp({
      handler: async (sent) => {
        const pid = Number((sent.body as { pid?: unknown }).pid)
        if (pid === 100) await held
        return { code: 0, data: children[pid] ?? [] }
      },
    })
    await app.open('/shop/tag', { user: { uid: 10001, token: 't' } })
    await type(app, 0, '星潮回廊')
    await type(app, 0, '雾港侦探社')
    // The older reply lands last. Without a guard it would replace the options of 200 with 蓝汐学院,
    // the child of 100.
    release()
    await app.flush()
    expect(await options(app, 1)).toEqual(['第一季'])
  })
})
