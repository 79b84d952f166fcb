import { ref } from 'vue'
import { goodsForCart, markCart, type CartAction } from '@/domain/cart/cart'
import { fetchCart, sendCartAction } from '@/services/goods'
import { useAppStore } from '@/store'
import type { CartGroup, GoodsRecord, Id, SkuRecord } from '@/types'
import { useInFlight } from './useInFlight'

/**
 * The cart marks of a screen that shows goods with their variants (detail, shop front, cart): the
 * user's cart by shop, each variant marked with its line, and one cart change at a time. A tap while
 * a change is out is dropped, so ten quick taps send one request and the marks show the server's count.
 */
export function useCartMarks() {
  const store = useAppStore()
  const carList = ref<CartGroup[]>([])
  const { busy, run } = useInFlight()

  async function loadCar(skuList: SkuRecord[] | undefined, goodsId: Id): Promise<void> {
    if (!store.isSignedIn) return
    const groups = await fetchCart()
    markCart(skuList, groups, goodsId)
    carList.value = groups
  }

  /** Sends one change and reloads the marks; false when a change was still out and the tap was dropped. */
  async function changeCart(
    action: Exclude<CartAction, { kind: 'toast' }>,
    goods: GoodsRecord,
    reload: () => Promise<void>,
  ): Promise<boolean> {
    if (busy.value) return false
    let sent = false
    await run(async () => {
      await sendCartAction(action, goodsForCart(goods))
      sent = true
      await reload()
    })
    return sent
  }

  return { carList, cartBusy: busy, loadCar, changeCart }
}
