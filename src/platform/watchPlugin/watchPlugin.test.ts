// The phone side of the watch plug-ins over mocked Capacitor plug-ins, and the browser's answer.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Capacitor } from '@capacitor/core'
import { installStandIns } from '../setPlatform'
import { testStandIns } from '../standIns'
import { watchPlugin, WATCH_PLUGIN_UNAVAILABLE } from '.'

const native = vi.hoisted(() => ({
  smartwatch: { getMyEventManager: vi.fn(), dealWatchInfo: vi.fn() },
  'watchplugin-native': { openConnectedWatchPage: vi.fn() },
}))
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  registerPlugin: (name: keyof typeof native) => native[name],
}))

afterEach(() => {
  vi.restoreAllMocks()
  vi.clearAllMocks()
  installStandIns(testStandIns())
})

function onPhone(platform: 'android' | 'ios') {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true)
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform)
}
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('on a phone without the watch SDK', () => {
  it('Android looks for the event manager and logs it missing, and the hand-off answers through the failure callback', async () => {
    onPhone('android')
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    native.smartwatch.getMyEventManager.mockRejectedValue({ code: 'UNAVAILABLE', message: '此版本未接入手表 SDK' })
    native.smartwatch.dealWatchInfo.mockRejectedValue({ code: 'UNAVAILABLE', message: '此版本未接入手表 SDK' })
    watchPlugin().load()
    const success = vi.fn()
    const failure = vi.fn()
    watchPlugin().dealWatchInfo('{"token":"Bearer secret"}', success, failure)
    await flush()
    expect(native.smartwatch.dealWatchInfo).toHaveBeenCalledWith({ json: '{"token":"Bearer secret"}' })
    expect([success.mock.calls.length, failure.mock.calls[0][0].code]).toEqual([0, 'UNAVAILABLE'])
    expect(warn.mock.calls.flat().join(' ')).toContain('event manager')
  })

  it('iOS answers its one callback, also for a refusal', async () => {
    onPhone('ios')
    native['watchplugin-native'].openConnectedWatchPage.mockRejectedValue({ code: 'UNAVAILABLE' })
    const callback = vi.fn()
    watchPlugin().load()
    watchPlugin().openConnectedWatchPage({ userId: '1', token: 'Bearer t', patientId: '2' }, callback)
    await flush()
    expect(native.smartwatch.getMyEventManager).not.toHaveBeenCalled()
    expect(callback).toHaveBeenCalledWith({ code: 'UNAVAILABLE' })
  })
})

it('a browser build says the watch is not available', () => {
  installStandIns({})
  const failure = vi.fn()
  watchPlugin().dealWatchInfo('{}', vi.fn(), failure)
  expect(failure).toHaveBeenCalledWith({ code: 'UNAVAILABLE', message: WATCH_PLUGIN_UNAVAILABLE })
})
