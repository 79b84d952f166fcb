/*
 * Drives the shop's return address screen: opens it above the shop page, reads its card and
 * follows the edit button to the address form. One test relies on the sandbox's data, the other on
 * a handler that can switch between an address and an empty record.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform'
import { startApp, type TestApp } from '@/test/harness'

const SELLER = '13800000001'

async function openAddress(user: string, handler?: Parameters<typeof startApp>[0]): Promise<TestApp> {
  const app = await startApp(handler)
  await app.open('/pages/shop/shop', { user })
  await navigateTo('/shop/address')
  await app.flush()
  return app
}

const card = (app: TestApp) => app.top().find('.return-address__card')

describe('shop return address', () => {
  it('shows the default return address with a masked phone and opens the form in return-address mode', async () => {
    const app = await openAddress(SELLER)
    expect(card(app).text()).toContain('星野小铺 退货处')
    expect(card(app).text()).toContain('139****5678')
    expect(card(app).find('.return-address__where').text()).toBe('浙江省杭州市西湖区文三路199号 创意园B座2楼')

    await card(app).find('[aria-label="编辑"]').trigger('click')
    await app.flush()
    const form = getCurrentPages().at(-1)!
    expect(form.route).toBe('pages/my/address/edit')
    // Comparing entries as a list also fixes the order of the parameters, which comparing objects
    // would not. The form gets the full number 13912345678, though the card shows 139****5678.
    expect(Object.entries(form.query)).toEqual([
      ['id', '302'],
      ['name', '星野小铺 退货处'],
      ['mobile', '13912345678'],
      ['province', '330000'],
      ['city', '330100'],
      ['district', '330106'],
      ['provinceName', '浙江省'],
      ['cityName', '杭州市'],
      ['districtName', '西湖区'],
      ['address', '文三路199号 创意园B座2楼'],
      ['is_default_salesreturn', '1'],
      ['is_default', '0'],
      ['type', '1'],
    ])
  })

  it('keeps what it shows when a reply carries no id: the empty state at first, the address later', async () => {
    // The handler reads this flag at each request, so flipping it changes the next reply without a
    // new app.
    let withId = false
    const address = {
      id: 9,
      consigner: 'A&B=C#1',
      mobile: '1234567',
      province: '',
      city: '',
      district: '',
      address: '<b>x</b>',
    }
    const app = await openAddress(SELLER, {
      handler: (sent) =>
        sent.path === '/uniapi/member/shopSalesReturnAddress'
          ? { code: 0, data: withId ? address : {} }
          : { code: 0, data: {} },
    })
    expect(app.top().text()).toContain('暂无默认退货地址')

    withId = true
    // Leaving for another page and coming back makes the address screen ask the server again.
    await navigateTo('/pages/my/address/address')
    await navigateBack()
    await app.flush()
    expect(card(app).text()).toContain('A&B=C#1')
    expect(card(app).text()).toContain('1234567')
    // The tags appear literally in the text, which shows that the address is rendered as text and
    // not as markup.
    expect(card(app).find('.return-address__where').text()).toBe('<b>x</b>')

    withId = false
    await navigateTo('/pages/my/address/address')
    await navigateBack()
    await app.flush()
    expect(card(app).text()).toContain('A&B=C#1')

    await card(app).find('[aria-label="编辑"]').trigger('click')
    await app.flush()
    // Unencoded, `&`, `=` and `#` would split or cut the query string. The name arriving whole
    // shows that it survives the trip through the URL.
    expect(getCurrentPages().at(-1)!.query).toMatchObject({ name: 'A&B=C#1', address: '<b>x</b>', type: '1' })
  })
})
