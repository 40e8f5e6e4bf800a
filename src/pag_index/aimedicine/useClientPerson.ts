// The capture page: choose the person, take the three photos (the AI camera on Android, the
// guided camera or album elsewhere), upload them, ask for the diagnosis and open the report, or
// ask again for the one photo the backend refused.
import { reactive, ref } from 'vue'
import type { Patient } from '@/api/types'
import { aiCamera, CAPTURE_EVENT, type AiCameraListener } from '@/platform/aiCamera'
import { chooseImage } from '@/platform/media'
import { isAndroid } from '@/platform/device'
import { navigateTo, type Query } from '@/platform/nav'
import { readSavedFile, removeSavedFile, saveFile } from '@/platform/savedFiles'
import { hideLoading, showLoading, showModal, toast } from '@/platform/ui'
import { errorText } from '@/composables/errorText'
import { NETWORK_FAILED } from '@/composables/useSubmitThenBack'
import { requestPower } from '@/utils/permission'
import { handOverTo } from '@/handOvers'
import { loadPatientList } from '@/domains/person/patientList'
import { sameId } from '@/domains/person/personChoice'
import { diagnose, freshRequest, uploadPhoto } from './common/diagnosis'
import { fieldOf, hasAllPhotos, hasAnyPhoto, isKind, KINDS, type PhotoKind } from './common/photoKinds'
import { reportUrl } from '@/domains/health/tcmReport'

export const PATIENT_FORM = '/pag_my/add_edit_patient/add_edit_patient'
export const SWITCH_PROMPT = '切换当前检测人,则需重新上传,是否继续?'
/**
 * Goes to the Android camera as one list. Elsewhere the order comes from NEXT, which starts with
 * the tongue top.
 */
export const ALL_STEPS = ['face', 'surface', 'basis']
/**
 * The guided order is surface, basis, face; null means the set is complete and the diagnosis can
 * be asked for.
 */
const NEXT: Record<PhotoKind, PhotoKind | null> = { surface: 'basis', basis: 'face', face: null }

/**
 * Photos arrive in two ways that share `query`: one by one through upimg, or together in a message
 * from the Android camera through saveAndUploadFiles. Both end in facediagnosis, whose outcome
 * sets `type` and `dotype` for the next attempt.
 */
export function useClientPerson() {
  const pageData = ref<Patient[]>([])
  const loaded = ref(false)
  const chosenId = ref<Patient['id']>(undefined)
  const query = reactive(freshRequest())
  // The kind the next guided photo is stored under.
  const dotype = ref<PhotoKind>('surface')
  // Empty during a full run. A kind here means that only this photo is being replaced, so upimg
  // asks for the diagnosis right after its upload.
  const type = ref<PhotoKind | ''>('')
  const url = ref('')
  const guideOpen = ref(false)
  const failOpen = ref(false)
  const sheetOpen = ref(false)
  const android = isAndroid()
  // The person tapped last, remembered here because confirm takes no argument and may run only
  // after the prompt is answered.
  let waitingId: Patient['id'] = undefined
  // False until the first onShow and again after onDestroy. Work that finishes late checks it
  // before it sends a request or opens the report.
  let pageOpen = false

  function onLoad(q: Query): void {
    type.value = isKind(q.type) ? q.type : ''
    // Assigned into the existing reactive object, because the page holds a reference to it; the
    // user id is read from storage again here.
    Object.assign(query, freshRequest())
  }

  async function onShow(): Promise<void> {
    pageOpen = true
    const res = await loadPatientList()
    loaded.value = true
    // A failed load keeps the rows of the previous one, but `loaded` is set either way.
    if (res.ok) pageData.value = res.rows
    else toast({ title: res.message, icon: 'none' })
  }

  function choose(id: Patient['id']): void {
    query.patientId = id ?? ''
    chosenId.value = id
  }

  async function checkTongue(id: Patient['id']): Promise<void> {
    waitingId = id
    // Photos already taken belong to the person chosen before, so a switch must be agreed to.
    // Declining leaves both the choice and the photos as they were.
    if (hasAnyPhoto(query)) {
      const { confirm: yes } = await showModal({ title: '提示', content: SWITCH_PROMPT })
      if (yes) confirm()
      return
    }
    choose(id)
    if (android) callNativePlugin('all')
    else {
      dotype.value = 'surface'
      guideOpen.value = true
    }
  }

  function confirm(): void {
    choose(waitingId)
    dotype.value = 'surface'
    // Clears only the pictures, so those of the previous person are not sent under the new
    // patientId, which choose has just set.
    Object.assign(query, { ffImage: '', tbImage: '', tfImage: '' })
    if (android) callNativePlugin('all')
  }

  function measure(): void {
    guideOpen.value = false
    sheetOpen.value = true
  }

  async function upimg(index: number): Promise<void> {
    let file: Blob
    try {
      file = (await chooseImage({ count: 1, source: index === 0 ? 'camera' : 'album' }))[0].file
    } catch {
      return // backed out: the sheet is still there
    }
    // Read once before the upload, so the field that is filled and the step that follows belong to
    // the same kind even if `dotype` changes during the wait.
    const kind = dotype.value
    try {
      query[fieldOf(kind)] = await uploadPhoto(file)
    } catch (e) {
      console.warn('[aimedicine] upload failed', errorText(e))
      return
    }
    // On a retake the other two fields are still filled. After code 20120, for example, `type` is
    // 'face', only ffImage is replaced, and the request goes out at once.
    if (type.value) return facediagnosis()
    const next = NEXT[kind]
    if (!next) return facediagnosis()
    guideOpen.value = true
    dotype.value = next
  }

  // Asks the camera for a JSON list of kinds: 'all' sends ["face","surface","basis"], a retake of
  // the face sends ["face"]. The callbacks only log; the photos come later through `listener`.
  function callNativePlugin(kind: PhotoKind | 'all'): void {
    const steps = kind === 'all' ? ALL_STEPS : [kind]
    aiCamera().doAIFaceTongue(
      JSON.stringify(steps),
      () => console.info('[aimedicine] camera opened'),
      (e) => console.warn('[aimedicine] camera failed', errorText(e)),
    )
  }

  // Kept as one object because onDestroy must hand removeListener the same reference that onReady
  // registered. A message that is no JSON object is dropped silently.
  const listener: AiCameraListener = {
    onChange(message) {
      let photos: unknown
      try {
        photos = JSON.parse(message.getData())
      } catch {
        return
      }
      if (photos && typeof photos === 'object') void saveAndUploadFiles(photos as Record<string, string>)
    },
  }

  // Reports failure as false instead of throwing, so Promise.all waits for the other photos too.
  // The saved copy is removed whether or not the upload worked, and only after it has ended.
  async function saveAndUploadOne(kind: string, tempPath: string): Promise<boolean> {
    let saved = ''
    try {
      saved = await saveFile(tempPath)
      query[fieldOf(kind)] = await uploadPhoto(await readSavedFile(saved))
      return true
    } catch (e) {
      console.warn('[aimedicine] photo not uploaded', errorText(e))
      return false
    } finally {
      if (saved) void removeSavedFile(saved).catch(() => undefined)
    }
  }

  async function saveAndUploadFiles(photos: Record<string, string>): Promise<void> {
    showLoading('请稍后...')
    if (!pageOpen) return hideLoading()
    // Results keep the order of the entries, and each upload fills its own field. A retake message
    // with a single photo can pass the check below, since the other two are still in `query`.
    const results = await Promise.all(Object.entries(photos).map(([kind, path]) => saveAndUploadOne(kind, String(path))))
    hideLoading()
    // A photo that did not go up must not be diagnosed by the one it should have replaced.
    if (results.every(Boolean) && hasAllPhotos(query)) return facediagnosis()
    toast({ title: '上传失败', icon: 'error' })
  }

  async function facediagnosis(): Promise<void> {
    guideOpen.value = false
    if (!pageOpen) return hideLoading()
    showLoading('检测中...')
    try {
      const outcome = await diagnose({ ...query })
      switch (outcome.kind) {
        case 'transport':
          toast({ title: NETWORK_FAILED, icon: 'none' })
          break
        case 'failed':
          toast({ title: outcome.message, icon: 'error' })
          break
        case 'report':
          // Resets the steps for another run but leaves the pictures in `query`, so choosing a
          // person afterwards brings up the switch prompt.
          setTimeout(() => {
            dotype.value = 'surface'
            sheetOpen.value = false
            type.value = ''
          }, 100)
          // Checked again because the page may have been destroyed while the reply was awaited.
          if (pageOpen) void navigateTo(reportUrl(outcome.report, 1))
          break
        case 'retake':
          type.value = outcome.retake
          // Taken from the request field, so the popup gets the refused picture itself; the field
          // keeps it until a new upload replaces it.
          url.value = query[KINDS[outcome.retake].field]
          failOpen.value = true
          break
        case 'restart':
          type.value = ''
          dotype.value = 'surface'
          toast({ title: outcome.msg, icon: 'error' })
          break
        case 'unlisted':
          toast({ title: outcome.msg, icon: 'error' })
          break
      }
    } finally {
      hideLoading()
    }
  }

  function reshoot(): void {
    failOpen.value = false
    if (!type.value) return
    // Points the next upload at the refused kind; without it the new picture would land in the
    // field of the last step.
    dotype.value = type.value
    if (android) callNativePlugin(type.value)
    else void upimg(0)
  }

  function close(): void {
    failOpen.value = false
    // `type` stays set on purpose of the retake: the next photo still replaces the refused one and
    // is diagnosed straight away.
    if (type.value) dotype.value = type.value
  }

  /** The page is laid out: on Android, the permissions and the camera's event bridge. */
  function onReady(): void {
    if (!android) return
    // The permissions are asked one after the other, and a refusal of the first does not stop the
    // second. Nothing waits for them, so the listener below is registered at once.
    void (async () => {
      await requestPower('android.permission.CAMERA').catch(() => undefined)
      await requestPower('android.permission.WRITE_EXTERNAL_STORAGE').catch(() => undefined)
    })()
    const camera = aiCamera()
    camera.initAndroidEventListner()
    camera.getMyEventManager().addListener(CAPTURE_EVENT, listener)
  }

  function onDestroy(): void {
    // Stops late uploads from starting a diagnosis on a page that is gone.
    pageOpen = false
    if (android) aiCamera().getMyEventManager().removeListener(listener)
  }

  function addPerson(): void {
    handOverTo(PATIENT_FORM, { _type: 'add' })
  }

  const isChosen = (p: Patient) => sameId(p.id, chosenId.value)

  return {
    pageData, loaded, chosenId, query, dotype, type, url, guideOpen, failOpen, sheetOpen, android,
    onLoad, onShow, onReady, onDestroy, checkTongue, confirm, measure, upimg, reshoot, close, addPerson, isChosen,
    saveAndUploadFiles, facediagnosis,
  }
}
