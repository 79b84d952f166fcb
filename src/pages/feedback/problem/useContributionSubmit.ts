import { reLaunch, reportError } from '@/platform'
import { useInFlight } from '@/composables/useInFlight'
import { addContribution } from '@/services/problem'
import { useAppStore } from '@/store'
import type { BankContribution } from '@/types'

/** "完成提交" of both contribution forms: locked from tap to reply, then the dialog that leads home. */
export function useContributionSubmit() {
  const store = useAppStore()
  const { busy, run } = useInFlight()

  const send = (contribution: BankContribution) =>
    run(async () => {
      store.write('vuex_loading', true)
      await addContribution(contribution)
      store.write('vuex_qx_dialog', {
        visible: true,
        icon: 'success',
        title: '提交反馈成功!',
        hideClose: true,
        slotShow: true,
      })
    })

  function home(): void {
    store.write('vuex_qx_dialog', { visible: false })
    reLaunch('/pages/home/home').catch(reportError)
  }

  return { busy, send, home }
}
