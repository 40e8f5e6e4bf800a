// 设备配对: a 4G watch is bound by the QR code on it (a watch another person holds can be taken
// over once confirmed); Bluetooth pairing is the watch plug-in's.
import { ref, shallowRef } from 'vue'
import { watchUnbind, watchUserDeviceBind_bind } from '@/api/watch'
import type { Patient } from '@/api/types'
import { errorText } from '@/composables/errorText'
import { navigateTo } from '@/platform/nav'
import { scanCode, ScanError } from '@/platform/scanner'
import { hideLoading, showLoading, showModal, toast } from '@/platform/ui'
import { storeGet } from '@/store'
import { ensureLocationPermission, prewarmLocationPermission, resetLocationLock } from '@/utils/location'
import { readStoredPerson } from '@/domains/person/currentPerson'
import { openBluetooth } from '../common/bluetoothModal'
import {
  accountId,
  DASHBOARD_PAGE,
  extractImei,
  handOffToWatchPlugin,
  imeiAccepted,
  LOCATION_TIP,
  queryBinding,
  type BindRequest,
} from '../common/watchBinding'
import { storeBinding, type WatchBinding } from '@/domains/watch/binding'

export const BLUETOOTH_BUSY_MS = 500
const LONG_TOAST = 2500

export function usePairing() {
  const person = shallowRef<Patient | null>(null)
  const known = shallowRef<WatchBinding | null>(null)
  const loading = ref(false)
  let busy = false

  function load(): void {
    const stored = readStoredPerson()
    person.value = stored.kind === 'person' ? stored.person : null
  }

  async function refreshBinding(): Promise<boolean> {
    const id = person.value?.id
    if (id === undefined || id === null || id === '') return false
    loading.value = true
    try {
      const answer = await queryBinding(id)
      if (answer.kind === 'bound') known.value = answer.binding
      else if (answer.kind === 'refused') toast({ title: answer.message, icon: 'none' })
      return answer.kind === 'bound'
    } finally {
      loading.value = false
    }
  }

  async function show(): Promise<void> {
    prewarmLocationPermission()
    await refreshBinding()
  }

  async function bluetoothPair(): Promise<void> {
    if (!(await openBluetooth())) return
    if (busy) return
    busy = true
    try {
      resetLocationLock()
      if (!(await ensureLocationPermission({ tip: LOCATION_TIP }))) return
      if (person.value) handOffToWatchPlugin(person.value)
    } finally {
      setTimeout(() => (busy = false), BLUETOOTH_BUSY_MS)
    }
  }

  async function handleScanConnect(): Promise<void> {
    if (known.value) {
      storeBinding(known.value)
      await navigateTo(DASHBOARD_PAGE)
      return
    }
    let scanned: string
    try {
      scanned = (await scanCode({ fromAlbum: false, autoZoom: false })).result
    } catch (e) {
      if (!(e instanceof ScanError && e.cancelled)) toast({ title: errorText(e, '扫码失败'), icon: 'none' })
      return
    }
    await api_sacn_connect(extractImei(scanned))
  }

  /** After a bind the new binding is fetched and opened as if "扫码配对" were tapped again. */
  async function followOn(): Promise<void> {
    if (await refreshBinding()) await handleScanConnect()
  }

  async function api_sacn_connect(imei: string | undefined): Promise<void> {
    if (!imeiAccepted(imei)) {
      toast({ title: '二维码识别失败，请重新扫码！', icon: 'none' })
      return
    }
    const body: BindRequest = { userId: accountId(), patientId: person.value?.id ?? '', deviceId: imei }
    loading.value = true
    try {
      const res = await watchUserDeviceBind_bind(body)
      if (res.status === 200) {
        toast({ title: '绑定成功', icon: 'none' })
        loading.value = false
        await followOn()
      } else if (res.status === 5000) await confirmRebind(body)
      else toast({ title: res.message, icon: 'none', duration: LONG_TOAST })
    } catch (e) {
      console.error('[watch] bind failed', errorText(e))
      toast({ title: '绑定失败', icon: 'none' })
    } finally {
      loading.value = false
    }
  }

  async function confirmRebind(body: BindRequest): Promise<void> {
    const answer = await showModal({
      title: '提示',
      content: '该设备已被其他就诊人绑定，是否解绑并重新绑定当前就诊人？',
      cancelText: '取消',
      confirmText: '确认',
    })
    if (answer.confirm) await rebindDevice(body)
  }

  // Whether this account may release another person's watch is the backend's to decide.
  async function rebindDevice(body: BindRequest): Promise<void> {
    let bound = false
    showLoading('解绑中...')
    try {
      const released = await watchUnbind(body.deviceId)
      if (released.status !== 200) {
        hideLoading()
        toast({ title: released.message || '解绑失败', icon: 'none', duration: LONG_TOAST })
        return
      }
      showLoading('绑定中...')
      const res = await watchUserDeviceBind_bind(body)
      hideLoading()
      if (res.status === 200) {
        toast({ title: '绑定成功', icon: 'none' })
        bound = true
      } else toast({ title: res.message || '绑定失败', icon: 'none', duration: LONG_TOAST })
    } catch (e) {
      console.error('[watch] takeover failed', errorText(e))
      hideLoading()
      toast({ title: '操作失败', icon: 'none' })
    } finally {
      hideLoading()
      loading.value = false
    }
    if (bound) await followOn()
  }

  return { person, known, loading, load, show, bluetoothPair, handleScanConnect, api_sacn_connect }
}

export const BAND_HOME = '/pag_index/watchesHome/watchesHome'
export const BAND_SEARCH = '/pag_index/watchSearch/watchSearch'

/** The Bluetooth band's pages: its dashboard once a band is paired, else its search. No control opens them here yet. */
export function openBand(): void {
  void navigateTo(storeGet('watches.deviceInfo.unbundle') ? BAND_HOME : BAND_SEARCH)
}
