import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { onDemand } from './onDemand'
import { createFakePlatform } from './testing'

describe('onDemand', () => {
  it('a failed use is told and forgotten, a successful one kept; a failed prefetch stays quiet', async () => {
    const platform = createFakePlatform()
    const load = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ areaList: {} })
    const areas = onDemand(load)
    areas.prefetch()
    await flushPromises()
    expect(platform.toasts).toEqual([])

    await expect(areas.get()).rejects.toThrow('offline')
    expect(platform.toasts.map((t) => t.title)).toEqual(['网络不给力，请稍后重试'])
    await expect(areas.get()).resolves.toEqual({ areaList: {} })
    await areas.get()
    expect(load).toHaveBeenCalledTimes(3)
  })
})
