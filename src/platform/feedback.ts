import { reactive } from 'vue'
import { showToast as vantToast } from 'vant'
import 'vant/es/toast/style'
import { onDemand } from './chunks'
import { topScreen } from './screens'

// Few screens ask with the kit's dialog; it comes with the first question, not with the app.
const kitDialog = onDemand(() =>
  Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')]).then(([module]) => module),
)

export interface ToastOptions {
  title: string
  /** The platform's success picture unless a screen asks for a text-only toast. */
  icon?: 'success' | 'none' | 'error'
  mask?: boolean
  duration?: number
}

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface TopTipOptions {
  message: string
  type?: 'info' | 'danger'
  duration?: number
}

export interface FeedbackBackend {
  toast(options: Required<Pick<ToastOptions, 'title' | 'icon' | 'duration'>> & { mask: boolean }): void
  modal(options: ModalOptions): Promise<ModalResult>
}

const browserBackend: FeedbackBackend = {
  toast({ title, icon, duration, mask }) {
    vantToast({
      message: title,
      type: icon === 'none' ? 'text' : icon === 'error' ? 'fail' : 'success',
      duration,
      forbidClick: mask,
    })
  },
  async modal({ title, content, showCancel = true, confirmText = '确定', cancelText = '取消' }) {
    const cancelled = { confirm: false, cancel: true }
    // Without its code the question cannot be asked; the user has been told, and nothing is confirmed.
    const kit = await kitDialog.get().catch(() => null)
    if (!kit) return cancelled
    kit.closeDialog()
    return kit
      .showDialog({
        title,
        message: content,
        showCancelButton: showCancel,
        confirmButtonText: confirmText,
        cancelButtonText: cancelText,
      })
      .then(() => ({ confirm: true, cancel: false }))
      .catch(() => cancelled)
  },
}

let backend = browserBackend

export function setFeedbackBackend(next: FeedbackBackend | null): void {
  backend = next ?? browserBackend
}

export function showToast(options: ToastOptions): void {
  backend.toast({ icon: 'success', duration: 1500, mask: false, ...options })
}

export function showModal(options: ModalOptions): Promise<ModalResult> {
  return backend.modal(options)
}

/** The app's one loading overlay; toasts are separate, so hiding it never closes a toast. */
export const loadingState = reactive({ visible: false, title: '', mask: false })

export function showLoading({ title, mask = false }: { title: string; mask?: boolean }): void {
  Object.assign(loadingState, { visible: true, title, mask })
}

export function hideLoading(): void {
  loadingState.visible = false
}

/** A notice at the top of the current screen; it goes when the screen is covered or closed. */
export function showTopTip({ message, type = 'info', duration = 3000 }: TopTipOptions): void {
  const top = topScreen()
  if (top) top.topTip.value = { message, type, until: Date.now() + duration }
}
