// The Bluetooth band's state, shared by the band pages: the device record, battery, latest
// vitals, the day's exercise and the three daily goals. Only the device record and the goals
// survive a restart, each as JSON text under a key of its own.
import { defineStore } from 'pinia'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { BAND_DEVICE_KEY, BAND_GOAL_KEYS } from '@/common/js/storageKeys'

export interface BandDeviceInfo {
  /** True while the dashboard holds a working connection. */
  connected: boolean
  /** True once a connection to this band has succeeded: the band is bound. */
  unbundle: boolean
  /** The platform's Bluetooth id of the band. */
  deviceId: string
  /** The advertised name. */
  deviceName: string
}

export interface BandBattery {
  level: number
  charging: boolean
  /** The battery frame as two-digit hex texts. */
  rawData?: string[]
}

export interface BandBloodPressure {
  systolic: number
  diastolic: number
  pulse?: number
  timestamp?: string
}

export interface BandExercise {
  steps: number
  calories: number
  /** km with one decimal, as text once the band has sent a distance. */
  distance: number | string
}

type GoalKey = keyof typeof BAND_GOAL_KEYS

/** The first entry of each daily goal list the pickers offer. */
export const BAND_GOAL_DEFAULTS: Readonly<Record<GoalKey, number>> = { steps: 1000, calorie: 100, distance: 1 }

const emptyDevice = (): BandDeviceInfo => ({ connected: false, unbundle: false, deviceId: '', deviceName: '' })

/** The saved texts are JSON text; a value stored by other means comes back as it is. */
function parseSaved(raw: unknown): unknown {
  return typeof raw === 'string' ? JSON.parse(raw) : raw
}

function readDeviceInfo(): BandDeviceInfo {
  const raw = getStorageSync(BAND_DEVICE_KEY)
  if (raw === '') return emptyDevice()
  let saved: unknown
  try {
    saved = parseSaved(raw)
  } catch {
    console.warn('解析deviceInfo失败')
    removeStorageSync(BAND_DEVICE_KEY)
    return emptyDevice()
  }
  // A record without a band (as unbinding leaves it) counts as none, and stays.
  if (!saved || typeof saved !== 'object' || !(saved as Partial<BandDeviceInfo>).deviceId) return emptyDevice()
  return { ...emptyDevice(), ...(saved as Partial<BandDeviceInfo>) }
}

function readGoal(key: GoalKey, fallback: number): number {
  const raw = getStorageSync(BAND_GOAL_KEYS[key])
  if (raw === '') return fallback
  try {
    const value = Number(parseSaved(raw))
    return Number.isFinite(value) && value !== 0 ? value : fallback
  } catch {
    console.warn(`解析${key}失败`)
    removeStorageSync(BAND_GOAL_KEYS[key])
    return fallback
  }
}

function save(key: string, value: unknown, failure: string): void {
  try {
    setStorageSync(key, JSON.stringify(value))
  } catch (e) {
    console.error(failure, e instanceof Error ? e.name : 'storage')
  }
}

export function watchesDefaults() {
  return {
    /** Kept for the band's own flag; no page reads it. */
    connectionStatus: false,
    deviceInfo: readDeviceInfo(),
    batteryInfo: { level: 0, charging: false } as BandBattery,
    /** The latest glucose, mmol/L as text with one decimal. */
    bloodGlucose: 0 as number | string,
    bluetoothInfo: {} as Record<string, never>,
    /** Beats per minute. */
    heartRate: 0,
    /** Percent with hundredths. */
    bloodOxygen: 0,
    bloodPressure: { systolic: 0, diastolic: 0 } as BandBloodPressure,
    exerciseInfo: { steps: 0, calories: 0, distance: 0 } as BandExercise,
    /** Daily goals: steps, kcal, km. */
    steps: readGoal('steps', BAND_GOAL_DEFAULTS.steps),
    calorie: readGoal('calorie', BAND_GOAL_DEFAULTS.calorie),
    distance: readGoal('distance', BAND_GOAL_DEFAULTS.distance),
  }
}

export type WatchesState = ReturnType<typeof watchesDefaults>

export const useWatchesStore = defineStore('watches', {
  state: watchesDefaults,
  actions: {
    /** Merges the fields given into the record and saves the whole record. */
    setDeviceInfo(partial: Partial<BandDeviceInfo>) {
      this.deviceInfo = { ...this.deviceInfo, ...partial }
      save(BAND_DEVICE_KEY, this.deviceInfo, '保存设备信息失败:')
    },
    setSteps(value: number) {
      this.steps = value
      save(BAND_GOAL_KEYS.steps, value, '保存目标步数失败:')
    },
    setCalorie(value: number) {
      this.calorie = value
      save(BAND_GOAL_KEYS.calorie, value, '保存目标卡路里失败:')
    },
    setDistance(value: number) {
      this.distance = value
      save(BAND_GOAL_KEYS.distance, value, '保存目标距离失败:')
    },
    setHeartRate(value: number) {
      this.heartRate = value
    },
    setBloodOxygen(value: number) {
      this.bloodOxygen = value
    },
    setBloodPressure(value: BandBloodPressure) {
      this.bloodPressure = value
    },
    setExerciseInfo(value: BandExercise) {
      this.exerciseInfo = value
    },
    setBatteryInfo(value: BandBattery) {
      this.batteryInfo = value
    },
    setBloodGlucose(value: number | string) {
      this.bloodGlucose = value
    },
    setConnectionStatus(value: boolean) {
      this.connectionStatus = value
    },
  },
})
