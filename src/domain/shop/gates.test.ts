/*
 * Checks the quiz gate and the two readings of a shop's application status. The functions only
 * read the user record, so each row is a record and the result expected from it.
 */
import { describe, expect, it } from 'vitest'
import type { UserRecord } from '@/types'
import { hasApplied, isApprovedShop, quizPrompt } from './gates'

const USER_MISSING = { title: '您还没有通过答题？', quiz: 'user' }
const SHOP_MISSING = { title: '您还没有通过Tavelun答题？', quiz: 'shop' }

describe('shop tab quiz gate', () => {
  // An absent status means opposite things: it blocks for the user quiz but passes for the shop
  // quiz. When both are missing, as in the row with '' and 0, the user quiz is asked first.
  it.each<[string, UserRecord, unknown]>([
    ['both passed', { problem_status: 1, shop_problem_status: 1 }, null],
    ['shop quiz 0', { problem_status: 1, shop_problem_status: 0 }, SHOP_MISSING],
    ['shop quiz "0"', { problem_status: 1, shop_problem_status: '0' }, SHOP_MISSING],
    ['shop quiz ""', { problem_status: 1, shop_problem_status: '' }, SHOP_MISSING],
    ['shop quiz absent', { problem_status: 1 }, null],
    ['user quiz 0', { problem_status: 0, shop_problem_status: 1 }, USER_MISSING],
    ['user quiz ""', { problem_status: '', shop_problem_status: 0 }, USER_MISSING],
    ['user quiz absent', { shop_problem_status: 1 }, USER_MISSING],
  ])('%s', (_, user, expected) => {
    expect(quizPrompt(user)).toEqual(expected)
  })
})

describe('shop approval and application', () => {
  // Status 1 counts as applied but not approved. The text "0" needs its own exclusion in
  // hasApplied, since isSet rejects only the number.
  it.each<[unknown, boolean, boolean]>([
    [undefined, false, false],
    [0, false, false],
    ['0', false, false],
    [1, false, true],
    [2, true, true],
    ['2', false, true],
  ])('status %j: approved %s, applied %s', (status, approved, applied) => {
    const user = { shop_apply_status: status } as UserRecord
    expect(isApprovedShop(user)).toBe(approved)
    expect(hasApplied(user)).toBe(applied)
  })
})
