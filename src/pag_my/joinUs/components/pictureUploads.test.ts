/*
 * Brings three joining forms to the point where a single picture is missing, spoils that picture's
 * upload and checks that the form refuses to go on. Each case runs in a fixed order: reach the
 * form, upload the other pictures, install the spoiling handler, upload the spared picture, press
 * the button. The order matters because the spoiling handler catches just the next upload,
 * whichever field it comes from. Map picker, permission and image chooser are replaced through
 * `setPlatform`, while uploads go through mocked HTTP.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { DOMWrapper } from '@vue/test-utils'
import { server } from '@mock/node'
import { navigateTo } from '@/platform/nav'
import { setPlatform } from '@/platform/setPlatform'
import { locationPermission, usePageTest } from '@/test/pageTestKit'
import JoinUs from '../joinUs.vue'
import AreaPicker from './view/AreaPicker.vue'

const JOIN = '/pag_my/joinUs/joinUs'
const PICK = { name: '悦禾大药房', address: '河南省许昌市魏都区七一路118号', latitude: 34.0301, longitude: 113.8523 }
const VALID_ID = '41100219850315421X'

// A picture counts only once its upload has finished: one that failed, or is still on its way,
// leaves the form's field empty, whatever the grid shows.
describe('a joining form with a picture that did not upload', { timeout: 20_000 }, () => {
  const { page, host, settle, toasts, ui, sent } = usePageTest({ [JOIN]: JoinUs })
  // The supplier step has a `name` field in both its tenant and its store section, so `within`
  // narrows the search there. Left empty, it searches the whole page.
  const field = (name: string, within = '') => page().find(`${within} [name=${name}]`)
  const tap = async (test: string) => {
    await page().find(`[data-test=${test}]`).trigger('click')
    await settle()
  }

  // Starts as a no-op so that `afterEach` can call it even if no upload was spoiled. Without that
  // call a hanging upload would stay pending after its test.
  let release = () => {}
  afterEach(() => release())

  /** The next upload fails, or hangs until the test ends. */
  function spoilNextUpload(outcome: 'failed' | 'running'): void {
    // A promise executor runs synchronously, so `release` already points at this promise when the
    // handler is registered.
    const hold = new Promise<void>((resolve) => (release = resolve))
    // Handlers added by `server.use` are matched before the regular ones, and `once` gives way to
    // them again after one request.
    server.use(
      http.post(
        '*/tolvan/file/minio/upload',
        async () => {
          // Both outcomes end in the 502. A running upload gets it after `release`, which is after
          // the test's checks.
          if (outcome === 'running') await hold
          return new HttpResponse('busy', { status: 502 })
        },
        { once: true },
      ),
    )
  }

  // A full one-picture field keeps its add tile in the DOM with `display: none`, so finding the
  // tile is not enough to know that the field is empty.
  const addTiles = () => page().findAll('.van-uploader__upload').filter((t) => !(t.attributes('style') ?? '').includes('display: none'))

  async function upload(tile: DOMWrapper<Element>): Promise<void> {
    // The sheet's answer has to be queued before the click that opens it. Index 1 is the second
    // entry.
    ui.answerNextSheet(1)
    await tile.trigger('click')
    await settle(400)
  }

  /** Uploads a picture into every empty picture field on screen but the one `spared`. */
  async function uploadAllBut(spared?: string): Promise<void> {
    // The spared tile is compared by DOM element, because each `find` may wrap the same element in
    // a new object. The list of tiles is taken once, before the first upload, so every listed tile
    // gets one picture even as filled ones become hidden.
    const skip = spared ? page().find(`${spared} .van-uploader__upload`).element : null
    for (const tile of addTiles()) if (tile.element !== skip) await upload(tile)
  }

  async function open(title: string): Promise<void> {
    // The counter gives every chosen picture its own path and file name, such as `blob:pick-1`
    // with `p1.png`, so that two fields never hold the same local picture.
    let n = 0
    setPlatform({
      mapPicker: { chooseLocation: async () => ({ ...PICK }) },
      permission: locationPermission(),
      media: { chooseImage: async () => [{ path: `blob:pick-${++n}`, file: new Blob(['png'], { type: 'image/png' }), name: `p${n}.png` }] },
    })
    await navigateTo(JOIN)
    await settle()
    await page().findAll('.van-tab').find((t) => t.text() === title)!.trigger('click')
    await settle()
    await tap('start-settled')
  }

  async function fill(values: Record<string, string>, within = ''): Promise<void> {
    for (const [name, v] of Object.entries(values)) await field(name, within).setValue(v)
  }

  // `index` counts from 0. The picker is looked up from `host()`, not `page()`, and the clicked
  // item gets 300 to settle before the confirm button is pressed.
  async function choose(name: string, index: number): Promise<void> {
    await page().find(`[data-test=dropdown-${name}]`).trigger('click')
    await settle()
    const picker = host().find(`[data-test=picker-${name}]`)
    await picker.findAll('.van-picker-column__item')[index].trigger('click')
    await settle(300)
    await picker.find('.van-picker__confirm').trigger('click')
    await settle()
  }

  /** The supplier's base step, every field filled but the pictures. */
  async function supplierBase(): Promise<void> {
    await open('供应商入驻')
    // The picked region is emitted straight from the component, which skips scrolling its columns.
    // The loop covers each area picker found on the step.
    for (const picker of page().findAllComponents(AreaPicker)) {
      picker.vm.$emit('confirm', ['河南省', '许昌市', '魏都区'])
      await settle(600)
    }
    await fill({ name: '许昌康和医药有限公司', username: '王建华', phone: '13700005555' }, '[data-test=tenant-section]')
    await fill({ name: '康和大药房七一路店', storePhone: '13700006666', adminName: '李娜', adminPhone: '13700007777' }, '[data-test=store-section]')
  }

  /** The doctor's certificates step, the base step passed. */
  async function doctorCertificates(): Promise<void> {
    await open('医师入驻')
    // No field is spared here, since the base step must pass. The toast check below proves it did
    // before the certificate pictures are touched.
    await uploadAllBut()
    await fill({ trueName: '李卫东', phone: '13700009999', idCardNumber: VALID_ID, skill: '高血压', briefIntroduction: '主治医师' })
    await choose('positionalTitleName', 2)
    await choose('departmentId', 1)
    await tap('step-next')
    expect(toasts()).toEqual(['基本信息已保存'])
  }

  /** The special service worker's form, every field filled but the card picture. */
  async function specialWorker(): Promise<void> {
    await open('特色人员入驻')
    // The phone number is filled in before the code is requested, and the code is typed after that
    // request.
    await fill({ username: '赵秀兰', cardId: VALID_ID, introduction: '十年养老护理经验', address: '建设路66号', workYear: '10', phone: '13700002222' })
    page().findComponent(AreaPicker).vm.$emit('confirm', ['河南省', '许昌市', '魏都区'])
    await tap('get-code')
    await fill({ code: '123456' })
    await page().find('[data-test=agree] .van-checkbox__icon').trigger('click')
  }

  // Suits the supplier's base step alone: in the doctor's case this toast is already present from
  // the earlier step, so that row looks for the final request instead.
  const wizardStepPassed = () => toasts().includes('基本信息已保存')
  const fieldMessages = () => page().findAll('.van-field__error-message').map((m) => m.text())

  // `shown` and `passed` are functions because they must be read after the button is pressed.
  // Wizard steps report the refusal in a toast, while the special worker's form shows it under the
  // field.
  it.each<[string, () => Promise<void>, string, 'failed' | 'running', string, string, () => string[], () => boolean]>([
    ['the supplier Logo failed', supplierBase, '[data-test=picture-logo]', 'failed', 'step-next', '请上传', toasts, wizardStepPassed],
    ['the supplier Logo still uploading', supplierBase, '[data-test=picture-logo]', 'running', 'step-next', '请上传', toasts, wizardStepPassed],
    ['the doctor\'s 身份证反面 failed', doctorCertificates, '[data-test=picture-idCard_side]', 'failed', 'step-next', '请上传身份证反面', toasts, () => sent('/settleOnPlatform').length > 0],
    ['the special worker\'s card failed', specialWorker, '[data-test=card-picture]', 'failed', 'submit-settled', '请上传身份证照片', fieldMessages, () => sent('/joinUs/create').length > 0],
    ['the special worker\'s card still uploading', specialWorker, '[data-test=card-picture]', 'running', 'submit-settled', '请上传身份证照片', fieldMessages, () => sent('/joinUs/create').length > 0],
  ])('%s: refused with the field\'s own message', async (_case, reach, picture, outcome, button, message, shown, passed) => {
    await reach()
    // With the other pictures in place, the refusal can be put down to the spoiled one.
    await uploadAllBut(picture)
    spoilNextUpload(outcome)
    await upload(page().find(`${picture} .van-uploader__upload`))
    // The grid holds the picture, marked as it went.
    expect(page().find(`${picture} .van-uploader__mask-message`).text()).toBe(outcome === 'failed' ? '上传失败' : '上传中')
    await tap(button)
    expect(shown()).toContain(message)
    expect(passed()).toBe(false)
  })
})
