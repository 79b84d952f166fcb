/*
 * Loads what a message thread shows above its messages: an order if the parameters carry an order
 * id, otherwise goods. `getGoodsDetail` is the entry point and fills the refs that are handed out.
 * For an order it then starts the block check and the read mark without waiting for them. Whether
 * the reader is the seller decides which order service and which block check are called.
 */
import { ref } from 'vue'
import { reportError } from '@/platform'
import { goodsDetail } from '@/services/goods'
import { isShopBlack, isUserBlack, setOrderMsgRead } from '@/services/memberMessage'
import { orderDetail } from '@/services/order'
import { sellerOrderDetail } from '@/services/sellerorder'
import { initImgUrl } from '@/utils/image'
import { toText } from '@/utils/read'
import { pickParams, type ThreadParams } from '@/domain/message/consult'
import type { GoodsDetailReply, GoodsRecord, OrderRecord } from '@/types'

/** The goods record the goods header draws: picture, name, marks and stock taken from the detail. */
function headerGood(reply: GoodsDetailReply): GoodsRecord & { stock?: number | string } {
  const detail = reply.goods_detail
  // Goods without a picture get an empty string, which then fills both picture fields below.
  const cover = detail.img_list?.[0]?.pic_cover ?? ''
  return {
    ...detail,
    stock: detail.sku_list?.[0]?.stock,
    pic_cover: cover,
    goods_image: cover,
    goods_name: reply.title_before || detail.goods_name,
    is_have_flaw: detail.is_have_flaw,
    bind_type: detail.bind_type,
  }
}

/** The order header: each line's picture as an address, its marks copied from `goods_info`. */
function headerOrder(order: OrderRecord): OrderRecord {
  // Builds new order and line objects, so the reply itself is not changed, and a missing
  // `order_goods` becomes an empty list. A mark of 0 in `goods_info` still wins, since `??` falls
  // back only on null or undefined.
  return {
    ...order,
    order_goods: (order.order_goods ?? []).map((line) => {
      const picture = line.picture_info
      return {
        ...line,
        picture_info:
          picture && typeof picture === 'object'
            ? { ...picture, pic_cover: initImgUrl(toText(picture.pic_cover)) }
            : picture,
        bind_type: line.goods_info?.bind_type ?? line.bind_type,
        is_have_flaw: line.goods_info?.is_have_flaw ?? line.is_have_flaw,
      }
    }),
  }
}

/** The thread's header (goods or order) and, for order threads, the block state and the read mark. */
export function useThreadHeader(params: ThreadParams) {
  const good = ref<(GoodsRecord & { stock?: number | string }) | null>(null)
  const goodShop = ref<GoodsDetailReply['shop']>({})
  const order = ref<OrderRecord | null>(null)
  // Stays false until the check answers, and keeps its value if the check fails.
  const ifBlack = ref(false)
  const isOrder = () => toText(params.order_id) !== ''
  const isSeller = () => Number(params.is_shop) === 1

  async function loadIsBlack(): Promise<void> {
    // The other party's id comes from the loaded order: a seller checks the buyer, a buyer checks
    // the shop.
    const o = order.value
    if (!o) return
    ifBlack.value = isSeller() ? await isUserBlack(o.buyer_id ?? '') : await isShopBlack(o.shop_id ?? '')
  }

  async function getGoodsDetail(): Promise<void> {
    if (isOrder()) {
      const id = params.order_id
      order.value = headerOrder(isSeller() ? await sellerOrderDetail(id) : await orderDetail(id))
      // Has to follow the assignment above, because `loadIsBlack` returns at once while `order` is
      // null. A failure here or in the read mark is only reported and the header stays, whereas a
      // failed order request rejects to the caller.
      loadIsBlack().catch(reportError)
      setOrderMsgRead(pickParams(params, ['msg_id', 'is_shop'])).catch(reportError)
      return
    }
    const reply = await goodsDetail(params.goods_id, params.is_shop)
    good.value = headerGood(reply)
    goodShop.value = reply.shop
  }

  return { good, goodShop, order, ifBlack, isOrder, isSeller, getGoodsDetail }
}
