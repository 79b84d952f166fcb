// @vitest-environment node
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createSandbox } from '../server'
import { issueToken, userByMobile } from '../users'
import { MAX_PICTURE_BYTES } from './upload'

let sandbox: Awaited<ReturnType<typeof createSandbox>>
let token: string

/**
 * Decoded once, so the same bytes serve for the upload and for the comparison with what the image
 * host returns.
 */
const png = new Uint8Array(
  Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  ),
)

beforeAll(async () => {
  // Has to be set before createSandbox, because registering the upload handler already calls
  // uploadsDir(). The temporary folder keeps test pictures apart from others.
  process.env.SANDBOX_DATA_DIR = mkdtempSync(join(tmpdir(), 'tavelun-uploads-'))
  sandbox = await createSandbox()
})
beforeEach(() => {
  sandbox.reset()
  // Issued after the reset, so each test signs in against the fresh state.
  token = issueToken(userByMobile('13800000001')!)
})

/** Starts like a PNG, one byte over the limit. */
function oversized(): Uint8Array<ArrayBuffer> {
  // The bytes after the PNG start stay zero. The form's wrapping adds far less than the handler's
  // 64 KiB margin, so the file.size check is the one that refuses it.
  const bytes = new Uint8Array(MAX_PICTURE_BYTES + 1)
  bytes.set(png)
  return bytes
}

/**
 * `type` is only what the sender claims. No content-type header is set here, because the FormData
 * body brings its own with the multipart boundary.
 */
function upload(field: string, bytes: Uint8Array<ArrayBuffer>, type = 'image/png', withToken = true) {
  const form = new FormData()
  form.append(field, new Blob([bytes], { type }), 'a.png')
  return sandbox.app.request('http://127.0.0.1:5191/uniapi/upload/imgUpload', {
    method: 'POST',
    body: form,
    headers: withToken ? { token } : {},
  })
}

describe('configuration endpoint', () => {
  it('points both hosts at the sandbox itself', async () => {
    const res = await sandbox.app.request('http://127.0.0.1:5191/uniapi/domain/getConfig', {
      method: 'POST',
      body: '{"version":"release"}',
    })
    expect(await res.json()).toMatchObject({
      code: 0,
      data: {
        'api.host': 'http://127.0.0.1:5191',
        'upload.host': 'http://127.0.0.1:5191',
        version: 'sandbox-1.0',
      },
    })
  })
})

describe('upload address', () => {
  it.each(['file', 'file_name'])(
    'stores a picture sent in "%s" and serves it from the image host',
    async (field) => {
      // The sent name 'a.png' must not survive: the handler makes a new one from 16 random bytes,
      // which is 32 hex digits.
      const reply = await (await upload(field, png)).json()
      expect(reply).toMatchObject({
        code: 0,
        data: {
          file_name: expect.stringMatching(/^uploads\/[a-f0-9]{32}\.png$/),
          file_id: expect.any(Number),
        },
      })
      // The returned path has no leading slash and is served from the root, outside /uniapi.
      const served = await sandbox.app.request(`/${reply.data.file_name}`)
      expect(served.headers.get('content-type')).toBe('image/png')
      expect(new Uint8Array(await served.arrayBuffer())).toEqual(png)
    },
  )

  // Each case stops at a different check: the file's bytes, its size, then the field name. The
  // first is still labelled image/png, which shows that the content decides and not the label.
  it.each([
    [
      'a file that only claims to be a picture',
      () => upload('file', new TextEncoder().encode('<svg onload="alert(1)"/>')),
      '只能上传 png、jpg、webp 或 gif 图片',
    ],
    ['a picture over 5 MB', () => upload('file', oversized()), '图片不能超过5MB'],
    ['no picture at all', () => upload('other', png), '请选择要上传的图片'],
  ])('refuses %s with a failure envelope', async (_case, send, message) => {
    expect(await (await send()).json()).toMatchObject({ code: 1, message })
  })

  it('asks for sign-in without a token', async () => {
    expect(await (await upload('file', png, 'image/png', false)).json()).toMatchObject({ code: -50 })
  })
})

describe('image host', () => {
  it('draws the same labelled picture for the same name', async () => {
    const first = await sandbox.app.request('/demo/goods-1001-1.svg')
    const again = await (await sandbox.app.request('/demo/goods-1001-1.svg')).text()
    const other = await (await sandbox.app.request('/demo/goods-1002-1.svg')).text()
    expect(first.headers.get('content-type')).toBe('image/svg+xml; charset=utf-8')
    const text = await first.text()
    expect(text).toBe(again)
    expect(text).not.toBe(other)
    // The first part of the name picks the word and the rest follows it, so goods-1001-1 reads "谷子
    // 1001-1".
    expect(text).toContain('>谷子 1001-1</text>')
  })

  // In turn: characters outside the allowed set, an extension other than .svg, an encoded slash
  // that would lead out of the uploads folder, and a well-formed name with no file behind it.
  it.each([
    '/demo/%3Cscript%3E.svg',
    '/demo/a.png',
    '/uploads/..%2Fusers.ts',
    '/uploads/0123456789abcdef0123456789abcdef.png',
  ])('answers 404 for %s', async (path) => {
    expect((await sandbox.app.request(path)).status).toBe(404)
  })
})
