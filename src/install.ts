import type { App } from 'vue'
import { installShared } from '@/app/install'
import { registerAppScreens } from '@/screens'
import { reportError } from '@/platform/errors'

/**
 * Installs the shared services in start-up order, before the first screen opens.
 * The app and the screen tests both start through here.
 */
export function installApp(app: App): void {
  installShared(app)
  app.config.errorHandler = reportError
  registerAppScreens()
}
