/*
 * Reduces a shop record, whose facts may sit under more than one field name, to one flat set for
 * display. shopFacts gives `first` an ordered list of keys per fact, `first` returns the earliest
 * value that `filled` accepts, and shopFacts supplies the fallback, '' for texts and 0 for
 * figures.
 */
import type { ShopSummary } from '@/types'

/** The facts the shop summary header draws, each from the first non-empty of the fields that may hold it. */
export interface ShopFacts {
  name: string
  avatar: string
  credit: number | string
  etiquette: number | string
  bought: number | string
  sold: number | string
}

/**
 * The number 0 counts as filled while NaN, '' and ' ' do not: credit_star_level '' with
 * credit_score 0 gives the score's 0.
 */
const filled = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '')

function first(shop: ShopSummary, keys: (keyof ShopSummary)[]): number | string | undefined {
  for (const key of keys) {
    const value = shop[key]
    if (filled(value)) return value
  }
  return undefined
}

export function shopFacts(shop: ShopSummary | null | undefined): ShopFacts {
  const s = shop ?? {}
  return {
    name: String(first(s, ['shop_name', 'shop_index']) ?? ''),
    avatar: String(first(s, ['shop_avatar']) ?? ''),
    credit: first(s, ['credit_star_level', 'credit_score']) ?? 0,
    etiquette: first(s, ['etiquette_score', 'level_name']) ?? 0,
    bought: first(s, ['shop_order_buy', 'buy_goods']) ?? 0,
    sold: first(s, ['shop_order_sell', 'goods_sales']) ?? 0,
  }
}
