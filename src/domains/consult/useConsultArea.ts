// The consult area of one doctor: book a voice or video hour of the next seven days, or consult
// now by text, voice or video. It reads the doctor's configuration once, the places when a
// booking kind is chosen, and whether the doctor sits this hour whenever the now tab or one of
// its kinds is chosen; it ends by handing the doctor and the slot to the consultation form.
import { computed, ref, shallowRef, type Ref } from 'vue'
import {
  getDoctorOnlineClinicDetail,
  queryDoctorClinicCycle,
  queryDoctorConfig,
  queryDoctorDayClinic,
} from '@/api/inquiry'
import type { DoctorConsultConfig, DoctorRecord, Id, OnlineClinicDetail } from '@/api/types'
import { CONSULT_FORM_PAGE, CONSULT_KINDS, type ConsultFormHandOver, type ConsultKindCode } from '@/common/js/consult'
import { handOverTo } from '@/handOvers'
import { NETWORK_FAILED } from '@/composables/useSubmitThenBack'
import { buildRouteUrl } from '@/platform/nav'
import { toast } from '@/platform/ui'
import { storeGet } from '@/store'
import {
  clinicDataNow,
  getCurrentDateTime,
  getFutureSevenDaysWithWeekdays,
  splitHalfDays,
  type BookingDay,
  type HalfDay,
  type NowDate,
} from './slots'

/** 1 booking, 2 now. */
export type ConsultTab = 1 | 2

/** What the booking popup is opened with: the half-day, which of the two, and the booking kind. */
export type BookingDayInfo = HalfDay & { isAm: 1 | 2; clinicType: ConsultKindCode }

/**
 * The callee gets a copy of the half-day with the kind already attached, so opening the popup
 * needs nothing else from this state.
 */
export interface ConsultAreaHooks {
  openBooking(doctorData: DoctorRecord, dayInfo: BookingDayInfo): void
}

const SPINNER_HIDE_MS = 300

/**
 * An undefined, null or empty message becomes '' and falls back to NETWORK_FAILED, which is why
 * the catch blocks below call it with ''.
 */
const showMessage = (message: unknown) => toast({ title: String(message || '') || NETWORK_FAILED, icon: 'none' })

export function useConsultArea(doctorId: Ref<Id>, doctorData: Ref<DoctorRecord>, hooks: ConsultAreaHooks) {
  // Stays true until start() has stored a usable configuration.
  const noConfig = ref(true)
  const doctorData_more = ref<DoctorConsultConfig>({})
  const consult_type = ref<ConsultTab>(1)
  const clinic_type = ref<ConsultKindCode>(7)
  const reservationDateList = ref<BookingDay[]>([])
  const currentDay = ref(0)
  const currentDay_data_am = shallowRef<HalfDay | null>(null)
  const currentDay_data_pm = shallowRef<HalfDay | null>(null)
  // An index into CONSULT_KINDS, whereas clinic_type holds a kind's code; the two must not be
  // compared.
  const clinic_type_two = ref(0)
  const nowDate = shallowRef<NowDate | null>(null)
  const sittingClinicStatus = ref(0)
  const clinicWaitInfo = ref<NonNullable<OnlineClinicDetail['doctorClinicInfoVo']>>({})
  // Set when the sitting query is refused or fails; it overrules sittingClinicStatus, which then
  // still holds the previous answer.
  const isNoTimeClinic = ref(false)
  const checked = ref(false)
  const isLoading_main = ref(false)

  const config = doctorData_more
  const bookingOpen = computed(() => Number(config.value.bookingStatus) === 1)
  /** The doctor is online and takes consultations now. */
  const nowOpen = computed(() => Number(doctorData.value?.status) === 1 && Number(config.value.onlineClinicStatus) === 1)
  // Positions in this filtered list differ from those in CONSULT_KINDS once a kind is missing: if
  // the first kind is not offered, entry 0 here is a later kind. An index for clinic_type_two has
  // to come from the full list.
  const offeredNow = computed(() => CONSULT_KINDS.filter((k) => Number(config.value[k.offeredField]) === 1))
  const haveCount = computed(() => offeredNow.value.length)
  const chosenNowKind = computed(() => CONSULT_KINDS[clinic_type_two.value])
  const sitting = computed(() => !isNoTimeClinic.value && Number(sittingClinicStatus.value) === 1)
  /** Text may start while the doctor rests; voice and video only while the doctor sits. */
  const canStartNow = computed(() => checked.value && (chosenNowKind.value?.code === 15 || sitting.value))
  const chosenDay = computed(() => reservationDateList.value[currentDay.value])

  // A refusal, a reply without an object and a thrown error all end at the same toast, with
  // noConfig true.
  async function start(): Promise<void> {
    try {
      const res = await queryDoctorConfig({ doctorId: doctorId.value })
      if (res.status === 200 && res.data && typeof res.data === 'object') {
        noConfig.value = false
        // Must be stored before the tab is picked, because bookingOpen is computed from it:
        // bookingStatus 1 opens tab 1, anything else tab 2.
        doctorData_more.value = res.data
        await checkConsultType(bookingOpen.value ? 1 : 2)
        return
      }
    } catch {
      // shown below like an empty configuration
    }
    noConfig.value = true
    toast({ title: '该医生暂未开启问诊', icon: 'none' })
  }

  // Asking for the booking tab while booking is closed changes nothing, so the current tab stays.
  // Entering the booking tab starts again at kind 7, whatever was chosen before.
  async function checkConsultType(tab: ConsultTab): Promise<void> {
    if (tab === 1) {
      if (!bookingOpen.value) return
      consult_type.value = 1
      await checkClinicType(7)
      return
    }
    consult_type.value = 2
    // The tick does not carry over: each entry to this tab has to be ticked again before
    // canStartNow or clinicNow lets anything through.
    checked.value = false
    // The now tab starts at text; a doctor without text starts at the first kind offered.
    const first = CONSULT_KINDS.findIndex((k) => Number(config.value[k.offeredField]) === 1)
    clinic_type_two.value = first < 0 ? 0 : first
    await getOnlineState()
  }

  // Request counters: each call takes the next number, and a reply whose number is no longer the
  // latest is ignored, so a slow early answer cannot overwrite a later choice.
  let weekAsk = 0
  let dayAsk = 0

  // Rebuilds the week and selects its first day with places. The kind is not part of the query; it
  // is only kept for open_Reservation to pass on.
  async function checkClinicType(kind: ConsultKindCode): Promise<void> {
    const ask = ++weekAsk
    isLoading_main.value = true
    clinic_type.value = kind
    const days = getFutureSevenDaysWithWeekdays(new Date())
    // The bare days show at once, and both halves are emptied so that places of the earlier choice
    // do not stay while the request runs.
    reservationDateList.value = days
    currentDay_data_am.value = null
    currentDay_data_pm.value = null
    try {
      const res = await queryDoctorClinicCycle({ doctorId: doctorId.value })
      if (ask !== weekAsk) return
      if (res.status === 200) {
        const week = Array.isArray(res.data) ? res.data : []
        reservationDateList.value = days.map((d) => {
          // Days and reply are matched by weekday number, not by position. A rest number of '4'
          // becomes 4, a missing or unreadable one 0, and a day without an entry stays as it was
          // built.
          const entry = week.find((w) => Number(w.period) === d.nowWeekId)
          return entry ? { ...d, surplus: Number(entry.allDayRestNumber) || 0 } : d
        })
      } else {
        showMessage(res.message)
      }
      const first = reservationDateList.value.findIndex((d) => d.surplus > 0)
      // Awaited so that the spinner also covers the day's own request. With every day full nothing
      // is selected and both halves stay null.
      if (first >= 0) await checkReservationDate(reservationDateList.value[first], first)
    } catch {
      if (ask === weekAsk) showMessage('')
    } finally {
      // This also runs after the early return of an outdated call, and another call may start
      // within the 300 ms; the check leaves the spinner to the latest one.
      setTimeout(() => {
        if (ask === weekAsk) isLoading_main.value = false
      }, SPINNER_HIDE_MS)
    }
  }

  async function checkReservationDate(day: BookingDay, index: number): Promise<void> {
    // Written as a negated comparison so that NaN is refused too. A full day returns before
    // currentDay moves, so the earlier selection stays.
    if (!(day.surplus > 0)) return
    currentDay.value = index
    const ask = ++dayAsk
    try {
      const res = await queryDoctorDayClinic({ doctorId: doctorId.value, period: day.nowWeekId })
      // A reply for a day that is no longer chosen is dropped.
      if (ask !== dayAsk || currentDay.value !== index) return
      if (res.status === 200) {
        const { am, pm } = splitHalfDays(day, res.data)
        currentDay_data_am.value = am
        currentDay_data_pm.value = pm
      } else {
        showMessage(res.message)
      }
    } catch {
      if (ask === dayAsk) showMessage('')
    }
  }

  function open_Reservation(half: HalfDay | null, isAm: 1 | 2): void {
    // A half-day that has not loaded, or whose count is missing or not a number, is treated as
    // full.
    if (!half || !(Number(half.stageClinicNumber) > 0)) {
      toast({ title: '该时段已约满', icon: 'none' })
      return
    }
    hooks.openBooking(doctorData.value, { ...half, isAm, clinicType: clinic_type.value })
  }

  async function getOnlineState(): Promise<void> {
    const now = getCurrentDateTime(new Date())
    // Kept before the request is sent, because clinicNow later builds its slot from this same
    // moment, even if the query fails.
    nowDate.value = now
    try {
      const res = await getDoctorOnlineClinicDetail({
        doctorId: doctorId.value,
        userId: storeGet('$user.userInfo.id') ?? '',
        timeType: now.period === '上午' ? 0 : 1,
        date: now.date,
        startTime: now.startTime,
        endTime: now.endTime,
        period: now.nowWeekId,
      })
      if (res.status === 200) {
        isNoTimeClinic.value = false
        clinicWaitInfo.value = res.data?.doctorClinicInfoVo ?? {}
        // A missing or unreadable status counts as 0, which is not sitting.
        sittingClinicStatus.value = Number(res.data?.sittingClinicStatus) || 0
      } else {
        isNoTimeClinic.value = true
        showMessage(res.message)
      }
    } catch {
      isNoTimeClinic.value = true
      showMessage('')
    }
  }

  // The query does not depend on the kind; running it again refreshes both the sitting state and
  // the hour that clinicNow hands over.
  function checkClinicType_current(index: number): Promise<void> {
    clinic_type_two.value = index
    return getOnlineState()
  }

  // Checks again what canStartNow shows, plus the doctor being online. Only the offline case tells
  // the user why; the other refusals are silent.
  function clinicNow(): void {
    if (!checked.value) return
    if (Number(doctorData.value?.status) !== 1) {
      toast({ title: '当前医师不在线', icon: 'none' })
      return
    }
    const kind = chosenNowKind.value
    if (!kind || !nowDate.value) return
    // Code 15 passes while the doctor rests; any other kind needs a sitting confirmed by the last
    // query.
    if (kind.code !== 15 && !sitting.value) return
    const handOver: ConsultFormHandOver = { clinicData: clinicDataNow(nowDate.value), doctorInfo: doctorData.value }
    handOverTo(buildRouteUrl(CONSULT_FORM_PAGE, { type: kind.code }), handOver)
  }

  return {
    noConfig,
    doctorData_more,
    haveCount,
    consult_type,
    clinic_type,
    reservationDateList,
    currentDay,
    chosenDay,
    currentDay_data_am,
    currentDay_data_pm,
    clinic_type_two,
    chosenNowKind,
    offeredNow,
    nowDate,
    sittingClinicStatus,
    clinicWaitInfo,
    isNoTimeClinic,
    sitting,
    checked,
    isLoading_main,
    bookingOpen,
    nowOpen,
    canStartNow,
    start,
    checkConsultType,
    checkClinicType,
    checkReservationDate,
    open_Reservation,
    checkClinicType_current,
    clinicNow,
  }
}
