/**
 * What one order line shows and offers: its picture, where a tap leads, the buyer's after-sale tags
 * and each side's after-sale buttons with their questions and toasts.
 */
import type { Id, OrderRecord } from '@/types'
import { isRecord } from '@/utils/read'

/** Any record the line widget draws: a goods record, a cart or hand-off line, or an order line. */
export interface LineGood {
  goods_id?: Id
  goods_name?: string
  type?: unknown
  is_have_flaw?: unknown
  bind_type?: unknown
  goods_info?: unknown
  order_goods_id?: Id
  order_id?: Id
  status_name?: unknown
  refund_status?: unknown
  refund_require_money?: unknown
}

/** The stored picture path in the member `imgKey` names: text as it is, a record's `pic_cover`, else "". */
export function picturePath(good: LineGood, imgKey: string): string {
  const value = (good as Record<string, unknown>)[imgKey]
  if (typeof value === 'string') return value
  if (isRecord(value) && typeof value.pic_cover === 'string') return value.pic_cover
  return ''
}

/** The goods a tap opens: the set for an item bought out of a set, else the goods itself. */
export function detailGoodsId(good: LineGood): Id {
  const info = good.goods_info
  if (isRecord(info) && Number(info.is_sub_set) && info.set_id !== undefined && info.set_id !== '')
    return info.set_id as Id
  return good.goods_id ?? ''
}

/** The after-sale screen of the side looking at the line. */
export function afterSaleRoute(refundStatus: unknown, isBuyer: boolean): string {
  if (!isBuyer) return '/shop/orderAfterSale'
  return Number(refundStatus) === 0 ? '/pages/order/afterSale' : '/pages/order/afterSaleDetail'
}

export interface BuyerTag {
  label: '退款' | '退货/退款' | '申请售后'
  tone: 'grey' | 'green'
}

/** The buyer's way into a new request, only while the line has none. */
export function buyerTag(orderStatus: unknown, refundStatus: unknown): BuyerTag | null {
  if (Number(refundStatus) !== 0) return null
  const status = Number(orderStatus)
  if (status === 2) return { label: '退货/退款', tone: 'grey' }
  if (status === 1 || status === -1) return { label: '退款', tone: 'grey' }
  if (status === 3 || status === 4) return { label: '申请售后', tone: 'green' }
  return null
}

export type LineAction = 'refundCancel' | 'agree' | 'disAgree' | 'startRefund'

export interface LineButton {
  label: string
  /** `handleExpress` opens the return-parcel dialog; the others ask first. */
  action: LineAction | 'handleExpress'
  primary: boolean
  /** The word of `startRefund`'s question. */
  word?: string
}

/** A closed order has settled its money: the server answers none of its after-sale requests. */
export const orderClosed = (orderStatus: unknown): boolean => Number(orderStatus) === 5

export function buyerButtons(refundStatus: unknown, orderStatus?: unknown): LineButton[] {
  const status = Number(refundStatus)
  const buttons: LineButton[] = []
  if (orderClosed(orderStatus)) return buttons
  if (status === 2) buttons.push({ label: '输入退货消息', action: 'handleExpress', primary: true })
  if ([1, 2, 3, 4].includes(status))
    buttons.push({ label: '取消退款申请', action: 'refundCancel', primary: false })
  return buttons
}

export function sellerButtons(refundStatus: unknown, orderStatus?: unknown): LineButton[] {
  if (orderClosed(orderStatus)) return []
  switch (Number(refundStatus)) {
    case 1:
      return [
        { label: '同意', action: 'agree', primary: true },
        { label: '拒绝', action: 'disAgree', primary: false },
      ]
    case 3:
      return [{ label: '确认收到退货', action: 'startRefund', primary: false, word: '确认收货并退款' }]
    case 4:
      return [{ label: '确认退款', action: 'startRefund', primary: false, word: '退款' }]
    default:
      return []
  }
}

const REFUSAL =
  '是否确定执行拒绝操作？\r\n 您只有一次机会，请慎重操作， \r\n 若买家进行申诉并且胜诉，您将受到处罚。'

/** The question each action asks and the toast its success shows. */
export function actionTexts(action: LineAction, word = '退款'): { question: string; toast: string } {
  switch (action) {
    case 'refundCancel':
      return { question: '确定取消退款请求吗？', toast: '取消成功' }
    case 'agree':
      return { question: '是否确定执行同意操作？', toast: '同意成功' }
    case 'disAgree':
      return { question: REFUSAL, toast: '拒绝成功' }
    case 'startRefund':
      return { question: `请确定是否要${word}？`, toast: '退款成功' }
  }
}

/** The body every after-sale request of the line sends. */
export const lineParams = (good: LineGood): { order_goods_id: Id; order_id: Id } => ({
  order_goods_id: good.order_goods_id ?? '',
  order_id: good.order_id ?? '',
})

/** The receiver's address with the server's "&nbsp;" separators taken out, as the dialog shows it. */
export const cleanAddress = (address: unknown): string =>
  typeof address === 'string' ? address.replace(/&nbsp;/g, '') : ''

/** The consignee block's copy text: name, mobile and address joined by blanks. */
export const consigneeText = (
  order: Pick<OrderRecord, 'receiver_name' | 'receiver_mobile' | 'receiver_address'>,
) => [order.receiver_name ?? '', order.receiver_mobile ?? '', cleanAddress(order.receiver_address)].join(' ')

export const TRACKING_MAX = 64

/** A tracking number of 2 to 7 characters looks wrong; the hint does not stop saving. */
export function trackingLooksShort(no: string): boolean {
  const length = [...no.trim()].length
  return length >= 2 && length <= 7
}
