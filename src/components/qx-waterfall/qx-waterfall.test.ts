import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import QxWaterfall from './qx-waterfall.vue'

interface Card {
  id: number
  h: number
}

const cards = (...heights: number[]): Card[] => heights.map((h, i) => ({ id: i + 1, h }))

function mountWaterfall(items: Card[], estimate?: (item: Card) => number) {
  return mount(QxWaterfall<Card>, {
    props: { items, itemKey: (item: Card) => item.id, estimate },
    slots: {
      default: ({ item }: { item: Card }) => h('div', { class: 'card', 'data-h': item.h }, String(item.id)),
    },
  })
}

const columnsOf = (wrapper: ReturnType<typeof mountWaterfall>) =>
  wrapper
    .findAll('.qx-waterfall__column')
    .map((column) => column.findAll('.card').map((card) => Number(card.text())))

/** Gives cards and columns the heights a browser would lay them out with. */
function layOut(): void {
  const cellHeight = (cell: Element) => Number(cell.querySelector('.card')?.getAttribute('data-h') ?? 0)
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    if (this.classList.contains('qx-waterfall__column'))
      return [...this.children].reduce((sum, cell) => sum + cellHeight(cell), 0)
    if (this.classList.contains('qx-waterfall__cell')) return cellHeight(this)
    return 0
  })
}

afterEach(() => vi.restoreAllMocks())

describe('qx-waterfall', () => {
  it('puts each item under the shorter column, keeping the order within each column', async () => {
    layOut()
    const wrapper = mountWaterfall(cards(300, 100, 100, 150, 50))
    await flushPromises()
    // 1 left (300); 2 right (100); 3 right (200); 4 right (350); 5 left (350), a tie goes left.
    expect(columnsOf(wrapper)).toEqual([
      [1, 5],
      [2, 3, 4],
    ])
    expect(wrapper.find('.qx-waterfall__measure').exists()).toBe(false)
  })

  it('falls back to the estimate when nothing can be measured', async () => {
    const wrapper = mountWaterfall(cards(300, 100, 100), (item) => item.h)
    await flushPromises()
    expect(columnsOf(wrapper)).toEqual([[1], [2, 3]])
  })

  it('leaves placed items where they are when rows are appended, and places the new ones by the columns drawn', async () => {
    layOut()
    const items = cards(100, 400)
    const wrapper = mountWaterfall(items)
    await flushPromises()
    expect(columnsOf(wrapper)).toEqual([[1], [2]])
    const cells = wrapper.findAll('.qx-waterfall__cell').map((cell) => cell.element)

    await wrapper.setProps({ items: [...items, { id: 3, h: 200 }, { id: 4, h: 200 }, { id: 5, h: 10 }] })
    await flushPromises()
    expect(columnsOf(wrapper)).toEqual([
      [1, 3, 4],
      [2, 5],
    ])
    // The first two cards are the same elements as before: nothing was re-drawn or moved.
    expect(
      wrapper
        .findAll('.qx-waterfall__cell')
        .slice(0, 1)
        .map((c) => c.element),
    ).toEqual([cells[0]])
    expect(wrapper.findAll('.qx-waterfall__column')[1].find('.qx-waterfall__cell').element).toBe(cells[1])
  })

  it('starts over when it is given a list that lost rows', async () => {
    const wrapper = mountWaterfall(cards(1, 1, 1))
    await flushPromises()
    await wrapper.setProps({ items: [{ id: 7, h: 1 }] })
    await flushPromises()
    expect(columnsOf(wrapper)).toEqual([[7], []])
  })
})
