import { computed, ref, type Ref } from 'vue'
import { reportError } from '@/platform'
import { getOrderGoodsRefundBalance } from '@/services/sellerorder'
import { toText } from '@/utils/read'
import type { OrderLine } from '@/types'

interface RefundForm {
  order_goods_id: string
  order_id: string
  refund_require_money: string
}

/**
 * The most a refund request may ask for a line. A line reading "0.00" has its limit still to come from
 * the server: until then no limit is shown and no request goes out, as every amount would be refused
 * against 0.
 */
export function useRefundLimit(form: RefundForm, good: Ref<OrderLine | undefined>) {
  const limit = computed(() => toText(good.value?.refund_balance_money))
  const limitKnown = ref(false)
  let limitAsked: Promise<void> | null = null

  /** The server's amount always sets the limit; it fills the field only while the buyer has typed nothing. */
  async function loadRefundBalance(line: OrderLine): Promise<void> {
    const total = toText(
      await getOrderGoodsRefundBalance({ order_goods_id: form.order_goods_id, order_id: form.order_id }),
    )
    line.refund_balance_money = total
    limitKnown.value = true
    if (form.refund_require_money === '') form.refund_require_money = total
  }

  /** Asks for the limit unless it is known or on its way; a failed ask is asked again on the next submit. */
  function askLimit(line: OrderLine): void {
    if (limitKnown.value || limitAsked) return
    limitAsked = loadRefundBalance(line)
      .catch(reportError)
      .finally(() => (limitAsked = null))
  }

  /** Takes the line as the order detail gave it, and asks for its limit when the line does not tell it. */
  function startWith(line: OrderLine): void {
    limitKnown.value = line.refund_balance_money !== '0.00'
    askLimit(line)
  }

  return { limit, limitKnown, askLimit, startWith }
}
