/*
 * Drives the sandbox cashier from `pay` to its outcome with a stubbed `fetch`, recording the app's
 * hide and show events beside the payment's result. The sheet is module state shared by the tests,
 * so each one that opens it also ends it by paying, cancelling or a refusal. The last test follows
 * the system back through the sheet's opening, settling and closing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { launchApp, onAppHide, onAppShow, resetApp } from './app'
import { cashier, cashierCancel, cashierPay, paymentNumberOf, sandboxCashier } from './cashier'
import { PaymentFailure } from './errors'
import { systemBack } from './navigation'
import { takeSystemBack } from './systemBack'

const wechat = {
  appid: 'a',
  noncestr: 'n',
  package: 'Sign=WXPay',
  partnerid: 'p',
  prepayid: 'TP0000000007',
  timestamp: '1',
  sign: 's',
}

describe('sandbox cashier', () => {
  const seen: string[] = []
  let settleStatus = 200
  beforeEach(() => {
    seen.length = 0
    settleStatus = 200
    // The reset drops listeners left by an earlier test. The launch is needed because hiding and
    // showing do nothing before it; it fires `show` itself, so `seen` is emptied again afterwards.
    resetApp()
    onAppHide(() => seen.push('hide'))
    onAppShow(() => seen.push('show'))
    launchApp()
    seen.length = 0
    // `settleStatus` is read when the request is made, so a test can still change the answer after
    // this stub is in place.
    vi.stubGlobal(
      'fetch',
      vi.fn((url: string) =>
        Promise.resolve(
          url.startsWith('/__sandbox/payment')
            ? new Response(JSON.stringify({ fen: 1250 }))
            : new Response('{}', { status: settleStatus }),
        ),
      ),
    )
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    resetApp()
  })

  it.each([
    [{ provider: 'wxpay', orderInfo: wechat }, 'TP0000000007'],
    [
      { provider: 'alipay', orderInfo: 'app_id=1&out_trade_no=TP0000000009&total_amount=3.00&sign=x' },
      'TP0000000009',
    ],
    [{ provider: 'alipay', orderInfo: 'garbage' }, ''],
  ] as const)('reads the payment number of %j', (request, number) => {
    expect(paymentNumberOf(request)).toBe(number)
  })

  // The sheet is open as soon as `pay` returns, but the amount comes with a later reply and has to
  // be waited for. Closing shows the app before it resolves the payment, hence `show` ahead of
  // `paid`.
  it('takes the user out of the app and back before a successful answer', async () => {
    const paid = sandboxCashier.pay({ provider: 'wxpay', orderInfo: wechat }).then(() => seen.push('paid'))
    expect(cashier.open).toBe(true)
    await vi.waitFor(() => expect(cashier.fen).toBe(1250))
    await cashierPay()
    await paid
    expect(seen).toEqual(['hide', 'show', 'paid'])
    expect(fetch).toHaveBeenLastCalledWith('/__sandbox/settle', expect.objectContaining({ method: 'POST' }))
    expect(cashier.open).toBe(false)
  })

  // The system back ends in the same `cancel` as the button. In the last row 409 makes `reply.ok`
  // false, which gives `fail`.
  it.each([
    ['cancel', () => cashierCancel()],
    ['cancel', () => systemBack()],
    ['fail', () => ((settleStatus = 409), cashierPay())],
  ] as const)('answers %s as a failure', async (reason, act) => {
    const paid = sandboxCashier.pay({ provider: 'alipay', orderInfo: 'out_trade_no=TP1' })
    await act()
    await expect(paid).rejects.toEqual(new PaymentFailure(reason))
    expect(seen).toEqual(['hide', 'show'])
  })

  it('takes the system back over the layer beneath, ignores it while settling and gives it back when closed', async () => {
    let settled = (_: Response) => {}
    vi.mocked(fetch).mockImplementation((url) =>
      String(url).startsWith('/__sandbox/settle')
        ? new Promise((resolve) => (settled = resolve))
        : Promise.resolve(new Response('{}')),
    )
    const beneath = vi.fn()
    const release = takeSystemBack(beneath)
    const paid = sandboxCashier.pay({ provider: 'alipay', orderInfo: 'out_trade_no=TP1' })
    // Not awaited: the settle reply is held back until `settled` is called, so the sheet stays
    // busy and the system back must neither close it nor reach `beneath`.
    const settling = cashierPay()
    await systemBack()
    expect(cashier.open).toBe(true)
    settled(new Response('{}'))
    await settling
    await paid
    expect(beneath).not.toHaveBeenCalled()
    // Closing the sheet released its hold on the system back, so this one reaches the handler
    // registered before the payment.
    await systemBack()
    expect(beneath).toHaveBeenCalledTimes(1)
    release()
  })
})
