/** One notice the platform sent the user; `content` is the platform's markup. */
export interface SystemNotice {
  item_id: number | string
  title: string
  content: string
  send_time: number
  is_view?: number
  /** Added by the screen: `send_time` as "yyyy年MM月dd日 hh:mm:ss". */
  date?: string
}

/** One message of a customer-service exchange. */
export interface TalkReply {
  uid: number | string
  content?: string
  picture?: string
  create_time: number
}

/** One entry of the customer-service record: an opening entry, with the whole exchange once answered. */
export interface TalkEntry extends TalkReply {
  id: number | string
  opinion?: string
  member_feedback_reply?: TalkReply[]
}

/** A message as a thread shows it: who wrote it, its time, and its text and picture. */
export interface ThreadMessage {
  isItMe: boolean
  time: string
  create_time: number
  /** The text as the server holds it (character references still encoded). */
  text: string
  picture: string
}
