// The band search: each time the page shows, an empty list and a new discovery, listing the
// devices that advertise exactly "ZE9". Pairing saves the band as not yet bound (the dashboard
// binds it once its notifications are on) and opens the dashboard.
import { ref } from 'vue'
import { ble, type FoundDevice, type Unsubscribe } from '@/platform/ble'
import { navigateBack, navigateTo } from '@/platform/nav'
import { setStorageSync } from '@/platform/storage'
import { errorText } from '@/composables/errorText'
import { showBluetoothFailure } from '@/pag_index/common/bluetoothModal'
import { BAND_DEVICE_KEY } from '@/common/js/storageKeys'
import { watchesStore } from '@/store'
import type { BandDeviceInfo } from '@/store/modules/watches'

export const BAND_NAME = 'ZE9'
export const BAND_HOME = '/pag_index/watchesHome/watchesHome'
export const SETTINGS_PAGE = '/pag_index/watchSettings/watchSettings'
/** The adapter's state is read this long after it opened. */
export const STATE_WAIT_MS = 100

export const advertisedName = (d: Pick<FoundDevice, 'name' | 'localName'>): string => d.localName || d.name || ''

export function bandsOf(found: FoundDevice[]): FoundDevice[] {
  return found.filter((d) => advertisedName(d) === BAND_NAME)
}

export function useBandSearch() {
  const equipmentList = ref<FoundDevice[]>([])
  /** Raised at every showing and at leaving: an older search sees it changed and stops. */
  let round = 0
  let left = false
  let offFound: Unsubscribe | null = null
  let waitTimer: ReturnType<typeof setTimeout> | null = null

  const current = (mine: number) => !left && mine === round

  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      waitTimer = setTimeout(() => {
        waitTimer = null
        resolve()
      }, ms)
    })

  /** Opens the adapter until its state can be read; false when it cannot be opened at all. */
  async function openAdapter(mine: number): Promise<boolean> {
    while (current(mine)) {
      try {
        await ble().openAdapter()
      } catch (e) {
        if (!current(mine)) return false
        await showBluetoothFailure(e)
        if (current(mine)) void navigateBack()
        return false
      }
      await sleep(STATE_WAIT_MS)
      if (!current(mine)) return false
      try {
        await ble().getAdapterState()
        return true
      } catch {
        // Not ready yet: open it once more.
      }
    }
    return false
  }

  async function refresh(mine: number): Promise<void> {
    try {
      const found = await ble().getDevices()
      if (current(mine)) equipmentList.value = bandsOf(found)
    } catch (e) {
      console.warn('[band] reading the found devices failed', errorText(e))
      ble()
        .closeAdapter()
        .catch((err) => console.warn('[band] closing the adapter failed', errorText(err)))
    }
  }

  async function show(): Promise<void> {
    const mine = ++round
    equipmentList.value = []
    offFound?.()
    offFound = null
    if (!(await openAdapter(mine))) return
    try {
      await ble().startDiscovery()
    } catch (e) {
      console.warn('[band] discovery did not start', errorText(e))
      return
    }
    if (!current(mine)) return
    offFound = ble().onDeviceFound(() => void refresh(mine))
  }

  function pair(device: FoundDevice): void {
    const record: BandDeviceInfo = { connected: false, unbundle: false, deviceId: device.deviceId, deviceName: advertisedName(device) }
    setStorageSync(BAND_DEVICE_KEY, JSON.stringify(record))
    watchesStore().setDeviceInfo(record)
    void navigateTo(BAND_HOME)
    ble()
      .stopDiscovery()
      .catch((e) => console.warn('[band] stopping discovery failed', errorText(e)))
  }

  function leave(): void {
    left = true
    round++
    if (waitTimer) clearTimeout(waitTimer)
    offFound?.()
    offFound = null
    const central = ble()
    central
      .stopDiscovery()
      .catch(() => {})
      .finally(() => central.closeAdapter().catch((e) => console.warn('[band] closing the adapter failed', errorText(e))))
  }

  return { equipmentList, show, pair, leave }
}
