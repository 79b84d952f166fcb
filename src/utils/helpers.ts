import { getCurrentPages, setClipboardData, showToast } from '@/platform'

/** The route of the screen on top, without a leading "/" (e.g. "pages/login/login"); "" before any screen. */
export function getCurrentPage(): string {
  return getCurrentPages().at(-1)?.route ?? ''
}

/** Puts text on the clipboard and says so in a text-only toast. */
export async function copy(text: string, toast = '复制成功'): Promise<void> {
  try {
    await setClipboardData(text)
    showToast({ title: toast, icon: 'none' })
  } catch {
    showToast({ title: '复制失败，请重试!', icon: 'none' })
  }
}

/** Characters outside the basic plane (emoji) as decimal character references, for the server's text columns. */
export function utf16toEntities(text: string): string {
  return text.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]/g, (pair) => `&#${pair.codePointAt(0)};`)
}
