import type { SandboxUser } from './users'

/** The reply envelope every endpoint answers with. */
export interface Reply {
  code: number | string
  message?: string
  msg?: string
  data?: unknown
  [member: string]: unknown
}

export interface Ctx {
  /** Parsed JSON body (a record or a list); `{}` when there is none. */
  body: unknown
  query: Record<string, string>
  headers: Headers
  method: string
  /** The signed-in user named by the `token` header, if its token is valid. */
  user: SandboxUser | null
  /** Origin the request reached, e.g. http://127.0.0.1:5180. */
  origin: string
  /** The raw request, for endpoints that read multipart bodies. */
  req: Request
}

export type Handler = (ctx: Ctx) => Reply | Response | Promise<Reply | Response>

export const ok = (data: unknown = null, extra: Record<string, unknown> = {}): Reply => ({
  code: 0,
  message: 'success',
  data,
  ...extra,
})

export const fail = (message: string, code: number = 1, data: unknown = null): Reply => ({
  code,
  message,
  data,
})

class SignInRequired extends Error {}

/** The signed-in user, or a -50 reply for the caller. */
export function requireUser(ctx: Ctx): SandboxUser {
  if (!ctx.user) throw new SignInRequired()
  return ctx.user
}

export const isSignInRequired = (e: unknown): boolean => e instanceof SignInRequired

/** The body as a record, whatever was sent. */
export function bodyOf(ctx: Ctx): Record<string, unknown> {
  return ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body)
    ? (ctx.body as Record<string, unknown>)
    : {}
}

export interface Registry {
  /**
   * Registers a handler by the app's own catalogue constant ("/uniapi/group/action"), with the method
   * the app sends it with (GET for the catalogue's GET reads, else POST), so the two cannot drift apart.
   * `'POST'` registers the write of an endpoint the catalogue reads with GET.
   */
  on(url: string, handler: Handler, method?: 'POST'): void
  /**
   * Addresses outside the catalogue (the upload address setting, pages the web view opens), given
   * after "/uniapi/".
   */
  post(path: string, handler: Handler): void
  get(path: string, handler: Handler): void
  /** Runs at start and on every reset: seed the module's state here. */
  onReset(fn: () => void): void
}
