/*
 * Checks the two pure functions behind the profile's save with tables of input and expected
 * result, without starting an app.
 */
import { describe, expect, it } from 'vitest'
import { birthdayFrom, saveBody } from './profileSave'

describe('profile save body', () => {
  // The third column is the avatar as it was before editing. A birthday is expected in the body
  // even when only the avatar differs, and an unset one leaves no key behind.
  it.each([
    ['avatar unchanged, no birthday', { user_headimg: 'a.png', birthday: '' }, 'a.png', {}],
    [
      'a birthday set',
      { user_headimg: 'a.png', birthday: '2000-01-02' },
      'a.png',
      { birthday: '2000-01-02' },
    ],
    ['a new avatar', { user_headimg: 'uploads/b.jpg' }, 'a.png', { user_headimg: 'uploads/b.jpg' }],
    [
      'a new avatar with a birthday set',
      { user_headimg: 'uploads/b.jpg', birthday: '2000-01-02' },
      'a.png',
      { user_headimg: 'uploads/b.jpg', birthday: '2000-01-02' },
    ],
  ])('%s', (_, info, tempAvatar, body) => {
    expect(saveBody(info, tempAvatar)).toEqual(body)
  })
})

describe('birthday pick', () => {
  // 15:30 local time on 2026-03-10.
  const now = new Date(2026, 2, 10, 15, 30)
  // At 15:30 on 10 March, that day began at 00:00 and is accepted, while 11 March starts later
  // than now and gives null.
  it.each([
    [['2026', '03', '10'], '2026-03-10'],
    [['2026', '03', '11'], null],
    [['1999', '12', '31'], '1999-12-31'],
    [['2027', '01', '01'], null],
  ])('%j -> %s', (values, birthday) => {
    expect(birthdayFrom(values, now)).toBe(birthday)
  })
})
