import type { App } from 'vue'
import { installStore } from '@/store/install'
import { registerAppScreens } from '@/screens'
import { reportError } from '@/platform/errors'

/**
 * Installs the shared services in start-up order, before the first screen opens.
 * The app and the screen tests both start through here.
 */
export function installApp(app: App): void {
  installStore(app)
  app.config.errorHandler = reportError
  registerAppScreens()
}
