// The repeat-prescription application: the store, the patient, the drugs, the condition chips
// with their suggestions, the pictures, the department, and the submission that hands over to the
// prescription chat.
import { computed, ref, watch } from 'vue'
import { getShopDataByUserId } from '@/api/drugstore'
import { queryIllNamePlaceholderList, queryPlaceholderByMainSense } from '@/api/inquiry'
import { consultationCostsNow } from '@/api/prescription'
import type { Id, Patient } from '@/api/types'
import { base } from '@/config/base'
import { CLINIC_ORDER_KEY } from '@/common/js/storageKeys'
import { errorText } from '@/composables/errorText'
import { NETWORK_FAILED } from '@/composables/useSubmitThenBack'
import { BROKEN_REPLY_STATUS } from '@/api/http'
import { toastThen } from '@/composables/toastThen'
import { buildRouteUrl, navigateBack, redirectTo } from '@/platform/nav'
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import { toast } from '@/platform/ui'
import { storeGet } from '@/store'
import { $emit } from '@/utils/eventBus'
import { currentDrugList as drugField } from '../common/currentDrugList'
import { BQMS_KEY, PICKER_EVENT } from '../components/description-popup/tagPicker'
import {
  applicationRefusal,
  buildApplication,
  chosenNames,
  diagnosisOpener,
  historyOpener,
  initialDescriptions,
  isOpener,
  lastChosen,
  medicineGroup,
  mergePicked,
  suggestionRow,
  type Chip,
  type TagKind,
} from './prescriptionForm'

/** The consultation order of the application, which the prescription chat ends when left. */
export const ORDER_ID_KEY = CLINIC_ORDER_KEY
export const PRESCRIPTION_CHAT = '/pag_chat/prescription-chat/prescription-chat'
export const MAX_CASE_PICTURES = 5
/**
 * Twelve rows found give ten chips plus the opener; the picker can list the rest.
 */
const SUGGESTED_DIAGNOSES = 10
/**
 * How long the form stays busy after a submission ends, whether it succeeded, was refused or
 * threw, so a quick further tap sends nothing.
 */
const BUSY_TAIL_MS = 200
const STORE_UNKNOWN = '未查询到门店信息'

interface StoreInfo {
  id: Id
  name?: string
  tenantId: Id
}

/**
 * The uploads run outside this composable, which receives finished addresses through updateUrl and
 * uses this hook to know when none is pending.
 */
export interface FormHooks {
  /** Resolves once the case pictures picked so far are uploaded. */
  whenPicturesUploaded(): Promise<void>
}

/**
 * Holds the state of one application and the actions on it. load comes first, since submitForm
 * refuses without the store it reads. Choosing descriptions refreshes the two suggestion rows,
 * picker results arrive through resultBack, and the chooser writes into currentDrugList.
 * submitForm gathers all of it into one body.
 */
export function usePrescriptionForm(hooks: FormHooks) {
  const currentStoreInfo = ref<StoreInfo | null>(null)
  const currentPatient = ref<Patient | null>(null)
  const currentDrugList = drugField.use([])
  const currentDepartment = ref<{ id?: Id; name?: string }>({})
  const medicineType = ref('1')
  const chronicDiseaseStatus = ref('0')
  const pictures = ref<string[]>([])
  const agreementChecked = ref(false)
  const commitLoading = ref(false)

  const descriptionList = ref<Chip[]>(initialDescriptions())
  const diagnosisList = ref<Chip[]>([diagnosisOpener()])
  const nowDisHisList = ref<Chip[]>([historyOpener()])

  // Empty while no patient is chosen, which applicationRefusal reports as a missing patient.
  const patientId = computed(() => currentPatient.value?.id ?? '')

  /** The store of the application; without it the form goes back, saying whether it is unknown or could not be read. */
  async function getStoreInfo(storeId: string): Promise<void> {
    // Stands when the reply is readable but brings no store; a broken reply or a thrown error puts
    // its own text in its place.
    let why = STORE_UNKNOWN
    try {
      const res = await getShopDataByUserId({ storeId, userId: storeGet('$user.userInfo.id') ?? '' })
      if (res.status === 200 && res.data) {
        currentStoreInfo.value = res.data as unknown as StoreInfo
        return
      }
      // A reply no one could read says nothing about the store.
      if (res.status === BROKEN_REPLY_STATUS) why = res.message || NETWORK_FAILED
    } catch (e) {
      why = errorText(e, NETWORK_FAILED)
      console.error('[prescription] store read failed', why, { storeId })
    }
    // Awaited, so the message has its time before the page is left.
    await toastThen({ title: why, icon: 'none' })
    void navigateBack()
  }

  // An order id left from an earlier application is removed at once, without waiting for the
  // store, so the storage holds one again only after this application is accepted.
  function load(query: Record<string, string | undefined>): void {
    if (query.storeId) void getStoreInfo(query.storeId)
    removeStorageSync(ORDER_ID_KEY)
  }

  // Suggestions follow the last chosen description; each reply replaces its row when it comes.
  async function getPlaceholderListWithDiagnosis(): Promise<void> {
    const last = lastChosen(descriptionList.value)
    if (!last) {
      diagnosisList.value = [diagnosisOpener()]
      return
    }
    try {
      const rows: unknown = await queryIllNamePlaceholderList(last)
      // A reply that is not a list leaves the row as it was, as a failed request does.
      if (!Array.isArray(rows)) return
      const names = rows.slice(0, SUGGESTED_DIAGNOSES).map((r: { countryName?: unknown }) => String(r?.countryName ?? ''))
      // The new row has nothing chosen, so diagnoses chosen under the former suggestions go with
      // them.
      diagnosisList.value = suggestionRow(names, diagnosisOpener())
    } catch (e) {
      console.error('[prescription] diagnosis hints failed', errorText(e))
    }
  }

  async function getPlaceholderListWithNowDisHis(): Promise<void> {
    const last = lastChosen(descriptionList.value)
    if (!last) {
      nowDisHisList.value = [historyOpener()]
      return
    }
    try {
      const res = await queryPlaceholderByMainSense({ name: last })
      // The names are the first value of the reply's object, whatever its key: { x: ['a', 'b'] }
      // gives the chips a and b, then the opener. Any other shape or status leaves the opener
      // alone in the row.
      const data = res.status === 200 && res.data && typeof res.data === 'object' ? Object.values(res.data as object) : null
      const first = data?.[0]
      nowDisHisList.value = suggestionRow(Array.isArray(first) ? first.map(String) : [], historyOpener())
    } catch (e) {
      nowDisHisList.value = [historyOpener()]
      console.error('[prescription] history hints failed', errorText(e))
    }
  }

  function descriptionsChanged(): void {
    void getPlaceholderListWithDiagnosis()
    void getPlaceholderListWithNowDisHis()
  }

  // Finds the chip by identity, not by name, so callers must pass the object taken from the
  // current list; a copy would flip nothing. The result is a new list.
  const flip = (list: Chip[], chip: Chip) => list.map((c) => (c === chip ? { ...c, checked: !c.checked } : c))

  function selectDescription(chip: Chip): void {
    if (isOpener(chip)) {
      $emit(PICKER_EVENT, 'description')
      return
    }
    descriptionList.value = flip(descriptionList.value, chip)
    descriptionsChanged()
  }

  function selectDiagnosis(chip: Chip): void {
    if (isOpener(chip)) {
      // The chips go along because a diagnosis search starts from the last chosen description.
      $emit(PICKER_EVENT, 'diagnosis', descriptionList.value)
      return
    }
    diagnosisList.value = flip(diagnosisList.value, chip)
  }

  function selectNowDisHis(chip: Chip): void {
    const descriptions = chosenNames(descriptionList.value)
    // Comes before the opener check, so the picker of this row cannot open without a description
    // either.
    if (!descriptions.length) {
      toast({ title: '请先选择病情描述', icon: 'none' })
      return
    }
    if (isOpener(chip)) {
      // Written before the event, so the chosen descriptions are in storage by the time the picker
      // opens.
      setStorageSync(BQMS_KEY, descriptions.join(','))
      $emit(PICKER_EVENT, 'nowdishis')
      return
    }
    nowDisHisList.value = flip(nowDisHisList.value, chip)
  }

  // One opening of the picker may report several times, repeating earlier names; mergePicked makes
  // the repeats harmless. New descriptions also refresh the suggestions, as a tap does.
  function resultBack(kind: TagKind, names: string[]): void {
    if (kind === 'description') {
      descriptionList.value = mergePicked(descriptionList.value, names)
      descriptionsChanged()
    } else if (kind === 'diagnosis') {
      diagnosisList.value = mergePicked(diagnosisList.value, names)
    } else {
      nowDisHisList.value = mergePicked(nowDisHisList.value, names)
    }
  }

  // Drugs of the other medicine group are not in this store's list for it: they go.
  watch(medicineType, (next, prev) => {
    // From "1" to "3" the group stays 'drugs' and the list is kept; from "1" to "2" it becomes
    // 'herbal' and the list is emptied.
    if (medicineGroup(next) !== medicineGroup(prev)) currentDrugList.value = []
  })

  function setPatient(p: Patient): void {
    currentPatient.value = p
  }

  /** A patient unbound in the drawer is no longer the one of the application. */
  function patientUnbound(id: Id): void {
    // Unbinding some other patient leaves the choice alone.
    if (currentPatient.value?.id === id) currentPatient.value = null
  }

  function checkDepartment(choice: { id?: Id; name?: string }): void {
    currentDepartment.value = { ...choice }
  }

  function updateUrl(urls: string[]): void {
    pictures.value = [...urls]
  }

  function agreeClick(): void {
    agreementChecked.value = !agreementChecked.value
  }

  async function submitForm(): Promise<void> {
    if (commitLoading.value || !agreementChecked.value) return
    // Taken once, so the checks and the body work from the same names; openers are already
    // filtered out.
    const input = {
      patientId: patientId.value,
      drugs: currentDrugList.value,
      descriptions: chosenNames(descriptionList.value),
      diagnoses: chosenNames(diagnosisList.value),
      histories: chosenNames(nowDisHisList.value),
    }
    const refusal = applicationRefusal(input)
    if (refusal) {
      toast({ title: refusal, icon: 'none' })
      return
    }
    const store = currentStoreInfo.value
    if (!store) {
      toast({ title: STORE_UNKNOWN, icon: 'none' })
      return
    }
    // Set before the first await, so a second tap during the uploads or the request returns at the
    // top.
    commitLoading.value = true
    try {
      // Pictures still on their way are waited for; only uploaded ones are sent.
      await hooks.whenPicturesUploaded()
      // Built after the wait, so pictures.value includes the uploads that finished meanwhile.
      const body = buildApplication({
        ...input,
        pictures: pictures.value,
        chronicDiseaseStatus: chronicDiseaseStatus.value,
        medicineType: medicineType.value,
        store: { id: store.id, tenantId: store.tenantId },
        departmentId: currentDepartment.value.id,
      })
      const res = await consultationCostsNow(body)
      const data = res.data as { id?: Id; doctorUserId?: Id } | null
      // Status 200 alone is not enough: without an order id there is nothing to store for the
      // chat, and the reply's message is shown instead.
      if (res.status === 200 && data?.id) {
        // Stored before the redirect, because the chat takes the form's place and works with this
        // order.
        setStorageSync(ORDER_ID_KEY, data.id)
        await redirectTo(
          buildRouteUrl(PRESCRIPTION_CHAT, {
            conversationID: `C2C${base.IM_prefix}${String(data.doctorUserId ?? '')}`,
            patientId: String(input.patientId),
          }),
        )
      } else {
        toast({ title: res.message, icon: 'none' })
      }
    } catch (e) {
      console.error('[prescription] submit failed', errorText(e))
    } finally {
      setTimeout(() => (commitLoading.value = false), BUSY_TAIL_MS)
    }
  }

  return {
    currentStoreInfo,
    currentPatient,
    currentDrugList,
    currentDepartment,
    medicineType,
    chronicDiseaseStatus,
    pictures,
    agreementChecked,
    commitLoading,
    descriptionList,
    diagnosisList,
    nowDisHisList,
    load,
    selectDescription,
    selectDiagnosis,
    selectNowDisHis,
    resultBack,
    setPatient,
    patientUnbound,
    checkDepartment,
    updateUrl,
    agreeClick,
    submitForm,
  }
}
