import { reactive } from 'vue'
import { collectGoods } from '@/services/goods'
import type { Id } from '@/types'

/**
 * The favourites stars of a list. A star ignores taps while its request is out, so what it shows and
 * what the server holds never part; a failed request leaves it as it was.
 */
export function useStars() {
  const busy = reactive(new Set<Id>())

  /** Puts the goods in (`collect`) or takes it out; the reply's `title`, or undefined when nothing changed. */
  async function toggle(goodsId: Id, goodsName: string, collect: boolean): Promise<string | undefined> {
    if (busy.has(goodsId)) return undefined
    busy.add(goodsId)
    try {
      return await collectGoods(collect, goodsId, goodsName)
    } finally {
      busy.delete(goodsId)
    }
  }

  return { busy, toggle }
}
