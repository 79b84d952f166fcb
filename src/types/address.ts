import type { Flag, Id } from './goods'

/**
 * One address of the user's book. Replies carry region names in `province`/`city`/`district` and the
 * region codes in the `*_id` members; `mobile` is text.
 */
export interface AddressRecord {
  id: Id
  consigner: string
  mobile: string
  province: string
  city: string
  district: string
  province_id: Id
  city_id: Id
  district_id: Id
  address: string
  /** 1: the default receiving address. */
  is_default: Flag
  /** 1: the default return address of the user's shop. */
  is_default_salesreturn: Flag
  /** Added by the address book: the number with its 4th to 7th digits masked. */
  encryptPhone?: string
}

/** The address list reply's `data`. */
export interface AddressListReply {
  data: AddressRecord[]
  total_count: number
}

/**
 * The body the address form sends. Here `province`, `city` and `district` are region codes; `addr`
 * holds the region names run together, for display only.
 */
export interface AddressForm {
  id: string
  consigner: string
  name: string
  mobile: string
  province: string
  city: string
  district: string
  addr: string
  address: string
  provinceName?: string
  cityName?: string
  districtName?: string
  is_default?: string
  is_default_salesreturn?: string
}
