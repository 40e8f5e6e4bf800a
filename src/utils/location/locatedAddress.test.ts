import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'

const amap = vi.hoisted(() => ({ key: '0123456789abcdef0123456789abcdef' }))
vi.mock('@/config/base', async (orig) => {
  const real = await orig<typeof import('@/config/base')>()
  return {
    ...real,
    base: {
      ...real.base,
      get gdkey() {
        return amap.key
      },
    },
  }
})

import type { OsName } from '@/platform/device'
import type { PositionReply } from '@/platform/location'
import { setPlatform } from '@/platform/setPlatform'
import { createUiRecorder } from '@/platform/uiRecorder'
import { defaultLocation, getLocationAndAddress } from './locatedAddress'
import { IOS_ASK_WAIT_MS } from './permissionFlow'

const XUCHANG = { latitude: 34.0033, longitude: 113.8504 }

const phone = {
  os: 'Android' as OsName,
  androidAnswer: 1 as 1 | 0 | -1,
  iosStatus: [4] as number[],
  iosAsked: 0,
  position: async (): Promise<PositionReply> => ({ ...XUCHANG }),
  settingsOpened: 0,
}
const ui = createUiRecorder()

beforeEach(() => {
  Object.assign(phone, { os: 'Android', androidAnswer: 1, iosStatus: [4], iosAsked: 0, settingsOpened: 0 })
  phone.position = async () => ({ ...XUCHANG })
  amap.key = '0123456789abcdef0123456789abcdef'
  ui.reset()
  setPlatform({
    ui,
    device: { osName: () => phone.os },
    permission: {
      iosAuthorized: async () => true,
      iosLocationStatus: async () => (phone.iosStatus.length > 1 ? phone.iosStatus.shift()! : phone.iosStatus[0]),
      iosRequestWhenInUse: async () => void phone.iosAsked++,
      locationServiceEnabled: async () => true,
      androidHas: async () => phone.androidAnswer === 1,
      androidRequest: async () => phone.androidAnswer,
    },
    position: { getPosition: () => phone.position() },
    settings: { openAppPermissions: async () => void phone.settingsOpened++, openLocationSource: async () => {}, openURL: async () => {} },
  })
})

describe('getLocationAndAddress', () => {
  it('gives the demo geocoder’s address of the point', async () => {
    const place = await getLocationAndAddress(true, 10)
    expect(place).toMatchObject({ ...XUCHANG, province: '河南省', city: '许昌市', county: '魏都区', township: '西大街道' })
    expect(place.rawData).toBeTruthy()
  })

  it.each([
    ['"去开启"', true, 1],
    ['"取消"', false, 0],
  ])('after a refusal and %s fails with the refusal, the modal shown once', async (_, confirm, opened) => {
    phone.androidAnswer = -1
    ui.answerNextModal(confirm)
    await expect(getLocationAndAddress(true, 10)).rejects.toThrow('Android定位权限被拒绝')
    expect(ui.inspect().modals.map((m) => m.title)).toEqual(['定位权限被拒绝'])
    expect(phone.settingsOpened).toBe(opened)
  })

  it('fails at once without the modal when it may not show it', async () => {
    phone.androidAnswer = 0
    await expect(getLocationAndAddress(false)).rejects.toThrow('Android定位权限被拒绝')
    expect(ui.inspect().modals).toEqual([])
  })

  it.each([
    ['not decided, then allowed', [0, 4], true],
    ['not decided, then refused', [0, 2], false],
  ])('on iOS asks while in use when %s', async (_, statuses, granted) => {
    vi.useFakeTimers()
    try {
      phone.os = 'iOS'
      phone.iosStatus = statuses
      const result = getLocationAndAddress(false, 10).then(
        () => 'located',
        (e: Error) => e.message,
      )
      await vi.advanceTimersByTimeAsync(IOS_ASK_WAIT_MS)
      expect(await result).toBe(granted ? 'located' : 'iOS定位权限被拒绝')
      expect(phone.iosAsked).toBe(1)
    } finally {
      vi.useRealTimers()
    }
  })

  it('does not ask on iOS once denied', async () => {
    phone.os = 'iOS'
    phone.iosStatus = [2]
    await expect(getLocationAndAddress(false)).rejects.toThrow('iOS定位权限被拒绝')
    expect(phone.iosAsked).toBe(0)
  })

  it('passes the permission check in a browser', async () => {
    phone.os = 'web'
    phone.androidAnswer = -1
    await expect(getLocationAndAddress(true)).resolves.toMatchObject({ city: '许昌市' })
  })

  it('fails with "获取定位超时" when the fix comes after the limit', async () => {
    vi.useFakeTimers()
    try {
      phone.position = () => new Promise((resolve) => setTimeout(() => resolve({ ...XUCHANG }), 3000))
      const result = getLocationAndAddress(false, 2).catch((e: Error) => e.message)
      await vi.advanceTimersByTimeAsync(3500)
      expect(await result).toBe('获取定位超时')
    } finally {
      vi.useRealTimers()
    }
  })

  it('passes on the platform’s failure', async () => {
    phone.position = async () => Promise.reject({ errMsg: 'getLocation:fail 定位服务已关闭' })
    await expect(getLocationAndAddress(false)).rejects.toThrow(/^获取定位失败：.*定位服务已关闭/)
  })

  it('takes the province as the city where the provider names none (text or empty list)', async () => {
    for (const city of ['', []]) {
      server.use(
        http.get('*/v3/geocode/regeo', () =>
          HttpResponse.json({ status: '1', regeocode: { formatted_address: '北京市东城区', addressComponent: { province: '北京市', city, district: '东城区' } } }),
        ),
      )
      await expect(getLocationAndAddress(false)).resolves.toMatchObject({ province: '北京市', city: '北京市', street: '', township: '' })
    }
  })

  it.each([
    ['the provider refuses', { status: '0', info: 'INVALID_USER_KEY' }, '地址解析失败：INVALID_USER_KEY'],
    ['the provider gives no reason', { status: '0' }, '地址解析失败：未知错误'],
  ])('fails when %s', async (_, reply, message) => {
    server.use(http.get('*/v3/geocode/regeo', () => HttpResponse.json(reply)))
    await expect(getLocationAndAddress(false)).rejects.toThrow(message)
  })

  it.each([[''], ['你的高德Web服务API Key']])('fails without a key (%j) after reading the position, asking nothing', async (key) => {
    amap.key = key
    let read = 0
    phone.position = async () => (read++, { ...XUCHANG })
    const asked: string[] = []
    server.events.on('request:start', ({ request }) => void asked.push(request.url))
    try {
      await expect(getLocationAndAddress(false)).rejects.toThrow('请配置高德Web服务API Key')
    } finally {
      server.events.removeAllListeners()
    }
    expect(read).toBe(1)
    expect(asked.filter((u) => u.includes('regeo'))).toEqual([])
  })

  it('keeps the fallback point read-only', () => {
    expect(Object.isFrozen(defaultLocation)).toBe(true)
    expect(defaultLocation).toMatchObject({ province: '北京市', city: '北京市', type: 'gcj02' })
  })
})
