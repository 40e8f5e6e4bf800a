// The in-app camera page: a live preview with an outline per step, shots or album pictures for
// the tongue top, the face and the underside, then the same diagnosis as the capture page.
import { reactive, ref } from 'vue'
import { cameraPreview, PREVIEW_FIRST_FRAME, PREVIEW_OPEN_FAILED } from '@/platform/cameraPreview'
import { chooseImage, saveImageToPhotosAlbum } from '@/platform/media'
import { navigateTo, usePageContext, type Query } from '@/platform/nav'
import { hideLoading, showLoading, toast } from '@/platform/ui'
import { errorText } from '@/composables/errorText'
import { NETWORK_FAILED } from '@/composables/useSubmitThenBack'
import { diagnose, freshRequest, uploadPhoto } from './common/diagnosis'
import { fieldOf, KINDS, type PhotoKind } from './common/photoKinds'
import { reportUrl } from '@/domains/health/tcmReport'

export const STEP_TITLES: Record<PhotoKind, string> = { surface: '拍摄舌面照片', face: '拍摄人面照片', basis: '拍摄舌底照片' }
export const OUTLINES: Record<PhotoKind, string> = { surface: '/sur.png', face: '/face.png', basis: '/basis.png' }
/**
 * Here the face comes second and the underside last, unlike on the capture page.
 */
const NEXT: Record<PhotoKind, PhotoKind | null> = { surface: 'face', face: 'basis', basis: null }
/**
 * The longest the preview stays down before the next attempt to start it, as the interval ticks
 * regardless of when it stopped.
 */
export const WATCHDOG_MS = 2500

export function useTakePhoto() {
  const query = reactive(freshRequest())
  const dotype = ref<PhotoKind>('surface')
  // The refused kind while a retake is pending; goOn then skips the remaining steps and diagnoses
  // at once.
  const type = ref<PhotoKind | ''>('')
  const url = ref('')
  const failOpen = ref(false)
  const running = ref(false)
  // Held from the snapshot or the chosen picture until the upload and any diagnosis are over, so a
  // second tap in between is ignored.
  const busy = ref(false)
  // The title is this page's own: a step set while the report is on top must not rename the report.
  const page = usePageContext()
  let view: HTMLElement | null = null
  let watchdog: ReturnType<typeof setInterval> | undefined

  function onLoad(q: Query): void {
    Object.assign(query, freshRequest(q.id ?? ''))
  }

  // Codes other than these two leave `running` as it is.
  function onState(code: number): void {
    if (code === PREVIEW_FIRST_FRAME) running.value = true
    else if (code === PREVIEW_OPEN_FAILED) running.value = false
  }

  const startPreview = () => (view ? cameraPreview().start(view, 'front', onState) : Promise.resolve())

  function onReady(el: HTMLElement): void {
    view = el
    void startPreview()
    // Every platform brings a stopped preview back, so a shot never leaves the screen dark.
    watchdog = setInterval(() => {
      if (!running.value) void startPreview()
    }, WATCHDOG_MS)
  }

  function onUnload(): void {
    // Cleared before the stop, otherwise a later tick could start the camera again for a page that
    // has been left.
    clearInterval(watchdog)
    watchdog = undefined
    void cameraPreview().stop()
  }

  function setStep(kind: PhotoKind): void {
    dotype.value = kind
    if (page) page.title.value = STEP_TITLES[kind]
  }

  // Fills the field of the current step. False means the upload failed: the caller does not go on,
  // and the same step can be tried again.
  async function afterPhoto(file: Blob): Promise<boolean> {
    try {
      query[fieldOf(dotype.value)] = await uploadPhoto(file)
    } catch (e) {
      console.warn('[takephoto] upload failed', errorText(e))
      return false
    }
    return true
  }

  // Surface leads to face and face to basis; after basis, or with a retake pending, the diagnosis
  // is asked for.
  async function goOn(): Promise<void> {
    if (type.value) return facediagnosis()
    const next = NEXT[dotype.value]
    if (next) setStep(next)
    else await facediagnosis()
  }

  async function shoot(): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      let shot
      try {
        shot = await cameraPreview().snapshot()
      } catch (e) {
        console.warn('[takephoto] snapshot failed', errorText(e))
        // Returns before the preview is stopped, so it keeps running and the step is unchanged.
        return
      }
      await cameraPreview().stop()
      // Set by hand so that the next watchdog tick starts the preview again.
      running.value = false
      const uploaded = await afterPhoto(shot.file)
      // The copy for the album is not waited for, and a failure to save it is only logged, so
      // neither holds up the next step.
      void saveImageToPhotosAlbum(shot.file).catch((e) => console.warn('[takephoto] not saved', errorText(e)))
      if (uploaded) await goOn()
    } finally {
      busy.value = false
    }
  }

  async function album(): Promise<void> {
    if (busy.value) return
    let file: Blob
    try {
      file = (await chooseImage({ count: 1, source: 'album' }))[0].file
    } catch {
      // Backing out of the picker leaves everything as it was; `busy` has not been set yet.
      return
    }
    busy.value = true
    try {
      if (await afterPhoto(file)) await goOn()
    } finally {
      busy.value = false
    }
  }

  function flip(): void {
    running.value = false
    void cameraPreview().switchCamera()
  }

  async function facediagnosis(): Promise<void> {
    showLoading('检测中...')
    // Cleared before the request, so only a reply that asks for a retake sets it again. The kind
    // has done its work by now: goOn has already read it.
    type.value = ''
    try {
      const outcome = await diagnose({ ...query })
      switch (outcome.kind) {
        case 'report':
          void navigateTo(reportUrl(outcome.report))
          // Waits until the report has opened, so that coming back finds the first step; setStep
          // writes to this page's own title.
          setTimeout(() => setStep('surface'), 300)
          break
        case 'retake':
          type.value = outcome.retake
          url.value = query[KINDS[outcome.retake].field]
          failOpen.value = true
          break
        case 'restart':
          setStep('surface')
          toast({ title: outcome.msg, icon: 'error' })
          break
        case 'unlisted':
          toast({ title: outcome.msg, icon: 'error' })
          break
        case 'failed':
          toast({ title: outcome.message, icon: 'error' })
          break
        case 'transport':
          toast({ title: NETWORK_FAILED, icon: 'none' })
          break
      }
    } finally {
      hideLoading()
    }
  }

  function retake(): void {
    failOpen.value = false
    // Puts the step on the refused kind and keeps `type`, so the next picture overwrites that
    // field and is diagnosed without further shots.
    if (type.value) setStep(type.value)
  }

  return { query, dotype, type, url, failOpen, running, busy, onLoad, onReady, onUnload, onState, shoot, album, flip, retake, facediagnosis }
}
