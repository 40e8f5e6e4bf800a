// Toasts, modals, loading and action sheets: the one place pages get them from. Vant draws
// them; tests swap in the recorder of ./uiRecorder with setPlatform({ ui }).
import { showToast, closeToast, showLoadingToast, type ToastOptions as VantToastOptions } from 'vant/es/toast'
import { createApp, h, ref, watch, type Ref, type VNode } from 'vue'
import 'vant/es/toast/style'
import './toast.css'
import { onPlatformReset, service } from './setPlatform'
import { loadOnce } from '@/utils/loadOnce'

export interface ToastOptions {
  title: string
  /** "none" is the plain toast without icon used for refusals and hints. */
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
}

// Vant draws one toast at a time, so a message and a loading indicator share its place. A
// message keeps its time: a loading that starts meanwhile (the reload after "已收藏") waits
// behind it and holds taps as it would, and the end of a loading does not close it. Only a newer
// message replaces it. A loading still running when the message ends shows then.
interface Message {
  options: VantToastOptions
  timer?: ReturnType<typeof setTimeout>
}

let message: Message | null = null
let loadingTitle: string | null = null

function drawMessage(m: Message): void {
  // The message's own end is timed here, so that a loading can take its place then.
  showToast({ ...m.options, forbidClick: m.options.forbidClick || loadingTitle !== null, duration: 0 })
}

function drawLoading(title: string): void {
  showLoadingToast({ message: title, forbidClick: true, duration: 0 })
}

function endMessage(): void {
  if (message?.timer) clearTimeout(message.timer)
  message = null
  if (loadingTitle !== null) drawLoading(loadingTitle)
  else closeToast()
}

function vantToast(o: ToastOptions): void {
  const icon = o.icon ?? 'none'
  const duration = o.duration ?? 1500
  if (message?.timer) clearTimeout(message.timer)
  const shown: Message = {
    options: { message: o.title, type: icon === 'none' ? 'text' : icon === 'error' ? 'fail' : icon, forbidClick: icon === 'loading' },
  }
  message = shown
  drawMessage(shown)
  if (duration > 0) shown.timer = setTimeout(() => message === shown && endMessage(), duration)
}

function vantHideToast(): void {
  if (message) endMessage()
  else closeToast()
}

function vantShowLoading(title: string): void {
  loadingTitle = title
  if (message) drawMessage(message)
  else drawLoading(title)
}

function vantHideLoading(): void {
  loadingTitle = null
  if (message) drawMessage(message)
  else closeToast()
}

onPlatformReset(() => {
  if (message?.timer) clearTimeout(message.timer)
  message = null
  loadingTitle = null
  closeToast()
})

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

// Modals and action sheets are not needed for the first screen: they load right after it
// (preloadOverlays), or with the first one shown should that come sooner.
const loadDialog = loadOnce(() => Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')]).then(([m]) => m.Dialog))
const loadActionSheet = loadOnce(() =>
  Promise.all([import('vant/es/action-sheet'), import('vant/es/action-sheet/style')]).then(([m]) => m.ActionSheet),
)

export function preloadOverlays(): Promise<unknown> {
  return Promise.all([loadDialog(), loadActionSheet()])
}

/**
 * A modal with the title "提示" unless given; resolves with which button was pressed.
 * Closed any other way (the back button, its page closing) it counts as cancelled.
 */
async function vantShowModal(options: ModalOptions): Promise<ModalResult> {
  const Dialog = await loadDialog()
  return new Promise((resolve) => {
    let confirmed = false
    mountOverlay(
      (show, onClosed) =>
        h(Dialog, {
          show: show.value,
          title: options.title ?? '提示',
          message: options.content ?? '',
          showCancelButton: options.showCancel !== false,
          confirmButtonText: options.confirmText ?? '确定',
          cancelButtonText: options.cancelText ?? '取消',
          confirmButtonColor: 'var(--brand-text)',
          teleport: 'body',
          onConfirm: () => (confirmed = true),
          'onUpdate:show': (v: boolean) => (show.value = v),
          onClosed,
        }),
      () => resolve({ confirm: confirmed, cancel: !confirmed }),
    )
  })
}

export interface ActionSheetOptions {
  title?: string
  itemList: string[]
  cancelText?: string
}

async function vantShowActionSheet(options: ActionSheetOptions): Promise<number> {
  const ActionSheet = await loadActionSheet()
  return new Promise((resolve) => {
    let answer = -1
    mountOverlay(
      (show, onClosed) =>
        h(ActionSheet, {
          show: show.value,
          title: options.title,
          actions: options.itemList.map((name) => ({ name })),
          cancelText: options.cancelText ?? '取消',
          closeOnClickAction: true,
          teleport: 'body',
          'onUpdate:show': (v: boolean) => (show.value = v),
          onSelect: (_: unknown, index: number) => (answer = index),
          onClosed,
        }),
      // Vant reports the tapped item a tick after it starts to close.
      () => setTimeout(() => resolve(answer), 0),
    )
  })
}

export interface UiService {
  toast(options: ToastOptions): void
  hideToast(): void
  showLoading(title: string): void
  hideLoading(): void
  /** Resolves with which button was pressed; the title is "提示" unless given. */
  showModal(options: ModalOptions): Promise<ModalResult>
  /** Resolves the tapped index, or -1 when the sheet was cancelled. */
  showActionSheet(options: ActionSheetOptions): Promise<number>
}

const vantUi: UiService = {
  toast: vantToast,
  hideToast: vantHideToast,
  showLoading: vantShowLoading,
  hideLoading: vantHideLoading,
  showModal: vantShowModal,
  showActionSheet: vantShowActionSheet,
}

export function ui(): UiService {
  return service('ui', { browser: vantUi })
}

export function toast(options: ToastOptions | string): void {
  ui().toast(typeof options === 'string' ? { title: options } : options)
}

export function hideToast(): void {
  ui().hideToast()
}

export function showLoading(title = '加载中...'): void {
  ui().showLoading(title)
}

export function hideLoading(): void {
  ui().hideLoading()
}

/** A modal with the title "提示" unless given; resolves with which button was pressed. */
export function showModal(options: ModalOptions): Promise<ModalResult> {
  return ui().showModal(options)
}

/** The action sheet: resolves the tapped index, or -1 when it was cancelled. */
export function showActionSheet(options: ActionSheetOptions): Promise<number> {
  return ui().showActionSheet(options)
}

/** A one-button alert. */
export async function showAlert(content: string, title = '提示'): Promise<void> {
  await showModal({ title, content, showCancel: false })
}

const CLOSING_MS = 1000

/**
 * Mounts one overlay in an app of its own. `answer` runs as soon as it is closed,
 * however that happened; the app goes once the closing animation is done.
 */
function mountOverlay(render: (show: Ref<boolean>, onClosed: () => void) => VNode, answer: () => void): void {
  const host = document.createElement('div')
  document.body.appendChild(host)
  const show = ref(true)
  let gone = false
  const remove = () => {
    if (gone) return
    gone = true
    app.unmount()
    host.remove()
  }
  const app = createApp({ render: () => render(show, remove) })
  app.mount(host)
  const stop = watch(show, (open) => {
    if (open) return
    stop()
    answer()
    // A popup whose page has closed may never report the end of its animation.
    setTimeout(remove, CLOSING_MS)
  })
}
