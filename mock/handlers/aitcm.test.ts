/*
 * Exercises the tongue and face diagnosis and the pulse reports through the app's own API
 * functions, so request shape, handler and envelope are checked together. A customer is signed in
 * before each test, because the handlers look persons up under the signed-in account. The
 * diagnosis test depends on call order: what the first call leaves behind decides how the second
 * one is answered.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { consultation, details, facial, pulseFusionReport_page } from '@/api/aitcm'
import { getPulseReportInfo } from '@/api/jzrxx'
import { signInDemoCustomer } from '@/test/pageTestKit'

const photos = { tfImage: 'https://x/tf.jpg', tbImage: 'https://x/tb.jpg', ffImage: 'https://x/ff.jpg' }

beforeEach(signInDemoCustomer)

describe('the demo diagnosis', () => {
  it.each([
    ['a photo that was never uploaded', { ...photos, tbImage: 'file:///local.jpg', patientId: '2001' }, '图片地址不正确'],
    ['another account\'s person', { ...photos, patientId: '9999' }, '检测人不存在'],
  ])('refuses %s', async (_, body, message) => {
    // Neither body has a userId, which the handler accepts. Person 9999 is refused before the
    // photos are looked at.
    const res = await facial(body)
    expect(res.message).toBe(message)
    expect(res.status).not.toBe(200)
  })

  it('asks once for the underside again, then files a report the list and the detail show', async () => {
    const first = await facial({ ...photos, patientId: '2003', userId: '1001' })
    expect(first.data).toMatchObject({ success: false, code: 20150 })
    const second = await facial({ ...photos, patientId: '2003', userId: '1001' })
    expect(second.data).toMatchObject({ success: true, physiqueName: expect.any(String), advices: expect.any(Array) })
    const list = await consultation({ condition: { patientId: '2003', startTime: '', endTime: '' }, current: 1, size: -1 })
    // Exactly one row shows that the refused first call filed nothing.
    expect(list.data.records).toHaveLength(1)
    const one = await details({ id: list.data.records[0].id })
    expect(one.data).toMatchObject({ score: second.data.score, features: second.data.features })
  })

  it('lists a day\'s records only, all of them with size -1', async () => {
    const all = await consultation({ condition: { patientId: '2001', startTime: '', endTime: '' }, current: 1, size: -1 })
    // Both bounds are inclusive and compared as text, so 09:15:32 falls between 00:00:00 and
    // 23:59:59 of the same day.
    const day = await consultation({ condition: { patientId: '2001', startTime: '2024-05-20 00:00:00', endTime: '2024-05-20 23:59:59' }, current: 1, size: -1 })
    expect(all.data.records.length).toBe(2)
    expect(day.data.records.map((r: { createTime: string }) => r.createTime)).toEqual(['2024-05-20 09:15:32'])
  })
})

describe('the demo pulse reports', () => {
  it('pages a person\'s reports 15 at a time with the total, and reads one by id', async () => {
    const page1 = await pulseFusionReport_page({ pageNo: 1, pageSize: 15, patientId: '2001', startTime: '', endTime: '' })
    const page2 = await pulseFusionReport_page({ pageNo: 2, pageSize: 15, patientId: '2001', startTime: '', endTime: '' })
    // 18 reports make a full page of 15 and a rest of 3; total counts the rows before paging.
    expect([page1.data.records.length, page2.data.records.length, page1.data.total]).toEqual([15, 3, 18])
    const one = await getPulseReportInfo(page1.data.records[0].id)
    expect(one.data.data.features.some((f: { featureCategory: string }) => f.featureCategory === '脉象')).toBe(true)
  })
})
