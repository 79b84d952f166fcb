import { memberAddressDelUrl, memberAddressUrl, shopAddressUrl, updateAddressDefaultUrl } from '@/utils/api'
import { isRecord, recordsOf, toCount } from '@/utils/read'
import type { AddressForm, AddressListReply, AddressRecord, Id } from '@/types'
import { call, nothing } from './client'

// addresses

export const memberAddress = (): Promise<AddressListReply> =>
  call(memberAddressUrl, undefined, (e) => {
    const data = isRecord(e.data) ? e.data : {}
    return { data: recordsOf<AddressRecord>(data.data), total_count: toCount(data.total_count) }
  })

export const updateAddressDefault = (id: Id, key: 'is_default' | 'is_default_salesreturn') =>
  call(updateAddressDefaultUrl, { id, [key]: 1 }, nothing)

export const memberAddressDelete = (id: Id) => call(memberAddressDelUrl, { id }, nothing)

/** Saves the form through the endpoint its mode chose. */
export const saveAddress = (url: string, form: AddressForm) => call(url, { ...form }, nothing)

// the shop's return address

/** The shop's default return address; a record without `id` when it has none. */
export const shopSalesReturnAddress = (): Promise<Partial<AddressRecord>> =>
  call(shopAddressUrl, undefined, (e) => (isRecord(e.data) ? (e.data as Partial<AddressRecord>) : {}))
