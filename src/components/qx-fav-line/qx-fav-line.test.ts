/*
 * Checks when the favourites line strikes a list price beside the selling price, and how its star
 * answers taps.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import QxFavLine from './qx-fav-line.vue'

const line = (promotion_price: string | number, price?: string | number, starred?: boolean) =>
  mount(QxFavLine, {
    props: { good: { goods_id: 1, goods_name: '吧唧', type: 1, promotion_price, price }, starred },
  })

describe('qxFavLine', () => {
  // Prices are compared as amounts, not as text: '12.50' against '12.5' strikes nothing, while 8
  // against '8.01' does. The struck price has two decimals, so '15' reads ￥15.00.
  it.each([
    ['12.50', '12.5', null],
    ['12', '12.00', null],
    ['12.50', '15', '￥15.00'],
    [8, '8.01', '￥8.01'],
    ['9.90', undefined, null],
  ])('selling %s against list %s strikes %s', (promotion, list, struck) => {
    const wrapper = line(promotion, list)
    expect(wrapper.find('s').exists() ? wrapper.find('s').text() : null).toBe(struck)
  })

  it('a star tap is told once, and a star whose request is out ignores taps', async () => {
    const wrapper = line('12', '12', true)
    await wrapper.find('.qx-fav-line__star').trigger('click')
    expect(wrapper.emitted('star')).toHaveLength(1)
    expect(wrapper.find('.qx-fav-line__star').text()).toContain('已收藏')
    await wrapper.setProps({ busy: true })
    await wrapper.find('.qx-fav-line__star').trigger('click')
    // The count runs from the mount, so still 1 means the tap while busy added nothing.
    expect(wrapper.emitted('star')).toHaveLength(1)
  })
})
