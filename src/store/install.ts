import { createPinia, type Pinia } from 'pinia'
import type { App } from 'vue'
import { storeKeys, useAppStore, type AppState } from './index'

/**
 * Installs pinia, creates the store (restoring the kept keys before any screen opens) and lets every
 * template read the keys by name (`vuex_user.uid`).
 */
export function installStore(app: App): Pinia {
  const pinia = createPinia()
  app.use(pinia)
  const store = useAppStore(pinia)
  for (const key of storeKeys) {
    Object.defineProperty(app.config.globalProperties, key, {
      get: () => store[key],
      enumerable: true,
      configurable: true,
    })
  }
  return pinia
}

declare module 'vue' {
  interface ComponentCustomProperties {
    readonly vuex_user: AppState['vuex_user']
    readonly vuex_phone: AppState['vuex_phone']
    readonly vuex_tabbar: AppState['vuex_tabbar']
    readonly vuex_qx_dialog: AppState['vuex_qx_dialog']
    readonly vuex_loading: AppState['vuex_loading']
    readonly vuex_createOrder: AppState['vuex_createOrder']
    readonly vuex_version: AppState['vuex_version']
    readonly vuex_web_src: AppState['vuex_web_src']
    readonly vuex_preImgUrl: AppState['vuex_preImgUrl']
  }
}
