import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { appHide, appShow } from './app'
import { callScreen } from './exposed'
import { emitEvent, onEvent } from './events'
import { onBackPress, onLoad } from './lifecycle'
import { getCurrentPages, navigateBack, navigateTo, reLaunch, switchTab, systemBack } from './navigation'
import { takeSystemBack } from './systemBack'
import { onScreen } from './scope'
import ScreenHost from './ScreenHost.vue'
import { registerScreens } from './screens'
import { createFakePlatform, type FakePlatform } from './testing'

/** Work the test settles by hand, standing for a reply that is still out. */
function deferred() {
  let resolve: (value: string) => void = () => {}
  let reject: (error: Error) => void = () => {}
  const promise = new Promise<string>((ok, fail) => ((resolve = ok), (reject = fail)))
  return { promise, resolve, reject }
}

const arrived: string[] = []
let outstanding = deferred()
/** Starts work as the calling screen's own and logs what reaches the screen's code afterwards. */
const startWork = (name: string) =>
  void onScreen(outstanding.promise).then(
    (value) => arrived.push(`${name}:${value}`),
    (error: Error) => arrived.push(`${name}:${error.message}`),
  )

function screen(name: string): Component {
  return defineComponent({
    name,
    setup(_, { expose }) {
      // Only the screen beneath listens, as a form listens to its tags picker.
      onLoad(() => {
        if (name === 'home') onEvent('tagSelectBack', () => startWork(`${name} listening`))
      })
      expose({ reload: () => startWork(`${name} called`) })
      return () => h('p', name)
    },
  })
}

const components: Record<string, Component> = {
  'pages/home/home': screen('home'),
  'pages/tag/follow': screen('follow'),
  'pages/home/detail': screen('detail'),
  'pages/home/search': screen('search'),
}

let fake: FakePlatform
let host: ReturnType<typeof mount>

beforeEach(async () => {
  fake = createFakePlatform()
  arrived.length = 0
  outstanding = deferred()
  registerScreens((route) => (components[route] ? { component: components[route] } : undefined))
  host = mount(ScreenHost, { attachTo: document.body })
  await reLaunch('/pages/home/home')
  await navigateTo('/pages/home/detail')
  await flushPromises()
})
afterEach(() => {
  host.unmount()
  fake.reset()
})

describe('work of a screen reaches it only while it is shown', () => {
  it.each([
    ['the screen stays on top', async () => {}, ['detail:ok'], ['detail:ok']],
    [
      'the app goes to the background and back',
      async () => (appHide(), appShow()),
      ['detail:ok'],
      ['detail:ok'],
    ],
    ['another screen covers it until back', () => navigateTo('/pages/home/search'), [], ['detail:ok']],
    ['the user goes back', () => navigateBack(), [], []],
    ['a tab switch closes it', () => switchTab('/pages/tag/follow'), [], []],
  ])('when %s', async (_, leave, whileAway, afterReturn) => {
    startWork('detail')
    await leave()
    outstanding.resolve('ok')
    await flushPromises()
    expect(arrived).toEqual(whileAway)
    if (getCurrentPages().at(-1)?.route === 'pages/home/search') await navigateBack()
    await flushPromises()
    expect(arrived).toEqual(afterReturn)
  })

  it('holds a failure as it holds a success, for a tab root hidden by a tab switch', async () => {
    await navigateBack()
    startWork('home')
    await switchTab('/pages/tag/follow')
    outstanding.reject(new Error('refused'))
    await flushPromises()
    expect(arrived).toEqual([])
    await switchTab('/pages/home/home')
    await flushPromises()
    expect(arrived).toEqual(['home:refused'])
  })

  it('counts work a covered screen starts on an event it listens to as its own', async () => {
    emitEvent('tagSelectBack', {})
    outstanding.resolve('ok')
    await flushPromises()
    expect(arrived).toEqual([])
    await navigateBack()
    await flushPromises()
    expect(arrived).toEqual(['home listening:ok'])
  })

  it('lets work another screen asks of the covered screen go on at once, unless the screen closes', async () => {
    const beneath = getCurrentPages()[0]
    callScreen(beneath, 'reload')
    outstanding.resolve('ok')
    await flushPromises()
    expect(arrived).toEqual(['home called:ok'])

    outstanding = deferred()
    callScreen(beneath, 'reload')
    await reLaunch('/pages/home/search')
    outstanding.resolve('late')
    await flushPromises()
    expect(arrived).toEqual(['home called:ok'])
  })
})

describe('system back', () => {
  it('goes to the latest layer over the app first, then to the screens', async () => {
    const closed: string[] = []
    const releaseSheet = takeSystemBack(() => closed.push('sheet'))
    const releaseModal = takeSystemBack(() => closed.push('modal'))
    await systemBack()
    releaseModal()
    await systemBack()
    releaseSheet()
    await systemBack()
    expect(closed).toEqual(['modal', 'sheet'])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/home'])
  })

  it('asks the latest back-press hook first, so a widget layer closes before its screen asks', async () => {
    const asked: string[] = []
    const layer: Component = {
      setup() {
        onBackPress(() => (asked.push('layer'), true))
        return () => h('i')
      },
    }
    components['pages/home/search'] = {
      setup() {
        onBackPress(() => (asked.push('screen'), true))
        return () => h(layer)
      },
    }
    await navigateTo('/pages/home/search')
    await flushPromises()
    await fake.pressBack()
    expect(asked).toEqual(['layer'])
    components['pages/home/search'] = screen('search')
  })
})
