/*
 * Adds or changes goods for a set, choosing one of four modes on load from the query and the
 * stored hand-over. Individual names live in the entry list, while price, quantity, flaw and tags
 * sit in one shared form that is preset from the entries when changing. Submitting checks the
 * names, copies the shared values onto the entries, emits the result as setGoodsBack and goes
 * back.
 */
import { computed, reactive, ref } from 'vue'
import { emitEvent, navigateBack, onLoad, setNavigationBarTitle } from '@/platform'
import { useGlobalDialog } from '@/composables/useGlobalDialog'
import { useTagPicker } from '@/composables/useTagPicker'
import {
  buildOne,
  checkChange,
  nameError,
  sharedError,
  sharedStart,
  type SharedField,
} from '@/domain/goods/setGoods'
import type { SetGoodsBack, SetGoodsEntry } from '@/types'
import { initImgUrl } from '@/utils/image'
import { isRecord } from '@/utils/read'
import { readHandover, SET_GOODS, SET_GOODS_FILE } from '../set/handover'

/**
 * Storage content is not guaranteed to have the right shape: anything but a list gives no entries,
 * and items that are not objects are dropped.
 */
const entriesOf = (value: unknown): SetGoodsEntry[] =>
  Array.isArray(value) ? (value.filter(isRecord) as unknown as SetGoodsEntry[]) : []

const withTags = (e: SetGoodsEntry): SetGoodsEntry => ({
  ...e,
  main_group_ids: Array.isArray(e.main_group_ids) ? e.main_group_ids : [],
})

/** The set goods page: adds or changes a set's goods, singly or in batches, and hands them back. */
export function useSetGoods() {
  const { warn } = useGlobalDialog()

  const ifBatch = ref(0)
  const add = ref('')
  const edit = ref('')
  const modifyIndex = ref<string | undefined>(undefined)
  const addButton = ref(false)
  const title = ref('批量添加')
  const save_goods_data = ref<SetGoodsEntry[]>([])
  const form = reactive(sharedStart())
  const diff = ref<SharedField[]>([])
  const img_file_list = ref<string[]>([])
  const img_index = ref(0)
  /** The shared fields are preset: the price input, which reads its value once, may be created. */
  const ready = ref(false)
  // Stops a second tap from emitting the same goods again while the page is still closing.
  let handedBack = false

  const batchModifyHaveChange = computed(() => diff.value.length > 0)
  const isBatchChange = computed(() => ifBatch.value === 1 && !addButton.value)
  const isBatchAdd = computed(() => ifBatch.value === 1 && addButton.value)

  const { openPicker: goTag } = useTagPicker(
    () => form.main_group_ids,
    (tag) => form.main_group_ids.push(tag),
  )

  // Where entries agree, the shared form starts from their common value; fields that disagree are
  // listed in diff so the page can mark them.
  function preset(entries: SetGoodsEntry[]): void {
    const compared = checkChange(entries)
    diff.value = compared.diff
    Object.assign(form, compared.form)
  }

  onLoad((query) => {
    add.value = query.add ?? ''
    edit.value = query.edit ?? ''
    ifBatch.value = parseInt(query.ifBatch ?? '', 10) === 1 ? 1 : 0
    modifyIndex.value = query.modifyIndex
    const handed = readHandover(SET_GOODS)
    if (ifBatch.value === 1) {
      const files = readHandover(SET_GOODS_FILE)
      img_file_list.value = Array.isArray(files)
        ? files.map((f) => initImgUrl(String(f ?? ''))).filter(Boolean)
        : []
      // The entries decide the mode, not the add or edit query values: at least one readable entry
      // means a batch change, none means a batch add.
      const entries = entriesOf(handed).map(withTags)
      if (entries.length) {
        title.value = '批量修改'
        save_goods_data.value = entries
        preset(entries)
      } else {
        title.value = '批量添加'
        addButton.value = true
        save_goods_data.value = [buildOne()]
      }
    } else if (isRecord(handed) && handed.goods_id !== undefined) {
      // Tested against undefined, so an entry whose goods_id is 0 or '0' still counts as a change;
      // the empty object written for adding does not.
      title.value = '单个修改'
      const entry = withTags(handed as unknown as SetGoodsEntry)
      save_goods_data.value = [entry]
      preset([entry])
    } else {
      title.value = '单个添加'
      addButton.value = true
      save_goods_data.value = [buildOne()]
    }
    // Comes after every preset above; an input created earlier would keep the value from before
    // the preset.
    ready.value = true
    setNavigationBarTitle(title.value)
  })

  const addOne = () => save_goods_data.value.push(buildOne())
  const removeAt = (index: number) => save_goods_data.value.splice(index, 1)

  function submitData(): void {
    if (handedBack) return
    const batch = ifBatch.value === 1
    for (const [i, entry] of save_goods_data.value.entries()) {
      // The entry is checked alone so that the loop can name its position. Entries before a
      // failing one already carry the shared values by then, which is harmless because the next
      // attempt writes them again.
      const problem = nameError([entry], false)
      if (problem) return warn(batch ? `第${i + 1}个商品错误：${problem}` : problem)
      // The entry is updated in place, so fields not listed here keep their values. Tags are
      // copied one by one, as entries would otherwise share the same tag objects.
      Object.assign(entry, {
        price: form.price,
        stock: form.stock,
        is_have_flaw: form.is_have_flaw,
        main_group_ids: form.main_group_ids.map((t) => ({ ...t })),
        active: true,
      })
    }
    // Batch add skips the shared check, so goods can go back without a price; the other three
    // modes must pass it.
    if (!isBatchAdd.value) {
      const problem = sharedError(form)
      if (problem) return warn(problem)
    }
    // Set after the last check, so a refused attempt can be corrected and submitted again.
    handedBack = true
    const back: SetGoodsBack = {
      ifBatch: ifBatch.value,
      ...(modifyIndex.value === undefined ? {} : { modifyIndex: modifyIndex.value }),
      addButton: addButton.value,
      save_goods_data: JSON.parse(JSON.stringify(save_goods_data.value)) as SetGoodsEntry[],
    }
    emitEvent('setGoodsBack', back)
    void navigateBack()
  }

  return {
    ifBatch,
    edit,
    add,
    addButton,
    title,
    save_goods_data,
    form,
    diff,
    batchModifyHaveChange,
    isBatchChange,
    isBatchAdd,
    img_file_list,
    img_index,
    ready,
    goTag,
    addOne,
    removeAt,
    submitData,
  }
}
