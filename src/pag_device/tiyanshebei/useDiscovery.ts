// The discovery page's scanning life. While the page is on top it resets the adapter every
// 4 s and reads the found devices every second; a newer page instance silences an older one.
// Choosing a device remembers it and opens the page of its kind.
import { ref } from 'vue'
import type { Patient } from '@/api/types'
import { updatePatientHeight } from '@/api/jzrxx'
import { ble, BleErrorCode, type FoundDevice } from '@/platform/ble'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/nav'
import { hideLoading, showLoading, showModal, toast } from '@/platform/ui'
import { errorText } from '@/composables/errorText'
import { firstFamilyMember, readStoredPerson, storePerson } from '@/domains/person/currentPerson'
import { appDevices, devicePage, isScale, matchDevice, matchName, SCALE_PAGE, storedName } from '../common/deviceTables'
import {
  forgetDevices,
  readLastBleDevice,
  readMyDevices,
  writeChosenDevice,
  writeMyDevices,
  type ListedDevice,
  type RememberedDevice,
} from '../common/deviceStorage'

export const POLL_MS = 1000
/**
 * Counted from the start of a session, a reset at 4000 ms holds polls until about 5700 ms, so
 * reading resumes with the poll at 6000 ms. A shorter interval than the 200 ms pause plus
 * SETTLE_MS would leave polls no time to read.
 */
export const RESET_MS = 4000
/** Polls wait this long after each reopening of the adapter. */
export const SETTLE_MS = 1500
export const PERSON_PAGE = '/pag_index/xuanzeUser/xuanzeUser'

/** Whole centimetres 50 to 250; the picker starts at 170. */
export const HEIGHTS = Array.from({ length: 201 }, (_, i) => 50 + i)
/**
 * An index into HEIGHTS, not a height: 50 + 120 = 170. It has to move when the first height
 * changes.
 */
export const HEIGHT_START_INDEX = 120

/** Raised at every load of the page; only the newest instance may scan. */
let latestInstance = 0

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** The found devices the app knows, with the title and icon of their row. */
export function listDevices(found: FoundDevice[]): ListedDevice[] {
  // A device without a matching row yields an empty array, which flatMap drops, so unknown devices
  // never reach the page.
  return found.flatMap((d) => {
    const row = matchDevice(matchName(d), appDevices)
    return row ? [{ ...d, title: row.title, iconImg: row.iconImg }] : []
  })
}

/**
 * load has to run before show, since it takes the sequence number that alive compares with the
 * newest one. show starts a scanning session and hide ends it, as often as the page is covered and
 * uncovered; unload also closes the adapter.
 */
export function useDiscovery() {
  const currentPatient = ref<Patient | null>(null)
  const myDevices = ref<RememberedDevice[]>([])
  const equipmentList = ref<ListedDevice[]>([])
  const isOpenStart = ref(false)
  const pickerShow = ref(false)

  let sequence = 0
  let pageActive = false
  let bleClosed = false
  // Allows one extra reopening after a failed read. A successful read or a new show allows it
  // again.
  let bleRetried = false
  let shownOnce = false
  let autoJumpAllowed = true
  let autoJumpDone = false
  let pollTimer: ReturnType<typeof setInterval> | null = null
  let resetTimer: ReturnType<typeof setInterval> | null = null
  // True while a reset stops and closes the adapter. Polls and further resets return at once
  // during that time.
  let sessionBusy = false
  let sessionSettledAt = 0

  // Asked again after awaits, because the page may have been hidden, closed or replaced by a newer
  // instance in the meantime.
  const alive = () => pageActive && !bleClosed && sequence === latestInstance

  // Stops future ticks only; a poll or reset already under way runs on to its own alive check.
  function stopTimers(): void {
    if (pollTimer) clearInterval(pollTimer)
    if (resetTimer) clearInterval(resetTimer)
    pollTimer = resetTimer = null
  }

  /** Opening the adapter and starting discovery fail quietly; the next reset tries again. */
  async function openQuietly(): Promise<void> {
    try {
      await ble().openAdapter()
      await sleep(100)
      await ble().getAdapterState()
      // 100 ms and two calls have passed since the start, so a page that was left meanwhile must
      // not switch discovery on.
      if (alive()) await ble().startDiscovery()
    } catch {
      // Bluetooth off or refused: the lists stay as they are.
    }
  }

  async function reset(): Promise<void> {
    if (sessionBusy || !alive()) return
    sessionBusy = true
    // Both failures are swallowed on purpose: a rejection here would leave sessionBusy true, and
    // later resets and polls would all return at once.
    await ble().stopDiscovery().catch(() => undefined)
    await ble().closeAdapter().catch(() => undefined)
    await sleep(200)
    if (alive()) {
      // Not awaited, so the settling time counts from the start of the reopening and a slow
      // adapter does not keep sessionBusy set.
      void openQuietly()
      sessionSettledAt = Date.now() + SETTLE_MS
    }
    sessionBusy = false
  }

  async function poll(): Promise<void> {
    if (!alive() || sessionBusy || Date.now() < sessionSettledAt) return
    let found: FoundDevice[]
    try {
      found = await ble().getDevices()
    } catch (e) {
      // The first failure reopens the adapter without waiting for the next reset; the ones after
      // it are just logged.
      if (!bleRetried) {
        bleRetried = true
        void openQuietly()
      } else console.warn('[discovery] reading found devices failed', errorText(e))
      return
    }
    if (!alive()) return
    bleRetried = false
    const listed = listDevices(found)
    const seen = new Set(listed.map((d) => d.deviceId))
    // Written in both directions at each read, so a device that goes out of reach loses its mark
    // as well.
    for (const d of myDevices.value) d.istrue = seen.has(d.deviceId)
    const remembered = new Set(myDevices.value.map((d) => d.deviceId))
    equipmentList.value = listed.filter((d) => !remembered.has(d.deviceId))
    tryAutoJump()
  }

  function startSession(): void {
    // Clearing first keeps a repeated show from leaving two sets of timers running.
    stopTimers()
    void reset()
    pollTimer = setInterval(() => void poll(), POLL_MS)
    resetTimer = setInterval(() => void reset(), RESET_MS)
  }

  /** On the first show only: a remembered scale that connected last time opens by itself. */
  function tryAutoJump(): void {
    if (!autoJumpAllowed || autoJumpDone || !pageActive) return
    const last = readLastBleDevice()
    const name = last?.localName || last?.name || ''
    if (!last || !isScale(name)) return
    const scale = myDevices.value.find((d) => d.deviceId === last.deviceId)
    if (!scale?.istrue) return
    // Set before the timeout, because polls go on during the 300 ms and would otherwise start a
    // second jump.
    autoJumpDone = true
    isOpenStart.value = true
    showLoading('自动跳转中')
    setTimeout(() => {
      hideLoading()
      // Passed as remembered, so choose tests istrue once more in case a poll cleared it during
      // the wait.
      void choose(scale, true)
    }, 300)
  }

  async function choose(device: ListedDevice | RememberedDevice, remembered: boolean): Promise<void> {
    if (remembered && !(device as RememberedDevice).istrue) {
      toast({ title: '该设备当前不可用', icon: 'none' })
      return
    }
    const name = storedName(device)
    const chosen: RememberedDevice = { ...device, localName: name }
    stopTimers()
    // A device already known by its deviceId leaves the list unchanged; a new one is added at the
    // end.
    const list = myDevices.value.some((d) => d.deviceId === chosen.deviceId) ? myDevices.value : [...myDevices.value, chosen]
    writeMyDevices(list)
    writeChosenDevice(chosen)
    if (currentPatient.value) storePerson(currentPatient.value)
    // A missing, zero or non-numeric height all end here. The device is already stored, and
    // confirmHeight finishes the way to the scale page.
    if (isScale(name) && !Number(currentPatient.value?.height)) {
      pickerShow.value = true
      return
    }
    try {
      await ble().stopDiscovery()
    } catch (e) {
      // With the adapter closed by a reset there is no discovery to stop.
      if ((e as { errCode?: number })?.errCode !== BleErrorCode.notInit) return
    }
    // Makes alive false before the measuring page opens, so a reset still under way does not
    // reopen the adapter beneath it.
    pageActive = false
    setTimeout(() => void navigateTo(devicePage(name)), 0)
  }

  // The server is asked first: the picker closes and the stored person changes only after status
  // 200, so a refused height can be chosen again.
  async function confirmHeight(height: number): Promise<void> {
    const person = currentPatient.value
    if (!person) return
    try {
      const res = await updatePatientHeight({ id: person.id ?? '', height })
      if (res.status !== 200) {
        toast({ title: res.message, icon: 'none' })
        return
      }
    } catch {
      toast({ title: '更新身高失败', icon: 'none' })
      return
    }
    pickerShow.value = false
    currentPatient.value = { ...person, height }
    storePerson(currentPatient.value)
    pageActive = false
    await ble().stopDiscovery().catch(() => undefined)
    await navigateTo(SCALE_PAGE)
  }

  async function switchPerson(): Promise<void> {
    if (currentPatient.value) storePerson(currentPatient.value)
    try {
      await ble().closeAdapter()
    } catch {
      return
    }
    const pages = getCurrentPages()
    // Routes carry no leading slash, hence the slice. Going back avoids stacking a second person
    // page; with nothing below, the page is opened anew.
    if (pages.at(-2)?.route === PERSON_PAGE.slice(1)) await navigateBack()
    else await navigateTo(PERSON_PAGE)
  }

  /** Opened with no person stored: the account's first family member is measured. */
  async function firstMember(): Promise<void> {
    const res = await firstFamilyMember()
    // currentPatient is tested again because a person may have been set while the request ran, and
    // that one wins.
    if (res.ok && res.person && !currentPatient.value) currentPatient.value = res.person
  }

  // Storage and the remembered list are emptied at once; a forgotten device still in reach returns
  // among the found ones at the next poll.
  async function forget(): Promise<void> {
    const { confirm } = await showModal({ title: '提示', content: '确定清除已保存的设备吗？' })
    if (!confirm) return
    myDevices.value = []
    forgetDevices()
    toast({ title: '已清除', icon: 'none' })
  }

  return {
    currentPatient,
    myDevices,
    equipmentList,
    isOpenStart,
    pickerShow,
    openLists: () => (isOpenStart.value = true),
    choose,
    confirmHeight,
    cancelHeight: () => (pickerShow.value = false),
    switchPerson,
    forget,
    load(): void {
      sequence = ++latestInstance
      bleClosed = false
      shownOnce = false
      autoJumpAllowed = true
      autoJumpDone = false
      sessionBusy = false
      sessionSettledAt = 0
    },
    show(): void {
      pageActive = true
      bleRetried = false
      bleClosed = false
      // The first show after load finds shownOnce false and keeps the jump allowed; any later one,
      // such as a return from measuring, forbids it.
      if (shownOnce) autoJumpAllowed = false
      shownOnce = true
      const stored = readStoredPerson()
      if (stored.kind === 'person') currentPatient.value = stored.person
      else if (stored.kind === 'unreadable') console.warn('[discovery] the stored person does not parse')
      else if (!currentPatient.value) void firstMember()
      equipmentList.value = []
      // Nothing counts as in reach until a poll of this session has seen it.
      myDevices.value = readMyDevices().map((d) => ({ ...d, istrue: false }))
      startSession()
    },
    // Ends discovery but leaves the adapter open, unlike unload.
    hide(): void {
      pageActive = false
      stopTimers()
      void ble().stopDiscovery().catch(() => undefined)
    },
    unload(): void {
      pageActive = false
      // A second call does nothing. The close waits for the stop to finish, whether that succeeded
      // or failed.
      if (bleClosed) return
      bleClosed = true
      stopTimers()
      void ble()
        .stopDiscovery()
        .catch(() => undefined)
        .finally(() => ble().closeAdapter().catch(() => undefined))
    },
  }
}
