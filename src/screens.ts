import type { Component } from 'vue'
import { entryRoute, screenConfig, screenTable } from '@/pages'
import { idle } from '@/platform/idle'
import { prefetchScreen, registerScreens, type ScreenPurpose, type ScreenSource } from '@/platform/screens'

type Module = { default: Component }

// A screen's file is its route. The entry screen ships with the app; every other screen is its own
// chunk, fetched on first opening or ahead of it once the app is idle. The seller group is one chunk,
// fetched in the background as soon as the shop tab opens, and only then: a buyer who never opens
// the tab never downloads it, even though the idle fetch brings the tab's own screen ahead.
const entry = import.meta.glob<Module>('./pages/home/home.vue', { eager: true })
const pages = import.meta.glob<Module>(['./pages/**/*.vue', '!./pages/home/home.vue'])
const shopGroup = import.meta.glob<Module>('./shop/*.vue')

let shopPreload: Promise<unknown> | null = null
function preloadShopGroup(): void {
  shopPreload ??= Promise.all(Object.values(shopGroup).map((load) => load())).catch((error) => {
    shopPreload = null
    console.debug('shop group preload failed', error)
  })
}

export function screenSource(route: string, purpose: ScreenPurpose = 'open'): ScreenSource | undefined {
  if (purpose === 'open' && screenConfig(route)?.preloadShop) preloadShopGroup()
  const file = `./${route}.vue`
  const bundled = entry[file]
  if (bundled) return { component: bundled.default }
  const lazy = pages[file] ?? shopGroup[file]
  return lazy ? { load: () => lazy().then((m) => m.default) } : undefined
}

export function registerAppScreens(): void {
  registerScreens(screenSource)
}

// The screens home opens with one tap on its content; their code is run ahead too, so they open at once.
const READY_AHEAD: ReadonlySet<string> = new Set(['pages/home/detail', 'pages/home/search'])

/**
 * Fetches the main-package screens one after another in screen-table order (the likeliest first),
 * each in an idle moment of its own, so the work never piles up into a task the user would feel.
 * Only the screens home opens at once are made ready; the others' code runs when they first open.
 */
export async function prefetchScreens(): Promise<void> {
  for (const { route, group } of screenTable) {
    if (route === entryRoute || group || !pages[`./${route}.vue`]) continue
    await idle()
    await prefetchScreen(route, { ready: READY_AHEAD.has(route) })
  }
}
