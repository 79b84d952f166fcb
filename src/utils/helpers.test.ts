/*
 * Checks the clipboard, route and text helpers against a fake platform that records what was
 * copied and which toasts were shown. A new fake is made before each test and reset after it, so
 * toasts and clipboard contents do not carry over.
 */
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { navigateTo, reLaunch } from '@/platform'
import { registerScreens } from '@/platform/screens'
import { createFakePlatform, type FakePlatform } from '@/platform/testing'
import { copy, getCurrentPage, utf16toEntities } from './helpers'

let fake: FakePlatform
beforeEach(() => (fake = createFakePlatform()))
afterEach(() => fake.reset())

describe('utf16toEntities', () => {
  // 😀 is U+1F600, decimal 128512. A thumb with a skin tone is two code points and so gives two
  // references. A lone surrogate stays, because the pattern needs a high one followed by a low
  // one.
  it.each([
    ['好的😀', '好的&#128512;'],
    ['plain 文字 ©', 'plain 文字 ©'],
    ['👍🏻!', '&#128077;&#127995;!'],
    ['lone \uD83D high', 'lone \uD83D high'],
    ['lone \uDE00 low', 'lone \uDE00 low'],
    ['', ''],
  ])('%j', (text, expected) => {
    expect(utf16toEntities(text)).toBe(expected)
  })
})

describe('copy and getCurrentPage', () => {
  it('says so in a text-only toast, with its own text or the default', async () => {
    await copy('T2024', '订单编号复制成功!')
    await copy('x')
    fake.failClipboard()
    await copy('y')
    // "y" is missing because its write failed; copy catches the failure and shows the third toast
    // instead of throwing.
    expect(fake.clipboard).toEqual(['T2024', 'x'])
    expect(fake.toasts).toMatchObject([
      { title: '订单编号复制成功!', icon: 'none' },
      { title: '复制成功', icon: 'none' },
      { title: '复制失败，请重试!', icon: 'none' },
    ])
  })

  it('names the top route without a leading "/"', () => {
    registerScreens(() => ({ component: defineComponent({ render: () => h('div') }) }))
    // Must come before the first navigation, while the page stack is still empty.
    expect(getCurrentPage()).toBe('')
    void reLaunch('/pages/home/home')
    void navigateTo('/pages/home/detail?id=3')
    // Read without awaiting the navigations, so the stack has to change during the calls
    // themselves; the query is not part of the route.
    expect(getCurrentPage()).toBe('pages/home/detail')
  })
})
