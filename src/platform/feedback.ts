/** Toasts, the loading indicator, modal dialogs and action sheets, drawn with the control kit. */
import { createApp, h, ref } from 'vue'
import { closeToast, showLoadingToast, showToast as kitToast } from 'vant/es/toast'
import { showConfirmDialog, showDialog } from 'vant/es/dialog'
import { ActionSheet, type ActionSheetAction } from 'vant/es/action-sheet'
import './kit-styles'

export interface ToastOptions {
  title: string
  /** 'none' (the default here): text only; 'success': with the success icon */
  icon?: 'none' | 'success'
  /** milliseconds, 1500 by default */
  duration?: number
  /** taps on the page are blocked while the toast is shown */
  mask?: boolean
}

let loadingShown = false

// the kit draws a toast as a dialog without a name; it is a message read out as it appears
const READ_OUT = { role: 'alert' }
const READ_OUT_QUIETLY = { role: 'status' }
// the sheet's mask is a button to the kit: it cancels
const MASK_NAMED: Record<string, string> = { 'aria-label': '取消' }

export function showToast(options: ToastOptions): void {
  loadingShown = false
  const duration = options.duration ?? 1500
  const forbidClick = options.mask ?? false
  if (options.icon === 'success')
    kitToast({ type: 'success', message: options.title, duration, forbidClick, ...READ_OUT })
  else kitToast({ message: options.title, duration, forbidClick, ...READ_OUT })
}

export function hideToast(): void {
  closeToast()
}

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  loadingShown = true
  showLoadingToast({
    message: options.title ?? '',
    forbidClick: options.mask ?? false,
    duration: 0,
    ...READ_OUT_QUIETLY,
  })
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
    // the kit names its dialog by nothing
    'aria-label': options.title || options.content || '提示',
  }
  try {
    if (options.showCancel === false) await showDialog(base)
    else await showConfirmDialog(base)
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

export interface ActionSheetOptions {
  itemList: string[]
  /** colour of the item texts */
  itemColor?: string
  /** a line above the items */
  title?: string
}

export interface ActionSheetFailure {
  errMsg: string
}

const SHEET_CANCELLED: ActionSheetFailure = { errMsg: 'showActionSheet:fail cancel' }

let dismissOpenSheet: (() => void) | undefined

/**
 * Offers the items in a sheet from the bottom and resolves with the index of the tapped one. Dismissing the sheet
 * (its cancel button, the mask, the back button, or opening another sheet) rejects with
 * `{ errMsg: 'showActionSheet:fail cancel' }`.
 */
export function showActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }> {
  dismissOpenSheet?.()
  if (!options.itemList?.length) return Promise.reject({ errMsg: 'showActionSheet:fail parameter error' })
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let settled = false
    const settle = (finish: () => void) => {
      if (settled) return
      settled = true
      if (dismissOpenSheet === cancel) dismissOpenSheet = undefined
      show.value = false
      finish()
    }
    const cancel = () => settle(() => reject({ ...SHEET_CANCELLED }))
    const actions: ActionSheetAction[] = options.itemList.map((name, index) => ({
      name,
      color: options.itemColor,
      // runs before the kit reports the sheet closed, so a tap is never taken for a dismissal
      callback: () => settle(() => resolve({ tapIndex: index })),
    }))
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          actions,
          title: options.title,
          cancelText: '取消',
          closeOnClickAction: true,
          // the kit makes the sheet a dialog, which needs a name
          'aria-label': options.title || '请选择',
          overlayProps: { ...MASK_NAMED },
          'onUpdate:show': (value: boolean) => {
            if (!value) cancel()
          },
          onClosed: () => {
            app.unmount()
            host.remove()
          },
        }),
    })
    dismissOpenSheet = cancel
    app.mount(host)
  })
}
