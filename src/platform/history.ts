import { entryRoute, screenConfig } from '@/pages'
import { appHide, appShow } from './app'
import { onStackChange, reLaunch, systemBack } from './navigation'
import { buildUrl, parseUrl } from './route'
import { topScreen } from './stack'

const addressOfTop = (): string => {
  const top = topScreen()
  return top ? `#${buildUrl(top.route, top.query)}` : '#/'
}

/** The screen an address names ("#/pages/home/detail?id=3"), if it is a valid one. */
function addressedUrl(hash: string): string | null {
  const url = hash.replace(/^#/, '')
  if (url === '' || url === '/') return null
  try {
    const { route } = parseUrl(url)
    if (!url.startsWith('/') || !screenConfig(route)) throw new Error(`unknown route "${route}"`)
    return url
  } catch (error) {
    console.error(
      `[navigation] ignoring the address "${hash}":`,
      error instanceof Error ? error.message : error,
    )
    return null
  }
}

/**
 * Ties the stack to the browser: the address shows the top screen, an address opened directly
 * starts a fresh stack with that screen, and the browser's back is the system back.
 * One guard entry sits on top of the history so that every back press reaches the app.
 */
export async function attachBrowserHistory(): Promise<void> {
  const wanted = addressedUrl(location.hash)
  await reLaunch(wanted ?? `/${entryRoute}`).catch(() => reLaunch(`/${entryRoute}`))

  history.replaceState({ tavelun: 'base' }, '', addressOfTop())
  history.pushState({ tavelun: 'guard' }, '', addressOfTop())
  onStackChange(() => history.replaceState({ tavelun: 'guard' }, '', addressOfTop()))

  // An address typed or opened while the app runs starts a fresh stack too; our own address updates
  // go through replaceState, which fires no hashchange.
  addEventListener('hashchange', () => {
    if (location.hash === addressOfTop()) return
    const url = addressedUrl(location.hash)
    void (url ? reLaunch(url) : Promise.reject(new Error('bad address')))
      .catch(() => reLaunch(`/${entryRoute}`))
      .finally(() => history.replaceState({ tavelun: 'guard' }, '', addressOfTop()))
  })
  addEventListener('popstate', (event: PopStateEvent) => {
    // Entries without our state come from an address change, which hashchange handles.
    if (!event.state?.tavelun) return
    void systemBack().finally(() => history.pushState({ tavelun: 'guard' }, '', addressOfTop()))
  })
  document.addEventListener('visibilitychange', () => (document.hidden ? appHide() : appShow()))
}
