import type { GoodsRecord, Id } from './goods'

/**
 * The start-up notice's kind: empty means there is no notice; the two update kinds add the update
 * button; any other text shows the notice alone.
 */
export type NoticeType = 'type_fore_update' | 'type_optional_update' | '' | (string & {})

/** The server's start-up notice. */
export interface AppNotice {
  type?: NoticeType
  title?: string
  notice?: string
  /** The update page, used by the two update kinds. */
  url?: string
}

/** One banner of the home carousel; `adv_image` is a stored picture path. */
export interface Banner {
  adv_image: string
  [member: string]: unknown
}

export interface BannerReply {
  adv_list?: Banner[]
}

/** One group of the home feed: the goods of one tag, in their card form. */
export interface FeedGroup {
  group_id: Id
  group_name: string
  goods_list: GoodsRecord[]
}

/** The six unread counters; screens show only their sum. */
export interface MessageCounts {
  feedback_msg_count: number
  my_msg_count: number
  shop_msg_count: number
  system_msg_count: number
  oder_msg_count: number
  shop_oder_msg_count: number
}
