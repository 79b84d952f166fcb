import { reportError } from '@/platform'
import { ref } from 'vue'
import { useAppStore } from '@/store'
import type { OrderCounts, SellerOrderCounts } from '@/types'
import { buyerGetOrderCountUrl, shopGetOrderCountUrl } from './api'
import { http } from './request.config'

const SHOP_TAB = 2
const TRADE_TAB = 3
const APPROVED_SHOP = 2

const countKeys: ReadonlyArray<keyof OrderCounts> = [
  'wait_to_paid',
  'wait_out_stock',
  'wait_to_received',
  'finished',
  'refunded',
]

// Counts may arrive as numeric text; anything that is not a number counts as none.
const asCount = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : 0
  return Number.isFinite(n) ? n : 0
}

const buyerTotal = (counts: Partial<OrderCounts<unknown>> | null | undefined): number =>
  countKeys.reduce((sum, key) => sum + asCount(counts?.[key]), 0)

const sellerTotal = (counts: Partial<SellerOrderCounts> | null | undefined): number =>
  countKeys.reduce((sum, key) => sum + asCount(counts?.[key]?.badge), 0)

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
    if (!store.vuex_user.uid) return
    const reply = await http.post<OrderCounts<number | string>>(buyerGetOrderCountUrl)
    writeCount(TRADE_TAB, buyerTotal(reply.data))
  }

  async function loadShopBadge(): Promise<void> {
    // The trade badge refreshes on its own; a failure there must not stop the shop badge.
    loadOrderBadge().catch(reportError)
    if (store.vuex_user.shop_apply_status !== APPROVED_SHOP) return
    const reply = await http.post<SellerOrderCounts>(shopGetOrderCountUrl)
    const total = sellerTotal(reply.data)
    shopBadge.value = total
    writeCount(SHOP_TAB, total)
  }

  return { shopBadge, loadShopBadge, loadOrderBadge }
}

/** The tab screens' shared badge behaviour, under the name the screens know it by. */
export const shopBadgeMixin = useShopBadge
