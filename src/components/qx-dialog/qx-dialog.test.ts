/*
 * Covers two dialog components and the global host that feeds `QxDialog` from the shared
 * `vuex_qx_dialog` record. The host cases write a record, let Vue redraw and read the markup, so
 * they test the path from store to screen as well as the drawing. Closing runs the other way: the
 * dialog emits its events and then writes `{ visible: false }`, which the mounted hosts follow.
 * `QxComDialog` is driven through its props and answers with `update:visible`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { createFakePlatform, type FakePlatform } from '@/platform/testing'
import { useAppStore } from '@/store'
import type { DialogState } from '@/types'
import warningPicture from '@/static/imgs/warning.svg'
import QxDialog from './qx-dialog.vue'
import QxGlobalDialog from './qx-global-dialog.vue'
import QxComDialog from '../qx-com-dialog/qx-com-dialog.vue'

let fake: FakePlatform
let pinia: Pinia

beforeEach(() => {
  fake = createFakePlatform()
  // Made active and also passed to the mounts, so a test's `useAppStore()` and the components'
  // reach the same record.
  pinia = createPinia()
  setActivePinia(pinia)
})
afterEach(() => fake.reset())

/**
 * Replaces the record and waits for the hosts to redraw; reading the markup without the flush
 * would show the state before the write.
 */
const write = async (record: DialogState) => {
  useAppStore().write('vuex_qx_dialog', record)
  await flushPromises()
}

/** Two screens' hosts: one with its own buttons, one that binds only the four common members. */
function mountHosts() {
  // Both hosts sit in one tree on one store, so they get the same record and differ in what they
  // draw only through their bind props and slot.
  return mount(
    {
      components: { QxGlobalDialog },
      template: `
        <div>
          <div class="with-buttons"><qx-global-dialog bind-slot-show><button class="own">确定</button></qx-global-dialog></div>
          <div class="plain"><qx-global-dialog /></div>
        </div>`,
    },
    { global: { plugins: [pinia] } },
  )
}

describe('qx-dialog', () => {
  it('emits close, then update:visible, then closes the shared record', async () => {
    const order: string[] = []
    const store = useAppStore()
    store.write('vuex_qx_dialog', { visible: true, title: '提交成功' })
    // `args[1]` is the value passed to `write`, after the record's name. Subscribing after the
    // opening write keeps that write out of `order`.
    store.$onAction(({ name, args }) => void order.push(`${name}:${JSON.stringify(args[1])}`))
    const wrapper = mount(QxDialog, {
      props: {
        visible: true,
        title: '提交成功',
        // The two listeners and the store hook push to one array, which gives their relative
        // order; `wrapper.emitted()` keeps a separate list for each event and could not show it.
        onClose: () => void order.push('close'),
        'onUpdate:visible': (value: boolean) => void order.push(`update:visible:${value}`),
      },
      global: { plugins: [pinia] },
    })
    await wrapper.find('.qx-dialog__close').trigger('click')
    expect(order).toEqual(['close', 'update:visible:false', 'write:{"visible":false}'])
    expect(store.vuex_qx_dialog).toEqual({ visible: false })
  })

  it('draws nothing while not visible, and leaves out the title block when the title is empty', async () => {
    const wrapper = mount(QxDialog, {
      props: { visible: false, title: '标题' },
      global: { plugins: [pinia] },
    })
    expect(wrapper.find('.qx-dialog').exists()).toBe(false)
    // A subtitle is given as well, to show that the title block depends on the title alone.
    await wrapper.setProps({ visible: true, title: '', subTitle: '副标题' })
    expect(wrapper.find('.qx-dialog').exists()).toBe(true)
    expect(wrapper.find('.qx-dialog__title').exists()).toBe(false)
  })

  it('shows a form warning with picture, text and close image but no buttons on a host that binds slotShow', async () => {
    const wrapper = mountHosts()
    await write({ visible: true, icon: 'warning', title: '密码不能为空' })
    const host = wrapper.find('.with-buttons')
    expect(host.find('.qx-dialog__title-text').text()).toBe('密码不能为空')
    expect(host.find('.qx-dialog__icon').attributes('src')).toBe(warningPicture)
    expect(host.find('.qx-dialog__close').exists()).toBe(true)
    // The host binds `slotShow`, but this record does not set it, so the host's own button stays
    // hidden: it takes both.
    expect(host.find('.own').exists()).toBe(false)

    // The new record swaps the two: `slotShow` brings the button in and `hideClose` takes the
    // close image away.
    await write({ visible: true, icon: 'warning', title: '确定删除吗？', hideClose: true, slotShow: true })
    expect(host.find('.own').exists()).toBe(true)
    expect(host.find('.qx-dialog__close').exists()).toBe(false)
    expect(wrapper.find('.plain .qx-dialog__title-text').text()).toBe('确定删除吗？')
  })

  it('closes on every mounted host at once when one host closes it', async () => {
    const wrapper = mountHosts()
    await write({ visible: true, icon: 'error', title: '网络错误' })
    // Two dialogs for one record: each host draws its own copy.
    expect(wrapper.findAll('.qx-dialog')).toHaveLength(2)
    // Only the plain host is clicked; the other one closes because the shared record changed.
    await wrapper.find('.plain .qx-dialog__close').trigger('click')
    await flushPromises()
    expect(useAppStore().vuex_qx_dialog).toEqual({ visible: false })
    expect(wrapper.findAll('.qx-dialog')).toHaveLength(0)
  })

  it('takes the picture size from the record only on a host that binds it', async () => {
    const wrapper = mount(
      {
        components: { QxGlobalDialog },
        template:
          '<div><div class="a"><qx-global-dialog bind-icon-size /></div><div class="b"><qx-global-dialog /></div></div>',
      },
      { global: { plugins: [pinia] } },
    )
    // One size is a number and the other a string, and both end up in the style: 200 gives
    // `calc(200 * var(--rpx))`, '160' gives `calc(160 * var(--rpx))`. The host that does not bind
    // them stays at 100.
    await write({ visible: true, icon: 'success', title: '成功', iconWidth: 200, iconHeight: '160' })
    expect(wrapper.find('.a .qx-dialog__icon').attributes('style')).toContain('calc(200 * var(--rpx))')
    expect(wrapper.find('.a .qx-dialog__icon').attributes('style')).toContain('calc(160 * var(--rpx))')
    expect(wrapper.find('.b .qx-dialog__icon').attributes('style')).toContain('calc(100 * var(--rpx))')
    // A record without sizes must bring the bound host back to 100 instead of keeping the 200 of
    // the record before.
    await write({ visible: true, icon: 'success', title: '成功' })
    expect(wrapper.find('.a .qx-dialog__icon').attributes('style')).toContain('calc(100 * var(--rpx))')
  })

  it('forwards close to the host', async () => {
    const wrapper = mount(QxGlobalDialog, { global: { plugins: [pinia] } })
    await write({ visible: true, icon: 'warning', title: '提示' })
    await wrapper.find('.qx-dialog__close').trigger('click')
    // The host emits `close` itself, so a screen can listen on the host without reaching the inner
    // dialog.
    expect(wrapper.emitted('close')).toHaveLength(1)
  })
})

describe('the dim background', () => {
  // Both components take the same two props, so one body serves for both and only the selector
  // differs.
  it.each([
    ['qx-dialog', QxDialog, '.qx-dialog'],
    ['qx-com-dialog', QxComDialog, '.qx-com-dialog'],
  ])('does not close %s', async (_name, component, selector) => {
    const wrapper = mount(component, {
      props: { visible: true, title: '标题' },
      global: { plugins: [pinia] },
    })
    await wrapper.find('.van-overlay').trigger('click')
    // `undefined` means the event was never emitted; an emitted event would give an array of its
    // calls.
    expect(wrapper.emitted('update:visible')).toBeUndefined()
    expect(wrapper.find(selector).isVisible()).toBe(true)
  })
})

describe('qx-com-dialog', () => {
  it('reports closing through update:visible from its close image', async () => {
    const wrapper = mount(QxComDialog, { props: { visible: true, title: '分数详情' } })
    expect(wrapper.find('.qx-com-dialog__title').text()).toBe('分数详情')
    await wrapper.find('.qx-com-dialog__close').trigger('click')
    // One emission carrying `false`: the parent owns `visible` and has to apply the change.
    expect(wrapper.emitted('update:visible')).toEqual([[false]])
  })

  it('leaves out the close image and the bold heading when asked', () => {
    const wrapper = mount(QxComDialog, { props: { visible: true, showClose: false, isBoldFront: false } })
    expect(wrapper.find('.qx-com-dialog__close').exists()).toBe(false)
    // Looks for the bold modifier class, not for the heading itself.
    expect(wrapper.find('.qx-com-dialog__head--bold').exists()).toBe(false)
  })
})
