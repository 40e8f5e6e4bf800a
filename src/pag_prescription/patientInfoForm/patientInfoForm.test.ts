/*
 * Drives the form and the drug chooser as pages by clicks and typed text, then checks the requests
 * sent, the toasts shown and the route on top. Single tests replace one msw handler or a platform
 * service when they need a refusal, a slow reply, a scan or picked pictures. The helpers build on
 * each other: open brings up the form for store s01, choosePatient needs that form, and fillIn
 * does both and completes the application. Waits through settle let replies and timed steps land
 * before the next check.
 */
import { describe, expect, it } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { navigateBack, navigateTo, navigator } from '@/platform/nav'
import { setPlatform } from '@/platform/setPlatform'
import { scannerSimulator, simulatedScanner } from '@/platform/scannerSimulator'
import { getStorageSync } from '@/platform/storage'
import type { PickedImage } from '@/platform/media'
import { usePageTest } from '@/test/pageTestKit'
import { FAILURES, type FailingReply } from '@/test/failingBackend'
import Form from './patientInfoForm.vue'
import Chooser from '../chooseDrug/chooseDrug.vue'

const FORM = '/pag_prescription/patientInfoForm/patientInfoForm'
const CHOOSER = '/pag_prescription/chooseDrug/chooseDrug'
const picture = (name: string): PickedImage => ({ path: `blob:${name}`, file: new Blob(['png'], { type: 'image/png' }), name })

describe('the repeat-prescription form', () => {
  const t = usePageTest({ [FORM]: Form, [CHOOSER]: Chooser })
  const { ui, settle, page, sent, toasts, top, host } = t
  // Rows are searched inside the current page, while popups and dialogs are searched through
  // host().
  const chips = (row: string) => page().findAll(`[data-test=${row}] .chip`)
  // The text must match exactly, and a chip that is not in the row makes the next call on it fail.
  const chip = (row: string, name: string) => chips(row).find((c) => c.text() === name)!
  const names = (row: string) => chips(row).map((c) => c.text())
  const overlay = (test: string) => host().find(`[data-test=${test}]`)

  async function open(): Promise<void> {
    await navigateTo(`${FORM}?storeId=s01`)
    await settle()
  }

  // Needs the form open. The patient is found by part of the row's text, and the choice counts
  // only after the confirm button.
  async function choosePatient(name: string): Promise<void> {
    await page().find('[data-test=patient-row]').trigger('click')
    await settle()
    await host().findAll('[data-test=patient]').find((p) => p.text().includes(name))!.trigger('click')
    await overlay('patient-confirm').trigger('click')
    await settle()
  }

  it('suggestions follow the last chosen description in list order; at most 10 diagnoses; none chosen resets both rows', async () => {
    await open()
    await chip('histories', '选择').trigger('click')
    // The missing description is checked before the opener, so even "选择" answers with the toast
    // instead of the picker.
    expect(toasts()).toContain('请先选择病情描述')
    await chip('descriptions', '胃痛').trigger('click')
    await chip('descriptions', '咳嗽').trigger('click')
    await settle()
    // 胃痛 is fifth in the list and 咳嗽 first, so tapping 咳嗽 second leaves 胃痛 the last chosen: both
    // taps ask for 胃痛, which makes two requests.
    expect(sent('/queryIllName/' + encodeURIComponent('胃痛'))).toHaveLength(2)
    expect(sent('/queryPlaceholderByMainSense').at(-1)?.body).toEqual({ name: '胃痛' })
    await chip('descriptions', '胃痛').trigger('click')
    await settle()
    // Ten suggestions, the limit of the row, plus the opener make 11. With 胃痛 unchosen, 咳嗽 is now
    // the last chosen description.
    expect(names('diagnoses')).toHaveLength(11)
    expect(names('diagnoses').at(-1)).toBe('更多')
    expect(names('histories')).toEqual(['咳嗽3天，夜间加重', '咳嗽1周，伴咽痛', '咳嗽反复发作1月余', '受凉后咳嗽', '选择'])
    // Kept to show that taking away the last description resets the rows without asking the
    // backend again.
    const asked = sent('/queryIllName/').length
    await chip('descriptions', '咳嗽').trigger('click')
    await settle()
    expect(names('diagnoses')).toEqual(['更多'])
    expect(names('histories')).toEqual(['选择'])
    expect(sent('/queryIllName/')).toHaveLength(asked)
  })

  it('the picker: typed names report at once, chosen tags on "确定"; a name the row has checks that chip', async () => {
    await open()
    await chip('descriptions', '更多').trigger('click')
    await settle()
    expect(overlay('tag-picker').text()).toContain('病情描述')
    await overlay('tag-input').find('textarea').setValue('头晕')
    await overlay('tag-button').trigger('click')
    await settle()
    // A name with no chip yet goes to the front of the row, already chosen.
    expect(names('descriptions')[0]).toBe('头晕')
    const tags = host().findAll('[data-test=tag]')
    await tags.find((x) => x.text() === '乏力')!.trigger('click')
    await tags.find((x) => x.text() === '咳嗽')!.trigger('click')
    await overlay('tag-confirm').trigger('click')
    await settle()
    // 头晕 comes again with the second report: still one chip.
    expect(names('descriptions').slice(0, 2)).toEqual(['乏力', '头晕'])
    // 咳嗽 had a chip, so it is checked where it stands; 乏力 had none and was put in front of 头晕,
    // which the first report had added.
    expect(page().findAll('[data-test=descriptions] .chip.is-on').map((c) => c.text())).toEqual(['乏力', '头晕', '咳嗽'])

    // The diagnosis picker starts from the last chosen description and lists every row found.
    await chip('diagnoses', '更多').trigger('click')
    await settle()
    expect((overlay('tag-input').find('textarea').element as HTMLTextAreaElement).value).toBe('咳嗽')
    // All twelve rows appear as tags here, while the form's own row stops at ten suggestions.
    expect(host().findAll('[data-test=tag]')).toHaveLength(12)
  })

  it('drugs come back from the chooser; 西药 to 中成药 keeps them, 中药 empties them', async () => {
    await open()
    await page().find('[data-test=drug-row]').trigger('click')
    await settle()
    // The form starts with medicine type "1" and hands it to the chooser together with the store.
    expect(top()?.options).toEqual({ storeId: 's01', medicineType: '1' })
    expect(sent('/getSimpleDrugPage')[0].body).toMatchObject({ type: 0, storeId: 's01', pageNo: 1 })
    const add = () => page().findAll('[data-test=drug-add]')
    await add()[0].trigger('click')
    await add()[0].trigger('click')
    // The second tap follows the first at once and is not counted. After the wait, one more of the
    // first drug and one of the second bring the badge to 3.
    expect(page().find('.van-badge').text()).toBe('1')
    await settle(600)
    await add()[0].trigger('click')
    await add()[1].trigger('click')
    expect(page().find('.van-badge').text()).toBe('3')
    await page().find('[data-test=drug-confirm]').trigger('click')
    await settle(200)
    expect(top()?.route).toBe(FORM.slice(1))
    // The summary ends in "; ", and text() trims the last space.
    expect(page().find('[data-test=drug-summary]').text()).toBe('复方氨酚烷胺片*2; 布洛芬缓释胶囊*1;')

    // Back without "确定" leaves the form's drugs alone.
    await page().find('[data-test=drug-row]').trigger('click')
    await settle()
    await page().findAll('[data-test=drug-add]')[2].trigger('click')
    await navigateBack()
    await settle()
    expect(page().find('[data-test=drug-summary]').text()).toBe('复方氨酚烷胺片*2; 布洛芬缓释胶囊*1;')

    // Radio 2 is 中成药, in the same medicine group as the 西药 the form starts with, so the drugs
    // stay. Radio 1 is 中药, another group, and the watcher empties the list.
    await page().findAll('[data-test=medicine-type] .van-radio')[2].trigger('click')
    await settle()
    expect(page().find('[data-test=drug-summary]').text()).toBe('复方氨酚烷胺片*2; 布洛芬缓释胶囊*1;')
    await page().findAll('[data-test=medicine-type] .van-radio')[1].trigger('click')
    await settle()
    expect(page().find('[data-test=drug-summary]').text()).toBe('点击选择药品')
  })

  it('a barcode lists its first page; clearing a typed name drops the barcode too; a code not starting with 69 is refused', async () => {
    setPlatform({ scanner: simulatedScanner })
    // The simulator is shared by the module, so it is reset first; each code is then pushed before
    // the tap that scans it.
    scannerSimulator.reset()
    await navigateTo(`${CHOOSER}?storeId=s01&medicineType=3`)
    await settle()
    scannerSimulator.push('4901234567894')
    await page().find('[data-test=drug-scan]').trigger('click')
    await settle()
    expect(toasts()).toContain('未识别出药品条形码，请重新扫码')
    scannerSimulator.push('6901234500011')
    await page().find('[data-test=drug-scan]').trigger('click')
    await settle()
    expect(scannerSimulator.inspect().scans.at(-1)).toMatchObject({ fromAlbum: false, autoZoom: false, barcodes: true })
    expect(sent('/getSimpleDrugPage').at(-1)?.body).toMatchObject({ barCode: '6901234500011', pageNo: 1 })
    expect(page().findAll('[data-test=drug]')).toHaveLength(1)
    await page().find('[data-test=drug-search] input').setValue('布洛芬')
    await page().find('[data-test=drug-search-button]').trigger('click')
    await settle()
    // A typed name is added to the scanned barcode, not put in its place: both go out until the
    // name field is emptied.
    expect(sent('/getSimpleDrugPage').at(-1)?.body).toMatchObject({ barCode: '6901234500011', drugName: '布洛芬' })
    await page().find('[data-test=drug-search] input').setValue('')
    await settle()
    expect(sent('/getSimpleDrugPage').at(-1)?.body).toMatchObject({ barCode: '', drugName: '', pageNo: 1 })

    // A pull-down starts over once, also with a name typed.
    await page().find('[data-test=drug-search] input').setValue('布洛芬')
    const before = sent('/getSimpleDrugPage').length
    navigator.top!.fire('pullDownRefresh')
    await settle(400)
    // Only requests after the pull are compared, and the whole list must match, so a second
    // request would fail the test. The typed 布洛芬 is gone from the body, and type is 0 for medicine
    // type 3 just as it was for 1.
    expect(sent('/getSimpleDrugPage').slice(before).map((r) => r.body)).toEqual([{ pageNo: 1, pageSize: 10, drugName: '', barCode: '', type: 0, storeId: 's01' }])
  })

  it('the agreement gates "立即问诊"; past the patient, the drugs are checked first', async () => {
    await open()
    await choosePatient('王秀兰')
    expect(page().find('[data-test=patient-row]').text()).toContain('王秀兰 女 63岁')
    const submit = page().find('[data-test=submit]')
    // Choosing a patient is not enough to enable the button; the agreement has to be ticked as
    // well.
    expect(submit.attributes('disabled')).toBeDefined()
    await page().find('[data-test=agreement]').trigger('click')
    await submit.trigger('click')
    expect(toasts()).toContain('请选择药品')
  })

  // Completes an application that passes the checks, with medicine type left at its start value.
  // The order matters: 感冒 and 受凉后咳嗽 are suggestions that exist only after 咳嗽 is chosen and its
  // replies have come, hence the settle between them.
  async function fillIn(patient: string): Promise<void> {
    await open()
    await choosePatient(patient)
    await page().find('[data-test=drug-row]').trigger('click')
    await settle()
    await page().findAll('[data-test=drug-add]')[1].trigger('click')
    await page().find('[data-test=drug-confirm]').trigger('click')
    await settle(200)
    await chip('descriptions', '咳嗽').trigger('click')
    await settle()
    await chip('diagnoses', '感冒').trigger('click')
    await chip('histories', '受凉后咳嗽').trigger('click')
    await page().find('[data-test=agreement]').trigger('click')
  }

  it('a refused application keeps the form and can be sent again; the reply opens the chat in place of the form', async () => {
    await fillIn('李建国')

    // The refusal serves one request; the next submission reaches the usual handler again.
    server.use(http.post('*/clinic/unifiedOrder/consultationCosts', () => HttpResponse.json({ status: 500, message: '门店暂停接单' }), { once: true }))
    await page().find('[data-test=submit]').trigger('click')
    // This tap comes while the first submission is still running, so commitLoading turns it away
    // and one request is counted. The wait that follows covers the 200 ms for which the button
    // stays busy afterwards.
    await page().find('[data-test=submit]').trigger('click')
    await settle(200)
    expect(toasts()).toContain('门店暂停接单')
    expect(sent('/consultationCosts')).toHaveLength(1)

    await page().find('[data-test=submit]').trigger('click')
    await settle(200)
    expect(sent('/consultationCosts')).toHaveLength(2)
    // Chosen names travel as comma-joined text; with one name per row there is no comma to see.
    expect(sent('/consultationCosts')[1].body).toMatchObject({ patientId: '2001', illnessDescription: '咳嗽', prescriptionCycleDto: { clinicalDiagnosis: '感冒', nowDisHis: '受凉后咳嗽' } })
    expect(top()?.route).toBe('pag_chat/prescription-chat/prescription-chat')
    expect(top()?.options).toEqual({ conversationID: 'C2Cuser2001', patientId: '2001' })
    // The order id is stored before the redirect, so it is there when the chat opens.
    expect(getStorageSync('clinic_unified_order_id')).toMatch(/^C\d+/)
  })

  it('a patient unbound in the drawer is no longer the one of the application', async () => {
    await open()
    await choosePatient('李小雨')
    await page().find('[data-test=patient-row]').trigger('click')
    await settle()
    // The third row is 李小雨, id 2003, the very patient chosen above; unbinding another one would
    // leave the form's patient in place.
    const third = host().findAll('[data-test=patient]')[2]
    await third.find('[data-test=patient-delete]').trigger('click')
    await settle()
    await host().find('[data-test=unbind-dialog] .van-dialog__confirm').trigger('click')
    await settle(1600)
    expect(sent('/unBindPatient')[0].body).toEqual({ id: '2003' })
    expect(toasts()).toContain('解绑成功')
    expect(host().findAll('[data-test=patient]')).toHaveLength(2)
    // The ids match, so the form drops its patient and the row asks for one again.
    expect(page().find('[data-test=patient-row]').text()).toContain('添加患者')
  })

  it('case pictures: uploaded as type 1, a running upload is waited for, a failed one is not sent', async () => {
    // Counts the uploads: the first succeeds, the second is refused, and the third hangs until
    // release is called. release does nothing until that third upload has put its resolver there.
    let calls = 0
    let release: () => void = () => {}
    server.use(
      http.post('*/tolvan/file/minio/upload', async ({ request }) => {
        const form = await request.formData()
        expect(form.get('type')).toBe('1')
        calls++
        if (calls === 2) return HttpResponse.json({ status: 500, message: '文件过大', data: null })
        if (calls === 3) await new Promise<void>((r) => (release = r))
        await delay(10)
        return HttpResponse.json({ status: 200, message: '上传成功', data: [`https://files.example/${calls}.png`] })
      }),
    )
    setPlatform({ ui, media: { chooseImage: async () => [picture('a.png'), picture('b.png'), picture('c.png')] } })
    await fillIn('李建国')
    // The answer is set before the tap that brings up the sheet.
    ui.answerNextSheet(1)
    await page().find('.van-uploader__upload').trigger('click')
    await settle()
    // The refused picture keeps its preview, so the number of previews does not tell how many
    // pictures will be sent.
    expect(page().findAll('.van-uploader__preview')).toHaveLength(3)
    await page().find('[data-test=submit]').trigger('click')
    await settle()
    // submitForm is waiting for the held upload, so no application has gone out yet.
    expect(sent('/consultationCosts')).toHaveLength(0)
    release()
    await settle(200)
    // Uploads 1 and 3 are joined by a comma; the refused second one leaves no gap.
    expect(sent('/consultationCosts')[0].body).toMatchObject({ illnessReport: 'https://files.example/1.png,https://files.example/3.png' })
  })

  // A null reply keeps the usual handler, which has no store "nope"; the other cases replace that
  // handler with a failing one and expect its own text.
  it.each<[string, string, FailingReply | null, string]>([
    ['a store the backend does not know', 'nope', null, '未查询到门店信息'],
    // A failed read says nothing about the store.
    ...FAILURES.map(([name, reply, text]) => [name, 's01', reply, text] as [string, string, FailingReply, string]),
  ])('%s: says so, then back', async (_, storeId, reply, text) => {
    if (reply) server.use(http.get('*/tolvan/tenant/store/findStoreInfoByUserId/:storeId', reply))
    await navigateTo(`${FORM}?storeId=${storeId}`)
    // The form goes back only after its toast has run, so the wait has to outlast the toast.
    await settle(1600)
    expect(toasts()).toEqual([text])
    expect(top()?.route).toBe('pages/index/index')
  })

  it('back on the form from another page, the drawer lists the patients again', async () => {
    await open()
    expect(sent('/getPatientList')).toHaveLength(1)
    await page().find('[data-test=drug-row]').trigger('click')
    await settle()
    await navigateBack()
    await settle()
    // One listing at the opening and one on the return.
    expect(sent('/getPatientList')).toHaveLength(2)
  })
})
