/*
 * Covers the path of a reminder setting from stored record to form to request body, and the texts
 * its repeat row shows. The wheel lists in SETTINGS decide which stored values fillSetting
 * accepts, and settingBody picks the fields for each kind. The last case writes to storage first,
 * because the watch id is read from there.
 */
import { describe, expect, it } from 'vitest'
import { bindingDeviceId } from '@/domains/watch/binding'
import { drinkRepeatText, fillSetting, SETTINGS, settingBody, type SettingKind } from './reminderSettings'
import { repeatRowText } from './repeatDays'
import { setStorageSync } from '@/platform/storage'

describe('reminder settings', () => {
  it.each([
    ['heartRate', { deviceId: 'D', patientId: 'P', startTime: '00:00', endTime: '23:30', testFrequency: 30, isOpen: 0, id: null }],
    ['screen', { deviceId: 'D', patientId: 'P', startTime: '23:30', endTime: '00:00', isOpen: 0, id: null }],
    ['drinkWater', { deviceId: 'D', patientId: 'P', startTime: '08:00', endTime: '22:00', remindFrequency: 60, repeatSetting: '周一,周二,周三,周四,周五,周六,周日', isOpen: 0, id: null }],
    ['sedentary', { id: null, deviceId: 'D', patientId: 'P', startTime: '08', endTime: '22', isOnce: 1, isOpen: 0, remindFrequency: 30, repeatSetting: '', sittingThreshold: 1000 }],
  ] as const)('%s saves its defaults as the backend knows them', (kind, body) => {
    expect(settingBody(kind as SettingKind, SETTINGS[kind as SettingKind].defaults, 'D', 'P')).toEqual(body)
  })

  it('fills from a record; values outside a wheel keep the default', () => {
    // 8 is padded to '08' and found among the hours; 25 is not an hour and 45 is not a multiple of
    // 30, so both keep the defaults. The text '1500' is on the threshold wheel and becomes a
    // number.
    expect(fillSetting('sedentary', { id: 9, startTime: 8, endTime: 25, remindFrequency: 45, sittingThreshold: '1500', isOpen: '1', isOnce: 0, repeatSetting: '周一,周五' })).toEqual({
      open: true,
      id: 9,
      start: '08',
      end: '22',
      value: 30,
      threshold: 1500,
      repeat: '周一,周五',
    })
    // Empty text is a stored choice of no day and replaces the seven-day default; a missing field
    // leaves it.
    expect(fillSetting('drinkWater', { repeatSetting: '' }).repeat).toBe('')
    expect(fillSetting('drinkWater', {}).repeat).toBe(SETTINGS.drinkWater.defaults.repeat)
    // Half-hour periods are not padded, so '8:00' does not match '08:00'.
    expect(fillSetting('heartRate', { startTime: '8:00', testFrequency: 50 })).toMatchObject({ start: '00:00', value: 50 })
  })

  it('repeat rows use the full-width comma; drinking water with no day reads 仅一次', () => {
    expect(repeatRowText('周一,周五')).toBe('周一，周五')
    expect(repeatRowText('')).toBe('仅一次')
    expect(drinkRepeatText('周三,周一')).toBe('星期一，星期三')
    expect(drinkRepeatText('')).toBe('仅一次')
  })

  it('the watch id loses straight and curly quotes only where asked', () => {
    setStorageSync('watches4gBindInfo', { deviceId: '"\u201c861234560000012\u201d"' })
    expect(bindingDeviceId({ unquote: true })).toBe('861234560000012')
    expect(bindingDeviceId()).toContain('"')
  })
})
