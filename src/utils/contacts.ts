import { pinyin } from 'pinyin-pro'

// Its own module: the pinyin tables are large, and only the screens that group names should load them.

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
