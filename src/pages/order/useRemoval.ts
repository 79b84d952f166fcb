import type { Ref } from 'vue'
import { useGlobalDialog } from '@/composables/useGlobalDialog'
import { useInFlight } from '@/composables/useInFlight'

/**
 * Removing rows after a question in the global dialog: the question remembers which rows it is about
 * in `ids` (the screen's own state), and "确定" sends one removal at a time.
 */
export function useRemoval<I, R>(ids: Ref<I[]>, question: string, remove: (ids: I[]) => Promise<R>) {
  const dialog = useGlobalDialog()
  const removing = useInFlight()

  function ask(rows: I[]): void {
    ids.value = rows
    dialog.ask(question)
  }

  /** The removal's reply; undefined when it failed or one was already out. */
  const confirm = (): Promise<R | undefined> => removing.run(() => remove(ids.value))

  return { dialog, busy: removing.busy, ask, confirm }
}
