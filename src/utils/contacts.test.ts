/*
 * Checks which group each record lands in and in what order the records of one group stand.
 */
import { describe, expect, it } from 'vitest'
import { listToContacts, type ContactGroup } from './contacts'

describe('listToContacts', () => {
  // Joins the group letters into one string, so order, count and gaps are compared at once.
  const letters = (groups: ContactGroup<unknown>[]) => groups.map((g) => g.letter).join('')

  it('gives 27 empty groups for an empty list', () => {
    const groups = listToContacts<{ name: string }>([], 'name')
    expect(letters(groups)).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ#')
    expect(groups.every((g) => g.data.length === 0)).toBe(true)
  })

  it('groups by initial (pinyin for Chinese) and sorts with digit runs as numbers', () => {
    const banks = ['原神题库10', '原神题库2', 'apex', '阴阳师', '123题', '★偶像', '', 'Zelda', '宝可梦'].map(
      (name) => ({ name }),
    )
    const groups = listToContacts(banks, 'name')
    const names = (letter: string) => groups.find((g) => g.letter === letter)?.data.map((r) => r.name)
    // 阴 (yin) sorts before 原 (yuan), and 2 before 10 because digit runs compare as numbers.
    expect(names('Y')).toEqual(['阴阳师', '原神题库2', '原神题库10'])
    expect(names('A')).toEqual(['apex'])
    expect(names('B')).toEqual(['宝可梦'])
    expect(names('Z')).toEqual(['Zelda'])
    // An empty name has no initial, and "★" and "1" match no letter, so all three fall to "#".
    expect(names('#')).toEqual(['', '★偶像', '123题'])
  })
})
