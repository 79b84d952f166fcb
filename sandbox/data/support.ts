/** Each user's customer-service record: feedback the user sent and the service's replies, oldest first. */
export interface SupportEntry {
  id: number
  uid: number
  content: string
  /** 0 the user wrote it, 1 customer service did. */
  is_reply: 0 | 1
  /** Unix seconds. */
  create_time: number
}

let entries: SupportEntry[] = []
let nextId = 1

export function addSupportEntry(uid: number, content: string, is_reply: 0 | 1 = 0): SupportEntry {
  const entry = { id: nextId++, uid, content, is_reply, create_time: Math.floor(Date.now() / 1000) }
  entries.push(entry)
  return entry
}

export const supportEntriesOf = (uid: number): SupportEntry[] => entries.filter((e) => e.uid === uid)

export function resetSupport(): void {
  entries = []
  nextId = 1
}
