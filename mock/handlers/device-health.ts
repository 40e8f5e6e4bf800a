// The measurements and reports that the device handlers file for a person. The health data
// handlers read the same kind of state; this module keeps the names they use (`healthState`,
// `recordMeasurement`, `addReport`) so the two join by changing one import.
import { keepState, onReset } from '../state'

export interface Measurement {
  patientId: string
  /** An indicator code. */
  type: string
  /** Blood pressure as "systolic,diastolic"; other kinds a number as text. */
  value: string
  unit: string
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  time: string
}

export interface ReportSeed {
  id: string
  patientId: string
  createTime: string
  updateTime: string
  totalPoint: number
  shape: 'full' | 'vitals' | 'body'
}

export const healthState = {
  measurements: [] as Measurement[],
  reports: [] as ReportSeed[],
  nextReportId: 6001,
}

onReset(() => {
  healthState.measurements = []
  healthState.reports = []
  healthState.nextReportId = 6001
})
keepState('device-health', healthState)

const z = (n: number) => String(n).padStart(2, '0')

export function timeText(d: Date): string {
  return `${d.getFullYear()}-${z(d.getMonth() + 1)}-${z(d.getDate())} ${z(d.getHours())}:${z(d.getMinutes())}:${z(d.getSeconds())}`
}

/** Stores one measured value of a person; `time` defaults to now. */
export function recordMeasurement(m: Omit<Measurement, 'time' | 'unit'> & { unit?: string; time?: string }): void {
  healthState.measurements.push({ unit: '', ...m, time: m.time ?? timeText(new Date()) })
  healthState.measurements.sort((a, b) => a.time.localeCompare(b.time))
}

/** Files a new measurement report of a person and returns its id. */
export function addReport(patientId: string, totalPoint: number, shape: ReportSeed['shape'] = 'vitals'): string {
  const now = timeText(new Date())
  const id = String(healthState.nextReportId++)
  healthState.reports.push({ id, patientId, createTime: now, updateTime: now, totalPoint, shape })
  return id
}
