import { ref } from 'vue'
import { navigateTo } from '@/platform'
import { useAppStore } from '@/store'

/**
 * The sign-in gate and the quiz gate of the buying controls. Each check tells whether the control may
 * go on; when it may not, the gate has already led the user on (sign-in screen or quiz prompt).
 */
export function useGates() {
  const store = useAppStore()
  const problemVisible = ref(false)
  /** Which wording the quiz prompt uses: messages rather than ordering. */
  const isMessage = ref(false)

  async function passSignIn(): Promise<boolean> {
    if (store.isSignedIn) return true
    await navigateTo('/pages/login/login')
    return false
  }

  function passQuiz(forMessage = false): boolean {
    if (store.vuex_user.problem_status) return true
    isMessage.value = forMessage
    problemVisible.value = true
    return false
  }

  return { problemVisible, isMessage, passSignIn, passQuiz }
}
