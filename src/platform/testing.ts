import { resetApp, appHide, appShow, launchApp } from './app'
import { setClipboardBackend } from './clipboard'
import { resetEvents } from './events'
import { loadingState, setFeedbackBackend, type ModalOptions, type ToastOptions } from './feedback'
import { onStackChange, systemBack } from './navigation'
import { resetSystemBack } from './systemBack'
import { resetScope } from './scope'
import { resetScreens } from './screens'
import { topScreen } from './stack'
import { setStorageBackend } from './storage'
import { setSystemInfoOverride, type PlatformName } from './system'
import { createIoFakes, type IoFakes } from './testing-io'
import { createPushFakes, type PushFakes } from './testing-push'
import { createPaymentFakes, type PaymentFakes } from './testing-payment'

/**
 * `http`, `upload` and `media` record what the app sent and picked (see testing-io.ts); `push` drives taps
 * and arrivals and records notifications and the badge (see testing-push.ts); `payment` records
 * hand-offs and answers them with queued outcomes (see testing-payment.ts).
 */
export interface FakePlatform extends IoFakes, PushFakes, PaymentFakes {
  /** Every stack operation that succeeded, in order. */
  navigations: Array<{ op: string; url: string }>
  toasts: ToastOptions[]
  modals: ModalOptions[]
  /** The answer the next modals get (default: confirm). */
  answerModal(confirm: boolean): void
  /** Raw storage; read values with `stored`. */
  storage: Map<string, string>
  stored<T = unknown>(key: string): T | undefined
  clipboard: string[]
  /** Makes the next clipboard write fail. */
  failClipboard(): void
  /** The live loading overlay state. */
  loading: typeof loadingState
  /** The top notice of the screen on top, if shown. */
  topTip(): string | undefined
  setPlatform(name: PlatformName): void
  /** The system back button. */
  pressBack(): Promise<void>
  launch(): void
  appHide(): void
  appShow(): void
  /** Called by the owners of other facilities to undo their fakes with this one. */
  onReset(fn: () => void): void
  reset(): void
}

/** A platform with every browser facility replaced by recorders, for component tests. */
export function createFakePlatform(): FakePlatform {
  resetScreens()
  resetScope()
  resetSystemBack()
  resetApp()
  resetEvents()
  Object.assign(loadingState, { visible: false, held: false, owner: undefined })
  const cleanups: Array<() => void> = []
  let modalAnswer = true
  let clipboardFails = false
  const io = createIoFakes()
  const pushFakes = createPushFakes()
  const paymentFakes = createPaymentFakes()

  const fake: FakePlatform = {
    ...io.fakes,
    ...pushFakes.fakes,
    ...paymentFakes.fakes,
    navigations: [],
    toasts: [],
    modals: [],
    answerModal: (confirm) => (modalAnswer = confirm),
    storage: new Map(),
    stored<T>(key: string) {
      const text = fake.storage.get(`tavelun:${key}`)
      return text === undefined ? undefined : (JSON.parse(text) as T)
    },
    clipboard: [],
    failClipboard: () => (clipboardFails = true),
    loading: loadingState,
    topTip: () => topScreen()?.topTip.value?.message,
    setPlatform: (platform) => setSystemInfoOverride({ platform }),
    pressBack: () => systemBack(),
    launch: launchApp,
    appHide,
    appShow,
    onReset: (fn) => cleanups.push(fn),
    reset() {
      cleanups.splice(0).forEach((fn) => fn())
      resetScreens()
      resetScope()
      resetSystemBack()
      resetApp()
      resetEvents()
    },
  }

  setStorageBackend({
    getItem: (key) => fake.storage.get(key) ?? null,
    setItem: (key, value) => void fake.storage.set(key, value),
    removeItem: (key) => void fake.storage.delete(key),
  })
  setFeedbackBackend({
    toast: (options) => void fake.toasts.push(options),
    modal: (options) => {
      fake.modals.push(options)
      return Promise.resolve({ confirm: modalAnswer, cancel: !modalAnswer })
    },
  })
  setClipboardBackend({
    writeText: (text) => {
      if (clipboardFails) {
        clipboardFails = false
        return Promise.reject(new Error('clipboard refused'))
      }
      fake.clipboard.push(text)
      return Promise.resolve()
    },
  })
  setSystemInfoOverride({ platform: 'android', windowWidth: 375, windowHeight: 812, pixelRatio: 2 })
  cleanups.push(
    onStackChange((op, url) => fake.navigations.push({ op, url })),
    () => setStorageBackend(null),
    () => setFeedbackBackend(null),
    () => setClipboardBackend(null),
    () => setSystemInfoOverride(null),
    io.restore,
    pushFakes.restore,
    paymentFakes.restore,
  )
  return fake
}
