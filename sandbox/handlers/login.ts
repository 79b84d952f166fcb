/*
 * Handles the account steps that need no session: sign-in, registration, password reset and
 * recovery of a closed account. Registration and reset run in the same order: send a code, check
 * it, then submit the form, which succeeds only while the number is marked as verified for that
 * purpose. The two purposes are kept apart, so a code checked for one does not serve the other.
 * Handlers change the user object found by number directly, and every refusal returns before such
 * a change.
 */
import {
  checkCodeUrl,
  checkCorgetCodeUrl,
  checkMobileUrl,
  forgetResetUrl,
  loginUrl,
  recoverAccountUrl,
  registerUrl,
  sendForgetSmsUrl,
  sendSmsUrl,
} from '../../src/utils/api'
import { isMobile } from '../../src/utils/validators'
import { bodyOf, fail, ok, type Registry } from '../core'
import { isVerified, resetCodes, sendCode, useUp, verifyCode } from '../data/codes'
import { addUser, issueToken, revokeTokensOf, userByMobile, type SandboxUser } from '../users'
import { quizStatusOf } from './problem'

const UNKNOWN_NUMBER = '该手机号尚未注册'
const WRONG_PASSWORD = '账号或密码错误'
const TAKEN_NUMBER = '该手机号已注册'
const CLOSED_ACCOUNT = '该账号已注销'
const BAD_NUMBER = '手机号码不正确'
const CODE_SENT = '验证码已发送'
const VERIFY_FIRST = '请先完成短信验证'

/**
 * Trims and turns non-strings into an empty string. Passwords do not go through it, because their
 * outer spaces count.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '')

/** The sign-in reply: what the app keeps as its user record. The password never leaves the server. */
function userRecord(user: SandboxUser, token: string) {
  return {
    token,
    uid: user.uid,
    user_name: user.user_name,
    user_headimg: user.user_headimg,
    problem_status: quizStatusOf(user, 1),
    shop_problem_status: quizStatusOf(user, 2),
    shop_apply_status: user.shop_apply_status,
    shop_id: user.shop_id,
  }
}

/** Why a number cannot be registered, or null. */
const newNumberProblem = (mobile: string): string | null =>
  !isMobile(mobile) ? BAD_NUMBER : userByMobile(mobile) ? TAKEN_NUMBER : null

export default function register(r: Registry): void {
  r.on(loginUrl, (ctx) => {
    const body = bodyOf(ctx)
    const username = text(body.username)
    const password = typeof body.password === 'string' ? body.password : ''
    if (!username) return fail('请输入手机号码')
    if (!password) return fail('密码不能为空')
    const user = userByMobile(username)
    if (!user) return fail(UNKNOWN_NUMBER)
    // Checked before the closed state, so only someone with the right password learns that the
    // account is closed.
    if (user.password !== password) return fail(WRONG_PASSWORD)
    if (user.closed) return fail(CLOSED_ACCOUNT)
    // Kept so that pushes can be addressed to the device the user signed in on.
    user.cid = text(body.cid)
    // Only 2 is kept; a missing or unknown value falls back to 1.
    user.device_type = Number(body.device_type) === 2 ? 2 : 1
    return ok(userRecord(user, issueToken(user)))
  })

  // Clears sent codes and verification marks along with the rest of the sandbox state.
  r.onReset(resetCodes)

  // Registration: a code is checked with the number it was sent to, and proves only that number.
  r.on(checkMobileUrl, (ctx) => {
    const problem = newNumberProblem(text(bodyOf(ctx).mobile))
    return problem ? fail(problem) : ok(null)
  })

  r.on(sendSmsUrl, (ctx) => {
    const mobile = text(bodyOf(ctx).mobile)
    // The right side of ?? runs only if the number is acceptable, so no code goes to a malformed
    // or taken one. sendCode returns a text only when it refuses, for example on a second send
    // within a minute.
    const problem = newNumberProblem(mobile) ?? sendCode(mobile, 'register')
    return problem ? fail(problem) : ok(null, { message: CODE_SENT })
  })

  r.on(checkCodeUrl, (ctx) => {
    const body = bodyOf(ctx)
    const refusal = verifyCode(text(body.mobile), text(body.verify_code), 'register')
    return refusal ? fail(refusal) : ok(null)
  })

  r.on(registerUrl, (ctx) => {
    const body = bodyOf(ctx)
    const mobile = text(body.mobile)
    const password = typeof body.password === 'string' ? body.password : ''
    const nickName = text(body.nick_name)
    // Checked again although the send step did so, since the number may have been registered in
    // between.
    const problem = newNumberProblem(mobile)
    if (problem) return fail(problem)
    if (!isVerified(mobile, 'register')) return fail(VERIFY_FIRST)
    if (!password) return fail('密码不能为空')
    if (!nickName || nickName.length > 64) return fail('昵称应为1到64个字符')
    // Comes after every check, so a bad nickname or empty password does not cost the user the
    // verification.
    useUp(mobile, 'register')
    addUser(mobile, password, nickName)
    return ok(null, { message: '注册成功' })
  })

  // Reset: the same binding of a code to its number.
  r.on(sendForgetSmsUrl, (ctx) => {
    const mobile = text(bodyOf(ctx).mobile)
    // The reverse of registration: here the number must already belong to an account.
    if (!userByMobile(mobile)) return fail(UNKNOWN_NUMBER)
    const problem = sendCode(mobile, 'reset')
    return problem ? fail(problem) : ok(null, { message: CODE_SENT })
  })

  r.on(checkCorgetCodeUrl, (ctx) => {
    const body = bodyOf(ctx)
    // This endpoint receives the code under the name send_param.
    const refusal = verifyCode(text(body.mobile), text(body.send_param), 'reset')
    return refusal ? fail(refusal) : ok(null)
  })

  r.on(forgetResetUrl, (ctx) => {
    const body = bodyOf(ctx)
    const mobile = text(body.mobile)
    const password = typeof body.password === 'string' ? body.password : ''
    const user = userByMobile(mobile)
    if (!user) return fail(UNKNOWN_NUMBER)
    if (!isVerified(mobile, 'reset')) return fail(VERIFY_FIRST)
    if (!password) return fail('密码不能为空')
    // Spends the mark, so another reset needs a new code.
    useUp(mobile, 'reset')
    user.password = password
    // Ends the sessions opened under the old password; the user has to sign in again.
    revokeTokensOf(user.uid)
    return ok(null, { message: '密码修改成功' })
  })

  r.on(recoverAccountUrl, (ctx) => {
    const body = bodyOf(ctx)
    const user = userByMobile(text(body.username))
    if (!user) return fail(UNKNOWN_NUMBER)
    // Compared as received, so a missing password is undefined and counts as wrong.
    if (user.password !== body.password) return fail(WRONG_PASSWORD)
    if (!user.closed) return fail('该账号无需恢复')
    // Reopening only clears the flag; the password and the rest of the account stay as they were.
    user.closed = false
    return ok(null, { msg: '账号已恢复，请重新登录' })
  })
}
