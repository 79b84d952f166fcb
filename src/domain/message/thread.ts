import type { TalkEntry, TalkReply, ThreadMessage } from '@/types'
import { format } from '@/utils/format'
import { isRecord, toNumber, toText } from '@/utils/read'
import { utf16toEntities } from '@/utils/helpers'

/** Whether a message is the signed-in user's: uids compared as text, so "10001" and 10001 agree. */
export const isMine = (uid: unknown, me: unknown): boolean => toText(uid) !== '' && toText(uid) === toText(me)

/** A thread's time label: year-month-day hour:minute. */
export const threadTime = (seconds: number): string => format(seconds, 'yyyy-MM-dd hh:mm')

function messageOf(entry: TalkReply & { opinion?: string }, me: unknown): ThreadMessage {
  const create_time = toNumber(entry.create_time)
  return {
    isItMe: isMine(entry.uid, me),
    time: threadTime(create_time),
    create_time,
    text: toText(entry.opinion) || toText(entry.content),
    picture: toText(entry.picture),
  }
}

/**
 * The customer-service record as one conversation: an entry with a reply list stands for its replies
 * (an empty list for nothing), one without a list for itself; then oldest first, equal times in order.
 */
export function flattenTalk(entries: readonly TalkEntry[], me: unknown): ThreadMessage[] {
  const messages: ThreadMessage[] = []
  for (const entry of entries) {
    const replies = entry.member_feedback_reply
    if (Array.isArray(replies))
      for (const reply of replies.filter(isRecord)) messages.push(messageOf(reply, me))
    else messages.push(messageOf(entry, me))
  }
  // Array.prototype.sort is stable, so equal times keep their order.
  return messages.sort((a, b) => a.create_time - b.create_time)
}

/**
 * What a typed message is sent as: exactly what was typed, with characters outside the basic plane
 * written as decimal character references (the server stores no such characters).
 */
export const encodeMessage = (text: string): string => utf16toEntities(text)
