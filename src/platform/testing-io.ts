import { parseJson, setHttpBackend, type HttpRequest } from './http'
import { setMediaBackend, type ImageSource } from './media'
import { setUploadBackend, type UploadOptions } from './upload'

/** A request as the app sent it, with the JSON body parsed. */
export interface SentRequest {
  method: HttpRequest['method']
  url: string
  /** The address's path, e.g. "/uniapi/login/index". */
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  body: unknown
  /** The body text exactly as sent. */
  bodyText?: string
}

/**
 * Answers a request: a record is sent as JSON with status 200, a `Response` as it is; throwing (or
 * rejecting) is a network failure, and a promise that never settles runs into the time-out.
 */
export type FakeHandler<R> = (request: R) => unknown

export interface FakeHttp {
  requests: SentRequest[]
  /** Handles every later request. Without a handler there is no network. */
  handle(handler: FakeHandler<SentRequest>): void
}

export interface FakeUpload {
  requests: Array<UploadOptions & { path: string }>
  handle(handler: FakeHandler<UploadOptions & { path: string }>): void
}

export interface FakeMedia {
  /** What each picker call asked for. */
  picks: Array<{ count: number; sourceType: ImageSource[] }>
  /** The files the next picker call gives; a picker call with nothing queued is cancelled. */
  queuePick(files: File[]): void
  previews: Array<{ urls: string[]; index: number }>
}

export interface IoFakes {
  http: FakeHttp
  upload: FakeUpload
  media: FakeMedia
}

const offline = () => {
  throw new Error('no network in this test')
}

async function answer(result: unknown): Promise<{ status: number; text: string }> {
  const value = await result
  if (value instanceof Response) return { status: value.status, text: await value.text() }
  return { status: 200, text: JSON.stringify(value) }
}

const pathOf = (url: string) => new URL(url, 'http://local').pathname

/** A small valid PNG file, for pictures that the sandbox's upload checks accept. */
export function fakePicture(name = 'picture.png'): File {
  const png = Uint8Array.from(
    atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='),
    (c) => c.charCodeAt(0),
  )
  return new File([png], name, { type: 'image/png' })
}

/** Swaps the network, the upload and the picture picker for recorders; `restore` puts them back. */
export function createIoFakes(): { fakes: IoFakes; restore: () => void } {
  let httpHandler: FakeHandler<SentRequest> = offline
  let uploadHandler: FakeHandler<UploadOptions & { path: string }> = offline
  const pickQueue: File[][] = []
  const fakes: IoFakes = {
    http: { requests: [], handle: (handler) => void (httpHandler = handler) },
    upload: { requests: [], handle: (handler) => void (uploadHandler = handler) },
    media: { picks: [], queuePick: (files) => void pickQueue.push(files), previews: [] },
  }

  setHttpBackend(async (request) => {
    const url = new URL(request.url, 'http://local')
    const sent: SentRequest = {
      method: request.method,
      url: request.url,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: { ...request.headers },
      body: request.body === undefined ? undefined : parseJson(request.body),
      bodyText: request.body,
    }
    fakes.http.requests.push(sent)
    return answer(httpHandler(sent))
  })
  setUploadBackend(async (options) => {
    const sent = { ...options, path: pathOf(options.url) }
    fakes.upload.requests.push(sent)
    return answer(uploadHandler(sent))
  })
  setMediaBackend({
    chooseImage: (options) => {
      fakes.media.picks.push(options)
      return Promise.resolve(pickQueue.shift() ?? [])
    },
    previewImage: (options) => void fakes.media.previews.push(options),
  })

  return {
    fakes,
    restore() {
      setHttpBackend(null)
      setUploadBackend(null)
      setMediaBackend(null)
    },
  }
}
