/*
 * Holds the state and rules of the goods publishing form and hands them to the page as refs and
 * functions. On load it fetches the categories, then either fills the form from an existing goods
 * or leaves it as new. Saving checks the form, stores the goods, keeps the returned id and, if
 * asked, starts a task with that id before moving to the result screen. The back press handler
 * reads flags set by these steps to choose between closing the popup, asking and letting the page
 * go.
 */
import { computed, reactive, ref, watch } from 'vue'
import { buildUrl, navigateBack, onBackPress, onLoad, redirectTo, reportError, showToast } from '@/platform'
import { useGlobalDialog } from '@/composables/useGlobalDialog'
import { useInFlight } from '@/composables/useInFlight'
import { useTagPicker } from '@/composables/useTagPicker'
import {
  adviceAsked,
  confirmedCategories,
  flawOf,
  goodsFormError,
  newGoodsForm,
  sellerGoodsBody,
  type GoodsFormFields,
} from '@/domain/goods/sellerForm'
import { idList, picturesOf, tagOfLevels, taskStatusOf, tickedCategoryIds } from '@/domain/goods/seenGoods'
import { getOneGoodsCategory } from '@/services/goods'
import { saveGoods, seeGoods, submitGoodsTask } from '@/services/sellergoods'
import { useAppStore } from '@/store'
import type { GoodsCategory, Id, PictureTile } from '@/types'
import { isBlank } from '@/utils/validators'
import { toText } from '@/utils/read'

const MAX_CATEGORIES = 5

/** The goods publishing form: new, edit or copy of one goods, saved and optionally sent for a task. */
export function useGoodsForm() {
  const store = useAppStore()
  const { warn, ask, close } = useGlobalDialog()
  const { busy, run } = useInFlight()

  const goods_id = ref('')
  const copy = ref('')
  const ifInit = ref(false)
  const ifCanSave = ref(false)
  const task_status = ref(-1)
  const categoryList = ref<GoodsCategory[]>([])
  const category_name = ref('')
  const categoryShow = ref(false)
  const img_url_list = ref<PictureTile[]>([])
  const form = reactive<GoodsFormFields>(newGoodsForm())
  // Set just before the form navigates away by itself, so that the back handler does not ask about
  // lost content then. It is a plain variable because the page does not need it.
  let leaving = false

  // The flaw rule: whenever the flaw pictures change, the flaw choice follows them.
  watch(
    () => form.flow_ids,
    (ids) => (form.is_have_flaw = flawOf(ids)),
  )

  // The list is passed as a getter because loadData replaces the array; a reference taken here
  // would go stale.
  const { openPicker: handleAddTag } = useTagPicker(
    () => form.main_group_ids,
    (tag) => form.main_group_ids.push(tag),
  )

  // A new goods keeps the starting status of -1, so the advice option is offered to it.
  const adviceOffered = computed(() => task_status.value !== 1 && task_status.value !== 2)
  const askAdvice = computed(() => adviceAsked(form))
  const locked = computed(() => busy.value || store.vuex_loading)

  // Derives the category name and ids from the `active` flags, so the flags must be set first. It
  // serves both the popup's confirm and loadData.
  function categoryComfirm(): void {
    const chosen = confirmedCategories(categoryList.value)
    category_name.value = chosen.category_name
    form.category_id = chosen.category_id
    form.extend_category_id = chosen.extend_category_id
    categoryShow.value = false
  }

  const categoryCancle = () => (categoryShow.value = false)

  // `category_num` is kept by hand in step with the `active` flags. With five ticked, a sixth tap
  // only shows the toast, while unticking still works because that branch comes first.
  function categoryChange(category: GoodsCategory): void {
    if (category.active) {
      category.active = false
      form.category_num -= 1
    } else if (form.category_num >= MAX_CATEGORIES) {
      showToast({ title: '最多选择5个' })
    } else {
      category.active = true
      form.category_num += 1
    }
  }

  async function loadData(): Promise<void> {
    const { main_group_info, goods_info: info } = await seeGoods(goods_id.value)
    const tags = main_group_info.map(tagOfLevels)
    const ticked = tickedCategoryIds(info)
    form.category_num = 0
    // Needs the category list to be loaded already, since only categories in it can be ticked. Ids
    // are compared as text, and the count starts again from 0.
    for (const category of categoryList.value) {
      category.active = ticked.has(toText(category.category_id))
      if (category.active) form.category_num += 1
    }
    categoryComfirm()
    img_url_list.value = picturesOf(info.img_list)
    form.img_id_list = img_url_list.value.map((p) => p.file_id as Id)
    // This assignment sets off the flaw watcher, which is why `is_have_flaw` is not filled in
    // below.
    form.flow_ids = idList(info.flow_picture_ids)
    // `||` turns a stock of 0 or unreadable text into 1, whereas `??` keeps a price of 0 and
    // replaces only null or undefined.
    Object.assign(form, {
      description: toText(info.description),
      price: info.price ?? '',
      stock: Number(info.stock) || 1,
      goods_name: toText(info.goods_name),
      bind_type: Number(info.bind_type) || 0,
      bind_money: info.bind_money ?? '',
      main_group_ids: tags,
    })
    task_status.value = taskStatusOf(info)
    // Status 4 makes the form read-only; the back handler then leaves without asking.
    ifCanSave.value = task_status.value !== 4
    ifInit.value = true
  }

  onLoad(async (query) => {
    copy.value = query.copy ?? ''
    try {
      const list = await getOneGoodsCategory()
      // Copies each category with an `active` flag of its own. If the request fails, the error is
      // reported and loading goes on with an empty list.
      categoryList.value = list.map((c) => ({ ...c, active: false }))
    } catch (error) {
      reportError(error)
    }
    if (query.goods_id) {
      goods_id.value = query.goods_id
      await loadData()
    } else {
      ifCanSave.value = true
      ifInit.value = true
    }
  })

  /** Edits go to the goods being edited; a copy, or a goods saved by this form, as the Part's modes say. */
  const saveId = (): Id | '' | undefined => (copy.value ? '' : goods_id.value || undefined)

  const handleSave = (submit: boolean) =>
    run(async () => {
      // Cleared before the check, so that goodsFormError judges the form as it will be sent.
      if (adviceAsked(form)) form.price = ''
      const error = goodsFormError(form)
      if (error) return warn(error)
      // Raised only once the check has passed, so a form that fails it returns with the flag
      // untouched.
      store.write('vuex_loading', true)
      const id = await saveGoods(sellerGoodsBody(form, saveId()))
      // Kept at once: if the task request fails, the next tap saves this goods again instead of a new one.
      goods_id.value = id
      copy.value = ''
      // Runs after the save because it needs the id. If it rejects, the redirect is skipped and
      // the user stays on the form.
      if (submit) await submitGoodsTask(id, askAdvice.value ? 1 : 2)
      const msg = submit ? (askAdvice.value ? '询价成功' : '发布成功') : '保存成功'
      leaving = true
      await redirectTo(buildUrl('/shop/result', { msg }))
    })

  // Looks at what the form holds, not at whether it was changed, so an existing goods opened and
  // left untouched also leads to the question.
  const hasContent = () =>
    form.img_id_list.length > 0 ||
    !isBlank(form.goods_name) ||
    form.category_num > 0 ||
    !isBlank(form.stock) ||
    !isBlank(form.price) ||
    !isBlank(form.description) ||
    form.main_group_ids.length > 0

  // Returning true keeps the page, false lets the back press proceed. `ifCanSave` starts false, so
  // a press during loading leaves at once.
  onBackPress(() => {
    if (leaving || !ifCanSave.value) return false
    if (categoryShow.value) {
      categoryShow.value = false
      return true
    }
    if (!hasContent()) return false
    ask('您将失去已编辑内容！确定返回吗？')
    return true
  })

  // `leaving` must be set before navigateBack; otherwise the back handler could raise the same
  // question again.
  function confirmLeave(): void {
    close()
    leaving = true
    void navigateBack()
  }

  return {
    goods_id,
    copy,
    ifInit,
    ifCanSave,
    task_status,
    categoryList,
    category_name,
    categoryShow,
    img_url_list,
    form,
    adviceOffered,
    askAdvice,
    locked,
    categoryChange,
    categoryComfirm,
    categoryCancle,
    handleAddTag,
    handleSave,
    confirmLeave,
    closeDialog: close,
  }
}
