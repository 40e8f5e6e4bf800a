// The booking form: its configured sections, the order body the pickers fill, the date and slot
// chooser, the addresses handed back by the chooser, and the submission that opens the checkstand.
import { computed, reactive, ref } from 'vue'
import { buildRouteUrl, navigateTo, usePageContext } from '@/platform/nav'
import { getStorageSync } from '@/platform/storage'
import { hideLoading, showLoading, toast } from '@/platform/ui'
import { placeOrder, projectConfiguration } from '@/api/escort'
import { errorText } from '@/composables/errorText'
import { SERVE_CODE_KEY } from '@/common/js/storageKeys'
import { isEscortServeCode } from '@/domains/escort/escort'
import { useDefaultAddress } from '@/domains/address/defaultAddress'
import {
  ADDRESS_ID_KEY,
  addressText,
  bookingDates,
  bookingTimeOf,
  emptyOrderRequest,
  isChosenAddress,
  isOn,
  slotsFor,
  type AddressKind,
  type BookingDate,
  type EscortFormConfig,
  type Slot,
} from './common/booking'
import { orderRequestField } from './common/orderRequest'
import { call } from '@/domains/escort/call'

export interface ReservationHooks {
  /** Runs the rules of the contact and emergency forms that are shown; false when one fails. */
  validate(): Promise<boolean>
  /** The phone's clock (the tests set it). */
  now?(): Date
}

export const ADDRESS_CHOOSER = '/pag_public/address/address?source=1'

export function useReservation(hooks: ReservationHooks) {
  const now = () => hooks.now?.() ?? new Date()
  const config = ref<EscortFormConfig>({})
  // Known from the query before the first drawing, so the band has its colours from the start.
  const typeOf = (value: unknown) => (Number(value) === 1 ? 1 : 2)
  const type = ref(typeOf(usePageContext()?.query.type))
  const serveCode = ref('')
  const body = orderRequestField.use(emptyOrderRequest())
  const addressTexts = reactive<Record<AddressKind, string>>({ 1: '', 2: '', 3: '' })
  const lastKind = ref<AddressKind>(1)
  const defaultAddress = useDefaultAddress()

  const dates = ref<BookingDate[]>(bookingDates(now()))
  const activeDate = ref(0)
  const slots = ref<Slot[]>(slotsFor(dates.value[0].value, now()))
  const activeSlot = ref<string | null>(null)
  const showDate = ref(false)
  const showNotes = ref(false)
  let submitting = false

  const shown = computed(() => {
    const c = config.value
    return {
      hospital: isOn(c.isHospital),
      bookingTime: isOn(c.isBookingTime),
      doorAddress: isOn(c.isDoorAddress),
      shipments: isOn(c.isShipmentsManner),
      servedAddress: isOn(c.isServedAddress),
      patient: isOn(c.isPatient),
      worker: isOn(c.isEscorterChoose),
      contact: isOn(c.isContact),
      emergency: isOn(c.isEmergencyContacts),
    }
  })
  const timeLabel = computed(() => (isEscortServeCode(serveCode.value) ? '陪诊日期时间' : '上门日期时间'))

  async function load(query: Record<string, string>): Promise<void> {
    type.value = typeOf(query.type)
    const code = getStorageSync<string>(SERVE_CODE_KEY)
    serveCode.value = typeof code === 'string' ? code : ''
    const res = await call<EscortFormConfig>(() => projectConfiguration({ projectId: Number(query.id) }))
    config.value = res.ok && res.data ? res.data : {}
  }

  /** At every show: the address the chooser handed back fills the line whose chooser was opened last. */
  function applyAddress(): void {
    const a = defaultAddress.value
    if (!isChosenAddress(a)) return
    addressTexts[lastKind.value] = addressText(a)
    body.value[ADDRESS_ID_KEY[lastKind.value]] = a.id
  }

  /**
   * Opens the chooser for one address line. The last hand-over is dropped first, so a return
   * without a choice fills nothing rather than the address chosen for another line.
   */
  function openAddress(kind: AddressKind): void {
    lastKind.value = kind
    defaultAddress.value = {}
    void navigateTo(ADDRESS_CHOOSER)
  }

  /** The shown date's slots, worked out again now: a slot may have passed since the last look. */
  function refreshSlots(): void {
    slots.value = slotsFor(dates.value[activeDate.value].value, now())
    const slot = slots.value.find((s) => s.time === activeSlot.value)
    if (!slot || slot.disabled) activeSlot.value = null
  }

  function openDates(): void {
    const held = dates.value[activeDate.value]?.value
    dates.value = bookingDates(now())
    const index = dates.value.findIndex((d) => d.value === held)
    if (index < 0) activeSlot.value = null
    activeDate.value = Math.max(0, index)
    refreshSlots()
    showDate.value = true
  }

  function tapDate(index: number): void {
    activeDate.value = index
    activeSlot.value = null
    refreshSlots()
  }

  function tapSlot(slot: Slot): void {
    if (!slot.disabled) activeSlot.value = slot.time
  }

  const canConfirmSlot = computed(() => activeSlot.value !== null)

  function confirmSlot(): void {
    if (activeSlot.value === null) return
    body.value.bookingTime = bookingTimeOf(dates.value[activeDate.value].value, activeSlot.value)
    showDate.value = false
  }

  function reset(): void {
    Object.assign(body.value, emptyOrderRequest())
    addressTexts[1] = addressTexts[2] = addressTexts[3] = ''
  }

  async function submit(): Promise<void> {
    if (submitting) return
    if (!(await hooks.validate())) return
    submitting = true
    showLoading('')
    body.value.projectId = config.value.projectId ?? ''
    try {
      const res = await placeOrder({ ...body.value })
      hideLoading()
      if (res.status === 200) {
        reset()
        await navigateTo(buildRouteUrl('/pag_index/pzService/checkstand', { id: res.data?.id ?? '' }))
      } else {
        toast({ title: res.message, icon: 'none', duration: 2000 })
      }
    } catch (e) {
      hideLoading()
      toast({ title: errorText(e), icon: 'none', duration: 2000 })
    } finally {
      submitting = false
    }
  }

  return {
    config, type, serveCode, body, addressTexts, shown, timeLabel,
    dates, activeDate, slots, activeSlot, showDate, showNotes, canConfirmSlot,
    load, applyAddress, openAddress, openDates, tapDate, tapSlot, confirmSlot, submit,
  }
}
