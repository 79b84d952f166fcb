/*
 * Puts the service functions through two kinds of reply and checks what they make of them. The
 * first half uses the sandbox's own answers; the second feeds them hand-made envelopes that carry
 * code 0 but a malformed body. Both halves share the `app` variable, which a test fills and the
 * hook after it stops. The broken half crosses services with bodies, then pins two outcomes down
 * exactly: lists that keep their readable entries, and calls that must reject with a ShapeFailure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '@/test/harness'
import type { SentRequest } from '@/platform/testing-io'
import { appNotice } from './app'
import { ShapeFailure } from './client'
import { getConfig } from './domain'
import { collectGoods, fetchCart, getOneGoodsCategory, goodsDetail } from './goods'
import { indexBanner, indexGoodsList } from './index'
import { login } from './login'
import { messageTotal } from './member'
import { problemBanks, problemList, submitProblems } from './problem'
import { buyerGetOrderCount, shopGetOrderCount } from './sellerorder'

let app: TestApp

// The optional call covers a first start that failed before `app` was assigned. Returning the
// result lets the runner wait if stopping is asynchronous.
afterEach(() => app?.stop())

describe('services on the sandbox', () => {
  beforeEach(async () => {
    app = await startApp()
    await app.open('/pages/login/login', { user: '13800000001' })
  })

  // A row holds a test name, a call and a check. The calls are wrapped in functions because the
  // table is built while tests are collected, before beforeEach has started an app; a direct call
  // would send its request too early.
  it.each([
    ['indexBanner', () => indexBanner(), (v: unknown) => expect(v).toHaveLength(3)],
    [
      'indexGoodsList page 1',
      () => indexGoodsList(1),
      (v: unknown) => expect(v).toMatchObject([{ goods_list: expect.any(Array) }, {}]),
    ],
    ['indexGoodsList past the end', () => indexGoodsList(99), (v: unknown) => expect(v).toEqual([])],
    [
      'appNotice',
      () => appNotice(),
      (v: unknown) => expect(v).toEqual({ type: '', title: '', notice: '', url: '' }),
    ],
    ['messageTotal', () => messageTotal(), (v: unknown) => expect(Number.isInteger(v)).toBe(true)],
    [
      'goodsDetail',
      () => goodsDetail(1002),
      (v: unknown) => expect(v).toMatchObject({ goods_id: 1002, goods_detail: { goods_id: 1002 } }),
    ],
    [
      'getOneGoodsCategory',
      () => getOneGoodsCategory(),
      (v: unknown) => expect((v as unknown[]).length).toBeGreaterThan(0),
    ],
    ['fetchCart', () => fetchCart(), (v: unknown) => expect(Array.isArray(v)).toBe(true)],
    ['collectGoods', () => collectGoods(true, 1002, '谷子'), (v: unknown) => expect(v).toBe('收藏成功')],
    [
      'problemBanks',
      () => problemBanks(),
      (v: unknown) =>
        expect(v).toContainEqual({ category_id: expect.anything(), category_name: expect.any(String) }),
    ],
    [
      'problemList, in display order',
      () => problemList(1),
      (v: unknown) => {
        // The sort below works on a copy. Sorting `sorts` in place would compare the array with
        // itself and pass for any order. The comparator keeps it numeric, since the default sort
        // puts 10 before 2.
        const sorts = (v as { sort: number }[]).map((q) => q.sort)
        expect(sorts).toEqual([...sorts].sort((a, b) => a - b))
      },
    ],
    [
      'buyerGetOrderCount',
      () => buyerGetOrderCount(),
      (v: unknown) => expect(v).toHaveProperty('wait_to_paid'),
    ],
    [
      'shopGetOrderCount',
      () => shopGetOrderCount(),
      (v: unknown) => expect(v).toMatchObject({ wait_to_paid: { badge: expect.anything() } }),
    ],
    ['getConfig', () => getConfig('release'), (v: unknown) => expect(typeof v).toBe('object')],
    [
      'login',
      () => login({ username: '13800000002', password: 'tavelun123', cid: 'c', device_type: 1 }),
      (v: unknown) => expect(v).toMatchObject({ uid: expect.anything(), token: expect.any(String) }),
    ],
  ])('%s reads the reply into its record', async (_name, run, check) => {
    check(await run())
  })

  it('the quiz is fetched with GET and answered with POST at the same path', async () => {
    const questions = await problemList(1)
    const outcome = await submitProblems([
      ...questions.map((q) => ({ problem_id: q.problem_id, user_option: 1 })),
      { type: 1 },
    ])
    expect(outcome).toHaveProperty('state')
    // Only the last two requests are compared, because opening the login page in beforeEach may
    // have sent some of its own.
    expect(app.requests.slice(-2).map((r) => r.method)).toEqual(['GET', 'POST'])
  })
})

describe('broken success replies', () => {
  // The code stays 0 in these bodies, so what is tested is the reading of `data` and not the
  // handling of a refusal.
  const success = (data: unknown) => ({ code: 0, message: 'success', data })
  // Here the `data` key is absent, while `success(null)` has it present and null, so a reader
  // meets undefined instead of null.
  const noBody = { code: 0, message: 'success' }

  // Starts an app that answers any request with the same envelope, whatever its path. The user is
  // written straight to the store because a real sign-in would get the broken envelope too. Call
  // this before the service under test.
  async function withReply(envelope: unknown): Promise<void> {
    app = await startApp({ handler: (_: SentRequest) => envelope })
    app.store.write('vuex_user', { uid: 1, token: 't' })
  }

  // Each service either fails the step quietly (a ShapeFailure) or gives what it safely can.
  const services: Array<[string, () => Promise<unknown>]> = [
    ['indexGoodsList', () => indexGoodsList(1)],
    ['indexBanner', () => indexBanner()],
    ['goodsDetail', () => goodsDetail(1)],
    ['getOneGoodsCategory', () => getOneGoodsCategory()],
    ['fetchCart', () => fetchCart()],
    ['collectGoods', () => collectGoods(true, 1, 'x')],
    ['problemBanks', () => problemBanks()],
    ['problemList', () => problemList(1)],
    ['submitProblems', () => submitProblems([{ type: 1 }])],
    ['messageTotal', () => messageTotal()],
    ['buyerGetOrderCount', () => buyerGetOrderCount()],
    ['login', () => login({ username: '1', password: '2', cid: '', device_type: 1 })],
  ]
  // The record of junk has wrong types one level down, such as a number under `adv_list`. It can
  // pass a check that `data` is a record and so reaches the reads of the inner fields.
  const bodies: Array<[string, unknown]> = [
    ['null', success(null)],
    ['a number', success(0)],
    ['text', success('x')],
    ['true', success(true)],
    ['a junk list', success([null, 1, 'x', {}])],
    ['a record of junk', success({ data: { a: {} }, adv_list: 5, goods_detail: 3 })],
    ['no data', noBody],
  ]
  // The cross product of 12 services and 7 bodies gives 84 tests. `as const` keeps each case a
  // tuple, so `run` and `body` have their own types in the callback.
  const cases = services.flatMap(([name, run]) =>
    bodies.map(([what, body]) => [name, what, run, body] as const),
  )

  it.each(cases)('%s with %s: nothing thrown but a quiet failure', async (_name, _what, run, body) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    await withReply(body)
    // Resolving and rejecting both become a plain object, so one set of assertions serves both.
    // Testing for the `error` key tells them apart even if the rejected value were undefined.
    const outcome = await run().then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    )
    // A resolved value is accepted as it is. A rejection has to be a ShapeFailure, so a TypeError
    // from reading a property of null fails the case.
    if ('error' in outcome) expect(outcome.error).toBeInstanceOf(ShapeFailure)
    // Checked on both paths, because a loading flag left up after a failure would keep a form such
    // as the one in useGoodsForm locked.
    expect(app.store.vuex_loading).toBe(false)
  })

  // Exact results for lists that are partly junk. In the feed row the null group and the null
  // goods are dropped and the missing group_name is filled in. In the cart row only `{}` out of
  // four entries is a record, and it comes out with an empty `data` list.
  it.each([
    [
      'a feed page holding a null group',
      () => indexGoodsList(1),
      success([null, { group_id: 3, goods_list: [null, { goods_id: 9 }] }]),
      [{ group_id: 3, group_name: '', goods_list: [{ goods_id: 9 }] }],
    ],
    ['a cart holding junk groups', () => fetchCart(), success([null, 1, 'x', {}]), [{ data: [] }]],
    [
      'categories with a null entry',
      () => getOneGoodsCategory(),
      success([null, { category_id: 2, category_name: 'a' }]),
      [{ category_id: 2, category_name: 'a' }],
    ],
    [
      'questions with a null entry',
      () => problemList(1),
      success({ data: [null, { problem_id: 1, sort: 1 }] }),
      [{ problem_id: 1, sort: 1 }],
    ],
  ])('%s keeps the readable entries', async (_name, run, body, expected) => {
    await withReply(body)
    expect(await run()).toEqual(expected)
  })

  // The counterpart of the table above: nothing usable is left, so the call has to reject. A feed
  // page of `[null]` is thus told apart from page 99 in the sandbox test, which resolves to an
  // empty list.
  it.each([
    ['a feed page of nothing but junk', () => indexGoodsList(1), success([null])],
    ['a detail of 0', () => goodsDetail(1), success(0)],
    ['a bank centre of junk', () => problemBanks(), success({ data: { a: {} } })],
    ['a question list of true', () => problemList(1), success({ data: true })],
    [
      'a sign-in without a user',
      () => login({ username: '1', password: '2', cid: '', device_type: 1 }),
      success(1),
    ],
  ])('%s fails the step', async (_name, run, body) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    await withReply(body)
    await expect(run()).rejects.toBeInstanceOf(ShapeFailure)
  })
})
