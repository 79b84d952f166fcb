/*
 * Holds the reactive state of one goods or set screen and the handlers its buttons call.
 * `loadData` fetches the reply for `id` into `info`, from which the computed values derive, then
 * starts the category lookup and, for goods still on the shelf, reads the cart. Handlers that need
 * a signed-in user pass the gates first and stop there when one refuses. Set quantities live on
 * the set items themselves until `handleBuySet` puts the chosen ones in the store for the order
 * page. `id` has to be set before `loadData` is called.
 */
import { computed, ref } from 'vue'
import { buildUrl, navigateTo, showToast, showTopTip, reportError } from '@/platform'
import { useAppStore } from '@/store'
import { categoryListUrl, goodCollectUrl, goodsDetailUrl, goodUnCollectUrl } from '@/utils/api'
import { detailCartAction, goodsForCart, markCart, type CartStep } from '@/domain/cart/cart'
import { fetchCart, sendCartAction } from '@/services/goods'
import { toCount } from '@/utils/read'
import {
  addTagChips,
  categoryNamesOf,
  chosenSetItems,
  isPartSell,
  prepareSetItems,
  sameMoney,
  setTotalPrice,
  showsMarketPrice,
  tagSearchUrl,
} from '@/domain/goods/goods'
import { initImgUrl } from '@/utils/image'
import { http } from '@/utils/request.config'
import type { CartGroup, GoodsCategory, GoodsDetailReply, SetItem, SkuRecord, TagChip } from '@/types'
import { useGlobalDialog } from './useGlobalDialog'
import { useGates } from './useGates'

/**
 * A function, so each screen starts with objects of its own. The empty `goods_id` is what `loaded`
 * tests, which keeps `onShelf` false until a reply is in.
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

/** State and handlers of the goods and set detail screen. */
export function useGoodsDetail() {
  const store = useAppStore()
  const { problemVisible, isMessage, passSignIn, passQuiz } = useGates()
  const dialog = useGlobalDialog()

  const id = ref('')
  const order_id = ref('')
  const info = ref<GoodsDetailReply>(emptyReply())
  const tagList = ref<TagChip[]>([])
  const category_name = ref('')
  const carList = ref<CartGroup[]>([])
  const swiperCurrent = ref(0)
  const setGood = ref<SetItem | null>(null)
  const setGoodVisible = ref(false)

  const detail = computed(() => info.value.goods_detail)
  const items = computed(() => info.value.set_goods_list ?? [])
  const isSet = computed(() => Number(detail.value.type) === 2)
  const loaded = computed(() => detail.value.goods_id !== '')
  // A reply without `state` counts as on the shelf, since Number(undefined) is NaN; both 0 and '0'
  // count as off.
  const onShelf = computed(() => loaded.value && Number(detail.value.state) !== 0)
  const partSell = computed(() => isPartSell(detail.value))
  const pictures = computed(() => (detail.value.img_list ?? []).map((p) => p.pic_cover))
  const setTotal = computed(() => setTotalPrice(detail.value, items.value))
  const showMarketPrice = computed(() => showsMarketPrice(detail.value, items.value, setTotal.value))
  // The text '0' is truthy, so the flag goes through Number first; a missing flag becomes NaN and
  // reads as not a favourite.
  const isFavourite = computed(() => !!Number(info.value.is_member_fav_goods))

  async function loadData(): Promise<void> {
    const res = await http.get<GoodsDetailReply>(goodsDetailUrl, { id: id.value, is_shop: 0 })
    const reply = res.data
    // Picture addresses are converted first, because `pictures` and the set items both take them
    // from this list.
    const img_list = (reply.goods_detail.img_list ?? []).map((p) => ({
      ...p,
      pic_cover: initImgUrl(p.pic_cover),
    }))
    const goods_detail = { ...reply.goods_detail, img_list }
    // Replaced in one assignment, so no computed value sees new goods beside an old set list. The
    // shop takes its `shop_id` from the goods record, whatever the shop record held.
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
    // Not awaited: a failed category lookup is reported and leaves the cart load alone. It reads
    // `info`, so it has to come after the assignment above.
    loadCategory().catch(reportError)
    if (Number(goods_detail.state) === 0) {
      showTopTip({ message: OFF_SHELF_TIP, type: 'info', duration: OFF_SHELF_TIP_DURATION })
      return
    }
    await loadCar()
  }

  async function loadCategory(): Promise<void> {
    const goods = info.value.goods_detail
    // An id of 0 is still looked up, which a plain falsy test would prevent.
    if (goods.category_id === undefined || goods.category_id === null || goods.category_id === '') return
    const res = await http.post<GoodsCategory[]>(categoryListUrl)
    category_name.value = categoryNamesOf(goods, Array.isArray(res.data) ? res.data : [])
  }

  async function loadCar(): Promise<void> {
    if (!store.isSignedIn) return
    const groups = await fetchCart()
    // Works on the SKU list held in `info`, so the goods have to be loaded before the cart is
    // read.
    markCart(info.value.goods_detail.sku_list, groups, id.value)
    carList.value = groups
  }

  // A step the cart rules refuse ends in a toast with no request. Otherwise the action is sent and
  // the cart read again, so `carList` follows the server; a failed send rejects before either the
  // success toast or that reload.
  async function handleAddCart(sku: SkuRecord, step: CartStep): Promise<void> {
    // The quiz gate is consulted only once sign-in has passed, because `||` stops at the first
    // refusal.
    if (!(await passSignIn()) || !passQuiz(false)) return
    const action = detailCartAction(sku, step)
    if (action.kind === 'toast') {
      showToast({ title: action.title })
      return
    }
    await sendCartAction(action, goodsForCart(info.value.goods_detail))
    if (action.kind === 'add') showToast({ title: '已添加至购物车，请到购物车查看' })
    await loadCar()
  }

  // Changes the count on the item only; no request goes out. With a stock of 3, a count of 2
  // becomes 3 and the next tap shows the toast instead.
  async function handleSkuAdd(item: SetItem): Promise<void> {
    if (!(await passSignIn())) return
    if (toCount(item.num) >= toCount(item.stock)) {
      showToast({ title: '已经达到最大库存了' })
      return
    }
    item.num = toCount(item.num) + 1
  }

  function handleSkuSub(item: SetItem): void {
    if (toCount(item.num) > 0) item.num = toCount(item.num) - 1
  }

  async function handleSetDetail(item: SetItem): Promise<void> {
    if (!(await passSignIn())) return
    setGood.value = item
    setGoodVisible.value = true
  }

  async function handleBuySet(): Promise<void> {
    if (!(await passSignIn()) || !passQuiz(false)) return
    // A total of zero ends the step silently, before the store is touched.
    if (sameMoney(setTotal.value, 0)) return
    const shop = { ...info.value.shop, shop_id: info.value.goods_detail.shop_id ?? '' }
    // Written before navigating, so the record is already in the store when the order page opens.
    store.write('vuex_createOrder', { shop, price: setTotal.value, goods: chosenSetItems(items.value) })
    await navigateTo('/pages/order/createOrder')
  }

  async function handleFollow(): Promise<void> {
    if (!(await passSignIn())) return
    const url = isFavourite.value ? goodUnCollectUrl : goodCollectUrl
    const res = await http.post(url, { fav_id: info.value.goods_id, log_msg: info.value.title_before })
    dialog.warn(typeof res.title === 'string' ? res.title : '', 'success')
    // Nothing flips the favourite flag locally: this reload brings the new one, and the next tap
    // picks its address by it.
    await loadData()
  }

  async function handleConsult(): Promise<void> {
    if (!(await passSignIn()) || !passQuiz(true)) return
    // Without an earlier thread this is undefined, and the address is built with an undefined
    // `msg_id`.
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
    setGood,
    setGoodVisible,
    problemVisible,
    isMessage,
    detail,
    items,
    isSet,
    onShelf,
    partSell,
    pictures,
    setTotal,
    showMarketPrice,
    isFavourite,
    loadData,
    handleAddCart,
    handleSkuAdd,
    handleSkuSub,
    handleSetDetail,
    handleBuySet,
    handleFollow,
    handleConsult,
    handleShop,
    handleCart,
    handleTag,
  }
}
