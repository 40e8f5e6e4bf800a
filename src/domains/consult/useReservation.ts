// The booking popup: the hours of one half-day with their places, the consent box, the booking
// notice that must stay open five seconds, and the booked slot handed to the consultation form.
import { nextTick, ref, shallowRef } from 'vue'
import { queryDoctorHourClinic } from '@/api/inquiry'
import type { DoctorRecord } from '@/api/types'
import { CONSULT_FORM_PAGE, type ConsultFormHandOver } from '@/common/js/consult'
import { handOverTo } from '@/handOvers'
import { NETWORK_FAILED } from '@/composables/useSubmitThenBack'
import { buildRouteUrl } from '@/platform/nav'
import { toast } from '@/platform/ui'
import { clinicDataBooked, generateHourlyIntervals, pairHourSlots, type HourSlot } from './slots'
import type { BookingDayInfo } from './useConsultArea'

/** Seconds the booking notice must be read before it can be confirmed. */
export const NOTICE_SECONDS = 5

export function useReservation() {
  const doctorData = shallowRef<DoctorRecord | null>(null)
  const dayInfo = shallowRef<BookingDayInfo | null>(null)
  const timeSlotList = ref<HourSlot[]>([])
  // An index into timeSlotList. It may point at a full hour or past the end, so go_wenzhen checks
  // the slot itself.
  const activeClick = ref(0)
  const checked = ref(false)
  const show = ref(false)
  const agreement = ref(false)
  const times = ref(NOTICE_SECONDS)
  let countdown: ReturnType<typeof setInterval> | undefined
  // Number of the latest hour request; replies and failures of older ones are dropped.
  let ask = 0

  async function getDoctorHourClinic(): Promise<void> {
    const day = dayInfo.value
    const doctor = doctorData.value
    if (!day || !doctor) return
    const mine = ++ask
    // Emptied first, so the hours of the half-day shown before cannot be booked while the new ones
    // load: go_wenzhen then finds no slot.
    timeSlotList.value = []
    try {
      const res = await queryDoctorHourClinic({
        doctorId: doctor.id,
        period: day.nowWeekId,
        type: day.isAm === 1 ? 0 : 1,
        date: day.date_,
      })
      if (mine !== ask) return
      if (res.status !== 200) {
        toast({ title: res.message || NETWORK_FAILED, icon: 'none' })
        return
      }
      const window = res.data?.doctorClinicCycleDto
      const slots = pairHourSlots(generateHourlyIntervals(window?.startTime, window?.endTime), res.data?.hourRestNumberList)
      timeSlotList.value = slots
      // Preselects the first hour with places; if all are full the old index stays.
      const first = slots.findIndex((s) => s.num > 0)
      if (first >= 0) activeClick.value = first
    } catch {
      if (mine === ask) toast({ title: NETWORK_FAILED, icon: 'none' })
    }
  }

  // Doctor and day must be set before the request starts, since getDoctorHourClinic reads both at
  // once and gives up if either is null.
  function open(doctor: DoctorRecord | null | undefined, day: BookingDayInfo): void {
    if (!doctor) return
    doctorData.value = doctor
    dayInfo.value = day
    void getDoctorHourClinic()
    void nextTick(() => (show.value = true))
  }

  function close(): void {
    show.value = false
    closeAgreement()
  }

  // A full or unknown hour leaves the selection as it is.
  function chooseHour(index: number): void {
    if (timeSlotList.value[index]?.num) activeClick.value = index
  }

  // Stops a running timer first, or two intervals would count down together. From 5, the fifth
  // tick reaches 0 after about five seconds and ends the interval.
  function openAgreement(): void {
    clearInterval(countdown)
    times.value = NOTICE_SECONDS
    agreement.value = true
    countdown = setInterval(() => {
      if (times.value > 0) times.value--
      if (times.value === 0) clearInterval(countdown)
    }, 1000)
  }

  // Setting the count back to 5 makes a notice closed early start over, and locks go_wenzhen
  // again.
  function closeAgreement(): void {
    clearInterval(countdown)
    countdown = undefined
    agreement.value = false
    times.value = NOTICE_SECONDS
  }

  function go_wenzhen(): void {
    const slot = timeSlotList.value[activeClick.value]
    const day = dayInfo.value
    // The count is 0 only after a full countdown with the notice still open, so this enforces the
    // reading time whatever the button shows.
    if (times.value !== 0 || !slot || !slot.num || !day || !doctorData.value) return
    const handOver: ConsultFormHandOver = { clinicData: clinicDataBooked(day, slot), doctorInfo: doctorData.value }
    // Deferred to a later task, so the popup closes only after handOverTo has been called.
    setTimeout(close, 0)
    handOverTo(buildRouteUrl(CONSULT_FORM_PAGE, { type: day.clinicType }), handOver)
  }

  return { doctorData, dayInfo, timeSlotList, activeClick, checked, show, agreement, times, open, close, chooseHour, openAgreement, closeAgreement, go_wenzhen }
}
