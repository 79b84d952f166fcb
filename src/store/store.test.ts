/*
 * Exercises the global store through the real install path on the fake platform, covering start
 * values, restarts, writes, damaged saved data, template access and the signed-in rule. A restart
 * is simulated by calling `start` again inside one test: that builds a new app and a new pinia,
 * while the fake's storage lasts until `afterEach` resets it. What the second store knows of the
 * first has therefore passed through storage.
 */
import { createApp, defineComponent, h, nextTick, type Component } from 'vue'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createFakePlatform, type FakePlatform } from '@/platform/testing'
import { useAppStore } from './index'
import { installStore } from './install'

let fake: FakePlatform
beforeEach(() => (fake = createFakePlatform()))
afterEach(() => fake.reset())

/** A fresh start of the app: a new store over whatever storage holds. */
function start(root: Component = { render: () => null }) {
  const app = createApp(root)
  // The pinia is passed explicitly, so each store belongs to its own app and a second start runs
  // `restoredState` afresh.
  return { app, store: useAppStore(installStore(app)) }
}

describe('global store', () => {
  it('starts with the start values', () => {
    const { store } = start()
    expect(store.$state).toMatchObject({
      vuex_user: {},
      vuex_phone: '',
      vuex_qx_dialog: { visible: false },
      vuex_loading: false,
      vuex_createOrder: {},
      vuex_version: '',
      vuex_web_src: '',
      vuex_preImgUrl: 'http://img.test',
    })
    expect(store.vuex_tabbar.map((t) => [t.text, t.pagePath, t.count])).toEqual([
      ['首页', 'pages/home/home', 0],
      ['关注tag', 'pages/tag/follow', 0],
      ['管理Tavelun', 'pages/shop/shop', 0],
      ['交易管理', 'pages/order/index', 0],
      ['个人中心', 'pages/my/my', 0],
    ])
  })

  it('keeps the user and the phone across a restart, and nothing else', () => {
    const first = start().store
    first.write('vuex_user', { uid: 10001, token: 't1', user_name: '星野小铺' })
    first.write('vuex_phone', '13800000001')
    // Neither this key nor the dialog is in `keptKeys`, so these writes change only the first
    // store's memory.
    first.write('vuex_version', 'v2')
    first.write('vuex_qx_dialog', { visible: true, title: '旧的' })

    const again = start().store
    expect(again.vuex_user).toEqual({ uid: 10001, token: 't1', user_name: '星野小铺' })
    expect(again.vuex_phone).toBe('13800000001')
    expect(again.vuex_version).toBe('')
    expect(again.vuex_qx_dialog).toEqual({ visible: false })
  })

  it('clears the kept keys when they are written empty (account deletion)', () => {
    const first = start().store
    first.write('vuex_user', { uid: 1, token: 't' })
    first.write('vuex_phone', '13800000001')
    first.write('vuex_user', {})
    first.write('vuex_phone', '')
    const again = start().store
    expect(again.vuex_user).toEqual({})
    expect(again.vuex_phone).toBe('')
  })

  it('replaces a key whole', () => {
    const { store } = start()
    store.write('vuex_qx_dialog', { visible: true, icon: 'warning', title: 'a', slotShow: true })
    // This record lacks `icon` and `slotShow`; if `write` merged, they would survive from the
    // first record and the comparison would fail.
    store.write('vuex_qx_dialog', { visible: true, title: 'b' })
    expect(store.vuex_qx_dialog).toEqual({ visible: true, title: 'b' })
  })

  it.each([
    ['not JSON', '{oops', '42'],
    ['of the wrong kind', '[1,2]', '{"a":1}'],
  ])('starts signed out when the saved values are %s', (_case, user, phone) => {
    // Saved before `start`, because storage is read only while the store is being created. In the
    // first row, `42` parses to a number, so the `typeof` check drops it and the phone stays
    // empty.
    fake.storage.set('tavelun:vuex_user', user)
    fake.storage.set('tavelun:vuex_phone', phone)
    const { store } = start()
    expect(store.vuex_user).toEqual({})
    expect(store.vuex_phone).toBe('')
  })

  it('lets templates read the keys by name and redraws on a write', async () => {
    const probe = defineComponent({
      render() {
        return h('p', `${this.vuex_user.user_name || '未登录'} ${this.vuex_phone}`)
      },
    })
    const { app, store } = start(probe)
    const root = document.createElement('div')
    app.mount(root)
    expect(root.textContent).toBe('未登录 ')
    store.write('vuex_user', { uid: 1, user_name: '团子' })
    store.write('vuex_phone', '13800000002')
    // Vue batches redraws, so the old text stays in place until the next tick.
    await nextTick()
    expect(root.textContent).toBe('团子 13800000002')
    app.unmount()
  })

  // The token plays no part: a record with only a token counts as signed out.
  it.each([
    [{}, false],
    [{ uid: '' }, false],
    [{ uid: null }, false],
    [{ token: 't' }, false],
    [{ uid: 0 }, true],
    [{ uid: '0' }, true],
    [{ uid: 10001 }, true],
  ])('a user record %j is signed in: %s', (user, signedIn) => {
    const { store } = start()
    store.write('vuex_user', user as never)
    expect(store.isSignedIn).toBe(signedIn)
  })
})
