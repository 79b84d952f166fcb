/*
 * Checks how the address form chooses its save URL, how a stored address survives being carried in
 * a page URL, and how a region choice becomes form fields. The middle case runs the real URL
 * builder and parser between the two mappings, so encoding and field names are tested together.
 * The cases are plain calls that share one constant record.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl } from '@/platform'
import { parseUrl } from '@/platform/route'
import { addMemberAddressUrl, updateMemberAddressUrl, updateShopAddressUrl } from '@/utils/api'
import type { AddressRecord } from '@/types'
import { addressEndpoint, editQuery, formFromQuery, regionChoice } from './form'

/**
 * Name and address contain the characters that separate or escape query parts, so a missed
 * encoding would cut a value short.
 */
const row: AddressRecord = {
  id: 7,
  consigner: '林&小=星#1%',
  mobile: '13800000001',
  province: '上海市',
  city: '上海市',
  district: '徐汇区',
  province_id: '310000',
  city_id: '310100',
  district_id: '310104',
  address: '漕溪北路88号 a=b&c=d#3 100%',
  is_default: 1,
  is_default_salesreturn: 0,
}

describe('address form', () => {
  it.each([
    ['', '', addMemberAddressUrl],
    ['', '12', updateMemberAddressUrl],
    ['1', '', updateShopAddressUrl],
    ['1', '12', updateShopAddressUrl],
  ])('type %j with id %j saves through %s', (type, id, url) => {
    expect(addressEndpoint(type, id)).toBe(url)
  })

  it('passes the twelve values in order and reads them back unchanged, "&", "=", "#" and "%" included', () => {
    const query = editQuery(row)
    expect(Object.keys(query)).toEqual([
      'id',
      'name',
      'mobile',
      'province',
      'city',
      'district',
      'provinceName',
      'cityName',
      'districtName',
      'address',
      'is_default_salesreturn',
      'is_default',
    ])
    const form = formFromQuery(parseUrl(buildUrl('/pages/my/address/edit', query)).query)
    // Numbers return as text, 7 as '7' and 0 as '0'. The form's province, city and district hold
    // codes, while the record's names under those keys end up joined in addr.
    expect(form).toMatchObject({
      id: '7',
      consigner: row.consigner,
      mobile: '13800000001',
      province: '310000',
      city: '310100',
      district: '310104',
      address: row.address,
      addr: '上海市上海市徐汇区',
      is_default: '1',
      is_default_salesreturn: '0',
    })
  })

  it('maps the picker confirmation to codes and joined names, and ignores an incomplete one', () => {
    const options = [
      { text: '浙江省', value: '330000' },
      { text: '杭州市', value: '330100' },
      { text: '西湖区', value: '330106' },
    ]
    expect(regionChoice(options)).toEqual({
      province: '330000',
      city: '330100',
      district: '330106',
      addr: '浙江省杭州市西湖区',
    })
    // A missing third column gives null, not a half-filled region.
    expect(regionChoice([options[0], options[1], undefined])).toBeNull()
  })
})
