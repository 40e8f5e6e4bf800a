/*
 * Checks the band store against real localStorage: what it reads at a cold start, including
 * damaged texts, and what its setters save. Each case fills storage, takes a new Pinia and only
 * then touches the store, because the state is read from storage on first use. The hooks empty
 * localStorage before each test and afterwards put back the mocks, the storage service and the
 * store, so a failing storage cannot leak into the next case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetStore, storeGet, watchesStore } from '@/store'
import { setPlatform } from '@/platform/setPlatform'
import { browserStorage } from '@/platform/storage'
import * as goals from '@/domains/watch/watches'

/** What localStorage holds, as the text the band keys keep. */
const saved = (key: string) => {
  // Values are encoded twice: the band's JSON text is itself stored as a JSON string. One parse
  // therefore gives the text, for example '5000', and not the number.
  const raw = localStorage.getItem(key)
  return raw === null ? null : (JSON.parse(raw) as unknown)
}
const BAND = { connected: false, unbundle: true, deviceId: 'A4:C1:38:6E:11:11', deviceName: 'ZE9' }
const EMPTY = { connected: false, unbundle: false, deviceId: '', deviceName: '' }

beforeEach(() => localStorage.clear())
afterEach(() => {
  vi.restoreAllMocks()
  setPlatform({ storage: browserStorage })
  resetStore()
})

/** A cold start with these stored texts (null: the key absent). */
function startWith(stored: Record<string, string | null>) {
  // Stringifying the text adds the outer layer that saved() takes off again.
  for (const [key, text] of Object.entries(stored)) if (text !== null) localStorage.setItem(key, JSON.stringify(text))
  resetStore()
  return watchesStore()
}

describe('the band store at start-up', () => {
  it('starts empty with the first entry of each goal list', () => {
    const s = startWith({})
    expect(s.deviceInfo).toEqual(EMPTY)
    expect([s.steps, s.calorie, s.distance]).toEqual([1000, 100, 1])
    // The store keeps its defaults as literal numbers, so this comparison fails when the first
    // entry of a picker list changes without them.
    expect([s.steps, s.calorie, s.distance]).toEqual([goals.steps[0][0], goals.calorie[0][0], goals.distance[0][0]])
    expect(s.batteryInfo).toEqual({ level: 0, charging: false })
    expect(storeGet('watches.deviceInfo.unbundle')).toBe(false)
  })

  // The last column is the text left in storage. An empty deviceId gives the empty record without
  // touching the key; only a parse failure removes it and warns.
  it.each([
    ['a saved band', JSON.stringify(BAND), BAND, JSON.stringify(BAND)],
    ['a record without deviceId, which stays', JSON.stringify(EMPTY), EMPTY, JSON.stringify(EMPTY)],
    ['text that is no JSON, which goes', '{broken', EMPTY, null],
  ])('deviceInfo holding %s', (_name, text, expected, left) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(startWith({ deviceInfo: text }).deviceInfo).toEqual(expected)
    expect(saved('deviceInfo')).toBe(left)
    if (left === null) expect(warn).toHaveBeenCalledWith('解析deviceInfo失败')
  })

  // 0 parses but is not accepted as a goal, so steps falls back to 1000 while the key stays. 'abc'
  // makes JSON.parse throw, which removes the key and gives 100.
  it.each([
    ['the text 5000', 'steps', '5000', 5000, '5000'],
    ['the text 0, which stays', 'steps', '0', 1000, '0'],
    ['text that is no JSON, which goes', 'calorie', 'abc', 100, null],
    ['the text 12', 'distance', '12', 12, '12'],
  ])('a goal holding %s', (_name, key, text, expected, left) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const s = startWith({ [key]: text })
    expect(s[key as 'steps' | 'calorie' | 'distance']).toBe(expected)
    expect(saved(key)).toBe(left)
  })
})

describe('the band store setters', () => {
  it('setDeviceInfo merges the fields given and saves the whole record', () => {
    // Starts from connected: true so that the change to false shows, while the other three fields
    // prove the merge.
    const s = startWith({ deviceInfo: JSON.stringify({ ...BAND, connected: true }) })
    s.setDeviceInfo({ connected: false })
    expect(s.deviceInfo).toEqual(BAND)
    expect(JSON.parse(saved('deviceInfo') as string)).toEqual(BAND)
  })

  it('a goal is saved as the text of its number and read at the next start', () => {
    startWith({}).setSteps(5000)
    expect(saved('steps')).toBe('5000')
    resetStore()
    expect(watchesStore().steps).toBe(5000)
  })

  it('a storage that fails is logged and the value in memory changes all the same', () => {
    const s = startWith({})
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // Only set is replaced, so reads keep working. The setters assign to the state before saving,
    // and save catches the error, which is why both new values survive.
    setPlatform({ storage: { ...browserStorage, set: () => { throw new Error('quota') } } })
    s.setDeviceInfo({ deviceId: 'X', deviceName: 'ZE9' })
    s.setCalorie(300)
    expect(s.deviceInfo.deviceId).toBe('X')
    expect(s.calorie).toBe(300)
    expect(error.mock.calls.map((c) => c[0])).toEqual(['保存设备信息失败:', '保存目标卡路里失败:'])
  })

  it('the vitals live in memory only', () => {
    const s = startWith({})
    s.setHeartRate(72)
    s.setBatteryInfo({ level: 76, charging: true })
    // localStorage is not cleared here, so the zeros show that these setters wrote nothing a new
    // store would read.
    resetStore()
    expect([watchesStore().heartRate, watchesStore().batteryInfo.level]).toEqual([0, 0])
  })
})
