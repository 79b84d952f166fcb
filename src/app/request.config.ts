import {
  actAs,
  hideLoading,
  navigateTo,
  ownerShown,
  ReportedFailure,
  showLoading,
  whenActing,
  workOwner,
  type WorkOwner,
} from '@/platform'
import { reportError } from '@/platform/errors'
import { send, type HttpReply, type HttpRequest } from '@/platform/http'
import { useAppStore, type AppStore } from '@/store'
import type { ResponseEnvelope } from '@/types'
import { getCurrentPage } from '@/utils/helpers'
import { host } from '@/utils/host'
import { isRecord, toText } from '@/utils/read'

const JSON_TYPE = 'application/json;charset=UTF-8'
const LOADING_DELAY = 1000
const LOADING_TEXT = '努力加载中~'
const SIGN_IN_ROUTE = 'pages/login/login'

export type QueryRecord = Record<string, string | number | boolean | null | undefined>
export type ExtraHeaders = Record<string, string | number | boolean>

const isAbsolute = (url: string): boolean => /^https?:\/\//i.test(url)

/** `message`, else `msg`; the server puts the real text in `data` when that text is "error" or "success". */
export function failureText(envelope: Record<string, unknown>): string {
  const text = toText(envelope.message) || toText(envelope.msg)
  return text === 'error' || text === 'success' ? toText(envelope.data) : text
}

/** Only the path: the query of a GET may carry what the user typed. */
function pathOf(url: string): string {
  try {
    return new URL(url, 'http://local').pathname
  } catch {
    return url.split('?')[0]
  }
}

function withQuery(url: string, query: QueryRecord): string {
  const pairs = Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
  if (pairs.length === 0) return url
  return `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}`
}

/** Tells the user of a failure: the server's text in the dialog, or sign-in for -50. */
function report(store: AppStore, envelope: Record<string, unknown>, text: string, token: unknown): void {
  if (envelope.code === -50) {
    // A reply that waited for its screen may come from before a sign-in that has happened since.
    if (getCurrentPage() !== SIGN_IN_ROUTE && store.vuex_user.token === token) {
      // A dialog left open by the screen below would otherwise sit unclosable over sign-in.
      store.write('vuex_qx_dialog', { visible: false })
      navigateTo(`/${SIGN_IN_ROUTE}`).catch(reportError)
    }
  } else if (text) {
    store.write('vuex_qx_dialog', { visible: true, closeIcon: true, icon: 'error', title: text })
  }
}

/**
 * What the reply means for the calling step: the envelope, or a failure the layer reports on the
 * calling screen. A covered screen's own work (its poll) fails quietly: nothing of it is shown, or
 * opened, over the screen on top.
 */
function settle<T>(
  store: AppStore,
  url: string,
  reply: HttpReply,
  { owner, token }: { owner: WorkOwner; token: unknown },
): ResponseEnvelope<T> {
  const envelope: Record<string, unknown> = isRecord(reply.body) ? reply.body : {}
  if (envelope.code === 0) return envelope as ResponseEnvelope<T>

  const text = failureText(envelope)
  // Path, status, code and text only: never the token, the request body or the whole reply.
  console.debug(
    `[request] ${pathOf(url)} failed: HTTP ${reply.status}, code ${String(envelope.code)}, ${JSON.stringify(text)}`,
  )
  if (ownerShown(owner)) report(store, envelope, text, token)
  throw new ReportedFailure(`${pathOf(url)} failed with code ${String(envelope.code)}`, reply)
}

async function call<T>(
  method: HttpRequest['method'],
  path: string,
  body: unknown,
  extra: ExtraHeaders = {},
): Promise<ResponseEnvelope<T>> {
  const store = useAppStore()
  const owner = workOwner()
  const url = isAbsolute(path) ? path : host.baseUrl + path
  const headers: Record<string, string> = { 'content-type': JSON_TYPE }
  for (const [name, value] of Object.entries(extra)) headers[name] = String(value)
  const token = store.vuex_user.token
  if (token) headers.token = String(token)

  const request: HttpRequest = {
    method,
    url,
    headers,
    body: method === 'POST' ? JSON.stringify(body ?? {}) : undefined,
  }
  const slow = setTimeout(
    () => actAs(owner.screen, () => showLoading({ title: LOADING_TEXT, mask: true })),
    LOADING_DELAY,
  )
  const reply = await send(request)
  clearTimeout(slow)
  // One overlay for the app: this also closes one a screen opened itself just before the call.
  hideLoading()
  store.write('vuex_loading', false)
  // The calling screen takes its reply, and the layer reports its failure, only while it is shown.
  await whenActing(owner)
  return settle<T>(store, url, reply, { owner, token })
}

/**
 * The only way to the server. A call resolves with the whole envelope when `code` is exactly 0;
 * otherwise it has already shown the error dialog (or opened sign-in for -50, or stayed silent)
 * and rejects with a `ReportedFailure`, which ends the caller's step. Either happens only while the
 * calling screen is shown: a reply for a covered screen waits until it is shown again, one for a
 * closed screen is dropped with the rest of its step.
 */
export const http = {
  /** A catalogue path (or an absolute address); `body` is sent as JSON, default `{}`. */
  post<T = unknown>(path: string, body: unknown = {}, headers?: ExtraHeaders): Promise<ResponseEnvelope<T>> {
    return call<T>('POST', path, body, headers)
  },
  get<T = unknown>(path: string, query: QueryRecord = {}): Promise<ResponseEnvelope<T>> {
    return call<T>('GET', withQuery(path, query), undefined)
  },
}
