/*
 * Checks the shared poll, countdown, in-flight guard and latest-reply guard against a fake clock.
 * Calls are held open by promises whose resolve function is kept in a local variable, so each test
 * decides when a reply arrives. The poll and the countdown run in an effect scope, which stands in
 * for a component's setup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useCountdown, usePoll } from './useTimers'
import { useInFlight } from './useInFlight'
import { useLatest } from './useLatest'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('shared timers and guards', () => {
  it('polls on its interval, skips a tick while one is out, and stops', async () => {
    let release: () => void = () => {}
    // Each call replaces `release`, so it ends the latest call only.
    const tick = vi.fn(() => new Promise<void>((r) => (release = r)))
    const poll = effectScope().run(() => usePoll(tick, 4000))!
    poll.start()
    await vi.advanceTimersByTimeAsync(8000)
    // Eight seconds span two intervals, but the first call is still out, so the later tick is
    // skipped.
    expect(tick).toHaveBeenCalledTimes(1)
    release()
    await vi.advanceTimersByTimeAsync(4000)
    expect(tick).toHaveBeenCalledTimes(2)
    poll.stop()
    // With the second call ended, only stop() can explain why twelve more seconds bring no tick.
    release()
    await vi.advanceTimersByTimeAsync(12000)
    expect(tick).toHaveBeenCalledTimes(2)
  })

  it('counts sixty seconds down and ignores a start while running', async () => {
    const c = effectScope().run(() => useCountdown(60))!
    expect(c.start()).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(c.left.value).toBe(59)
    expect(c.start()).toBe(false)
    await vi.advanceTimersByTimeAsync(59000)
    expect(c.running()).toBe(false)
    expect(c.start()).toBe(true)
  })

  // After s seconds register reads 60 - s and reset 61 - s, so at 59 they show 1s and 2s; both
  // return to the label at 60.
  it.each([
    ['register', { 1: '59s', 2: '58s', 59: '1s', 60: '获取验证码' }],
    ['reset', { 1: '60s', 2: '59s', 59: '2s', 60: '获取验证码' }],
  ] as const)('the %s countdown reads, second by second', async (kind, reads) => {
    const c = effectScope().run(() => useCountdown(60, kind))!
    c.start()
    expect(c.codeText.value).toBe('获取验证码')
    let at = 0
    for (const [second, text] of Object.entries(reads)) {
      // Whole-number keys come out in ascending order, so the step is never negative: from 2 to 59
      // it is 57000 ms.
      await vi.advanceTimersByTimeAsync((Number(second) - at) * 1000)
      at = Number(second)
      expect(c.codeText.value, `after ${second} s`).toBe(text)
    }
    expect(c.running()).toBe(false)
  })

  it('drops taps while a step is out and frees the control after a failure', async () => {
    const g = useInFlight()
    let release: () => void = () => {}
    const step = vi.fn(() => new Promise<string>((r) => (release = () => r('done'))))
    const first = g.run(step)
    for (let i = 0; i < 9; i++) void g.run(step)
    expect(step).toHaveBeenCalledTimes(1)
    release()
    expect(await first).toBe('done')
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // A failed step resolves to undefined instead of rejecting; useCodeSender relies on this to
    // leave its countdown unstarted.
    expect(await g.run(() => Promise.reject(new Error('x')))).toBeUndefined()
    expect(g.busy.value).toBe(false)
  })

  it('lets only the latest reply through', async () => {
    const l = useLatest()
    let slow: (v: string) => void = () => {}
    const a = l.track(new Promise<string>((r) => (slow = r)))
    const b = l.track(Promise.resolve('b'))
    slow('a')
    expect(await b).toEqual({ stale: false, value: 'b' })
    // The order of the track calls decides, not the order of the replies: `a` was overtaken once
    // `b` was tracked, so its value is withheld.
    expect(await a).toEqual({ stale: true, value: undefined })
  })
})
