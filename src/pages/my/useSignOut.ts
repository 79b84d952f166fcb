import { reLaunch } from '@/platform'
import { useGlobalDialog } from '@/composables/useGlobalDialog'
import { useInFlight } from '@/composables/useInFlight'
import { SHOP_TAB, TRADE_TAB } from '@/domain/shop/badge'
import { logOut } from '@/services/member'
import { useAppStore } from '@/store'

/**
 * "退出登录": asked in the global dialog, then the server forgets the session and the app starts
 * again at home, signed out, with the two order badges cleared. `signedOut` runs before the restart.
 */
export function useSignOut(signedOut: () => void) {
  const store = useAppStore()
  const dialog = useGlobalDialog()
  const signingOut = useInFlight()

  function handleDialog(): void {
    dialog.ask('确定退出登录？')
  }

  function handleCloseDialog(): void {
    dialog.close()
  }

  async function handleLoginout(): Promise<void> {
    const done = await signingOut.run(async () => {
      await logOut()
      return true
    })
    if (!done) return
    signedOut()
    handleCloseDialog()
    store.write('vuex_user', {})
    await reLaunch('/pages/home/home')
    store.write(
      'vuex_tabbar',
      store.vuex_tabbar.map((entry, i) =>
        i === SHOP_TAB || i === TRADE_TAB ? { ...entry, count: 0 } : entry,
      ),
    )
  }

  return { busy: signingOut.busy, handleDialog, handleCloseDialog, handleLoginout }
}
