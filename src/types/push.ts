/** A notification's payload once read: `params.scene` names the screen to open; other members are ignored. */
export interface PushPayload {
  params?: { scene?: unknown; [member: string]: unknown }
  [member: string]: unknown
}

/**
 * A push message as the push service hands it over, tapped or received. The payload comes as JSON text
 * or already as a record, depending on the sender; anything else is treated as no payload.
 */
export interface PushMessage {
  title?: unknown
  content?: unknown
  payload?: unknown
}

export interface LocalNotificationOptions {
  title: string
  /** Replace the previous notification instead of adding one. */
  cover: boolean
}

/** A notification the app put in the system tray. */
export interface LocalNotification extends LocalNotificationOptions {
  content: string
  /** JSON text, handed back as the payload when the notification is tapped. */
  payload: string
}
