import { Hono } from 'hono'
import type { Reply } from './core'
import { toFen } from '../src/utils/money'
import { reviewShopApplication, userByMobile } from './users'
import { setBalance } from './data/wallet'
import { settleWithdrawal, WithdrawalError } from './data/withdrawals'
import { addNotice } from './data/notices'
import { addSupportMessage, STAFF_UID } from './data/support'
import { paymentByNo, settlePayment } from './data/payments'
import { orderControls } from './orderControls'
import { setLongFeed } from './handlers/home'
import { refuseAsset } from './static'
import { sellerGoodsControls } from './sellerGoodsControls'
import { codesTo } from './data/codes'
import { masked } from './logMask'
import { addReply, conversationById } from './data/messages'
import { shopById } from './data/catalog'

export interface LoggedRequest {
  path: string
  method: string
  headers: Record<string, string>
  body: unknown
  query: Record<string, string>
}

/** How the next call to one path is answered instead of by its handler. */
export interface Override {
  envelope?: Reply | Record<string, unknown>
  status?: number
  noBody?: boolean
  delayMs?: number
}

const overrides = new Map<string, Override[]>()
let log: LoggedRequest[] = []

export function resetControls(): void {
  overrides.clear()
  log = []
}

/** Logs a request without its secrets: the log is read by anyone who can reach the test controls. */
export function logRequest(entry: LoggedRequest): void {
  log.push({ ...entry, body: masked(entry.body), query: masked(entry.query) as Record<string, string> })
}

export function takeOverride(path: string): Override | undefined {
  const queue = overrides.get(path)
  const next = queue?.shift()
  if (queue && queue.length === 0) overrides.delete(path)
  return next
}

/** Test controls, never under "/uniapi/". */
export function controls(reset: () => void): Hono {
  const api = new Hono()
  api.post('/reset', (c) => {
    reset()
    return c.json({ ok: true })
  })
  // { path: "/uniapi/app/notice", envelope?, status?, noBody?, delayMs? }: answers the next call to path.
  api.post('/next', async (c) => {
    const { path, ...override } = (await c.req.json()) as Override & { path: string }
    overrides.set(path, [...(overrides.get(path) ?? []), override])
    return c.json({ ok: true })
  })
  // { mobile, title, content }: the platform sends the user a notice (content is markup).
  api.post('/notice', async (c) => {
    const { mobile, title, content } = (await c.req.json()) as Record<string, string | undefined>
    const user = userByMobile(String(mobile))
    if (!user) return c.json({ ok: false, error: 'no such user' }, 404)
    addNotice(user.uid, String(title ?? ''), String(content ?? ''))
    return c.json({ ok: true })
  })
  // { mobile, content, picture? }: customer service answers in the user's current conversation.
  api.post('/staff-reply', async (c) => {
    const { mobile, content, picture } = (await c.req.json()) as Record<string, string | undefined>
    const user = userByMobile(String(mobile))
    if (!user) return c.json({ ok: false, error: 'no such user' }, 404)
    addSupportMessage(user.uid, STAFF_UID, String(content ?? ''), String(picture ?? ''))
    return c.json({ ok: true })
  })
  // { msg_id, side (0 buyer, 1 shop), content, msg_img? }: that side of the conversation writes one message.
  api.post('/message/send', async (c) => {
    const { msg_id, side, content, msg_img } = (await c.req.json()) as Record<string, unknown>
    const conversation = conversationById(Number(msg_id))
    if (!conversation || (side !== 0 && side !== 1))
      return c.json({ ok: false, error: 'no such conversation' }, 404)
    const uid = side === 0 ? conversation.buyer_uid : (shopById(conversation.shop_id)?.owner_uid ?? 0)
    addReply(conversation, side, uid, String(content ?? ''), String(msg_img ?? ''))
    return c.json({ ok: true })
  })
  // { mobile, amount }: sets the user's balance to `amount` yuan.
  api.post('/wallet', async (c) => {
    const { mobile, amount } = (await c.req.json()) as { mobile?: string; amount?: number | string }
    const user = userByMobile(String(mobile))
    if (!user) return c.json({ ok: false, error: 'no such user' }, 404)
    setBalance(user.uid, toFen(amount ?? 0))
    return c.json({ ok: true })
  })
  // { id, outcome: "paid" | "failed" }: the platform pays a pending withdrawal out, or fails it and gives the amount back.
  api.post('/withdrawal', async (c) => {
    const { id, outcome } = (await c.req.json()) as { id?: number; outcome?: string }
    if (outcome !== 'paid' && outcome !== 'failed')
      return c.json({ ok: false, error: 'outcome: paid or failed' }, 400)
    try {
      settleWithdrawal(Number(id), outcome)
    } catch (error) {
      if (error instanceof WithdrawalError) return c.json({ ok: false, error: error.message }, 409)
      throw error
    }
    return c.json({ ok: true })
  })
  // { out_trade_no }: the provider reports the payment done; a number settles once.
  api.post('/settle', async (c) => {
    const { out_trade_no } = (await c.req.json()) as { out_trade_no?: string }
    const settled = settlePayment(out_trade_no)
    return typeof settled === 'string' ? c.json({ ok: false, error: settled }, 409) : c.json({ ok: true })
  })
  // ?out_trade_no=: what the cashier sheet shows.
  api.get('/payment', (c) => {
    const payment = paymentByNo(c.req.query('out_trade_no'))
    if (!payment) return c.json({ ok: false, error: '支付单号不存在' }, 404)
    const { out_trade_no, fen, state, purpose } = payment
    return c.json({ ok: true, out_trade_no, fen, state, purpose })
  })
  // { mobile }: the platform approves the user's pending shop application, or refuses it (they may apply again).
  for (const [action, approve] of [
    ['approve', true],
    ['refuse', false],
  ] as const) {
    api.post(`/shop/${action}`, async (c) => {
      const { mobile } = (await c.req.json()) as { mobile?: string }
      const result = reviewShopApplication(String(mobile ?? ''), approve)
      return typeof result === 'string' ? c.json({ ok: false, error: result }, 409) : c.json({ ok: true })
    })
  }
  api.route('/order', orderControls())
  // { prefix: "pages-home-detail-", times?: 1 }: the next requests for that built asset fail with 503 (0 lifts it).
  api.post('/refuse-asset', async (c) => {
    const { prefix, times = 1 } = (await c.req.json()) as { prefix: string; times?: number }
    refuseAsset(prefix, times)
    return c.json({ ok: true })
  })
  // { cards: 2000 }: the home feed holds that many cards (0: the ordinary feed again).
  api.post('/feed', async (c) => {
    const { cards } = (await c.req.json()) as { cards: number }
    setLongFeed(cards)
    return c.json({ ok: true })
  })
  api.route('/goods', sellerGoodsControls())
  // ?to=<number or e-mail>: the latest verification codes sent there, newest first.
  api.get('/codes', (c) =>
    c.json(
      codesTo(c.req.query('to') ?? '').map(({ code, purpose, state, sentAt }) => ({
        code,
        purpose,
        state,
        sentAt,
      })),
    ),
  )
  api.get('/log', (c) => c.json(log))
  api.delete('/log', (c) => {
    log = []
    return c.json({ ok: true })
  })
  return api
}
