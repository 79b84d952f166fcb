import { useInFlight } from '@/composables/useInFlight'
import { addContribution } from '@/services/problem'
import { useAppStore } from '@/store'
import { useGlobalDialog } from '@/composables/useGlobalDialog'
import type { BankContribution } from '@/types'

/** "完成提交" of both contribution forms: locked from tap to reply, then the dialog that leads home. */
export function useContributionSubmit() {
  const store = useAppStore()
  const dialog = useGlobalDialog()
  const { busy, run } = useInFlight()

  const send = (contribution: BankContribution) =>
    run(async () => {
      store.write('vuex_loading', true)
      await addContribution(contribution)
      dialog.ask('提交反馈成功!', { icon: 'success' })
    })

  return { busy, send }
}
