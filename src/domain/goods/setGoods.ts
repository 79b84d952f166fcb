import type { Id, SetGoodsBack, SetGoodsEntry, TagPath } from '@/types'
import { sameAmount } from '@/utils/money'
import { isBlank, isGoodsName, isPlainPrice } from '@/utils/validators'
import { isAboveZero, wholeNumber } from './sellerForm'

/** A new goods of a set, as the set goods page starts it. */
export const buildOne = (): SetGoodsEntry => ({
  goods_id: '0',
  goods_name: '',
  price: '',
  stock: 1,
  min_buy: '',
  description: '',
  is_have_flaw: 0,
  flow_picture_ids: '',
  bind_type: '',
  main_group_ids: [],
  bind_money: '',
})

/** Indexes of the entries a hand-back replaces: whole numbers, in range; anything else is dropped. */
export function indexesOf(text: unknown, length: number): number[] {
  return String(text ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => /^\d+$/.test(part))
    .map(Number)
    .filter((i) => i < length)
}

/** The set form's entries after the set goods page handed some back (appended or put in place). */
export function mergeSetGoodsBack(entries: readonly SetGoodsEntry[], back: SetGoodsBack): SetGoodsEntry[] {
  const returned = back.save_goods_data.map((e) => ({ ...e, active: true }))
  if (back.addButton) return [...entries, ...(back.ifBatch === 1 ? returned : returned.slice(0, 1))]
  const next = [...entries]
  const places = indexesOf(back.modifyIndex, entries.length)
  const targets = back.ifBatch === 1 ? places : places.slice(0, 1)
  targets.forEach((at, k) => {
    if (returned[k]) next[at] = returned[k]
  })
  return next
}

/** The tags of an entry as one key: every tag's three ids in order, joined by ",". */
export const buildMainGroupKey = (tags: readonly TagPath[]): string =>
  tags.map((t) => [t.group_id1, t.group_id2, t.group_id3].map((id) => String(id || 0)).join(',')).join(',')

export type SharedField = 'flaw' | 'price' | 'stock' | 'group'

export interface SharedFields {
  price: SetGoodsEntry['price']
  stock: number | ''
  is_have_flaw: number
  main_group_ids: TagPath[]
}

export const sharedStart = (): SharedFields => ({ price: '', stock: 1, is_have_flaw: 0, main_group_ids: [] })

const samePrice = (a: unknown, b: unknown): boolean => {
  if (isBlank(a) || isBlank(b)) return isBlank(a) && isBlank(b)
  try {
    return sameAmount(a as number, b as number)
  } catch {
    return String(a) === String(b)
  }
}

/** Compares a batch: a field equal across all entries is preset from the first, else it is listed in `diff`. */
export function checkChange(entries: readonly SetGoodsEntry[]): { diff: SharedField[]; form: SharedFields } {
  const form = sharedStart()
  const [first, ...rest] = entries
  if (!first) return { diff: [], form }
  const diff: SharedField[] = []
  const differs: Record<SharedField, (e: SetGoodsEntry) => boolean> = {
    flaw: (e) => Number(e.is_have_flaw) !== Number(first.is_have_flaw),
    price: (e) => !samePrice(e.price, first.price),
    stock: (e) => Number(e.stock) !== Number(first.stock),
    group: (e) => buildMainGroupKey(e.main_group_ids) !== buildMainGroupKey(first.main_group_ids),
  }
  for (const field of ['flaw', 'price', 'stock', 'group'] as const)
    if (rest.some(differs[field])) diff.push(field)
  if (!diff.includes('flaw')) form.is_have_flaw = Number(first.is_have_flaw) || 0
  if (!diff.includes('price')) form.price = first.price
  if (!diff.includes('stock')) form.stock = Number(first.stock) || 1
  if (!diff.includes('group')) form.main_group_ids = first.main_group_ids.map((t) => ({ ...t }))
  return { diff, form }
}

/** The set goods page's name check, the entry's number named in the batch modes. */
export function nameError(entries: readonly SetGoodsEntry[], batch: boolean): string | null {
  for (const [i, e] of entries.entries()) {
    const problem = isBlank(e.goods_name)
      ? '谷子名称不能为空'
      : !isGoodsName(e.goods_name)
        ? '谷子名称只能是中文、英文和数字'
        : null
    if (problem) return batch ? `第${i + 1}个商品错误：${problem}` : problem
  }
  return null
}

/** The set goods page's check of the shared price and quantity. */
export function sharedError(form: SharedFields): string | null {
  if (!isPlainPrice(form.price)) return '单价格式不正确'
  if (!isAboveZero(form.price)) return '单价不能为小于或等于0'
  if (!(wholeNumber(form.stock) > 0)) return '数量不能为空'
  return null
}

/** The set form's save checks, in order; null when it may be sent. */
export function setFormError(
  form: { goods_name: string; img_id_list: Id[]; flow_ids: Id[] },
  entries: readonly SetGoodsEntry[],
): string | null {
  if (isBlank(form.goods_name)) return '谷子名称不能为空'
  if (!isGoodsName(form.goods_name)) return '谷子名称只能是中文、英文和数字'
  if (!entries.length) return '请添加谷子'
  if (!form.img_id_list.length) return '请上传谷子图片'
  for (const [i, e] of entries.entries()) {
    const n = i + 1
    if (Number(e.is_have_flaw) === 1 && !form.flow_ids.length)
      return '您还未标记瑕疵图，并请在谷子说明中描述瑕疵情况哦'
    if (!isPlainPrice(e.price)) return `第${n}个谷子单价格式不正确`
    if (!isAboveZero(e.price)) return `第${n}个谷子单价不能为小于或等于0`
    if (!(wholeNumber(e.stock) > 0)) return `第${n}个谷子数量不能为空`
    if (!e.main_group_ids.length) return `第${n}个谷子tag不能为空`
  }
  return null
}
