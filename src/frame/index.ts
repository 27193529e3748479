// The phone frame, browser edition. Pages import from '@/frame' only.
export {
  navigateTo,
  redirectTo,
  reLaunch,
  navigateBack,
  getCurrentPages,
  quitApp,
  pressBack,
  goHome,
  NavigationError,
  preloadPage,
  type Query,
} from './stack'
export { loadFirstPage, setFirstPage, type FirstPageChoice } from './boot'
export {
  onLoad,
  onShow,
  onHide,
  onReady,
  onUnload,
  onPullDownRefresh,
  onReachBottom,
  onPageScroll,
  onBackPress,
  onNavigationBarButtonTap,
  onLaunch,
  onAppShow,
  onAppHide,
  stopPullDownRefresh,
  startPullDownRefresh,
  setNavigationBarTitle,
  usePage,
  usePageScope,
  type PageContext,
  type PageScope,
} from './lifecycle'
export {
  getStorageSync,
  setStorageSync,
  removeStorageSync,
  clearStorageSync,
  getStorageKeys,
  getStorageSize,
  getSessionValue,
  setSessionValue,
  removeSessionValue,
  type StoredValues,
} from './storage'
export { request, uploadFile, encodeForm, type HttpResponse, type HttpFailure, type RequestOptions } from './http'
export {
  showToast,
  hideToast,
  showLoading,
  hideLoading,
  showModal,
  showActionSheet,
  nativeConfirm,
  nativeAlert,
  showWaiting,
  type ModalResult,
} from './notices'
export {
  getSystemInfoSync,
  getSystemInfo,
  upx2px,
  platformOf,
  onKeyboardHeightChange,
  type Platform,
  type SystemInfo,
} from './device'
export { $emit, $on, $once, $off, EventHub } from './events'
export { default as FrameStack } from './FrameStack.vue'
export { installPages, type PageRow, type PageTable, type PageLoader, type TitleButton } from './pages'
export { chooseImage, previewImage, type ChooseImageResult } from './media'
export { getLocation, chooseLocation, type Position, type ChosenPlace } from './location'
export { scanCode, type ScanResult } from './scan'
export { requestPayment, type PayProvider } from './pay'
export {
  downloadFile,
  installPackage,
  openURL,
  makePhoneCall,
  getNotificationEnabled,
  openAppSettings,
  getCacheSize,
  clearCache,
  type DownloadProgress,
} from './system'
export { default as WebView } from './WebView.vue'
export { AppFailure, adapterFailure, failureText, isCancel, toFailure } from './failure'
export { busyNow, type Busy } from './busy'
