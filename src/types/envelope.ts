/** Every server reply. `code` 0 is success, -50 asks for sign-in, anything else is a failure. */
export interface ResponseEnvelope<T = unknown> {
  code?: number | string
  message?: string
  msg?: string
  data: T
  [member: string]: unknown
}

/** The upload reply, sent as JSON text. */
export interface UploadReply {
  data: { file_name: string; file_id: number | string }
}
