import type { QxPopupState } from '@/types'

/** The start values of a screen's confirm popup record. */
export function createQxPopup(): QxPopupState {
  return { show: false, mode: 'center', title: '', info: '', infoSelect: '', ifText: 1, confirm: () => {} }
}
