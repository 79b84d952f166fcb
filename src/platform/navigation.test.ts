/*
 * Runs the navigation calls against a mounted ScreenHost and compares two things: the hooks that
 * ran, in order, and the routes left on the stack. Small fake screens write each hook into one
 * shared log, and switches such as keepOnBack and onLoadActs change how they behave. Every test
 * starts with home alone on the stack and an empty log. The last group swaps in a registry whose
 * search screen arrives only when the test settles its fetch, to check what happens while a chunk
 * is on its way or fails.
 */
import { defineComponent, h, nextTick, ref, type Component } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import ScreenHost from './ScreenHost.vue'
import { registerScreens } from './screens'
import {
  buildUrl,
  getCurrentPages,
  navigateBack,
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
} from './navigation'
import { onBackPress, onHide, onLoad, onReady, onShow, onUnload } from './lifecycle'
import { createFakePlatform, type FakePlatform } from './testing'

const log: string[] = []
/**
 * Numbers the screens built by screen() in the order of their setup, so the log can tell a reused
 * instance from a new one: home#1 shown again was kept, home#3 was built afresh. The setup
 * function at pages/problem/bank and the widget take no number.
 */
let instances = 0
let keepOnBack = false
/** What a screen's load step does besides logging (a screen that navigates at once). */
const onLoadActs: Record<string, () => void> = {}

function screen(name: string) {
  return defineComponent({
    name,
    setup() {
      // Counted in setup, so a screen that is closed before it mounts uses up no number and logs
      // nothing.
      const instance = ++instances
      onLoad((q) => {
        log.push(`${name}#${instance}:load${Object.keys(q).length ? JSON.stringify(q) : ''}`)
        // Runs inside the load hook, so a navigation made here changes the stack before
        // screenMounted decides whether to fire show and ready.
        onLoadActs[name]?.()
      })
      onShow(() => log.push(`${name}#${instance}:show`))
      onReady(() => log.push(`${name}#${instance}:ready`))
      onHide(() => log.push(`${name}#${instance}:hide`))
      onUnload(() => log.push(`${name}#${instance}:unload`))
      onBackPress(() => keepOnBack)
      return () => h('p', { class: 'screen-text' }, name)
    },
  })
}

const widgetShown = ref(true)
/**
 * Not a screen itself: its show hook lands on the screen it is drawn in, which lets a test remove
 * the widget while that screen stays.
 */
const widget: Component = {
  setup() {
    onShow(() => log.push('widget:show'))
    return () => h('i')
  },
}

const components: Record<string, Component> = {
  'pages/problem/bank': { setup: () => () => (widgetShown.value ? h(widget) : h('p')) },
  'pages/home/home': screen('home'),
  'pages/tag/follow': screen('follow'),
  'pages/home/detail': screen('detail'),
  'pages/home/search': screen('search'),
  'pages/login/login': screen('login'),
}

let fake: FakePlatform
let host: ReturnType<typeof mount>
async function settle() {
  await flushPromises()
  await nextTick()
}

// The order matters: the registry must know the routes before home is opened, and reLaunch
// resolves only once its screen has mounted, so the host comes before it. The log is cleared again
// at the end to drop home's own load, show and ready.
beforeEach(async () => {
  fake = createFakePlatform()
  log.length = 0
  instances = 0
  keepOnBack = false
  widgetShown.value = true
  for (const name of Object.keys(onLoadActs)) delete onLoadActs[name]
  registerScreens((route) => (components[route] ? { component: components[route] } : undefined))
  host = mount(ScreenHost, { attachTo: document.body })
  await reLaunch('/pages/home/home')
  await settle()
  log.length = 0
})
afterEach(() => {
  host.unmount()
  fake.reset()
})

/**
 * Keeps the last part of each route, bottom first: pages/home/detail gives detail.
 */
const routes = () => getCurrentPages().map((p) => p.route.split('/').pop())

describe('screen stack', () => {
  it.each([
    [
      'navigateTo',
      () => navigateTo('/pages/home/detail?id=3'),
      ['home#1:hide', 'detail#2:load{"id":"3"}', 'detail#2:show', 'detail#2:ready'],
      ['home', 'detail'],
    ],
    [
      'redirectTo',
      () => navigateTo('/pages/home/detail').then(() => redirectTo('/pages/home/search')),
      [
        'home#1:hide',
        'detail#2:load',
        'detail#2:show',
        'detail#2:ready',
        'detail#2:unload',
        'search#3:load',
        'search#3:show',
        'search#3:ready',
      ],
      ['home', 'search'],
    ],
    [
      'reLaunch',
      () => navigateTo('/pages/home/detail').then(() => reLaunch('/pages/login/login')),
      [
        'home#1:hide',
        'detail#2:load',
        'detail#2:show',
        'detail#2:ready',
        'detail#2:unload',
        'home#1:unload',
        'login#3:load',
        'login#3:show',
        'login#3:ready',
      ],
      ['login'],
    ],
    [
      'switchTab',
      () => navigateTo('/pages/home/detail').then(() => switchTab('/pages/tag/follow')),
      [
        'home#1:hide',
        'detail#2:load',
        'detail#2:show',
        'detail#2:ready',
        'detail#2:unload',
        'follow#3:load',
        'follow#3:show',
        'follow#3:ready',
      ],
      ['follow'],
    ],
    [
      'navigateBack',
      () => navigateTo('/pages/home/detail').then(() => navigateBack()),
      ['home#1:hide', 'detail#2:load', 'detail#2:show', 'detail#2:ready', 'detail#2:unload', 'home#1:show'],
      ['home'],
    ],
  ])('%s runs the hooks in order', async (_op, act, hooks, stack) => {
    await act()
    await settle()
    // A screen closed while on top gets unload with no hide before it. Hide goes to a screen that
    // lives on, covered by another or kept as a tab root.
    expect(log).toEqual(hooks)
    expect(routes()).toEqual(stack)
  })

  it('switchTab keeps a tab root instance and only shows it again', async () => {
    await switchTab('/pages/tag/follow')
    await settle()
    log.length = 0
    await switchTab('/pages/home/home')
    await settle()
    // Leaving home for follow took home off the stack but not out of tabRoots, so the way back
    // finds the same instance: it gets show, without a second load or ready.
    expect(log).toEqual(['follow#2:hide', 'home#1:show'])
    expect(document.querySelectorAll('[data-route]').length).toBe(2)
  })

  it('reLaunch unloads kept tab roots as well', async () => {
    await switchTab('/pages/tag/follow')
    await settle()
    log.length = 0
    await reLaunch('/pages/home/detail')
    await settle()
    // follow is unloaded from the stack and home from tabRoots, in two passes. Unloading follow
    // also removes its tabRoots entry, so the second pass does not meet it again. Sorting leaves
    // the order of the two open.
    expect(log.filter((l) => l.endsWith('unload')).sort()).toEqual(['follow#2:unload', 'home#1:unload'])
    expect(document.querySelectorAll('[data-route]').length).toBe(1)
  })

  it('shows only the top screen and keeps the covered one mounted', async () => {
    await navigateTo('/pages/home/detail')
    await settle()
    const sections = [...document.querySelectorAll<HTMLElement>('[data-route]')]
    expect(sections.map((s) => [s.dataset.route, s.classList.contains('screen--active')])).toEqual([
      ['pages/home/home', false],
      ['pages/home/detail', true],
    ])
  })

  it('navigateBack asks onBackPress first', async () => {
    await navigateTo('/pages/home/detail')
    await settle()
    keepOnBack = true
    await navigateBack()
    // The hook's true ends the call before anything is unloaded, yet the promise still resolves: a
    // refused back is not an error.
    expect(routes()).toEqual(['home', 'detail'])
    keepOnBack = false
    await navigateBack()
    expect(routes()).toEqual(['home'])
  })

  it('a lone non-tab screen goes back to home; the back button on a tab screen keeps it', async () => {
    await reLaunch('/pages/login/login')
    await settle()
    // login is the only screen and no tab, so there is nothing beneath to uncover and back
    // relaunches the entry route instead.
    await navigateBack()
    await settle()
    expect(routes()).toEqual(['home'])
    await fake.pressBack()
    expect(routes()).toEqual(['home'])
  })

  it('stack changes are visible at once', () => {
    // Not awaited on purpose: with the component at hand, run changes the stack before it returns,
    // while the promise waits for the screen to mount.
    void navigateTo('/pages/login/login')
    expect(routes()).toEqual(['home', 'login'])
  })
})

describe('edge cases of the stack', () => {
  it.each([
    [
      'a screen that redirects in its load step is never shown',
      () => {
        // The redirect unloads detail in the middle of its own mounting. screenMounted then finds
        // it no longer open and skips show and ready, and the promise of the first navigateTo
        // still settles.
        onLoadActs.detail = () => void redirectTo('/pages/home/search')
        return navigateTo('/pages/home/detail')
      },
      ['home#1:hide', 'detail#2:load', 'detail#2:unload', 'search#3:load', 'search#3:show', 'search#3:ready'],
      ['home', 'search'],
    ],
    [
      'a screen left before it mounted still settles its opening',
      () => Promise.all([navigateTo('/pages/home/detail'), navigateBack()]),
      ['home#1:hide', 'home#1:show'],
      ['home'],
    ],
    [
      'navigateBack beyond the stack stops at its bottom',
      async () => {
        await navigateTo('/pages/home/detail')
        await navigateTo('/pages/home/search')
        // With three screens open the count is cut to 2, the stack length less one. Both go before
        // any show fires, so detail is unloaded without being shown again and only home gets show.
        await navigateBack(9)
      },
      [
        'home#1:hide',
        'detail#2:load',
        'detail#2:show',
        'detail#2:ready',
        'detail#2:hide',
        'search#3:load',
        'search#3:show',
        'search#3:ready',
        'search#3:unload',
        'detail#2:unload',
        'home#1:show',
      ],
      ['home'],
    ],
    [
      'redirectTo on a tab root closes it; switching back opens a new one',
      async () => {
        // Unloading home also drops it from tabRoots, so switchTab finds no kept instance and
        // builds home#3.
        await redirectTo('/pages/home/detail')
        await switchTab('/pages/home/home')
      },
      [
        'home#1:unload',
        'detail#2:load',
        'detail#2:show',
        'detail#2:ready',
        'detail#2:unload',
        'home#3:load',
        'home#3:show',
        'home#3:ready',
      ],
      ['home'],
    ],
    [
      'switchTab from a relaunched non-tab screen',
      async () => {
        await reLaunch('/pages/login/login')
        await switchTab('/pages/tag/follow')
      },
      [
        'home#1:unload',
        'login#2:load',
        'login#2:show',
        'login#2:ready',
        'login#2:unload',
        'follow#3:load',
        'follow#3:show',
        'follow#3:ready',
      ],
      ['follow'],
    ],
  ])('%s', async (_case, act, hooks, stack) => {
    await act()
    await settle()
    expect(log).toEqual(hooks)
    expect(routes()).toEqual(stack)
  })

  it('a widget that goes away takes its hooks with it', async () => {
    await navigateTo('/pages/problem/bank')
    await settle()
    await navigateTo('/pages/home/detail')
    await settle()
    // The covered screen is still mounted, so it redraws and the widget's unmounting takes its
    // show hook off the screen's list. Going back then fires show with no hook left to log it.
    widgetShown.value = false
    await settle()
    log.length = 0
    await navigateBack()
    await settle()
    expect(log).toEqual(['detail#2:unload'])
  })
})

describe('bad routes leave the stack as it was', () => {
  it.each([
    ['a tab route on navigateTo', () => navigateTo('/pages/home/home'), /tab screen/],
    ['an unknown route', () => navigateTo('/pages/nowhere/x'), /unknown route/],
    ['a malformed query', () => navigateTo('/pages/home/detail?id=%E4%B8'), /Malformed query/],
    ['a route without a screen', () => navigateTo('/pages/order/cart'), /not available/],
    ['a non-tab route on switchTab', () => switchTab('/pages/home/detail'), /not a tab screen/],
  ])('%s', async (_case, act, message) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // Parsing, the route check and the component lookup all come before the change is applied, so
    // a failure in any of them leaves the stack untouched. It arrives as a rejected promise, not
    // as a synchronous throw.
    await expect(act()).rejects.toThrow(message)
    expect(error).toHaveBeenCalledOnce()
    expect(routes()).toEqual(['home'])
    expect(document.querySelector('.screen--active')?.textContent).toBe('home')
  })
})

describe('query round trip', () => {
  it('hands every value back decoded exactly once', async () => {
    // The values hold the characters that separate or escape parts of an address. Decoding twice
    // would show: "%f+" is no valid escape, so a second decodeURIComponent would throw. Numbers
    // come back as text, 3 as '3'.
    const query = { name: 'a&b=c?d#e%f+g', tag: '[{"group_id":1,"group_name":"星海>团长"}]', empty: '', n: 3 }
    await navigateTo(buildUrl('pages/home/detail', query))
    expect(getCurrentPages()[1].query).toEqual({ ...query, n: '3' })
  })
})

describe('screens fetched on demand', () => {
  type Fetch = { resolve: (c: Component) => void; reject: (e: Error) => void }
  let fetches: Fetch[]
  beforeEach(() => {
    // Holds the settling functions of each load call, so a test decides when a chunk arrives, and
    // the list's length tells how often one was asked for.
    fetches = []
    registerScreens((route) => {
      if (route !== 'pages/home/search')
        return components[route] ? { component: components[route] } : undefined
      return { load: () => new Promise<Component>((resolve, reject) => fetches.push({ resolve, reject })) }
    })
  })

  it('leaves the stack alone while fetching, then keeps the hook order and resolves once shown', async () => {
    let shown = false
    // Looks at the log at the moment the promise resolves, which proves that show had already run
    // by then and not merely by the end of the test.
    const opening = navigateTo('/pages/home/search?q=1').then(() => (shown = log.includes('search#2:show')))
    await settle()
    // home's hide belongs to the change itself, so it too waits for the chunk.
    expect([routes(), log]).toEqual([['home'], []])
    fetches[0].resolve(components['pages/home/search'])
    await opening
    expect(shown).toBe(true)
    expect(log).toEqual(['home#1:hide', 'search#2:load{"q":"1"}', 'search#2:show', 'search#2:ready'])
  })

  it('opens one screen for a second tap while the first is still fetching', async () => {
    const first = navigateTo('/pages/home/search')
    const second = navigateTo('/pages/home/search')
    await settle()
    // run looks the component up before it checks for a waiting opening, so the single fetch rests
    // on resolveComponent sharing its load. The single screen rests on the waiting map, where both
    // taps have the same key of operation and address.
    expect(fetches).toHaveLength(1)
    fetches[0].resolve(components['pages/home/search'])
    await Promise.all([first, second])
    expect(routes()).toEqual(['home', 'search'])
  })

  it('a failed fetch tells the user, leaves the stack usable and is tried again on the next opening', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const opening = navigateTo('/pages/home/search')
    await settle()
    fetches[0].reject(new TypeError('Failed to fetch dynamically imported module'))
    await expect(opening).rejects.toThrow(/could not be fetched/)
    expect(fake.toasts).toEqual([expect.objectContaining({ title: '网络不给力，请稍后重试', icon: 'none' })])
    expect([routes(), log]).toEqual([['home'], []])

    await navigateTo('/pages/home/detail')
    await navigateBack()
    // The failed opening has left the waiting map, so this call starts anew instead of joining it.
    // Its load is the second one, fetches[1].
    const retry = navigateTo('/pages/home/search')
    await settle()
    fetches[1].resolve(components['pages/home/search'])
    await retry
    expect(routes()).toEqual(['home', 'search'])
  })
})
