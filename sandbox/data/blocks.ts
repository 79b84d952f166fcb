/**
 * Blocks: a user blocks a counterpart from an order thread, as buyer (`is_shop` 0) or as seller (1).
 * Users see and lift only their own blocks.
 */

export interface Block {
  id: number
  /** Who blocked. */
  uid: number
  /** Who is blocked. */
  blocked_uid: number
  /** The order whose thread the block came from; "" when none. */
  order_id: number | ''
  is_shop: 0 | 1
}

let blocks: Block[] = []
let nextId = 1

export function addBlock(block: Omit<Block, 'id'>): Block {
  const existing = blocks.find(
    (b) => b.uid === block.uid && b.blocked_uid === block.blocked_uid && b.is_shop === block.is_shop,
  )
  if (existing) return existing
  const added = { ...block, id: nextId++ }
  blocks.push(added)
  return added
}

export const blocksOf = (uid: number, is_shop: 0 | 1): Block[] =>
  blocks.filter((b) => b.uid === uid && b.is_shop === is_shop)

/** Lifts one of the user's own blocks: by `id` when given, else by order and side. */
export function liftBlock(uid: number, by: { id?: number; order_id?: number; is_shop: 0 | 1 }): boolean {
  const found = blocks.find(
    (b) =>
      b.uid === uid &&
      b.is_shop === by.is_shop &&
      (by.id !== undefined ? b.id === by.id : by.order_id !== undefined && b.order_id === by.order_id),
  )
  if (!found) return false
  blocks = blocks.filter((b) => b !== found)
  return true
}

/**
 * Whether a buyer and a shop's owner may not trade: the buyer blocked the owner from the buyer's
 * side, or the owner blocked the buyer from the shop's side.
 */
export const tradeBlocked = (buyer: number, owner: number): boolean =>
  blocks.some(
    (b) =>
      (b.is_shop === 0 && b.uid === buyer && b.blocked_uid === owner) ||
      (b.is_shop === 1 && b.uid === owner && b.blocked_uid === buyer),
  )

export function resetBlocks(): void {
  blocks = []
  nextId = 1
  addBlock({ uid: 10001, blocked_uid: 10003, order_id: 9015, is_shop: 0 })
  addBlock({ uid: 10001, blocked_uid: 10002, order_id: '', is_shop: 0 })
}
