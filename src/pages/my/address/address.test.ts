/*
 * Runs the address book against the sandbox and checks cards, badges, requests and navigation. The
 * book is opened on top of the home screen, so a step back has a target and can be counted. The
 * seller's three addresses carry the ids 301 to 303: the first two each hold one kind of default
 * and 303 holds none, which makes it the one to change or delete.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform'
import { startApp, type TestApp } from '@/test/harness'

const BOOK = '/pages/my/address/address'
const card = (app: TestApp, id: number) => app.top().find(`.address__card[data-id="${id}"]`)
const sent = (app: TestApp, path: string) => app.requests.filter((r) => r.path === `/uniapi/member/${path}`)
const badges = (app: TestApp, id: number) =>
  card(app, id)
    .findAll('.address__badge')
    .map((b) => b.text())

/**
 * Leaves exactly two entries in the navigation log, a reLaunch and a navigateTo, which the tests
 * use as their starting point.
 */
async function openOver(app: TestApp, url: string): Promise<void> {
  await app.open('/pages/home/home', { user: '13800000001' })
  await navigateTo(url)
  await app.flush()
}

/**
 * Makes the sandbox refuse the next request to the path, so it has to be called before the tap
 * that sends it.
 */
async function refuseNext(app: TestApp, path: string, message: string): Promise<void> {
  await app.sandbox.app.request('/__sandbox/next', {
    method: 'POST',
    body: JSON.stringify({ path: `/uniapi/member/${path}`, envelope: { code: 1, message } }),
  })
}

describe('address book', () => {
  it('lists the addresses with masked numbers and badges, and a plain-mode card tap does nothing', async () => {
    const app = await startApp()
    await openOver(app, BOOK)
    expect(app.top().findAll('.address__card')).toHaveLength(3)
    // Name and number are separate pieces of text read as one string. The number keeps its first
    // three and last four digits.
    expect(card(app, 301).find('.address__who').text()).toBe('林晓星138****0001')
    expect(badges(app, 301)).toEqual(['收'])
    expect(badges(app, 302)).toEqual(['退'])
    expect(card(app, 301).find('.address__text').text()).toBe(
      '上海市上海市徐汇区漕溪北路88号 星光公寓3栋1202室',
    )

    await card(app, 303).trigger('click')
    await app.flush()
    expect(sent(app, 'updateAddressDefault')).toHaveLength(0)
    // Both entries come from `openOver`, so the tap itself has navigated nowhere.
    expect(app.fake.navigations.map((n) => n.op)).toEqual(['reLaunch', 'navigateTo'])
  })

  it('in select mode makes the tapped address the default and goes back exactly once', async () => {
    const app = await startApp()
    await openOver(app, `${BOOK}?type=select`)
    await card(app, 303).trigger('click')
    // No flush lies between these taps, so the second tap and the delete come before the first one
    // has been fully handled. Both must be ignored.
    await card(app, 303).trigger('click')
    await card(app, 302).find('.address__del').trigger('click')
    await app.flush()
    expect(sent(app, 'updateAddressDefault').map((r) => r.body)).toEqual([{ id: 303, is_default: 1 }])
    expect(app.fake.navigations.at(-1)?.op).toBe('navigateBack')
    expect(app.fake.navigations.filter((n) => n.op === 'navigateBack')).toHaveLength(1)
  })

  it('moves a default with its radio and shows the server flags after the reload', async () => {
    const app = await startApp()
    await openOver(app, BOOK)
    // The radio's `data-kind` is also the name of the field that is sent.
    await card(app, 303).find('[data-kind="is_default_salesreturn"]').trigger('click')
    await app.flush()
    expect(sent(app, 'updateAddressDefault').map((r) => r.body)).toEqual([
      { id: 303, is_default_salesreturn: 1 },
    ])
    // Address 302 loses its badge though the request names only 303, because the server allows one
    // default of each kind and the list is read again.
    expect(badges(app, 302)).toEqual([])
    expect(badges(app, 303)).toEqual(['退'])
    // One load from the opening and one after the change.
    expect(sent(app, 'memberAddress')).toHaveLength(2)
  })

  it('puts a refused default back as the list last showed it', async () => {
    const app = await startApp()
    await openOver(app, BOOK)
    await refuseNext(app, 'updateAddressDefault', '设置失败')
    // A function, so that each check looks at the radio as it is drawn at that moment.
    const radio = () => card(app, 303).find('[data-kind="is_default"] .van-radio__icon')
    await card(app, 303).find('[data-kind="is_default"]').trigger('click')
    // Triggering waits for the redraw only, not for the server, so the radio is seen to switch
    // before the answer is handled.
    expect(radio().classes()).toContain('van-radio__icon--checked')
    await app.flush()
    // The refusal has now been handled, and the radio has to return to the state of the last list.
    expect(radio().classes()).not.toContain('van-radio__icon--checked')
    expect(badges(app, 301)).toEqual(['收'])
    expect(app.store.vuex_qx_dialog).toMatchObject({ visible: true, icon: 'error', title: '设置失败' })
  })

  it('refuses to delete a default address without asking the server, and deletes another after "确定" once', async () => {
    const app = await startApp()
    await openOver(app, BOOK)
    // These two hold the defaults, one of each kind, so both kinds are covered. The dialog is
    // checked right after the tap, without a flush.
    for (const id of [301, 302]) {
      await card(app, id).find('.address__del').trigger('click')
      expect(app.store.vuex_qx_dialog).toEqual({ visible: true, icon: 'warning', title: '不能删除默认地址' })
    }
    await card(app, 303).find('.address__del').trigger('click')
    expect(app.store.vuex_qx_dialog).toMatchObject({ title: '确定删除吗？', hideClose: true, slotShow: true })
    const confirm = app
      .top()
      .findAll('.address__dialog-buttons button')
      .find((b) => b.text() === '确定')!
    // The element is kept in a variable, so the second tap hits the same button even if the dialog
    // is already closing.
    await confirm.trigger('click')
    await confirm.trigger('click')
    await app.flush()
    expect(sent(app, 'memberAddressDelete').map((r) => r.body)).toEqual([{ id: 303 }])
    // An exact match: the title and the slot settings of the question must be gone too, not just
    // hidden.
    expect(app.store.vuex_qx_dialog).toEqual({ visible: false })
    expect(app.top().findAll('.address__card')).toHaveLength(2)
  })

  it('shows the empty state for a user without addresses', async () => {
    const app = await startApp()
    await app.open('/pages/home/home', { user: '13800000002' })
    await navigateTo(BOOK)
    await app.flush()
    expect(app.top().find('.address__empty').text()).toContain('暂无地址')
    // An empty list must also end the loading state.
    expect(app.fake.loading.visible).toBe(false)
  })
})
