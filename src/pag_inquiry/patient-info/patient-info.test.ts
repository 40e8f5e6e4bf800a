/*
 * Drives the consultation form from hand-over to submission. The doctor and the time slot are
 * handed over by navigation, the patients come from the mock backend, and the finished
 * consultation is checked in storage under `$local_wz_parms`. From there the path splits: a paid
 * kind goes on to the cashier without placing an order, while a free kind places the order itself
 * and opens the chat. The other cases cover refusals, the choice of patient across returns to the
 * form, and picture uploads.
 */
import { describe, expect, it } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { navigateBack, navigator } from '@/platform/nav'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { setPlatform } from '@/platform/setPlatform'
import type { PickedImage } from '@/platform/media'
import { navTo } from '@/common/js/util'
import type { ConsultParams } from '@/common/js/consult'
import { usePageTest } from '@/test/pageTestKit'
import { seedPatients } from '@mock/fixtures/patients'
import PatientInfo from './patient-info.vue'

const FORM = '/pag_inquiry/patient-info/patient-info'

/**
 * A doctor who charges: the empty `chargeStatus` sends text consultations to the cashier. There is
 * no `roomId` here, which makes it visible whether the doctor was read again.
 */
const doctor = { id: '4001', userId: '2001', trueName: '张文华', positionalTitleName: '主任医师', departmentName: '心血管内科', chargeStatus: '', textPrice: 30, voicePrice: 50, videoPrice: 80 }
// Text consultations are free with this doctor (as the backend says when the form reads the doctor again).
const freeDoctor = { id: '4003', userId: '2003', trueName: '陈志强', chargeStatus: '1', textPrice: 20, voicePrice: 35, videoPrice: 50 }
/**
 * Must come through unchanged as the `clinicData` of the saved consultation.
 */
const now = { date: '2026-12-29', startTime: '09:00', endTime: '10:00', period: 2 }

const picture = (name: string): PickedImage => ({ path: `blob:${name}`, file: new Blob(['png'], { type: 'image/png' }), name })

describe('consultation form', () => {
  const { ui, settle, page, top, toasts, sent } = usePageTest({ [FORM]: PatientInfo })
  const tiles = () => page().findAll('[data-test=patient]')
  // Throws when no patient is chosen, so calling it also asserts that there is a choice.
  const chosen = () => page().find('[data-test=patient].chosen').text()
  const next = async () => {
    await page().find('[data-test=next]').trigger('click')
    await settle()
  }
  // What the form leaves for the next page; before a successful submission storage gives an empty
  // string instead of an object.
  const saved = () => getStorageSync<ConsultParams>('$local_wz_parms') as ConsultParams

  // Opens a paid consultation with a doctor and a slot by default; cases pass their own type or
  // hand-over when they need something else.
  async function open(type = 7, handOver: unknown = { doctorInfo: doctor, clinicData: now }) {
    navTo(`${FORM}?type=${type}`, handOver, true)
    await settle()
  }

  it('a paid kind leaves the whole consultation for the cashier and opens it', async () => {
    await open(7)
    expect(page().text()).toContain('哪里不舒服描述出来，我为您提供专业帮助')
    // The first patient in the list is chosen without a tap.
    expect(chosen()).toBe('李建国')
    await tiles()[1].trigger('click')
    await page().find('textarea').setValue('反复头痛一周，夜间加重')
    await next()
    expect(top()).toMatchObject({ route: 'pag_order/pay-inquiry/pay-inquiry', options: { type: '7' } })
    // Compares the whole object, so an extra or missing top-level field fails too. Without a drug
    // `goodsInfoJson` is null and not left out.
    expect(saved()).toEqual({
      // The doctor is read again with the consultation room the order names.
      doctorInfo: expect.objectContaining({ id: '4001', roomId: 'room-4001' }),
      clinicData: now,
      conditionDescription: { bqms: '反复头痛一周，夜间加重', bqimg: [], goodsInfoJson: null },
      currentPatientInfo: expect.objectContaining({ id: '2002', trueName: '王秀兰' }),
    })
    // A paid kind places no order from the form itself.
    expect(sent('/consultationCosts')).toHaveLength(0)
    // Back from the cashier the form is as it was.
    await navigateBack()
    await settle()
    expect(chosen()).toBe('王秀兰')
    expect((page().find('textarea').element as HTMLTextAreaElement).value).toBe('反复头痛一周，夜间加重')
  })

  // Each row gives the hand-over, the patient list and the expected refusal; null keeps the mock's
  // regular patients, while an empty array means there are none.
  it.each([
    ['no doctor', {}, null, '医师不存在'],
    ['no patient', { doctorInfo: doctor, clinicData: now }, [], '请选择患者'],
    ['a patient without an ID number', { doctorInfo: doctor, clinicData: now }, [{ ...seedPatients[0], identityCardNo: '' }], '患者身份证号不存在，请修改就诊人信息'],
  ])('refuses to go on with %s', async (_case, handOver, patients, refusal) => {
    // Declines any prompt, such as the one for a missing ID number, which would otherwise lead
    // away from the form before the button is tapped.
    ui.answerModals(false)
    if (patients) server.use(http.get('*/clinic/patient/getPatientList', () => HttpResponse.json({ status: 200, message: '', data: patients })))
    await open(7, handOver)
    await next()
    expect(toasts().at(-1)).toBe(refusal)
    expect(top()?.route).toBe('pag_inquiry/patient-info/patient-info')
    // The checks run before anything is saved, so a refusal leaves no half-filled consultation
    // behind.
    expect(getStorageSync('$local_wz_parms')).toBe('')
  })

  it('asks for a missing ID number at every show until it is set', async () => {
    server.use(
      http.get('*/clinic/patient/getPatientList', () =>
        HttpResponse.json({ status: 200, message: '', data: [{ ...seedPatients[2], identityCardNo: '' }, seedPatients[0]] }),
      ),
    )
    // Has to be set before the form opens, because the prompt appears during opening.
    ui.answerNextModal(true)
    await open(15)
    expect(ui.inspect().modals.at(-1)).toMatchObject({ title: '提示', content: '当前患者缺少身份证号', confirmText: '去设置' })
    expect(top()?.route).toBe('pag_my/add_edit_patient/add_edit_patient')
    expect(getStorageSync('$local_navPage_parms')).toMatchObject({ id: '2003', _type: 'edit' })
    ui.answerNextModal(false)
    await navigateBack()
    await settle()
    // One prompt for each time the form was shown; the second was declined, so the form stays with
    // the same patient chosen.
    expect(ui.inspect().modals).toHaveLength(2)
    expect(chosen()).toBe('李小雨')
  })

  it('a patient added meanwhile is not chosen; the choice stays', async () => {
    await open(7)
    await tiles()[2].trigger('click')
    await page().find('[data-test=add-patient]').trigger('click')
    await settle()
    expect(top()).toMatchObject({ route: 'pag_my/add_edit_patient/add_edit_patient', options: { json: JSON.stringify({ _type: 'add' }) } })
    server.use(
      http.get('*/clinic/patient/getPatientList', () =>
        HttpResponse.json({ status: 200, message: '', data: [{ ...seedPatients[0], id: '2009', trueName: '周晓梅' }, ...seedPatients] }),
      ),
    )
    await navigateBack()
    await settle()
    expect(tiles().map((t) => t.text())).toEqual(['周晓梅', '李建国', '王秀兰', '李小雨'])
    expect(chosen()).toBe('李小雨')
  })

  it('sends only the pictures whose upload finished, in the order added', async () => {
    // Numbers the uploads so that each picture meets a different fate: the first succeeds, the
    // second is refused and the third never ends.
    let calls = 0
    server.use(
      http.post('*/tolvan/file/minio/upload', async ({ request }) => {
        const form = await request.formData()
        expect(form.get('type')).toBe('12')
        // The upload must go out without the authorization header.
        expect(request.headers.get('authorization')).toBeNull()
        calls++
        if (calls === 3) await delay('infinite')
        if (calls === 2) return HttpResponse.json({ status: 500, message: '文件过大', data: null })
        return HttpResponse.json({ status: 200, message: '上传成功', data: [`https://files.example/${calls}.png`] })
      }),
    )
    // Replaces the picture picker with one that returns three files at once. The kit's `ui` is
    // passed again so that the test keeps control of modals and toasts.
    setPlatform({ ui, media: { chooseImage: async () => [picture('a.png'), picture('b.png'), picture('c.png')] } })
    await open(8)
    await page().find('.van-uploader__upload').trigger('click')
    await settle()
    // All three have a preview whatever became of their upload, so the previews do not tell which
    // pictures will be sent.
    expect(page().findAll('.van-uploader__preview')).toHaveLength(3)
    await next()
    // Going on does not wait for the hanging upload; the refused and the unfinished picture are
    // both left out.
    expect(saved().conditionDescription.bqimg).toEqual(['https://files.example/1.png'])
  })

  it('a consultation started from a prescription drug shows the drug and carries it', async () => {
    // The drug is not part of the navigation hand-over: it waits in storage and has to be there
    // before the form opens.
    setStorageSync('$local_wz_parms', { goodsInfo: { drugName: '阿莫西林胶囊', storeId: 's01', drugId: 'g03', type: 1 } })
    await open(15)
    expect(page().find('.goods').text()).toBe('咨询药品阿莫西林胶囊')
    await next()
    // On saving, the drug moves from the top-level `goodsInfo` into the condition description.
    expect(saved().conditionDescription.goodsInfoJson).toMatchObject({ drugName: '阿莫西林胶囊', drugId: 'g03' })
  })

  it('a doctor that cannot be read again stays the handed one', async () => {
    server.use(http.get('*/clinic/hospitalDoctor/info/:id', () => HttpResponse.json({ status: 500, message: '系统繁忙', data: null })))
    await open(7)
    // Proves that the second read was attempted, so the handed doctor below is a fallback and not
    // a skipped request.
    expect(sent('/clinic/hospitalDoctor/info/4001')).toHaveLength(1)
    await next()
    expect(saved().doctorInfo).toEqual(doctor)
  })

  it('a free kind places the order at once and opens the chat; a second tap meanwhile does nothing', async () => {
    let release: () => void = () => undefined
    // The promise callback runs at once, so `release` is already the real resolver when the
    // handler starts waiting on `held`.
    const held = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.post('*/clinic/unifiedOrder/consultationCosts', async () => {
        await held
        return HttpResponse.json({ status: 200, message: '', data: { id: 'CO1', doctorClinicId: 'DC1' } })
      }),
      http.post('*/clinic/unifiedOrder/queryClinicOrderPayStatus/:id', () => HttpResponse.json({ status: 200, message: '', data: 2 })),
    )
    await open(15, { doctorInfo: freeDoctor, clinicData: now })
    // Tapped directly and not through `next`, which would settle between the taps; both must land
    // while the order is unanswered.
    await page().find('[data-test=next]').trigger('click')
    await page().find('[data-test=next]').trigger('click')
    await settle()
    expect(ui.inspect().loading).toBe('提交中')
    // The consultation is in storage before the order is sent.
    expect(saved().currentPatientInfo.trueName).toBe('李建国')
    // Up to here the order hangs, which makes the loading text and the early save observable.
    release()
    await settle()
    expect(sent('/consultationCosts')).toHaveLength(1)
    expect(toasts()).toContain('提交成功')
    // Added once the order reply has arrived, since the id comes from the backend.
    expect(saved().doctorClinicId).toBe('DC1')
    // The chat is the sole page on the stack, so going back cannot return to the submitted form.
    expect(navigator.getCurrentPages().map((p) => p.route)).toEqual(['pag_chat/chat/chat'])
    // The conversation id ends in the doctor's `userId` 2003, not the doctor's `id` 4003.
    expect(top()?.options).toEqual({ type: '15', source: '20', conversationID: 'C2Cuser2003' })
  })

  it('a refused free order says why and leaves the form to try again', async () => {
    // Stays in place for the whole case, so the second try is refused as well.
    server.use(http.post('*/clinic/unifiedOrder/consultationCosts', () => HttpResponse.json({ status: 500, message: '医生今日问诊已满', data: null })))
    await open(15, { doctorInfo: freeDoctor, clinicData: now })
    await next()
    expect(toasts()).toContain('医生今日问诊已满')
    expect(ui.inspect().loading).toBe('')
    expect(top()?.route).toBe('pag_inquiry/patient-info/patient-info')
    await next()
    // A second request shows that the guard against double taps is released after a refusal.
    expect(sent('/consultationCosts')).toHaveLength(2)
  })
})
