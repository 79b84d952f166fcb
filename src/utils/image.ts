import { host } from './host'

/** A scheme ("https:", "blob:", "data:") or a protocol-relative "//host" start. */
const isAbsolute = (address: string): boolean => /^([a-z][a-z\d+.-]*:|\/\/)/i.test(address)

/**
 * Absolute picture addresses that may reach the page: web addresses, pictures held in this page's
 * memory (a chosen picture's preview) and raster pictures written inline. Any other scheme
 * (`javascript:`, `vbscript:`, `data:text/html`, ...) draws no picture.
 */
const drawable = /^(https?:\/\/|\/\/|blob:|data:image\/(png|jpe?g|gif|webp);)/i

/**
 * A stored picture path as a displayable address on the image host, read at the moment of the call.
 * Allowed absolute addresses pass unchanged, so applying it to its own result changes nothing. An
 * empty path, or an address of any other scheme, gives "".
 */
export function initImgUrl(path: string | null | undefined): string {
  if (typeof path !== 'string' || !path.trim()) return ''
  const address = path.trim()
  if (isAbsolute(address)) return drawable.test(address) ? address : ''
  return `${host.preImgUrl}/${address.replace(/^\/+/, '')}`
}

/** A picture that must come from the image host (a buyer's photo): only a stored path draws. */
export const initStoredImgUrl = (path: string | null | undefined): string =>
  typeof path === 'string' && !isAbsolute(path.trim()) ? initImgUrl(path) : ''

/** The absolute upload address; a relative setting lives on the API host. */
export function initUploadUrl(): string {
  const setting = import.meta.env.VITE_UPLOAD_PATH
  return isAbsolute(setting) ? setting : `${host.baseUrl}/${setting.replace(/^\/+/, '')}`
}
