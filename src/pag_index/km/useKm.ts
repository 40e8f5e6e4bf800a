// The person chooser behind a scanned device, kiosk, pulse or face-tongue code: the user picks
// the family member concerned and confirms; the clinic device opens for that person, or the
// report is bound to them and opened.
import { computed, ref } from 'vue'
import type { Patient } from '@/api/types'
import { aiFaceTongueRecordBindReportId, appOpenDevice, bindPulseReport, bindReportId } from '@/api/jzrxx'
import { details } from '@/api/aitcm'
import { buildRouteUrl, navigateTo, switchTab, type Query } from '@/platform/nav'
import { hideLoading, showLoading, toast } from '@/platform/ui'
import { toastThen } from '@/composables/toastThen'
import { storeGet } from '@/store'
import { navTo } from '@/common/js/util'
import { handOverTo } from '@/handOvers'
import { loadPatientList } from '@/domains/person/patientList'
import { PULSE_REPORT_PAGE, REPORT_PAGE } from '@/utils/scanCode'
import { ENTRY_PAGE } from '@/pageTable'
import { sameId } from '@/domains/person/personChoice'

/**
 * The clinic device branch ends here by a tab switch, with or without a person; the report
 * branches push their page on top of the chooser instead.
 */
export const HOME_TAB = ENTRY_PAGE
export const FACE_TONGUE_REPORT_PAGE = '/pag_index/aimedicine/testReport'
export const PATIENT_FORM = '/pag_my/add_edit_patient/add_edit_patient'

/**
 * codeId is what gets opened or bound. The two flags are null when absent or empty and otherwise
 * keep the query's text, so they must be compared with "1" and not tested for truth: "0" is a
 * non-empty string.
 */
export interface KmParams {
  codeId: string
  bizType: string
  clinicId: string
  isAiFace: string | null
  isPulse: string | null
}

/** The page's fields from its query: a missing code, or the text "undefined", takes the clinic id. */
export function kmParams(query: Query): KmParams {
  // Folds a missing value and an empty one into null; any other text, "0" included, passes
  // unchanged.
  const given = (v: string | undefined) => (v === undefined || v === '' ? null : v)
  const resultStr = query.resultStr
  return {
    codeId: resultStr === undefined || resultStr === 'undefined' ? (query.clinicId ?? '') : resultStr,
    bizType: query.type ?? '',
    clinicId: query.clinicId ?? '',
    isAiFace: given(query.isAiFace),
    isPulse: given(query.isPulse),
  }
}

/** The branch a confirmation takes, in the order they are tried. */
export type KmBranch = 'clinicDevice' | 'noPerson' | 'faceTongue' | 'pulse' | 'kiosk'

/**
 * The order matters. The clinic device comes before the person check because that branch handles a
 * missing person itself. After it nobody gets past noPerson, so the last three results imply a
 * chosen person. With kind "1" and both flags "1" the result is faceTongue; with neither it is
 * kiosk.
 */
export function kmBranch(p: KmParams, chosen: boolean): KmBranch {
  if (p.bizType === '2') return 'clinicDevice'
  if (!chosen) return 'noPerson'
  if (p.isAiFace === '1') return 'faceTongue'
  if (p.isPulse === '1') return 'pulse'
  return 'kiosk'
}

/**
 * Read at each request and not once at setup, so it follows the store; without an id it is ''.
 */
const customerId = () => storeGet('$user.userInfo.id') || ''

/**
 * State and actions of the chooser. setQuery has to run before confirm, since the branch and the
 * codes come from params, and load fills the list and preselects a person. confirm is the single
 * way into the open and bind functions, which are not returned, so its guard against double
 * submission covers them all.
 */
export function useKm() {
  const params = ref<KmParams>(kmParams({}))
  const pageData = ref<Patient[]>([])
  const selectedId = ref<Patient['id']>(undefined)
  const userForm = ref<Patient | null>(null)
  // True from the start of a confirmation until its branch has finished, navigation included.
  const submitting = ref(false)
  const loaded = ref(false)

  /** Kind "2" is a clinic device and names the person 就诊人; every other kind 体测人. */
  const isClinic = computed(() => params.value.bizType === '2')
  const personWord = computed(() => (isClinic.value ? '就诊人' : '体测人'))

  // selectedId and userForm change together: load uses the id to find the person again, while
  // confirm sends the id held in userForm.
  function choose(person: Patient): void {
    selectedId.value = person.id
    userForm.value = person
  }

  async function load(): Promise<void> {
    const res = await loadPatientList()
    // Set for a refused list too: it means the attempt is over, not that there are rows.
    loaded.value = true
    if (!res.ok) {
      toast({ title: res.message, icon: 'none' })
      return
    }
    pageData.value = res.rows
    if (!res.rows.length) return
    // On a repeated load the user's choice outranks the first row: the same id is looked up in the
    // new list, so that changed details replace the old object.
    if (userForm.value) {
      const fresh = res.rows.find((p) => sameId(p.id, selectedId.value))
      if (fresh) userForm.value = fresh
    } else choose(res.rows[0])
  }

  function edit(person: Patient): void {
    // The form receives a copy of the person with the form's own fields added, so the row in
    // pageData is left as it was.
    handOverTo(
      PATIENT_FORM,
      { ...person, _type: 'edit', navBarTitle: isClinic.value ? '编辑就诊人' : '编辑体测人', isInspect: isClinic.value ? '' : 1 },
    )
  }

  function add(): void {
    navTo(PATIENT_FORM, isClinic.value ? { _type: 'add', navBarTitle: '编辑就诊人' } : { _type: 'add', navBarTitle: '添加体测人', isInspect: 1 })
  }

  async function openClinicDevice(person: Patient | null): Promise<void> {
    showLoading('加载中')
    if (!person) {
      // toastThen is awaited before the tab switch, so the message has its time on the chooser
      // before the page is left.
      await toastThen({ title: '未选择患者', icon: 'error' })
      hideLoading()
      await switchTab(HOME_TAB)
      return
    }
    // A lost request is caught here and not in confirm, because the loading indicator has to be
    // taken down as well.
    try {
      const res = await appOpenDevice({ clientId: params.value.codeId, userId: customerId(), patientId: person.id ?? '' })
      if (res.status === 200) {
        await toastThen({ title: '扫码成功', icon: 'success' })
        hideLoading()
        await switchTab(HOME_TAB)
      } else {
        toast({ title: res.message, icon: 'error' })
      }
    } catch {
      hideLoading()
    }
  }

  // Two requests in a fixed order: the record is bound to the person, then read by the same code
  // for the report page. If the read is refused the binding stands and the chooser remains open.
  async function bindFaceTongue(person: Patient): Promise<void> {
    const code = params.value.codeId
    const res = await aiFaceTongueRecordBindReportId({ userId: customerId(), patientId: person.id ?? '', code })
    if (res.status !== 200) {
      toast({ title: res.message, icon: 'none', duration: 800 })
      return
    }
    const record = await details({ id: code })
    if (record.status === 200) await navigateTo(buildRouteUrl(FACE_TONGUE_REPORT_PAGE, { data: JSON.stringify(record.data), type: 1 }))
    else toast({ title: record.message, icon: 'error' })
  }

  async function bindPulse(person: Patient): Promise<void> {
    const code = params.value.codeId
    const res = await bindPulseReport({ patientId: person.id ?? '', reportld: code })
    if (res.status !== 200) {
      toast({ title: res.message, icon: 'none', duration: 800 })
      return
    }
    toast({ title: '绑定成功', icon: 'none' })
    await navigateTo(buildRouteUrl(PULSE_REPORT_PAGE, { reportId: code }))
  }

  // Unlike the other two bindings this one also sends the clinic id. When the query had only
  // clinicId KS-1001, reportCode and clientId are both KS-1001. The reply's data becomes the id
  // the report page is opened with.
  async function bindKiosk(person: Patient): Promise<void> {
    const res = await bindReportId({ userId: customerId(), patientId: person.id ?? '', reportCode: params.value.codeId, clientId: params.value.clinicId })
    if (res.status !== 200) {
      toast({ title: res.message, icon: 'none', duration: 800 })
      return
    }
    await navigateTo(buildRouteUrl(REPORT_PAGE, { item: JSON.stringify({ id: res.data }) }))
  }

  async function confirm(): Promise<void> {
    // Checked and set without an await in between, so a second tap in the same tick already finds
    // it true.
    if (submitting.value) return
    submitting.value = true
    const person = userForm.value
    try {
      // Each branch is awaited inside the try. Returning the bare promise would let its rejection
      // escape the catch and would clear submitting while the request is still running. person!
      // holds in the later cases because a null person has already been sent to noPerson.
      switch (kmBranch(params.value, !!person)) {
        case 'clinicDevice':
          return await openClinicDevice(person)
        case 'noPerson':
          toast({ title: `请选择${personWord.value}`, icon: 'none' })
          return
        case 'faceTongue':
          return await bindFaceTongue(person!)
        case 'pulse':
          return await bindPulse(person!)
        case 'kiosk':
          return await bindKiosk(person!)
      }
    } catch {
      // A request without a reply: nothing is said, the user may confirm again.
    } finally {
      submitting.value = false
    }
  }

  return {
    params,
    pageData,
    selectedId,
    userForm,
    submitting,
    loaded,
    isClinic,
    personWord,
    // Replaces all five fields at once, so nothing of an earlier query remains; the chosen person
    // is not touched.
    setQuery: (query: Query) => (params.value = kmParams(query)),
    load,
    choose,
    edit,
    add,
    confirm,
  }
}
