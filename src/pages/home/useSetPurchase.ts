/*
 * Works on the set items inside the given detail: the counts are changed in place, and the total
 * and the market price flag are computed from them. Buying puts the shop, that total and the
 * chosen items into the store before it opens the order screen.
 */
import { computed, ref, type Ref } from 'vue'
import { navigateTo, showToast } from '@/platform'
import { chosenSetItems, sameMoney, setTotalPrice, showsMarketPrice } from '@/domain/goods/goods'
import { useAppStore } from '@/store'
import { toCount } from '@/utils/read'
import type { GoodsDetailReply, SetItem } from '@/types'

/** The set part of the detail: choosing item counts, the total, the item popup and buying the set. */
export function useSetPurchase(
  info: Ref<GoodsDetailReply>,
  passSignIn: () => Promise<boolean>,
  passQuiz: (forMessage?: boolean) => boolean,
) {
  const store = useAppStore()
  const setGood = ref<SetItem | null>(null)
  const setGoodVisible = ref(false)

  const items = computed(() => info.value.set_goods_list ?? [])
  const setTotal = computed(() => setTotalPrice(info.value.goods_detail, items.value))
  const showMarketPrice = computed(() =>
    showsMarketPrice(info.value.goods_detail, items.value, setTotal.value),
  )

  async function handleSkuAdd(item: SetItem): Promise<void> {
    if (!(await passSignIn())) return
    // With stock 3, a count of 2 becomes 3 and the next tap only shows the toast.
    if (toCount(item.num) >= toCount(item.stock)) {
      showToast({ title: '已经达到最大库存了' })
      return
    }
    item.num = toCount(item.num) + 1
  }

  function handleSkuSub(item: SetItem): void {
    if (toCount(item.num) > 0) item.num = toCount(item.num) - 1
  }

  async function handleSetDetail(item: SetItem): Promise<void> {
    if (!(await passSignIn())) return
    setGood.value = item
    setGoodVisible.value = true
  }

  async function handleBuySet(): Promise<void> {
    // The quiz check runs only once sign-in has passed.
    if (!(await passSignIn()) || !passQuiz(false)) return
    // A zero total writes no order and opens nothing.
    if (sameMoney(setTotal.value, 0)) return
    const shop = { ...info.value.shop, shop_id: info.value.goods_detail.shop_id ?? '' }
    // Written before the navigation, so the order is in the store when the next screen opens.
    store.write('vuex_createOrder', { shop, price: setTotal.value, goods: chosenSetItems(items.value) })
    await navigateTo('/pages/order/createOrder')
  }

  return {
    setGood,
    setGoodVisible,
    items,
    setTotal,
    showMarketPrice,
    handleSkuAdd,
    handleSkuSub,
    handleSetDetail,
    handleBuySet,
  }
}
