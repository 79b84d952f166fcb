/** The server's checks of a seller's goods: what the forms send is outside input and checked again here. */
import { amountFen } from './amounts'
import type { TagPath } from '../src/types/goods'
import { categories, tagLevels } from './data/catalog'
import { picturePath } from './uploads'
import { drafts, type SellerGoods } from './data/sellerGoods'
import { catalog, shopById, type CatalogPicture } from './data/catalog'
import { deepestTagId, sellerGoodsById } from './data/sellerGoodsCatalog'
import { fail, requireUser, type Ctx, type Reply } from './core'
import type { SandboxUser } from './users'

export class Refusal extends Error {}

export const refuse = (message: string): never => {
  throw new Refusal(message)
}

export const NAME_MAX = 30
export const DETAILS_MAX = 250

export function checkName(name: unknown): string {
  const text = String(name ?? '').trim()
  if (!text) refuse('谷子名称不能为空')
  if ([...text].length > NAME_MAX) refuse('谷子名称不能超过30个字')
  return String(name)
}

export function checkDetails(text: unknown): string {
  const details = String(text ?? '')
  if ([...details].length > DETAILS_MAX) refuse('谷子详情不能超过250字')
  return details
}

/** A price above 0 with at most two decimals, in fen. */
export function fenOf(amount: unknown, what: string): number {
  const fen = amountFen(amount ?? '') ?? refuse(`${what}格式不正确`)
  if (fen <= 0) refuse(`${what}不能小于或等于0`)
  return fen
}

export function wholeCount(value: unknown, what: string): number {
  const n = Number(value)
  if (!Number.isInteger(n) || n < 1) refuse(`${what}不能为空`)
  return n
}

/** A tag must be a path of the tree: each level under the one above, no gap. */
export function checkTag(tag: unknown): TagPath {
  const t = (tag && typeof tag === 'object' ? tag : {}) as TagPath
  const ids = [t.group_id1, t.group_id2, t.group_id3].map((id) => Number(id) || 0)
  const levels = tagLevels(deepestTagId(t)).map((l) => l.group_id)
  const given = ids.filter(Boolean)
  if (
    !given.length ||
    given.length !== levels.length ||
    given.some((id, i) => id !== levels[i]) ||
    (!ids[1] && ids[2])
  )
    refuse('tag不存在，请重新选择')
  return t
}

export function checkCategories(main: unknown, extra: unknown): number[] {
  const ids = String(extra ?? '')
    .split(',')
    .filter((id) => id.trim() !== '')
    .map(Number)
  if (main !== '' && main !== undefined && !ids.includes(Number(main))) ids.unshift(Number(main))
  if (!ids.length) refuse('请选择谷子类型')
  if (ids.length > 5) refuse('最多选择5个谷子类型')
  if (!ids.every((id) => categories.some((c) => Number(c.category_id) === id))) refuse('谷子类型不存在')
  return ids
}

/** A picture of this shop: uploaded, or already on one of its goods (a copy keeps the source's pictures). */
function pictureOf(id: number, shopId: number): CatalogPicture | undefined {
  const owner = shopById(shopId)?.owner_uid
  const uploaded = owner == null ? undefined : picturePath(id, owner)
  if (uploaded) return { pic_id: id, path: uploaded }
  const own = [...drafts.filter((g) => g.shop_id === shopId), ...catalog.filter((g) => g.shop_id === shopId)]
  for (const g of own) {
    const found = g.pictures.find((p) => p.pic_id === id)
    if (found) return { ...found }
  }
  return undefined
}

export function checkPictures(
  ids: unknown,
  flaws: unknown,
  shopId: number,
): Pick<SellerGoods, 'pictures' | 'flaw_picture_ids'> {
  const list = Array.isArray(ids) ? ids.map(Number) : []
  if (!list.length) refuse('请上传谷子图片')
  if (list.length > 9) refuse('最多上传9张图片')
  const pictures = list.map((id) => pictureOf(id, shopId) ?? refuse('图片不存在，请重新上传'))
  const flawIds = (Array.isArray(flaws) ? flaws : []).map(Number)
  if (!flawIds.every((id) => list.includes(id))) refuse('瑕疵图不在谷子图片中')
  return { pictures, flaw_picture_ids: flawIds }
}

/** The signed-in seller's shop; only an approved shop sells. */
export function sellerShop(ctx: Ctx): { user: SandboxUser; shopId: number } {
  const user = requireUser(ctx)
  if (user.shop_apply_status !== 2 || !user.shop_id) refuse('您还没有开通Tavelun')
  return { user, shopId: Number(user.shop_id) }
}

/** The seller's own goods by id, or a refusal that names no one else's. */
export function ownGoods(ctx: Ctx, id: unknown): SellerGoods {
  const { shopId } = sellerShop(ctx)
  const g = sellerGoodsById(id)
  if (!g || g.shop_id !== shopId) refuse('谷子不存在')
  return g as SellerGoods
}

/** Runs a handler step; a refusal becomes the server's failure text. */
export const refusing = (fn: (ctx: Ctx) => Reply) => (ctx: Ctx) => {
  try {
    return fn(ctx)
  } catch (error) {
    if (error instanceof Refusal) return fail(error.message)
    throw error
  }
}
