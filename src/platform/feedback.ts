/** Toasts, the loading indicator, modal dialogs and action sheets, drawn with the control kit. */
import { closeToast, showDialog, showConfirmDialog, showLoadingToast, showToast as kitToast, showSuccessToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

export interface ToastOptions {
  title: string
  /** 'none' (the default here): text only; 'success': with the success icon */
  icon?: 'none' | 'success'
  /** milliseconds, 1500 by default */
  duration?: number
}

let loadingShown = false

export function showToast(options: ToastOptions): void {
  loadingShown = false
  const duration = options.duration ?? 1500
  if (options.icon === 'success') showSuccessToast({ message: options.title, duration })
  else kitToast({ message: options.title, duration })
}

export function hideToast(): void {
  closeToast()
}

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  loadingShown = true
  showLoadingToast({ message: options.title ?? '', forbidClick: options.mask ?? false, duration: 0 })
}

/** Hides the loading indicator; a toast shown after it stays. */
export function hideLoading(): void {
  if (loadingShown) closeToast()
  loadingShown = false
}

export function isLoadingShown(): boolean {
  return loadingShown
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export async function showModal(options: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  const base = {
    title: options.title,
    message: options.content,
    confirmButtonText: options.confirmText ?? '确定',
    cancelButtonText: options.cancelText ?? '取消',
  }
  try {
    if (options.showCancel === false) await showDialog(base)
    else await showConfirmDialog(base)
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}
