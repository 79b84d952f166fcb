/*
 * Serves two inboxes of the signed-in user: system notices and the conversation with support. Each
 * handler takes the uid from `requireUser` and hands it to the data modules, so a request cannot
 * name another user's inbox. Some reads change state: opening a notice marks it read, and listing
 * the conversation marks it seen.
 */
import {
  addMemberFeedbackReplyUrl,
  clearSystemMessageUrl,
  messagesDetailUrl,
  messagesListUrl,
  systemMessageHasReadUrl,
  talkListClearUrl,
  talkListUrl,
} from '../../src/utils/api'
import { bodyOf, fail, ok, requireUser, type Registry } from '../core'
import { clearNotices, markNoticesRead, noticeOf, noticePage, resetNotices } from '../data/notices'
import { addSupportMessage, clearSupport, markSupportSeen, supportEntriesOf } from '../data/support'
import { isStoredPicture } from '../uploads'

/**
 * Used for page numbers and page sizes alike: anything but a whole number from 1 up gives the
 * fallback.
 */
const page = (value: unknown, fallback = 1): number => {
  const n = Number(value)
  return Number.isInteger(n) && n >= 1 ? n : fallback
}

export default function register(r: Registry): void {
  r.onReset(resetNotices)

  // The message centre asks with { isShop: 0 } and gets the first page.
  r.on(messagesListUrl, (ctx) => {
    const user = requireUser(ctx)
    const list = noticePage(user.uid, page(bodyOf(ctx).page_index))
    // Strips the owner's `uid` from each notice before it goes out.
    return ok({ systemList: list.map(({ uid: _uid, ...notice }) => notice) })
  })

  r.on(systemMessageHasReadUrl, (ctx) => {
    const user = requireUser(ctx)
    const ids = bodyOf(ctx).msg_id
    if (!Array.isArray(ids)) return fail('消息编号不正确')
    // Ids may arrive as strings, so they are turned into numbers first.
    markNoticesRead(user.uid, ids.map(Number))
    return ok(null)
  })

  r.on(clearSystemMessageUrl, (ctx) => {
    clearNotices(requireUser(ctx).uid)
    return ok(null)
  })

  r.on(messagesDetailUrl, (ctx) => {
    const user = requireUser(ctx)
    const notice = noticeOf(user.uid, Number(bodyOf(ctx).id))
    if (!notice) return fail('该消息不存在')
    // Marked only after the notice was found for this user, and by its own `item_id` rather than
    // the id sent.
    markNoticesRead(user.uid, [notice.item_id])
    return ok({ title: notice.title, content: notice.content, send_time: notice.send_time })
  })

  r.on(talkListUrl, (ctx) => {
    const user = requireUser(ctx)
    const body = bodyOf(ctx)
    const size = Math.min(page(body.page_size, 10), 100)
    // Page 3 of size 20 starts at entry 40 and ends before 60. The size is capped at 100.
    const from = (page(body.page_index) - 1) * size
    markSupportSeen(user.uid)
    return ok({ data: supportEntriesOf(user.uid).slice(from, from + size) })
  })

  r.on(addMemberFeedbackReplyUrl, (ctx) => {
    const user = requireUser(ctx)
    const body = bodyOf(ctx)
    const content = typeof body.content === 'string' ? body.content : ''
    const img = typeof body.img === 'string' ? body.img : ''
    if (img && !isStoredPicture(img, user.uid)) return fail('图片不存在')
    // A picture alone is enough, but text of spaces only is not. The trim serves this check; the
    // message is stored as typed.
    if (!content.trim() && !img) return fail('请输入消息内容')
    addSupportMessage(user.uid, user.uid, content, img)
    return ok(null)
  })

  r.on(talkListClearUrl, (ctx) => {
    clearSupport(requireUser(ctx).uid)
    return ok(null)
  })
}
