import { ref } from 'vue'
import { onShow } from '@/platform'
import { usePoll } from '@/composables/useTimers'
import { messageTotal } from '@/services/member'

const POLL_INTERVAL = 4000

/**
 * The bell's unread total, asked every 4000 ms while the caller keeps the poll started. A failed
 * counter request stops the poll for the show it belongs to, not for a later one.
 */
export function useMessagePoll() {
  const totalMessage = ref(0)
  let showNumber = 0
  onShow(() => {
    showNumber++
  })

  const poll = usePoll(() => loadCount(), POLL_INTERVAL)

  async function loadCount(): Promise<void> {
    const show = showNumber
    try {
      totalMessage.value = await messageTotal()
    } catch (error) {
      // The request layer has reported it; reporting it again on every tick would stack dialogs.
      if (show === showNumber) poll.stop()
      throw error
    }
  }

  return { totalMessage, loadCount, start: poll.start, stop: poll.stop }
}
