/*
 * Fills in and submits the address form, then checks the error messages, the request that was sent
 * and whether the screen closed. `openForm` puts the form above the home screen, `fill` and
 * `pickRegion` enter values, and `save` submits and waits. The path and title depend on the query
 * in the address: none means a new address, a record means an edit, and a type of 1 selects the
 * shop's return address.
 */
import { describe, expect, it } from 'vitest'
import { Area } from 'vant'
import { buildUrl, navigateTo } from '@/platform'
import { editQuery } from '@/domain/address/form'
import { startApp, type TestApp } from '@/test/harness'
import type { AddressRecord } from '@/types'

const EDIT = '/pages/my/address/edit'
const field = (app: TestApp, name: string) => app.top().find(`input[name="${name}"]`)
/**
 * Messages come in the order of the fields on screen, so the tests can compare whole arrays.
 */
const errors = (app: TestApp) =>
  app
    .top()
    .findAll('.van-field__error-message')
    .map((e) => e.text())
/**
 * Matches the add and update calls for both member and shop addresses. The `$` keeps out paths
 * such as `updateAddressDefault`, and the book's own `memberAddress` has neither verb.
 */
const saved = (app: TestApp) => app.requests.filter((r) => /(add|update)\w*Address$/.test(r.path))

async function openForm(app: TestApp, url = EDIT): Promise<void> {
  await app.open('/pages/home/home', { user: '13800000001' })
  await navigateTo(url)
  await app.flush()
}

async function fill(app: TestApp, values: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(values)) await field(app, name).setValue(value)
}

async function save(app: TestApp): Promise<void> {
  await app.top().find('form').trigger('submit')
  await app.flush()
}

async function pickRegion(app: TestApp): Promise<void> {
  // The picker has to be opened first, or there may be no `Area` component to find.
  await field(app, 'addr').trigger('click')
  await app.flush()
  // Emits the picker's result directly instead of scrolling its columns. The values become the
  // region codes and the texts are joined into the visible field.
  app.host.findComponent(Area).vm.$emit('confirm', {
    selectedOptions: [
      { text: '浙江省', value: '330000' },
      { text: '杭州市', value: '330100' },
      { text: '西湖区', value: '330106' },
    ],
  })
  await app.flush()
}

const existing: AddressRecord = {
  id: 303,
  consigner: '林妈妈',
  mobile: '13700001111',
  province: '北京市',
  city: '北京市',
  district: '朝阳区',
  province_id: '110000',
  city_id: '110100',
  district_id: '110105',
  address: '朝阳北路12号院5号楼',
  is_default: 0,
  is_default_salesreturn: 0,
}

describe('address form', () => {
  // Row one leaves everything empty and gets one message per field. Row two has a number of 7
  // digits. Row three has 11 digits but begins with 128, so length alone does not make a number
  // valid.
  it.each([
    [{}, ['请输入名字', '请输入手机号', '请选择选择区域', '请输入详情地址']],
    [{ consigner: '小林', mobile: '1380000', address: '某路1号' }, ['手机号码不正确', '请选择选择区域']],
    [{ mobile: '12800000000', address: '某路1号' }, ['请输入名字', '手机号码不正确', '请选择选择区域']],
  ])('refuses %j with the messages at their fields and sends nothing', async (values, messages) => {
    const app = await startApp()
    await openForm(app)
    await fill(app, values)
    await save(app)
    expect(errors(app)).toEqual(messages)
    expect(saved(app)).toHaveLength(0)
  })

  it('adds an address with the picked region once, however often "保存" is tapped, and the book shows it as typed', async () => {
    const app = await startApp()
    await app.open('/pages/home/home', { user: '13800000001' })
    // The book lies under the form here, because the end of the test reads the new name from it.
    await navigateTo('/pages/my/address/address')
    await navigateTo(EDIT)
    await app.flush()
    expect(app.top().find('.van-nav-bar__title').text()).toBe('添加地址')
    await fill(app, {
      consigner: '<img src=x onerror=alert(1)>',
      mobile: '13912340000',
      address: '文一路8号',
    })
    await pickRegion(app)
    expect((field(app, 'addr').element as HTMLInputElement).value).toBe('浙江省杭州市西湖区')
    await app.top().find('form').trigger('submit')
    // Submitted again before the flush, so the second one arrives while the first is still being
    // handled and must send nothing.
    await app.top().find('form').trigger('submit')
    await app.flush()
    // `consigner` is sent twice, also as `name`, and the id of a new address is an empty string.
    // The three region fields hold codes, while `addr` holds the joined names.
    expect(saved(app).map((r) => [r.path, r.body])).toEqual([
      [
        '/uniapi/member/addMemberAddress',
        {
          id: '',
          consigner: '<img src=x onerror=alert(1)>',
          name: '<img src=x onerror=alert(1)>',
          mobile: '13912340000',
          province: '330000',
          city: '330100',
          district: '330106',
          addr: '浙江省杭州市西湖区',
          address: '文一路8号',
        },
      ],
    ])
    expect(app.fake.navigations.filter((n) => n.op === 'navigateBack')).toHaveLength(1)
    const names = app
      .top()
      .findAll('.address__name')
      .map((n) => n.text())
    // The typed markup has to appear as plain text, and no image element may come of it.
    expect(names).toContain('<img src=x onerror=alert(1)>')
    expect(app.top().find('img[src="x"]').exists()).toBe(false)
  })

  it('edits an address without touching the region: the codes it came with are sent', async () => {
    const app = await startApp()
    // The record travels through the query string, which is why its numeric id 303 is expected as
    // the string '303'.
    await openForm(app, buildUrl(EDIT, editQuery(existing)))
    expect(app.top().find('.van-nav-bar__title').text()).toBe('修改地址')
    // The region is left alone, so its codes can come only from the query, and `addr` is joined
    // from the three names: 北京市, 北京市 and 朝阳区.
    await fill(app, { address: '朝阳北路12号院6号楼' })
    await save(app)
    expect(saved(app).map((r) => [r.path, r.body])).toEqual([
      [
        '/uniapi/member/updateMemberAddress',
        expect.objectContaining({
          id: '303',
          name: '林妈妈',
          province: '110000',
          city: '110100',
          district: '110105',
          addr: '北京市北京市朝阳区',
          address: '朝阳北路12号院6号楼',
        }),
      ],
    ])
  })

  it('keeps the form open after a refusal', async () => {
    const app = await startApp()
    // The added type sends the save to the shop's return address path instead of the member's.
    await openForm(app, buildUrl(EDIT, { ...editQuery(existing), type: '1' }))
    await app.sandbox.app.request('/__sandbox/next', {
      method: 'POST',
      body: JSON.stringify({
        path: '/uniapi/member/updateShopSalesReturnAddress',
        envelope: { code: 1, message: '保存失败' },
      }),
    })
    await save(app)
    expect(saved(app).map((r) => r.path)).toEqual(['/uniapi/member/updateShopSalesReturnAddress'])
    expect(app.store.vuex_qx_dialog).toMatchObject({ visible: true, title: '保存失败' })
    // The last navigation is still the one that opened the form, so the refusal did not close it.
    expect(app.fake.navigations.at(-1)?.op).toBe('navigateTo')
    // A second save must go out, which shows that the lock against double submits is released
    // after a refusal.
    await save(app)
    expect(saved(app)).toHaveLength(2)
  })
})
