/*
 * Runs the seller's order buttons for a host screen around one popup and one courier choice. `act`
 * looks the button up in `actions`: cancel and dispatch fill the popup and send only from its
 * `confirm`, while the others send or open a page directly. The confirmed requests share one
 * `run`, and after a success comes the toast, then the host's `reload`. The popup's `info` has two
 * uses, the question text of a cancel and the tracking number of a dispatch, so it is set anew on
 * each opening.
 */
import { computed, reactive, ref } from 'vue'
import { buildUrl, getStorage, navigateTo, reportError, setStorage, showToast } from '@/platform'
import { createQxPopup } from '@/components/qx-popup/createQxPopup'
import { useInFlight } from '@/composables/useInFlight'
import { courierIndex, type SellerAction } from '@/domain/order/seller'
import {
  orderDelivery,
  orderDeliveryData,
  orderShopClose,
  remindBuyerTakeDelivery as sendTakeReminder,
  remindEvaluate as sendEvaluateReminder,
} from '@/services/sellerorder'
import type { CourierOption, OrderLine, SellerOrderRecord } from '@/types'

/**
 * The stored value is a position in `couriers`, counted with the placeholder, so it depends on the
 * order in which the server lists the companies.
 */
const DELIVERY_INDEX = 'deliveryIndex'
/**
 * Takes position 0 of the list, so index 0 means that nothing is chosen and real couriers start at
 * 1.
 */
const PLACEHOLDER: CourierOption = { company_name: '请选择' }

/** Which tracking numbers a screen accepts: the list wants at least 8 characters, the detail any. */
export type TrackingRule = 'list' | 'detail'

const MIN_TRACKING = 8

/**
 * The order actions of the seller's list and detail: cancel, dispatch, the two reminders and the
 * screens they open. `reload` refreshes the host after a cancel, a dispatch or a receipt reminder;
 * `linesOf` gives an order's lines as the host holds them.
 */
export function useSellerOrderActions(options: {
  /**
   * The result is awaited, so a returned promise keeps the action running until the refresh has
   * ended.
   */
  reload: () => unknown
  linesOf: (order: SellerOrderRecord) => OrderLine[]
  tracking: TrackingRule
}) {
  const qx_popup = reactive(createQxPopup())
  const couriers = ref<CourierOption[]>([])
  const index = ref(0)
  // Cancelling returns the buyer's money and a dispatch moves the order: each is sent once per intent.
  const { busy, run } = useInFlight()

  // The hint waits for a second character, so it is silent for an empty or barely started number.
  // In the list, "YT12345" with 7 characters shows it and "YT123456" does not.
  const trackingHint = computed(() => {
    const length = qx_popup.info.length
    return options.tracking === 'list' && length >= 2 && length < MIN_TRACKING
  })

  const trackingAccepted = (no: string) =>
    options.tracking === 'list' ? no.length >= MIN_TRACKING : no.length > 0

  function orderClose(order: SellerOrderRecord): void {
    Object.assign(qx_popup, {
      show: true,
      mode: 'center',
      title: '温馨提示',
      info: '确定要取消此订单吗？取消订单将会-1信用分。',
      ifText: 1,
      confirm: () =>
        run(async () => {
          // If this throws, the lines below are skipped: the popup stays open and the seller can
          // confirm again.
          await orderShopClose(order.order_id)
          qx_popup.show = false
          showToast({ title: '取消成功' })
          await options.reload()
        }),
    })
  }

  async function loadCouriers(order: SellerOrderRecord): Promise<boolean> {
    // The list is loaded once and then serves later orders too, whichever order it was asked for.
    if (couriers.value.length) return true
    try {
      const list = await orderDeliveryData(order.order_id)
      // An empty answer is kept as no list, so the next "发货" asks again.
      if (list.length) couriers.value = [PLACEHOLDER, ...list]
      return list.length > 0
    } catch (error) {
      // The failure ends here as false, and `delivery` then opens no popup.
      reportError(error)
      return false
    }
  }

  function submitDelivery(order: SellerOrderRecord): Promise<unknown> | void {
    const courier = couriers.value[index.value]
    const express_no = qx_popup.info
    // Returns without closing the popup, so the seller can complete the form. `!courier` also
    // covers an index beyond the list.
    if (!courier || index.value === 0 || !trackingAccepted(express_no)) return
    // Stored before the request goes out, so the courier is remembered even if the dispatch fails.
    setStorage(DELIVERY_INDEX, index.value)
    // Unlike a cancel, the form closes before the answer. `express_no` and `courier` were read
    // above, so reopening the popup can't change what is sent.
    qx_popup.show = false
    return run(async () => {
      await orderDelivery({
        order_id: order.order_id,
        order_goods_id_array: options
          .linesOf(order)
          .map((line) => line.order_goods_id)
          .join(','),
        express_name: courier.company_name,
        express_company_id: courier.template_id ?? '',
        express_no,
      })
      showToast({ title: '发货成功' })
      await options.reload()
    })
  }

  async function delivery(order: SellerOrderRecord): Promise<void> {
    if (!(await loadCouriers(order))) return
    // Storage wins over the index held here: a courier picked but never submitted gives way to the
    // last one submitted. With nothing stored, the held index stays unless it lies beyond the
    // list.
    const stored = getStorage(DELIVERY_INDEX)
    if (stored !== undefined) index.value = courierIndex(stored, couriers.value.length)
    else if (index.value >= couriers.value.length) index.value = 0
    // `info` must be emptied, or the text of an earlier cancel question would stand as the
    // tracking number.
    Object.assign(qx_popup, {
      show: true,
      mode: 'center',
      title: '发货填写',
      info: '',
      ifText: 3,
      confirm: () => submitDelivery(order),
    })
  }

  function orderDeliveryChange(next: number): void {
    index.value = next
  }

  async function remindBuyerTakeDelivery(order: SellerOrderRecord): Promise<void> {
    await sendTakeReminder(order.order_id)
    showToast({ title: '发送成功' })
    await options.reload()
  }

  async function remindEvaluate(order: SellerOrderRecord): Promise<void> {
    // The toast shows the text the service returned. There is no reload, so the row keeps its
    // button until the next load.
    const text = await sendEvaluateReminder(order.order_id)
    showToast({ title: text, icon: 'none' })
  }

  const toPage = (url: string) => navigateTo(url)

  // The form is given the present fee and time in the address, and a fee above 0 makes it open as
  // a change.
  const toConfirmShipping = (order: SellerOrderRecord) =>
    toPage(
      buildUrl('shop/orderConfirmShippingMoney', {
        order_id: order.order_id,
        shipping_money: order.shipping_money,
        shipping_money_img: order.shipping_money_img,
        seller_expect_deliver_time: order.seller_expect_deliver_time,
      }),
    )

  // Without `is_buyer` the evaluation screen opens in seller mode.
  const sellerEvaluateBuyer = (order: SellerOrderRecord) =>
    toPage(buildUrl('shop/orderSellerEvaluateBuyer', { order_id: order.order_id }))

  // An order without lines still opens the consult page, with an empty `goods_id`.
  const goConsult = (order: SellerOrderRecord) =>
    toPage(
      buildUrl('pages/message/consult', {
        is_shop: 1,
        order_id: order.order_id,
        goods_id: options.linesOf(order)[0]?.goods_id ?? '',
      }),
    )

  // The `Record` type makes a new `SellerAction` a type error until it has an entry here.
  const actions: Record<SellerAction, (order: SellerOrderRecord) => unknown> = {
    cancel: orderClose,
    fee: toConfirmShipping,
    dispatch: delivery,
    remindTake: remindBuyerTakeDelivery,
    remindEvaluate,
    evaluate: sellerEvaluateBuyer,
  }

  /** Runs a button's action; failures the request layer reported end it quietly. */
  function act(action: SellerAction, order: SellerOrderRecord): void {
    // `Promise.resolve` also takes the actions that return nothing, such as `orderClose`. What
    // fails later inside a popup's `confirm` does not pass through this catch, since the action
    // has ended by then.
    Promise.resolve(actions[action](order)).catch(reportError)
  }

  return {
    qx_popup,
    couriers,
    index,
    busy,
    trackingHint,
    act,
    orderDeliveryChange,
    goConsult,
  }
}
