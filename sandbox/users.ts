import { randomBytes } from 'node:crypto'
import { openShopFor } from './data/catalog'

export interface SandboxUser {
  uid: number
  mobile: string
  password: string
  user_name: string
  user_headimg: string
  problem_status: number
  shop_problem_status: number
  shop_apply_status: number
  /** The user's shop, once approved. */
  shop_id: number | null
  /** Profile members: year-month-day text and the bound address, "" when none. */
  birthday?: string
  user_email?: string
  /** Closed by the user; sign-in refuses it until the account is recovered. */
  closed?: boolean
  [member: string]: unknown
}

/** The demo password of every seeded account; the README lists the accounts. */
export const DEMO_PASSWORD = process.env.SANDBOX_DEMO_PASSWORD || 'tavelun123'

const seed = (): SandboxUser[] => [
  {
    uid: 10001,
    mobile: '13800000001',
    password: DEMO_PASSWORD,
    user_name: '星野小铺',
    user_headimg: 'demo/avatar-10001.svg',
    problem_status: 1,
    shop_problem_status: 1,
    shop_apply_status: 2,
    shop_id: 501,
    birthday: '1998-7-12',
    user_email: 'hoshino@tavelun.example',
  },
  {
    uid: 10002,
    mobile: '13800000002',
    password: DEMO_PASSWORD,
    user_name: '新来的太太',
    user_headimg: 'demo/avatar-10002.svg',
    problem_status: 0,
    shop_problem_status: 0,
    shop_apply_status: 0,
    shop_id: null,
  },
  {
    uid: 10003,
    mobile: '13800000003',
    password: DEMO_PASSWORD,
    user_name: '追番的团子',
    user_headimg: 'demo/avatar-10003.svg',
    problem_status: 1,
    shop_problem_status: 0,
    shop_apply_status: 0,
    shop_id: null,
  },
  {
    uid: 10004,
    mobile: '13800000004',
    password: DEMO_PASSWORD,
    user_name: '收谷的小满',
    user_headimg: 'demo/avatar-10004.svg',
    problem_status: 1,
    shop_problem_status: 0,
    shop_apply_status: 0,
    shop_id: null,
  },
]

export let users: SandboxUser[] = seed()
const sessions = new Map<string, number>()

export function resetUsers(): void {
  users = seed()
  sessions.clear()
}

export const userByMobile = (mobile: string): SandboxUser | undefined =>
  users.find((u) => u.mobile === mobile)
export const userByUid = (uid: number): SandboxUser | undefined => users.find((u) => u.uid === uid)

/** A fresh random token for one sign-in. */
export function issueToken(user: SandboxUser): string {
  const token = randomBytes(24).toString('hex')
  sessions.set(token, user.uid)
  return token
}

export function userByToken(token: string | null | undefined): SandboxUser | null {
  if (!token) return null
  const uid = sessions.get(token)
  return uid === undefined ? null : (userByUid(uid) ?? null)
}

export function revokeToken(token: string): void {
  sessions.delete(token)
}

/** The platform's review of a pending shop application: approval opens the user's own shop. */
export function reviewShopApplication(mobile: string, approve: boolean): SandboxUser | string {
  const user = userByMobile(mobile)
  if (!user) return `no demo user ${mobile}`
  if (user.shop_apply_status !== 1) return `${mobile} has no pending shop application`
  if (approve) {
    user.shop_apply_status = 2
    user.shop_id = openShopFor(user.uid, `${user.user_name}的Tavelun`).shop_id
  } else user.shop_apply_status = 0
  return user
}

/** Signs the user out everywhere: every token issued to them stops working. */
export function revokeTokensOf(uid: number): void {
  for (const [token, owner] of sessions) if (owner === uid) sessions.delete(token)
}

/** A new account from registration: no quiz passed, no shop, a default avatar. */
export function addUser(mobile: string, password: string, user_name: string): SandboxUser {
  const uid = Math.max(10000, ...users.map((u) => u.uid)) + 1
  const user: SandboxUser = {
    uid,
    mobile,
    password,
    user_name,
    user_headimg: '',
    problem_status: 0,
    shop_problem_status: 0,
    shop_apply_status: 0,
    shop_id: null,
  }
  users.push(user)
  return user
}
