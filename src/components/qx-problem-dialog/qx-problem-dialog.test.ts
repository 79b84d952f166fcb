/*
 * Checks the quiz dialog's wording, that it stays undrawn unless `visible` is set, and what its
 * two buttons do. The last test starts a whole app and opens the home page first, because the quiz
 * button navigates and the fake platform records each navigation.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mount } from '@vue/test-utils'
import { startApp } from '@/test/harness'
import QxProblemDialog from './qx-problem-dialog.vue'

const mountDialog = (props: { visible?: boolean; isMessage?: boolean }) =>
  mount(QxProblemDialog, { props, attachTo: document.body })

describe('qxProblemDialog', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it.each([
    [false, '请先通过答题，才可下单'],
    [true, '请先通过答题，才可留言'],
  ])('isMessage %s reads "%s"', (isMessage, title) => {
    const dialog = mountDialog({ visible: true, isMessage })
    expect(dialog.find('.qx-dialog__title-text').text()).toBe(title)
    // The dialog is attached to `document.body`, so each test removes its own before the next one
    // mounts.
    dialog.unmount()
  })

  it('draws nothing while not visible', () => {
    const dialog = mountDialog({})
    expect(dialog.find('.qx-dialog__title-text').exists()).toBe(false)
    dialog.unmount()
  })

  it('"取消" only closes; "去答题" closes and opens the user quiz entry', async () => {
    const app = await startApp()
    await app.open('/pages/home/home')
    const dialog = mountDialog({ visible: true })
    const button = (text: string) => dialog.findAll('button').find((b) => b.text() === text)!

    await button('取消').trigger('click')
    expect(dialog.emitted('update:visible')).toEqual([[false]])
    // The one navigation is the opening of the home page above; cancelling adds none.
    expect(app.fake.navigations).toHaveLength(1)

    await button('去答题').trigger('click')
    await app.flush()
    // The second `false` comes from the quiz button, which closes the dialog as well as
    // navigating.
    expect(dialog.emitted('update:visible')).toEqual([[false], [false]])
    expect(app.fake.navigations.at(-1)).toEqual({ op: 'navigateTo', url: '/pages/problem/entry?type=user' })
    dialog.unmount()
  })
})
