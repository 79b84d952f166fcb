/*
 * Mounts the waterfall with plain cards and checks which column and place each gets. The test DOM
 * computes no layout, so heights and positions come from stubs on HTMLElement.prototype, and
 * results are read back from each cell's data-column and inline top. Without a scrolling ancestor,
 * flushing promises is enough to settle the columns. Inside a scrolling box the work is spread
 * over animation frames, which the tests step by hand. The stubs and the document body are shared
 * by the tests, so both are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import QxWaterfall from './qx-waterfall.vue'

interface Card {
  id: number
  h: number
}

/**
 * Ids count from 1 in list order: cards(300, 100) gives id 1 with height 300 and id 2 with height
 * 100.
 */
const cards = (...heights: number[]): Card[] => heights.map((h, i) => ({ id: i + 1, h }))

function mountWaterfall(
  items: Card[],
  options: { estimate?: (item: Card) => number; attachTo?: HTMLElement } = {},
) {
  return mount(QxWaterfall<Card>, {
    props: { items, itemKey: (item: Card) => item.id, estimate: options.estimate },
    slots: {
      // The height travels in data-h, where the offsetHeight stub finds it, and the id is the
      // card's only text, so columnsOf can turn a cell's text into a number.
      default: ({ item }: { item: Card }) =>
        h('div', { class: 'card', 'data-h': item.h }, [
          h('img', { src: `/${item.id}.png` }),
          String(item.id),
        ]),
    },
    attachTo: options.attachTo,
  })
}

/** The cards drawn in each column, top to bottom. */
const columnsOf = (wrapper: ReturnType<typeof mountWaterfall>) =>
  [0, 1].map((column) =>
    wrapper
      .findAll(`.qx-waterfall__cell[data-column="${column}"]`)
      .map((cell) => ({ top: parseFloat((cell.element as HTMLElement).style.top), id: Number(cell.text()) }))
      .sort((a, b) => a.top - b.top)
      .map((cell) => cell.id),
  )

/** Gives cards the heights a browser would lay them out with. */
function layOut(): void {
  // A plain function, not an arrow, because the getter needs the element it is read on as `this`.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    if (!this.classList.contains('qx-waterfall__cell')) return 0
    return Number(this.querySelector('.card')?.getAttribute('data-h') ?? 0)
  })
}

/** A laid-out scrolling box 800 high at the top of the screen, with the waterfall's top at `top()`. */
function scrollingBox(top: () => number): HTMLElement {
  // Only frames are faked: flushPromises relies on the other timers staying real.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] })
  layOut()
  const scroller = document.createElement('div')
  // scrollParent recognises a box by its computed overflowY, so the style has to be set before the
  // waterfall mounts.
  scroller.style.overflowY = 'auto'
  document.body.append(scroller)
  Object.defineProperty(scroller, 'clientHeight', { value: 800 })
  // Derived from the same top() as the rectangle below, so the two agree: a top of 800 means
  // scrolled by 0, a top of -2000 means scrolled by 2800.
  Object.defineProperty(scroller, 'scrollTop', { get: () => 800 - top() })
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (this === scroller) return { top: 0, bottom: 800, height: 800 } as DOMRect
    return { top: this.classList.contains('qx-waterfall') ? top() : 0 } as DOMRect
  })
  return scroller
}

/**
 * Runs the callbacks waiting for one frame, then lets Vue bring the page up to date. A job queued
 * meanwhile waits for the next call.
 */
async function nextFrame(): Promise<void> {
  vi.advanceTimersToNextFrame()
  await flushPromises()
}

afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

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
    expect(wrapper.find('.qx-waterfall__cell--measuring').exists()).toBe(false)
    // The container is as high as its longest column; here both end at 350, from 300 + 50 and 100
    // + 100 + 150.
    expect((wrapper.element as HTMLElement).style.height).toBe('350px')
  })

  it('falls back to the estimate when nothing can be measured', async () => {
    const wrapper = mountWaterfall(cards(300, 100, 100), { estimate: (item) => item.h })
    await flushPromises()
    // Card 3 goes right because 100 is less than 300. Had the cards counted as equally high, it
    // would have gone left.
    expect(columnsOf(wrapper)).toEqual([[1], [2, 3]])
  })

  it('leaves placed items where they are when rows are appended, and places the new ones by the columns drawn', async () => {
    layOut()
    const items = cards(100, 400)
    const wrapper = mountWaterfall(items)
    await flushPromises()
    expect(columnsOf(wrapper)).toEqual([[1], [2]])
    const before = wrapper.findAll('.qx-waterfall__cell').map((cell) => cell.element)

    // The columns end at 100 and 400 here. Card 3 goes left (300), card 4 left again (500), and
    // card 5 right (410).
    await wrapper.setProps({ items: [...items, { id: 3, h: 200 }, { id: 4, h: 200 }, { id: 5, h: 10 }] })
    await flushPromises()
    expect(columnsOf(wrapper)).toEqual([
      [1, 3, 4],
      [2, 5],
    ])
    // The first two cards are the same elements as before, at the same places: nothing was re-drawn or moved.
    const after = wrapper.findAll('.qx-waterfall__cell').map((cell) => cell.element)
    // Card 2 is looked up by its text, since cards added to the left column may shift its index.
    expect(after.slice(0, 1).concat(after.filter((el) => el.textContent === '2'))).toEqual(before)
    expect((before[1] as HTMLElement).style.top).toBe('0px')
  })

  it('shows a reloaded row with its new content in its old place', async () => {
    layOut()
    const wrapper = mountWaterfall(cards(100, 100))
    await flushPromises()
    // Both ids stay and only the record behind id 2 changes, so this is neither an append nor a
    // list that lost rows.
    await wrapper.setProps({
      items: [
        { id: 1, h: 100 },
        { id: 2, h: 777 },
      ],
    })
    await flushPromises()
    expect(wrapper.find('[data-column="1"] .card').attributes('data-h')).toBe('777')
    expect(columnsOf(wrapper)).toEqual([[1], [2]])
  })

  it('draws a row the list holds twice twice', async () => {
    const wrapper = mountWaterfall([...cards(1, 1), { id: 1, h: 1 }])
    await flushPromises()
    // Ids 1, 2, 1 with nothing measured and no estimate: the cards count as equally high, so the
    // third row ties and goes left. The key alone therefore can't tell two rows apart.
    expect(columnsOf(wrapper)).toEqual([[1, 1], [2]])
  })

  it('starts over when it is given a list that lost rows', async () => {
    const wrapper = mountWaterfall(cards(1, 1, 1))
    await flushPromises()
    await wrapper.setProps({ items: [{ id: 7, h: 1 }] })
    await flushPromises()
    // None of the placed ids is left, so the columns empty and id 7 starts at the left.
    expect(columnsOf(wrapper)).toEqual([[7], []])
  })

  it('draws only the cards near the visible part, and draws others as the box scrolls', async () => {
    let scrollTop = 0
    // The waterfall starts a screen below the top of the box, so its end is out of view.
    const scroller = scrollingBox(() => 800 - scrollTop)
    // The variable has to change before the event: the scroll handler only queues a frame, and
    // that frame reads the box and the waterfall's place through it.
    const scrollBy = (top: number) => {
      scrollTop = top
      scroller.dispatchEvent(new Event('scroll'))
    }
    // Sixty cards of 200: thirty rows of two, 6000 high.
    const wrapper = mountWaterfall(cards(...Array.from({ length: 60 }, () => 200)), { attachTo: scroller })
    await flushPromises()
    const measuring = () => wrapper.findAll('.qx-waterfall__cell--measuring').length
    // A cell has data-column only once it is placed, so this leaves out the ones still being
    // measured.
    const placed = () => wrapper.findAll('.qx-waterfall__cell[data-column]').length
    // A few cards a frame are drawn invisibly, then measured and placed in the frame after.
    expect(measuring()).toBe(0)
    await nextFrame()
    // MEASURED_PER_FRAME is 1, so the first frame draws one hidden card; the second places it and
    // draws the next.
    expect([measuring(), placed()]).toEqual([1, 0])
    await nextFrame()
    expect([measuring(), placed()]).toEqual([1, 1])
    // One card is placed already, so at one a frame sixty more frames are enough for the other
    // fifty-nine.
    for (let frame = 0; frame < 60; frame++) await nextFrame()
    expect(measuring()).toBe(0)
    const drawn = () => wrapper.findAll('.card').map((card) => Number(card.text()))

    // Seen: -800..0; kept: a screen above and three below, so rows starting before 2400.
    expect(drawn().sort((a, b) => a - b)).toEqual(Array.from({ length: 24 }, (_, i) => i + 1))
    expect(wrapper.findAll('img')).toHaveLength(24)
    // The height covers all thirty rows, 30 × 200, although only 24 cards are in the page.
    expect((wrapper.element as HTMLElement).style.height).toBe('6000px')

    scrollBy(2800)
    await nextFrame()
    // The cards that left go a few a frame.
    expect(drawn()).toContain(12)
    // Cards 1 to 12 have to go, at most two a frame, which takes six frames; with the one above,
    // seven have run.
    for (let frame = 0; frame < 6; frame++) await nextFrame()
    // Seen: 2000..2800; kept: rows reaching into 1200..5200, that is rows 7 to 26.
    expect(drawn().sort((a, b) => a - b)).toEqual(Array.from({ length: 40 }, (_, i) => i + 13))
    expect(wrapper.findAll('img')).toHaveLength(40)
    expect(columnsOf(wrapper)[0][0]).toBe(13)
  })

  it('places the cards that came together at once, before any frame, where the waterfall ends in view', async () => {
    // Ten cards of 50 make five rows, so the waterfall reaches from 100 to 350, well inside the
    // box's 800.
    const scroller = scrollingBox(() => 100)
    const wrapper = mountWaterfall(cards(...Array.from({ length: 10 }, () => 50)), { attachTo: scroller })
    await flushPromises()
    // Frames are faked and none was stepped, so all ten were placed by promises alone, without the
    // limit of one card a frame.
    expect(wrapper.findAll('.qx-waterfall__cell[data-column]')).toHaveLength(10)
  })
})
