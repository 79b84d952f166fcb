import {
  addFeedbackUrl,
  deleteAccountUrl,
  loginoutUrl,
  memberAddressDelUrl,
  memberAddressUrl,
  memberIndexUrl,
  messagesCountTotalUrl,
  shopAddressUrl,
  updateAddressDefaultUrl,
} from '@/utils/api'
import { isRecord, needRecord, recordsOf, toCount } from '@/utils/read'
import { totalMessageCount } from '@/utils/messageCount'
import type { AddressForm, AddressListReply, AddressRecord, Id, MemberSummary } from '@/types'
import { call, nothing } from './client'

/** Free-text feedback on the tag directory or on a quiz question; it lands in customer service. */
export const addFeedback = (content: string) => call(addFeedbackUrl, { content }, nothing)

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

// personal centre: summary, unread total, sign-out and account deletion

export const memberIndex = () => call(memberIndexUrl, undefined, (e) => needRecord<MemberSummary>(e.data))
export const messageTotal = () =>
  call(messagesCountTotalUrl, undefined, (e) => totalMessageCount(isRecord(e.data) ? e.data : null))
export const logOut = () => call(loginoutUrl, undefined, nothing)
export const deleteAccount = () => call(deleteAccountUrl, undefined, nothing)

// the shop's return address

/** The shop's default return address; a record without `id` when it has none. */
export const shopSalesReturnAddress = (): Promise<Partial<AddressRecord>> =>
  call(shopAddressUrl, undefined, (e) => (isRecord(e.data) ? (e.data as Partial<AddressRecord>) : {}))
