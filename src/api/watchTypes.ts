// Records of the 4G watch calls, as the watch pages read them. Values come as the backend sends
// them, numbers or the same numbers as text; any member may be missing.
import type { Id } from './types'

/** The watch bound to a person: `deviceId` is its IMEI; `type` 1 is a 4G watch, anything else the plug-in's. */
export interface WatchBinding {
  id?: Id
  deviceId?: string
  type?: number
}

/** The latest record of one health kind; its time is `time`, else `collectTime`, else `fallAsleepTime`. */
export interface WatchHealthRecord {
  time?: string
  collectTime?: string
  fallAsleepTime?: string
  [field: string]: unknown
}

/** `data` of `watchHealth_getLast`: a kind without a record is missing or null. */
export interface WatchLatestHealth {
  sleep?: WatchHealthRecord | null
  heartRateStat?: WatchHealthRecord | null
  bp?: WatchHealthRecord | null
  spo2?: WatchHealthRecord | null
  temperature?: WatchHealthRecord | null
  ecg?: WatchHealthRecord | null
  hrv?: WatchHealthRecord | null
}

/** A day's activity: steps, 卡 (1000 to the 千卡) and metres. */
export interface WatchActivityRow {
  step?: number
  calorie?: number
  distance?: number
}

/** `data` of a list call of the watch: the rows in `list`. */
export interface WatchList<T> {
  list?: T[]
}

/** One reading of a vital-sign day page; each page reads its own fields. */
export interface WatchDayRow {
  id?: Id
  time?: string
  collectTime?: string
  sbp?: number | string
  dbp?: number | string
  avgbpm?: number | string
  spo2Avg?: number | string
  est?: number | string
  pressure?: number | string
  [field: string]: unknown
}

/** `data` of a chart call: the category of each point in `timeList`, one value list per series. */
export interface WatchChartData {
  timeList?: string[]
  [series: string]: unknown
}

/** A night's summary; the times are instants (epoch ms or date-time text). */
export interface WatchSleepSummary {
  deepSleepMinutes?: number | null
  lightSleepMinutes?: number | null
  remMinutes?: number | null
  awakeCount?: number
  fallAsleepTime?: number | string
  wakeUpTime?: number | string
  [field: string]: unknown
}

/** A row of the sleep list: `sleepData` is JSON text whose `sections` are the night's stages. */
export interface WatchSleepRow {
  sleepData?: string
  sleep?: WatchSleepSummary | null
}

/** An ECG record of a day's list; `result` is the rhythm code. */
export interface WatchEcgRecord {
  id: Id
  result?: number | string
  collectTime?: string
}

/** One ECG record's trace: `ecgData` is JSON text of the raw samples. */
export interface WatchEcgTrace {
  ecgData: string
  [field: string]: unknown
}

/** An alarm as the list delivers it and the editor saves it; the list sends unknown fields back as they came. */
export interface WatchAlarmClock {
  id?: string | number
  deviceId?: string
  patientId?: string | number
  timeHour?: number | string
  timeMin?: number | string
  isOnce?: number | string
  repeatSetting?: string
  isOpen?: number | string
  [more: string]: unknown
}

/** A reminder or monitoring record (sedentary, wrist raise, heart rate, drink water, do-not-disturb). */
export interface WatchReminderSetting {
  id?: Id | null
  deviceId?: string
  patientId?: Id
  startTime?: string
  endTime?: string
  isOpen?: number | string
  /** Sedentary: 1 once, 0 repeating. */
  isOnce?: number | string
  /** Sedentary and drink water, minutes. */
  remindFrequency?: number | string
  /** Heart rate, minutes. */
  testFrequency?: number | string
  repeatSetting?: string
  /** Sedentary, steps. */
  sittingThreshold?: number | string
  [field: string]: unknown
}

/** The watch's base settings: screen-on seconds and the reminder mode. */
export interface WatchBaseSetting {
  screenLightDuration?: number | string | null
  remindMode?: number | string | null
}

export interface WatchContact {
  id: string | number
  name: string
  phone: string
}

/** The cycle setting as the backend reads and saves it; null, missing or empty text take the defaults. */
export interface CycleRecord {
  id?: string | number | null
  lastPeriodStartDate?: string | null
  periodLength?: number | string | null
  cycleLength?: number | string | null
  periodRemindBeforeDays?: number | string | null
  ovulationRemindBeforeDays?: number | string | null
  remindTime?: string | null
  isOpen?: number | string | null
}

/** A women's health record of the month query; dates as YYYY-MM-DD. */
export interface WomenHealthRecord {
  periodBegDate?: string
  periodEndDate?: string
  ovulationDay?: string
  ovulationBegDate?: string
  ovulationEndDate?: string
  safePeriodList?: { safePeriodBegDate?: string; safePeriodEndDate?: string }[]
  today?: string
}
