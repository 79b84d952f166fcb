import { getConfig } from '@/services/domain'
import { useAppStore } from '@/store'
import { host } from '@/utils/host'
import { toText } from '@/utils/read'

/** Only a usable absolute address replaces a host; anything else keeps the built-in one. */
const hostValue = (value: unknown): string | undefined =>
  typeof value === 'string' && /^https?:\/\/[^/\s]+/i.test(value) ? value.replace(/\/+$/, '') : undefined

/**
 * Asks the configuration endpoint where the API and the pictures live and the server's version.
 * Never rejects: on a failure the built-in hosts stay (the layer has already reported the failure).
 */
export async function loadHostConfig(): Promise<void> {
  try {
    const data = await getConfig(host.version)
    host.baseUrl = hostValue(data['api.host']) ?? host.baseUrl
    host.preImgUrl = hostValue(data['upload.host']) ?? host.preImgUrl
    // The version may come as a number; any non-empty value is kept, as text.
    const version = toText(data.version)
    if (version) useAppStore().write('vuex_version', version)
  } catch {
    console.debug('[config] configuration unavailable; the built-in hosts stay')
  }
}
