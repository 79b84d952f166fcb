/*
 * Exercises the picture upload against a fake platform that records requests, loading state,
 * toasts and picks. Each case installs a reply handler, runs the upload and then reads what the
 * fake recorded. Success must give back the `data` part of the reply; failure must reject with
 * `ReportedFailure` and leave neither toast nor dialog behind.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ReportedFailure } from '@/platform'
import { createFakePlatform, type FakePlatform } from '@/platform/testing'
import { fakePicture } from '@/platform/testing-io'
import { useAppStore } from '@/store'
import { pickAndUpload, uploadSingle } from './upload'

let fake: FakePlatform
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  fake = createFakePlatform()
  setActivePinia(createPinia())
})
afterEach(() => fake.reset())

const stored = { data: { file_name: 'uploads/ab12.png', file_id: 77 } }

describe('single upload', () => {
  it('sends one picture in the field "file" and gives the stored picture', async () => {
    useAppStore().write('vuex_user', { uid: 1, token: 'tk' })
    // The reply is JSON under a text/html content type: the upload parses the text itself, so the
    // header must not matter.
    fake.upload.handle(
      () => new Response(JSON.stringify(stored), { headers: { 'content-type': 'text/html' } }),
    )
    const picture = fakePicture()
    await expect(uploadSingle(picture)).resolves.toEqual(stored.data)
    expect(fake.upload.requests).toMatchObject([
      {
        url: 'http://api.test/uniapi/upload/imgUpload',
        name: 'file',
        file: picture,
        headers: { token: 'tk' },
      },
    ])
    expect(fake.loading.visible).toBe(false)
  })

  // Each row fails at a different point: code 1 with no `data`, text that does not parse, a
  // rejected send, an empty `file_name`, and a body that would pass at 200 but comes with 500.
  it.each([
    ['a failure envelope', () => ({ code: 1, message: '图片过大' })],
    ['a reply that is not JSON', () => new Response('<html>413</html>', { status: 413 })],
    ['a network failure', () => Promise.reject(new Error('offline'))],
    ['a reply without a stored path', () => ({ data: { file_name: '' } })],
    ['a server error that names a picture', () => new Response(JSON.stringify(stored), { status: 500 })],
  ])('after %s it rejects silently and hides its loading text', async (_case, reply) => {
    fake.upload.handle(reply)
    const upload = uploadSingle(fakePicture(), { loadingText: '上传图片中...' })
    // Read before awaiting: `uploadSingle` raises the overlay synchronously, ahead of its first
    // await.
    expect(fake.loading).toMatchObject({ visible: true, title: '上传图片中...', mask: true })
    await expect(upload).rejects.toBeInstanceOf(ReportedFailure)
    expect(fake.loading.visible).toBe(false)
    expect(fake.toasts).toEqual([])
    expect(useAppStore().vuex_qx_dialog).toEqual({ visible: false })
  })

  it('picks one picture first; a cancelled pick uploads nothing', async () => {
    fake.upload.handle(() => stored)
    fake.media.queuePick([fakePicture('a.png')])
    await expect(pickAndUpload({ sourceType: ['camera'] })).resolves.toEqual(stored.data)
    // One pick was queued and is used up, so this call ends before `uploadSingle`: two picks
    // below, but one request.
    await expect(pickAndUpload()).rejects.toBeInstanceOf(ReportedFailure)
    expect(fake.media.picks).toEqual([
      { count: 1, sourceType: ['camera'] },
      { count: 1, sourceType: ['album', 'camera'] },
    ])
    expect(fake.upload.requests).toHaveLength(1)
  })
})
