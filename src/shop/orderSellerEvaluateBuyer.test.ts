/*
 * Exercises the one evaluation screen in both its modes: a seller rating the buyer with a single
 * row of faces, and a buyer rating an order with two rows and an optional gift of etiquette
 * points. `openEvaluation` answers the score request itself and passes the rest to the sandbox, so
 * a test decides how many points the buyer has. The helpers read the chosen face from
 * `aria-checked`, and faces count from 0 on the page but from 1 in the request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo } from '@/platform'
import type { SentRequest } from '@/platform/testing-io'
import { startApp, type TestApp } from '@/test/harness'

const SELLER = '13800000001'
const BUYER = '13800000004'
const BACK_DELAY = 500

afterEach(() => {
  vi.useRealTimers()
})

/** The sandbox answers, except for the etiquette score, which each test sets (or fails). */
async function openEvaluation(user: string, query: string, score: unknown = { etiquette_score: 10 }) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // Declared before the handler, which needs the app's sandbox while the app itself is created
  // with that handler. Until `startApp` has returned, only the score request could be answered.
  let app: TestApp | undefined = undefined
  // A score of null stands for a failed load and answers with code 1. Other paths are rebuilt as a
  // `Request` with the same method, headers and body.
  const handler = (sent: SentRequest) =>
    sent.path === '/uniapi/member/etiquettePoints'
      ? score === null
        ? { code: 1, message: '网络繁忙' }
        : { code: 0, data: score }
      : app!.sandbox.app.fetch(
          new Request(sent.url, { method: sent.method, headers: sent.headers, body: sent.bodyText }),
        )
  app = await startApp({ handler })
  // Home is opened first, so that the evaluation has a page to go back to.
  await app.open('/pages/home/home', { user })
  await navigateTo(`/shop/orderSellerEvaluateBuyer?${query}`)
  await app.flush()
  return app
}

const sent = (app: TestApp, path: string) => app.requests.filter((r) => r.path === `/uniapi/${path}`)
/**
 * Row 0 is the first rating on the screen; buyer mode has a second one at row 1.
 */
const faces = (app: TestApp, row = 0) => app.top().findAll('.grade-faces').at(row)!.findAll('button')
const chosen = (app: TestApp, row = 0) => faces(app, row).map((f) => f.attributes('aria-checked') === 'true')
const submit = async (app: TestApp) => {
  await app.top().find('.evaluate__footer button').trigger('click')
  await app.flush()
}
const lastToast = (app: TestApp) => app.fake.toasts.at(-1)

describe('evaluation screen, seller mode', () => {
  // The buyer tests below use `is_buyer=1`. Leaving it out, sending 0 or sending the word "true"
  // keeps the screen in seller mode.
  it.each([['order_id=9006'], ['order_id=9006&is_buyer=0'], ['order_id=9006&is_buyer=true']])(
    '%s: rates the buyer, loads nothing',
    async (query) => {
      const app = await openEvaluation(SELLER, query)
      expect(app.top().find('.van-nav-bar__title').text()).toBe('对买家进行评价')
      expect(app.top().text()).toContain('您对买家的评价是：')
      expect(app.requests.filter((r) => /orderDetail|etiquettePoints/.test(r.path))).toHaveLength(0)
    },
  )

  it('sends nothing unrated; a face tapped twice clears; "差评" sends 3 and 3 once, then goes back', async () => {
    const app = await openEvaluation(SELLER, 'order_id=9006')
    // No face is chosen yet, and this tap belongs to the check further down that nothing was sent.
    await submit(app)
    await faces(app)[0].trigger('click')
    expect(chosen(app)).toEqual([true, false, false])
    await faces(app)[0].trigger('click')
    expect(chosen(app)).toEqual([false, false, false])
    await submit(app)
    expect(sent(app, 'sellerorder/sellerEvaluateBuyer')).toHaveLength(0)

    await faces(app)[2].trigger('click')
    // Both taps start before either is answered, so the single request below shows that the second
    // was dropped. The face at position 2 gives grade 3, sent in both fields.
    await Promise.all([submit(app), submit(app)])
    expect(sent(app, 'sellerorder/sellerEvaluateBuyer').map((r) => r.body)).toEqual([
      { order_id: '9006', evaluate: 3, seller_evaluate_buyer: 3 },
    ])
    expect(lastToast(app)).toMatchObject({ title: '评价成功' })
    // The form has been saved but the page is still waiting to go back; a tap in this gap must not
    // send again.
    await submit(app)
    expect(sent(app, 'sellerorder/sellerEvaluateBuyer')).toHaveLength(1)
    expect(getCurrentPages().at(-1)?.route).toBe('shop/orderSellerEvaluateBuyer')
    await vi.advanceTimersByTimeAsync(BACK_DELAY)
    expect(getCurrentPages().at(-1)?.route).toBe('pages/home/home')
  })

  it('shows a refusal on its own screen and stays with the choice', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    const app = await openEvaluation(SELLER, 'order_id=9007')
    await faces(app)[0].trigger('click')
    await submit(app)
    expect(app.top().find('.qx-dialog').text()).toContain('您已评价过该订单')
    // The choice is kept after the refusal, as the seller stays on the screen.
    expect(chosen(app)).toEqual([true, false, false])
  })
})

describe('evaluation screen, buyer mode', () => {
  it('rates three lines with one pair of ratings and gives etiquette points', async () => {
    const app = await openEvaluation(BUYER, 'order_id=9024&is_buyer=1')
    expect(app.top().find('.van-nav-bar__title').text()).toBe('评价')
    // The order has three lines but is rated as a whole, so there are two rows of faces and not
    // two for each line.
    expect(app.top().findAll('.grade-faces')).toHaveLength(2)
    expect(app.top().text()).toContain('10分')

    // Only the first row is rated, which is not enough to submit.
    await faces(app, 0)[1].trigger('click')
    await submit(app)
    expect(lastToast(app)).toMatchObject({ title: '请先完善评价', icon: 'none' })

    await faces(app, 1)[0].trigger('click')
    // The score is 10 by default here, so 11 is the smallest whole gift that is too large.
    await app.top().find('input[placeholder="请输入赠送礼仪分数"]').setValue('11')
    await submit(app)
    expect(lastToast(app)).toMatchObject({ title: '不能大于自己的礼仪分', icon: 'none' })

    // The field drops the minus sign, leaving 5, which is within the 10 points and is then sent as
    // text.
    await app.top().find('input[placeholder="请输入赠送礼仪分数"]').setValue('-5')
    expect(
      (app.top().find('input[placeholder="请输入赠送礼仪分数"]').element as HTMLInputElement).value,
    ).toBe('5')
    await submit(app)
    const [request] = sent(app, 'order/addGoodsEvaluate').map((r) => r.body)
    // The faces at positions 1 and 0 give the grades 2 and 1, repeated for each of the three
    // lines. `order_id` is a number here, while the seller's request carries it as text.
    expect(request).toMatchObject({
      order_id: 9024,
      give_etiquette_num: '5',
      is_give_etiquette: 1,
      goodsEvaluate: [90241, 90242, 90243].map((order_goods_id) => ({
        order_goods_id,
        match_level: 2,
        explain_type: 1,
      })),
    })
    expect(lastToast(app)).toMatchObject({ title: '评价成功' })
  })

  it('after a failed score load refuses any gift above 0', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    const app = await openEvaluation(BUYER, 'order_id=9024&is_buyer=1', null)
    // Both rows are rated first, so that the gift is the only thing left to refuse.
    await faces(app, 0)[0].trigger('click')
    await faces(app, 1)[0].trigger('click')
    await app.top().find('input[placeholder="请输入赠送礼仪分数"]').setValue('1')
    await submit(app)
    // No score was loaded, and even a gift of 1 counts as more than the buyer has.
    expect(lastToast(app)).toMatchObject({ title: '不能大于自己的礼仪分' })
    expect(sent(app, 'order/addGoodsEvaluate')).toHaveLength(0)
  })
})
