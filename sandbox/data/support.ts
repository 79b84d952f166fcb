/**
 * Each user's customer-service record. An opening entry is feedback the user sent; once staff have
 * answered, the entry carries the whole exchange in its reply list, which starts with the opening
 * message itself, so every message is listed exactly once.
 */
export interface SupportMessage {
  uid: number
  content: string
  picture: string
  create_time: number
}

export interface SupportEntry {
  id: number
  uid: number
  opinion: string
  picture: string
  create_time: number
  /** Absent while unanswered. */
  member_feedback_reply?: SupportMessage[]
}

/** Staff write with uid 0. */
export const STAFF_UID = 0

let entries: SupportEntry[] = []
let nextId = 1
/** Staff replies each user's thread has not loaded yet. */
const unseen = new Map<number, number>()

const now = () => Math.floor(Date.now() / 1000)

export function addSupportEntry(
  uid: number,
  opinion: string,
  picture = '',
  create_time = now(),
): SupportEntry {
  const entry: SupportEntry = { id: nextId++, uid, opinion, picture, create_time }
  entries.push(entry)
  return entry
}

export const supportEntriesOf = (uid: number): SupportEntry[] => entries.filter((e) => e.uid === uid)

/**
 * Adds a message to the user's current conversation (the newest opening entry); the first message
 * of a user with no record opens one.
 */
export function addSupportMessage(owner: number, from: number, content: string, picture = ''): void {
  const current = supportEntriesOf(owner).at(-1)
  if (!current) {
    addSupportEntry(owner, content, picture)
    return
  }
  current.member_feedback_reply ??= [
    {
      uid: current.uid,
      content: current.opinion,
      picture: current.picture,
      create_time: current.create_time,
    },
  ]
  current.member_feedback_reply.push({ uid: from, content, picture, create_time: now() })
  if (from === STAFF_UID) unseen.set(owner, (unseen.get(owner) ?? 0) + 1)
}

export const unseenStaffReplies = (uid: number): number => unseen.get(uid) ?? 0
export const markSupportSeen = (uid: number): void => void unseen.delete(uid)

export function clearSupport(uid: number): void {
  entries = entries.filter((e) => e.uid !== uid)
  unseen.delete(uid)
}

export function resetSupport(): void {
  entries = []
  nextId = 1
  unseen.clear()
  const day = Date.UTC(2026, 11, 20, 3, 0, 0) / 1000
  // An answered entry, one whose reply list is empty, and one not answered yet.
  const answered = addSupportEntry(10001, '请问发货后多久可以修改运费？', '', day)
  answered.member_feedback_reply = [
    { uid: 10001, content: answered.opinion, picture: '', create_time: day },
    { uid: STAFF_UID, content: '您好，运费在买家支付前都可以修改哦。', picture: '', create_time: day + 300 },
  ]
  addSupportEntry(10001, '（已撤回的反馈）', '', day + 3600).member_feedback_reply = []
  addSupportEntry(10001, '我的小铺头像上传不了&#128512;', '', day + 7200)
}
