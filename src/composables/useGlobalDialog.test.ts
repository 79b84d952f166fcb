/*
 * Starts the app in a test harness, moves between screens and watches the single dialog record in
 * the store. A question belongs to the screen that asked it: it goes when that screen is covered,
 * unloaded or hidden, while a record written by someone else stays.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/platform'
import { startApp, type TestApp } from '@/test/harness'

const NOT_PASSED = '13800000002'
const PASSED = '13800000003'

let app: TestApp
afterEach(() => app?.stop())

/**
 * Read afresh on each call, because both the app and the record can be replaced between checks.
 */
const dialog = () => app.store.vuex_qx_dialog

async function homeWithReminder(): Promise<void> {
  app = await startApp()
  await app.open('/pages/home/home', { user: NOT_PASSED })
  // Makes sure the reminder is up; otherwise a later check that it closed would prove nothing.
  expect(dialog()).toMatchObject({ visible: true, title: '您还没有通过答题？', hideClose: true })
}

describe('useGlobalDialog', () => {
  it('closes the question its screen asked when another screen covers it (a push tap opening sign-in)', async () => {
    await homeWithReminder()
    await navigateTo('/pages/login/login')
    await app.flush()
    expect(dialog().visible).toBe(false)
  })

  it('closes the question when its screen is unloaded (back from "确定提交？")', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    app = await startApp()
    await app.open('/pages/problem/bank', { user: PASSED })
    await navigateTo('/pages/problem/problem?type=1')
    await app.flush()
    await app.top().find('.problem__footer button').trigger('click')
    expect(dialog()).toMatchObject({ visible: true, title: '确定提交？' })
    await navigateBack()
    await app.flush()
    expect(dialog().visible).toBe(false)
  })

  it('leaves alone a record another writer put up meanwhile', async () => {
    await homeWithReminder()
    // Replaces the reminder while home is still in front, so when home is covered the record is no
    // longer the one it put up.
    app.store.write('vuex_qx_dialog', { visible: true, icon: 'error', title: '服务繁忙', closeIcon: true })
    await navigateTo('/pages/login/login')
    await app.flush()
    expect(dialog()).toMatchObject({ visible: true, title: '服务繁忙' })
  })

  it('asks again when home shows again after the app was in the back', async () => {
    await homeWithReminder()
    app.fake.launch()
    app.fake.appHide()
    // Checked without a flush: the question closes during the hide itself.
    expect(dialog().visible).toBe(false)
    app.fake.appShow()
    await app.flush()
    expect(dialog()).toMatchObject({ visible: true, title: '您还没有通过答题？' })
  })
})
