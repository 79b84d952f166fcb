/*
 * Drives the select through its text field with fake timers, because two behaviours depend on
 * delays: typed text is emitted one timer turn later, and the list outlives a blur by 153 ms. The
 * cases cover filtering, picking a row and clearing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import QxSelect from './qx-select.vue'

const candidates = [
  { group_id: 110, group_name: '蓝汐学院', group_alias_name: 'Lanxi' },
  { group_id: 120, group_name: '赤焰骑团' },
]

const mountSelect = () =>
  mount(QxSelect, { props: { label: '下级tag:', candidates }, attachTo: document.body })
const rows = (w: ReturnType<typeof mountSelect>) => w.findAll('.qx-select__option').map((r) => r.text())

describe('qx-select', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('lists a tag by its alias typed in another case, by name, and says so when nothing matches', async () => {
    const w = mountSelect()
    const input = w.find('input')
    await input.trigger('focus')
    expect(rows(w)).toEqual(['蓝汐学院', '赤焰骑团'])
    // Matches the alias "Lanxi" with case ignored; the second candidate has no alias and must not
    // break the filter.
    await input.setValue('LANX')
    expect(rows(w)).toEqual(['蓝汐学院'])
    await input.setValue('zz')
    expect(rows(w)).toEqual([])
    expect(w.find('.qx-select__empty').text()).toBe('无匹配项')
  })

  it('emits each keystroke after the current event, not during it', async () => {
    const w = mountSelect()
    await w.find('input').setValue('赤')
    expect(w.emitted('input')).toBeUndefined()
    // Advancing by 0 ms still runs timers that are already due, which releases the deferred emit.
    vi.advanceTimersByTime(0)
    expect(w.emitted('input')).toEqual([['赤']])
    expect(w.emitted('update:modelValue')).toEqual([['赤']])
  })

  it('keeps the list 153 ms after blur so a row tap still picks it', async () => {
    const w = mountSelect()
    const input = w.find('input')
    await input.trigger('focus')
    await input.trigger('blur')
    // 150 ms is just inside the 153 ms grace period, so the second row can still be tapped.
    vi.advanceTimersByTime(150)
    await w.findAll('.qx-select__option')[1].trigger('click')
    expect(w.emitted('input')).toEqual([['赤焰骑团']])
    expect((input.element as HTMLInputElement).value).toBe('赤焰骑团')
    expect(w.find('.qx-select__list').exists()).toBe(false)

    await input.trigger('focus')
    await input.trigger('blur')
    vi.advanceTimersByTime(153)
    // The timer changes state outside any awaited trigger, so the DOM needs a tick to catch up.
    await w.vm.$nextTick()
    expect(w.find('.qx-select__list').exists()).toBe(false)
  })

  it('shows the clear mark only with text; clearing emits ""', async () => {
    const w = mountSelect()
    expect(w.find('.qx-select__clear').exists()).toBe(false)
    await w.setProps({ value: '林澈' })
    await w.find('.qx-select__clear').trigger('click')
    expect(w.emitted('input')).toEqual([['']])
    expect((w.find('input').element as HTMLInputElement).value).toBe('')
  })
})
