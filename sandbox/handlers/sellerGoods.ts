/** A seller's own goods: load for the form, create or update, and start a price inquiry or a review. */
import { seeGoodsUrl, sellergoodsEditUrl, submitGoodsTaskUrl } from '../../src/utils/api'
import type { TagPath } from '../../src/types/goods'
import { bodyOf, ok, type Ctx, type Registry } from '../core'
import { draft, draftById, drafts, newGoodsId, resetSellerGoods, type SellerGoods } from '../data/sellerGoods'
import { sellerGoodsById } from '../data/sellerGoodsCatalog'
import {
  checkCategories,
  checkDetails,
  checkName,
  checkPictures,
  checkTag,
  fenOf,
  ownGoods,
  refuse,
  refusing,
  sellerShop,
  wholeCount,
} from '../sellerGoodsRules'

/**
 * Turns the flat numbered fields into tag1 to tag3, with ids as numbers. A level whose id is
 * missing or 0 is left out, so a path of two levels gives only tag1 and tag2.
 */
const levelsOf = (t: TagPath) => {
  const row: Record<string, { group_id: unknown; group_name: unknown }> = {}
  ;([1, 2, 3] as const).forEach((n) => {
    const id = t[`group_id${n}`]
    if (id && Number(id)) row[`tag${n}`] = { group_id: Number(id), group_name: t[`group_name${n}`] ?? '' }
  })
  return row
}

/**
 * Undoes the storage form for the edit page: the first category is the main one and the rest are
 * joined, so [1, 4, 6] becomes category_id 1 and extend_category_id '4,6'. Pictures go out as a
 * JSON string, not as an array.
 */
function seenOf(g: SellerGoods) {
  const [main, ...extra] = g.category_ids
  return {
    main_group_info: g.tags.map(levelsOf),
    goods_info: {
      category_id: main ?? '',
      extend_category_id: extra.join(','),
      img_list: JSON.stringify(g.pictures.map((p) => ({ pic_cover: p.path, pic_id: p.pic_id }))),
      flow_picture_ids: g.flaw_picture_ids.join(','),
      description: g.description,
      price: g.price,
      stock: g.stock,
      goods_name: g.goods_name,
      is_have_flaw: g.is_have_flaw,
      bind_type: g.bind_type,
      bind_money: g.bind_money,
      task_status: g.task_status,
    },
  }
}

/**
 * All checks come before the first write, and refuse leaves the function, so a rejected form
 * changes no draft and uses up no id. Keep new checks above the building of fields.
 */
function saveGoods(ctx: Ctx) {
  const { shopId } = sellerShop(ctx)
  const b = bodyOf(ctx)
  const advice = b.is_need_price_advise === true
  const id = b.goods_id
  // A missing id, '', 0 and '0' all mean a new goods.
  const existing = id === undefined || id === '' || id === 0 || id === '0' ? undefined : draftById(id)
  if (id !== undefined && id !== '' && Number(id) !== 0) {
    // Ownership is tested first, so a goods of another shop is answered as not found. Only the
    // shop's own goods reaches the second message, when it has no draft or is at status 4.
    const own = sellerGoodsById(id)
    if (!own || own.shop_id !== shopId) refuse('谷子不存在')
    if (!existing || existing.task_status === 4) refuse('审核中或已发布的谷子不能修改')
  }
  const name = checkName(b.goods_name)
  const description = checkDetails(b.description)
  // fenOf is called only for its check; the comma drops its result and keeps the price as
  // submitted. With an advice request the price is stored blank, whatever was sent.
  const price = advice ? '' : (fenOf(b.price, '定价'), b.price as string | number)
  const stock = wholeCount(b.stock, '库存')
  const bindType = Number(b.bind_type)
  if (![0, 1, 2].includes(bindType)) refuse('捆谷类型不正确')
  // The amount is kept only for bind type 1; for 0 and 2 it is cleared even when the form still
  // carries one.
  const bindMoney =
    bindType === 1 && b.bind_money !== undefined && b.bind_money !== ''
      ? (b.bind_money as string | number)
      : ''
  const category_ids = checkCategories(b.category_id, b.extend_category_id)
  const tags = (Array.isArray(b.main_group_ids) ? b.main_group_ids : []).map(checkTag)
  if (!tags.length) refuse('请添加tag')
  const pictures = checkPictures(b.img_id_list, b.flow_ids, shopId)
  const flaw = Number(b.is_have_flaw) === 1 ? 1 : 0
  // Refuses both mismatches: a flaw flag without flaw pictures, and flaw pictures without the
  // flag.
  if ((flaw === 1) !== pictures.flaw_picture_ids.length > 0) refuse('有瑕疵谷子需上传瑕疵特写图')
  // Each save sets the status afresh, to 0 for advice or 3 for a given price, and clears
  // task_desc. An edited draft thus leaves its earlier stage and has to be submitted again.
  const fields = {
    goods_name: name,
    description,
    price,
    stock,
    bind_type: bindType,
    bind_money: bindMoney,
    is_have_flaw: flaw,
    category_ids,
    tags: tags.map((t) => ({ ...t })),
    ...pictures,
    task_status: advice ? 0 : 3,
    task_desc: '',
  }
  if (existing) {
    // The stored object is changed in place, so it keeps its id, its created_at and with them its
    // place in the seller's list.
    Object.assign(existing, fields)
    return ok(existing.goods_id)
  }
  const created = draft({
    goods_id: newGoodsId(),
    shop_id: shopId,
    created_at: Math.floor(Date.now() / 1000),
    ...fields,
  })
  drafts.unshift(created)
  return ok(created.goods_id)
}

/** Task 1 (price inquiry) only from 0, task 2 (publish) only from 3. */
export function submitTask(ctx: Ctx) {
  const b = bodyOf(ctx)
  const g = ownGoods(ctx, b.goods_id)
  const type = Number(b.task_type)
  // Each task moves the goods one step, 0 to 1 or 3 to 4, so sending the same task twice is
  // refused the second time. At 4 saveGoods no longer accepts changes.
  if (type === 1 && g.task_status === 0) g.task_status = 1
  else if (type === 2 && g.task_status === 3) g.task_status = 4
  else refuse('当前状态不能提交')
  return ok(null)
}

export default function register(r: Registry): void {
  r.onReset(resetSellerGoods)
  // The refusing wrapper is what lets the handlers call refuse deep inside a check; a handler that
  // uses refuse must be registered through it.
  r.on(
    seeGoodsUrl,
    refusing((ctx) => ok(seenOf(ownGoods(ctx, ctx.query.goods_id)))),
  )
  r.on(sellergoodsEditUrl, refusing(saveGoods))
  r.on(submitGoodsTaskUrl, refusing(submitTask))
}
