import { ref } from 'vue'
import { reportError } from '@/platform'
import { APPROVED_SHOP, buyerTotal, sellerTotal, SHOP_TAB, TRADE_TAB } from '@/domain/shop/badge'
import { buyerGetOrderCount, shopGetOrderCount } from '@/services/sellerorder'
import { useAppStore } from '@/store'

/**
 * The order badges of the tab bar, shared by the tab screens: `loadOrderBadge` refreshes the trade tab,
 * `loadShopBadge` refreshes it too and, for an approved shop, the shop tab and `shopBadge`.
 */
export function useShopBadge() {
  const store = useAppStore()
  const shopBadge = ref(0)

  // The buyer and seller replies may land in either order: each write starts from the entries as they
  // are now and changes only its own count, so neither undoes the other.
  function writeCount(index: number, count: number): void {
    store.write(
      'vuex_tabbar',
      store.vuex_tabbar.map((entry, i) => ({ ...entry, count: i === index ? count : entry.count })),
    )
  }

  async function loadOrderBadge(): Promise<void> {
    if (!store.isSignedIn) return
    writeCount(TRADE_TAB, buyerTotal(await buyerGetOrderCount()))
  }

  async function loadShopBadge(): Promise<void> {
    // The trade badge refreshes on its own; a failure there must not stop the shop badge.
    loadOrderBadge().catch(reportError)
    if (store.vuex_user.shop_apply_status !== APPROVED_SHOP) return
    const total = sellerTotal(await shopGetOrderCount())
    shopBadge.value = total
    writeCount(SHOP_TAB, total)
  }

  return { shopBadge, loadShopBadge, loadOrderBadge }
}

/** The tab screens' shared badge behaviour, under the name the screens know it by. */
export const shopBadgeMixin = useShopBadge
