/**
 * The upload address: one picture per request, in the multipart field "file" (single uploads) or
 * "file_name" (picture grids). The reply names the stored path and a picture id.
 */
import { randomBytes } from 'node:crypto'
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { fail, ok, requireUser, type Registry } from '../core'
import { pictureExt, rememberPicture, resetPictures, uploadsDir } from '../uploads'

export const MAX_PICTURE_BYTES = 5 * 1024 * 1024

export default function register(r: Registry): void {
  uploadsDir()
  r.onReset(resetPictures)
  r.post('upload/imgUpload', async (ctx) => {
    const user = requireUser(ctx)
    if (Number(ctx.headers.get('content-length') ?? 0) > MAX_PICTURE_BYTES + 64 * 1024)
      return fail('图片不能超过5MB')
    let form: FormData
    try {
      form = await ctx.req.formData()
    } catch {
      return fail('请选择要上传的图片')
    }
    const file = form.get('file') ?? form.get('file_name')
    if (!(file instanceof Blob) || file.size === 0) return fail('请选择要上传的图片')
    if (file.size > MAX_PICTURE_BYTES) return fail('图片不能超过5MB')
    const bytes = new Uint8Array(await file.arrayBuffer())
    const ext = pictureExt(bytes)
    if (!ext) return fail('只能上传 png、jpg、webp 或 gif 图片')
    const name = `${randomBytes(16).toString('hex')}.${ext}`
    writeFileSync(join(uploadsDir(), name), bytes)
    const file_name = `uploads/${name}`
    return ok({ file_name, file_id: rememberPicture(file_name, user.uid) })
  })
}
