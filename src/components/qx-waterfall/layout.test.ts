/*
 * Checks the two-column layout as plain arithmetic, without a DOM. Cards are keyed 1, 2, 3 and so
 * on in placing order, and positions are compared as column and top.
 */
import { describe, expect, it } from 'vitest'
import { WaterfallLayout } from './layout'

function laidOut(...heights: number[]): WaterfallLayout {
  const layout = new WaterfallLayout()
  heights.forEach((height, i) => layout.place(i + 1, height))
  return layout
}

const where = (layout: WaterfallLayout, key: number) => {
  const p = layout.get(key)
  return p && [p.column, p.top]
}

describe('waterfall layout', () => {
  it('puts each card under the shorter column, a tie to the left', () => {
    // Card 1 fills the left to 300, so cards 2 to 4 stack on the right up to 350, and card 5
    // returns left at 300.
    const layout = laidOut(300, 100, 100, 150, 50)
    expect([1, 2, 3, 4, 5].map((key) => where(layout, key))).toEqual([
      [0, 0],
      [1, 0],
      [1, 100],
      [1, 200],
      [0, 300],
    ])
    expect(layout.height).toBe(350)
  })

  it('moves only the cards under a card whose height changed, in its own column', () => {
    const layout = laidOut(100, 100, 100, 100, 100)
    // Growing card 1 by 60 shifts cards 3 and 5 from 100 and 200 to 160 and 260.
    expect(layout.resize(1, 160)).toBe(true)
    expect([1, 2, 3, 4, 5].map((key) => where(layout, key))).toEqual([
      [0, 0],
      [1, 0],
      [0, 160],
      [1, 100],
      [0, 260],
    ])
    expect(layout.height).toBe(360)
    // An unchanged height and an unknown key both report that nothing moved.
    expect(layout.resize(1, 160)).toBe(false)
    expect(layout.resize(99, 10)).toBe(false)
  })

  it.each([
    ['the band above every card', -500, -1, []],
    ['a band that touches cards only at their edges', 300, 300, []],
    ['the top of both columns', 0, 1, [1, 2]],
    ['a band across the middle', 150, 250, [3, 4, 5]],
    ['everything', -Infinity, Infinity, [1, 2, 3, 4, 5, 6]],
  ])('finds the cards within %s, in the order they were placed', (_, from, to, keys) => {
    // Left: 1 [0,100) 3 [100,200) 5 [200,300) 6 [300,350); right: 2 [0,150) 4 [150,300).
    const layout = laidOut(100, 150, 100, 150, 100, 50)
    expect(layout.within(from as number, to as number).map((p) => p.key)).toEqual(keys)
  })
})
