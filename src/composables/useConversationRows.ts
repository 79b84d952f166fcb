import { ref, watch } from 'vue'
import { showToast } from '@/platform'
import { deleteConversation, pinConversation, type ConversationKind } from '@/services/memberMessage'
import { useAppStore } from '@/store'
import type { ConversationRow, MessageSide } from '@/types'
import { useDialogHost } from './useDialogHosts'
import { useGlobalDialog } from './useGlobalDialog'
import { useInFlight } from './useInFlight'

/**
 * The rows of a conversation list and their swipe actions: one row open at a time, pin and unpin,
 * and delete after a confirmation. Both are locked from tap to their own reply: `vuex_loading` is
 * written as the list's lock, but the request layer clears it on every reply of the screen (the
 * reload of another list), so the in-flight guard holds the action until its own reply. A failed step
 * shows the layer's report and nothing more.
 */
export function useConversationRows(
  kind: ConversationKind,
  props: { list: ConversationRow[]; is_shop: number },
  reload: () => void,
) {
  const store = useAppStore()
  const dialog = useGlobalDialog()
  const host = useDialogHost((kind === 'goods' ? 0 : 2) + props.is_shop)
  const rows = ref<ConversationRow[]>([])
  const acting = useInFlight()
  let pending: ConversationRow | null = null

  // New rows start closed, their buttons labelled afresh.
  watch(
    () => props.list,
    (list) => (rows.value = list.map((row) => ({ ...row, show: false }))),
    { immediate: true },
  )

  const side = (): MessageSide => (props.is_shop === 1 ? 1 : 0)

  function openRow(row: ConversationRow): void {
    for (const other of rows.value) other.show = other === row
  }

  function closeRow(row: ConversationRow): void {
    row.show = false
  }

  /** Runs `step` unless an action (or a request of the screen) is out. */
  function locked(step: () => Promise<void>): Promise<void> {
    if (store.vuex_loading || acting.busy.value) return Promise.resolve()
    store.write('vuex_loading', true)
    return acting.run(step).then(() => undefined)
  }

  const handleTop = (row: ConversationRow): Promise<void> =>
    locked(async () => {
      await pinConversation(kind, !row.istop, row.msg_id, side())
      row.show = false
      reload()
      showToast({ title: '成功' })
    })

  function askDelete(row: ConversationRow): void {
    pending = row
    host.claim()
    dialog.ask('确定删除吗？')
  }

  function handleDel(): Promise<void> {
    const row = pending
    if (!row) return Promise.resolve()
    return locked(async () => {
      await deleteConversation(kind, row.msg_id, side())
      pending = null
      showToast({ title: '删除成功' })
      dialog.close()
      reload()
    })
  }

  return {
    rows,
    drawsDialog: host.draws,
    openRow,
    closeRow,
    handleTop,
    askDelete,
    handleDel,
    closeDialog: dialog.close,
  }
}
