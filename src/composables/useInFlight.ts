import { ref, type Ref } from 'vue'
import { reportError } from '@/platform'

export interface InFlight {
  /** True from the tap to the reply. */
  busy: Ref<boolean>
  /**
   * Runs `step` unless one is already out; a tap meanwhile is dropped and resolves to undefined.
   * Failures the request layer reported end the step quietly; anything else is reported.
   */
  run: <R>(step: () => Promise<R>) => Promise<R | undefined>
}

/** One intent, one request: a control that changes something is held while its request is out. */
export function useInFlight(): InFlight {
  const busy = ref(false)
  async function run<R>(step: () => Promise<R>): Promise<R | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await step()
    } catch (error) {
      reportError(error)
      return undefined
    } finally {
      busy.value = false
    }
  }
  return { busy, run }
}
