import { origin } from '@/platform/http'

export interface HostRecord {
  /** Sent to the configuration endpoint. */
  version: string
  /** The API host, without a trailing "/". */
  baseUrl: string
  /** The image host, without a trailing "/". */
  preImgUrl: string
}

/** A host setting left empty (the sandbox build) means the origin the app is served from. */
const hostSetting = (value: string | undefined): string => (value || origin()).replace(/\/+$/, '')

export const builtInHost: Readonly<HostRecord> = Object.freeze({
  version: 'release',
  baseUrl: hostSetting(import.meta.env.VITE_API_HOST),
  preImgUrl: hostSetting(import.meta.env.VITE_IMG_HOST),
})

/**
 * The one host record, shared by reference: readers look at it on every use, and the configuration
 * call changes it in place, so its hosts apply to every later request and picture.
 */
export const host: HostRecord = { ...builtInHost }

/** Back to the built-in hosts (a fresh start). */
export function resetHost(): void {
  Object.assign(host, builtInHost)
}
