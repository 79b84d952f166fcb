import {
  addFeedbackUrl,
  balanceDetailsUrl,
  balanceWaterUrl,
  addAccountUrl,
  balanceWithdrawalsUrl,
  balanceWithdrawUrl,
  getAccountUrl,
  updateAccountUrl,
  createRechargeOrderWithMoneyUrl,
  cancelUserBlackUrl,
  creditPointsUrl,
  etiquettePointsUrl,
  myBlackListUrl,
  pointsDetailedUrl,
  cancelFavoritesAllUrl,
  delMyPathUrl,
  myCollectionUrl,
  myPathUrl,
  addMemberFeedbackReplyUrl,
  clearSystemMessageUrl,
  deleteAccountUrl,
  loginoutUrl,
  memberAddressDelUrl,
  memberAddressUrl,
  memberIndexUrl,
  messagesCountTotalUrl,
  addGoodsMsgReplyUrl,
  addOrderMsgReplyUrl,
  addUserBlackUrl,
  getGoodsMessageUrl,
  getOrderMessageUrl,
  isShopBlackUrl,
  isUserBlackUrl,
  setOrderMsgReadUrl,
  modifyEmailUrl,
  personalDataUrl,
  sendEmailCodeUrl,
  cancelOrderMessageUrl,
  cancelTopConsultOpinionUrl,
  consultDelUrl,
  consultListUrl,
  consultTopUrl,
  deleteOrderMessageUrl,
  orderMessageUrl,
  topOrderMessageUrl,
  shopAddressUrl,
  messagesDetailUrl,
  messagesListUrl,
  systemMessageHasReadUrl,
  talkListClearUrl,
  talkListUrl,
  updateAddressDefaultUrl,
} from '@/utils/api'
import {
  isRecord,
  needList,
  needRecord,
  recordsOf,
  ShapeError,
  toCount,
  toNumber,
  toText,
} from '@/utils/read'
import { messageCounters, totalMessageCount } from '@/domain/message/counts'
import type {
  AddressForm,
  StatementEntry,
  StatementPage,
  WithdrawalAccount,
  WithdrawalForm,
  WithdrawalPage,
  WithdrawalRecord,
  WithdrawalRequest,
  BrowseEntry,
  FavouriteRow,
  FavouriteStatus,
  AddressListReply,
  AddressRecord,
  BlacklistEntry,
  Id,
  MemberSummary,
  PersonalDataChange,
  PersonalInfo,
  ScoreEntry,
  ScoreKind,
  ScoreRecord,
  MessageCounts,
  MessageSide,
  SystemNotice,
  TalkEntry,
} from '@/types'
import { call, nothing, submit } from './client'

/** Free-text feedback on the tag directory or on a quiz question; it lands in customer service. */
export const addFeedback = (content: string) => call(addFeedbackUrl, { content }, nothing)

// addresses

export const memberAddress = (): Promise<AddressListReply> =>
  call(memberAddressUrl, undefined, (e) => {
    const data = isRecord(e.data) ? e.data : {}
    return { data: recordsOf<AddressRecord>(data.data), total_count: toCount(data.total_count) }
  })

export const updateAddressDefault = (id: Id, key: 'is_default' | 'is_default_salesreturn') =>
  call(updateAddressDefaultUrl, { id, [key]: 1 }, nothing)

export const memberAddressDelete = (id: Id) => call(memberAddressDelUrl, { id }, nothing)

/** Saves the form through the endpoint its mode chose. */
export const saveAddress = (url: string, form: AddressForm) => call(url, { ...form }, nothing)

// personal centre: summary, unread total, sign-out and account deletion

export const memberIndex = () => call(memberIndexUrl, undefined, (e) => needRecord<MemberSummary>(e.data))
export const messageTotal = () =>
  call(messagesCountTotalUrl, undefined, (e) => totalMessageCount(isRecord(e.data) ? e.data : null))
export const logOut = () => call(loginoutUrl, undefined, nothing)
export const deleteAccount = () => call(deleteAccountUrl, undefined, nothing)

// the shop's return address

/** The shop's default return address; a record without `id` when it has none. */
export const shopSalesReturnAddress = (): Promise<Partial<AddressRecord>> =>
  call(shopAddressUrl, undefined, (e) => (isRecord(e.data) ? (e.data as Partial<AddressRecord>) : {}))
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

// profile and e-mail binding

export const personalData = () =>
  call(personalDataUrl, undefined, (e) =>
    needRecord<PersonalInfo>(needRecord<{ user_info?: unknown }>(e.data).user_info),
  )
export const savePersonalData = (change: PersonalDataChange) => submit(personalDataUrl, change, nothing)
export const sendEmailCode = (email: string) => call(sendEmailCodeUrl, { email }, nothing)
export const modifyEmail = (email: string, email_code: string) =>
  call(modifyEmailUrl, { email, email_code }, nothing)

// scores and blacklist

export const scoreList = (params: ScoreKind): Promise<ScoreRecord> =>
  call(params.type === 1 ? creditPointsUrl : etiquettePointsUrl, { ...params }, (e) => {
    const data = needRecord<ScoreRecord>(e.data)
    return { ...data, data: recordsOf<ScoreEntry>(data.data) }
  })
export const pointsDetailed = (id: ScoreEntry['item_id']) =>
  call(pointsDetailedUrl, { id }, (e) => needRecord<ScoreEntry>(e.data))
export const myBlackList = (is_shop: 0 | 1) =>
  call(myBlackListUrl, { is_shop }, (e) => recordsOf<BlacklistEntry>(needRecord(e.data).data))
/** Lifts a block; the entry's `id` goes beside the order and side, so a block without an order can be lifted. */
export const deleteUserBlack = ({ id, order_id, is_shop }: BlacklistEntry) =>
  call(cancelUserBlackUrl, { order_id: order_id ?? '', is_shop: is_shop ?? 0, id }, nothing)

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

// favourites and browsing history

/** One page of the live favourites (or, with `status` 2, of those that can no longer be bought). */
export const myCollection = (query: {
  page: number
  page_size: number
  keyword?: string
  status?: FavouriteStatus
}) =>
  call(myCollectionUrl, query, (e) => {
    if (!isRecord(e.data)) throw new ShapeError('a favourites page')
    return { rows: recordsOf<FavouriteRow>(e.data.data), total: toCount(e.data.total_count) }
  })

/** Takes the goods out of the favourites; the body is the list itself. The reply's `title` is the text to show. */
export const cancelFavorites = (goodsIds: Id[]) =>
  call(cancelFavoritesAllUrl, goodsIds, (e) => toText(e.title))

/** One page of history, flattened in the server's order: each entry with the date text it came under. */
export const myPath = (page_index: number, page_size: number) =>
  call(myPathUrl, { page_index, page_size }, (e) => {
    if (!isRecord(e.data)) throw new ShapeError('a history page')
    const days = isRecord(e.data.data) ? e.data.data : {}
    return Object.entries(days).flatMap(([date, entries]) =>
      recordsOf<BrowseEntry>(entries)
        .filter((entry) => isRecord(entry.goods_info))
        .map((entry) => ({ ...entry, date })),
    )
  })

/** Deletes the listed history entries, or the whole history with ["all"]. */
export const delMyPath = (id: Id[] | ['all']) => call(delMyPathUrl, { id }, nothing)

// etiquette points

/** The user's own etiquette score; `type` 1 is the evaluation screen's ask, 2 the score screen's. */
export const etiquettePoints = (type: 1 | 2): Promise<number> =>
  call(etiquettePointsUrl, { sign: '', type }, (e) => toNumber(needRecord(e.data).etiquette_score))

// balance, statement and top-up

/** The balance as the server sends it. */
export const balanceWater = () => call(balanceWaterUrl, undefined, (e) => toText(needRecord(e.data).balance))

/** One page of the statement of one kind, with the balance. */
export const balanceDetails = (query: { page: number; page_size: number; from_type: string }) =>
  call(balanceDetailsUrl, query, (e): StatementPage => {
    const data = needRecord(e.data)
    return { rows: recordsOf<StatementEntry>(data.data), balance: toText(data.balance) }
  })

/** Opens a top-up of the amount; its payment number. */
export const createRechargeOrder = (recharge_money: number) =>
  call(createRechargeOrderWithMoneyUrl, { recharge_money }, (e) => {
    const no = toText(needRecord(e.data).out_trade_no)
    if (!no) throw new ShapeError('a payment number')
    return no
  })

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

// payout account and withdrawals

/** The saved payout account; null, {} and [] all mean there is none. */
export const getAccount = () =>
  call(getAccountUrl, { flag: 0 }, (e) =>
    isRecord(e.data) && Object.keys(e.data).length ? (e.data as unknown as WithdrawalAccount) : null,
  )

export const updateAccount = (account: WithdrawalAccount) => call(updateAccountUrl, account, nothing)

/** Saves the first payout account; its new id. */
export const addAccount = (form: WithdrawalForm) =>
  call(addAccountUrl, form, (e): Id => {
    const id = e.data
    if ((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id)) return id
    throw new ShapeError('the new account id')
  })

export const balanceWithdrawals = (request: WithdrawalRequest) =>
  call(balanceWithdrawalsUrl, request, nothing)

/** One page of past withdrawals, with the server's row count. */
export const balanceWithdraw = (query: { page: number; page_size: number }) =>
  call(balanceWithdrawUrl, query, (e): WithdrawalPage => {
    const data = needRecord(e.data)
    return { rows: recordsOf<WithdrawalRecord>(data.data), total: toCount(data.total_count) }
  })
