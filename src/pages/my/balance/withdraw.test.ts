/*
 * Takes the withdrawal screen through its three channels, its amount checks and the two-step send,
 * where a new or changed account is saved before the withdrawal goes out. The helpers build on
 * each other: openWithdraw opens the screen, withdraw gets as far as the question, and confirm
 * taps and waits until the request has been sent. That last helper moves a faked clock, so tests
 * switch fake timers on before calling it. Sandbox controls prepare balances and refusals, and the
 * recorded request bodies are what is compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform'
import { fakePicture } from '@/platform/testing-io'
import { startApp, type TestApp } from '@/test/harness'

/**
 * Milliseconds that pass between the tap on "确定" and the requests.
 */
const CONFIRM_DELAY = 500

/**
 * The action is the last part of the path, and the bodies come back in sending order.
 */
const sent = (app: TestApp, action: string) =>
  app.requests.filter((r) => r.path === `/uniapi/member/${action}`).map((r) => r.body)

/**
 * Speaks to the sandbox server directly, to change its state or its next answer before the screen
 * makes the request concerned.
 */
async function control(app: TestApp, path: string, body: unknown): Promise<void> {
  await app.sandbox.app.request(`/__sandbox/${path}`, { method: 'POST', body: JSON.stringify(body) })
}

async function openWithdraw(user: string): Promise<TestApp> {
  const app = await startApp()
  await app.open('/pages/my/balance/index', { user })
  await navigateTo('/pages/my/balance/withdraw')
  await app.flush()
  return app
}

/** The seller's withdrawal, switched to WeChat with a collection code just uploaded (an account change). */
async function openWithNewWechatCode(): Promise<TestApp> {
  // This account has an Alipay picture but none for WeChat, so the upload makes it differ from
  // what is stored and an updateAccount must come before the withdrawal.
  const app = await openWithdraw('13800000001')
  await channel(app, '微信')
  // The picture is queued before the tap, which opens the picker that takes it.
  app.fake.media.queuePick([fakePicture()])
  await app.top().find('.withdraw__add').trigger('click')
  await app.flush()
  return app
}

const channel = (app: TestApp, label: string) =>
  app
    .top()
    .findAll('.van-cell')
    .find((cell) => cell.text() === label)!
    .trigger('click')

/**
 * Looks the picture up again on each call, because it comes and goes with the channel.
 */
const codePicture = (app: TestApp) => app.top().find('.withdraw__picture')

/**
 * Needs fake timers: advancing the clock throws while the real ones are in place.
 */
async function confirm(app: TestApp): Promise<void> {
  await app
    .top()
    .findAll('.qx-popup button')
    .find((b) => b.text() === '确定')!
    .trigger('click')
  await vi.advanceTimersByTimeAsync(CONFIRM_DELAY)
  await app.flush()
}

/**
 * Stops at the question popup, or at the toast when the amount is refused. Nothing is sent yet.
 */
async function withdraw(app: TestApp, amount: string): Promise<void> {
  await app.top().find('.withdraw__input').setValue(amount)
  await app.top().find('.withdraw__submit').trigger('click')
  await app.flush()
}

afterEach(() => vi.useRealTimers())

describe('withdrawal', () => {
  it('shows the chosen channel’s own picture and keeps the other one in the account', async () => {
    const app = await openWithdraw('13800000001')
    expect(codePicture(app).attributes('src')).toContain('demo/qrcode-alipay.svg')
    // The whole balance is filled in with two decimals, "500.00". The value is read from the DOM
    // element because it is a property and not an attribute.
    await app.top().find('.withdraw__all').trigger('click')
    expect((app.top().find('.withdraw__input').element as HTMLInputElement).value).toBe('500.00')

    await channel(app, '微信')
    expect(codePicture(app).exists()).toBe(false)
    app.fake.media.queuePick([fakePicture()])
    await app.top().find('.withdraw__add').trigger('click')
    await app.flush()
    expect(app.fake.upload.requests.map((u) => u.name)).toEqual(['file_name'])
    expect(app.fake.loading.visible).toBe(false)
    expect(codePicture(app).attributes('src')).toMatch(/uploads\/\w+\.png$/)

    // A bank card needs no collection code. The block is hidden but stays in the DOM, hence
    // isVisible and not exists.
    await channel(app, '银行卡')
    expect(app.top().find('.withdraw__code').isVisible()).toBe(false)
    await channel(app, '支付宝')
    expect(codePicture(app).attributes('src')).toContain('demo/qrcode-alipay.svg')
    // Removing the Alipay picture must leave the WeChat one alone, which would fail if both
    // channels shared one field.
    await app.top().find('.withdraw__remove').trigger('click')
    await channel(app, '微信')
    expect(codePicture(app).exists()).toBe(true)
  })

  it('names the amount it sends, saves a changed account and is sent once, then goes back after 2 s', async () => {
    const app = await openWithNewWechatCode()
    // Three decimals are rounded to two: 150.456 is asked about as 150.46 and sent as the number
    // 150.46, so the user confirms exactly what goes out.
    await withdraw(app, '150.456')
    expect(app.top().find('.withdraw__question').text()).toBe('您确定要提现150.46元吗？')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await confirm(app)
    const [update] = sent(app, 'updateAccount') as Array<Record<string, unknown>>
    // The update carries the Alipay picture along unchanged, though only the WeChat one is new.
    // Type 2 goes with the "weixin" collection code below.
    expect(update).toMatchObject({ id: 1, account_type: 2, withdrawal_img_ali: 'demo/qrcode-alipay.svg' })
    // The withdrawal refers to the updated account by its id, 1, and uses the very picture the
    // update saved.
    expect(sent(app, 'balanceWithdrawals')).toEqual([
      { bank_id: 1, cash: 150.46, collection_code_type: 'weixin', collection_code: update.withdrawal_img_wx },
    ])
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '提现申请已提交，请等待处理', icon: 'none' })

    // Submits again during the wait before the screen closes; no second withdrawal may follow.
    await app.top().find('.withdraw__submit').trigger('click')
    await confirm(app)
    expect(sent(app, 'balanceWithdrawals')).toHaveLength(1)
    // The second confirm has already used 500 ms, so this makes 1500 ms since the success toast,
    // still short of 2 s. The next 1000 ms reach 2500, and the return has happened once.
    await vi.advanceTimersByTimeAsync(1000)
    expect(app.fake.navigations.filter((n) => n.op === 'navigateBack')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1000)
    expect(app.fake.navigations.filter((n) => n.op === 'navigateBack')).toHaveLength(1)
  })

  it('keeps "申请提现中..." through the account save until the withdrawal has answered', async () => {
    const app = await openWithNewWechatCode()
    await withdraw(app, '120')
    // Only the withdrawal is held; the account save before it is answered normally. The loading
    // text must therefore survive the end of the first request.
    const held = app.hold((r) => r.path === '/uniapi/member/balanceWithdrawals')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await confirm(app)
    expect(sent(app, 'updateAccount')).toHaveLength(1)
    expect(app.fake.loading).toMatchObject({ visible: true, title: '申请提现中...' })
    await held.release()
    expect(app.fake.loading.visible).toBe(false)
    expect(app.fake.toasts.at(-1)?.title).toBe('提现申请已提交，请等待处理')
  })

  it('a retry after a failed withdrawal uses the account the first attempt added', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    const app = await startApp()
    // Gives this account 300 before the pages load, so that 120 lies between the minimum and the
    // balance.
    await control(app, 'wallet', { mobile: '13800000003', amount: 300 })
    await app.open('/pages/my/balance/index', { user: '13800000003' })
    await navigateTo('/pages/my/balance/withdraw')
    await app.flush()
    await channel(app, '银行卡')
    // Field order on screen: holder, card number, bank. The addAccount body below shows where each
    // one ends up.
    const fields = app.top().findAll('.van-field input')
    await fields[0].setValue('王小明')
    await fields[1].setValue('6222020000000000')
    await fields[2].setValue('工商银行')
    // Refuses the next withdrawal only. The addAccount before it goes through, and so does the
    // second attempt.
    await control(app, 'next', {
      path: '/uniapi/member/balanceWithdrawals',
      envelope: { code: 1, message: '系统繁忙' },
    })
    await withdraw(app, '120')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await confirm(app)
    // The popup stays open after the refusal, which is what lets the next confirm tap the same
    // button.
    expect(app.top().find('.withdraw__question').isVisible()).toBe(true)
    await confirm(app)

    expect(sent(app, 'addAccount')).toEqual([
      {
        realname: '王小明',
        account_type: 1,
        account_number: '6222020000000000',
        withdrawal_img_ali: '',
        withdrawal_img_wx: '',
        branch_bank_name: '工商银行',
      },
    ])
    expect(sent(app, 'updateAccount')).toEqual([])
    const bankIds = (sent(app, 'balanceWithdrawals') as Array<Record<string, unknown>>).map((b) => b.bank_id)
    // Both attempts carry id 2, the account added by the first. Adding it again would create a
    // duplicate, and an update is not needed because nothing changed in between.
    expect(bankIds).toEqual([2, 2])
    expect(app.fake.toasts.at(-1)?.title).toBe('提现申请已提交，请等待处理')
  })

  // The values sit just outside the limits: 99 is one below the minimum of 100, and 500.01 is one
  // cent above the balance of 500.00.
  it.each([
    ['99', '最少提现100元'],
    ['abc', '请输入正确的提现金额'],
    ['500.01', '提现金额不能大于我的余额'],
  ])('%s is refused with "%s" and opens no popup', async (amount, refusal) => {
    const app = await openWithdraw('13800000001')
    await withdraw(app, amount)
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: refusal, icon: 'none' })
    expect(app.top().find('.withdraw__question').exists()).toBe(false)
  })
})
