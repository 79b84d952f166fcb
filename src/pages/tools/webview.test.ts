/*
 * Mounts the real screen host over a fake platform and checks what the web view screen draws for
 * the address kept in the app store. Each test goes through `open`, which writes the address,
 * navigates and hands back the active screen's section to look for a frame in. The cases cover
 * addresses that get no frame, the sandbox given to other sites and to the app's own origin, and a
 * changed address on a second opening.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { navigateBack, navigateTo, reLaunch } from '@/platform'
import { registerScreens } from '@/platform/screens'
import ScreenHost from '@/platform/ScreenHost.vue'
import { createFakePlatform, type FakePlatform } from '@/platform/testing'
import { useAppStore } from '@/store'
import Webview from './webview.vue'

registerScreens((route) =>
  route === 'pages/tools/webview' ? { component: Webview } : { component: { render: () => null } },
)

let fake: FakePlatform
let pinia: Pinia
let host: VueWrapper

// The pinia made active here is also the one the host is given, so an address written from a test
// reaches the mounted screen.
beforeEach(() => {
  fake = createFakePlatform()
  pinia = createPinia()
  setActivePinia(pinia)
  host = mount(ScreenHost, { global: { plugins: [pinia] } })
})
afterEach(() => {
  host.unmount()
  fake.reset()
})

/**
 * The address has to be in the store before navigation, as the route itself carries none.
 */
async function open(address: string) {
  useAppStore().write('vuex_web_src', address)
  await navigateTo('/pages/tools/webview')
  await flushPromises()
  return host.find('section.screen--active[data-route="pages/tools/webview"]')
}

describe('web view screen', () => {
  beforeEach(() => reLaunch('/pages/home/home'))

  // Finding `.webview` shows that the screen did open, so the missing iframe is not just a failed
  // navigation.
  it.each([
    '',
    'javascript:alert(document.cookie)',
    'data:text/html,<script>alert(1)</script>',
    '/pages/home/home',
    'ftp://files.example/a',
    'not an address',
  ])('draws an empty screen for %j', async (address) => {
    const screen = await open(address)
    expect(screen.find('.webview').exists()).toBe(true)
    expect(screen.find('iframe').exists()).toBe(false)
  })

  // The address is stored with a space at each end and expected without them. Sorting the sandbox
  // tokens makes their order irrelevant, while the exact list still fails on an added or dropped
  // one.
  it('shows another site in a sandboxed frame that keeps its own origin and sends no referrer', async () => {
    const frame = (await open(' https://update.example/app?v=1.24 ')).find('iframe')
    expect(frame.attributes('src')).toBe('https://update.example/app?v=1.24')
    expect(frame.attributes('referrerpolicy')).toBe('no-referrer')
    expect(frame.attributes('sandbox')!.split(' ').sort()).toEqual([
      'allow-downloads',
      'allow-forms',
      'allow-popups',
      'allow-same-origin',
      'allow-scripts',
    ])
  })

  // Without `allow-same-origin` the framed page can run scripts but counts as a foreign origin, so
  // it cannot reach the app's document or storage.
  it("runs a page of the app's own origin in an opaque origin", async () => {
    const frame = (await open(`${location.origin}/uniapi/sandbox/page`)).find('iframe')
    expect(frame.exists()).toBe(true)
    expect(frame.attributes('sandbox')).toContain('allow-scripts')
    expect(frame.attributes('sandbox')).not.toContain('allow-same-origin')
  })

  it('shows the address current at each opening', async () => {
    expect((await open('https://a.example/')).find('iframe').attributes('src')).toBe('https://a.example/')
    await navigateBack()
    expect((await open('https://b.example/')).find('iframe').attributes('src')).toBe('https://b.example/')
  })
})
