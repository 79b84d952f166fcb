/*
 * Checks how stored picture paths and the upload setting become addresses, and which schemes are
 * refused. The hosts come from the shared host record, which one test changes in place, so it is
 * reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { host, resetHost } from './host'
import { initImgUrl, initUploadUrl } from './image'

beforeEach(resetHost)

describe('initImgUrl', () => {
  // Surrounding spaces are trimmed before the scheme is tested, so the padded script address is
  // refused too. Inline PNG passes, but inline SVG is not among the listed raster types and gives
  // "".
  it.each([
    ['demo/goods-12-1.svg', 'http://img.test/demo/goods-12-1.svg'],
    ['/uploads/a.png', 'http://img.test/uploads/a.png'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['//cdn.example/a.png', '//cdn.example/a.png'],
    ['blob:http://localhost/1234', 'blob:http://localhost/1234'],
    ['HTTP://cdn.example/a.png', 'HTTP://cdn.example/a.png'],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['javascript:alert(1)', ''],
    ['JavaScript:alert(1)', ''],
    ['  jAvAsCrIpT:alert(1)', ''],
    ['vbscript:msgbox(1)', ''],
    ['VBScript:msgbox(1)', ''],
    ['data:text/html,<script>alert(1)</script>', ''],
    ['data:image/svg+xml,<svg onload=alert(1)>', ''],
    ['file:///etc/passwd', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j, and again when applied to its result', (path, address) => {
    expect(initImgUrl(path)).toBe(address)
    // Callers may pass an address that is already complete: the host must not be added twice, and
    // "" must stay "".
    expect(initImgUrl(initImgUrl(initImgUrl(path)))).toBe(address)
  })

  it('reads the image host at the moment of the call', () => {
    // Changes the shared record itself; a copy of the host taken when the module loaded would fail
    // here.
    host.preImgUrl = 'https://img2.example'
    expect(initImgUrl('demo/a.svg')).toBe('https://img2.example/demo/a.svg')
  })
})

describe('initUploadUrl', () => {
  it('is the absolute upload address', () => {
    expect(initUploadUrl()).toBe('http://api.test/uniapi/upload/imgUpload')
  })
})
