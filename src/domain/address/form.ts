import { addMemberAddressUrl, updateMemberAddressUrl, updateShopAddressUrl } from '@/utils/api'
import { isMobile } from '@/utils/validators'
import { toText } from '@/utils/read'
import type { FieldRule } from 'vant'
import type { AddressForm, AddressRecord } from '@/types'

/** The return-address mode saves the shop's return address whatever the id; otherwise update or add. */
export function addressEndpoint(type: string, id: string): string {
  if (type) return updateShopAddressUrl
  return id ? updateMemberAddressUrl : addMemberAddressUrl
}

/** The query the form is opened with for an existing address, in this order. */
export function editQuery(row: AddressRecord): Record<string, string> {
  return {
    id: toText(row.id),
    name: toText(row.consigner),
    mobile: toText(row.mobile),
    province: toText(row.province_id),
    city: toText(row.city_id),
    district: toText(row.district_id),
    provinceName: toText(row.province),
    cityName: toText(row.city),
    districtName: toText(row.district),
    address: toText(row.address),
    is_default_salesreturn: toText(row.is_default_salesreturn),
    is_default: toText(row.is_default),
  }
}

export const emptyAddressForm = (): AddressForm => ({
  id: '',
  consigner: '',
  name: '',
  mobile: '',
  province: '',
  city: '',
  district: '',
  addr: '',
  address: '',
})

/** The form for the address the query names; a query without an id is a new address. */
export function formFromQuery(query: Record<string, string>): AddressForm {
  const form = emptyAddressForm()
  if (!query.id) return form
  const q = (key: string) => query[key] ?? ''
  return {
    ...form,
    id: q('id'),
    consigner: q('name'),
    mobile: q('mobile'),
    province: q('province'),
    provinceName: q('provinceName'),
    city: q('city'),
    cityName: q('cityName'),
    district: q('district'),
    districtName: q('districtName'),
    address: q('address'),
    is_default_salesreturn: q('is_default_salesreturn'),
    is_default: q('is_default'),
    addr: q('provinceName') + q('cityName') + q('districtName'),
  }
}

/** The form's rules, each checked when its field loses focus and all of them at "保存". */
export const addressRules = {
  consigner: [{ required: true, message: '请输入名字', trigger: 'onBlur' }],
  mobile: [
    { required: true, message: '请输入手机号', trigger: 'onBlur' },
    { validator: (value: string) => isMobile(value), message: '手机号码不正确', trigger: 'onBlur' },
  ],
  addr: [{ required: true, message: '请选择选择区域', trigger: 'onBlur' }],
  address: [{ required: true, message: '请输入详情地址', trigger: 'onBlur' }],
} satisfies Record<string, FieldRule[]>

/** The region picker's confirmation, as the form keeps it: codes, and the names run together. */
export function regionChoice(
  options: ReadonlyArray<{ text?: string; value?: string } | undefined>,
): Pick<AddressForm, 'province' | 'city' | 'district' | 'addr'> | null {
  const [province, city, area] = options
  if (!province?.value || !city?.value || !area?.value) return null
  return {
    province: province.value,
    city: city.value,
    district: area.value,
    addr: `${province.text ?? ''}${city.text ?? ''}${area.text ?? ''}`,
  }
}
