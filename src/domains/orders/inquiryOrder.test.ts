import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { storeSet } from '@/store'
import { reLaunch } from '@/test/navMock'
import { createUiRecorder } from '@/platform/uiRecorder'
import { resetPlatform, setPlatform } from '@/platform/setPlatform'
import {
  buildOrderParams,
  cacheDoctorClinicId,
  navigateToChat,
  submitFreeInquiry,
  waitForOrderPaid,
  type InquiryOrderInput,
} from './inquiryOrder'

vi.mock('@/platform/nav', async (orig) => ({ ...(await orig<typeof import('@/platform/nav')>()), reLaunch: (await import('@/test/navMock')).reLaunch }))

const doctor = { id: '4001', userId: '2001', roomId: 'R4001', trueName: '张文华', textPrice: 30, voicePrice: 50, videoPrice: 80, chargeStatus: '', tenantId: 'h01' }
const counterGoods = { storeId: 's01', type: 1, deviceId: '', deviceName: '', storeName: '悦禾健康大药房', refDrugId: 's01g11', drugId: 'g11', spec: '5mg*28片/盒', drugName: '苯磺酸氨氯地平片' }

function input(fields: Partial<InquiryOrderInput> = {}): InquiryOrderInput {
  return {
    userInfo: { id: '1001' },
    doctorInfo: doctor,
    currentPatientInfo: { id: '2001' },
    conditionDescription: { bqms: '头晕一周', bqimg: ['https://f/1.jpg', 'https://f/2.jpg'], goodsInfoJson: {} },
    clinicData: { startTime: '09:00', endTime: '10:00', period: 3, date: '2026-12-30' },
    clinicType: 15,
    ...fields,
  }
}

const ui = createUiRecorder()

beforeEach(() => {
  ui.reset()
  setPlatform({ ui })
  reLaunch.mockClear()
})
afterEach(() => {
  resetPlatform()
  vi.useRealTimers()
})

describe('buildOrderParams', () => {
  it('builds the body in the backend’s field order, with the defaults of a consultation now', () => {
    const body = buildOrderParams(input())
    expect(Object.keys(body)).toEqual([
      'userId', 'userCouponRecordsId', 'clientId', 'doctorId', 'doctorRoomId', 'patientId', 'payScene', 'payType', 'trueName', 'type',
      'textPrice', 'videoPrice', 'voicePrice', 'platform', 'illnessDescription', 'illnessReport', 'goodsInfoJson',
      'startTime', 'endTime', 'period', 'date', 'orderSource', 'orderMode', 'orderType',
    ])
    expect(body).toMatchObject({
      userId: '1001', userCouponRecordsId: '', doctorId: '4001', doctorRoomId: 'R4001', patientId: '2001', payScene: 3, payType: 2,
      type: 15, platform: 'AppPay', illnessDescription: '头晕一周', illnessReport: 'https://f/1.jpg,https://f/2.jpg',
      goodsInfoJson: '{}', orderSource: 2, orderMode: 'DefaultPay', orderType: 0,
    })
  })

  it.each([
    ['a booked consultation about a drug stays booked', { clinicData: { orderType: 1 }, conditionDescription: { goodsInfoJson: counterGoods } }, 1],
    ['a consultation now about a drug', { conditionDescription: { goodsInfoJson: counterGoods } }, 2],
    ['a consultation now without goods', {}, 0],
  ])('orderType: %s', (_, fields, orderType) => {
    expect(buildOrderParams(input(fields)).orderType).toBe(orderType)
  })

  it('names the device of a vending-device line and the store of a counter line', () => {
    const device = { ...counterGoods, type: 2, deviceId: 'd01', deviceName: '悦禾智慧药柜（魏都区政府）' }
    expect(JSON.parse(buildOrderParams(input({ conditionDescription: { goodsInfoJson: device } })).goodsInfoJson)).toEqual({
      storeId: 's01', storeOrDeviceId: 'd01', targetName: '悦禾智慧药柜（魏都区政府）', targetType: 2,
      refDrugId: 's01g11', drugId: 'g11', spec: '5mg*28片/盒', drugName: '苯磺酸氨氯地平片', drugNum: 1,
    })
    expect(JSON.parse(buildOrderParams(input({ conditionDescription: { goodsInfoJson: counterGoods } })).goodsInfoJson)).toMatchObject({
      storeOrDeviceId: 's01', targetName: '悦禾健康大药房', targetType: 1,
    })
  })

  it.each([
    ['no consultation time: empty texts', { clinicData: null }, { startTime: '', endTime: '', period: '', date: '' }],
    ['a time without a date: the date is left out', { clinicData: { startTime: '09:00', endTime: '10:00', period: 3 } }, { startTime: '09:00', endTime: '10:00', period: 3 }],
  ])('%s', (_, fields, slot) => {
    const sent = JSON.parse(JSON.stringify(buildOrderParams(input(fields as Partial<InquiryOrderInput>))))
    expect({ startTime: sent.startTime, endTime: sent.endTime, period: sent.period, date: sent.date }).toEqual({ date: undefined, ...slot })
  })

  it.each([
    ['no pictures', undefined, ''],
    ['a picture text as it came', 'https://f/1.jpg', 'https://f/1.jpg'],
  ])('illnessReport with %s', (_, bqimg, sent) => {
    expect(buildOrderParams(input({ conditionDescription: { bqimg } })).illnessReport).toBe(sent)
  })

  it('takes the coupon id, the doctor id under doctorId and the cashier’s pay method', () => {
    const body = buildOrderParams(input({ cardInfo: { id: 'K9' }, doctorInfo: { ...doctor, id: undefined, doctorId: 'D7' }, payScene: 2, payType: 1 }))
    expect(body).toMatchObject({ userCouponRecordsId: 'K9', doctorId: 'D7', payScene: 2, payType: 1 })
  })

  it.each([
    ['customer', { userInfo: '' as const }, '用户信息缺失，请重新登录'],
    ['doctor', { doctorInfo: {} }, '医生信息缺失，请重新选择医生'],
    ['patient', { currentPatientInfo: null }, '请选择就诊人'],
  ])('refuses a hand-over without its %s', (_, fields, message) => {
    expect(() => buildOrderParams(input(fields))).toThrow(message)
  })
})

describe('waitForOrderPaid', () => {
  function answers(...data: unknown[]) {
    let i = 0
    server.use(
      http.post('*/clinic/unifiedOrder/queryClinicOrderPayStatus/:id', () => {
        const d = data[Math.min(i++, data.length - 1)]
        return HttpResponse.json(d instanceof Response ? d : { status: 200, message: 'ok', data: d })
      }),
    )
    return () => i
  }

  it('asks at once and every 3000 ms after each answer; 0, 0, 2 is paid at the third', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const asked = answers(0, 0, 2)
    const attempts: unknown[] = []
    const wait = waitForOrderPaid('C1', { onAttempt: (n, s) => attempts.push([n, s]) })
    await vi.advanceTimersByTimeAsync(0)
    expect(asked()).toBe(1)
    await vi.advanceTimersByTimeAsync(6000)
    await expect(wait).resolves.toMatchObject({ status: 200, data: 2 })
    expect(attempts).toEqual([[1, 0], [2, 0], [3, 2]])
  })

  it('gives up after twenty unpaid answers, 57 s after the first', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const asked = answers(0)
    const wait = waitForOrderPaid('C1')
    const failed = expect(wait).rejects.toThrow('订单等待支付超时')
    await vi.advanceTimersByTimeAsync(56_999)
    expect(asked()).toBe(19)
    await vi.advanceTimersByTimeAsync(1)
    await failed
    expect(asked()).toBe(20)
  })

  it.each([
    ['a refused query, with its message', { status: 500, message: '订单不存在' }, '订单不存在'],
    ['a refused query without a message', { status: 500, message: '' }, '查询订单状态失败'],
    ['a status other than 0, 1 or 2', { status: 200, message: 'ok', data: 5 }, '订单状态异常'],
  ])('rejects on %s', async (_, reply, message) => {
    server.use(http.post('*/clinic/unifiedOrder/queryClinicOrderPayStatus/:id', () => HttpResponse.json(reply)))
    await expect(waitForOrderPaid('C1', { interval: 1 })).rejects.toThrow(message)
  })
})

describe('consultation hand-over and chat', () => {
  it('keeps the consultation record id in the hand-over, and starts one when there is none', () => {
    setStorageSync('$local_wz_parms', { doctorInfo: doctor })
    cacheDoctorClinicId('DC9')
    expect(getStorageSync('$local_wz_parms')).toEqual({ doctorInfo: doctor, doctorClinicId: 'DC9' })
    localStorage.clear()
    cacheDoctorClinicId('DC10')
    expect(getStorageSync('$local_wz_parms')).toEqual({ doctorClinicId: 'DC10' })
  })

  it('relaunches the chat with the doctor, source 20', () => {
    navigateToChat(8, doctor)
    expect(reLaunch).toHaveBeenCalledWith('/pag_chat/chat/chat?type=8&source=20&conversationID=C2Cuser2001')
  })
})

describe('submitFreeInquiry', () => {
  beforeEach(() => storeSet('$user.jwtToken', 'Bearer demo-token-13800000000'))

  it('places the free consultation, waits for its paid state and opens the chat', async () => {
    const calls: string[] = []
    const free = { ...doctor, id: '4003', userId: '2003', trueName: '陈志强', chargeStatus: '1' }
    await submitFreeInquiry(input({ doctorInfo: free }), {
      onBeforeSubmit: () => calls.push('before'),
      onSuccess: (order) => calls.push('success ' + order.id),
      onError: () => calls.push('error'),
    })
    expect(calls).toEqual(['before', expect.stringMatching(/^success C\d+$/)])
    expect(getStorageSync<{ doctorClinicId: string }>('$local_wz_parms')).toMatchObject({ doctorClinicId: expect.stringMatching(/^DC/) })
    expect(reLaunch).toHaveBeenCalledWith('/pag_chat/chat/chat?type=15&source=20&conversationID=C2Cuser2003')
  })

  it.each([
    ['the server’s refusal', { status: 400, message: '请选择就诊人' }, '请选择就诊人'],
    ['a refusal without a message', { status: 500, message: '' }, '下单失败'],
  ])('tells %s and hands the error to onError, opening nothing', async (_, reply, text) => {
    server.use(http.post('*/clinic/unifiedOrder/consultationCosts', () => HttpResponse.json(reply)))
    const onError = vi.fn()
    await submitFreeInquiry(input(), { onError })
    expect(ui.inspect().toastTitles).toEqual([text])
    expect(onError).toHaveBeenCalledOnce()
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it('a broken network is told in our own words', async () => {
    server.use(http.post('*/clinic/unifiedOrder/consultationCosts', () => HttpResponse.error()))
    await submitFreeInquiry(input())
    expect(ui.inspect().toastTitles).toEqual(['网络连接失败，请检查网络'])
  })
})
