/*
 * Shows toasts, one loading indicator and modal dialogs through vant, all placed in the element
 * that `feedbackTarget` gives. The current toast and the loading indicator are held in separate
 * module variables, so closing one leaves the other open.
 */
import { showToast as vantToast, showLoadingToast, showDialog, allowMultipleToast, type ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import { feedbackTarget } from '../shell/layers'

// Without this vant reuses a single toast instance, and a toast would take over the loading
// indicator.
allowMultipleToast(true)

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success'
  /** ms; 1500 when not given. */
  duration?: number
  /** Blocks taps on the page while the toast shows. */
  mask?: boolean
}

let toast: ToastWrapperInstance | null = null
let loading: ToastWrapperInstance | null = null

export function showToast(opts: ToastOptions): void {
  // Several toasts may now exist at once, so the previous one is closed first to keep them from
  // piling up.
  toast?.close()
  toast = vantToast({
    message: opts.title,
    type: opts.icon === 'success' ? 'success' : 'text',
    duration: opts.duration ?? 1500,
    forbidClick: !!opts.mask,
    className: 'q-toast',
    teleport: feedbackTarget(),
  })
}

export function hideToast(): void {
  toast?.close()
  toast = null
}

/** The one shared loading indicator: showing it again replaces its text. */
export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  // Only the text changes here; the `mask` of the call that opened the indicator stays in force.
  if (loading) loading.message = opts.title ?? ''
  else
    loading = showLoadingToast({
      message: opts.title ?? '',
      duration: 0,
      forbidClick: !!opts.mask,
      className: 'q-loading',
      teleport: feedbackTarget(),
    })
}

/**
 * Calls are not counted: one hide closes the indicator however often it was shown, and without an
 * open one nothing happens.
 */
export function hideLoading(): void {
  loading?.close()
  loading = null
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
}

/** A modal dialog; resolves with which button closed it. */
export function showModal(opts: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  // vant rejects the promise on cancel; the second handler turns that into a normal result, so
  // callers read the flags instead of catching.
  return showDialog({
    title: opts.title,
    message: opts.content,
    showCancelButton: opts.showCancel ?? true,
    confirmButtonText: opts.confirmText ?? '确定',
    cancelButtonText: opts.cancelText ?? '取消',
    confirmButtonColor: opts.confirmColor ?? '#6248FF',
    cancelButtonColor: opts.cancelColor ?? '#000000',
    className: 'q-modal',
    teleport: feedbackTarget(),
  }).then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  )
}
