// The band settings: the paired band with its battery, unbinding it, and the three daily goals.
import { ble } from '@/platform/ble'
import { redirectTo } from '@/platform/nav'
import { removeStorageSync } from '@/platform/storage'
import { errorText } from '@/composables/errorText'
import { BAND_DEVICE_KEY } from '@/common/js/storageKeys'
import { watchesStore } from '@/store'
import { calorie, distance, steps, type GoalColumns } from '@/domains/watch/watches'

export const SEARCH_PAGE = '/pag_index/watchSearch/watchSearch'

export type BandGoal = 'steps' | 'calorie' | 'distance'

export interface GoalRow {
  key: BandGoal
  label: string
  icon: string
  unit: string
  columns: GoalColumns
}

export const GOAL_ROWS: readonly GoalRow[] = [
  { key: 'steps', label: '目标步数', icon: '/targetSteps.png', unit: '步', columns: steps },
  { key: 'calorie', label: '目标卡路里', icon: '/targetCalories1.png', unit: '千卡', columns: calorie },
  { key: 'distance', label: '目标距离', icon: '/objectDistance1.png', unit: 'km', columns: distance },
]

export function useBandSettings() {
  const store = watchesStore()

  function setGoal(key: BandGoal, value: number): void {
    if (!Number.isFinite(value) || value <= 0) return
    if (key === 'steps') store.setSteps(value)
    else if (key === 'calorie') store.setCalorie(value)
    else store.setDistance(value)
  }

  /** At once and without asking: the link (if any) is closed and the record cleared. */
  async function unbind(): Promise<void> {
    const { connected, deviceId } = store.deviceInfo
    if (connected) {
      try {
        await ble().disconnect(deviceId)
      } catch (e) {
        console.warn('[band] closing the link on unbinding failed', errorText(e))
      }
    }
    removeStorageSync(BAND_DEVICE_KEY)
    store.setDeviceInfo({ connected: false, unbundle: false, deviceId: '', deviceName: '' })
  }

  const connectDevice = () => void redirectTo(SEARCH_PAGE)

  return { store, setGoal, unbind, connectDevice }
}
