// A view laid over the page while a system dialog is up (the permission explanation).
import { Capacitor, registerPlugin } from '@capacitor/core'
import { service } from './setPlatform'

export interface OverlayView {
  show(): void
  hide(): void
}

export interface OverlayService {
  create(options: { content: string }): OverlayView
  /** The pre-check of the manual-authorisation modal: yes means no modal is needed. */
  precheck(): boolean
}

interface NativeOverlayPlugin {
  show(o: { content: string }): Promise<void>
  hide(): Promise<void>
}
const NativeOverlay = registerPlugin<NativeOverlayPlugin>('PermissionOverlay')

const nativeOverlay: OverlayService = {
  create({ content }) {
    return {
      show: () => void NativeOverlay.show({ content }).catch(() => undefined),
      hide: () => void NativeOverlay.hide().catch(() => undefined),
    }
  },
  precheck: () => Capacitor.getPlatform() === 'ios',
}

/** In the browser: a card at the top of the screen, as the shell shows it. */
const browserOverlay: OverlayService = {
  create({ content }) {
    let el: HTMLElement | null = null
    return {
      show() {
        if (el) return
        el = document.createElement('div')
        el.className = 'permission-overlay'
        el.setAttribute('role', 'status')
        el.textContent = content
        Object.assign(el.style, {
          position: 'fixed', top: '12px', left: '12px', right: '12px', zIndex: '3000',
          padding: '12px 14px', borderRadius: '10px', background: 'rgba(255,255,255,0.97)',
          boxShadow: '0 4px 16px rgba(0,0,0,0.12)', color: '#333', fontSize: '14px', lineHeight: '1.5',
        })
        document.body.appendChild(el)
      },
      hide() {
        el?.remove()
        el = null
      },
    }
  },
  precheck: () => false,
}

export function overlay(): OverlayService {
  return service('overlay', { native: nativeOverlay, browser: browserOverlay })
}
