import { networkTimeout } from '@/pages'

export interface HttpRequest {
  method: 'GET' | 'POST'
  url: string
  headers: Record<string, string>
  /** JSON text; GET requests carry none. */
  body?: string
}

/** What the request layer sees of a reply: the status and the parsed JSON body, if there is one. */
export interface HttpReply {
  status: number
  body: unknown
}

/** Sends one request; rejects on a network failure. The transport handles the time-out around it. */
export type HttpBackend = (
  request: HttpRequest,
  signal: AbortSignal,
) => Promise<{ status: number; text: string }>

const fetchBackend: HttpBackend = async (request, signal) => {
  const response = await fetch(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.body,
    signal,
  })
  return { status: response.status, text: await response.text() }
}

let backend = fetchBackend

/** Replaces the network (the test fake and the in-process sandbox); `null` restores it. */
export function setHttpBackend(next: HttpBackend | null): void {
  backend = next ?? fetchBackend
}

/**
 * Runs `work` with an abort signal that fires after the network time-out; a time-out or a rejection
 * gives `failed` instead.
 */
export async function withTimeout<T>(work: (signal: AbortSignal) => Promise<T>, failed: T): Promise<T> {
  const controller = new AbortController()
  let timer: ReturnType<typeof setTimeout> | undefined
  const timedOut = new Promise<T>((resolve) => {
    timer = setTimeout(() => {
      controller.abort()
      resolve(failed)
    }, networkTimeout)
  })
  try {
    return await Promise.race([work(controller.signal), timedOut])
  } catch {
    return failed
  } finally {
    clearTimeout(timer)
  }
}

/** JSON text to a value; empty or malformed text gives `undefined`. */
export function parseJson(text: string): unknown {
  if (!text.trim()) return undefined
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/** Never rejects: a network failure or a time-out gives status 0 and no body. */
export async function send(request: HttpRequest): Promise<HttpReply> {
  const raw = await withTimeout((signal) => backend(request, signal), { status: 0, text: '' })
  return { status: raw.status, body: parseJson(raw.text) }
}

/** The origin the app is served from; hosts left empty in the build settings mean this one. */
export function origin(): string {
  const here = globalThis.location?.origin
  return here && here !== 'null' ? here : ''
}
