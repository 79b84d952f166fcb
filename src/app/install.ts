import type { App } from 'vue'
import { installStore } from '@/store/install'
import { format } from '@/utils/format'
import { initImgUrl, initUploadUrl } from '@/utils/image'

/**
 * What every screen and widget shares: the store (kept keys restored before any screen opens, keys
 * readable by name in templates) and the helpers templates call.
 */
export function installShared(app: App): void {
  installStore(app)
  Object.assign(app.config.globalProperties, { initImgUrl, initUploadUrl, $format: format })
}

declare module 'vue' {
  interface ComponentCustomProperties {
    initImgUrl: typeof initImgUrl
    initUploadUrl: typeof initUploadUrl
    $format: typeof format
  }
}
