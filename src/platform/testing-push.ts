import type { LocalNotification, PushMessage } from '@/types'
import { resetPush, setPushBackend, simulatePushClick, simulatePushReceive } from './push'

export interface FakePush {
  /** Local notifications put in the tray, in order. */
  notifications: LocalNotification[]
  /** Every app icon badge number set, in order. */
  badges: number[]
  /** The user taps a notification that the push service delivered. */
  tap(message: PushMessage): void
  /** A message arrives while the app runs. */
  receive(message: PushMessage): void
  /** The user taps the local notification shown `index`-th (from 0). */
  tapNotification(index: number): void
}

export interface PushFakes {
  push: FakePush
}

/** Swaps the tray and the badge for recorders, with no push handlers registered; `restore` puts them back. */
export function createPushFakes(): { fakes: PushFakes; restore: () => void } {
  resetPush()
  const taps: Array<() => void> = []
  const push: FakePush = {
    notifications: [],
    badges: [],
    tap: simulatePushClick,
    receive: simulatePushReceive,
    tapNotification: (index) => taps[index](),
  }
  setPushBackend({
    notify(notification, onTap) {
      push.notifications.push(notification)
      taps.push(onTap)
    },
    setBadge: (count) => void push.badges.push(count),
  })
  return {
    fakes: { push },
    restore() {
      setPushBackend(null)
      resetPush()
    },
  }
}
