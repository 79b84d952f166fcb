/**
 * Money, computed in integer fen so that sums and comparisons have no floating-point error.
 *
 * Amounts (`Amount`) are yuan as the server or a form gives them: a number (12.5) or decimal text
 * ("12.50", "12", ".5", " 3.00 "). They must be non-negative; anything else (negative, "", "abc",
 * "1,000", NaN, Infinity) throws a `MoneyError` naming the value. More than two decimals are rounded
 * half up on the decimal digits themselves ("1.005" and 1.005 both give 101 fen).
 *
 *   toFen(amount)                  -> integer fen                     toFen("12.50") === 1250
 *   fromFen(fen)                   -> yuan number, at most 2 decimals  fromFen(1250) === 12.5
 *   sum(amounts)                   -> yuan number                      sum([0.1, 0.2]) === 0.3
 *   multiply(amount, count)        -> yuan number (count: whole >= 0)  multiply(4.35, 3) === 13.05
 *   compare(a, b)                  -> -1 | 0 | 1, to the cent
 *   sameAmount(a, b)               -> boolean, to the cent             sameAmount("12.5", 12.50) === true
 *   round2(amount)                 -> yuan number, 2 decimals          round2(0.30000000000000004) === 0.3
 *   ceilYuan(amount)               -> whole yuan, rounded up           ceilYuan("99.01") === 100
 *   formatMoney(amount, options?)  -> text                             formatMoney(12.5) === "￥12.50"
 *     options.sign: "￥" (default; detail, cart, checkout, orders), "¥" (goods card), "¥ " (balance cell), "" (none)
 *     options.unit: "元" appended, e.g. formatMoney(8, { sign: '', unit: '元' }) === "8.00元"
 *     options.trim: drop trailing zeros, e.g. formatMoney(12.5, { trim: true }) === "￥12.5"
 */
import type { Amount } from '@/types'

export class MoneyError extends Error {
  constructor(value: unknown, reason: string) {
    super(`Invalid amount ${JSON.stringify(value) ?? String(value)}: ${reason}`)
    this.name = 'MoneyError'
  }
}

const DECIMAL = /^(\d*)(?:\.(\d*))?$/

function decimalText(amount: Amount): string {
  if (typeof amount === 'number') {
    if (!Number.isFinite(amount)) throw new MoneyError(amount, 'not a finite number')
    if (amount < 0) throw new MoneyError(amount, 'negative amounts are not allowed')
    // The shortest text that reads back as the same number; tiny numbers come as "1e-7".
    const text = String(amount)
    return /e/i.test(text) ? amount.toFixed(20) : text
  }
  if (typeof amount !== 'string') throw new MoneyError(amount, 'expected a number or decimal text')
  return amount.trim()
}

/** The amount in whole fen; more than two decimals round half up. */
export function toFen(amount: Amount): number {
  const text = decimalText(amount)
  if (text.startsWith('-')) throw new MoneyError(amount, 'negative amounts are not allowed')
  const match = DECIMAL.exec(text)
  if (!match || (match[1] === '' && !match[2]))
    throw new MoneyError(amount, 'expected decimal yuan such as "12.50"')
  const whole = match[1] || '0'
  const decimals = match[2] ?? ''
  const cents = (decimals + '00').slice(0, 2)
  const roundUp = Number(decimals[2] ?? '0') >= 5 ? 1 : 0
  const fen = Number(whole) * 100 + Number(cents) + roundUp
  if (!Number.isSafeInteger(fen)) throw new MoneyError(amount, 'too large')
  return fen
}

export function fromFen(fen: number): number {
  return fen / 100
}

export function sum(amounts: readonly Amount[]): number {
  return fromFen(amounts.reduce<number>((total, amount) => total + toFen(amount), 0))
}

export function multiply(amount: Amount, count: number): number {
  if (!Number.isInteger(count) || count < 0)
    throw new MoneyError(count, 'the count must be a whole number of at least 0')
  return fromFen(toFen(amount) * count)
}

export function compare(a: Amount, b: Amount): -1 | 0 | 1 {
  const difference = toFen(a) - toFen(b)
  return difference < 0 ? -1 : difference > 0 ? 1 : 0
}

export function sameAmount(a: Amount, b: Amount): boolean {
  return compare(a, b) === 0
}

export function round2(amount: Amount): number {
  return fromFen(toFen(amount))
}

export function ceilYuan(amount: Amount): number {
  return Math.ceil(toFen(amount) / 100)
}

export interface MoneyFormat {
  sign?: '￥' | '¥' | '¥ ' | ''
  unit?: '元' | ''
  trim?: boolean
}

export function formatMoney(
  amount: Amount,
  { sign = '￥', unit = '', trim = false }: MoneyFormat = {},
): string {
  const fen = toFen(amount)
  const fixed = `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`
  const text = trim ? fixed.replace(/\.?0+$/, '') : fixed
  return `${sign}${text}${unit}`
}
