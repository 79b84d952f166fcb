/**
 * The stack of screens and what every part of the platform may ask of it: which screen is on top,
 * which are still open, and the screen a component belongs to. It depends on nothing else of the
 * platform, so the lifecycle, the screen scope and navigation all build on it.
 */
import { shallowReactive, type Component, type InjectionKey, type Ref } from 'vue'
import type { ScreenConfig } from '@/pages'

export type BackPressEvent = { from: 'backbutton' | 'navigateBack' }

export interface ScreenHooks {
  load: Array<(query: Record<string, string>) => unknown>
  show: Array<() => unknown>
  ready: Array<() => unknown>
  hide: Array<() => unknown>
  unload: Array<() => unknown>
  reachBottom: Array<() => unknown>
  pullDownRefresh: Array<() => unknown>
  backPress: Array<(e: BackPressEvent) => boolean | void>
}

/** What callers may see of a screen on the stack. */
export interface ScreenEntry {
  readonly id: number
  readonly route: string
  readonly query: Readonly<Record<string, string>>
  readonly isTab: boolean
}

export interface Screen extends ScreenEntry {
  readonly config: ScreenConfig
  readonly component: Component
  readonly hooks: ScreenHooks
  readonly title: Ref<string>
  readonly refreshing: Ref<boolean>
  /** The top notice shown over this screen, until `until` (ms since the epoch). */
  readonly topTip: Ref<{ message: string; type: 'info' | 'danger'; until: number } | null>
  /** Resolves once the component has mounted and its load hooks have run. */
  mounted: Promise<void>
  markMounted: () => void
  loaded: boolean
}

/** The screen a component belongs to, provided by the screen's view. */
export const SCREEN_KEY: InjectionKey<Screen> = Symbol('screen')

/** The stack, bottom first. Its bottom is a tab root or the screen a relaunch opened. */
export const stack = shallowReactive<Screen[]>([])
/** Tab roots keep their instance across tab switches until a relaunch. */
export const tabRoots = shallowReactive(new Map<string, Screen>())

export const topScreen = (): Screen | undefined => stack[stack.length - 1]

/** Still open: on the stack, or kept as a tab root. */
export const isOpen = (screen: Screen): boolean =>
  stack.includes(screen) || tabRoots.get(screen.route) === screen
