import { isTabRoute } from '@/pages'
import { getSystemInfo, navigateTo, switchTab } from '@/platform'
import { createLocalNotification, onPushClick, onPushReceive, setBadge } from '@/platform/push'
import type { PushMessage, PushPayload } from '@/types'
import { isRecord, toText } from '@/utils/read'

/** The screen each push scene opens. */
export const SceneRoutes = Object.freeze({
  ApplyShopSuccess: '/pages/shop/shop',
  ApplyShopFailed: '/pages/shop/shop',
  GoodsAuditFailed: '/shop/goods',
  GoodsAuditSuccess: '/shop/goods',
  ReceivePriceAdvice: '/shop/goods',
  NewGoodsMsg: '/pages/message/message',
  NewOrderMsg: '/pages/message/message?tab=1',
  BuyerPaid: '/shop/order',
  ShippingMoneyPaid: '/shop/order?tab=1',
  SetShippingMoney: '/shop/order',
  OrderGoodsWaitOut: '/shop/order?tab=1',
  BuyerRemindShipping: '/shop/order?tab=1',
  AskForRefundMoney: '/shop/order?tab=4',
  BuyerConfirmReceivedGoods: '/shop/order?tab=3',
  SellerApplyReturnGoods: '/shop/order?tab=4',
  OrderReturnGoodsShippingOut: '/shop/order?tab=4',
  SellerReceivedNewOrderComment: '/shop/order?tab=3',
  WithdrawSuccess: '/pages/my/balance/topupDetail',
  WithdrawFailed: '/pages/my/balance/topupDetail',
  WaitForPayShippingMoney: '/pages/order/order',
  ShippingMoneyNotPaid: '/pages/order/order',
  OrderGoodsShippedOut: '/pages/order/order?tab=2',
  WaitForBuyerConfirmReceived: '/pages/order/order?tab=2',
  OrderCancelBySeller: '/pages/order/order?tab=4',
  OrderCancelByBuyer: '/shop/order',
  RefundMoneyComplete: '/pages/order/order?tab=4',
  OrderReturnGoodsAndRefundMoneyComplete: '/pages/order/order?tab=4',
  ApplyReturnGoodsSuccess: '/pages/order/order?tab=4',
  ApplyReturnGoodsRefused: '/pages/order/order?tab=4',
  OrderWaitForBuyerComment: '/shop/order',
  BuyerReceivedNewOrderComment: '/pages/order/order?tab=3',
  LowScoreWarning: '/pages/message/system',
  AccountLockOrUnlock: '/pages/login/login',
  PasswordChanged: '/pages/message/message',
  NewCustomerService: '/pages/message/message?tab=1',
  ApplyReturnMoneyRefused: '/pages/order/order?tab=4',
})

export type SceneName = keyof typeof SceneRoutes

/** One wait shared by every tap, so that a burst of taps opens only the last one's screen. */
const TAP_WAIT_MS = 500

interface ReceivedMessage {
  title: string
  content: string
  payload: unknown
}

// Kept in memory only: after a restart the first message is never dropped.
let lastMsg: ReceivedMessage | null = null
let pendingOpen: ReturnType<typeof setTimeout> | undefined
let unregister: Array<() => void> = []

/** Senders give the payload as JSON text or already parsed; anything else is no payload. */
function readPayload(payload: unknown): PushPayload | null {
  if (typeof payload !== 'string') return isRecord(payload) ? payload : null
  try {
    const parsed: unknown = JSON.parse(payload)
    return isRecord(parsed) ? parsed : null
  } catch {
    return null
  }
}

/** The route a payload's scene opens, if it names one of ours (own names only, nothing inherited). */
export function sceneRoute(payload: unknown): string | undefined {
  const params = readPayload(payload)?.params
  if (!isRecord(params)) return undefined
  const { scene } = params
  return typeof scene === 'string' && Object.hasOwn(SceneRoutes, scene)
    ? SceneRoutes[scene as SceneName]
    : undefined
}

function openRoute(url: string): void {
  const route = url.split('?')[0].replace(/^\/+/, '')
  // The stack logs its own failures (a screen missing from this build); a tap has nobody else to tell.
  void (isTabRoute(route) ? switchTab(url) : navigateTo(url)).catch(() => {})
}

/** Keeps the iOS app icon badge at 0; other systems keep their own. */
export function clearBadge(): void {
  if (getSystemInfo().platform === 'ios') setBadge(0)
}

function handleTap(message: PushMessage): void {
  clearBadge()
  clearTimeout(pendingOpen)
  pendingOpen = setTimeout(() => {
    pendingOpen = undefined
    const route = sceneRoute(isRecord(message) ? message.payload : undefined)
    if (route) openRoute(route)
  }, TAP_WAIT_MS)
}

const payloadText = (payload: unknown): string =>
  typeof payload === 'string' ? payload : isRecord(payload) ? JSON.stringify(payload) : ''

/** Shows a message that arrived while the app runs, unless it repeats the last one. */
function handleReceive(message: PushMessage): void {
  if (!isRecord(message)) return
  const title = toText(message.title)
  const content = toText(message.content)
  if (lastMsg && lastMsg.title === title && lastMsg.content === content) return
  lastMsg = { title, content, payload: message.payload }
  createLocalNotification(content, payloadText(message.payload), { title, cover: false })
}

/** Registers the tap and receive handlers; run once at launch. */
export function initMsg(): void {
  unregister.forEach((off) => off())
  clearTimeout(pendingOpen)
  pendingOpen = undefined
  lastMsg = null
  unregister = [onPushClick(handleTap), onPushReceive(handleReceive)]
}
