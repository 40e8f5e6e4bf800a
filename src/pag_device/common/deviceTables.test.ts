/*
 * Checks how an advertised name leads to a table row, a page and a stored name. Matching is by
 * substring, so the cases pin row order and letter case as well as the plain hits.
 */
import { expect, it } from 'vitest'
import { appDevices, devicePage, matchDevice, matchName, scaleSupportDevices, storedName, supportDevices } from './deviceTables'

// LDFT100B-7C21 also contains "LD", so it is an 额温枪 only while that row stands before the 血压仪.
// Lower-case ld-575s finds nothing because includes is case-sensitive.
it.each([
  ['LDFT100B-7C21', '额温枪'],
  ['LD-575S', '血压仪'],
  ['YK-84B1-0F3A', '血氧仪'],
  ['BeneCheck-6E02', '血糖/尿酸/总胆固醇 分析仪'],
  ['QN-Scale-A1', '体脂秤'],
  ['Health-tape-21', '腰围'],
  ['GR-YW01', '腰围'],
  ['DuoEK-S', '心电仪'],
  ['ld-575s', undefined],
  ['BT-Speaker-01', undefined],
  ['', undefined],
])('%j is listed as %s', (name, title) => {
  expect(matchDevice(name, appDevices)?.title).toBe(title)
})

it.each([
  ['QN-Scale-A1', '/pag_device/scale/scale'],
  ['DuoEK-S', '/pag_device/device-ER2/device-ER2'],
  ['LDFT100B-7C21', '/pag_device/jtsj/jtsj'],
  ['LD-575S', '/pag_device/jtsj/jtsj'],
])('a chosen %s opens %s', (name, page) => {
  expect(devicePage(name)).toBe(page)
})

// The two helpers prefer opposite fields, so one device can yield two names. An empty string
// counts as missing and falls through to the other field.
it('discovery matches the name first, a chosen device is stored under its advertised name first', () => {
  const device = { name: 'LD-575S', localName: 'LDFT100B-7C21' }
  expect(matchName(device)).toBe('LD-575S')
  expect(storedName(device)).toBe('LDFT100B-7C21')
  expect(matchName({ name: '', localName: 'QN-Scale-B2' })).toBe('QN-Scale-B2')
  expect(storedName({ name: 'GR-YW01', localName: '' })).toBe('GR-YW01')
})

it('the scale page\'s card table has the scale where the measuring page has the analyser', () => {
  expect(supportDevices.map((r) => r.title)[3]).toBe('血糖/尿酸/总胆固醇 分析仪')
  expect(scaleSupportDevices[3]).toEqual({ title: '体脂秤', name: 'QN-Scale', iconBg: '/index_tzc.png' })
  expect(matchDevice('QN-Scale-A1', supportDevices)).toBeUndefined()
})
