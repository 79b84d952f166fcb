import type { GoodsRecord } from '@/types'

type Cell = { close: () => void }
export type SellerRow = GoodsRecord & { show: boolean }

/** One row's swipe actions open at a time: opening one closes every other. */
export function useSwipeRows() {
  const cells = new Map<string, Cell>()
  const bind = (row: SellerRow) => (cell: unknown) => {
    if (cell) cells.set(String(row.goods_id), cell as Cell)
    else cells.delete(String(row.goods_id))
  }
  function open(rows: SellerRow[], row: SellerRow): void {
    for (const other of rows) {
      other.show = other === row
      if (other !== row) cells.get(String(other.goods_id))?.close()
    }
  }
  return { bind, open }
}
