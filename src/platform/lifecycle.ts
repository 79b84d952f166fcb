import { getCurrentInstance, inject, onBeforeUnmount } from 'vue'
import { SCREEN_KEY, topScreen, type BackPressEvent, type Screen, type ScreenHooks } from './stack'

/** Registers on the screen the caller is drawn in; outside a screen there is nothing to hook. */
function hook<K extends keyof ScreenHooks>(kind: K, fn: ScreenHooks[K][number]): void {
  const screen = inject(SCREEN_KEY, null)
  if (!screen) return
  const hooks = screen.hooks[kind] as Array<typeof fn>
  hooks.push(fn)
  // A widget that goes away while its screen stays (a `v-if`) takes its hooks with it.
  if (getCurrentInstance())
    onBeforeUnmount(() => {
      const at = hooks.indexOf(fn)
      if (at >= 0) hooks.splice(at, 1)
    })
}

export const onLoad = (fn: (query: Record<string, string>) => unknown) => hook('load', fn)
export const onShow = (fn: () => unknown) => hook('show', fn)
export const onReady = (fn: () => unknown) => hook('ready', fn)
export const onHide = (fn: () => unknown) => hook('hide', fn)
export const onUnload = (fn: () => unknown) => hook('unload', fn)
export const onReachBottom = (fn: () => unknown) => hook('reachBottom', fn)
export const onPullDownRefresh = (fn: () => unknown) => hook('pullDownRefresh', fn)
/** Returning true keeps the screen. */
export const onBackPress = (fn: (e: BackPressEvent) => boolean | void) => hook('backPress', fn)

/** Ends the pull-down refresh of the top screen. */
export function stopPullDownRefresh(): void {
  const top = topScreen()
  if (top) top.refreshing.value = false
}

/** Sets the platform bar's title of the top screen. */
export function setNavigationBarTitle(title: string): void {
  const top = topScreen()
  if (top) top.title.value = title
}

/** The screen the calling component is drawn in, if any. */
export const useScreen = (): Screen | null => inject(SCREEN_KEY, null)
