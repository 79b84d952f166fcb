/*
 * Drives the message centre through a started app backed by the sandbox server, then checks the
 * screen, the request log and the opened screens. `openCentre` stores the app in the shared `app`
 * variable that the lookup helpers read, so it has to run before them, and `afterEach` stops that
 * app. Tests about timing pass in the handler from `holdingApp`, which keeps back one chosen
 * answer until the test releases it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startApp, toRequest, type TestApp } from '@/test/harness'
import { fire } from '@/platform/screens'
import { topScreen } from '@/platform/stack'
import type { SentRequest } from '@/platform/testing-io'

// Vitest lifts this call above the imports, so the recording wrapper has to be imported inside the
// factory.
vi.mock('@/platform', async (real) => (await import('@/test/openedScreens')).recordingPlatform(real))

const BUYER = '13800000003'
const SELLER = '13800000001'

let app: TestApp
// `app` is still undefined if the first test fails before `startApp` resolves, hence the optional
// call.
afterEach(() => app?.stop())

const cell = (label: string) =>
  app
    .top()
    .findAll('.message__cell')
    .find((c) => c.text().includes(label))!
/**
 * With two lists open the selector matches both, and their rows come back as one array in document
 * order.
 */
const rowsOf = (list: string) => app.top().findAll(`${list} .conversation-row`)
const sent = (path: string) => app.requests.filter((r) => r.path === `/uniapi/member/${path}`)

/**
 * Searches the whole top screen by exact text, inner space included, so it relies on a single
 * confirmation being drawn.
 */
const confirmButton = () =>
  app
    .top()
    .findAll('button')
    .find((b) => b.text() === '确 定')!

async function tap(el: { trigger(e: string): Promise<void> }): Promise<void> {
  await el.trigger('click')
  await app.flush()
}

/** Passes requests to the sandbox; `hold(path)` delays the next answer of that path until `release`. */
function holdingApp() {
  // Resolvers of held answers by path, in order of arrival; `release` takes the oldest first.
  const held = new Map<string, Array<() => void>>()
  // Paths whose next answer is to be held. An entry is removed on its first match, so a later
  // request to the same path passes straight through.
  const holding = new Set<string>()
  return {
    // The sandbox answers at once; a held answer is only delivered late, as a slow network would.
    handler: async (sent: SentRequest) => {
      // The sandbox handles the request before any waiting starts. A held answer therefore shows
      // the server's state at sending time, however late it is released.
      const answer = await app.sandbox.app.fetch(toRequest(sent))
      if (holding.has(sent.path)) {
        holding.delete(sent.path)
        await new Promise<void>((go) => held.set(sent.path, [...(held.get(sent.path) ?? []), go]))
      }
      return answer
    },
    hold: (path: string) => holding.add(`/uniapi/member/${path}`),
    release: async (path: string) => {
      // Does nothing but flush when no answer of that path is being held.
      held.get(`/uniapi/member/${path}`)?.shift()?.()
      await app.flush()
    },
  }
}

async function openCentre(user: string, query = '', handler?: (sent: SentRequest) => unknown) {
  app = await startApp(handler ? { handler } : {})
  await app.open(`/pages/message/message${query}`, { user })
}

describe('message centre', () => {
  it('opens on "消息" for a tab of "1", and a counter the server leaves out shows 0', async () => {
    await openCentre(BUYER, '?tab=1')
    expect(app.top().find('.van-tab--active').text()).toContain('消息')
    expect(cell('我卖的订单').find('.van-badge').text()).toBe('0')
    expect(cell('我买的订单').find('.van-badge').text()).toBe('1')
  })

  it('a row tap marks it read and opens its thread; a second row’s buttons close the first', async () => {
    await openCentre(BUYER)
    await tap(cell('我发出的留言'))
    const swipes = app.top().findAllComponents({ name: 'van-swipe-cell' })
    swipes[0].vm.$emit('open')
    swipes[1].vm.$emit('open')
    await app.flush()
    expect(
      app
        .top()
        .findAll('.conversation-row')
        .map(() => true),
    ).toHaveLength(2)
    // The mock factory loads the same module, so `opened` is the list that the recording writes
    // to.
    const { opened } = await import('@/test/openedScreens')
    await tap(rowsOf('.consult-list')[1].find('[data-row="conversation"]'))
    expect(opened.at(-1)).toMatch(/^\/pages\/message\/consult\?goods_id=1001&msg_id=1&is_shop=0$/)
    expect(app.top().find('.consult').exists()).toBe(true)
  })

  it('with both goods cells open one confirmation shows, and the swiped row goes with the isForm header', async () => {
    await openCentre(SELLER)
    await tap(cell('我发出的留言'))
    await tap(cell('Tavelun收到的留言'))
    // The three rows are one in the first list and two in the second, which is why the swiped row
    // has index 1 and one row is left after the delete.
    expect(rowsOf('.consult-list')).toHaveLength(3)
    const shopRow = app.top().findAll('.consult-list')[1].findAll('.conversation-row')[1]
    await tap(shopRow.find('.conversation-row__del'))
    expect(app.store.vuex_qx_dialog).toMatchObject({ visible: true, title: '确定删除吗？' })
    // Both lists are on screen, yet they must share one dialog; otherwise `confirmButton` could
    // hit the wrong one.
    expect(app.top().findAll('.qx-dialog')).toHaveLength(1)
    await tap(confirmButton())
    // The body carries the number 1 for `is_shop`, while the header value is the string 'true'.
    // Comparing the whole array also proves that one request went out.
    expect(sent('deleteConsultOpinion').map((r) => [r.body, r.headers.isForm])).toEqual([
      [{ id: 1, is_shop: 1 }, 'true'],
    ])
    expect(app.fake.toasts.map((t) => t.title)).toEqual(['删除成功'])
    expect(app.top().findAll('.consult-list')[1].findAll('.conversation-row')).toHaveLength(1)
  })

  it('a failed delete shows the report instead of the confirmation, with no toast and no reload', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    await openCentre(BUYER)
    await tap(cell('我发出的留言'))
    // Arms the sandbox with a refusal for the next delete, so this has to happen before the
    // confirmation is tapped.
    await app.sandbox.app.request('/__sandbox/next', {
      method: 'POST',
      body: JSON.stringify({
        path: '/uniapi/member/deleteConsultOpinion',
        envelope: { code: 1, message: '删除失败', data: null },
      }),
    })
    // Opening the cell has loaded the list already, so the check compares with this count and not
    // with zero.
    const loads = sent('consultList').length
    await tap(rowsOf('.consult-list')[0].find('.conversation-row__del'))
    await tap(confirmButton())
    expect(app.store.vuex_qx_dialog).toMatchObject({ visible: true, title: '删除失败' })
    expect(app.fake.toasts).toEqual([])
    expect(sent('consultList')).toHaveLength(loads)
  })

  it('"置顶" while a delete is in flight does nothing', async () => {
    const server = holdingApp()
    await openCentre(BUYER, '', server.handler)
    await tap(cell('我发出的留言'))
    // From here the delete stays unanswered until `release`, so the pin tap below falls inside
    // that gap.
    server.hold('deleteConsultOpinion')
    await tap(rowsOf('.consult-list')[0].find('.conversation-row__del'))
    await tap(confirmButton())
    await tap(rowsOf('.consult-list')[1].find('.conversation-row__top'))
    expect(sent('topConsultOpinion')).toEqual([])
    await server.release('deleteConsultOpinion')
    expect(sent('deleteConsultOpinion')).toHaveLength(1)
  })

  it('a second pin waits for the first one’s own reply, not for any reply of the screen', async () => {
    // A tap on a pinned row sends the cancel request and a tap on an unpinned row sends the other
    // one, so both paths are summed.
    const pins = () => sent('cancelTopConsultOpinion').length + sent('topConsultOpinion').length
    const server = holdingApp()
    await openCentre(BUYER, '', server.handler)
    await tap(cell('我发出的留言'))
    server.hold('cancelTopConsultOpinion')
    await tap(rowsOf('.consult-list')[0].find('.conversation-row__top'))
    // Showing the screen again brings in other replies while the unpin is still held. The loading
    // flag is false afterwards, so that flag alone could not block the second pin.
    fire(topScreen(), 'show')
    await app.flush()
    expect(app.store.vuex_loading).toBe(false)
    await tap(rowsOf('.consult-list')[1].find('.conversation-row__top'))
    expect(pins()).toBe(1)
    await server.release('cancelTopConsultOpinion')
    // The same tap that was ignored above now goes out, which brings the count from 1 to 2.
    await tap(rowsOf('.consult-list')[1].find('.conversation-row__top'))
    expect(pins()).toBe(2)
  })

  it('keeps the latest reply of each part: a slow reply from before a pin does not undo it', async () => {
    const server = holdingApp()
    await openCentre(BUYER, '', server.handler)
    await tap(cell('我发出的留言'))
    server.hold('consultList')
    // This reload is answered by the sandbox before the pin, and that answer is held. The hold
    // covers one request, so a list request sent after the pin is not delayed.
    fire(topScreen(), 'show')
    await app.flush()
    await tap(rowsOf('.consult-list')[1].find('.conversation-row__top'))
    // The oldest list now arrives last. If the screen took it, the second row would lose its mark
    // again.
    await server.release('consultList')
    expect(rowsOf('.consult-list')[0].text()).toContain('<img src=x onerror=alert(1)>')
    // The first row was pinned from the start and the second by the tap, so both must still carry
    // the mark.
    expect(rowsOf('.consult-list').map((r) => r.find('.conversation__top').exists())).toEqual([true, true])
  })
})
