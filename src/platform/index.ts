export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  getCurrentPages,
  buildUrl,
  type ScreenEntry,
} from './navigation'
export {
  onLoad,
  onShow,
  onReady,
  onHide,
  onUnload,
  onReachBottom,
  onPullDownRefresh,
  onBackPress,
  stopPullDownRefresh,
  setNavigationBarTitle,
} from './lifecycle'
export { onLaunch, onAppShow, onAppHide, appInFront } from './app'
export { actAs, callerScreen, workOwner, whenActing, ownerShown, useShown, type WorkOwner } from './scope'
export {
  showToast,
  showLoading,
  hideLoading,
  holdLoading,
  showModal,
  showTopTip,
  type ToastOptions,
  type ModalOptions,
} from './feedback'
export { getStorage, setStorage, removeStorage } from './storage'
export { getSystemInfo, appVersion, type SystemInfo, type PlatformName } from './system'
export { setClipboardData } from './clipboard'
export { onEvent, emitEvent } from './events'
export { onKeyboardHeightChange, hideKeyboard } from './keyboard'
export { ReportedFailure } from './errors'
export { pushClientId, onPushClick, onPushReceive, createLocalNotification, setBadge } from './push'
export { reportError, PaymentFailure } from './errors'
export { requestPayment } from './payment'
export { callScreen } from './exposed'
export { onDemand } from './onDemand'
export { chooseImage, previewImage } from './media'
export { uploadFile } from './upload'
export { localPicturePath, localPicture, releaseLocalPicture } from './picture'
