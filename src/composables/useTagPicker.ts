import { buildUrl, navigateTo, onEvent, onLoad, onUnload, showToast } from '@/platform'
import { hasTag, pickerPreset } from '@/domain/goods/tags'
import type { TagPath } from '@/types'

/**
 * A form's tag list fed by the tags picker: the picker opens on the work of the last tag, and a tag it
 * hands back is appended unless the list has one with the same three ids. Listens from load to unload.
 */
export function useTagPicker(tags: () => TagPath[], append: (tag: TagPath) => void) {
  let stop: (() => void) | undefined

  function receive(tag: TagPath): void {
    if (hasTag(tags(), tag)) showToast({ title: '当前tag已存在', icon: 'none' })
    else append(tag)
  }

  onLoad(() => {
    stop = onEvent<TagPath>('tagSelectBack', receive)
  })
  onUnload(() => stop?.())

  const openPicker = () => navigateTo(buildUrl('/shop/tag', pickerPreset(tags())))

  return { openPicker, receive }
}
