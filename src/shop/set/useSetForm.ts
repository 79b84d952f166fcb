/*
 * Holds the state and actions of a form that publishes a bundle of goods at a discounted total.
 * Loading or editing changes the entry list or the discount, and a recount then derives both
 * prices from those two. Goods are edited on another page: the form writes hand-over values to
 * storage, navigates, and merges what comes back through the setGoodsBack event. Saving checks the
 * form, fills in its derived fields, stores the set, optionally submits it for publishing, and
 * moves to the result page. A single dialog serves several questions, so the pending confirm
 * action is kept beside it.
 */
import { computed, reactive, ref } from 'vue'
import {
  buildUrl,
  navigateBack,
  navigateTo,
  onBackPress,
  onEvent,
  onLoad,
  onUnload,
  redirectTo,
  showToast,
} from '@/platform'
import { useGlobalDialog } from '@/composables/useGlobalDialog'
import { useInFlight } from '@/composables/useInFlight'
import { sameMoney } from '@/domain/goods/goods'
import { idList } from '@/domain/goods/seenGoods'
import { mergeSetGoodsBack, setFormError } from '@/domain/goods/setGoods'
import { countPrice, discountFromStored, priceDisconutChange } from '@/domain/goods/setPrice'
import { saveSet, showSetGoods, submitGoodsTask } from '@/services/sellergoods'
import { useAppStore } from '@/store'
import type { Id, PictureTile, SetForm, SetGoodsBack, SetGoodsEntry, TagPath, UploadReply } from '@/types'
import { initImgUrl } from '@/utils/image'
import { toCount, toText } from '@/utils/read'
import { isBlank } from '@/utils/validators'
import { SET_GOODS, SET_GOODS_FILE, writeHandover } from './handover'

/**
 * A function rather than a constant, so that each use of the composable gets its own arrays
 * instead of sharing them.
 */
const newSetForm = (): SetForm => ({
  goods_id: 0,
  img_id_list: [],
  flow_ids: [],
  img_id_array: '',
  goods_name: '',
  price: '',
  originalPrice: '',
  set_discount: 100,
  is_part_sell: 1,
  bind_type: 0,
  is_have_flaw: 0,
  category_id: '',
  description: '',
  save_goods_data: [],
  main_group_ids: [],
})

/**
 * Copies just the six level fields and turns missing ones into '', so entries hold complete tag
 * paths whatever else the reply carries.
 */
const levels = (t: TagPath): TagPath => ({
  group_id1: t.group_id1 ?? '',
  group_name1: t.group_name1 ?? '',
  group_id2: t.group_id2 ?? '',
  group_name2: t.group_name2 ?? '',
  group_id3: t.group_id3 ?? '',
  group_name3: t.group_name3 ?? '',
})

/** A picture of the set with the address the set goods page shows, kept by id so removals cannot drift. */
interface SetPicture {
  id: Id
  address: string
}

/** The set publishing form: new, edit, copy or read-only, with the set price counted in fen. */
export function useSetForm() {
  const store = useAppStore()
  const dialog = useGlobalDialog()
  const { busy, run } = useInFlight()

  const goods_id = ref('')
  const copy = ref('')
  const ifCanSave = ref(true)
  const ifInit = ref(false)
  const isMult = ref(false)
  const img_url_list = ref<PictureTile[]>([])
  /** In upload (or load) order. */
  const img_file_list = ref<SetPicture[]>([])
  const form = reactive<SetForm>(newSetForm())
  // Set once the page is about to be left on purpose; the back-press handler then lets the
  // navigation through without asking.
  let leaving = false
  let onDialogConfirm: () => void = () => {}
  let stop: (() => void) | undefined

  const locked = computed(() => busy.value || store.vuex_loading)
  const showsDiscount = computed(() => form.set_discount !== '' && Number(form.set_discount) !== 0)

  // Prices are derived, never typed in: anything that changes the entries or the discount has to
  // call this afterwards, or the form shows and saves stale totals.
  function count(): void {
    const { price, originalPrice } = countPrice(form.save_goods_data, form.set_discount)
    form.price = price
    form.originalPrice = originalPrice
  }

  function batchAddBack(back: SetGoodsBack): void {
    form.save_goods_data = mergeSetGoodsBack(form.save_goods_data, back)
    count()
  }

  // Fills the form from a stored set. If the request fails, nothing below runs and ifInit stays
  // false.
  async function loadData(): Promise<void> {
    const data = await showSetGoods(goods_id.value)
    const pictures = data.img_temp_array.map((p) => ({ id: p.pic_id, address: initImgUrl(toText(p.url)) }))
    // Three views of the same pictures are filled together: tiles for the upload control,
    // addresses for the hand-over, and ids for saving and order.
    img_url_list.value = pictures.map((p) => ({ url: p.address, file_id: p.id }))
    img_file_list.value = pictures
    form.img_id_list = pictures.map((p) => p.id)
    form.flow_ids = idList(data.flow_picture_ids)
    form.save_goods_data = data.goods_data.map(
      (g) =>
        ({
          goods_id: g.goods_id ?? '0',
          goods_name: toText(g.goods_name),
          price: g.price ?? '',
          stock: g.stock ?? 1,
          min_buy: g.min_buy ?? '',
          description: g.description ?? '',
          is_have_flaw: g.is_have_flaw ?? 0,
          flow_picture_ids: g.flow_picture_ids ?? '',
          bind_type: g.bind_type ?? '',
          bind_money: g.bind_money ?? '',
          main_group_ids: (g.main_group_data ?? []).map(levels),
          active: true,
        }) satisfies SetGoodsEntry,
    )
    form.goods_id = data.goods_id
    form.goods_name = toText(data.goods_name)
    form.description = toText(data.description)
    // The stored data is read for its price, not for a discount, so the discount is worked back.
    // Counting at 100 first gives the undiscounted total; if the stored price differs, the
    // discount is derived and the prices counted again. With goods totalling 100 and a stored
    // price of 29, the discount becomes 29 and the price 29.
    form.set_discount = 100
    count()
    if (!sameMoney(form.originalPrice || 0, data.price)) {
      form.set_discount = discountFromStored(data.price, form.originalPrice)
      count()
    }
    form.is_part_sell = toCount(data.is_part_sell)
    ifInit.value = true
    if (toCount(data.task_status) === 4) ifCanSave.value = false
  }

  onLoad(async (query) => {
    // Subscribed before the load is awaited, so that stop is already set if the page is closed
    // while the request is still running.
    stop = onEvent<SetGoodsBack>('setGoodsBack', batchAddBack)
    copy.value = query.copy ?? ''
    if (query.goods_id) {
      goods_id.value = query.goods_id
      await loadData()
    } else {
      count()
      ifInit.value = true
    }
  })
  onUnload(() => stop?.())

  function onSuccess(reply: UploadReply): void {
    img_file_list.value = [...img_file_list.value, { id: reply.data.file_id, address: reply.data.file_name }]
  }

  // Goes by id because the tile's index follows the upload control's order, which may differ from
  // this list after a reorder. Ids are compared as text since they can be numbers or strings.
  function onRemove(_index: number, id: Id | undefined): void {
    img_file_list.value = img_file_list.value.filter((p) => String(p.id) !== String(id))
  }

  const discountBlur = () => {
    form.set_discount = priceDisconutChange(form.set_discount)
    count()
  }

  const openSetGoods = (query: Record<string, string>) => navigateTo(buildUrl('/shop/set_goods', query))

  // A tap on a row of a read-only set does nothing. Otherwise the entry's position travels in the
  // query, and comes back with the result so the merge knows which entry was changed.
  function modifyOne(index: number): void {
    if (!ifCanSave.value) return
    writeHandover(SET_GOODS, form.save_goods_data[index])
    void openSetGoods({ ifBatch: '0', modifyIndex: String(index) })
  }

  function removeOne(index: number): void {
    form.save_goods_data.splice(index, 1)
    count()
  }

  function addOne(): void {
    // An empty object has no goods_id, which is how the goods page tells adding one from changing
    // one.
    writeHandover(SET_GOODS, {})
    void openSetGoods({ ifBatch: '0' })
  }

  function goBatchAdd(): void {
    writeHandover(
      SET_GOODS_FILE,
      img_file_list.value.map((p) => initImgUrl(p.address)),
    )
    // The empty list makes the goods page start a batch add; it also overwrites entries left in
    // storage by an earlier batch change.
    writeHandover(SET_GOODS, [])
    void openSetGoods({ ifBatch: '1', add: '1' })
  }

  function batchModify(): void {
    // Collects positions, not entries: with the first and third of three ticked this gives [0, 2],
    // sent as modifyIndex '0,2' alongside those two entries in the same order.
    const ticked = form.save_goods_data.flatMap((e, i) => (e.active ? [i] : []))
    if (!ticked.length) return showToast({ title: '请选择编辑商品' })
    const byId = new Map(img_file_list.value.map((p) => [String(p.id), initImgUrl(p.address)]))
    // Pictures follow the current id order here, so a reorder shows; an id without a known picture
    // leaves a blank in its place.
    writeHandover(
      SET_GOODS_FILE,
      form.img_id_list.map((id) => byId.get(String(id)) ?? ''),
    )
    writeHandover(
      SET_GOODS,
      ticked.map((i) => form.save_goods_data[i]),
    )
    void openSetGoods({ edit: '1', ifBatch: '1', modifyIndex: ticked.join(',') })
  }

  // Replaces the action of any earlier question, so the shared dialog's confirm button runs the
  // latest one.
  function ask(title: string, then: () => void): void {
    onDialogConfirm = then
    dialog.ask(title)
  }

  function batchDel(): void {
    ask('确定删除选中的谷子吗？', () => {
      form.save_goods_data = form.save_goods_data.filter((e) => !e.active)
      dialog.close()
      count()
    })
  }

  // Runs through the in-flight guard, so repeated taps do not start a second save. Its steps
  // depend on order: check, derive, count, save, then publish.
  const handleSave = (submit: boolean) =>
    run(async () => {
      const error = setFormError(form, form.save_goods_data)
      if (error) return dialog.warn(error)
      // The first picture in the current order is the cover, and the loop below gives the same
      // cover to the entries.
      form.picture = form.img_id_list[0] ?? ''
      form.img_id_array = form.img_id_list.join(',')
      form.flow_picture_ids = form.flow_ids.join(',')
      for (const entry of form.save_goods_data) entry.picture = form.picture
      // A copy is saved with a blank id so that it becomes a new set instead of overwriting its
      // source.
      if (copy.value) form.goods_id = ''
      count()
      store.write('vuex_loading', true)
      // The JSON round trip hands over a plain snapshot, detached from the reactive form.
      const id = await saveSet(JSON.parse(JSON.stringify(form)) as SetForm)
      // Kept at once: if publishing fails, the next tap saves this set again instead of another one.
      form.goods_id = id
      copy.value = ''
      if (submit) await submitGoodsTask(id, 2)
      leaving = true
      await redirectTo(buildUrl('/shop/result', { msg: submit ? '发布成功' : '保存成功' }))
    })

  // Returning false lets the back press proceed; true holds the page while the dialog asks.
  // Read-only sets and forms with no pictures, name or entries have nothing to lose and are not
  // asked about.
  onBackPress(() => {
    if (leaving || !ifCanSave.value) return false
    if (!form.img_id_list.length && isBlank(form.goods_name) && !form.save_goods_data.length) return false
    ask('您将失去已编辑内容！确定返回吗？', () => {
      dialog.close()
      leaving = true
      void navigateBack()
    })
    return true
  })

  return {
    ifCanSave,
    ifInit,
    isMult,
    img_url_list,
    form,
    locked,
    showsDiscount,
    onSuccess,
    onRemove,
    discountBlur,
    modifyOne,
    removeOne,
    addOne,
    goBatchAdd,
    batchModify,
    batchDel,
    handleSave,
    // Wrapped in a function so the current action is looked up at the tap; returning the variable
    // itself would fix the initial no-op.
    dialogConfirm: () => onDialogConfirm(),
    dialogCancel: dialog.close,
  }
}
