// The yardstick for the home screen: a bare page that draws the same banners and first four cards
// from the same sandbox with Vue and the kit's swipe and image, and nothing else.
import { createApp, defineComponent, h, onMounted, ref } from 'vue'
import { Image as VanImage, Swipe, SwipeItem } from 'vant'
import 'vant/es/swipe/style'
import 'vant/es/swipe-item/style'
import 'vant/es/image/style'

/**
 * Both types name just the fields this page draws. They are casts over parsed JSON, so nothing
 * checks a reply against them at run time.
 */
type Banner = { adv_id: number; adv_image: string }
type Card = { goods_id: number; goods_name: string; promotion_price: string; pic_cover_mid: string }

/**
 * Replies come wrapped in an object whose `data` field holds the payload, and the caller gets that
 * field alone. A body that isn't JSON rejects the promise.
 */
const post = async <T>(path: string, body: object = {}): Promise<T> => {
  const res = await fetch(`/uniapi/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  return ((await res.json()) as { data: T }).data
}
/**
 * Gives exactly one leading slash, so `upload/a.png` and `/upload/a.png` both become
 * `/upload/a.png`. Two slashes left in front would make the browser read the first segment as a
 * host.
 */
const picture = (path: string) => `/${path.replace(/^\/+/, '')}`

const Baseline = defineComponent(() => {
  const banners = ref<Banner[]>([])
  const cards = ref<Card[]>([])
  onMounted(async () => {
    // The requests run side by side and both refs are filled after the slower reply, so a failure
    // of either leaves banners and cards empty.
    const [banner, feed] = await Promise.all([
      post<{ adv_list: Banner[] }>('index/banner'),
      post<Array<{ goods_list: Card[] }>>('index/goodsList', { current: 1 }),
    ])
    banners.value = banner.adv_list
    // An empty feed gives no cards. Four cards fill two rows of the two-column grid.
    cards.value = (feed[0]?.goods_list ?? []).slice(0, 4)
  })
  // The refs are read inside this render function, so filling them draws the page again. The
  // banner box has a fixed height and holds its place before its pictures arrive.
  return () =>
    h('main', { style: 'padding:10px;background:#f6f4fb;min-height:100vh;font-family:sans-serif' }, [
      h('div', { style: 'height:185px;border-radius:5px;overflow:hidden' }, [
        h(Swipe, { autoplay: 4000 }, () =>
          banners.value.map((b) =>
            h(SwipeItem, { key: b.adv_id }, () =>
              h(VanImage, { src: picture(b.adv_image), width: '100%', height: '185px', fit: 'cover' }),
            ),
          ),
        ),
      ]),
      h(
        'div',
        { style: 'display:grid;grid-template-columns:1fr 1fr;gap:10px;margin-top:10px' },
        cards.value.map((c) =>
          h('div', { key: c.goods_id, style: 'background:#fff;border-radius:8px;overflow:hidden' }, [
            h(VanImage, { src: picture(c.pic_cover_mid), width: '100%', height: '170px', fit: 'cover' }),
            h('p', { style: 'margin:6px 8px;font-size:13px' }, c.goods_name),
            h('p', { style: 'margin:0 8px 8px;color:#7848ef' }, `¥${c.promotion_price}`),
          ]),
        ),
      ),
    ])
})

createApp(Baseline).mount('#app')
