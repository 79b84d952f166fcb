/*
 * Runs loadHostConfig against a fake platform and checks what it leaves behind: the shared host
 * record, the version in the store, and the addresses that later requests and pictures get. The
 * host record outlives a single test, so it is reset before each one; otherwise hosts loaded in
 * one test would reach the next. Each test sets the reply first, then awaits the load, then reads
 * the results.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakePlatform, type FakePlatform } from '@/platform/testing'
import { useAppStore } from '@/store'
import { domainUrl } from '@/utils/api'
import { loadHostConfig } from './config'
import { builtInHost, host, resetHost } from '@/utils/host'
import { initImgUrl } from '@/utils/image'
import { http } from './request.config'

let fake: FakePlatform

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  fake = createFakePlatform()
  setActivePinia(createPinia())
  resetHost()
})
afterEach(() => fake.reset())

describe('host configuration', () => {
  it('switches the hosts and keeps the version; later calls and pictures use them', async () => {
    fake.http.handle(() => ({
      code: 0,
      data: { 'api.host': 'https://api2.example/', 'upload.host': 'https://img2.example', version: 'v8.1' },
    }))
    await loadHostConfig()
    await http.post('/uniapi/app/notice')

    // The first request leaves before its own reply can change the host, so only the second one
    // carries the new address.
    expect(fake.http.requests.map((r) => r.url)).toEqual([
      domainUrl,
      'https://api2.example/uniapi/app/notice',
    ])
    expect(fake.http.requests[0].body).toEqual({ version: 'release' })
    expect(initImgUrl('demo/a.svg')).toBe('https://img2.example/demo/a.svg')
    expect(useAppStore().vuex_version).toBe('v8.1')
  })

  // The two hosts are replaced independently, so one unusable value does not undo the other. An
  // empty text fails the address pattern and 42 is not text; hostValue gives undefined for both
  // and the current host stays.
  it.each([
    [
      'a failure envelope',
      () => ({ code: 1, message: '配置服务不可用' }),
      builtInHost.baseUrl,
      builtInHost.preImgUrl,
    ],
    [
      'a network failure',
      () => Promise.reject(new Error('offline')),
      builtInHost.baseUrl,
      builtInHost.preImgUrl,
    ],
    ['data that is null', () => ({ code: 0, data: null }), builtInHost.baseUrl, builtInHost.preImgUrl],
    [
      'a reply without "upload.host"',
      () => ({ code: 0, data: { 'api.host': 'https://api2.example' } }),
      'https://api2.example',
      builtInHost.preImgUrl,
    ],
    [
      'a reply without "api.host"',
      () => ({ code: 0, data: { 'upload.host': 'https://img2.example' } }),
      builtInHost.baseUrl,
      'https://img2.example',
    ],
    [
      'hosts that are not addresses',
      () => ({ code: 0, data: { 'api.host': '', 'upload.host': 42 } }),
      builtInHost.baseUrl,
      builtInHost.preImgUrl,
    ],
  ])(
    'after %s the missing hosts stay built in and the call never rejects',
    async (_case, reply, baseUrl, preImgUrl) => {
      fake.http.handle(reply)
      await expect(loadHostConfig()).resolves.toBeUndefined()
      expect(host).toEqual({ version: 'release', baseUrl, preImgUrl })
      expect(useAppStore().vuex_version).toBe('')
    },
  )

  // The number 8.1 is kept as the text '8.1'. For '' and null there is no text to write, so the
  // store still holds its initial ''.
  it.each([
    [8.1, '8.1'],
    ['v9', 'v9'],
    ['', ''],
    [null, ''],
  ])('keeps a version of %j as %j', async (version, kept) => {
    fake.http.handle(() => ({ code: 0, data: { version } }))
    await loadHostConfig()
    expect(useAppStore().vuex_version).toBe(kept)
  })
})
