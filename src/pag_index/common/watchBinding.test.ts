/*
 * Tests the watch rules in three steps: reading an IMEI from scanned text, choosing a route for a
 * binding answer, and handing a person to the plug-in. The first two are plain calls with tables
 * of cases. The hand-off depends on shared state, so those tests fill the store and set the
 * platform first, then read the simulator's record of calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { storeSet } from '@/store'
import { setPlatform } from '@/platform/setPlatform'
import { watchPluginSimulator } from '@/platform/watchPlugin/simulated'
import { entryRoute, extractImei, handOffToWatchPlugin, imeiAccepted, type BindingAnswer } from './watchBinding'

/**
 * Fifteen digits, the length imeiAccepted asks for; the cases with a blank added have 16
 * characters.
 */
const IMEI = '861234567890123'

describe('IMEI from a scanned QR code', () => {
  // Cleaning serves only the parse. When the result is no object with dev_info, the scanned text
  // itself is returned, which is why the added blank survives. Once dev_info is there, a missing
  // imei gives undefined instead.
  it.each([
    ['JSON with dev_info.imei', `{"dev_info":{"imei":"${IMEI}","model":"W1"}}`, IMEI],
    ['typographic quotes', `{“dev_info”:{“imei”:“${IMEI}”}}`, IMEI],
    ['a trailing line break', `{"dev_info":{"imei":"${IMEI}"}}\r\n`, IMEI],
    ['a bare 15-digit number', IMEI, IMEI],
    ['a bare number with a blank, kept as scanned', `${IMEI} `, `${IMEI} `],
    ['text that is no JSON', 'hello', 'hello'],
    ['JSON without dev_info, kept as scanned', '{"imei":"1"}', '{"imei":"1"}'],
    ['dev_info without imei', '{"dev_info":{"model":"W1"}}', undefined],
    ['dev_info null', '{"dev_info":null}', undefined],
  ])('%s', (_, scanned, imei) => {
    expect(extractImei(scanned)).toBe(imei)
  })

  // Type and length decide alone: 15 letters pass, while 14 digits fail, and so does the right
  // number when it is not a string.
  it.each([
    [IMEI, true],
    [`${IMEI} `, false],
    ['86123456789012', false],
    ['abcdefghijklmno', true],
    [861234567890123, false],
    [undefined, false],
  ])('%j is bound: %s', (imei, accepted) => expect(imeiAccepted(imei)).toBe(accepted))
})

describe('where the person picker goes', () => {
  // The type is compared strictly, so the text 1 leads to the plug-in. The double cast is needed
  // to get that text past the declared number.
  it.each<[string, BindingAnswer, string]>([
    ['a 4G watch', { kind: 'bound', binding: { id: 1, deviceId: IMEI, type: 1 } }, 'dashboard'],
    ['another watch', { kind: 'bound', binding: { id: 2, deviceId: IMEI, type: 2 } }, 'plugin'],
    ['type 1 as text is not a 4G watch', { kind: 'bound', binding: { id: 3, type: '1' as unknown as number } }, 'plugin'],
    ['no watch', { kind: 'none' }, 'pairing'],
    ['a refusal', { kind: 'refused', message: '无权查看' }, 'toast'],
    ['no reply', { kind: 'failed' }, 'stay'],
  ])('%s: %s', (_, answer, route) => expect(entryRoute(answer)).toBe(route))
})

describe('hand-off to the watch plug-in', () => {
  const person = { id: '2003', userId: '1001', trueName: '李小雨', gender: 2 }

  beforeEach(() => {
    storeSet('$user.jwtToken', 'Bearer demo-token')
  })

  it.each([
    ['the account id', '1009', '1009'],
    ['the person\'s account when the account id is empty', '', '1001'],
  ])('on Android sends the JSON text with the gender and %s', (_, accountId, userId) => {
    // An empty account id is falsy, so the person's own userId 1001 is sent; a filled one, 1009,
    // wins over it.
    storeSet('$user.userInfo', { id: accountId })
    setPlatform({ device: { osName: () => 'Android' } })
    handOffToWatchPlugin(person)
    // Comparing the whole list also proves that there was exactly one call, so the record has to
    // be empty when each case starts.
    expect(watchPluginSimulator.inspect().calls).toEqual([
      { op: 'dealWatchInfo', params: { userId, token: 'Bearer demo-token', patientId: '2003', gender: 2 } },
    ])
  })

  it('logs what the plug-in answered, never the token', () => {
    // Replaced before the hand-off, so that whatever the plug-in answers is captured and not
    // printed.
    const info = vi.spyOn(console, 'info').mockImplementation(() => {})
    storeSet('$user.userInfo', { id: '1009' })
    setPlatform({ device: { osName: () => 'iOS' } })
    handOffToWatchPlugin(person)
    expect(watchPluginSimulator.inspect().calls.map((c) => c.op)).toEqual(['openConnectedWatchPage'])
    // Without this check the next one would also pass if nothing had been logged at all.
    expect(info).toHaveBeenCalled()
    expect(JSON.stringify(info.mock.calls)).not.toContain('demo-token')
    info.mockRestore()
  })
})
