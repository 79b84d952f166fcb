// @vitest-environment node
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync, brotliCompressSync } from 'node:zlib'
import { beforeAll, describe, expect, it } from 'vitest'
import { createSandbox } from './server'

/**
 * Shared by all the tests here, so refusals left by one would reach the next.
 */
let sandbox: Awaited<ReturnType<typeof createSandbox>>

beforeAll(async () => {
  const dist = mkdtempSync(join(tmpdir(), 'tavelun-dist-'))
  mkdirSync(join(dist, 'assets'))
  // Writes the plain file with its .gz and .br copies, as the build does, because the static site
  // picks an existing copy and compresses nothing itself.
  const write = (name: string, text: string) => {
    writeFileSync(join(dist, name), text)
    writeFileSync(join(dist, `${name}.gz`), gzipSync(text))
    writeFileSync(join(dist, `${name}.br`), brotliCompressSync(text))
  }
  write('index.html', '<!doctype html><title>Tavelun</title>')
  write('assets/pages-home-detail-abc123.js', 'export default 1')
  sandbox = await createSandbox({ distDir: dist })
})

/**
 * The default accepts brotli, so tests that care only about the status can leave the encoding out.
 */
const get = (path: string, encoding = 'gzip, deflate, br') =>
  sandbox.app.request(path, { headers: { 'Accept-Encoding': encoding } })

describe('the built app as a production host serves it', () => {
  // Each row holds the path, the Accept-Encoding sent, the expected Content-Encoding and the
  // expected Cache-Control. A null encoding means the header is absent, since `headers.get`
  // returns null then.
  it.each([
    ['/assets/pages-home-detail-abc123.js', 'gzip, deflate, br', 'br', 'public, max-age=31536000, immutable'],
    ['/assets/pages-home-detail-abc123.js', 'gzip', 'gzip', 'public, max-age=31536000, immutable'],
    ['/assets/pages-home-detail-abc123.js', 'identity', null, 'public, max-age=31536000, immutable'],
    ['/', 'gzip, deflate, br', 'br', 'no-cache'],
    ['/index.html', 'gzip', 'gzip', 'no-cache'],
  ])('%s for %s: %s, %s', async (path, accept, encoding, cache) => {
    const res = await get(path, accept)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-encoding')).toBe(encoding)
    expect(res.headers.get('cache-control')).toBe(cache)
    if (encoding) expect(res.headers.get('vary')).toBe('Accept-Encoding')
  })

  it('refuses an asset as often as a journey asked, then serves it again; a reset forgets the refusal', async () => {
    // The prefix is compared with the name after "/assets/", so it matches whatever hash follows.
    const refuse = (times: number) =>
      sandbox.app.request('/__sandbox/refuse-asset', {
        method: 'POST',
        body: JSON.stringify({ prefix: 'pages-home-detail-', times }),
      })
    // The count goes from 2 to 1 on the first request and the entry is deleted on the second, so
    // the third gets the file. The requests must run one after another for this order to hold.
    await refuse(2)
    expect((await get('/assets/pages-home-detail-abc123.js')).status).toBe(503)
    expect((await get('/assets/pages-home-detail-abc123.js')).status).toBe(503)
    expect((await get('/assets/pages-home-detail-abc123.js')).status).toBe(200)
    // This refusal is still unused when the reset runs; without the reset the next request would
    // get 503.
    await refuse(1)
    sandbox.reset()
    expect((await get('/assets/pages-home-detail-abc123.js')).status).toBe(200)
  })
})
