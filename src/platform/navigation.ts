import type { Component } from 'vue'
import { entryRoute, screenConfig } from '@/pages'
import { ReportedFailure } from './errors'
import { closeLoadingOf, SCREEN_FETCH_FAILED, showToast } from './feedback'
import { buildUrl, parseUrl, type ParsedUrl } from './route'
import { screenClosed } from './scope'
import { createScreen, fire, keepsOnBack, resolveComponent, ScreenFetchError } from './screens'
import { stack, tabRoots, topScreen, type BackPressEvent, type Screen, type ScreenEntry } from './stack'
import { backTakenByLayer } from './systemBack'

export { buildUrl } from './route'
export type { ScreenEntry } from './stack'

type NavOp = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'

const listeners = new Set<(op: NavOp, url: string) => void>()

/** Told after every stack change (the address mirror and the test fake listen). */
export function onStackChange(fn: (op: NavOp, url: string) => void): () => void {
  listeners.add(fn)
  return () => listeners.delete(fn)
}

const changed = (op: NavOp, url: string) => listeners.forEach((fn) => fn(op, url))

function failure(op: NavOp, url: string, error: unknown): Promise<never> {
  const message = `${op}("${url}") failed: ${error instanceof Error ? error.message : String(error)}`
  console.error(`[navigation] ${message}`)
  if (error instanceof ScreenFetchError) showToast({ title: SCREEN_FETCH_FAILED, icon: 'none' })
  return Promise.reject(new ReportedFailure(message, error))
}

// Openings waiting for their screen's chunk: a second tap meanwhile joins the first.
const waiting = new Map<string, Promise<void>>()

/**
 * Parses and resolves `url`, then applies the change: synchronously when the screen's code is here,
 * once its chunk has arrived otherwise (the stack is untouched until then, and on failure).
 */
function run(
  op: NavOp,
  url: string,
  check: (target: ParsedUrl) => void,
  apply: (target: ParsedUrl, component: Component) => Promise<void>,
): Promise<void> {
  let target: ParsedUrl
  let component: Component | Promise<Component>
  try {
    target = parseUrl(url)
    if (!screenConfig(target.route)) throw new Error(`unknown route "${target.route}"`)
    check(target)
    component = resolveComponent(target.route)
  } catch (error) {
    return failure(op, url, error)
  }
  const finish = (c: Component) => {
    const done = apply(target, c)
    changed(op, url)
    return done
  }
  if (!(component instanceof Promise)) return finish(component)
  const key = `${op} ${url}`
  const joined = waiting.get(key)
  if (joined) return joined
  const opening = component
    .then(finish, (error: unknown) => failure(op, url, error))
    .finally(() => waiting.delete(key))
  waiting.set(key, opening)
  return opening
}

function unload(screen: Screen): void {
  fire(screen, 'unload')
  const at = stack.indexOf(screen)
  if (at >= 0) stack.splice(at, 1)
  if (tabRoots.get(screen.route) === screen) tabRoots.delete(screen.route)
  screenClosed(screen)
  closeLoadingOf(screen)
  // Closed before it ever mounted (opened and left in one go): whoever awaits its opening goes on.
  screen.markMounted()
}

function push(target: ParsedUrl, component: Component): Promise<void> {
  const screen = createScreen(target.route, target.query, component)
  if (screen.isTab) tabRoots.set(screen.route, screen)
  stack.push(screen)
  return screen.mounted
}

const notTab = (op: NavOp) => (target: ParsedUrl) => {
  if (screenConfig(target.route)?.isTab)
    throw new Error(`"${target.route}" is a tab screen; ${op} cannot open it, use switchTab`)
}

/** Opens a screen on top of the stack. */
export function navigateTo(url: string): Promise<void> {
  return run('navigateTo', url, notTab('navigateTo'), (target, component) => {
    fire(topScreen(), 'hide')
    return push(target, component)
  })
}

/** Replaces the top screen. */
export function redirectTo(url: string): Promise<void> {
  return run('redirectTo', url, notTab('redirectTo'), (target, component) => {
    const top = topScreen()
    if (top) unload(top)
    return push(target, component)
  })
}

/** Empties the stack, tab roots included, and opens one screen. */
export function reLaunch(url: string): Promise<void> {
  return run(
    'reLaunch',
    url,
    () => {},
    (target, component) => {
      for (const screen of [...stack].reverse()) unload(screen)
      for (const screen of [...tabRoots.values()]) unload(screen)
      return push(target, component)
    },
  )
}

/** Closes every non-tab screen and shows the tab root, reusing its instance. */
export function switchTab(url: string): Promise<void> {
  const tabOnly = (target: ParsedUrl) => {
    if (!screenConfig(target.route)?.isTab) throw new Error(`"${target.route}" is not a tab screen`)
  }
  return run('switchTab', url, tabOnly, (target, component) => {
    const top = topScreen()
    if (top?.route === target.route && stack.length === 1) return Promise.resolve()
    if (top?.isTab && top.route !== target.route) fire(top, 'hide')
    for (const screen of [...stack].reverse()) if (!screen.isTab) unload(screen)
    stack.splice(0)
    const kept = tabRoots.get(target.route)
    if (kept) {
      stack.push(kept)
      fire(kept, 'show')
      return kept.mounted
    }
    return push({ route: target.route, query: {} }, component)
  })
}

function back(delta: number, from: BackPressEvent['from']): Promise<void> {
  const top = topScreen()
  if (!top) return Promise.resolve()
  if (keepsOnBack(top, from)) return Promise.resolve()
  if (stack.length === 1) {
    // A screen opened on its own (a relaunch, an address opened directly) goes back to home.
    return top.isTab ? Promise.resolve() : reLaunch(`/${entryRoute}`)
  }
  const count = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
  for (let i = 0; i < count; i++) unload(topScreen() as Screen)
  const uncovered = topScreen() as Screen
  fire(uncovered, 'show')
  changed('navigateBack', buildUrl(uncovered.route, uncovered.query))
  return Promise.resolve()
}

/** Goes back `delta` screens, after asking the top screen's back-press hooks. */
export function navigateBack(delta = 1): Promise<void> {
  return back(delta, 'navigateBack')
}

// Layers over every screen that take the system back while they are open, the latest first.
/**
 * The system back (the browser's back button). On a quit screen (a tab root) the app would leave:
 * nothing is shown and the tab screen stays.
 */
export function systemBack(): Promise<void> {
  if (backTakenByLayer()) return Promise.resolve()
  const top = topScreen()
  if (!top || top.isTab) return Promise.resolve()
  return back(1, 'backbutton')
}

/** The stack, bottom first. */
export function getCurrentPages(): readonly ScreenEntry[] {
  return stack.map(({ id, route, query, isTab }) => ({ id, route, query, isTab }))
}
