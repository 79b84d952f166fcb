import type { LocalNotification, LocalNotificationOptions, PushMessage } from '@/types'
import { callSafely } from './errors'
import { getStorage, setStorage } from './storage'

/**
 * What a shell provides for push: the tray and the app icon badge. Its taps and arrivals come in through
 * `simulatePushClick` and `simulatePushReceive`.
 */
export interface PushBackend {
  /** Puts a notification in the tray; `onTap` runs when the user taps it. */
  notify(notification: LocalNotification, onTap: () => void): void
  setBadge(count: number): void
}

type PushHandler = (message: PushMessage) => void

const CLIENT_ID_KEY = 'push_client_id'
// The tag under which covering notifications replace each other; notifications without a tag pile up.
const COVER_TAG = 'tavelun-push'

/**
 * The browser has no push service of its own here: it shows local notifications only where the user has
 * already allowed them (it never asks), and has no app icon badge.
 */
const browserBackend: PushBackend = {
  notify(notification, onTap) {
    const Notice = globalThis.Notification
    if (!Notice || Notice.permission !== 'granted') return
    try {
      const shown = new Notice(notification.title, {
        body: notification.content,
        data: notification.payload,
        tag: notification.cover ? COVER_TAG : undefined,
      })
      shown.onclick = () => {
        globalThis.focus?.()
        shown.close()
        onTap()
      }
    } catch (error) {
      // Some mobile browsers only show notifications through a service worker; the message is then not shown.
      console.warn('[push] notification not shown', error)
    }
  },
  setBadge: () => {},
}

let backend: PushBackend = browserBackend
let badge = 0
const clickHandlers = new Set<PushHandler>()
const receiveHandlers = new Set<PushHandler>()

export function setPushBackend(next: PushBackend | null): void {
  backend = next ?? browserBackend
}

/** Forgets every handler and the badge, as a fresh process would. */
export function resetPush(): void {
  clickHandlers.clear()
  receiveHandlers.clear()
  badge = 0
}

function randomId(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(16))
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

/** This device's push client id: made on first use and kept in storage, so it survives restarts. */
export function pushClientId(): string {
  const kept = getStorage<unknown>(CLIENT_ID_KEY)
  if (typeof kept === 'string' && kept) return kept
  const id = randomId()
  setStorage(CLIENT_ID_KEY, id)
  return id
}

/** Registers a handler for tapped notifications; returns its removal. */
export function onPushClick(fn: PushHandler): () => void {
  clickHandlers.add(fn)
  return () => clickHandlers.delete(fn)
}

/** Registers a handler for messages that arrive while the app runs; returns its removal. */
export function onPushReceive(fn: PushHandler): () => void {
  receiveHandlers.add(fn)
  return () => receiveHandlers.delete(fn)
}

/** A notification was tapped: where a shell (or a test) hands taps to the app. */
export function simulatePushClick(message: PushMessage): void {
  clickHandlers.forEach((fn) => callSafely(fn, message))
}

/** A message arrived while the app runs: where a shell (or a test) hands arrivals to the app. */
export function simulatePushReceive(message: PushMessage): void {
  receiveHandlers.forEach((fn) => callSafely(fn, message))
}

/** Shows `content` in the tray; tapping it hands `payload` to the tap handlers. */
export function createLocalNotification(
  content: string,
  payload: string,
  options: LocalNotificationOptions,
): void {
  const notification: LocalNotification = { content, payload, title: options.title, cover: options.cover }
  backend.notify(notification, () => simulatePushClick({ title: options.title, content, payload }))
}

export function setBadge(count: number): void {
  badge = count
  backend.setBadge(count)
}

/** The app icon badge number last set. */
export const badgeNumber = (): number => badge

/**
 * In the sandbox build, puts the push controls on `window.__tavelunPush` so that the browser journeys
 * (and a developer at the console) can tap or receive a message. Other builds drop this code.
 */
export function exposePushControls(): void {
  if (import.meta.env.MODE !== 'sandbox') return
  Object.assign(globalThis, {
    __tavelunPush: {
      click: simulatePushClick,
      receive: simulatePushReceive,
      clientId: pushClientId,
      badge: badgeNumber,
    },
  })
}
