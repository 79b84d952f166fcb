import { host } from '@/utils/host'
import { recordsOf, toNumber, toText } from '@/utils/read'
import type { ThreadMessage } from '@/types'
import { isMine, threadTime } from './thread'

/** The thread screen's parameters as the server receives them: the query merged over `{ is_shop: 0 }`. */
export type ThreadParams = Record<string, string | number>

/** The fields of `params` that a call sends; a field `params` lacks is left out. */
export function pickParams(params: ThreadParams, fields: readonly string[]): ThreadParams {
  const body: ThreadParams = {}
  for (const field of fields) if (params[field] !== undefined) body[field] = params[field]
  return body
}

/**
 * A picture of the thread is drawn only from a stored path or the image host, so the other side cannot
 * make the reader's phone fetch an address of their choosing.
 */
export function threadPicture(path: string): string {
  if (!path) return ''
  if (/^([a-z][a-z\d+.-]*:|\/\/)/i.test(path)) return path.startsWith(`${host.preImgUrl}/`) ? path : ''
  return path
}

function entryOf(entry: Record<string, unknown>, me: unknown): ThreadMessage {
  const create_time = toNumber(entry.create_time)
  const picture = [entry.msg_img, entry.reply_img, entry.img].map(toText).find((p) => p !== '') ?? ''
  return {
    isItMe: isMine(entry.uid, me),
    time: threadTime(create_time),
    create_time,
    text: toText(entry.content),
    picture: threadPicture(picture),
  }
}

export interface CollectOptions {
  /** The thread's `msg_id`; "" when the screen knows none yet. */
  msgId: string
  /** Goods threads list the opening message, once the goods header has loaded. */
  withOpening: boolean
  me: unknown
}

/**
 * The entries of one conversation of a thread reply: the thread's id, or the first conversation's
 * when it has none; ids compared as text.
 */
export function collectThread(list: unknown, { msgId, withOpening, me }: CollectOptions): ThreadMessage[] {
  const conversations = recordsOf(list)
  const id = msgId !== '' ? msgId : toText(conversations[0]?.msg_id)
  if (id === '') return []
  return conversations
    .filter((c) => toText(c.msg_id) === id)
    .flatMap((c) => [
      ...(withOpening ? [entryOf(c, me)] : []),
      ...recordsOf(c.goods_msg_reply_data).map((r) => entryOf(r, me)),
      ...recordsOf(c.order_msg_reply_data).map((r) => entryOf(r, me)),
    ])
}

/** The bar's title: "消息详情" for an order thread, "留言详情" for a known goods thread, else "留言". */
export const threadTitle = (params: ThreadParams): string =>
  params.order_id ? '消息详情' : params.msg_id !== undefined && params.msg_id !== '' ? '留言详情' : '留言'
