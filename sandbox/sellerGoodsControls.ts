import { Hono } from 'hono'
import { draftById } from './data/sellerGoods'
import { publishDraft } from './data/sellerGoodsCatalog'

/** The platform's side of a seller's goods: price advice and the review outcome. */
export function sellerGoodsControls(): Hono {
  const api = new Hono()
  // { goods_id, price, task_desc }: the platform answers a price inquiry (1 -> 2).
  api.post('/advise', async (c) => {
    const { goods_id, price, task_desc } = (await c.req.json()) as Record<string, unknown>
    const g = draftById(goods_id)
    if (!g || g.task_status !== 1) return c.json({ ok: false, error: 'no inquiry pending' }, 409)
    g.task_status = 2
    g.advice = { price: price as number, task_desc: String(task_desc ?? '') }
    return c.json({ ok: true })
  })
  // { goods_id }: the review passes (4 -> 5); the goods goes on sale.
  api.post('/approve', async (c) => {
    const { goods_id } = (await c.req.json()) as Record<string, unknown>
    const g = draftById(goods_id)
    if (!g || g.task_status !== 4) return c.json({ ok: false, error: 'not under review' }, 409)
    publishDraft(g)
    return c.json({ ok: true })
  })
  // { goods_id, task_desc }: the review refuses it with a reason (4 -> 6).
  api.post('/refuse', async (c) => {
    const { goods_id, task_desc } = (await c.req.json()) as Record<string, unknown>
    const g = draftById(goods_id)
    if (!g || g.task_status !== 4) return c.json({ ok: false, error: 'not under review' }, 409)
    g.task_status = 6
    g.task_desc = String(task_desc ?? '')
    return c.json({ ok: true })
  })
  return api
}
