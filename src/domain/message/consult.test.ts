/*
 * Checks the message thread from both ends: which entries of a reply are listed and whose side
 * they stand on, and what goes back out as text and parameters. The same goods reply serves the
 * listing cases, with uids as text and as numbers. Picture paths and titles are checked on their
 * own.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { host, resetHost } from '@/utils/host'
import { collectThread, pickParams, threadPicture, threadTitle } from './consult'
import { encodeMessage } from './thread'

// `host` is shared state, and one picture case sets its `preImgUrl`; the reset keeps that from
// reaching later cases.
afterEach(resetHost)

const goodsReply = [
  {
    msg_id: 7,
    uid: 10003,
    content: '开场',
    msg_img: '',
    create_time: 100,
    goods_msg_reply_data: [
      { uid: '10001', content: '回复', reply_img: '', create_time: 200 },
      { uid: 10003, content: '', reply_img: 'uploads/a.png', create_time: 300 },
    ],
  },
  { msg_id: 8, uid: 10003, content: '别的', create_time: 50, goods_msg_reply_data: [] },
]
/**
 * A picture-only entry has empty text, so its path stands in and one list shows both kinds in
 * order.
 */
const texts = (list: ReturnType<typeof collectThread>) => list.map((m) => m.text || m.picture)

describe('collecting a thread', () => {
  // With no id the first conversation's is used, here 7, while an unknown id gives an empty list
  // and does not fall back.
  it.each([
    ['a goods thread before its header loaded', '7', false, ['回复', 'uploads/a.png']],
    ['a goods thread once its header loaded', '7', true, ['开场', '回复', 'uploads/a.png']],
    ['the first conversation when the thread has no id', '', true, ['开场', '回复', 'uploads/a.png']],
    ['another conversation by its id given as text', '8', true, ['别的']],
    ['an id matching nothing', '9', true, []],
  ])('%s', (_name, msgId, withOpening, expected) => {
    expect(texts(collectThread(goodsReply, { msgId, withOpening, me: 10003 }))).toEqual(expected)
  })

  it('never lists the opening message of an order thread, and reads the order picture field', () => {
    const order = [
      {
        msg_id: 4,
        uid: 1,
        content: '订单留言',
        order_msg_reply_data: [{ uid: 1, content: '', img: 'p.png' }],
      },
    ]
    // The reply carries its picture in `img`, which is tried after `msg_img` and `reply_img`.
    expect(texts(collectThread(order, { msgId: '4', withOpening: false, me: 1 }))).toEqual(['p.png'])
  })

  it('puts my entries on my side whether the uids come as text or number', () => {
    const mine = collectThread(goodsReply, { msgId: '7', withOpening: true, me: 10003 }).map((m) => m.isItMe)
    expect(mine).toEqual([true, false, true])
    const asText = collectThread(goodsReply, { msgId: '7', withOpening: true, me: '10001' }).map(
      (m) => m.isItMe,
    )
    expect(asText).toEqual([false, true, false])
  })

  it('reads junk entries as nothing', () => {
    expect(collectThread([null, 3, 'x'], { msgId: '', withOpening: true, me: 1 })).toEqual([])
    expect(collectThread('x', { msgId: '1', withOpening: true, me: 1 })).toEqual([])
  })
})

describe('thread pictures', () => {
  // Anything starting with a scheme or "//" must lie under the image host; a relative path passes
  // as it is.
  it.each([
    ['uploads/a.png', 'uploads/a.png'],
    ['', ''],
    ['https://elsewhere.example/track.png', ''],
    ['//elsewhere.example/track.png', ''],
    ['javascript:alert(1)', ''],
  ])('%j is drawn as %j', (path, drawn) => {
    expect(threadPicture(path)).toBe(drawn)
  })

  it('keeps an address on the image host', () => {
    host.preImgUrl = 'https://img.example'
    expect(threadPicture('https://img.example/uploads/a.png')).toBe('https://img.example/uploads/a.png')
  })
})

describe('what a thread sends', () => {
  // Text that already looks percent-encoded must arrive as typed, so it is not decoded on the way;
  // the emoji becomes its code point as a numeric entity.
  it.each([
    ['100%ab', '100%ab'],
    ['a%2Fb', 'a%2Fb'],
    ['%E4%B8%AD', '%E4%B8%AD'],
    ['%u4E2D', '%u4E2D'],
    ['😀', '&#128512;'],
  ])('%j is sent as %j', (typed, sent) => {
    expect(encodeMessage(typed)).toBe(sent)
  })

  // `is_shop: 0` survives because the test is for undefined, not for falsiness; `type` is dropped
  // as it is not among the asked fields.
  it('leaves out the fields the parameters lack', () => {
    expect(
      pickParams({ is_shop: 0, goods_id: '9', type: '0' }, ['msg_id', 'order_id', 'goods_id', 'is_shop']),
    ).toEqual({
      goods_id: '9',
      is_shop: 0,
    })
  })

  // An order id decides the title first; without one, a non-empty `msg_id` does.
  it.each([
    [{ is_shop: 0, goods_id: '1' }, '留言'],
    [{ is_shop: 0, goods_id: '1', msg_id: '3' }, '留言详情'],
    [{ is_shop: '1', order_id: '9' }, '消息详情'],
  ])('titles %j as %j', (params, title) => {
    expect(threadTitle(params)).toBe(title)
  })
})
