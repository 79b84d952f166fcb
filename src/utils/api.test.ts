/*
 * Pins the endpoint module to a JSON fixture, so a changed path, a missing name or an unlisted
 * constant fails. The tests share three lists taken from the module's exports: all string
 * constants, those without the absolute address, and those the fixture must match exactly.
 */
import { describe, expect, it } from 'vitest'
import * as api from './api'
import listed from '@/test/fixtures/catalogue.json'

const texts = Object.entries(api).filter((entry): entry is [string, string] => typeof entry[1] === 'string')
const relative = texts.filter(([name]) => name !== 'domainUrl')
// The server's own catalogue, without the endpoint added for the followed-tags screen.
const catalogue = relative.filter(([name]) => name !== 'hasNewTagGoodsUrl')

describe('endpoint catalogue', () => {
  it('holds every listed endpoint under its name with its exact path, and no other', () => {
    const constants = api as unknown as Record<string, unknown>
    // A listed name that is not exported reads as undefined here, so it shows up as a mismatch
    // beside its name.
    expect(listed.map(({ name }) => [name, constants[name]])).toEqual(
      listed.map(({ name, path }) => [name, path]),
    )
    expect(catalogue.map(([name]) => name).sort()).toEqual(listed.map(({ name }) => name).sort())
  })

  it('reads with GET exactly the listed GET endpoints', () => {
    expect([...api.getEndpoints].sort()).toEqual(
      listed
        .filter((e) => e.get)
        .map((e) => e.path)
        .sort(),
    )
  })

  it('holds 180 distinct server paths, each under "/uniapi/" with no white space', () => {
    // The fixture must have the same length, so a new listed endpoint needs a fixture entry and a
    // higher number here.
    expect(catalogue).toHaveLength(180)
    expect(new Set(relative.map(([, path]) => path)).size).toBe(relative.length)
    for (const [name, path] of relative) {
      expect(path, name).toMatch(/^\/uniapi\/[A-Za-z_]+(\/[A-Za-z_]+)?$/)
      expect(path, name).not.toMatch(/\s/)
    }
  })

  it('names every constant with "Url" but alipayApp', () => {
    expect(texts.filter(([name]) => !name.endsWith('Url')).map(([name]) => name)).toEqual(['alipayApp'])
  })

  it('has domainUrl as the only absolute address', () => {
    expect(texts.filter(([, path]) => path.includes('http')).map(([name]) => name)).toEqual(['domainUrl'])
    // Passes only when VITE_CONFIG_HOST is set to a scheme and host without a trailing slash.
    expect(api.domainUrl).toMatch(/^https?:\/\/[^/]+\/uniapi\/domain\/getConfig$/)
  })

  it('keeps the seller groups that differ only in case apart', () => {
    expect(api.sellerOrderListUrl).toBe('/uniapi/sellerorder/orderList')
    expect(api.orderShopCloseUrl).toBe('/uniapi/sellerOrder/orderClose')
    expect(api.orderGoodsCancelUrl).toBe('/uniapi/Sellerorder/orderGoodsCancel')
    // Index 2 is the group: "/uniapi/goods/cart" splits into "", "uniapi", "goods", "cart".
    const groups = new Set(catalogue.map(([, path]) => path.split('/')[2]))
    expect([...groups].filter((g) => g.toLowerCase() === 'sellerorder').sort()).toEqual([
      'Sellerorder',
      'sellerOrder',
      'sellerorder',
    ])
  })
})
