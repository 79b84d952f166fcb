/*
 * Keeps a list of the shop's lines taken from the props, from which the price and the select-all
 * state are derived. Quantity changes and removals go to the server first, alter the list once
 * that call resolves, and then ask for a new bundle check without waiting for it. Checkout does
 * wait for that check, and writes the order to the store before it opens the next screen.
 */
import { computed, reactive, ref, watch } from 'vue'
import { buildUrl, navigateTo, reportError, showToast } from '@/platform'
import { createQxPopup } from '@/components/qx-popup/createQxPopup'
import { useGlobalDialog } from '@/composables/useGlobalDialog'
import { useInFlight } from '@/composables/useInFlight'
import { useLatest } from '@/composables/useLatest'
import { bundleCheckBody, cardStep, cardTotal } from '@/domain/cart/cart'
import { sendCartAction } from '@/services/goods'
import { orderCheckCart } from '@/services/order'
import { useAppStore } from '@/store'
import type { BundleCheck, CartGroup, CartLine } from '@/types'

/**
 * One shop's card of the cart: its lines with their ticks and quantities, the bundle check that each
 * change asks again, and checking out the ticked lines. `refresh` asks the cart for its groups again
 * once the card's last line is gone.
 */
export function useCartCard(props: { cart: CartGroup }, refresh: () => void) {
  const store = useAppStore()
  const { warn } = useGlobalDialog()
  const latest = useLatest()
  const checkout = useInFlight()

  const lines = ref<CartLine[]>([])
  // Only the array is copied: the line objects are still those of the prop, so a tick changes the
  // cart's own object, while filtering a line out leaves the prop's array alone. A new array in
  // the prop replaces the list.
  watch(
    () => props.cart.data,
    (data) => (lines.value = [...(data ?? [])]),
    { immediate: true },
  )

  const bindFlag = ref(false)
  const qx_popup = reactive(createQxPopup())

  const price = computed(() => cardTotal(lines.value))
  // The length test matters because `every` is true for an empty list, which would tick "all" on
  // an empty card.
  const checkAll = computed(() => lines.value.length > 0 && lines.value.every((l) => l.checked))

  function handleCheck(line: CartLine): void {
    line.checked = !line.checked
  }

  function checkAllChange(value: boolean): void {
    for (const line of lines.value) line.checked = value
  }

  /** Only the reply to the newest check sets the hint; with nothing ticked there is nothing to check. */
  async function checkBundle(): Promise<BundleCheck | undefined> {
    const body = bundleCheckBody(lines.value)
    // Invalidating turns a reply that is still on its way stale, so it cannot set the hint again
    // after the last tick is gone.
    if (!body.cart_ids) {
      latest.invalidate()
      bindFlag.value = false
      return undefined
    }
    const { stale, value } = await latest.track(orderCheckCart(body))
    if (stale || !value) return undefined
    bindFlag.value = Number(value.code) === 1
    return value
  }

  const checkLater = () => void checkBundle().catch(reportError)

  function removeGoods(line: CartLine): void {
    Object.assign(qx_popup, {
      show: true,
      title: '温馨提示',
      info: '您确定要移除此商品吗？',
      ifText: true,
      // The line leaves the list only after the delete resolves; if it rejects, the popup is
      // already closed and the line stays.
      confirm: async () => {
        qx_popup.show = false
        await sendCartAction({ kind: 'delete', cartid: line.cart_id }, { goods_name: line.goods_name })
        showToast({ title: '移除成功', icon: 'none' })
        // Matched by `cart_id` against the current list, since the prop may have replaced the
        // lines while the request was out.
        lines.value = lines.value.filter((l) => l.cart_id !== line.cart_id)
        if (lines.value.length === 0) {
          refresh()
          return
        }
        checkLater()
      },
    })
  }

  async function handleNum(line: CartLine, kind: 'add' | 'sub' = 'add'): Promise<void> {
    const step = cardStep(line, kind)
    // Nothing is sent on this path until the user confirms in the popup.
    if (step.kind === 'remove') return removeGoods(line)
    if (step.kind === 'toast') {
      showToast({ title: step.title, icon: 'none' })
      return
    }
    await sendCartAction(step, { goods_name: line.goods_name })
    // Set after the server call, so a rejected change leaves the old quantity and price on screen.
    line.num = step.num
    checkLater()
  }

  function handleOrder(): Promise<unknown> | void {
    if (price.value === 0) return
    return checkout.run(async () => {
      // Asks again rather than reading `bindFlag`, which holds the answer to an earlier check.
      // Code 1 stops checkout with the reply's title; a stale or empty answer stops it silently.
      const check = await checkBundle()
      if (!check) return
      if (Number(check.code) === 1) {
        warn(check.title)
        return
      }
      // Each ticked line is spread into a new object, so later ticks or quantity changes on the
      // card do not reach the stored order.
      store.write('vuex_createOrder', {
        shop: { ...props.cart.shop, shop_id: props.cart.shop.shop_id ?? '' },
        price: price.value,
        goods: lines.value.filter((l) => l.checked).map((l) => ({ ...l })),
      })
      await navigateTo('/pages/order/createOrder')
    })
  }

  function toShop(): Promise<void> {
    return navigateTo(buildUrl('/pages/home/shop', { shop_id: props.cart.shop.shop_id ?? '' }))
  }

  return {
    lines,
    bindFlag,
    qx_popup,
    price,
    checkAll,
    handleCheck,
    checkAllChange,
    handleNum,
    handleOrder,
    toShop,
  }
}
