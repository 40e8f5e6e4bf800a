// The consultation form: whom it is for, the condition and its pictures, then either a free order
// at once or the cashier. It keeps its own copy of the hand-over from the moment it loads.
import { ref, shallowRef } from 'vue'
import { hospitalDoctor_info } from '@/api/inquiry'
import { UploadType } from '@/api/upload'
import { addPictures, uploadedUrls, type PictureEntry } from '@/composables/addPictures'
import type { DoctorRecord, Id, Patient } from '@/api/types'
import {
  CONSULT_CASHIER_PAGE,
  CONSULT_FORM_PAGE,
  free_inquiry,
  handedGoods,
  writeConsultParams,
  type ClinicData,
  type ConsultFormHandOver,
  type ConsultGoods,
  type ConsultParams,
} from '@/common/js/consult'
import { navTo } from '@/common/js/util'
import { handedTo, handOverTo } from '@/handOvers'
import { loadPatientList } from '@/domains/person/patientList'
import { buildRouteUrl, navigateTo } from '@/platform/nav'
import { hideLoading, showLoading, showModal, toast } from '@/platform/ui'
import { storeGet } from '@/store'
import { submitFreeInquiry } from '@/domains/orders/inquiryOrder'

export const PATIENT_EDITOR = '/pag_my/add_edit_patient/add_edit_patient'
export const MAX_PICTURES = 9
export const MAX_TEXT = 500

/** The first reason the form may not go on, or '' when it may. */
export function nextBlocker(doctor: unknown, patient: Patient | null): string {
  // Doctor, patient and ID card are tested in that order and the first failure is the only one
  // shown. An array also has typeof 'object', so it is ruled out by name. An id of 0 or '' counts
  // as missing, like undefined.
  if (!doctor || typeof doctor !== 'object' || Array.isArray(doctor) || !(doctor as DoctorRecord).id) return '医师不存在'
  if (!patient || !patient.id) return '请选择患者'
  if (!patient.identityCardNo) return '患者身份证号不存在，请修改就诊人信息'
  return ''
}

export function usePatientInfo() {
  const clinicType = ref(0)
  const doctorInfo = ref<DoctorRecord>({} as DoctorRecord)
  // Set once by load and read again only when the order is built, where clinicData is taken from
  // it. The doctor lives in its own ref because rereadDoctor may replace it later.
  const handOver = shallowRef<{ doctorInfo?: DoctorRecord; clinicData?: ClinicData }>({})
  const goodsInfo = shallowRef<ConsultGoods | null>(null)
  const sickList = ref<Patient[]>([])
  const currentSick = ref<Patient | null>(null)
  const value1 = ref('')
  const fileList = ref<PictureEntry[]>([])
  const isSubmitting = ref(false)

  /** Reads the doctor with the consultation room, which the order names. */
  async function rereadDoctor(id: Id): Promise<void> {
    try {
      const res = await hospitalDoctor_info({ id, needRoomId: 1 })
      // The record is replaced whole, and only by a 200 reply with data; any other reply leaves
      // the handed one, just as a rejected call does. Nothing waits for this call, so an order
      // built before the reply carries the handed record.
      if (res.status === 200 && res.data) doctorInfo.value = res.data
    } catch {
      // the handed record stays the doctor
    }
  }

  function load(query: Record<string, string | undefined>): void {
    if (query.type) clinicType.value = Number(query.type)
    const handed = handedTo(CONSULT_FORM_PAGE)
    // A missing or malformed hand-over becomes an empty object instead of throwing. The doctor
    // then has no id, and nextBlocker answers '医师不存在' when the user presses on.
    const copy: Partial<ConsultFormHandOver> = handed && typeof handed === 'object' && !Array.isArray(handed) ? handed : {}
    handOver.value = copy
    // Two shapes are accepted: an object with doctorInfo inside, or the doctor record itself at
    // the top level.
    const doctor = (copy.doctorInfo ?? copy) as DoctorRecord
    doctorInfo.value = doctor
    // The consult pages hand over the doctor without the room; a doctor handed any other way is read again too.
    if (doctor?.id !== undefined && (!copy.doctorInfo || doctor.roomId === undefined)) void rereadDoctor(doctor.id)
    goodsInfo.value = handedGoods()
  }

  async function choice_jiuzhenren(patient: Patient): Promise<void> {
    currentSick.value = patient
    // A patient without an ID card number is still the current choice, even if the prompt is
    // dismissed; nextBlocker is what stops the form later.
    if (patient.identityCardNo) return
    const { confirm } = await showModal({ title: '提示', content: '当前患者缺少身份证号', confirmText: '去设置' })
    if (confirm) handOverTo(PATIENT_EDITOR, { ...patient, _type: 'edit' })
  }

  /** Every show: the patients again, the choice kept and refreshed (a missing ID is asked again). */
  async function loadPatients(): Promise<void> {
    const res = await loadPatientList()
    if (!res.ok) {
      if (res.message) toast({ title: res.message, icon: 'none' })
      return
    }
    sickList.value = res.rows
    // Read after the await, so a patient picked while the list was loading is kept and not
    // replaced by the first row.
    const chosen = currentSick.value
    if (!chosen) {
      // The default choice goes through the same method as a tap, so a first patient without an ID
      // card number raises the prompt too.
      if (res.rows.length) await choice_jiuzhenren(res.rows[0])
      return
    }
    if (chosen.id === undefined) return
    // Ids are compared as text, so 12 and '12' are the same patient. If the chosen one is no
    // longer in the list, the earlier record stays selected.
    const fresh = res.rows.find((p) => String(p.id) === String(chosen.id))
    if (fresh) await choice_jiuzhenren(fresh)
  }

  function addPatient(): void {
    navTo(PATIENT_EDITOR, { _type: 'add' })
  }

  /** Chosen pictures show at once and upload one after another, in the order chosen. */
  function afterRead(): Promise<void> {
    return addPictures(fileList.value, { max: MAX_PICTURES, type: UploadType.consultation })
  }

  function consultParams(): ConsultParams {
    return {
      doctorInfo: doctorInfo.value,
      clinicData: handOver.value.clinicData as ClinicData,
      conditionDescription: { bqms: value1.value, bqimg: uploadedUrls(fileList.value), goodsInfoJson: goodsInfo.value },
      currentPatientInfo: currentSick.value as Patient,
    }
  }

  async function submitFreeInquiryOrder(params: ConsultParams): Promise<void> {
    if (isSubmitting.value) return
    // Set before the first await, so a second tap during the request returns early in go_next.
    isSubmitting.value = true
    showLoading('提交中')
    // Shared by onError and the catch below. Running it twice does no harm to the flag, which
    // simply ends up false.
    const released = () => {
      hideLoading()
      isSubmitting.value = false
    }
    try {
      await submitFreeInquiry(
        {
          userInfo: storeGet('$user.userInfo') || null,
          doctorInfo: params.doctorInfo,
          currentPatientInfo: params.currentPatientInfo,
          conditionDescription: params.conditionDescription,
          clinicData: params.clinicData,
          clinicType: clinicType.value,
          cardInfo: null,
          card_discountPrice: 0,
        },
        {
          onBeforeSubmit: () => writeConsultParams(params),
          // Success does not reset isSubmitting, so this form instance cannot send a second order
          // after the first went through.
          onSuccess: () => {
            hideLoading()
            toast({ title: '提交成功', icon: 'success' })
          },
          onError: released,
        },
      )
    } catch {
      released()
    }
  }

  async function go_next(): Promise<void> {
    if (isSubmitting.value) return
    const blocker = nextBlocker(doctorInfo.value, currentSick.value)
    if (blocker) {
      toast({ title: blocker, icon: 'none' })
      return
    }
    const params = consultParams()
    if (free_inquiry(doctorInfo.value.chargeStatus, clinicType.value)) {
      await submitFreeInquiryOrder(params)
      return
    }
    // Stored before navigating, because the cashier's URL carries only the clinic type and none of
    // the form's content.
    writeConsultParams(params)
    await navigateTo(buildRouteUrl(CONSULT_CASHIER_PAGE, { type: clinicType.value }))
  }

  return {
    clinicType,
    doctorInfo,
    goodsInfo,
    sickList,
    currentSick,
    value1,
    fileList,
    isSubmitting,
    load,
    loadPatients,
    choice_jiuzhenren,
    addPatient,
    afterRead,
    go_next,
  }
}
