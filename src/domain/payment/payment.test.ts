/*
 * Exercises the payment rules on a plain state object that stands for an open payment screen. A
 * case builds the state, lets a defaults or tick function change it in place, then reads it back
 * or hands it to the functions that build a request body or choose a route. Order matters: the
 * body and the route follow whatever the state holds at that moment, so the defaults run first
 * where a case covers a new show. Server replies are literals and no request is sent.
 */
import { describe, expect, it } from 'vitest'
import type { CheckoutHandoff } from '@/types'
import { chooseMethod, clampBalance, pickWeChatParams, toggleBalance, type PaymentBoxState } from './box'
import { applyCheckoutDefaults, checkoutCheck, orderCreateBody, settlement } from './checkout'
import { applyPayDefaults, mixedPayRequest, mixedPayRoute } from './pay'

/**
 * The form is merged separately and placed last, so a case can set one form field and keep the
 * other's default; a `form` inside `change` would be overwritten.
 */
const box = (
  change: Partial<PaymentBoxState> = {},
  form: Partial<PaymentBoxState['form']> = {},
): PaymentBoxState => ({
  wallet: 0,
  useAccountBalance: false,
  useWechat: false,
  useAli: false,
  ...change,
  form: { pay_type: '5', account_balance: '', ...form },
})

describe('payment box', () => {
  // One state runs through all the steps, so ticking Alipay must also clear the WeChat tick left
  // by the step before, and unticking must empty pay_type instead of leaving 2.
  it('keeps at most one method ticked and follows it in pay_type', () => {
    const state = box()
    chooseMethod(state, 'wx', true)
    expect([state.useWechat, state.useAli, state.form.pay_type]).toEqual([true, false, 1])
    chooseMethod(state, 'ali', true)
    expect([state.useWechat, state.useAli, state.form.pay_type]).toEqual([false, true, 2])
    chooseMethod(state, 'ali', false)
    expect([state.useWechat, state.useAli, state.form.pay_type]).toEqual([false, false, ''])
    state.form.account_balance = 12
    // Ticking the box drops the 12 set above and starts again from the number 0.
    toggleBalance(state, true)
    expect([state.useAccountBalance, state.form.account_balance]).toEqual([true, 0])
  })

  it.each([
    ['12.5', '50.00', 12.5],
    ['80', '50.00', 50],
    ['abc', '50.00', 0],
    ['-3', '50.00', 0],
    ['1.005', '50.00', 1.01],
    ['', '50.00', 0],
    [7, '0', 0],
  ])('leaving the amount %j with a wallet of %j gives %j', (typed, wallet, amount) => {
    // toBe is strict about type, so typed text must come back as a number. 1.005 must give 1.01
    // although 1.005 * 100 falls just below 100.5 in binary floating point.
    expect(clampBalance(typed, wallet)).toBe(amount)
  })

  it('hands on exactly the seven WeChat members', () => {
    const reply = {
      appid: 'a',
      noncestr: 'n',
      package: 'Sign=WXPay',
      partnerid: 'p',
      prepayid: 'TP1',
      timestamp: 1700000000,
      sign: 's',
      return_code: 'SUCCESS',
      key: 'secret',
    }
    // toEqual fails on any extra member that has a value, so return_code and key must really be
    // left out.
    expect(pickWeChatParams(reply)).toEqual({
      appid: 'a',
      noncestr: 'n',
      package: 'Sign=WXPay',
      partnerid: 'p',
      prepayid: 'TP1',
      timestamp: 1700000000,
      sign: 's',
    })
  })
})

describe('checkout', () => {
  // The "10.00" against 9 row needs a numeric comparison: as text, "10.00" sorts before "9" and
  // the wallet would seem too small.
  it.each([
    [
      'wallet above the price',
      '100.00',
      30,
      false,
      { useAccountBalance: true, account_balance: 30, pay_type: '5' },
    ],
    ['wallet below it', '20.00', 30, false, { useAccountBalance: false, account_balance: '', pay_type: 1 }],
    ['wallet 0', '0.00', 30, false, { useAccountBalance: false, account_balance: '', pay_type: 1 }],
    ['"10.00" against 9', '10.00', 9, false, { useAccountBalance: true, account_balance: 9, pay_type: '5' }],
    [
      'a ticked method survives',
      '20.00',
      30,
      true,
      { useAccountBalance: false, account_balance: '', pay_type: 2 },
    ],
  ])('defaults with %s', (_, wallet, price, aliTicked, expected) => {
    // A ticked method is set in both places, useAli and pay_type 2, because the tick and the code
    // must agree before the defaults run.
    const state = box({ wallet, useAli: aliTicked }, { pay_type: aliTicked ? 2 : '5' })
    applyCheckoutDefaults(state, price)
    expect({ useAccountBalance: state.useAccountBalance, ...state.form }).toEqual(expected)
  })

  it.each([
    [{}, 5, '50', '请选择地址'],
    [{ id: 1 }, 31, '50', '使用的余额不能大于订单金额'],
    [{ id: 1 }, 25, '20', '使用的余额不能大于您的余额'],
    [{ id: 1 }, 20, '20', null],
  ])('checks %j with balance %j and wallet %j', (addr, balance, wallet, message) => {
    // The price is 30 throughout, and each refused row breaks one rule: 31 fits the wallet of 50
    // but not the price, 25 fits the price but not the wallet of 20. A balance equal to the wallet
    // passes.
    expect(checkoutCheck(addr, box({ wallet }, { account_balance: balance }), 30)).toBe(message)
  })

  // The cast allows a handoff with just a few members, so the compiler won't warn here if
  // orderCreateBody starts to read another one.
  const handoff = {
    shop: { shop_id: 7 },
    price: 30,
    goods: [
      { sku_id: 11, num: 2 },
      { sku_id: 12, num: 1 },
    ],
  } as unknown as CheckoutHandoff

  it.each([
    [
      { pay_type: '5', account_balance: 0 },
      { pay_type: '5', account_balance: 0 },
    ],
    [
      { pay_type: 1, account_balance: '' },
      { pay_type: 1, account_balance: '' },
    ],
    [
      { pay_type: '', account_balance: 12.5 },
      { pay_type: '', account_balance: 12.5 },
    ],
  ] as const)('sends exactly the four fields for %j', (form, sent) => {
    // An untouched balance must stay '' and a numeric 0 must stay 0; toEqual tells them apart.
    expect(orderCreateBody(box({}, form), handoff)).toEqual({
      ...sent,
      shipping_type: '7,1',
      goods_sku_list: '11:2,12:1',
    })
  })

  it('sends no balance once a later show unticks the box', () => {
    const state = box({ wallet: '20.00', useAccountBalance: true }, { account_balance: 10 })
    applyCheckoutDefaults(state, 30)
    expect(state.useAccountBalance).toBe(false)
    // The body has no field for the tick, so the old 10 would still be sent if the defaults
    // cleared only useAccountBalance.
    expect(orderCreateBody(state, handoff).account_balance).toBe(0)
    expect(settlement(state, 30)).toBe('wxpay')
  })

  it.each([
    [{ pay_type: '5', account_balance: 30 }, 'paid'],
    [{ pay_type: 1, account_balance: 30 }, 'paid'],
    [{ pay_type: 1, account_balance: 10 }, 'wxpay'],
    [{ pay_type: 2, account_balance: 10 }, 'alipay'],
    [{ pay_type: '5', account_balance: 0 }, 'alipay'],
    [{ pay_type: '', account_balance: '' }, 'alipay'],
  ] as const)('settles %j by %s', (form, route) => {
    // The balance is looked at before the method: 30 equals "30.00" in fen, so even pay_type 1
    // ends as paid. Once something is left to collect, every code but 1 goes to Alipay, '5' and ''
    // included.
    expect(settlement(box({}, form), '30.00')).toBe(route)
  })
})

describe('pay screen', () => {
  const order = { order_no: 'TV1', pay_money: '9.00' }

  it.each([
    ['wallet covers', '50.00', {}, { use_balance: 1, balance: '9.00', wx: 0, ali: 0 }],
    ['"10.00" against "9.00"', '10.00', {}, { use_balance: 1, balance: '9.00', wx: 0, ali: 0 }],
    ['wallet below, nothing touched', '5.00', {}, { use_balance: 0, balance: '', wx: 1, ali: 0 }],
  ])('%s', (_, wallet, change, pay) => {
    const state = box({ wallet, ...change }, { pay_type: 0 })
    applyPayDefaults(state, order.pay_money)
    // A covering wallet sends the balance as the text "9.00", unconverted. With 5.00 the defaults
    // set pay_type 1, which also keeps ali at 0 although the whole 9.00 is still due.
    expect(mixedPayRequest(order, state)).toEqual({ order_no: 'TV1', pay })
  })

  it('keeps the ticked method on every show, as checkout does', () => {
    const state = box({ wallet: '5.00', useAli: true }, { pay_type: 2 })
    applyPayDefaults(state, order.pay_money)
    expect(mixedPayRequest(order, state).pay).toEqual({ use_balance: 0, balance: '', wx: 0, ali: 1 })
  })

  it('lets Alipay pay the rest of a part balance with no method chosen', () => {
    const state = box({ wallet: '5.00', useAccountBalance: true }, { pay_type: 0, account_balance: 5 })
    // 500 fen is less than 900 and pay_type is 0, so the rest falls to Alipay; choosing WeChat Pay
    // below turns that fallback off.
    expect(mixedPayRequest(order, state).pay).toEqual({ use_balance: 1, balance: 5, wx: 0, ali: 1 })
    state.form.pay_type = 1
    expect(mixedPayRequest(order, state).pay).toEqual({ use_balance: 1, balance: 5, wx: 1, ali: 0 })
  })

  it.each([
    [1, 'alipay'],
    ['1', 'alipay'],
    [2, 'wxpay'],
    ['2', 'wxpay'],
    [0, 'paid'],
    [undefined, 'paid'],
  ])('routes a reply pay_type %j to %s', (payType, route) => {
    // The text rows matter because a strict comparison of the raw reply would treat "1" as paid
    // and skip the provider.
    expect(mixedPayRoute(payType)).toBe(route)
  })
})
