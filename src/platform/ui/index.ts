/**
 * Toasts, modal dialogs and the loading overlay, drawn with the control kit. Every call gets its own
 * dialog: modals that arrive while one is open wait their turn instead of replacing it.
 */
import { showToast as kitToast, showLoadingToast, allowMultipleToast, showDialog, closeDialog } from 'vant'
import type { ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import { translate } from '../i18n'

allowMultipleToast(true)

export const PRIMARY_COLOR = '#009fa5'

export interface ToastOptions {
  title: string
  /** "none" (text only, the default), "success" or "fail". */
  icon?: 'none' | 'success' | 'fail'
  /** Milliseconds the toast stays (default 2000). */
  duration?: number
}

let lastToast: ToastWrapperInstance | undefined

/** Shows a short message; a new toast takes the place of the previous one (the loading overlay stays). */
export function showToast(options: ToastOptions | string): void {
  const o = typeof options === 'string' ? { title: options } : options
  lastToast?.close()
  lastToast = kitToast({
    message: o.title,
    type: o.icon === 'success' ? 'success' : o.icon === 'fail' ? 'fail' : 'text',
    duration: o.duration ?? 2000,
    // Lines break between words, never inside one ("Clear succe / ssful").
    wordBreak: 'break-word',
    className: 'zl-toast',
  })
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  confirmColor?: string
  cancelColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

let modalQueue: Promise<unknown> = Promise.resolve()

/** Shows a modal dialog and settles with the button the user chose. Modals are shown one at a time. */
export function showModal(options: ModalOptions): Promise<ModalResult> {
  const shown = modalQueue.then(async () => {
    try {
      await showDialog({
        title: options.title,
        message: options.content ?? '',
        showCancelButton: options.showCancel ?? true,
        // Without texts of its own a modal speaks the app's language, not the control kit's default one.
        cancelButtonText: options.cancelText ?? translate('common.cancel'),
        confirmButtonText: options.confirmText ?? translate('common.confirm'),
        confirmButtonColor: options.confirmColor ?? PRIMARY_COLOR,
        cancelButtonColor: options.cancelColor,
        className: 'zl-modal',
        teleport: 'body',
      })
      return { confirm: true, cancel: false }
    } catch {
      return { confirm: false, cancel: true }
    }
  })
  modalQueue = shown.then(() => new Promise((r) => setTimeout(r, 0)))
  return shown
}

/** Closes the open modal (as if cancelled). */
export function closeModal(): void {
  closeDialog()
}

let loading: ToastWrapperInstance | undefined

/** Shows the full-screen loading overlay, which blocks touches, with `text` (default "Loading..."). */
export function showLoading(text = 'Loading...'): void {
  loading?.close()
  loading = showLoadingToast({ message: text, forbidClick: true, duration: 0, className: 'zl-loading' })
}

/** Hides the loading overlay. */
export function hideLoading(): void {
  loading?.close()
  loading = undefined
}

/** Whether the loading overlay is showing (tests). */
export function isLoadingShown(): boolean {
  return loading !== undefined
}
