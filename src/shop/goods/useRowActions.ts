import { useGlobalDialog } from '@/composables/useGlobalDialog'
import { useInFlight } from '@/composables/useInFlight'
import { deleteGoods } from '@/services/sellergoods'
import type { GoodsRecord } from '@/types'

/**
 * The confirmations of a goods list: "确定" runs the action of the dialog opened last, once per
 * confirmation, and reports its success; a failure is the request layer's report and reloads nothing.
 */
export function useRowActions(reload: () => void) {
  const { warn, ask, close } = useGlobalDialog()
  const { busy, run } = useInFlight()
  let pending: (() => Promise<string>) | null = null

  function confirm(title: string, action: () => Promise<string>): void {
    pending = action
    ask(title)
  }

  const handleConfirm = () =>
    run(async () => {
      const action = pending
      if (!action) return
      const done = await action()
      pending = null
      warn(done, 'success')
      reload()
    })

  function handleDel(row: GoodsRecord): void {
    confirm('确认删除?', async () => {
      await deleteGoods(row.goods_id)
      return '删除成功！'
    })
  }

  function handleCancel(): void {
    pending = null
    close()
  }

  return { busy, confirm, handleDel, handleConfirm, handleCancel }
}
