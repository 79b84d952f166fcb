/**
 * Demo orders: the shop of 13800000001 (shop 501) has orders from 13800000003 and 13800000004 in every
 * order state and every after-sale state, and 13800000001 has bought from the other shops. Only users
 * who passed the user quiz buy. Times are counted back from the moment of the reset, so the lists
 * always look recent.
 */
import type { Receiver, StoredOrder } from './orderRecords'
import { seededOrder, type OrderSeed } from './orderSeedRows'

/**
 * Usual addresses by buyer uid, with the parts joined by `&nbsp;` just as returnTo in
 * orderReplies.ts joins a return address. A seed for a buyer not listed here must bring its own
 * `receiver`, because the reply code reads `order.receiver.name` without a check. Stored orders
 * hold these very objects, not copies: all orders of one buyer that use the usual address share
 * one receiver, so a change made to its fields in place would show in each of them and would
 * outlive a reset.
 */
const receivers: Record<number, Receiver> = {
  10001: {
    name: '星野',
    mobile: '13800000001',
    address: '上海市&nbsp;上海市&nbsp;徐汇区&nbsp;漕溪北路 18 号',
  },
  10004: {
    name: '小满',
    mobile: '13800000004',
    address: '浙江省&nbsp;杭州市&nbsp;西湖区&nbsp;文三路 88 号 3 幢',
  },
  10003: {
    name: '团子',
    mobile: '13800000003',
    address: '广东省&nbsp;广州市&nbsp;天河区&nbsp;体育西路 6 号',
  },
}

/**
 * Ids must be unique and leave room for the numbers derived from them. Lines count up from id * 10
 * + 1, so an eleventh line of 9001 would take 90021, the first line of 9002; log steps allow ten
 * per line in the same way. The first line's sku decides the shop, so lines of one order belong to
 * one shop. Amounts inside the log texts are typed by hand and do not follow the catalogue's
 * prices. orders.property.test.ts names many of these ids, so changing an order's state or lines
 * here changes where its roads begin.
 */
const seeds: OrderSeed[] = [
  { id: 9001, buyer: 10003, status: 0, age: 1, lines: [{ sku: 10011 }] },
  { id: 9002, buyer: 10003, status: 6, age: 5, lines: [{ sku: 10091, num: 2 }] },
  { id: 9003, buyer: 10003, status: 7, age: 20, lines: [{ sku: 10021 }], fee: 800 },
  {
    id: 9004,
    buyer: 10003,
    status: 1,
    age: 30,
    fee: 600,
    lines: [
      { sku: 10011 },
      {
        sku: 10091,
        refund: {
          status: 1,
          type: 1,
          reason: '支付运费前退款',
          log: ['买家申请仅退款，退款金额20.00元，原因：支付运费前退款'],
        },
      },
    ],
  },
  {
    id: 9005,
    buyer: 10003,
    status: 2,
    age: 50,
    fee: 0,
    parcel: ['顺丰速运', 'SF1234567890123'],
    lines: [{ sku: 10023 }],
  },
  {
    id: 9006,
    buyer: 10003,
    status: 3,
    age: 90,
    fee: 1000,
    parcel: ['中通快递', '7312345678901'],
    lines: [{ sku: 10091 }],
  },
  {
    id: 9007,
    buyer: 10003,
    status: 4,
    age: 200,
    fee: 800,
    parcel: ['圆通速递', 'YT9876543210'],
    buyerGrade: 1,
    sellerGrade: 2,
    lines: [{ sku: 10011, num: 2 }],
  },
  { id: 9008, buyer: 10003, status: 5, age: 300, lines: [{ sku: 10022 }] },
  {
    id: 9009,
    buyer: 10003,
    status: 2,
    age: 70,
    fee: 800,
    parcel: ['韵达快递', '4312345678'],
    remindTake: true,
    lines: [
      {
        sku: 20011,
        refund: {
          status: 2,
          type: 2,
          reason: '收到的色纸有折痕，与描述不符',
          imgs: 'demo/goods-2001-1.svg',
          log: [
            '买家申请退货退款，退款金额30.00元，原因：收到的色纸有折痕，与描述不符',
            '卖家同意退货，等待买家寄回商品',
          ],
        },
      },
    ],
  },
  {
    id: 9010,
    buyer: 10003,
    status: 3,
    age: 120,
    fee: 800,
    parcel: ['顺丰速运', 'SF5550001112223'],
    memo: '买家要求加固包装',
    lines: [
      {
        sku: 10091,
        refund: {
          status: 3,
          type: 2,
          reason: '背针松动',
          imgs: 'demo/goods-1009-1.svg',
          parcel: ['顺丰速运', 'SF0001112223334'],
          log: [
            '买家申请退货退款，退款金额20.00元，原因：背针松动',
            '卖家同意退货，等待买家寄回商品',
            '买家已寄回商品，顺丰速运，运单号SF0001112223334',
          ],
        },
      },
    ],
  },
  {
    id: 9011,
    buyer: 10003,
    status: 1,
    age: 40,
    fee: 500,
    lines: [
      {
        sku: 10011,
        refund: {
          status: 4,
          type: 1,
          reason: '支付运费前退款',
          log: ['买家申请仅退款，退款金额25.00元，原因：支付运费前退款', '卖家同意退款'],
        },
      },
      { sku: 10091 },
    ],
  },
  {
    id: 9012,
    buyer: 10003,
    status: 3,
    age: 400,
    fee: 800,
    parcel: ['申通快递', '7730001234567'],
    lines: [
      {
        sku: 10011,
        refund: {
          status: 5,
          type: 2,
          reason: '镭射膜有划痕',
          imgs: 'demo/goods-1001-2.svg',
          parcel: ['申通快递', '7730007654321'],
          log: [
            '买家申请退货退款，退款金额25.00元，原因：镭射膜有划痕',
            '卖家同意退货，等待买家寄回商品',
            '买家已寄回商品，申通快递，运单号7730007654321',
            '卖家已退款25.00元',
          ],
        },
      },
      {
        sku: 10023,
        refund: {
          status: -1,
          type: 2,
          reason: '立牌底座缺失',
          imgs: 'demo/goods-1002-1.svg',
          log: ['买家申请退货退款，退款金额48.00元，原因：立牌底座缺失', '卖家拒绝了退款申请'],
        },
      },
    ],
  },
  {
    id: 9013,
    buyer: 10003,
    status: 1,
    age: 25,
    fee: 0,
    lines: [
      {
        sku: 10091,
        refund: {
          status: -2,
          type: 1,
          reason: '支付运费前退款',
          log: ['买家申请仅退款，退款金额20.00元，原因：支付运费前退款', '买家取消了退款申请'],
        },
      },
    ],
  },
  { id: 9014, buyer: 10004, status: 0, age: 2, lines: [{ sku: 10021 }, { sku: 10011 }] },
  { id: 9019, buyer: 10003, status: 1, age: 15, fee: 600, lines: [{ sku: 10023 }] },
  // Three tie-in goods (24.00) meet the tie-in condition (10.00) of a flawed goods that needs them.
  {
    id: 9026,
    buyer: 10003,
    status: 1,
    age: 18,
    fee: 800,
    lines: [{ sku: 10151, num: 3 }, { sku: 10191 }],
  },
  {
    id: 9020,
    buyer: 10004,
    status: 2,
    age: 45,
    fee: 800,
    parcel: ['顺丰速运', 'SF7778889990001'],
    lines: [{ sku: 10011 }],
  },
  ...Array.from({ length: 8 }, (_, i): OrderSeed => ({
    id: 9101 + i,
    buyer: 10003,
    status: 4,
    age: 500 + i * 48,
    fee: 800,
    parcel: ['中通快递', `73100000000${i}`],
    buyerGrade: 1,
    sellerGrade: 1,
    lines: [{ sku: i % 2 ? 10011 : 10091 }],
  })),
  // The demo seller's remaining button rows: rated by the buyer only, reminded lately, sent free.
  {
    id: 9021,
    buyer: 10004,
    status: 3,
    age: 80,
    fee: 500,
    parcel: ['圆通速递', 'YT5550001234'],
    buyerGrade: 2,
    lines: [{ sku: 10011 }],
  },
  {
    id: 9022,
    buyer: 10004,
    status: 4,
    age: 90,
    fee: 500,
    parcel: ['中通快递', '7319990001112'],
    remindEvaluate: 48,
    lines: [{ sku: 10021 }],
    receiver: {
      name: '小满',
      mobile: '13800000004',
      address: '江苏省&nbsp;南京市&nbsp;鼓楼区&nbsp;<b>中山路</b> 1 号&amp;2 号',
    },
  },
  {
    id: 9024,
    buyer: 10004,
    status: 3,
    age: 70,
    fee: 800,
    parcel: ['京东快递', 'JD0098765432'],
    lines: [{ sku: 10011 }, { sku: 10021 }, { sku: 10091 }],
  },
  { id: 9023, buyer: 10004, status: 1, age: 12, fee: 0, memo: '周末再发', lines: [{ sku: 10011 }] },
  {
    id: 9025,
    buyer: 10004,
    status: 3,
    age: 100,
    fee: 600,
    parcel: ['顺丰速运', 'SF7770001112223'],
    lines: [
      {
        sku: 10011,
        refund: {
          status: 1,
          type: 2,
          reason: '吧唧边缘有磕碰，希望部分退款',
          imgs: 'demo/goods-1001-1.svg',
          money: '12.50',
          log: ['买家申请退货退款，退款金额12.50元，原因：吧唧边缘有磕碰，希望部分退款'],
        },
      },
    ],
  },
  { id: 9015, buyer: 10001, status: 0, age: 3, lines: [{ sku: 10051 }] },
  {
    id: 9016,
    buyer: 10001,
    status: 2,
    age: 60,
    fee: 1200,
    parcel: ['京东快递', 'JD0012345678'],
    lines: [{ sku: 10031 }],
  },
  {
    id: 9017,
    buyer: 10001,
    status: 3,
    age: 150,
    fee: 0,
    parcel: ['邮政快递包裹', '9812345678901'],
    lines: [{ sku: 20051 }, { sku: 20061 }],
  },
  { id: 9018, buyer: 10001, status: 7, age: 10, fee: 1000, lines: [{ sku: 10071 }] },
]

/**
 * `at` is the reset moment in seconds, and each age is subtracted from it. A seed's own receiver
 * goes before the buyer's usual one, as in order 9022. Orders, lines, refunds and logs are built
 * anew on each call, so what was done to the earlier ones is gone after resetOrders swaps them in.
 * An unknown sku makes seededOrder throw, and since orderStore.ts calls resetOrders while it
 * loads, such a mistake in a seed stops that module from loading at all.
 */
export const seedOrders = (at: number): StoredOrder[] =>
  seeds.map((s) => seededOrder(s, at, s.receiver ?? receivers[s.buyer]))
