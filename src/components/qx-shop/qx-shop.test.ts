import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import defaultAvatar from '@/static/imgs/goods/shop-avatar.svg'
import QxShop from './qx-shop.vue'

const opened = vi.hoisted(() => [] as string[])
vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, navigateTo: (url: string) => Promise.resolve(void opened.push(url)) }
})

afterEach(() => {
  opened.length = 0
})

const facts = (wrapper: ReturnType<typeof mount>) =>
  Object.fromEntries(wrapper.findAll('[data-fact]').map((el) => [el.attributes('data-fact'), el.text()]))

describe('qxShop', () => {
  it('reads each fact from the second field when the first is empty, and 0 when both are', async () => {
    const wrapper = mount(QxShop, {
      props: {
        shop: {
          shop_id: 502,
          shop_name: '',
          shop_index: '雾港 &amp; 杂货',
          credit_score: '95',
          level_name: 10,
          buy_goods: 8,
          shop_order_sell: '',
        },
      },
    })
    expect(wrapper.find('.qx-shop__name').text()).toBe('雾港 & 杂货')
    expect(facts(wrapper)).toEqual({ credit: '95', etiquette: '10', bought: '8', sold: '0' })
    expect(wrapper.find('.qx-shop__avatar').attributes('src')).toBe(defaultAvatar)
  })

  it('opens the shop front only when asked to', async () => {
    const shop = { shop_id: 503, shop_name: '团子谷仓', shop_avatar: 'demo/shop-503.svg' }
    const still = mount(QxShop, { props: { shop } })
    await still.trigger('click')
    expect(opened).toEqual([])
    expect(still.find('.qx-shop__avatar').attributes('src')).toBe('http://img.test/demo/shop-503.svg')

    const link = mount(QxShop, { props: { shop, isDetail: true } })
    await link.trigger('click')
    expect(opened).toEqual(['/pages/home/shop?shop_id=503'])
  })
})
