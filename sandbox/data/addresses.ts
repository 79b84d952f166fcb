/**
 * Every user's address book. Region names are always stored from the region codes, so a client can
 * never make an address show a region other than the one its codes name.
 */
import { areaList } from '@vant/area-data'
import type { AddressRecord } from '../../src/types/address'

export interface StoredAddress {
  id: number
  uid: number
  consigner: string
  mobile: string
  province_id: string
  city_id: string
  district_id: string
  address: string
  is_default: 0 | 1
  is_default_salesreturn: 0 | 1
}

export type DefaultKind = 'is_default' | 'is_default_salesreturn'

const seed = (): StoredAddress[] => [
  {
    id: 301,
    uid: 10001,
    consigner: '林晓星',
    mobile: '13800000001',
    province_id: '310000',
    city_id: '310100',
    district_id: '310104',
    address: '漕溪北路88号 星光公寓3栋1202室',
    is_default: 1,
    is_default_salesreturn: 0,
  },
  {
    id: 302,
    uid: 10001,
    consigner: '星野小铺 退货处',
    mobile: '13912345678',
    province_id: '330000',
    city_id: '330100',
    district_id: '330106',
    address: '文三路199号 创意园B座2楼',
    is_default: 0,
    is_default_salesreturn: 1,
  },
  {
    id: 303,
    uid: 10001,
    consigner: '林妈妈',
    mobile: '13700001111',
    province_id: '110000',
    city_id: '110100',
    district_id: '110105',
    address: '朝阳北路12号院5号楼',
    is_default: 0,
    is_default_salesreturn: 0,
  },
  {
    id: 311,
    uid: 10003,
    consigner: '团子',
    mobile: '13800000003',
    province_id: '440000',
    city_id: '440300',
    district_id: '440305',
    address: '科技园南路6号 海风小区9栋',
    is_default: 0,
    is_default_salesreturn: 0,
  },
  {
    id: 312,
    uid: 10003,
    consigner: '团子的室友',
    mobile: '15011112222',
    province_id: '510000',
    city_id: '510100',
    district_id: '510107',
    address: '武侯祠大街23号',
    is_default: 0,
    is_default_salesreturn: 0,
  },
  {
    id: 321,
    uid: 10004,
    consigner: '小满',
    mobile: '13800000004',
    province_id: '330000',
    city_id: '330100',
    district_id: '330106',
    address: '文三路88号 3幢',
    is_default: 1,
    is_default_salesreturn: 0,
  },
]

let addresses: StoredAddress[] = seed()
let nextId = 400

export function resetAddresses(): void {
  addresses = seed()
  nextId = 400
}

/** The region's name for a code of the given level, or undefined for an unknown code. */
export function regionName(level: 'province' | 'city' | 'district', code: string): string | undefined {
  const table =
    level === 'province'
      ? areaList.province_list
      : level === 'city'
        ? areaList.city_list
        : areaList.county_list
  return table[code]
}

/** Codes that name one real province, a city inside it and a district inside that city. */
export function validRegion(province: string, city: string, district: string): boolean {
  return (
    regionName('province', province) !== undefined &&
    regionName('city', city) !== undefined &&
    regionName('district', district) !== undefined &&
    city.slice(0, 2) === province.slice(0, 2) &&
    district.slice(0, 4) === city.slice(0, 4)
  )
}

export const addressesOf = (uid: number): StoredAddress[] => addresses.filter((a) => a.uid === uid)

/** The user's own address by id; another user's address is not found. */
export const ownAddress = (uid: number, id: unknown): StoredAddress | undefined =>
  addresses.find((a) => a.uid === uid && String(a.id) === String(id))

export const defaultAddress = (uid: number, kind: DefaultKind = 'is_default'): StoredAddress | undefined =>
  addressesOf(uid).find((a) => a[kind] === 1)

/** Makes `address` the user's one default of `kind`. */
export function makeDefault(address: StoredAddress, kind: DefaultKind): void {
  for (const other of addressesOf(address.uid)) other[kind] = other === address ? 1 : 0
}

export function addAddress(entry: Omit<StoredAddress, 'id'>): StoredAddress {
  const address = { ...entry, id: nextId++ }
  addresses.push(address)
  return address
}

export function removeAddress(address: StoredAddress): void {
  addresses = addresses.filter((a) => a !== address)
}

/** The address as replies carry it: names of the region beside its codes. */
export function addressRecord(a: StoredAddress): AddressRecord {
  return {
    id: a.id,
    consigner: a.consigner,
    mobile: a.mobile,
    province: regionName('province', a.province_id) ?? '',
    city: regionName('city', a.city_id) ?? '',
    district: regionName('district', a.district_id) ?? '',
    province_id: a.province_id,
    city_id: a.city_id,
    district_id: a.district_id,
    address: a.address,
    is_default: a.is_default,
    is_default_salesreturn: a.is_default_salesreturn,
  }
}
