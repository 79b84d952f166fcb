// @vitest-environment node
/**
 * Every demo store names its records by ids that no other record of the same kind shares: a repeated
 * id makes one record open, add or pay for another.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { createSandbox } from '../server'
import { users } from '../users'
import { addressesOf } from './addresses'
import { blocksOf } from './blocks'
import { catalog, categories, shops, tagTree, type CatalogTag } from './catalog'
import { couriers } from './couriers'
import { favouritesOf, historyOf } from './favourites'
import { helpClasses } from './help'
import { conversationsOf } from './messages'
import { noticesOf } from './notices'
import { orders } from './orders'
import { banks, userQuestions } from './quiz'
import { scoreEntries } from './scores'
import { drafts } from './sellerGoods'
import { supportEntriesOf } from './support'
import { movementsOf } from './wallet'
import { accountOf, withdrawalsOf } from './withdrawals'

// Stores such as the notices start as empty arrays that a reset fills, so the sandbox is created
// and reset before the first id list is read.
beforeAll(async () => {
  ;(await createSandbox()).reset()
})

/**
 * Lists a node before its descendants; an empty `child_list` ends the recursion.
 */
const walk = (nodes: CatalogTag[]): CatalogTag[] => nodes.flatMap((n) => [n, ...walk(n.child_list)])
const uids = () => users.map((u) => u.uid)
/**
 * Joins the lists of all users into one, so an id given to two different users counts as repeated
 * too. `flatMap` also passes an index and the array; the callbacks below take the uid alone, which
 * keeps the index out of optional parameters.
 */
const eachUser = <T>(of: (uid: number) => T[]): T[] => uids().flatMap(of)

/** The ids that occur more than once. */
function repeated(ids: Array<number | string>): Array<number | string> {
  // Ids are compared as strings, so 7 and '7' count as the same id.
  const seen = new Set<string>()
  // A set, so an id is reported once however often it recurs: [5, 7, 5, 5] gives [5].
  const twice = new Set<number | string>()
  for (const id of ids) {
    // The check comes before the id is added; the other way round, every id would find itself and
    // be reported.
    if (seen.has(String(id))) twice.add(id)
    seen.add(String(id))
  }
  return [...twice]
}

/**
 * Each entry pairs a label with a function, because the lists may only be read after the reset in
 * `beforeAll`; plain arrays would be built while the module loads. Kinds that must not share ids
 * go into one list, such as goods with set items. Favourites have no id of their own, so user and
 * goods form the key, and two users may like the same goods. Conversations are read from the
 * buyer's side only, since the shop's side would list the same ones again. A user without a payout
 * account adds nothing.
 */
const stores: Array<[string, () => Array<number | string>]> = [
  [
    'goods, set items and sellers’ unpublished goods',
    () => [
      ...catalog.map((g) => g.goods_id),
      ...catalog.flatMap((g) => g.set_items.map((i) => i.goods_id)),
      ...drafts.map((g) => g.goods_id),
      ...drafts.flatMap((g) => g.entries.map((e) => e.goods_id).filter(Boolean)),
    ],
  ],
  [
    'skus and set items',
    () => catalog.flatMap((g) => [...g.skus.map((s) => s.sku_id), ...g.set_items.map((i) => i.sku_id)]),
  ],
  ['goods pictures', () => [...catalog, ...drafts].flatMap((g) => g.pictures.map((p) => p.pic_id))],
  ['tags', () => walk(tagTree).map((t) => t.group_id)],
  ['shops', () => shops.map((s) => s.shop_id)],
  ['categories', () => categories.map((c) => c.category_id)],
  ['orders', () => orders.map((o) => o.order_id)],
  ['order numbers', () => orders.map((o) => o.order_no)],
  ['order lines', () => orders.flatMap((o) => o.lines.map((l) => l.order_goods_id))],
  ['refund log entries', () => orders.flatMap((o) => o.lines.flatMap((l) => l.refund.log.map((e) => e.id)))],
  ['users', uids],
  ['users’ numbers', () => users.map((u) => u.mobile)],
  ['addresses', () => eachUser((uid) => addressesOf(uid).map((a) => a.id))],
  ['blacklist entries', () => eachUser((uid) => [...blocksOf(uid, 0), ...blocksOf(uid, 1)].map((b) => b.id))],
  ['favourites', () => eachUser((uid) => favouritesOf(uid).map((f) => `${uid}:${f.goods_id}`))],
  ['browsing history', () => eachUser((uid) => historyOf(uid).map((h) => h.browse_id))],
  [
    'conversations (each seen from its buyer’s side)',
    () =>
      eachUser((uid) =>
        (['goods', 'order'] as const).flatMap((k) => conversationsOf(uid, 0, k).map((c) => c.msg_id)),
      ),
  ],
  ['notices', () => eachUser((uid) => noticesOf(uid).map((n) => n.item_id))],
  [
    'score entries',
    () =>
      eachUser((uid) =>
        [...scoreEntries(uid, 'credit'), ...scoreEntries(uid, 'etiquette')].map((e) => e.item_id),
      ),
  ],
  ['support entries', () => eachUser((uid) => supportEntriesOf(uid).map((e) => e.id))],
  ['wallet movements', () => eachUser((uid) => movementsOf(uid).map((m) => m.id))],
  ['payout accounts', () => eachUser((uid) => [accountOf(uid)?.id ?? []].flat())],
  ['withdrawals', () => eachUser((uid) => withdrawalsOf(uid).map((w) => w.id))],
  ['quiz questions', () => [...userQuestions, ...banks.flatMap((b) => b.questions)].map((q) => q.problem_id)],
  ['question banks', () => banks.map((b) => b.category_id)],
  ['help classes', () => helpClasses.map((c) => c.class_id)],
  ['help articles', () => helpClasses.flatMap((c) => c.articles.map((a) => a.id))],
  ['couriers', () => couriers.map((c) => String(c.template_id))],
]

describe('demo data', () => {
  it.each(stores)('repeats no id among %s', (_, ids) => {
    const all = ids()
    // An empty list has no repeats and would pass the next check without testing anything.
    expect(all.length).toBeGreaterThan(0)
    // Comparing the repeated ids with an empty array, rather than checking a count, makes a
    // failure print the ids at fault.
    expect(repeated(all)).toEqual([])
  })
})
