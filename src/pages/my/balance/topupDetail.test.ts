/*
 * Runs the withdrawal record list against the sandbox: paging, a row's details, refreshing and the
 * empty state. Scrolling and pulling are not simulated by touch; their events are fired on the top
 * screen, and the recorded page numbers show what the screen asked for in response.
 */
import { describe, expect, it } from 'vitest'
import { fire } from '@/platform/screens'
import { topScreen } from '@/platform/stack'
import { startApp, type TestApp } from '@/test/harness'

const pagesAsked = (app: TestApp) =>
  app.requests
    .filter((r) => r.path === '/uniapi/member/balanceWithdraw')
    .map((r) => (r.body as { page: number }).page)

async function openRecords(user: string): Promise<TestApp> {
  const app = await startApp()
  await app.open('/pages/my/balance/topupDetail', { user })
  return app
}

describe('withdrawal records', () => {
  it('pages until the rows reach the server’s count and shows a tapped row’s own details', async () => {
    const app = await openRecords('13800000001')
    // Opening alone already loads pages 1 and 2, as the pull-down test shows with 12 rows and no
    // scrolling. Reaching the bottom twice must therefore ask for nothing more.
    fire(topScreen(), 'reachBottom')
    await app.flush()
    fire(topScreen(), 'reachBottom')
    await app.flush()
    expect(app.top().findAll('.records__row')).toHaveLength(12)
    expect(pagesAsked(app)).toEqual([1, 2])

    // Takes the second row, so details that were fixed to the first one would not match. Expected
    // values are read from the row itself and do not depend on the sandbox's dates or amounts.
    const row = app.top().findAll('.records__row')[1]
    const [channel, date, state, cash] = row.findAll('span').map((s) => s.text())
    expect(date).toMatch(/^\d{4}年\d{2}月\d{2}日 \d{2}:\d{2}:\d{2}$/)
    await row.trigger('click')
    const lines = app
      .top()
      .findAll('.records__detail div')
      .map((line) => line.text())
    expect(lines).toEqual([`日期：${date}`, `金额：${cash}`, `渠道：${channel}`, `状态：${state}`, '备注：'])
    // The details come from the row already loaded, without a request of their own.
    expect(app.requests.some((r) => r.path.endsWith('balanceWithdrawDetail'))).toBe(false)
  })

  it('pull-down asks for page 1 again and ends its animation when it has come', async () => {
    const app = await openRecords('13800000001')
    const screen = topScreen()!
    screen.refreshing.value = true
    // Page 1 is held back to look at the screen in the middle of the refresh.
    const firstPage = app.hold((sent) => sent.path.endsWith('/balanceWithdraw'))
    fire(screen, 'pullDownRefresh')
    await app.flush()
    // The rows shown stay until page 1 has come.
    expect(app.top().findAll('.records__row')).toHaveLength(12)
    expect(screen.refreshing.value).toBe(true)
    await firstPage.release()
    await app.flush()
    expect(screen.refreshing.value).toBe(false)
    // The first pair comes from opening, the second from the refresh, which starts again at page 1
    // and pages on to the end.
    expect(pagesAsked(app)).toEqual([1, 2, 1, 2])
    expect(app.top().findAll('.records__row')).toHaveLength(12)
  })

  it('shows "暂无提现记录" without records', async () => {
    const app = await openRecords('13800000003')
    expect(app.top().text()).toContain('暂无提现记录')
  })
})
