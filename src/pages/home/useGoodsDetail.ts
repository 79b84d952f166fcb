/*
 * Holds the state of the goods detail screen and the handlers behind its buttons. The caller sets
 * id and then runs loadData, which fetches the goods, normalises the reply into info and goes on
 * to the category name and the cart marks. The computed values derive from info, and the favourite
 * and set parts receive that same ref, so one reload refreshes them together. Handlers that need
 * an account stop when the sign-in gate does not pass.
 */
import { computed, ref } from 'vue'
import { buildUrl, navigateTo, reportError, showToast, showTopTip } from '@/platform'
import { useCartMarks } from '@/composables/useCartMarks'
import { useGates } from '@/composables/useGates'
import { detailCartAction, type CartStep } from '@/domain/cart/cart'
import { addTagChips, categoryNamesOf, isPartSell, prepareSetItems, tagSearchUrl } from '@/domain/goods/goods'
import { getOneGoodsCategory, goodsDetail } from '@/services/goods'
import { initImgUrl } from '@/utils/image'
import type { GoodsDetailReply, SkuRecord, TagChip } from '@/types'
import { useFavourite } from './useFavourite'
import { useSetPurchase } from './useSetPurchase'

/**
 * A function, so that each use of the composable starts with its own object. The empty goods_id
 * marks the state before the first load.
 */
const emptyReply = (): GoodsDetailReply => ({
  goods_detail: { goods_id: '', goods_name: '', type: 1 },
  shop: {},
  set_goods_list: [],
  tag: [],
  goods_id: '',
  title_before: '',
  msg_id: [],
})

const OFF_SHELF_TIP = '该谷子已下架'
// The notice is meant to stay for as long as the screen is open.
const OFF_SHELF_TIP_DURATION = 10_000_000

/** State and handlers of the goods and set detail screen; cart, favourite and set parts are composed in. */
export function useGoodsDetail() {
  const { problemVisible, isMessage, passSignIn, passQuiz } = useGates()
  const { carList, loadCar: loadMarks, changeCart } = useCartMarks()

  const id = ref('')
  const order_id = ref('')
  const info = ref<GoodsDetailReply>(emptyReply())
  const tagList = ref<TagChip[]>([])
  const category_name = ref('')
  const swiperCurrent = ref(0)

  const detail = computed(() => info.value.goods_detail)
  const isSet = computed(() => Number(detail.value.type) === 2)
  const loaded = computed(() => detail.value.goods_id !== '')
  // The check for loaded is needed: before the first reply state is undefined, Number gives NaN,
  // and NaN !== 0 would count as on the shelf.
  const onShelf = computed(() => loaded.value && Number(detail.value.state) !== 0)
  const partSell = computed(() => isPartSell(detail.value))
  const pictures = computed(() => (detail.value.img_list ?? []).map((p) => p.pic_cover))

  async function loadData(): Promise<void> {
    const reply = await goodsDetail(id.value)
    // Picture addresses are completed before anything is stored, because the set items take the
    // first one as an argument and pictures reads them from info.
    const img_list = (reply.goods_detail.img_list ?? []).map((p) => ({
      ...p,
      pic_cover: initImgUrl(p.pic_cover),
    }))
    const goods_detail = { ...reply.goods_detail, img_list }
    // shop_id comes after the spread, so the goods' own value wins over one in the shop data.
    info.value = {
      ...reply,
      goods_detail,
      set_goods_list: prepareSetItems(
        reply.set_goods_list,
        isPartSell(goods_detail),
        img_list[0]?.pic_cover ?? '',
      ),
      shop: { ...reply.shop, shop_id: goods_detail.shop_id },
    }
    tagList.value = addTagChips(tagList.value, reply.tag)
    // Not awaited: a failing category request is reported and leaves the rest of the load alone.
    // It reads info, so it must come after the assignment above.
    loadCategory().catch(reportError)
    // Goods off the shelf end here, without loading cart marks.
    if (Number(goods_detail.state) === 0) {
      showTopTip({ message: OFF_SHELF_TIP, type: 'info', duration: OFF_SHELF_TIP_DURATION })
      return
    }
    await loadCar()
  }

  async function loadCategory(): Promise<void> {
    const goods = info.value.goods_detail
    // A category id of 0 passes this check and is looked up.
    if (goods.category_id === undefined || goods.category_id === null || goods.category_id === '') return
    category_name.value = categoryNamesOf(goods, await getOneGoodsCategory())
  }

  const loadCar = () => loadMarks(info.value.goods_detail.sku_list, id.value)

  async function handleAddCart(sku: SkuRecord, step: CartStep): Promise<void> {
    // Sign-in comes first; the quiz gate is not reached without it.
    if (!(await passSignIn()) || !passQuiz(false)) return
    const action = detailCartAction(sku, step)
    if (action.kind === 'toast') {
      showToast({ title: action.title })
      return
    }
    // loadCar goes along as a callback, so the marks can be read again for the current id.
    const sent = await changeCart(action, info.value.goods_detail, loadCar)
    if (sent && action.kind === 'add') showToast({ title: '已添加至购物车，请到购物车查看' })
  }

  async function handleConsult(): Promise<void> {
    if (!(await passSignIn()) || !passQuiz(true)) return
    const thread = info.value.msg_id?.[0]
    await navigateTo(
      buildUrl('/pages/message/consult', {
        goods_id: info.value.goods_id,
        order_id: order_id.value,
        type: 0,
        msg_id: thread?.msg_id,
      }),
    )
  }

  async function handleShop(): Promise<void> {
    if (!(await passSignIn())) return
    await navigateTo(buildUrl('/pages/home/shop', { shop_id: info.value.goods_detail.shop_id }))
  }

  async function handleCart(): Promise<void> {
    if (!(await passSignIn())) return
    await navigateTo('/pages/order/cart')
  }

  function handleTag(chip: TagChip): Promise<void> {
    return navigateTo(tagSearchUrl(chip))
  }

  return {
    id,
    order_id,
    info,
    tagList,
    category_name,
    carList,
    swiperCurrent,
    problemVisible,
    isMessage,
    detail,
    isSet,
    onShelf,
    partSell,
    pictures,
    loadData,
    handleAddCart,
    handleConsult,
    handleShop,
    handleCart,
    handleTag,
    ...useFavourite(info, passSignIn, loadData),
    ...useSetPurchase(info, passSignIn, passQuiz),
  }
}
