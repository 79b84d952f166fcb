import { shallowReactive } from 'vue'
import { showToast as vantToast } from 'vant'
import 'vant/es/toast/style'
import { retryable } from './chunks'
import { takeSystemBack } from './systemBack'
import { callerScreen, onScreen } from './scope'
import { topScreen, type Screen } from './stack'

/** What the user is told when code fetched on demand (a screen, a library) cannot arrive. */
export const SCREEN_FETCH_FAILED = '网络不给力，请稍后重试'

// Few screens ask with the kit's dialog; it comes with the first question, not with the app.
const kitDialog = retryable(() =>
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
    // Without its code the question cannot be asked; the user has been told, and nothing is confirmed.
    const kit = await kitDialog().catch(() => null)
    if (!kit) {
      showToast({ title: SCREEN_FETCH_FAILED, icon: 'none' })
      return { confirm: false, cancel: true }
    }
    kit.closeDialog()
    // Like a phone's modal, the system back answers it as its cancel and leaves the screen alone.
    return new Promise<ModalResult>((resolve) => {
      const answer = (confirm: boolean) => {
        release()
        resolve({ confirm, cancel: !confirm })
      }
      const release = takeSystemBack(() => {
        kit.closeDialog()
        answer(false)
      })
      kit
        .showDialog({
          title,
          message: content,
          showCancelButton: showCancel,
          confirmButtonText: confirmText,
          cancelButtonText: cancelText,
          closeOnPopstate: false,
        })
        .then(
          () => answer(true),
          () => answer(false),
        )
    })
  },
}

let backend = browserBackend

export function setFeedbackBackend(next: FeedbackBackend | null): void {
  backend = next ?? browserBackend
}

export function showToast(options: ToastOptions): void {
  backend.toast({ icon: 'success', duration: 1500, mask: false, ...options })
}

/** The answer reaches the asking screen only while it is shown. */
export function showModal(options: ModalOptions): Promise<ModalResult> {
  return onScreen(backend.modal(options))
}

export interface LoadingState {
  visible: boolean
  title: string
  mask: boolean
  /** Shown only while this screen is on top; it goes when the screen closes. */
  owner?: Screen
  /** Kept through the replies of a step until the step releases it. */
  held: boolean
}

/** The app's one loading overlay; toasts are separate, so hiding it never closes a toast. */
export const loadingState = shallowReactive<LoadingState>({
  visible: false,
  title: '',
  mask: false,
  held: false,
})

export interface LoadingOptions {
  title: string
  mask?: boolean
}

/**
 * Opens the overlay for the calling screen; the next reply of the request layer closes it. A step of
 * that screen holding the overlay keeps its own text.
 */
export function showLoading({ title, mask = false }: LoadingOptions): void {
  const owner = callerScreen()
  if (loadingState.visible && loadingState.held && loadingState.owner === owner) return
  Object.assign(loadingState, { visible: true, title, mask, owner, held: false })
}

/** Closes the overlay unless a step holds it. */
export function hideLoading(): void {
  if (!loadingState.held) loadingState.visible = false
}

/**
 * Opens the overlay for a step of several requests: the replies between leave it open, and it closes
 * when the step calls the returned release (or when its screen closes).
 */
export function holdLoading({ title, mask = false }: LoadingOptions): () => void {
  const mine = callerScreen()
  Object.assign(loadingState, { visible: true, title, mask, owner: mine, held: true })
  return () => {
    if (!loadingState.held || loadingState.owner !== mine) return
    loadingState.held = false
    loadingState.visible = false
  }
}

/** The overlay as the user sees it: only over the screen that opened it. */
export const loadingShown = (): boolean =>
  loadingState.visible && (!loadingState.owner || loadingState.owner === topScreen())

/** A closed screen takes its overlay with it. */
export function closeLoadingOf(screen: Screen): void {
  if (loadingState.owner !== screen) return
  Object.assign(loadingState, { visible: false, held: false, owner: undefined })
}

/** A notice at the top of the current screen; it goes when the screen is covered or closed. */
export function showTopTip({ message, type = 'info', duration = 3000 }: TopTipOptions): void {
  const top = topScreen()
  if (top) top.topTip.value = { message, type, until: Date.now() + duration }
}
