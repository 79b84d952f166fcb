/*
 * Checks the transport with the global fetch stubbed: a reply, readable or not, and a network
 * failure or time-out must all come out of send as a status and a body, never as a rejection. The
 * default backend looks fetch up at the moment it is called, so a stub put in before the request
 * is the one used. Globals and timers are shared between the cases, so both are put back after
 * each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { send } from './http'
import { uploadFile } from './upload'

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

const request = {
  method: 'POST' as const,
  url: 'http://api.test/uniapi/a',
  headers: { 'content-type': 'application/json' },
  body: '{}',
}

describe('http transport', () => {
  it.each([
    [
      'a JSON reply',
      () => Promise.resolve(new Response('{"code":0,"data":1}', { status: 200 })),
      { status: 200, body: { code: 0, data: 1 } },
    ],
    [
      'an empty reply',
      () => Promise.resolve(new Response(null, { status: 204 })),
      { status: 204, body: undefined },
    ],
    [
      'a reply that is not JSON',
      () => Promise.resolve(new Response('<h1>bad gateway</h1>', { status: 502 })),
      { status: 502, body: undefined },
    ],
    [
      'a network failure',
      () => Promise.reject(new TypeError('Failed to fetch')),
      { status: 0, body: undefined },
    ],
  ])('%s', async (_case, fetch, reply) => {
    vi.stubGlobal('fetch', vi.fn(fetch))
    await expect(send(request)).resolves.toEqual(reply)
  })

  it('aborts after 60000 ms and answers status 0', async () => {
    // Fake timers must be in place before send, which starts its time-out at once. The stubbed
    // fetch never settles, so only that timer can end the race.
    vi.useFakeTimers()
    let signal: AbortSignal | undefined
    vi.stubGlobal(
      'fetch',
      vi.fn((_url: string, init: RequestInit) => {
        signal = init.signal ?? undefined
        return new Promise(() => {})
      }),
    )
    const reply = send(request)
    await vi.advanceTimersByTimeAsync(60_000)
    await expect(reply).resolves.toEqual({ status: 0, body: undefined })
    expect(signal?.aborted).toBe(true)
  })

  it('uploads one file as a multipart field and gives the reply text', async () => {
    const fetch = vi.fn((_url: string, _init: RequestInit) =>
      Promise.resolve(new Response('{"data":{}}', { status: 200 })),
    )
    vi.stubGlobal('fetch', fetch)
    const file = new File(['x'], 'a.png', { type: 'image/png' })
    await expect(
      uploadFile({ url: 'http://api.test/up', file, name: 'file_name', headers: { token: 't' } }),
    ).resolves.toEqual({ status: 200, text: '{"data":{}}' })
    const init = fetch.mock.calls[0][1]
    expect((init.body as FormData).get('file_name')).toBeInstanceOf(File)
    // The headers must be just the caller's: fetch itself writes the content type of a FormData
    // body together with its boundary, which one set by hand would lack.
    expect(init.headers).toEqual({ token: 't' })
  })
})
