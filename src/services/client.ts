import { ReportedFailure } from '@/platform'
import { getEndpoints } from '@/utils/api'
import { http, type ExtraHeaders, type QueryRecord } from '@/app/request.config'
import { ShapeError } from '@/utils/read'
import type { ResponseEnvelope } from '@/types'

/** Turns a success envelope into the record its caller needs; throws `ShapeError` when it cannot. */
export type Reader<T> = (envelope: ResponseEnvelope<unknown>) => T

/** The whole envelope, for the few replies that put members beside `data`. */
export const envelopeOf: Reader<ResponseEnvelope<unknown>> = (envelope) => envelope
/** Only whether it succeeded. */
export const nothing: Reader<void> = () => undefined

/** Only the path: a GET's query may carry what the user typed. */
const pathOf = (url: string) => url.split('?')[0]

/**
 * One call to a catalogue endpoint. GET or POST is decided here, from the catalogue's list of GET
 * reads, so no caller chooses; `headers` are extra request headers of a POST. A success reply of the wrong shape is a failure of the step like any
 * other: it rejects with a `ReportedFailure`, leaves the screen as it was and throws nothing into it.
 */
export async function call<T>(
  url: string,
  body: unknown,
  read: Reader<T>,
  headers?: ExtraHeaders,
): Promise<T> {
  const envelope = getEndpoints.has(url)
    ? await http.get<unknown>(url, (body ?? {}) as QueryRecord)
    : await http.post<unknown>(url, body, headers)
  return readReply(url, envelope, read)
}

/**
 * A write to an endpoint the catalogue reads with GET (the quiz is fetched and answered at one path):
 * always POST, read like any other reply.
 */
export async function submit<T>(url: string, body: unknown, read: Reader<T>): Promise<T> {
  return readReply(url, await http.post<unknown>(url, body), read)
}

/** A success reply that was not of the shape its caller needs; nothing was shown to the user. */
export class ShapeFailure extends ReportedFailure {}

function readReply<T>(url: string, envelope: ResponseEnvelope<unknown>, read: Reader<T>): T {
  try {
    return read(envelope)
  } catch (error) {
    if (!(error instanceof ShapeError)) throw error
    console.debug(`[request] ${pathOf(url)} answered in an unexpected shape: ${error.message}`)
    throw new ShapeFailure(`${pathOf(url)} answered in an unexpected shape`, error)
  }
}
