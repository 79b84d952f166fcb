export type Column = 0 | 1

export interface Placement {
  key: PropertyKey
  /** Cards are numbered in the order they were placed. */
  index: number
  column: Column
  /** From the top of the waterfall, in pixels. */
  top: number
  height: number
}

/**
 * Where the cards of a two-column waterfall sit. A card goes under the shorter column when it is
 * placed and stays in that column; only a change of height of a card above it in the same column
 * moves it, down or up by that change, as the page flow would.
 */
export class WaterfallLayout {
  private readonly columns: [Placement[], Placement[]] = [[], []]
  private readonly heights: [number, number] = [0, 0]
  private readonly byKey = new Map<PropertyKey, { column: Column; index: number }>()

  /** The height of the taller column. */
  get height(): number {
    return Math.max(...this.heights)
  }

  has(key: PropertyKey): boolean {
    return this.byKey.has(key)
  }

  get(key: PropertyKey): Placement | undefined {
    const at = this.byKey.get(key)
    return at && this.columns[at.column][at.index]
  }

  /** Places a card under the shorter column; a tie goes to the left. */
  place(key: PropertyKey, height: number): Placement {
    const column: Column = this.heights[1] < this.heights[0] ? 1 : 0
    const placement = { key, index: this.byKey.size, column, top: this.heights[column], height }
    this.byKey.set(key, { column, index: this.columns[column].length })
    this.columns[column].push(placement)
    this.heights[column] += height
    return placement
  }

  /** A placed card's new height; the cards under it in its column move with it. Tells whether anything moved. */
  resize(key: PropertyKey, height: number): boolean {
    const at = this.byKey.get(key)
    if (!at) return false
    const cards = this.columns[at.column]
    const change = height - cards[at.index].height
    if (change === 0) return false
    cards[at.index] = { ...cards[at.index], height }
    for (let i = at.index + 1; i < cards.length; i++) cards[i] = { ...cards[i], top: cards[i].top + change }
    this.heights[at.column] += change
    return true
  }

  /**
   * The cards that reach into the band from `from` to `to` (pixels from the top), in the order they
   * were placed, so the cards drawn keep their order in the page as the band moves.
   */
  within(from: number, to: number): Placement[] {
    const found = this.columns.flatMap((cards) => {
      // Tops grow down a column: find the first card whose bottom passes `from`, then take while in the band.
      let low = 0
      let high = cards.length
      while (low < high) {
        const mid = (low + high) >> 1
        if (cards[mid].top + cards[mid].height <= from) low = mid + 1
        else high = mid
      }
      const shown: Placement[] = []
      for (let i = low; i < cards.length && cards[i].top < to; i++) shown.push(cards[i])
      return shown
    })
    return found.sort((a, b) => a.index - b.index)
  }
}
