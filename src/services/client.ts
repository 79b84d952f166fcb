import { ReportedFailure } from '@/platform'
import { getEndpoints } from '@/utils/api'
import { http, type QueryRecord } from '@/utils/request.config'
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
 * reads, so no caller chooses. A success reply of the wrong shape is a failure of the step like any
 * other: it rejects with a `ReportedFailure`, leaves the screen as it was and throws nothing into it.
 */
export async function call<T>(
  url: string,
  body: Record<string, unknown> | unknown[] | undefined,
  read: Reader<T>,
): Promise<T> {
  const envelope = getEndpoints.has(url)
    ? await http.get<unknown>(url, (body ?? {}) as QueryRecord)
    : await http.post<unknown>(url, body)
  try {
    return read(envelope)
  } catch (error) {
    if (!(error instanceof ShapeError)) throw error
    console.debug(`[request] ${pathOf(url)} answered in an unexpected shape: ${error.message}`)
    throw new ReportedFailure(`${pathOf(url)} answered in an unexpected shape`, error)
  }
}
