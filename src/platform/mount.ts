import { fire, fireLoad } from './screens'
import { isOpen, topScreen, type Screen } from './stack'

let markFirstMounted = () => {}
/** Resolves once the app's first screen has mounted. */
export const firstScreenMounted = new Promise<void>((resolve) => (markFirstMounted = resolve))

/** Runs once the screen's component has mounted: load, show (if it is on top), ready. */
export function screenMounted(screen: Screen): void {
  fireLoad(screen)
  // Its load step may already have closed it (a redirect): a closed screen neither shows nor gets ready.
  if (isOpen(screen)) {
    if (topScreen() === screen) fire(screen, 'show')
    fire(screen, 'ready')
  }
  screen.markMounted()
  markFirstMounted()
}
