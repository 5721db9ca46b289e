// The app kit: everything a phone platform would give a page. App code reaches the platform only here.
export { installKit, startApp } from './install'
export type { KitConfig, PageLoader, ResolvedRoute } from './router/routeTable'
export { findRoute } from './router/routeTable'
export { parseUrl, type Query } from './router/query'
export {
  push,
  replace,
  back,
  switchTab,
  currentPages,
  NavError,
  type NavCallbacks,
  type NavResult,
} from './router/stack'
export { pageHookNames, type PageHookName } from './router/hooks'
export { default as KitShell } from './shell/KitShell.vue'
export { default as KitLayer } from './shell/KitLayer.vue'
export { layerHost, pageLayer } from './shell/layers'
export { showTabBarRedDot, hideTabBarRedDot } from './shell/tabBarState'
export {
  pageScrollTo,
  setNavigationBarTitle,
  setNavigationBarColor,
  startPullDownRefresh,
  stopPullDownRefresh,
  measure,
  shareCurrentPage,
  type Rect,
} from './dom/page'
export { showToast, hideToast, showLoading, hideLoading, showModal, type ToastOptions, type ModalOptions } from './feedback/feedback'
export {
  setStorageSync,
  getStorageSync,
  removeStorageSync,
  clearStorageSync,
  setStorage,
  getStorage,
  removeStorage,
} from './storage/storage'
export { getSystemInfo, getSystemInfoSync, deviceSettingKey, simulatedDevices, type SystemInfo, type SimulatedDevice } from './device/device'
export { bus } from './bus/bus'
export {
  request,
  uploadFile,
  downloadFile,
  saveFile,
  openDocument,
  withQuery,
  TransportError,
  type HttpReply,
  type RequestOptions,
  type UploadOptions,
  type DownloadOptions,
  type Fields,
} from './http/http'
export { canvasToTempFilePath } from './canvas/canvas'
export { prefetchFiles } from './dom/prefetch'
export { normalizeTouch, type CanvasTouchEvent, type CanvasTouchPoint, type TouchInput } from './touch/touch'
export { bindLongPress, vLongPress, LONG_PRESS_MS, type LongPressHandler } from './touch/longPress'
export { ServiceCancelled } from './services/sheet'
export { setSimulatorBase } from './services/simulator'
export {
  getOAuthProviders,
  weChatLogin,
  checkWeChatSession,
  getWeChatUserProfile,
  getPhoneNumber,
  appleLogin,
  type OAuthProvider,
  type WeChatLoginResult,
  type AppleLoginResult,
} from './services/social'
export { getPaymentProviders, requestPayment, type PaymentProvider, type PaymentRequest } from './services/payment'
export {
  shareMessage,
  shareText,
  setClipboardData,
  getClipboardData,
  makePhoneCall,
  chooseImage,
  quit,
  hasQuit,
  getUpdateManager,
  openableWebUrl,
  type ShareMessage,
  type ChosenImages,
} from './services/phone'
