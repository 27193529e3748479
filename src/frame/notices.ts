// User notices: toast, modal, loading mask, action sheet, and the native dialogs of the update check.
// Toast and loading mask share one spot on screen as on the phone: showing one replaces the other,
// and hiding the mask never closes a toast that came after it.
import { adapterFailure } from './failure'
import { createApp, h, reactive, ref } from 'vue'
import { closeTopLayer, mountLayer, onBackClose } from './layers'
import {
  ActionSheet,
  allowMultipleToast,
  closeDialog,
  showDialog,
  showLoadingToast,
  showToast as vantToast,
  Toast,
} from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'

allowMultipleToast()

type ToastHandle = { close: () => void }

// The kit draws a toast as a focusable dialog. A toast takes no input and must not take the focus:
// it is a live region a screen reader reads out as it comes, an alert for a message and a status
// for the loading mask.
const TOAST_ROLE = { role: 'alert', tabindex: undefined } as object
const LOADING_ROLE = { role: 'status', tabindex: undefined } as object
let currentToast: ToastHandle | null = null
let currentLoading: Mask | null = null
// when the toast on screen goes by its own time, and the mask waiting behind it
let toastUntil = 0
let waitingMask: ReturnType<typeof setTimeout> | null = null

function dropWaitingMask(): void {
  if (waitingMask !== null) clearTimeout(waitingMask)
  waitingMask = null
}

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  duration?: number
  mask?: boolean
}

/** The last toast shown, for tests and the crawl; never read by pages. */
export const lastToast = { title: '', at: 0 }

export function showToast(opts: ToastOptions): void {
  currentToast?.close()
  closeLoading()
  dropWaitingMask()
  const type =
    opts.icon === 'success' ? 'success' : opts.icon === 'error' ? 'fail' : opts.icon === 'loading' ? 'loading' : 'text'
  lastToast.title = opts.title
  lastToast.at = Date.now()
  toastUntil = lastToast.at + (opts.duration ?? 1500)
  currentToast = vantToast({
    type,
    message: opts.title,
    duration: opts.duration ?? 1500,
    forbidClick: !!opts.mask,
    className: 'lq-toast',
    ...TOAST_ROLE,
  })
}

export function hideToast(): void {
  currentToast?.close()
  currentToast = null
  toastUntil = 0
}

// what the shown mask says and whether it takes taps
let loadingLooks = ''

interface Mask {
  looks: string
  open(): void
  close(): void
}

// A mask closed and still fading out: a mask asked for meanwhile that looks the same takes it up
// again instead of mounting one more. The requests of a start come in waves, each closing the mask
// with its first reply and opening it again with its next request.
let fadingMask: Mask | null = null

/** The kit's loading toast, mounted on its own and gone once it has faded out. */
function mountMask(looks: string, message: string, forbidClick: boolean): Mask {
  const state = reactive({ show: false })
  const host = document.createElement('div')
  const mask: Mask = {
    looks,
    open: () => (state.show = true),
    close: () => (state.show = false),
  }
  const app = createApp({
    render: () =>
      h(Toast, {
        show: state.show,
        type: 'loading',
        message,
        forbidClick,
        duration: 0,
        className: 'lq-loading',
        transitionAppear: true,
        ...LOADING_ROLE,
        'onUpdate:show': (show: boolean) => (state.show = show),
        onClosed: () => {
          if (state.show) return
          if (fadingMask === mask) fadingMask = null
          app.unmount()
          host.remove()
        },
      }),
  })
  document.body.appendChild(host)
  app.mount(host)
  mask.open()
  return mask
}

function closeLoading(): void {
  if (!currentLoading) return
  currentLoading.close()
  fadingMask = currentLoading
  currentLoading = null
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
  /**
   * A mask that takes no taps and says nothing waits until the toast on screen has had its time,
   * so that "删除成功" is still read while the list it changed reloads.
   */
  behindToast?: boolean
}

export function showLoading(opts: LoadingOptions = {}): void {
  const toastLeft = toastUntil - Date.now()
  if (opts.behindToast && !opts.mask && !currentLoading && currentToast && toastLeft > 0) {
    if (waitingMask === null) waitingMask = setTimeout(() => ((waitingMask = null), showLoading(opts)), toastLeft)
    return
  }
  dropWaitingMask()
  currentToast?.close()
  currentToast = null
  toastUntil = 0
  const looks = JSON.stringify([opts.title ?? '', !!opts.mask])
  // the mask already up as asked stays: the requests of a start would each close it and open another
  if (currentLoading && looks === loadingLooks) return
  closeLoading()
  loadingLooks = looks
  const again = fadingMask?.looks === looks ? fadingMask : null
  if (again) {
    fadingMask = null
    again.open()
    currentLoading = again
  } else currentLoading = mountMask(looks, opts.title ?? '', !!opts.mask)
}

export function hideLoading(): void {
  dropWaitingMask()
  closeLoading()
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
}

/** confirm, cancel, or neither when the dialog was dismissed (back key). */
export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

let dismissOpenDialog: (() => void) | null = null

// Vant keeps one dialog: opening a second dismisses the first, whose caller learns it was dismissed.
function openDialog(options: Parameters<typeof showDialog>[0]): Promise<'confirm' | 'cancel' | 'dismiss'> {
  dismissOpenDialog?.()
  return new Promise((resolve) => {
    let forget = () => {}
    const settle = (action: 'confirm' | 'cancel' | 'dismiss') => {
      if (dismissOpenDialog !== dismiss) return
      dismissOpenDialog = null
      forget()
      resolve(action)
    }
    const dismiss = () => {
      settle('dismiss')
      closeDialog()
    }
    dismissOpenDialog = dismiss
    forget = onBackClose(dismiss)
    // the kit points the dialog's aria-labelledby at its title text, which is no element's id: the
    // dialog is named by that text itself
    const named = { 'aria-label': options.title || options.message, 'aria-labelledby': undefined }
    showDialog({ closeOnPopstate: false, ...options, ...(named as object) }).then(
      () => settle('confirm'),
      () => settle('cancel'),
    )
  })
}

/** The back key first closes an open dialog, sheet or layer; answers whether there was one. */
export function dismissDialogs(): boolean {
  return closeTopLayer()
}

export async function showModal(opts: ModalOptions): Promise<ModalResult> {
  const action = await openDialog({
    title: opts.title ?? '',
    message: opts.content ?? '',
    showCancelButton: opts.showCancel !== false,
    cancelButtonText: opts.cancelText ?? '取消',
    confirmButtonText: opts.confirmText ?? '确定',
    cancelButtonColor: opts.cancelColor,
    confirmButtonColor: opts.confirmColor,
    className: 'lq-modal',
  })
  return { confirm: action === 'confirm', cancel: action === 'cancel' }
}

let closeOpenSheet: (() => void) | null = null

/** Resolves the index of the chosen entry; rejects with errMsg "showActionSheet:fail cancel". */
export function showActionSheet(opts: { itemList: string[]; title?: string }): Promise<{ tapIndex: number }> {
  closeOpenSheet?.()
  return new Promise((resolve, reject) => {
    const show = ref(true)
    let settled = false
    const finish = (index: number) => {
      if (settled) return
      settled = true
      closeOpenSheet = null
      forget()
      show.value = false
      // the sheet slides away before it goes, and the page is free to tap meanwhile
      layer.release()
      setTimeout(() => layer.unmount(), 300)
      if (index >= 0) resolve({ tapIndex: index })
      else reject(adapterFailure('showActionSheet', 'cancel'))
    }
    const layer = mountLayer(
      {
        render: () =>
          h(ActionSheet, {
            show: show.value,
            title: opts.title,
            actions: opts.itemList.map((name) => ({ name })),
            cancelText: '取消',
            closeOnPopstate: false,
            class: 'lq-action-sheet',
            // a sheet without a title is named by the choices it offers
            'aria-label': opts.title || opts.itemList.join('、'),
            overlayProps: { 'aria-label': '关闭' } as object,
            onSelect: (_a: unknown, index: number) => finish(index),
            onCancel: () => finish(-1),
            'onUpdate:show': (v: boolean) => !v && finish(-1),
          }),
      },
      {},
    )
    closeOpenSheet = () => finish(-1)
    const forget = onBackClose(closeOpenSheet)
  })
}

/** Native confirmation: resolves the index of the button pressed, -1 when dismissed. */
export async function nativeConfirm(opts: { title?: string; message: string; buttons: string[] }): Promise<number> {
  const [first = '确定', second] = opts.buttons
  const action = await openDialog({
    title: opts.title ?? '',
    message: opts.message,
    confirmButtonText: first,
    showCancelButton: second !== undefined,
    cancelButtonText: second,
    className: 'lq-native-confirm',
  })
  return action === 'confirm' ? 0 : action === 'cancel' ? 1 : -1
}

export async function nativeAlert(message: string, title = ''): Promise<void> {
  await openDialog({ title, message, className: 'lq-native-alert' })
}

/** Native waiting dialog; stays until closed. */
export function showWaiting(title: string): { close: () => void } {
  const handle = showLoadingToast({
    message: title,
    forbidClick: true,
    duration: 0,
    className: 'lq-waiting',
    ...LOADING_ROLE,
  })
  return { close: () => handle.close() }
}
