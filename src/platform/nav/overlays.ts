// Overlays belong to the page that opened them. Every Vant popup (dialog, action sheet,
// picker popup, share sheet, image preview, masked toast) and every stand-alone mask
// passes through here, so no page has to do anything:
// - a popup of a page that teleports out of it goes into the page's own overlay layer
//   instead, so it is hidden with the page when another opens over it and is back with it;
// - a masked popup opened outside any page (the function calls behind showModal and
//   showActionSheet, the map picker) joins the page on screen when it opens;
// - the back press closes the newest open popup of the page on screen (closeTopOverlay)
//   instead of leaving the page. Vant's own close-on-popstate is off: the navigation
//   runtime decides what a back press does, once;
// - a mask that closes its popup and the popup's close icon are buttons named 关闭, and a
//   dialog is named by its title (the kit points aria-labelledby at the title's text, not an id).
import { computed, getCurrentInstance, inject, onBeforeUnmount, onMounted, onUpdated, shallowRef, watch, type Ref, type SetupContext } from 'vue'
import { Popup } from 'vant/es/popup'
import { Overlay } from 'vant/es/overlay'
import { PAGE_CONTEXT, type PageContext } from './context'

interface StackView {
  readonly top: PageContext | undefined
}

interface OpenOverlay {
  owner: PageContext
  close: () => void
  /** Toasts go when their time is up; a back press leaves them alone. */
  closedByBack: boolean
  /**
   * A back press asked it to close already. One that stays open (a page that binds
   * `show` one way only, or a before-close that says no) lets the next press through,
   * so back never gets stuck on a page.
   */
  asked: boolean
}

type Props = Record<string, unknown>
type Setup = (props: Props, ctx: SetupContext) => unknown
interface Patchable {
  name?: string
  setup?: Setup
  __ownedByPage?: boolean
}

let stack: StackView | null = null
/** Open overlays that belong to a page, oldest first. */
const open: OpenOverlay[] = []
const listeners = new Set<() => void>()

/** Hooks the popups and masks to the page stack; runs once, before the first page opens. */
export function installPageOverlays(view: StackView): void {
  stack = view
  patch(Popup as unknown as Patchable, popupSetup)
  patch(Overlay as unknown as Patchable, overlaySetup)
}

/** Closes the newest open overlay of the page on screen; false when there is none. */
export function closeTopOverlay(): boolean {
  const top = stack?.top
  for (let i = open.length - 1; i >= 0; i--) {
    const o = open[i]
    if (o.owner === top && o.closedByBack && !o.asked) {
      o.asked = true
      o.close()
      return true
    }
  }
  return false
}

/** Whether the page has an open overlay that a back press would close. */
export function hasOpenOverlay(page: PageContext | undefined): boolean {
  return open.some((o) => o.owner === page && o.closedByBack && !o.asked)
}

/** Runs `listener` each time an overlay opens or closes. */
export function onOverlayChange(listener: () => void): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

const changed = () => listeners.forEach((l) => l())

/** The overlays open now, for tests. */
export function openOverlayCount(): number {
  return open.length
}

function patch(component: Patchable, wrap: (setup: Setup) => Setup): void {
  if (component.__ownedByPage) return
  if (typeof component.setup !== 'function') {
    console.error(`[nav] ${component.name ?? 'a Vant component'} has no setup: its overlays stay where they are`)
    return
  }
  component.setup = wrap(component.setup)
  component.__ownedByPage = true
}

const CLOSE_NAME = '关闭'

/** The attributes of a dialog's popup with its title text as the name. */
function namedByTitle(attrs: SetupContext['attrs']): SetupContext['attrs'] {
  return new Proxy(attrs, {
    get(target, key) {
      if (key === 'aria-labelledby') return undefined
      if (key === 'aria-label') return Reflect.get(target, 'aria-label') ?? Reflect.get(target, 'aria-labelledby')
      return Reflect.get(target, key)
    },
    has: (target, key) => (key === 'aria-label' ? Reflect.has(target, 'aria-labelledby') || Reflect.has(target, key) : Reflect.has(target, key)),
    ownKeys: (target) => {
      const keys = Reflect.ownKeys(target).filter((k) => k !== 'aria-labelledby')
      return Reflect.has(target, 'aria-labelledby') && !keys.includes('aria-label') ? [...keys, 'aria-label'] : keys
    },
    getOwnPropertyDescriptor: (target, key) => {
      if (key === 'aria-labelledby') return undefined
      if (key === 'aria-label' && Reflect.has(target, 'aria-labelledby')) return { configurable: true, enumerable: true, writable: true }
      return Reflect.getOwnPropertyDescriptor(target, key)
    },
  })
}

/** Names the close icon the kit draws as an unnamed role=button. */
function nameCloseIcon(): void {
  const proxy = getCurrentInstance()?.proxy as { popupRef?: Ref<HTMLElement | undefined> } | undefined
  const name = () => {
    const icon = proxy?.popupRef?.value?.querySelector(':scope > .van-popup__close-icon')
    if (icon && !icon.hasAttribute('aria-label')) icon.setAttribute('aria-label', CLOSE_NAME)
  }
  onMounted(name)
  onUpdated(name)
}

function popupSetup(setup: Setup): Setup {
  return function ownedPopup(props, ctx) {
    const page = inject(PAGE_CONTEXT, null)
    const parentName = getCurrentInstance()?.parent?.type.name
    const isToast = parentName === 'van-toast'
    // A popup inside a page belongs to it; one from outside belongs to the page on screen
    // when it opens, if it has a mask (a plain toast floats above whatever page is shown).
    const owner = shallowRef<PageContext | null>(page)
    const ownerOnTop = computed(() => !owner.value || stack?.top === owner.value)
    let entry: OpenOverlay | null = null
    let stopUnload: (() => void) | null = null

    const close = () => {
      const done = () => ctx.emit('update:show', false)
      const before = props.beforeClose as (() => unknown) | undefined
      if (!before) return done()
      const answer = before()
      if (answer instanceof Promise) answer.then((ok) => ok && done()).catch(() => undefined)
      else if (answer) done()
    }

    const track = (show: boolean) => {
      if (show && !entry) {
        if (!page) owner.value = props.overlay && stack?.top ? stack.top : null
        if (!owner.value) return
        entry = { owner: owner.value, close, closedByBack: !isToast, asked: false }
        open.push(entry)
        changed()
        // A page that closes takes its open popups with it.
        if (!page) stopUnload = owner.value.on('unload', () => ctx.emit('update:show', false))
      } else if (!show && entry) {
        open.splice(open.indexOf(entry), 1)
        entry = null
        stopUnload?.()
        stopUnload = null
        changed()
      }
    }
    // Registered before Vant's own watchers, so the owner is known when the popup renders.
    watch(() => Boolean(props.show), track, { immediate: true })
    onBeforeUnmount(() => track(false))

    const view = new Proxy(props, {
      get(target, key) {
        const value = Reflect.get(target, key)
        if (key === 'closeOnPopstate') return false
        // The first screen drawn at build time has no document: its popups stay where they are.
        if (key === 'teleport') return owner.value && (value || !page) && !import.meta.env.SSR ? owner.value.overlayLayer : value
        // A covered page's popup does not hold the screen's scroll lock.
        if (key === 'lockScroll') return value && ownerOnTop.value
        if (key === 'overlayProps' && target.closeOnClickOverlay) return { 'aria-label': CLOSE_NAME, ...(value as Props | undefined) }
        return value
      },
    })
    const render = setup(view, parentName === 'van-dialog' ? { ...ctx, attrs: namedByTitle(ctx.attrs) } : ctx)
    nameCloseIcon()
    return render
  }
}

/** A stand-alone mask teleported out of a page goes into the page's layer too. */
function overlaySetup(setup: Setup): Setup {
  return function ownedOverlay(props, ctx) {
    const page = inject(PAGE_CONTEXT, null)
    if (!page) return setup(props, ctx)
    const view = new Proxy(props, {
      get(target, key) {
        const value = Reflect.get(target, key)
        return key === 'teleport' && value && !import.meta.env.SSR ? page.overlayLayer : value
      },
    })
    return setup(view, ctx)
  }
}
