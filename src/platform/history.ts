import { entryRoute, screenConfig } from '@/pages'
import { appHide, appShow } from './app'
import { onStackChange, reLaunch, systemBack } from './navigation'
import { buildUrl, parseUrl } from './route'
import { topScreen } from './screens'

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
    console.error(`[navigation] ignoring the address "${hash}":`, error instanceof Error ? error.message : error)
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

  addEventListener('popstate', () => {
    void systemBack().finally(() => history.pushState({ tavelun: 'guard' }, '', addressOfTop()))
  })
  document.addEventListener('visibilitychange', () => (document.hidden ? appHide() : appShow()))
}
