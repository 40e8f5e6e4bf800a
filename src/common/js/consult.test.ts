/*
 * Checks the consultation kinds, their price lines and the record that pages pass on through
 * storage. The price rows run the real free_inquiry, so they also tie its marks to the kinds. The
 * storage tests write and read one shared key, whose content each write replaces whole.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import {
  CONSULT_KINDS,
  consultKind,
  discardConsultParams,
  doctorConversationId,
  handGoodsToConsultation,
  handedGoods,
  priceLine,
  readConsultParams,
  writeConsultParams,
  type ConsultParams,
} from './consult'

describe('consultation kinds and prices', () => {
  it('lists text, voice and video in this order', () => {
    expect(CONSULT_KINDS.map((k) => [k.code, k.title])).toEqual([
      [15, '图文问诊'],
      [7, '语音问诊'],
      [8, '视频问诊'],
    ])
    // Codes are compared as text, so the digits "8" find the numeric code 8.
    expect(consultKind('8')?.priceField).toBe('videoPrice')
    expect(consultKind(9)).toBeUndefined()
  })

  // Status "2" holds only the voice mark: text shows ￥30/次, voice 限时免费 and video ￥80/次.
  it.each([
    // "13": text and video are free, voice is priced.
    ['13', ['限时免费', '￥50/次', '限时免费']],
    ['2', ['￥30/次', '限时免费', '￥80/次']],
    ['', ['￥30/次', '￥50/次', '￥80/次']],
    [undefined, ['￥30/次', '￥50/次', '￥80/次']],
  ])('chargeStatus %j', (chargeStatus, lines) => {
    const prices = { 15: 30, 7: 50, 8: 80 }
    expect(CONSULT_KINDS.map((k) => priceLine(chargeStatus, k.code, prices[k.code], '/次'))).toEqual(lines)
  })

  it('the list shows the price without a unit', () => {
    expect(priceLine('', 15, 25)).toBe('￥25')
  })

  it("a doctor's conversation is C2C, the IM prefix and the doctor's platform user id", () => {
    expect(doctorConversationId('2001')).toBe('C2Cuser2001')
  })
})

describe('the consultation hand-over', () => {
  const params = {
    doctorInfo: { id: '4001', trueName: '张文华' },
    clinicData: { date: '2026-12-30', startTime: '09:00', endTime: '10:00', period: 3 },
    conditionDescription: { bqms: '头痛', bqimg: [], goodsInfoJson: null },
    currentPatientInfo: { id: '2001', trueName: '李建国', identityCardNo: '110101198803157719' },
  } as ConsultParams

  // The first read needs the key to be empty; the second shows that a stored string is rejected by
  // its type.
  it('reads as an empty object when missing or not an object', () => {
    expect(readConsultParams()).toEqual({})
    setStorageSync('$local_wz_parms', 'garbage')
    expect(readConsultParams()).toEqual({})
  })

  it('starts with the goods alone, then the whole consultation replaces it', () => {
    handGoodsToConsultation({ drugName: '阿莫西林胶囊', storeId: 's01', drugId: 'g03' })
    expect(getStorageSync('$local_wz_parms')).toEqual({ goodsInfo: { drugName: '阿莫西林胶囊', storeId: 's01', drugId: 'g03' } })
    expect(handedGoods()?.drugName).toBe('阿莫西林胶囊')
    // handedGoods() is read before the write. Afterwards the top-level goodsInfo is gone and the
    // drug lives on only in goodsInfoJson, hence the null that follows.
    writeConsultParams({ ...params, conditionDescription: { ...params.conditionDescription, goodsInfoJson: handedGoods() } })
    expect(handedGoods()).toBeNull()
    expect(readConsultParams().conditionDescription?.goodsInfoJson?.drugId).toBe('g03')
    discardConsultParams()
    // Storage reads a removed key as empty text, not as null.
    expect(getStorageSync('$local_wz_parms')).toBe('')
  })
})
