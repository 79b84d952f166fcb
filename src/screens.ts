import type { Component } from 'vue'
import { screenConfig } from '@/pages'
import { registerScreens, type ScreenSource } from '@/platform/screens'

type Module = { default: Component }

// A screen's file is its route. Main-package screens ship with the app; the seller group is one
// chunk, fetched in the background as soon as the shop tab opens.
const bundled = import.meta.glob<Module>('./pages/**/*.vue', { eager: true })
const shopGroup = import.meta.glob<Module>('./shop/*.vue')

let shopPreload: Promise<unknown> | null = null
function preloadShopGroup(): void {
  shopPreload ??= Promise.all(Object.values(shopGroup).map((load) => load())).catch((error) => {
    shopPreload = null
    console.debug('shop group preload failed', error)
  })
}

export function screenSource(route: string): ScreenSource | undefined {
  if (screenConfig(route)?.preloadShop) preloadShopGroup()
  const file = `./${route}.vue`
  const main = bundled[file]
  if (main) return { component: main.default }
  const lazy = shopGroup[file]
  return lazy ? { load: () => lazy().then((m) => m.default) } : undefined
}

export function registerAppScreens(): void {
  registerScreens(screenSource)
}
