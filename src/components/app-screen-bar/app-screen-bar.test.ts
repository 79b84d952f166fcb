/*
 * Mounts the bar over a stack of two screens and checks its back arrow and its slots. The setup
 * opens home and then the cart through the platform, so there is a screen to go back to.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { navigateTo, reLaunch } from '@/platform'
import { registerScreens } from '@/platform/screens'
import { createFakePlatform, type FakePlatform } from '@/platform/testing'
import AppScreenBar from './app-screen-bar.vue'

// The same empty component is given whatever screen is asked for; only the stack matters here.
registerScreens(() => ({ component: { render: () => null } }))

let fake: FakePlatform
// Stack changes are synchronous; no screen host is mounted, so the promises never settle.
beforeEach(() => {
  fake = createFakePlatform()
  void reLaunch('/pages/home/home')
  void navigateTo('/pages/order/cart')
  // Drops the two entries the setup itself caused, so a test sees just the navigation the bar
  // starts.
  fake.navigations.length = 0
})
afterEach(() => fake.reset())

describe('app-screen-bar', () => {
  it('goes back one screen from its arrow', async () => {
    const wrapper = mount(AppScreenBar, { props: { title: '购物车' } })
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('购物车')
    await wrapper.find('.van-nav-bar__left').trigger('click')
    await flushPromises()
    // The recorded url is the screen returned to, not the one left.
    expect(fake.navigations).toEqual([{ op: 'navigateBack', url: '/pages/home/home' }])
  })

  it('has no arrow without back, and draws the given slots', () => {
    const wrapper = mount(AppScreenBar, {
      props: { back: false },
      slots: { title: '<b class="t">搜索</b>', right: '<i class="r">更多</i>' },
    })
    expect(wrapper.find('.van-nav-bar__arrow').exists()).toBe(false)
    expect(wrapper.find('.van-nav-bar__title .t').text()).toBe('搜索')
    expect(wrapper.find('.van-nav-bar__right .r').text()).toBe('更多')
  })
})
