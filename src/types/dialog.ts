/** The global dialog's record, always written whole; `{ visible: false }` closes it. */
export interface DialogState {
  visible?: boolean
  icon?: 'warning' | 'success' | 'error' | string
  title?: string
  /** A line of markup (only line breaks survive); user text in it must be escaped by the writer. */
  subTitle?: string
  hideClose?: boolean
  slotShow?: boolean
  iconWidth?: number | string
  iconHeight?: number | string
  closeIcon?: boolean
}

/** A screen's own record behind its confirm popup; it lives and dies with the screen. */
export interface QxPopupState {
  show: boolean
  mode: 'center' | 'bottom'
  title: string
  /** The question, drawn as centred text when `ifText` is set. */
  info: string
  /** Carried for the hosts that fill it; nothing reads it. */
  infoSelect: string
  /** Set: the body is `info`; otherwise the host draws its own body (a number picks which). */
  ifText: number | boolean
  /** The action run on confirmation; it closes the popup itself. */
  confirm: () => unknown
}
