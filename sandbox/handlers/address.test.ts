// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import {
  addMemberAddressUrl,
  memberAddressDelUrl,
  memberAddressUrl,
  shopAddressUrl,
  updateAddressDefaultUrl,
  updateMemberAddressUrl,
  updateShopAddressUrl,
} from '../../src/utils/api'
import { sandboxClient } from '../test-client'

/**
 * One client serves the whole file, and the reset before each test brings the seeded books back;
 * later tests use address 303 again after an earlier one has deleted it.
 */
let client: Awaited<ReturnType<typeof sandboxClient>>
beforeAll(async () => (client = await sandboxClient()))
beforeEach(() => client.reset())

type Row = {
  id: number
  is_default: number
  is_default_salesreturn: number
  province: string
  address: string
}
/**
 * The mobile number selects the user on whose behalf the address list is read.
 */
const book = async (mobile: string) =>
  (await client.call(mobile, memberAddressUrl)).data as { data: Row[]; total_count: number }

/**
 * The region codes and `addr` disagree on purpose: the codes lie in Zhejiang while `addr` names
 * Beijing, so a test can tell which of them the stored names come from.
 */
const valid = {
  consigner: '小林',
  mobile: '13912340000',
  province: '330000',
  city: '330100',
  district: '330106',
  addr: '北京市北京市朝阳区',
  address: '文一路8号',
}

describe('address store', () => {
  it('lists the seeded books with names from codes and one default of each kind', async () => {
    const { data, total_count } = await book('13800000001')
    expect(total_count).toBe(3)
    // Each row reads id, default, default return address: 301 holds the first kind and 302 the
    // second.
    expect(data.map((r) => [r.id, r.is_default, r.is_default_salesreturn])).toEqual([
      [301, 1, 0],
      [302, 0, 1],
      [303, 0, 0],
    ])
    expect((await book('13800000003')).data.every((r) => !r.is_default && !r.is_default_salesreturn)).toBe(
      true,
    )
    expect((await book('13800000002')).total_count).toBe(0)
  })

  it('keeps one default of each kind when one moves', async () => {
    // Address 303 takes the default from 301, then 301 takes the return default from 302. That
    // leaves 302 with neither, and the list keeps its order.
    await client.call('13800000001', updateAddressDefaultUrl, { id: 303, is_default: 1 })
    await client.call('13800000001', updateAddressDefaultUrl, { id: 301, is_default_salesreturn: 1 })
    expect((await book('13800000001')).data.map((r) => [r.is_default, r.is_default_salesreturn])).toEqual([
      [0, 1],
      [0, 0],
      [1, 0],
    ])
  })

  // Each case spoils one part of `valid`. The long texts are one character over their limits of 32
  // and 64, the mobile number is one digit short, and district 110105 doesn't belong to city
  // 330100.
  it.each([
    [{ consigner: '' }, '请输入名字'],
    [{ consigner: '名'.repeat(33) }, '收货人不能超过32个字'],
    [{ mobile: '1391234000' }, '手机号码不正确'],
    [{ district: '110105' }, '请选择选择区域'],
    [{ province: '', city: '', district: '' }, '请选择选择区域'],
    [{ address: '' }, '请输入详情地址'],
    [{ address: '路'.repeat(65) }, '详情地址不能超过64个字'],
  ])('refuses an address with %j', async (change, message) => {
    const reply = await client.call('13800000003', addMemberAddressUrl, { ...valid, ...change })
    expect(reply).toMatchObject({ code: 1, message })
  })

  it('stores region names from the codes, never from addr', async () => {
    expect((await client.call('13800000003', addMemberAddressUrl, valid)).code).toBe(0)
    // A new address is expected at the end of the list.
    const added = (await book('13800000003')).data.at(-1)!
    expect(added).toMatchObject({ province: '浙江省', address: '文一路8号' })
  })

  // Addresses 301 and 303 belong to 13800000001 while the caller is 13800000003, and the answer is
  // that the address doesn't exist.
  it.each([
    [updateMemberAddressUrl, { ...valid, id: 301 }],
    [updateAddressDefaultUrl, { id: 301, is_default: 1 }],
    [memberAddressDelUrl, { id: 303 }],
  ])("%s refuses another user's address", async (url, body) => {
    expect(await client.call('13800000003', url, body)).toMatchObject({ code: 1, message: '地址不存在' })
  })

  it('refuses to delete a default of either kind and deletes any other', async () => {
    // 301 is the default and 302 the default return address, so each kind is tried; 303 is
    // neither, and deleting it takes the count from 3 to 2.
    for (const id of [301, 302])
      expect(await client.call('13800000001', memberAddressDelUrl, { id })).toMatchObject({
        message: '不能删除默认地址',
      })
    expect((await client.call('13800000001', memberAddressDelUrl, { id: 303 })).code).toBe(0)
    expect((await book('13800000001')).total_count).toBe(2)
  })

  it('saves the return address only for an approved shop and answers it as the default return address', async () => {
    expect((await client.call('13800000003', updateShopAddressUrl, { ...valid, id: 311 })).code).toBe(1)
    // Address 303 is seeded without any default, so the reply below shows that saving it as the
    // shop's address also made it the default return address.
    expect((await client.call('13800000001', updateShopAddressUrl, { ...valid, id: 303 })).code).toBe(0)
    const reply = await client.call('13800000001', shopAddressUrl)
    expect(reply.data).toMatchObject({ id: 303, is_default_salesreturn: 1, province: '浙江省' })
  })
})
