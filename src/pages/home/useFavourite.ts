import { computed, type Ref } from 'vue'
import { useGlobalDialog } from '@/composables/useGlobalDialog'
import { useInFlight } from '@/composables/useInFlight'
import { collectGoods } from '@/services/goods'
import type { GoodsDetailReply } from '@/types'

/**
 * The detail's favourite toggle. It is held from the tap until the screen has reloaded with the
 * server's answer, so taps meanwhile are dropped and two requests never go in the same direction.
 */
export function useFavourite(
  info: Ref<GoodsDetailReply>,
  passSignIn: () => Promise<boolean>,
  loadData: () => Promise<void>,
) {
  const dialog = useGlobalDialog()
  const { busy, run } = useInFlight()
  const isFavourite = computed(() => !!Number(info.value.is_member_fav_goods))

  async function handleFollow(): Promise<void> {
    if (busy.value || !(await passSignIn())) return
    await run(async () => {
      const title = await collectGoods(!isFavourite.value, info.value.goods_id, info.value.title_before)
      dialog.warn(title, 'success')
      await loadData()
    })
  }

  return { isFavourite, followBusy: busy, handleFollow }
}
