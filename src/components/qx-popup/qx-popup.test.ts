/*
 * Mounts the popup under fake timers and checks what it emits and when. Confirm taps are held back
 * by a 500 ms wait that each new tap restarts, and both cancelling and unmounting must clear that
 * wait. Closing goes through events, since the host owns the visible flag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import QxPopup from './qx-popup.vue'

/**
 * Relies on the cancel button coming before the confirm button in the markup.
 */
const buttons = (wrapper: ReturnType<typeof mountPopup>) => {
  const [cancel, confirm] = wrapper.findAll('.qx-popup__button')
  return { cancel, confirm }
}

function mountPopup(props: Record<string, unknown> = {}) {
  return mount(QxPopup, {
    props: { value: true, mode: 'center', ...props },
    slots: { default: '确定要取消此订单吗？' },
  })
}

describe('qx-popup', () => {
  beforeEach(() => vi.useFakeTimers())
  // Real timers come back after each test, so a confirm still waiting cannot fire in a later one.
  afterEach(() => vi.useRealTimers())

  it('runs a burst of confirm taps once, 500 ms after the last tap', async () => {
    const wrapper = mountPopup()
    const { confirm } = buttons(wrapper)
    await confirm.trigger('click')
    vi.advanceTimersByTime(200)
    await confirm.trigger('click')
    vi.advanceTimersByTime(200)
    await confirm.trigger('click')
    // The taps fall at 0, 200 and 400 ms, so nothing may fire at 899 ms and the event must come at
    // 900 ms.
    vi.advanceTimersByTime(499)
    expect(wrapper.emitted('confirm')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(wrapper.emitted('confirm')).toHaveLength(1)
    vi.advanceTimersByTime(2000)
    expect(wrapper.emitted('confirm')).toHaveLength(1)
  })

  it('"取消" alone closes through the host and never confirms', async () => {
    const wrapper = mountPopup()
    await buttons(wrapper).cancel.trigger('click')
    vi.advanceTimersByTime(1000)
    expect(wrapper.emitted('input')).toEqual([[false]])
    expect(wrapper.emitted('colse')).toEqual([[false]])
    expect(wrapper.emitted('confirm')).toBeUndefined()
  })

  it('closes a host that binds its flag with v-model:value', async () => {
    const host = mount({
      components: { QxPopup },
      data: () => ({ show: true }),
      template: '<qx-popup v-model:value="show" mode="center">正文</qx-popup>',
    })
    await host.findAll('.qx-popup__button')[0].trigger('click')
    // Passes only if the popup emits `update:value`, the event `v-model:value` listens for.
    expect(host.vm.show).toBe(false)
  })

  it('drops a pending confirm when "取消" follows the tap', async () => {
    const wrapper = mountPopup()
    const { cancel, confirm } = buttons(wrapper)
    await confirm.trigger('click')
    // At 300 ms the confirm is still waiting; the 1000 ms after the cancel run well past its due
    // time.
    vi.advanceTimersByTime(300)
    await cancel.trigger('click')
    vi.advanceTimersByTime(1000)
    expect(wrapper.emitted('confirm')).toBeUndefined()
    expect(wrapper.emitted('colse')).toEqual([[false]])
  })

  it('drops a pending confirm when it unmounts with its screen', async () => {
    const wrapper = mountPopup()
    // Drains the timers started by mounting, so the count of 1 below can only be the pending
    // confirm.
    vi.runAllTimers()
    await buttons(wrapper).confirm.trigger('click')
    expect(vi.getTimerCount()).toBe(1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('ignores taps on the dim background', async () => {
    const wrapper = mountPopup()
    await wrapper.find('.van-overlay').trigger('click')
    expect(wrapper.emitted('input')).toBeUndefined()
    expect(wrapper.find('.qx-popup').isVisible()).toBe(true)
  })

  it.each([
    [{ hidenIcon: true, title: '温馨提示' }, true],
    [{ hidenIcon: false, title: '温馨提示' }, false],
  ])('shows the title instead of the warning picture only with hidenIcon (%o)', (props, titled) => {
    const wrapper = mountPopup(props)
    expect(wrapper.find('.qx-popup__title').exists()).toBe(titled)
    expect(wrapper.find('.qx-popup__icon').exists()).toBe(!titled)
    if (titled) expect(wrapper.find('.qx-popup__title').text()).toBe('温馨提示')
  })

  it('labels the confirm button with saveTitle', () => {
    expect(buttons(mountPopup()).confirm.text()).toBe('确定')
    expect(buttons(mountPopup({ saveTitle: '发货' })).confirm.text()).toBe('发货')
  })
})
