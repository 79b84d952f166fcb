import { bodyOf, fail, ok, type Registry } from '../core'
import { issueToken, userByMobile, type SandboxUser } from '../users'
import { quizStatusOf } from './problem'
import {
  checkMobileUrl,
  forgetResetUrl,
  loginUrl,
  recoverAccountUrl,
  sendForgetSmsUrl,
  sendSmsUrl,
} from '../../src/utils/api'

const UNKNOWN_NUMBER = '该手机号尚未注册'
const WRONG_PASSWORD = '账号或密码错误'
const TAKEN_NUMBER = '该手机号已注册'
const CLOSED_ACCOUNT = '该账号已注销'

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

export default function register(r: Registry): void {
  r.on(loginUrl, (ctx) => {
    const body = bodyOf(ctx)
    const username = text(body.username)
    const password = typeof body.password === 'string' ? body.password : ''
    if (!username) return fail('请输入手机号码')
    if (!password) return fail('密码不能为空')
    const user = userByMobile(username)
    if (!user) return fail(UNKNOWN_NUMBER)
    if (user.password !== password) return fail(WRONG_PASSWORD)
    if (user.closed) return fail(CLOSED_ACCOUNT)
    // Kept so that pushes can be addressed to the device the user signed in on.
    user.cid = text(body.cid)
    user.device_type = Number(body.device_type) === 2 ? 2 : 1
    return ok(userRecord(user, issueToken(user)))
  })

  // Registration, reset and recovery answer here only as far as the number goes.
  r.on(checkMobileUrl, (ctx) => (userByMobile(text(bodyOf(ctx).mobile)) ? fail(TAKEN_NUMBER) : ok(null)))

  r.on(sendSmsUrl, (ctx) =>
    userByMobile(text(bodyOf(ctx).mobile)) ? fail(TAKEN_NUMBER) : ok(null, { message: '验证码已发送' }),
  )

  r.on(sendForgetSmsUrl, (ctx) =>
    userByMobile(text(bodyOf(ctx).mobile)) ? ok(null, { message: '验证码已发送' }) : fail(UNKNOWN_NUMBER),
  )

  r.on(recoverAccountUrl, (ctx) => {
    const body = bodyOf(ctx)
    const user = userByMobile(text(body.username))
    if (!user) return fail(UNKNOWN_NUMBER)
    if (user.password !== body.password) return fail(WRONG_PASSWORD)
    return ok(null, { msg: '账号已恢复，请重新登录' })
  })

  r.on(forgetResetUrl, (ctx) =>
    userByMobile(text(bodyOf(ctx).mobile)) ? fail('请先完成短信验证') : fail(UNKNOWN_NUMBER),
  )
}
