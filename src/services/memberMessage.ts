import {
  addFeedbackUrl,
  cancelUserBlackUrl,
  addMemberFeedbackReplyUrl,
  clearSystemMessageUrl,
  messagesCountTotalUrl,
  addGoodsMsgReplyUrl,
  addOrderMsgReplyUrl,
  addUserBlackUrl,
  getGoodsMessageUrl,
  getOrderMessageUrl,
  isShopBlackUrl,
  isUserBlackUrl,
  setOrderMsgReadUrl,
  cancelOrderMessageUrl,
  cancelTopConsultOpinionUrl,
  consultDelUrl,
  consultListUrl,
  consultTopUrl,
  deleteOrderMessageUrl,
  orderMessageUrl,
  topOrderMessageUrl,
  messagesDetailUrl,
  messagesListUrl,
  systemMessageHasReadUrl,
  talkListClearUrl,
  talkListUrl,
} from '@/utils/api'
import { isRecord, needList, needRecord, recordsOf, ShapeError, toCount, toText } from '@/utils/read'
import { messageCounters } from '@/domain/message/counts'
import type { Id, MessageCounts, MessageSide, SystemNotice, TalkEntry } from '@/types'
import { call, nothing } from './client'

// message centre

/** The six unread counters, each a whole count; an absent or garbled counter counts as 0. */
export const messageCounts = (): Promise<MessageCounts> =>
  call(messagesCountTotalUrl, undefined, (e) => {
    const data = needRecord(e.data)
    return Object.fromEntries(messageCounters.map((key) => [key, toCount(data[key])])) as Record<
      keyof MessageCounts,
      number
    >
  })

/** The goods conversations of both sides: the reply objects keyed "<goods_id>_...". */
export const consultList = (): Promise<{ myList: unknown; shopList: unknown }> =>
  call(consultListUrl, undefined, (e) => {
    const data = needRecord<{ myList?: unknown; shopList?: unknown }>(e.data)
    return { myList: data.myList, shopList: data.shopList }
  })

/** The order conversations of one side. */
export const orderMessages = (is_shop: MessageSide): Promise<unknown[]> =>
  call(orderMessageUrl, { is_shop }, (e) =>
    needList(needRecord<{ systemList?: { data?: unknown } }>(e.data).systemList?.data, 'a conversation list'),
  )

const conversationCalls = {
  goods: { pin: consultTopUrl, unpin: cancelTopConsultOpinionUrl, remove: consultDelUrl },
  order: { pin: topOrderMessageUrl, unpin: cancelOrderMessageUrl, remove: deleteOrderMessageUrl },
} as const

export type ConversationKind = keyof typeof conversationCalls

/** Pins or unpins a conversation for one side. */
export const pinConversation = (kind: ConversationKind, pinned: boolean, id: Id, is_shop: MessageSide) =>
  call(conversationCalls[kind][pinned ? 'pin' : 'unpin'], { id, is_shop }, nothing)

/** Deletes a conversation for one side; the server reads this call with the `isForm` header. */
export const deleteConversation = (kind: ConversationKind, id: Id, is_shop: MessageSide) =>
  call(conversationCalls[kind].remove, { id, is_shop }, nothing, { isForm: true })

/** The message centre's call of the notice list; nothing of the reply is used. */
export const messagesList = () => call(messagesListUrl, { isShop: 0 }, nothing)

// message thread

type ThreadBody = Record<string, string | number>

/** The thread's conversations: `message_list` of the reply, read entry by entry by the caller. */
export const threadMessages = (kind: ConversationKind, params: ThreadBody): Promise<unknown[]> =>
  call(kind === 'order' ? getOrderMessageUrl : getGoodsMessageUrl, params, (e) =>
    needList(needRecord<{ message_list?: unknown }>(e.data).message_list, 'a thread'),
  )

/** Sends one message; a goods reply's `data` is the conversation's `msg_id` (the first send opens it). */
export const sendThreadMessage = (kind: ConversationKind, body: ThreadBody): Promise<string> =>
  call(kind === 'order' ? addOrderMsgReplyUrl : addGoodsMsgReplyUrl, body, (e) => toText(e.data))

export const setOrderMsgRead = (body: ThreadBody) => call(setOrderMsgReadUrl, body, nothing)

const blackOf = (e: { data?: unknown }): boolean => {
  const data = needRecord<{ is_black?: unknown }>(e.data)
  return data.is_black === true || toCount(data.is_black) === 1
}

export const isShopBlack = (shop_id: Id) => call(isShopBlackUrl, { shop_id }, blackOf)
export const isUserBlack = (user_id: Id) => call(isUserBlackUrl, { user_id }, blackOf)
export const addUserBlack = (order_id: Id, is_shop: MessageSide) =>
  call(addUserBlackUrl, { order_id, is_shop }, nothing)
/** Lifts the block made from an order thread: the thread names it by its order and side alone. */
export const cancelOrderBlack = (order_id: Id, is_shop: MessageSide) =>
  call(cancelUserBlackUrl, { order_id, is_shop }, nothing)

// system notices and customer service

/** One page of the user's system notices, in the server's order. */
export const systemNotices = (page_index: number) =>
  call(messagesListUrl, { page_index }, (e) => {
    if (!isRecord(e.data) || !Array.isArray(e.data.systemList)) throw new ShapeError('a notice page')
    return recordsOf<SystemNotice>(e.data.systemList)
  })

export const markNoticesRead = (msg_id: Array<SystemNotice['item_id']>) =>
  call(systemMessageHasReadUrl, { msg_id }, nothing)

export const clearSystemNotices = () => call(clearSystemMessageUrl, undefined, nothing)

export const systemNoticeDetail = (id: string) =>
  call(messagesDetailUrl, { id }, (e) => needRecord<Pick<SystemNotice, 'title' | 'content'>>(e.data))

/** The first page of the customer-service record. */
export const talkList = (page_size?: number) =>
  call(talkListUrl, page_size ? { page_index: 1, page_size } : { page_index: 1 }, (e) => {
    if (!isRecord(e.data) || !Array.isArray(e.data.data)) throw new ShapeError('a talk list')
    return recordsOf<TalkEntry>(e.data.data)
  })

export const sendTalkMessage = (content: string, img: string) =>
  call(addMemberFeedbackReplyUrl, { feedback_id: 0, content, img }, nothing)

export const clearTalkList = () => call(talkListClearUrl, undefined, nothing)

/** Free-text feedback on the tag directory or on a quiz question; it lands in customer service. */
export const addFeedback = (content: string) => call(addFeedbackUrl, { content }, nothing)
