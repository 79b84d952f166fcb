import { buildUrl } from '@/platform/route'
import type { Amount, BindType, GoodsCategory, GoodsRecord, SetItem, TagChip, TagPath } from '@/types'
import { ceilYuan, formatMoney, multiply, sameAmount, sum, type MoneyFormat } from '@/utils/money'
import { toCount } from '@/utils/read'

export const bindLabels: Record<BindType, string> = { 0: '无捆', 1: '需捆', 2: '被捆' }

export const bindLabel = (code: unknown): string => bindLabels[Number(code) as BindType] ?? ''

const present = (value: unknown): boolean =>
  value !== undefined && value !== null && String(value).trim() !== ''

/** Money text for display; an amount the server left out or garbled shows as it came rather than breaking the screen. */
export function priceText(amount: Amount | undefined | null, format?: MoneyFormat): string {
  if (!present(amount)) return ''
  try {
    return formatMoney(amount as Amount, format)
  } catch {
    return `${format?.sign ?? '￥'}${String(amount)}`
  }
}

/** Whether two amounts are the same to the cent; an absent or garbled amount equals nothing. */
export function sameMoney(a: Amount | undefined | null, b: Amount | undefined | null): boolean {
  if (!present(a) || !present(b)) return false
  try {
    return sameAmount(a as Amount, b as Amount)
  } catch {
    return false
  }
}

/** A non-zero amount, such as the tie-in amount worth showing. */
export const isNonZeroAmount = (amount: unknown): boolean => present(amount) && Number(amount) > 0

/**
 * Readies a set's items for choosing: each starts unchosen with its variant and stock at hand; a set
 * sold only whole has every item chosen at its full quantity.
 */
export function prepareSetItems(items: SetItem[] | undefined, partSell: boolean, picture: string): SetItem[] {
  return (items ?? []).map((item) => {
    const stock = toCount(item.sku_info?.stock)
    return {
      ...item,
      sku_id: item.sku_info?.sku_id,
      stock,
      num: partSell ? 0 : stock,
      picture_info: picture || undefined,
    }
  })
}

/** Adds the chips of the tag rows that are not shown yet, each level of a row in turn. */
export function addTagChips(chips: TagChip[], rows: TagPath[] | undefined): TagChip[] {
  const next = [...chips]
  const has = (id: unknown) => next.some((c) => String(c.group_id) === String(id))
  for (const row of rows ?? []) {
    const names = [row.group_name1 ?? '', row.group_name2 ?? '', row.group_name3 ?? '']
    const levels = [row.group_id1, row.group_id2, row.group_id3]
    levels.forEach((id, level) => {
      if (!present(id) || has(id)) return
      next.push({
        group_id: id as TagChip['group_id'],
        tagName: names[level],
        group_name: names.slice(0, level + 1).join('>'),
      })
    })
  }
  return next
}

/** The names of the goods' main and further categories, in the order of the category list. */
export function categoryNamesOf(goods: GoodsRecord, list: GoodsCategory[]): string {
  const extra = String(goods.extend_category_id ?? '')
    .split(',')
    .filter((id) => id !== '')
  const ids = new Set([...extra, String(goods.category_id)])
  return list
    .filter((c) => ids.has(String(c.category_id)))
    .map((c) => c.category_name)
    .join(',')
}

export function isFlawPicture(goods: GoodsRecord, picId: unknown): boolean {
  const ids = String(goods.flow_picture_ids ?? '')
    .split(',')
    .filter((id) => id.trim() !== '')
    .map(Number)
  return ids.includes(Number(picId))
}

export const isPartSell = (goods: GoodsRecord): boolean => Number(goods.is_part_sell) === 1

/**
 * The amount a set purchase pays. Choosing every item at its full quantity buys the set at its own
 * price, rounded up to whole yuan; a set sold only whole pays the server's set price unchanged.
 */
export function setTotalPrice(goods: GoodsRecord, items: SetItem[] | undefined): Amount {
  if (!items?.length) return 0
  if (!isPartSell(goods)) return goods.promotion_price ?? 0
  const total = sum(items.map((item) => multiply(item.promotion_price, toCount(item.num))))
  if (
    sameMoney(total, goods.market_price) &&
    !sameMoney(total, goods.promotion_price) &&
    present(goods.promotion_price)
  ) {
    return ceilYuan(goods.promotion_price as Amount)
  }
  return total
}

/** The struck full price beside the set total: shown when the whole set is taken and it costs less. */
export function showsMarketPrice(goods: GoodsRecord, items: SetItem[], total: Amount): boolean {
  const whole = !isPartSell(goods) || items.every((item) => toCount(item.num) === toCount(item.stock))
  return whole && present(goods.market_price) && !sameMoney(goods.market_price, total)
}

export const chosenSetItems = (items: SetItem[]): SetItem[] =>
  items.filter((item) => toCount(item.num) > 0).map((item) => ({ ...item }))

/** The search screen opened on one tag; the tag travels as JSON text in the `selectedTag` query. */
export function tagSearchUrl(tag: { group_id: unknown; group_name: unknown }): string {
  const selectedTag = JSON.stringify([{ group_id: tag.group_id, group_name: tag.group_name }])
  return buildUrl('/pages/home/search', { selectedTag })
}
