/*
 * Lets a signed-in user read and save personal data and bind a new mobile number or e-mail
 * address. Each handler calls `requireUser` first, and saves and bindings change the user object
 * it returns in place. Binding takes two calls: one sends a code to the address, the next brings
 * the code back with the same address. The code is used up and the address stored only once the
 * checks have passed. Sending and checking must name the same purpose, 'bind' for numbers and
 * 'email' for addresses.
 */
import {
  modifyEmailUrl,
  modifyMobileUrl,
  personalDataUrl,
  sendEmailCodeUrl,
  shopCheckCodeUrl,
  shopVerifyCodeUrl,
} from '../../src/utils/api'
import { isEmail, isMobile } from '../../src/utils/validators'
import { bodyOf, fail, ok, requireUser, type Ctx, type Registry } from '../core'
import { checkCode, sendCode, useUp, verifyCode } from '../data/codes'
import { isStoredPicture } from '../uploads'
import { userByMobile, type SandboxUser } from '../users'

/**
 * Anything but a string becomes empty text, so a missing field, null or a number sent as JSON is
 * refused by the same checks as a blank one.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '')

/**
 * Picks the fields by hand, so the rest of the user record stays out of the reply. An unset e-mail
 * or birthday goes out as empty text.
 */
const personalInfo = (user: SandboxUser) => ({
  user_headimg: user.user_headimg,
  user_name: user.user_name,
  user_tel: user.mobile,
  user_email: user.user_email ?? '',
  birthday: user.birthday ?? '',
})

/** A real calendar date, written year-month-day, that is not after today. */
function isPastDate(value: string, now = new Date()): boolean {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(value)
  if (!match) return false
  const [year, month, day] = match.slice(1).map(Number)
  const date = new Date(year, month - 1, day)
  // `Date` rolls impossible days over instead of refusing them: 2001-2-30 becomes 2 March, so the
  // month no longer matches. Years below 100 land in the 1900s and fail the year comparison.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return false
  // `date` is local midnight, so today counts as past.
  return date.getTime() <= now.getTime()
}

/** Avatars other users see come only from our image host: an upload or a demo picture. */
const isOwnPicture = (path: string, uid: number) =>
  isStoredPicture(path, uid) || /^demo\/[\w.-]+\.svg$/.test(path)

function savePersonalData(ctx: Ctx) {
  const user = requireUser(ctx)
  const body = bodyOf(ctx)
  // Gathers the accepted fields and applies them at the end, so one bad field leaves the user
  // wholly unchanged.
  const change: Partial<SandboxUser> = {}
  // `in` tells a field that was not sent, which is left alone, from one sent blank, which is
  // refused.
  if ('user_name' in body) {
    const name = text(body.user_name)
    // Spreading counts code points, so an emoji that `length` counts as two takes one of the 16
    // places.
    if (!name || [...name].length > 16) return fail('昵称应为1到16个字符')
    change.user_name = name
  }
  if ('birthday' in body) {
    const birthday = text(body.birthday)
    if (!isPastDate(birthday)) return fail('出生年月不正确')
    change.birthday = birthday
  }
  if ('user_headimg' in body) {
    const path = text(body.user_headimg)
    if (!isOwnPicture(path, user.uid)) return fail('头像请通过上传提交')
    change.user_headimg = path
  }
  Object.assign(user, change)
  return ok(null, { message: '资料保存成功' })
}

export default function register(r: Registry): void {
  r.on(personalDataUrl, (ctx) => ok({ user_info: personalInfo(requireUser(ctx)) }))
  r.on(personalDataUrl, savePersonalData, 'POST')

  r.on(shopVerifyCodeUrl, (ctx) => {
    requireUser(ctx)
    const mobile = text(bodyOf(ctx).mobile)
    if (!isMobile(mobile)) return fail('手机号不正确')
    // Applies to the caller's own current number too.
    if (userByMobile(mobile)) return fail('该手机号已注册')
    const problem = sendCode(mobile, 'bind')
    return problem ? fail(problem) : ok(null, { message: '验证码已发送' })
  })

  r.on(shopCheckCodeUrl, (ctx) => {
    requireUser(ctx)
    const body = bodyOf(ctx)
    // Binds nothing and does not call `useUp` here; the binding handler checks the code again for
    // itself.
    const refusal = verifyCode(text(body.mobile), text(body.verify_code), 'bind')
    return refusal ? fail(refusal) : ok(null)
  })

  r.on(modifyMobileUrl, (ctx) => {
    const user = requireUser(ctx)
    const body = bodyOf(ctx)
    const mobile = text(body.mobile)
    const refusal = checkCode(mobile, text(body.mobile_code), 'bind')
    if (refusal) return fail(refusal)
    const holder = userByMobile(mobile)
    // Asked again although sending already refused taken numbers, because another account may have
    // bound this one since. It stands before `useUp`, so a refusal here does not spend the code.
    if (holder && holder !== user) return fail('该手机号已被其他账号绑定')
    useUp(mobile, 'bind')
    user.mobile = mobile
    return ok(null, { message: '手机号绑定成功' })
  })

  r.on(sendEmailCodeUrl, (ctx) => {
    requireUser(ctx)
    const email = text(bodyOf(ctx).email)
    if (!isEmail(email)) return fail('邮箱不正确')
    const problem = sendCode(email, 'email')
    return problem ? fail(problem) : ok(null, { message: '发送成功' })
  })

  r.on(modifyEmailUrl, (ctx) => {
    const user = requireUser(ctx)
    const body = bodyOf(ctx)
    const email = text(body.email)
    const refusal = checkCode(email, text(body.email_code), 'email')
    if (refusal) return fail(refusal)
    useUp(email, 'email')
    user.user_email = email
    return ok(null, { message: '邮箱绑定成功' })
  })
}
