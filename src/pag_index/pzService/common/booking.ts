// The rules of the booking form: its configured sections, the order body, the seven booking
// dates with their half-hour slots, the addresses handed back by the chooser and the workers'
// ages.
import type { Id } from '@/api/types'
import { isContactMobile } from '@/common/js/phone'

/** The booking form a project asks for. */
export interface EscortFormConfig {
  projectId?: Id
  cityId?: Id
  name?: string
  price?: number | string
  coverImg?: string
  isHospital?: unknown
  isBookingTime?: unknown
  isDoorAddress?: unknown
  isShipmentsManner?: unknown
  isServedAddress?: unknown
  isPatient?: unknown
  isEscorterChoose?: unknown
  isContact?: unknown
  isEmergencyContacts?: unknown
}

/** A section flag is set by any value but 0, false and empty. */
export const isOn = (flag: unknown): boolean => flag !== undefined && flag !== null && flag !== '' && flag !== false && Number(flag) !== 0

/** The body of a new order; every key goes out, empty while its section is hidden or unfilled. */
export interface EscortOrderRequest {
  hospitalName: string
  hospitalId: Id | ''
  bookingTime: string
  doorAddressId: Id | ''
  /** "1" 自取, "2" 快递. */
  shipmentsManner: '' | '1' | '2'
  receivedAddressId: Id | ''
  servedAddressId: Id | ''
  PatientName: string
  patientId: Id | ''
  serviceName: string
  escorterChooseId: Id | ''
  contactName: string
  contactPhone: string
  emergencyContactsName: string
  emergencyContactsPhone: string
  remark: string
  projectId: Id | ''
  departmentId: ''
}

export function emptyOrderRequest(): EscortOrderRequest {
  return {
    hospitalName: '',
    hospitalId: '',
    bookingTime: '',
    doorAddressId: '',
    shipmentsManner: '',
    receivedAddressId: '',
    servedAddressId: '',
    PatientName: '',
    patientId: '',
    serviceName: '',
    escorterChooseId: '',
    contactName: '',
    contactPhone: '',
    emergencyContactsName: '',
    emergencyContactsPhone: '',
    remark: '',
    projectId: '',
    departmentId: '',
  }
}

const pad = (n: number) => String(n).padStart(2, '0')
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六']

export interface BookingDate {
  /** "3月7日 周五". */
  label: string
  /** "2025-03-07". */
  value: string
}

/** Today and the six days after it, by the phone's calendar. */
export function bookingDates(now: Date): BookingDate[] {
  return Array.from({ length: 7 }, (_, i) => {
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + i)
    return {
      label: `${d.getMonth() + 1}月${d.getDate()}日 周${WEEKDAYS[d.getDay()]}`,
      value: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
    }
  })
}

/** Every half hour from 08:00 to 17:30 but the lunch break from 12:00 to 13:30. */
export const SLOT_TIMES: readonly string[] = Object.freeze(
  Array.from({ length: 20 }, (_, i) => 8 * 60 + i * 30)
    .filter((minute) => minute < 12 * 60 || minute >= 14 * 60)
    .map((minute) => `${pad(Math.floor(minute / 60))}:${pad(minute % 60)}`),
)

export interface Slot {
  time: string
  disabled: boolean
}

const minuteOf = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5))

/** The slots of a date: on today's a slot before the current minute is taken; the current one stays open. */
export function slotsFor(date: string, now: Date): Slot[] {
  const today = bookingDates(now)[0].value
  const current = now.getHours() * 60 + now.getMinutes()
  return SLOT_TIMES.map((time) => ({ time, disabled: date === today && minuteOf(time) < current }))
}

/** The booked time as the backend takes it: "yyyy-mm-dd hh:mm:00". */
export const bookingTimeOf = (date: string, time: string): string => `${date} ${time}:00`

/** The address kinds whose chooser the form opens. */
export type AddressKind = 1 | 2 | 3

export const ADDRESS_ID_KEY: Readonly<Record<AddressKind, 'doorAddressId' | 'receivedAddressId' | 'servedAddressId'>> = Object.freeze({
  1: 'doorAddressId',
  2: 'receivedAddressId',
  3: 'servedAddressId',
})

export interface AddressRecord {
  id?: Id
  province?: string
  city?: string
  county?: string
  address?: string
  houseNumber?: string
}

/** The address as its line shows it: the parts run together. */
export const addressText = (a: AddressRecord): string =>
  [a.province, a.city, a.county, a.address, a.houseNumber].map((part) => String(part ?? '')).join('')

/** A record the chooser handed back that names an address; an empty one names none. */
export const isChosenAddress = (a: AddressRecord | null | undefined): a is AddressRecord & { id: Id } =>
  Boolean(a) && a!.id !== undefined && a!.id !== null && a!.id !== ''

/** The contact rules of the two validated forms; '' when the number may go out. */
export function contactPhoneRefusal(value: string, missing: string): string {
  if (!value) return missing
  return isContactMobile(value) ? '' : '手机号码不正确'
}

/** Whole years since the birthday, 0 before it; null when the birthday cannot be read. */
export function ageOf(birthday: unknown, now: Date): number | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(String(birthday ?? '').trim())
  if (!m) return null
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  if (mo < 1 || mo > 12 || d < 1 || d > 31) return null
  const month = now.getMonth() + 1
  const before = month < mo || (month === mo && now.getDate() < d)
  return Math.max(0, now.getFullYear() - y - (before ? 1 : 0))
}

export interface WorkerRow {
  id: Id
  name?: string
  avatarUrl?: string
  sex?: unknown
  birthday?: string
  workYear?: number | string
  introduction?: string
}

/** "女|42岁|从业8年"; a worker without a readable birthday shows "--" as the age. */
export function workerLine(w: WorkerRow, now: Date): string {
  const age = ageOf(w.birthday, now)
  return `${Number(w.sex) === 1 ? '男' : '女'}|${age ?? '--'}岁|从业${w.workYear ?? ''}年`
}
