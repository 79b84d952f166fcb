import { pinyin } from 'pinyin-pro'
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

/** The upper-case initial of a name: the letter itself, or the first letter of a Chinese character's pinyin. */
export function getFirstUpperChar(name: string): string {
  const first = [...name.trim()][0]
  if (!first) return ''
  return pinyin(first, { pattern: 'first', toneType: 'none' }).toUpperCase()
}

export interface ContactGroup<T> {
  letter: string
  data: T[]
}

const letters = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#']
const chineseOrder = new Intl.Collator('zh-CN', { numeric: true })

/**
 * Groups records by the initial of `member`: 27 groups "A" to "Z" then "#" (any other initial), empty
 * groups included, each sorted by that text in Chinese order with digit runs compared as numbers.
 */
export function listToContacts<T>(list: readonly T[], member: keyof T): ContactGroup<T>[] {
  const textOf = (record: T): string => String(record[member] ?? '')
  const groups = new Map<string, T[]>(letters.map((letter) => [letter, []]))
  for (const record of list) {
    const initial = getFirstUpperChar(textOf(record))
    ;(groups.get(initial) ?? (groups.get('#') as T[])).push(record)
  }
  return letters.map((letter) => ({
    letter,
    data: (groups.get(letter) as T[]).sort((a, b) => chineseOrder.compare(textOf(a), textOf(b))),
  }))
}
