/** The platform's notices to each user. `content` is markup the platform writes. */
export interface StoredNotice {
  item_id: number
  uid: number
  title: string
  content: string
  send_time: number
  is_view: 0 | 1
}

export const NOTICE_PAGE = 10

let notices: StoredNotice[] = []
/**
 * Clearing a user's notices leaves this counter alone, so ids are not used again until
 * `resetNotices`.
 */
let nextId = 1

export function addNotice(
  uid: number,
  title: string,
  content: string,
  send_time = Math.floor(Date.now() / 1000),
) {
  const notice: StoredNotice = { item_id: nextId++, uid, title, content, send_time, is_view: 0 }
  notices.push(notice)
  return notice
}

/**
 * Notices sent in the same second fall back to the higher id, the one added later.
 */
const newestFirst = (a: StoredNotice, b: StoredNotice) => b.send_time - a.send_time || b.item_id - a.item_id

/**
 * `filter` makes a new array, so sorting leaves the store's order alone, but the notices in it are
 * the stored objects.
 */
export const noticesOf = (uid: number): StoredNotice[] =>
  notices.filter((n) => n.uid === uid).sort(newestFirst)

/**
 * Pages count from 1. With the 14 seeded notices of user 10001, page 2 is slice(10, 20) and holds
 * 4; page 3 is empty.
 */
export const noticePage = (uid: number, page: number): StoredNotice[] =>
  noticesOf(uid).slice((page - 1) * NOTICE_PAGE, page * NOTICE_PAGE)

/**
 * The uid must match as well, so another user's notice id gives undefined.
 */
export const noticeOf = (uid: number, id: number): StoredNotice | undefined =>
  notices.find((n) => n.uid === uid && n.item_id === id)

/** Marks the caller's own notices among `ids` read; others' ids are ignored. */
export function markNoticesRead(uid: number, ids: number[]): void {
  for (const n of notices) if (n.uid === uid && ids.includes(n.item_id)) n.is_view = 1
}

export function clearNotices(uid: number): void {
  notices = notices.filter((n) => n.uid !== uid)
}

export const unreadNoticeCount = (uid: number): number => noticesOf(uid).filter((n) => !n.is_view).length

const picture = '/demo/banner-spring.svg'
/**
 * The order matters: the position sets the day a notice is sent, and the first entry also greets
 * the second user.
 */
const seedTopics = [
  [
    '欢迎来到Tavelun',
    '<p>欢迎加入<b>Tavelun</b>！在这里你可以找到喜欢作品的谷子，也可以开一家自己的小铺。</p>',
  ],
  ['交易安全提示', '<p>请勿在站外私下交易，所有付款都应通过平台完成，<b>谨防诈骗</b>。</p>'],
  ['新功能上线：关注tag', '<p>现在可以关注喜欢的tag，第一时间看到新上架的谷子。</p>'],
  [
    '春季谷子节开始啦',
    `<p>春季谷子节期间，众多小铺参与包邮活动。</p><p><img src="${picture}" alt="活动"></p>`,
  ],
  ['运费设置说明', '<p>卖家在买家付款后设置运费，买家<b>支付运费</b>后卖家发货。</p>'],
  ['评价规则更新', '<p>确认收货后可以为卖家和谷子评价，并赠送礼仪分。</p>'],
  ['退款流程说明', '<p>发货前可申请仅退款，发货后可申请退货退款。</p>'],
  ['题库征集', '<p>欢迎为喜欢的作品补充审核题目，一起守护圈子氛围。</p>'],
  ['小铺审核通过', '<p>你的小铺申请已通过，快去<b>发布第一件谷子</b>吧。</p>'],
  ['系统维护通知', '<p>平台将于本周四凌晨2:00至4:00进行维护，期间暂停服务。</p>'],
  ['隐私政策更新', '<p>我们更新了隐私政策，请在帮助中心查看。</p>'],
  ['包邮规则说明', '<p>卖家可以设置满件包邮，凑单时请留意购物车的提示。</p>'],
  ['信用分说明', '<p>按时发货、如实描述可以提升信用分。</p>'],
  ['信用分过低提醒', '<p>你的<b>信用分已低于60分</b>，部分功能将受到限制，请按时发货并及时回复买家。</p>'],
] as const

export function resetNotices(): void {
  notices = []
  nextId = 1
  // A fixed start keeps the seeded times the same on every run. Months count from 0, so 11 is
  // December. Topic i is sent i days later, which puts the last topic, 13 days on, at the top of
  // the list.
  const start = Date.UTC(2026, 11, 1, 2, 0, 0) / 1000
  seedTopics.forEach(([title, content], i) => addNotice(10001, title, content, start + i * 86400))
  addNotice(10003, '欢迎来到Tavelun', seedTopics[0][1], start)
}
