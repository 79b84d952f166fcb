import { origin } from '@/platform/http'

/**
 * What the embedded web view may show and do. Only web addresses are shown: `javascript:`, `data:`
 * and the like would run or draw content chosen by whoever wrote the address.
 */

/** The address as the frame will load it, or '' when it is not an absolute http(s) address. */
export function webAddress(raw: string | undefined | null): string {
  if (!raw) return ''
  try {
    const url = new URL(raw.trim())
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : ''
  } catch {
    return ''
  }
}

const FRAME_ALLOWS = 'allow-scripts allow-forms allow-popups allow-downloads'

/**
 * The frame's sandbox flags. A page of another site keeps its own origin so that its cookies and
 * storage work; it still cannot reach the app. A page of the app's own origin runs in an opaque
 * origin instead: with scripts and its real origin together it could lift its own sandbox.
 */
export function frameSandbox(address: string, appOrigin: string = origin()): string {
  return new URL(address).origin === appOrigin ? FRAME_ALLOWS : `${FRAME_ALLOWS} allow-same-origin`
}
