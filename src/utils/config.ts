import { useAppStore } from '@/store'
import { domainUrl } from './api'
import { host } from './host'
import { http } from './request.config'

interface HostConfig {
  'api.host'?: unknown
  'upload.host'?: unknown
  version?: unknown
}

/** Only a usable absolute address replaces a host; anything else keeps the built-in one. */
const hostValue = (value: unknown): string | undefined =>
  typeof value === 'string' && /^https?:\/\/[^/\s]+/i.test(value) ? value.replace(/\/+$/, '') : undefined

/**
 * Asks the configuration endpoint where the API and the pictures live and the server's version.
 * Never rejects: on a failure the built-in hosts stay (the layer has already reported the failure).
 */
export async function loadHostConfig(): Promise<void> {
  try {
    const reply = await http.post<HostConfig | null>(domainUrl, { version: host.version })
    const data: HostConfig = reply.data ?? {}
    host.baseUrl = hostValue(data['api.host']) ?? host.baseUrl
    host.preImgUrl = hostValue(data['upload.host']) ?? host.preImgUrl
    if (typeof data.version === 'string' && data.version) useAppStore().write('vuex_version', data.version)
  } catch {
    console.debug('[config] configuration unavailable; the built-in hosts stay')
  }
}
