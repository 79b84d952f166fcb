/*
 * Keeps one feedback text and sends it under a lock, or warns when it is empty.
 */
import { ref } from 'vue'
import { useInFlight } from '@/composables/useInFlight'
import { addFeedback } from '@/services/memberMessage'
import { useAppStore } from '@/store'
import { useGlobalDialog } from '@/composables/useGlobalDialog'

/** The two free-text feedback forms: the empty-text warning, the locked send, the success dialog. */
export function useFeedbackSubmit(emptyWarning: string) {
  const store = useAppStore()
  const dialog = useGlobalDialog()
  const content = ref('')
  const { busy, run } = useInFlight()

  async function handleFeedback(): Promise<void> {
    // Checked before `run`, so an empty text neither takes the lock nor sets vuex_loading.
    if (!content.value) {
      dialog.warn(emptyWarning)
      return
    }
    await run(async () => {
      store.write('vuex_loading', true)
      await addFeedback(content.value)
      // Reached only once addFeedback resolves; a rejection skips it.
      dialog.ask('提交反馈成功', { icon: 'success' })
    })
  }

  return { content, busy, handleFeedback }
}
