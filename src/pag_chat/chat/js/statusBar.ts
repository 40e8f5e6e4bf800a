// What the consultation status bar shows for the user's consultation with a doctor.
import type { ClinicStatus } from './chatRoom'

const STATUS_TEXT: Record<number, string> = {
  1: '等待医师接诊中...',
  3: '医师已拒诊',
  4: '问诊已结束',
  11: '问诊已结束',
  6: '超时自动取消',
}

export interface Waiting {
  waitingTime?: number | string | null
  bookingTime?: string
}

export interface StatusBarView {
  status: string
  waiting: string
  booking: string
  again: boolean
  rate: boolean
}

function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== ''
}

/** Reads the bar makes when it is created: the waiting time while waiting, the doctor once it is over. */
export function statusBarReads(ing: ClinicStatus): { waiting: boolean; doctor: boolean } {
  const status = ing.status
  return { waiting: Number(status) === 1, doctor: isSet(status) && Number(status) !== 1 && Number(status) !== 2 }
}

export function statusBarView(ing: ClinicStatus, waiting: Waiting, doctorKnown: boolean): StatusBarView {
  const status = Number(ing.status)
  const minutes = Number(waiting.waitingTime)
  const over = isSet(ing.status) && status !== 1 && status !== 2
  return {
    status: isSet(ing.status) ? (STATUS_TEXT[status] ?? '') : '',
    waiting: isSet(waiting.waitingTime) && minutes !== 0 ? `预计等待时间：${waiting.waitingTime}分钟` : '',
    booking: waiting.bookingTime ? String(waiting.bookingTime) : '',
    again: doctorKnown && over,
    rate: doctorKnown && over && Number(ing.doctorClinicStatus) === 2,
  }
}
