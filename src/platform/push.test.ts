import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PushMessage } from '@/types'
import {
  createLocalNotification,
  exposePushControls,
  onPushClick,
  pushClientId,
  setPushBackend,
  simulatePushClick,
} from './push'
import { createFakePlatform, type FakePlatform } from './testing'

let fake: FakePlatform
beforeEach(() => {
  fake = createFakePlatform()
})
afterEach(() => {
  fake.reset()
  vi.unstubAllGlobals()
  vi.unstubAllEnvs()
})

describe('push client id', () => {
  it('is made once and kept in storage', () => {
    const id = pushClientId()
    expect(id).toMatch(/^[0-9a-f]{32}$/)
    expect(pushClientId()).toBe(id)
    expect(fake.stored('push_client_id')).toBe(id)
  })

  it.each([[''], [42], [{ id: 'x' }]])('is made afresh when the kept value is %j', (kept) => {
    fake.storage.set('tavelun:push_client_id', JSON.stringify(kept))
    expect(pushClientId()).toMatch(/^[0-9a-f]{32}$/)
  })
})

describe('browser notifications', () => {
  class FakeNotification {
    static permission = 'granted'
    static requestPermission = vi.fn()
    static shown: FakeNotification[] = []
    onclick: (() => void) | null = null
    close = vi.fn()
    constructor(
      readonly title: string,
      readonly options: NotificationOptions,
    ) {
      FakeNotification.shown.push(this)
    }
  }

  beforeEach(() => {
    FakeNotification.shown = []
    FakeNotification.permission = 'granted'
    vi.stubGlobal('Notification', FakeNotification)
    setPushBackend(null)
  })

  it('shows a notification where allowed, without replacing the last one, and hands its payload to taps', () => {
    const taps: PushMessage[] = []
    onPushClick((m) => taps.push(m))
    createLocalNotification('订单已发货', '{"params":{"scene":"OrderGoodsShippedOut"}}', {
      title: '发货',
      cover: false,
    })
    const [shown] = FakeNotification.shown
    expect(shown.title).toBe('发货')
    expect(shown.options).toMatchObject({ body: '订单已发货', tag: undefined })
    shown.onclick?.()
    expect(taps).toEqual([
      { title: '发货', content: '订单已发货', payload: '{"params":{"scene":"OrderGoodsShippedOut"}}' },
    ])
  })

  it.each(['default', 'denied'])('shows nothing and never asks when permission is %s', (permission) => {
    FakeNotification.permission = permission
    createLocalNotification('text', '{}', { title: 't', cover: false })
    expect(FakeNotification.shown).toEqual([])
    expect(FakeNotification.requestPermission).not.toHaveBeenCalled()
  })
})

describe('push controls on the page', () => {
  it('exist only in the sandbox build', () => {
    exposePushControls()
    expect('__tavelunPush' in globalThis).toBe(false)
    vi.stubEnv('MODE', 'sandbox')
    exposePushControls()
    const controls = (globalThis as { __tavelunPush?: { click: typeof simulatePushClick } }).__tavelunPush
    expect(controls?.click).toBe(simulatePushClick)
    delete (globalThis as { __tavelunPush?: unknown }).__tavelunPush
  })
})
