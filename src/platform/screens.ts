import { markRaw, ref, shallowReactive, type Component } from 'vue'
import { screenConfig, type ScreenConfig } from '@/pages'
import { fetchAhead } from './chunks'
import { callSafely } from './errors'
import { actAs, screenShown } from './scope'
import { stack, tabRoots, type BackPressEvent, type Screen, type ScreenHooks } from './stack'

/** Where a route's component comes from: bundled with the app, or in a chunk loaded on demand. */
export type ScreenSource = { component: Component } | { load: () => Promise<Component> }

/** Why a route's source is asked for: the screen is being opened, or fetched ahead of its opening. */
export type ScreenPurpose = 'open' | 'prefetch'

type Resolver = (route: string, purpose: ScreenPurpose) => ScreenSource | undefined

let resolver: Resolver = () => undefined

/** Tells the stack where each route's screen component comes from. */
export function registerScreens(resolve: Resolver): void {
  resolver = resolve
}

/** A chunk that failed to arrive: the stack stayed as it was and the user was told. */
export class ScreenFetchError extends Error {
  constructor(route: string, cause: unknown) {
    super(`The screen "${route}" could not be fetched`, { cause })
    this.name = 'ScreenFetchError'
  }
}

// One fetch per route at a time; a fetched component is kept, a failed fetch is forgotten so the
// next open tries again.
const fetching = new Map<string, Promise<Component>>()
const fetched = new Map<string, Component>()

function fetchScreen(route: string, load: () => Promise<Component>): Promise<Component> {
  let pending = fetching.get(route)
  if (!pending) {
    pending = load().then(
      (component) => {
        fetched.set(route, component)
        fetching.delete(route)
        return component
      },
      (error: unknown) => {
        fetching.delete(route)
        throw new ScreenFetchError(route, error)
      },
    )
    fetching.set(route, pending)
  }
  return pending
}

/** The route's component: at once once its chunk is here, after the chunk loads otherwise. */
export function resolveComponent(route: string): Component | Promise<Component> {
  if (!screenConfig(route)) throw new Error(`Unknown route "${route}": it is not in the screen table`)
  const source = resolver(route, 'open')
  if (!source) throw new Error(`The screen for "${route}" is not available in this build`)
  if ('component' in source) return source.component
  return fetched.get(route) ?? fetchScreen(route, source.load)
}

/** Settles once every screen chunk being fetched now has arrived or failed (tests wait on it). */
export async function screenFetchesSettled(): Promise<void> {
  while (fetching.size > 0) await Promise.allSettled([...fetching.values()])
}

/**
 * Fetches a lazy screen's chunk ahead of its first opening; a failure waits for the real opening.
 * Made ready, the screen's code also runs now, so its first opening costs no more than a later one;
 * otherwise only its files are fetched, and its code runs when it first opens.
 */
export function prefetchScreen(route: string, { ready = true }: { ready?: boolean } = {}): Promise<void> {
  const source = resolver(route, 'prefetch')
  if (!source || 'component' in source || fetched.has(route)) return Promise.resolve()
  const ahead = ready ? fetchScreen(route, source.load) : fetchAhead(source.load)
  return ahead.then(
    () => undefined,
    () => undefined,
  )
}

let nextId = 1

export function createScreen(route: string, query: Record<string, string>, component: Component): Screen {
  const config = screenConfig(route) as ScreenConfig
  let markMounted = () => {}
  const mounted = new Promise<void>((resolve) => (markMounted = resolve))
  return shallowReactive({
    id: nextId++,
    route,
    query: Object.freeze({ ...query }),
    isTab: config.isTab === true,
    config,
    component: markRaw(component),
    hooks: {
      load: [],
      show: [],
      ready: [],
      hide: [],
      unload: [],
      reachBottom: [],
      pullDownRefresh: [],
      backPress: [],
    },
    title: ref(config.title ?? ''),
    refreshing: ref(false),
    topTip: ref(null),
    mounted,
    markMounted,
    loaded: false,
  })
}

export function fire<K extends Exclude<keyof ScreenHooks, 'backPress' | 'load'>>(
  screen: Screen | undefined,
  kind: K,
): void {
  if (!screen) return
  actAs(screen, () => screen.hooks[kind].forEach((fn) => callSafely(fn)))
  if (kind === 'show') screenShown(screen)
}

export function fireLoad(screen: Screen): void {
  screen.loaded = true
  actAs(screen, () => screen.hooks.load.forEach((fn) => callSafely(fn, { ...screen.query })))
}

/**
 * True when one of the screen's back-press hooks keeps it. The latest asks first: a layer a widget
 * opened over its screen (a full-screen preview) closes before the screen's own question.
 */
export function keepsOnBack(screen: Screen, from: BackPressEvent['from']): boolean {
  return actAs(screen, () =>
    [...screen.hooks.backPress].reverse().some((fn) => callSafely(fn, { from }) === true),
  )
}

export function resetScreens(): void {
  stack.splice(0)
  tabRoots.clear()
  fetching.clear()
  fetched.clear()
}
