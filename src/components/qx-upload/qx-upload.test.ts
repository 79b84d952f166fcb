/*
 * Exercises the picture grid against a fake platform that supplies picked files and upload
 * replies. The grid reports order and flaw ids through update events, and the host helper feeds
 * them back as props, so assertions on `w.props` see the full round trip. Replies settle
 * asynchronously, hence the `flushPromises` after each upload step.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createFakePlatform, type FakePlatform } from '@/platform/testing'
import { fakePicture } from '@/platform/testing-io'
import type { Id, PictureTile } from '@/types'
import QxUpload from './qx-upload.vue'

let fake: FakePlatform
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  fake = createFakePlatform()
  setActivePinia(createPinia())
})
afterEach(() => {
  // Grids are mounted into the body and not unmounted, and previews are found through
  // `document.querySelector`, so leftovers would be picked up by the next test.
  document.body.innerHTML = ''
  fake.reset()
})

/** A host as the forms are: it keeps the order and the flaw ids by the grid's update events. */
function mountGrid(props: Record<string, unknown> = {}) {
  // The update callbacks use `w` before it is assigned, which works only because they run after
  // `mount` has returned.
  const w = mount(QxUpload, {
    props: {
      sortIds: [] as Id[],
      flow_ids: [] as Id[],
      'onUpdate:sortIds': (ids: Id[]) => w.setProps({ sortIds: ids }),
      'onUpdate:flow_ids': (ids: Id[]) => w.setProps({ flow_ids: ids }),
      ...props,
    },
    slots: { addBtn: '<span class="add">添加照片</span>' },
    attachTo: document.body,
  })
  return w
}

/**
 * Tiles get ids from 1 upwards, so `loaded(2)` yields ids 1 and 2.
 */
const loaded = (n: number): PictureTile[] =>
  Array.from({ length: n }, (_, i) => ({ url: `https://img.test/p${i + 1}.png`, file_id: i + 1 }))

describe('qx-upload', () => {
  it('shows the add control only below max-count and never read-only', () => {
    expect(
      mountGrid({ fileList: loaded(2), maxCount: 3 })
        .find('.add')
        .exists(),
    ).toBe(true)
    expect(
      mountGrid({ fileList: loaded(3), maxCount: 3 })
        .find('.add')
        .exists(),
    ).toBe(false)
    expect(
      mountGrid({ fileList: loaded(1), maxCount: 1, isEdit: true })
        .find('.add')
        .exists(),
    ).toBe(false)
  })

  it('marks the cover flaw picture with both "主图" and "瑕疵图"', () => {
    const w = mountGrid({ fileList: loaded(2), sortIds: [2, 1], flow_ids: [2] })
    const [first, second] = w.findAll('.qx-upload__tile')
    // The cover follows `sortIds[0]`, here 2, not the tile position: the first tile has id 1 and
    // carries no badge.
    expect(first.text()).toBe('')
    expect(second.find('.qx-upload__cover').text()).toBe('主图')
    expect(second.find('.qx-upload__flaw').text()).toBe('瑕疵图')
  })

  it('keeps the ids equal to the uploaded tiles shown, around a failed one and its retry', async () => {
    // Counts upload calls across picks and retries: call 1 gives id 101, call 2 fails, call 3
    // gives 103, and the later retry is call 4, giving 104.
    let n = 0
    fake.upload.handle(() => {
      n += 1
      return n === 2
        ? { code: 1, message: 'busy' }
        : { data: { file_name: `uploads/${n}.png`, file_id: 100 + n } }
    })
    fake.media.queuePick([fakePicture('a.png'), fakePicture('b.png'), fakePicture('c.png')])
    const w = mountGrid()
    await w.find('.add').trigger('click')
    await flushPromises()
    expect(fake.upload.requests.map((r) => r.name)).toEqual(['file_name', 'file_name', 'file_name'])
    expect(w.findAll('.qx-upload__tile').map((t) => t.attributes('data-status'))).toEqual([
      'done',
      'failed',
      'done',
    ])
    expect(w.find('[data-status="failed"]').text()).toContain('点击重试')
    // The failed middle tile has no id, so the order list closes up around it.
    expect(w.props('sortIds')).toEqual([101, 103])
    // The index counts uploaded tiles only: 103 is reported at 1 although its tile is third on
    // screen.
    expect(w.emitted('on-success')?.map(([reply, index]) => [reply.data.file_id, index])).toEqual([
      [101, 0],
      [103, 1],
    ])
    // One failed upload in the batch must not leave the loading indicator up.
    expect(fake.loading.visible).toBe(false)

    // Removing the picture behind the failed one drops its own id, at its place among the uploaded.
    await w.findAll('.qx-upload__delete')[2].trigger('click')
    // Same counting as for success: the third tile is removed, yet its place among the uploaded
    // ones is 1.
    expect(w.emitted('on-remove')).toEqual([[1, 103]])
    expect(w.props('sortIds')).toEqual([101])

    // The retried picture lands where it is shown, not after later ones.
    await w.find('[data-status="failed"]').trigger('click')
    await flushPromises()
    expect(w.props('sortIds')).toEqual([101, 104])

    // A tile that never uploaded leaves no id behind when removed.
    fake.upload.handle(() => ({ code: 1, message: 'busy' }))
    fake.media.queuePick([fakePicture('d.png')])
    await w.find('.add').trigger('click')
    await flushPromises()
    await w.findAll('.qx-upload__delete')[2].trigger('click')
    // Still the single event from the earlier removal; a tile that never uploaded is dropped
    // without `on-remove`.
    expect(w.emitted('on-remove')).toHaveLength(1)
    expect(w.props('sortIds')).toEqual([101, 104])
  })

  it('marks and unmarks flaw pictures in the preview; removing a flaw picture drops its flaw id', async () => {
    const w = mountGrid({ fileList: loaded(3), sortIds: [1, 2, 3] })
    await w.findAll('.qx-upload__tile')[1].trigger('click')
    // Looked up again on each use, so every check reads the preview as it stands after the last
    // change.
    const preview = () => document.querySelector('[data-preview]') as HTMLElement
    expect(preview().textContent).toContain('2 / 3')
    const mark = () => preview().querySelector('.qx-preview__mark') as HTMLButtonElement
    expect(mark().textContent?.trim()).toBe('标记为瑕疵图')
    mark().click()
    await flushPromises()
    expect(w.props('flow_ids')).toEqual([2])
    expect(mark().textContent?.trim()).toBe('取消瑕疵图标记')
    ;(preview().querySelector('[aria-label="删除"]') as HTMLButtonElement).click()
    await flushPromises()
    // Deleting picture 2 must clear it from both lists; an id left in `flow_ids` would point at a
    // picture no longer in the grid.
    expect(w.props('flow_ids')).toEqual([])
    expect(w.props('sortIds')).toEqual([1, 3])
  })

  it('read-only: the preview has no bin and no marking', async () => {
    const w = mountGrid({ fileList: loaded(1), sortIds: [1], isEdit: true, maxCount: 1 })
    await w.find('.qx-upload__tile').trigger('click')
    const preview = document.querySelector('[data-preview]') as HTMLElement
    expect(preview.querySelector('[aria-label="删除"]')).toBeNull()
    expect(preview.querySelector('.qx-preview__mark')).toBeNull()
    expect(w.find('.qx-upload__delete').exists()).toBe(false)
  })
})
