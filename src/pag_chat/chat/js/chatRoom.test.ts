/*
 * Checks the plain rules behind the chat room by feeding tables of values to pure functions and
 * comparing what they return. The chat room rows cover the bottom area, the effect of a rating,
 * the way back and the content of the condition message; the rest cover the status bar and the
 * cards. Tables checked with toMatchObject name just the fields that matter to a row, while those
 * with toEqual fix the whole result.
 */
import { describe, expect, it } from 'vitest'
import { afterRating, bottomArea, conditionContent, wayBack } from './chatRoom'
import { statusBarReads, statusBarView } from './statusBar'
import { goodsStateLines, isAddressOpen, signalText } from './cards'

// The notices row carries status 2, which would give 'input' in a doctor's chat, so it proves that
// the system check comes before the status. It holds only while base.IM_systemId equals
// 'C2Csystem'. A null state means not known yet and shows nothing, whereas an empty object means
// no consultation and shows the status bar.
describe('bottomArea', () => {
  const doctor = { conversationID: 'C2Cuser2001', type: 'C2C' as const }
  it.each([
    ['notices', { conversationID: 'C2Csystem', type: 'C2C' as const }, { status: 2 }, 'none'],
    ['group', { conversationID: 'GROUP@TGS#1', type: 'GROUP' as const }, null, 'input'],
    ['doctor, state not known yet', doctor, null, 'none'],
    ['doctor, in progress', doctor, { status: 2 }, 'input'],
    ['doctor, waiting', doctor, { status: 1 }, 'statusBar'],
    ['doctor, no consultation', doctor, {}, 'statusBar'],
  ])('%s', (_case, c, ing, area) => {
    expect(bottomArea(c, ing)).toBe(area)
  })
})

describe('afterRating', () => {
  // Shared by the rows below, which is fine because afterRating returns a copy when it changes the
  // status and leaves this object alone.
  const ing = { id: 'DC1', status: 4, doctorClinicStatus: 2 }
  it.each([
    ['this consultation', 'DC1', 11],
    ['the same id as a number', 1, 2],
    ['another consultation', 'DC9', 2],
  ])('a rating of %s', (_case, id, status) => {
    expect(afterRating(ing, id)?.doctorClinicStatus).toBe(status)
  })
  it('needs a known consultation', () => {
    expect(afterRating(null, 'DC1')).toBeNull()
    // Ids are compared as text, so the number 1 matches '1' and the status goes from 2 to 11.
    expect(afterRating({ id: 1, doctorClinicStatus: 2 }, '1')?.doctorClinicStatus).toBe(11)
  })
})

// Either condition is enough for the tab: sTab '1' wins even with three pages on the stack, and a
// single page leaves nothing to go back to.
describe('wayBack', () => {
  it.each([
    ['1', 3, 'tab'],
    ['', 1, 'tab'],
    ['', 2, 'back'],
  ])('sTab %j with %i pages', (sTab, n, way) => {
    expect(wayBack(sTab, n)).toBe(way)
  })
})

describe('conditionContent', () => {
  it('writes the fields the doctor reads, pictures joined, goods only when attached', () => {
    const handed = {
      doctorInfo: { id: 4001 },
      conditionDescription: { bqms: '头晕\n一周', bqimg: ['https://f/1.png', 'https://f/2.png'] },
      currentPatientInfo: { id: 8001, trueName: '李建国', gender: 1, age: 62, avatarUrl: 'https://f/a.png', address: '北京' },
    }
    // Comparing entries instead of the object makes the order of the fields part of the check,
    // since toEqual on objects ignores key order. The clinic type passes through as given, here
    // the text '7'.
    expect(Object.entries(conditionContent(handed, '7'))).toEqual([
      ['patientId', 8001], ['patientName', '李建国'], ['gender', 1], ['age', 62], ['headPortrait', 'https://f/a.png'], ['type', '7'],
      ['conditionDescription', '头晕\n一周'], ['casePictureUrls', 'https://f/1.png,https://f/2.png'], ['address', '北京'], ['clientId', null], ['doctorId', 4001],
    ])
    // The spread replaces conditionDescription as a whole, so bqimg is gone and the joined
    // pictures become an empty text.
    const withGoods = conditionContent({ ...handed, conditionDescription: { bqms: 'x', goodsInfoJson: { storeId: 3001, refDrugId: 7001 } } }, 15)
    expect(withGoods).toMatchObject({ casePictureUrls: '', storeId: 3001, refDrugId: 7001, type: 15 })
  })
})

describe('status bar', () => {
  it.each([
    ['waiting with a wait', { status: 1 }, { waitingTime: 5 }, false, { status: '等待医师接诊中...', waiting: '预计等待时间：5分钟', again: false, rate: false }],
    ['waiting 0 minutes', { status: 1 }, { waitingTime: 0 }, false, { waiting: '' }],
    ['booked', { status: 1 }, { bookingTime: '01月05日 09:00-09:30' }, false, { booking: '01月05日 09:00-09:30' }],
    ['finished, not rated', { status: 4, doctorClinicStatus: 2 }, {}, true, { status: '问诊已结束', again: true, rate: true }],
    ['finished, rated', { status: 11, doctorClinicStatus: 11 }, {}, true, { status: '问诊已结束', again: true, rate: false }],
    ['rejected', { status: 3 }, {}, true, { status: '医师已拒诊', again: true, rate: false }],
    ['timed out, doctor not read', { status: 6, doctorClinicStatus: 2 }, {}, false, { status: '超时自动取消', again: false, rate: false }],
    ['no consultation', {}, {}, false, { status: '', waiting: '', booking: '', again: false, rate: false }],
  ])('%s', (_case, ing, waiting, doctorKnown, view) => {
    // In the timed-out row doctorClinicStatus 2 would allow a rating, but both buttons stay off
    // until the doctor is known. A wait of 0 minutes gives no waiting text.
    expect(statusBarView(ing, waiting, doctorKnown)).toMatchObject(view)
  })

  // An empty consultation has status NaN after conversion, which is neither 1 nor 2, so only the
  // check that a status is set keeps the doctor from being read.
  it.each([
    [{ status: 1 }, { waiting: true, doctor: false }],
    [{ status: 4 }, { waiting: false, doctor: true }],
    [{ status: 2 }, { waiting: false, doctor: false }],
    [{}, { waiting: false, doctor: false }],
  ])('reads for %j', (ing, reads) => {
    expect(statusBarReads(ing)).toEqual(reads)
  })
})

// An order takes the place of the outcome for checkStatus 1 but is added to the lines for 0 and 4.
// With checkStatus 3 and no order there is nothing to show.
describe('cards', () => {
  it.each([
    [{ checkStatus: 0, actualPrice: '18.50' }, [{ text: '待审核', price: '￥18.50' }]],
    [{ checkStatus: 0, actualPrice: '18.50', orderId: 'O1' }, [{ text: '待审核', price: '￥18.50' }, { text: '已下单', button: 'view' }]],
    [{ checkStatus: 1 }, [{ text: '审核通过', button: 'buy' }]],
    [{ checkStatus: 1, orderId: 'O1' }, [{ text: '已下单', button: 'view' }]],
    [{ checkStatus: 2 }, [{ text: '驳回' }]],
    [{ checkStatus: 4, orderId: 'O1' }, [{ text: '已下单', button: 'view' }, { text: '处方药', button: 'prescribe' }]],
    [{ checkStatus: 3 }, []],
  ])('drug request %j', (data, lines) => {
    expect(goodsStateLines(data)).toEqual(lines)
  })

  // Empty text counts as open because Number('') is 0. Number(null) is 0 as well, so null stays
  // closed only through the type checks.
  it.each([
    [0, true], ['0', true], ['', true], [1, false], ['1', false], [undefined, false], [null, false],
  ])('address request with msgStatus %j is open: %s', (status, open) => {
    expect(isAddressOpen(status)).toBe(open)
  })

  // Kind 4 is the one that looks at the nested data: busy 1 reads as busy, anything else as
  // declined. An unlisted kind such as 9 falls back to the unknown text.
  it.each([
    [1, {}, '[发起通话邀请]'], [2, {}, '[取消了邀请]'], [3, {}, '[已接听]'], [4, { busy: 1 }, '[忙线中]'], [4, {}, '[拒绝通话]'], [5, {}, '[无应答]'], [9, {}, '[未知消息]'],
  ])('call signal %i', (type, nested, text) => {
    expect(signalText(type, nested)).toBe(text)
  })
})
