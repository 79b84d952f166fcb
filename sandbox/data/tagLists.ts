/**
 * Each user's own tag lists: the tags they follow (newest follow first), the tags they blocked, and
 * the block requests still waiting for their confirmation.
 */
export interface TagListRow {
  collect_id: number
  group_id: number
}

const followed = new Map<number, TagListRow[]>()
const blocked = new Map<number, TagListRow[]>()
const pendingBlocks = new Map<number, string>()
let nextRowId = 1

const rows = (ids: number[]): TagListRow[] => ids.map((group_id) => ({ collect_id: nextRowId++, group_id }))

export function resetTagLists(): void {
  nextRowId = 1
  followed.clear()
  blocked.clear()
  pendingBlocks.clear()
  // Newest first: 13800000001 follows twelve tags, one of them (210) of two levels.
  followed.set(10001, rows([111, 210, 200, 301, 122, 402, 221, 612, 711, 811, 1811, 1611]))
  followed.set(10003, rows([301, 211]))
  blocked.set(10003, rows([221, 1311]))
}
resetTagLists()

export const followedOf = (uid: number): TagListRow[] => followed.get(uid) ?? []
export const blockedOf = (uid: number): TagListRow[] => blocked.get(uid) ?? []

export function follow(uid: number, groupId: number): void {
  if (followedOf(uid).some((r) => r.group_id === groupId)) return
  followed.set(uid, [...rows([groupId]), ...followedOf(uid)])
}

export function unfollow(uid: number, groupId: number): void {
  followed.set(
    uid,
    followedOf(uid).filter((r) => r.group_id !== groupId),
  )
}

export function block(uid: number, groupIds: number[]): void {
  const fresh = groupIds.filter((id) => !blockedOf(uid).some((r) => r.group_id === id))
  blocked.set(uid, [...rows(fresh), ...blockedOf(uid)])
}

export function unblock(uid: number, groupId: number): void {
  blocked.set(
    uid,
    blockedOf(uid).filter((r) => r.group_id !== groupId),
  )
}

/** The first step of blocking: the ids are kept until the same ids are confirmed. */
export const holdBlock = (uid: number, key: string): void => void pendingBlocks.set(uid, key)

export function takeBlock(uid: number, key: string): boolean {
  if (pendingBlocks.get(uid) !== key) return false
  pendingBlocks.delete(uid)
  return true
}
