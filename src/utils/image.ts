import { host } from './host'

/** A scheme ("https:", "blob:", "data:") or a protocol-relative "//host" start. */
const isAbsolute = (address: string): boolean => /^([a-z][a-z\d+.-]*:|\/\/)/i.test(address)

/**
 * A stored picture path as a displayable address on the image host, read at the moment of the call.
 * Absolute addresses pass unchanged, so applying it to its own result changes nothing. An empty path
 * gives "".
 */
export function initImgUrl(path: string | null | undefined): string {
  if (!path) return ''
  if (isAbsolute(path)) return path
  return `${host.preImgUrl}/${path.replace(/^\/+/, '')}`
}

/** The absolute upload address; a relative setting lives on the API host. */
export function initUploadUrl(): string {
  const setting = import.meta.env.VITE_UPLOAD_PATH
  return isAbsolute(setting) ? setting : `${host.baseUrl}/${setting.replace(/^\/+/, '')}`
}
