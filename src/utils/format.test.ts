/*
 * Checks format against two fixed local dates, given as Date objects and as Unix seconds. The
 * dates are built from local parts and read back in local time, so the expected texts do not
 * depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest'
import { format } from './format'

/**
 * Months count from 0, so 2 is March; hour 14 shows that "h" runs on the 24-hour clock.
 */
const march5 = new Date(2024, 2, 5, 14, 7, 9, 45)
/**
 * Day, month, hour, minute and second are single digits here, so padding or its absence shows in
 * the result.
 */
const jan9 = new Date(2025, 0, 9, 8, 5, 3, 7)

describe('format', () => {
  it.each([
    ['yyyy-MM-dd', '2024-03-05'],
    ['yyyy-MM-dd hh:mm', '2024-03-05 14:07'],
    ['yyyy-MM-dd hh:mm:ss', '2024-03-05 14:07:09'],
    ['yyyy年MM月dd日 hh:mm:ss', '2024年03月05日 14:07:09'],
    ['MM-dd hh:mm', '03-05 14:07'],
    ['yyyy/MM/dd hh:mm', '2024/03/05 14:07'],
  ])('the screens’ form %s', (pattern, text) => {
    expect(format(march5, pattern)).toBe(text)
    expect(format(march5.getTime() / 1000, pattern)).toBe(text)
  })

  // Run lengths at work: "yyy" keeps the last three digits of 2025, "025"; in "MM-MM dd" just the
  // first run is replaced, giving "01-MM 09".
  it.each([
    ['yyyy-MM-dd hh:mm', '2025-01-09 08:05'],
    ['yyyy-M-d h:m:s', '2025-1-9 8:5:3'],
    ['yy/M', '25/1'],
    ['yyy', '025'],
    ['q', '1'],
    ['S', '7'],
    ['MM-MM dd', '01-MM 09'],
    ['hh时mm分', '08时05分'],
  ])('pattern %s', (pattern, text) => {
    expect(format(jan9, pattern)).toBe(text)
  })

  it('takes Unix seconds as numbers or text and gives "" for no date', () => {
    const seconds = jan9.getTime() / 1000
    expect(format(String(seconds), 'hh:mm')).toBe('08:05')
    // Number() turns this text into NaN, which makes an invalid date, hence "".
    expect(format('not a time', 'yyyy')).toBe('')
    expect(format(new Date(Number.NaN), 'yyyy')).toBe('')
  })
})
