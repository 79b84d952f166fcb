import { hideLoading, ReportedFailure, showLoading } from '@/platform'
import { parseJson } from '@/platform/http'
import { chooseImage, type ImageSource } from '@/platform/media'
import { uploadFile } from '@/platform/upload'
import { useAppStore } from '@/store'
import type { UploadReply } from '@/types'
import { initUploadUrl } from '@/utils/image'

export interface SingleUploadOptions {
  /** Shown with a mask while the upload runs, e.g. "上传图片中..."; none by default. */
  loadingText?: string
  /** The multipart field: "file" for single pictures, "file_name" for the picture grids. */
  name?: 'file' | 'file_name'
  /** The upload address; `initUploadUrl()` by default. */
  url?: string
}

function storedPicture(text: string): UploadReply['data'] | undefined {
  const reply = parseJson(text) as Partial<UploadReply> | undefined
  const data = reply?.data
  return data && typeof data.file_name === 'string' && data.file_name ? data : undefined
}

/**
 * Uploads one picture (field "file" unless told otherwise) and gives the stored picture (`file_name`, `file_id`).
 * A failed upload shows nothing and rejects with a `ReportedFailure`, so the caller's step ends
 * without changing anything.
 */
export async function uploadSingle(
  file: Blob,
  { loadingText, name = 'file', url = initUploadUrl() }: SingleUploadOptions = {},
): Promise<UploadReply['data']> {
  const token = useAppStore().vuex_user.token
  if (loadingText) showLoading({ title: loadingText, mask: true })
  const result = await uploadFile({
    url,
    file,
    name,
    headers: token ? { token: String(token) } : {},
  })
  if (loadingText) hideLoading()
  // Only a successful reply stored anything: a failure page may still name a picture.
  const ok = result.status >= 200 && result.status < 300
  const picture = ok ? storedPicture(result.text) : undefined
  if (!picture) {
    console.debug(`[upload] failed: HTTP ${result.status}`)
    throw new ReportedFailure('upload failed', result.status)
  }
  return picture
}

/** Picks one picture (album or camera) and uploads it; a cancelled pick ends the step like a failure. */
export async function pickAndUpload(
  options: SingleUploadOptions & { sourceType?: ImageSource[] } = {},
): Promise<UploadReply['data']> {
  const [file] = await chooseImage({ count: 1, sourceType: options.sourceType })
  if (!file) throw new ReportedFailure('no picture chosen')
  return uploadSingle(file, options)
}
