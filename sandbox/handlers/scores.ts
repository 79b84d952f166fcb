/*
 * Answers a user's credit and etiquette points, the detail of one points record, and the list of
 * users they have blocked. Each handler first settles who is calling through requireUser, then
 * reads or changes rows in the data modules by that user's uid, so the uid never comes from the
 * request body. register also hooks both data resets to the registry, which brings scores and
 * blocks back together.
 */
import {
  cancelUserBlackUrl,
  creditPointsUrl,
  etiquettePointsUrl,
  myBlackListUrl,
  pointsDetailedUrl,
} from '../../src/utils/api'
import { bodyOf, fail, ok, requireUser, type Registry } from '../core'
import { blocksOf, liftBlock, resetBlocks } from '../data/blocks'
import { resetScores, scoreEntries, scoreEntry, scoreOf, type SandboxScoreEntry } from '../data/scores'
import { userByUid } from '../users'

const entryReply = ({ item_id, type_name, create_time, number, sign }: SandboxScoreEntry) => ({
  item_id,
  type_name,
  create_time,
  number,
  sign,
})

/**
 * Whatever does not convert to exactly 1 counts as side 0: '1' gives 1, while '2', '' and a
 * missing field give 0.
 */
const side = (value: unknown): 0 | 1 => (Number(value) === 1 ? 1 : 0)

export default function register(r: Registry): void {
  r.onReset(resetScores)
  r.onReset(resetBlocks)

  // The path decides the score; "-1" keeps deductions only.
  r.on(creditPointsUrl, (ctx) => {
    const user = requireUser(ctx)
    // String() lets the number -1 and the text '-1' both match; a missing sign becomes '' and asks
    // for the full list.
    const deductions = String(bodyOf(ctx).sign ?? '') === '-1'
    return ok({
      credit_score: scoreOf(user.uid, 'credit'),
      data: scoreEntries(user.uid, 'credit', deductions).map(entryReply),
    })
  })

  r.on(etiquettePointsUrl, (ctx) => {
    const user = requireUser(ctx)
    const deductions = String(bodyOf(ctx).sign ?? '') === '-1'
    return ok({
      etiquette_score: scoreOf(user.uid, 'etiquette'),
      data: scoreEntries(user.uid, 'etiquette', deductions).map(entryReply),
    })
  })

  r.on(pointsDetailedUrl, (ctx) => {
    const entry = scoreEntry(requireUser(ctx).uid, bodyOf(ctx).id)
    return entry ? ok(entryReply(entry)) : fail('记录不存在')
  })

  r.on(myBlackListUrl, (ctx) => {
    const user = requireUser(ctx)
    const data = blocksOf(user.uid, side(bodyOf(ctx).is_shop)).map((b) => {
      // The row stays in the list with blank name and picture when the user is not found, so its
      // id can still be used to lift the block.
      const blocked = userByUid(b.blocked_uid)
      return {
        id: b.id,
        user_headimg: blocked?.user_headimg ?? '',
        user_name: blocked?.user_name ?? '',
        order_id: b.order_id,
        is_shop: b.is_shop,
      }
    })
    return ok({ data })
  })

  // Lifts by the entry's own id when given (a block without an order), else by order and side.
  r.on(cancelUserBlackUrl, (ctx) => {
    const user = requireUser(ctx)
    const body = bodyOf(ctx)
    // The empty string is tested before Number(), because Number('') is 0 and would pass for a
    // real id.
    const id = body.id === undefined || body.id === '' ? undefined : Number(body.id)
    const order_id = body.order_id === undefined || body.order_id === '' ? undefined : Number(body.order_id)
    return liftBlock(user.uid, { id, order_id, is_shop: side(body.is_shop) })
      ? ok(null)
      : fail('该用户不在黑名单中')
  })
}
