/*
 * Answers the requests for a member's address book and for the return address of their shop, on
 * top of the address store. Each handler settles who is calling through requireUser first, and
 * single addresses are looked up with that caller's uid. Adding and editing both pass through
 * readForm, which gives either a full set of fields or a refusal text, so the store is written
 * only after the whole form has passed. The default flags are not form fields: a new address
 * starts with both at 0, and makeDefault is the step that changes them.
 */
import { bodyOf, fail, ok, requireUser, type Ctx, type Registry, type Reply } from '../core'
import {
  addAddress,
  addressesOf,
  addressRecord,
  defaultAddress,
  makeDefault,
  ownAddress,
  removeAddress,
  validRegion,
  type StoredAddress,
} from '../data/addresses'
import { isMobile } from '../../src/utils/validators'
import {
  addMemberAddressUrl,
  memberAddressDelUrl,
  memberAddressUrl,
  shopAddressUrl,
  updateAddressDefaultUrl,
  updateMemberAddressUrl,
  updateShopAddressUrl,
} from '../../src/utils/api'

const NOT_FOUND = '地址不存在'

/**
 * Ids may arrive as numbers or text, so 5 and " 5 " both become "5". Any other type, null
 * included, becomes an empty string and is caught by the checks for missing input.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''

/**
 * Spreading counts code points rather than UTF-16 units, so an emoji stored as a surrogate pair
 * counts as one character against the limits of 32 and 64.
 */
const length = (value: string) => [...value].length

type AddressFields = Pick<
  StoredAddress,
  'consigner' | 'mobile' | 'province_id' | 'city_id' | 'district_id' | 'address'
>

/** The form's fields checked again; region names always come from the codes, never from `addr`. */
function readForm(body: Record<string, unknown>): AddressFields | string {
  const fields = {
    consigner: text(body.consigner),
    mobile: text(body.mobile),
    province_id: text(body.province),
    city_id: text(body.city),
    district_id: text(body.district),
    address: text(body.address),
  }
  // The checks run in order and the first failure is the one reported. The return type tells the
  // outcomes apart: a string is a refusal text, an object means that every check passed.
  if (length(fields.consigner) < 1) return '请输入名字'
  if (length(fields.consigner) > 32) return '收货人不能超过32个字'
  if (!isMobile(fields.mobile)) return '手机号码不正确'
  if (!validRegion(fields.province_id, fields.city_id, fields.district_id)) return '请选择选择区域'
  if (length(fields.address) < 1) return '请输入详情地址'
  if (length(fields.address) > 64) return '详情地址不能超过64个字'
  return fields
}

/**
 * Shared by add and update. With existing set, the address must be found before the form is read,
 * so an unknown id is answered with NOT_FOUND even when the form is wrong too.
 */
function save(ctx: Ctx, existing: boolean): Reply {
  const user = requireUser(ctx)
  const body = bodyOf(ctx)
  const target = existing ? ownAddress(user.uid, body.id) : undefined
  if (existing && !target) return fail(NOT_FOUND)
  const fields = readForm(body)
  if (typeof fields === 'string') return fail(fields)
  // fields holds just the six form columns, so merging them over the stored address leaves its uid
  // and both default flags as they were.
  if (target) Object.assign(target, fields)
  else addAddress({ ...fields, uid: user.uid, is_default: 0, is_default_salesreturn: 0 })
  return ok()
}

export default (r: Registry) => {
  r.on(memberAddressUrl, (ctx) => {
    const list = addressesOf(requireUser(ctx).uid).map(addressRecord)
    return ok({ data: list, total_count: list.length })
  })

  r.on(updateAddressDefaultUrl, (ctx) => {
    const user = requireUser(ctx)
    const body = bodyOf(ctx)
    const address = ownAddress(user.uid, body.id)
    if (!address) return fail(NOT_FOUND)
    // When both flags are sent as 1, the return-address flag wins and is_default is ignored.
    const kind = String(body.is_default_salesreturn) === '1' ? 'is_default_salesreturn' : 'is_default'
    // Can only refuse in the is_default case, as the other kind was chosen because its value is 1.
    // Sending is_default 0 is therefore an error: a default is moved to another address, not
    // switched off here.
    if (String(body[kind]) !== '1') return fail('参数错误')
    makeDefault(address, kind)
    return ok()
  })

  r.on(memberAddressDelUrl, (ctx) => {
    const user = requireUser(ctx)
    const address = ownAddress(user.uid, bodyOf(ctx).id)
    if (!address) return fail(NOT_FOUND)
    if (address.is_default === 1 || address.is_default_salesreturn === 1) return fail('不能删除默认地址')
    removeAddress(address)
    return ok()
  })

  r.on(addMemberAddressUrl, (ctx) => save(ctx, false))
  r.on(updateMemberAddressUrl, (ctx) => save(ctx, true))

  r.on(shopAddressUrl, (ctx) => {
    // Having no return address yet is a success with an empty object, not a failure.
    const address = defaultAddress(requireUser(ctx).uid, 'is_default_salesreturn')
    return ok(address ? addressRecord(address) : {})
  })

  // The shop's return address: the caller's address (a new one without id), kept as the default return address.
  r.on(updateShopAddressUrl, (ctx) => {
    const user = requireUser(ctx)
    if (Number(user.shop_apply_status) !== 2) return fail('店铺审核通过后才能设置退货地址')
    const body = bodyOf(ctx)
    // An absent or blank id means a new address. An id that is sent but not found is refused on
    // the next line instead of silently creating a second address.
    const target = text(body.id) ? ownAddress(user.uid, body.id) : undefined
    if (text(body.id) && !target) return fail(NOT_FOUND)
    const fields = readForm(body)
    if (typeof fields === 'string') return fail(fields)
    const address = target
      ? Object.assign(target, fields)
      : addAddress({ ...fields, uid: user.uid, is_default: 0, is_default_salesreturn: 0 })
    makeDefault(address, 'is_default_salesreturn')
    return ok()
  })
}
