import { fire, fireLoad, topScreen, type Screen } from './screens'

/** Runs once the screen's component has mounted: load, show (if it is on top), ready. */
export function screenMounted(screen: Screen): void {
  fireLoad(screen)
  if (topScreen() === screen) fire(screen, 'show')
  fire(screen, 'ready')
  screen.markMounted()
}
