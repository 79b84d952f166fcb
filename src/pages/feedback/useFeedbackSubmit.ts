import { ref } from 'vue'
import { reLaunch, reportError } from '@/platform'
import { useInFlight } from '@/composables/useInFlight'
import { addFeedback } from '@/services/member'
import { useAppStore } from '@/store'

/** The two free-text feedback forms: the empty-text warning, the locked send, the success dialog. */
export function useFeedbackSubmit(emptyWarning: string) {
  const store = useAppStore()
  const content = ref('')
  const { busy, run } = useInFlight()

  async function handleFeedback(): Promise<void> {
    if (!content.value) {
      store.write('vuex_qx_dialog', { visible: true, icon: 'warning', title: emptyWarning })
      return
    }
    await run(async () => {
      store.write('vuex_loading', true)
      await addFeedback(content.value)
      store.write('vuex_qx_dialog', {
        visible: true,
        icon: 'success',
        title: '提交反馈成功',
        hideClose: true,
        slotShow: true,
      })
    })
  }

  function home(): void {
    store.write('vuex_qx_dialog', { visible: false })
    reLaunch('/pages/home/home').catch(reportError)
  }

  return { content, busy, handleFeedback, home }
}
