import type { Amount, SetGoodsEntry } from '@/types'
import { toFen } from '@/utils/money'

/** A unit price in fen; an empty or unreadable price counts as 0 (the save check names it). */
function fenOrZero(price: unknown): number {
  try {
    return toFen(price as Amount)
  } catch {
    return 0
  }
}

const quantity = (stock: unknown): number => {
  const n = parseInt(String(stock ?? ''), 10)
  return Number.isFinite(n) && n > 0 ? n : 0
}

const discountOf = (discount: unknown): number => {
  const d = Number(discount)
  return discount === '' || discount === null || !Number.isFinite(d) || d === 0 ? 100 : d
}

/**
 * The set price: the full total of unit price times quantity, and that total at the discount rounded up
 * to whole yuan. All of it in whole fen, so no float stands between the entries and the two amounts.
 */
export function countPrice(
  entries: readonly Pick<SetGoodsEntry, 'price' | 'stock'>[],
  discount: unknown,
): { price: number; originalPrice: number } {
  const cents = entries.reduce((sum, e) => sum + fenOrZero(e.price) * quantity(e.stock), 0)
  return { originalPrice: cents / 100, price: Math.ceil((cents * discountOf(discount)) / 10000) }
}

/** The discount box on blur: a whole number 0 to 100; unreadable or negative empties it. */
export function priceDisconutChange(text: unknown): number | '' {
  const n = parseInt(String(text ?? ''), 10)
  if (!Number.isFinite(n) || n < 0) return ''
  return Math.min(n, 100)
}

/** The discount a stored set price stands for: kept within 0 to 100, and 100 when the full total is 0. */
export function discountFromStored(storedPrice: unknown, originalPrice: unknown): number {
  const full = fenOrZero(originalPrice)
  if (full === 0) return 100
  const d = Math.floor((fenOrZero(storedPrice) * 100) / full)
  return Math.min(Math.max(d, 0), 100)
}
