import type { Amount, BindType, GoodsCategory, Id, TagPath } from '@/types'
import { toFen } from '@/utils/money'
import { isBlank, isGoodsName, isPlainPrice } from '@/utils/validators'

/** The goods form's fields; `bind_money` and `is_need_price_advise` exist only once they were set. */
export interface GoodsFormFields {
  img_id_list: Id[]
  flow_ids: Id[]
  img_id_array: string
  goods_name: string
  bind_type: BindType | number
  is_have_flaw: number
  category_num: number
  category_id: Id | ''
  extend_category_id: string
  other_group_ids: string
  stock: number | ''
  price: Amount | ''
  description: string
  main_group_ids: TagPath[]
  bind_money?: Amount | ''
  is_need_price_advise?: boolean
}

/** The body of the goods save request. */
export interface SellerGoodsForm extends GoodsFormFields {
  goods_id?: Id | ''
  goods_group_item_arr: TagPath[]
  picture: Id | ''
  flow_picture_ids: string
}

export const newGoodsForm = (): GoodsFormFields => ({
  img_id_list: [],
  flow_ids: [],
  img_id_array: '',
  goods_name: '',
  bind_type: 0,
  is_have_flaw: 0,
  category_num: 0,
  category_id: '',
  extend_category_id: '',
  other_group_ids: '',
  stock: 1,
  price: '',
  description: '',
  main_group_ids: [],
})

export const FLAW_TIP = '有瑕疵谷子需上传瑕疵特写图，可点开图片标为瑕疵图进行相应设置'

/** Above 0 to the cent; anything unreadable is not. */
export function isAboveZero(amount: unknown): boolean {
  try {
    return toFen(amount as Amount) > 0
  } catch {
    return false
  }
}

/** A quantity read as a whole number, as the forms read stock: "3件" is 3, "" is not a number. */
export const wholeNumber = (value: unknown): number => parseInt(String(value ?? ''), 10)

export const adviceAsked = (form: GoodsFormFields): boolean => form.is_need_price_advise === true

/** The first failed check of a save, in the order the seller is told; null when the form may be sent. */
export function goodsFormError(form: GoodsFormFields): string | null {
  if (!adviceAsked(form)) {
    if (!isPlainPrice(form.price)) return '定价格式不正确'
    if (!isAboveZero(form.price)) return '定价不能小于或等于0'
  }
  if (form.category_id === '' || form.category_id === undefined) return '请选择谷子类型'
  if (!form.main_group_ids.length) return '请添加tag'
  if (isBlank(form.goods_name)) return '谷子名称不能为空'
  if (!isGoodsName(form.goods_name)) return '谷子名称只能是中文、英文和数字'
  if (!form.img_id_list.length) return '请上传谷子图片'
  if (!(wholeNumber(form.stock) > 0)) return '库存不能为空'
  if ((Number(form.is_have_flaw) === 1) !== form.flow_ids.length > 0) return FLAW_TIP
  return null
}

/**
 * The save body: a deep copy of the fields with the derived ones. `goods_id` is the edited goods, ""
 * for a copy (the server creates one) and absent for a new goods.
 */
export function sellerGoodsBody(form: GoodsFormFields, goodsId: Id | '' | undefined): SellerGoodsForm {
  const copy = JSON.parse(JSON.stringify(form)) as GoodsFormFields
  if (adviceAsked(copy)) copy.price = ''
  return {
    ...(goodsId === undefined ? {} : { goods_id: goodsId }),
    ...copy,
    img_id_array: copy.img_id_list.join(','),
    picture: copy.img_id_list[0] ?? '',
    flow_picture_ids: copy.flow_ids.join(','),
    goods_group_item_arr: copy.main_group_ids.map((t) => ({ ...t })),
  }
}

/** What a confirmed category popup sets: the ticked names, the first ticked id and all ticked ids. */
export function confirmedCategories(list: readonly GoodsCategory[]) {
  const ticked = list.filter((c) => c.active)
  return {
    category_name: ticked.map((c) => c.category_name).join(';'),
    category_id: ticked[0]?.category_id ?? ('' as Id | ''),
    extend_category_id: ticked.map((c) => c.category_id).join(','),
  }
}

/** The flaw rule: flaw pictures make a flawed goods, none an unflawed one. */
export const flawOf = (flowIds: readonly Id[]): number => (flowIds.length ? 1 : 0)
