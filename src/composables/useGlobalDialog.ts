import { toRaw } from 'vue'
import { onHide, onUnload } from '@/platform'
import { useAppStore } from '@/store'
import type { DialogState } from '@/types'

/**
 * The one way a screen writes the global dialog record. A question (`ask`) has no close button and
 * only its screen's buttons can answer it, so the screen that asked closes it when it is hidden or
 * unloaded: otherwise it would sit over the next screen with no way out. A record another screen
 * wrote meanwhile is left alone.
 */
export function useGlobalDialog() {
  const store = useAppStore()
  let asked: DialogState | null = null

  function write(record: DialogState): void {
    store.write('vuex_qx_dialog', record)
    asked = record.hideClose ? record : null
  }

  /** A notice the user closes with its close button. */
  const warn = (title: string, icon: DialogState['icon'] = 'warning'): void =>
    write({ visible: true, icon, title })

  /** A question answered by the screen's own buttons in the dialog's slot; `more` adds a subtitle or another icon. */
  const ask = (title: string, more: DialogState = {}): void =>
    write({ visible: true, icon: 'warning', title, hideClose: true, slotShow: true, ...more })

  /** A record written whole, for dialogs with a sub-title or a picture of their own. */
  const show = (record: DialogState): void => write(record)

  function close(): void {
    write({ visible: false })
  }

  function closeAsked(): void {
    if (asked && toRaw(store.vuex_qx_dialog) === asked) close()
    asked = null
  }

  onHide(closeAsked)
  onUnload(closeAsked)

  return { warn, ask, show, close }
}
