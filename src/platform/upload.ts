import { withTimeout } from './http'
import { onScreen } from './scope'

export interface UploadOptions {
  url: string
  file: Blob
  /** The multipart field: single uploads send "file", the picture grids "file_name". */
  name: 'file' | 'file_name'
  headers?: Record<string, string>
}

/** The reply as text; status 0 when the network failed or timed out. */
export interface UploadResult {
  status: number
  text: string
}

export type UploadBackend = (options: UploadOptions, signal: AbortSignal) => Promise<UploadResult>

const fileNameOf = (file: Blob): string => (file instanceof File && file.name ? file.name : 'picture')

const fetchBackend: UploadBackend = async ({ url, file, name, headers }, signal) => {
  const form = new FormData()
  form.append(name, file, fileNameOf(file))
  const response = await fetch(url, { method: 'POST', headers, body: form, signal })
  return { status: response.status, text: await response.text() }
}

let backend = fetchBackend

export function setUploadBackend(next: UploadBackend | null): void {
  backend = next ?? fetchBackend
}

/** Uploads one file as a multipart field; the result reaches a shown screen. Never rejects. */
export function uploadFile(options: UploadOptions): Promise<UploadResult> {
  return onScreen(withTimeout((signal) => backend(options, signal), { status: 0, text: '' }))
}
