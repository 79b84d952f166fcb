import { ref, type Ref } from 'vue'
import { reportError } from '@/platform'
import { useLatest } from '@/composables/useLatest'
import { myTags } from '@/services/sellergoods'
import type { Id, TagNode } from '@/types'

export interface TagLevel {
  candidates: Ref<TagNode[]>
  load: (pid: Id) => Promise<void>
  clear: () => void
  /** The id of the first candidate named exactly so, or 0. */
  idOf: (name: string) => Id
}

/** One box's candidates: the reply of the latest load wins, so a work typed over shows no stale children. */
function useTagLevel(): TagLevel {
  const candidates = ref<TagNode[]>([])
  const latest = useLatest()
  async function load(pid: Id): Promise<void> {
    try {
      const { stale, value } = await latest.track(myTags(pid))
      if (!stale) candidates.value = value ?? []
    } catch (error) {
      reportError(error)
    }
  }
  function clear(): void {
    latest.invalidate()
    candidates.value = []
  }
  const idOf = (name: string): Id => candidates.value.find((c) => c.group_name === name)?.group_id ?? 0
  return { candidates, load, clear, idOf }
}

export const useTagLevels = () => [useTagLevel(), useTagLevel(), useTagLevel()] as const
