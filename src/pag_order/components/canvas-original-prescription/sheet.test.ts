/*
 * Checks the prescription sheet by its recorded drawing calls rather than by pixels. A fresh
 * recording canvas and UI recorder are installed through setPlatform before each test. The first
 * group paints data straight through drawSheet and compares texts, rules and images with exact
 * coordinates. The second mounts the component, calls its initCanvas and looks at the exported
 * size, the preview and the failure toast. Expected widths follow from the recorder measuring a
 * character as wide as the font size, so a change of font size moves the expected positions too.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createCanvasRecorder, type DrawCall } from '@/platform/canvas'
import { setPlatform } from '@/platform/setPlatform'
import { createUiRecorder, type UiRecorder } from '@/platform/uiRecorder'
import { drawSheet, type PrescriptionSheetData } from './sheet'
import CanvasOriginalPrescription from './index.vue'

let canvas: ReturnType<typeof createCanvasRecorder>
let ui: UiRecorder

/**
 * Paints onto a recorded canvas with no element behind it, at the sheet's own 670 by 860, and
 * returns what was recorded. The recorder is the one made in beforeEach, so calls from another
 * test don't mix in.
 */
function draw(data: PrescriptionSheetData): DrawCall[] {
  const drawing = canvas.create(null, 670, 860)
  drawSheet(drawing, data)
  return canvas.calls
}

const texts = (calls: DrawCall[]) => calls.filter((c) => c.op === 'fillText').map((c) => c.args as [string, number, number])
/**
 * Finds the first text that matches exactly and yields [text, x, y], or undefined when it was not
 * drawn; tests for absence rely on that undefined.
 */
const textAt = (calls: DrawCall[], text: string) => texts(calls).find(([t]) => t === text)
const lines = (calls: DrawCall[]) => calls.filter((c) => c.op === 'line').map((c) => c.args)
const images = (calls: DrawCall[]) => calls.filter((c) => c.op === 'image').map((c) => c.args)

/**
 * Makes n numbered drugs whose names differ, so a row can be traced to its place in the list.
 */
const drugs = (n: number) => Array.from({ length: n }, (_, i) => ({ medicineName: `药${i + 1}`, spec: '10mg*20片', num: '1盒', usageAndDosage: '口服，每日一次' }))

beforeEach(() => {
  canvas = createCanvasRecorder()
  ui = createUiRecorder()
  setPlatform({ canvas, ui })
})

describe('the prescription sheet', () => {
  it('starts white and titles the hospital; drugs beyond six are left off, one row per 70 px', () => {
    const calls = draw({ hospitalName: '悦禾互联网医院', serialNo: 'RX1', medicineList: drugs(8) })
    expect(calls[1]).toMatchObject({ op: 'fillRect', args: [0, 0, 670, 860], fill: '#FFFFFF' })
    // 10 characters at 28 px, centred on 335.
    expect(textAt(calls, '悦禾互联网医院处方笺')).toEqual(['悦禾互联网医院处方笺', 335 - (10 * 28) / 2, 50])
    // The pattern needs the " . " between number and name, so counts and usage lines are not taken
    // for rows.
    const rows = texts(calls).filter(([t]) => / \. 药\d/.test(t))
    expect(rows.map(([t, x, y]) => [t, x, y])).toEqual(
      [295, 365, 435, 505, 575, 645].map((y, i) => [`${i + 1} . 药${i + 1}    10mg*20片`, 21, y]),
    )
    expect(textAt(calls, 'x1盒')?.[1]).toBe(570)
    // Six rows share this usage text and find returns the first, hence baseline 320: row one at
    // 295 plus 25.
    const usage = calls.find((c) => c.op === 'fillText' && c.args[0] === '口服，每日一次')!
    expect(usage).toMatchObject({ args: ['口服，每日一次', 121, 320], fill: 'rgb(145, 169, 192)', font: 'bold 13px 宋体' })
    expect(calls.find((c) => c.op === 'line' && c.args[1] === 330)).toMatchObject({ args: [11, 330, 640, 330], dash: [1, 4], stroke: 'black' })
    // The closing rule is solid again.
    expect(calls.find((c) => c.op === 'line' && c.args[1] === 680 && c.args[2] === 655)?.dash).toEqual([])
  })

  it('lays a herbal prescription out in three columns of ten and leaves the 31st item on', () => {
    // 35 items overshoot the limit of 30. The type code below is the string '13', which must
    // choose the herbal layout just as the number does.
    const herbs = Array.from({ length: 35 }, (_, i) => ({ medicineName: `草${i + 1}`, spec: '10g', num: 7 }))
    const calls = draw({ doctAdProjTypeCode: '13', medicineList: herbs, doctorClinicHerbPrescriptionUseVo: { drugUsage: '水煎服，', frequency: '早晚分服' }, amount: '99.00' })
    const labels = texts(calls).filter(([t]) => /^\d+\.$/.test(t))
    expect(labels).toHaveLength(30)
    expect(labels[0]).toEqual(['1.', 15, 300])
    // The tenth item ends the first column: 300 + 32 * 9 = 588. The eleventh starts again at 300
    // in the next column.
    expect(labels[9]).toEqual(['10.', 15, 588])
    expect(labels[10]).toEqual(['11.', 233, 300])
    expect(labels[29]).toEqual(['30.', 450, 588])
    // Name 4 px after its number; spec and count end at the column's right edge (13 px a character).
    expect(textAt(calls, '草1')).toEqual(['草1', 15 + 2 * 13 + 4, 300])
    // '10g' and ' x7' are measured together as six characters, 78 px, so the spec starts at 225 -
    // 78 = 147 and the count follows at 186.
    expect(textAt(calls, '10g')).toEqual(['10g', 15 + 210 - 6 * 13, 300])
    expect(texts(calls).filter(([t]) => t === ' x7')[0]).toEqual([' x7', 15 + 210 - 3 * 13, 300])
    expect(textAt(calls, '水煎服，早晚分服')).toEqual(['水煎服，早晚分服', 205, 650])
    // The amount is given, yet a herbal sheet leaves it off.
    expect(textAt(calls, '99.00')).toBeUndefined()
  })

  it('a herbal prescription without its usage shows neither usage nor amount', () => {
    const calls = draw({ doctAdProjTypeCode: 13, medicineList: [{ medicineName: '黄芪', spec: '15g', num: 7 }], amount: '12.00' })
    expect(textAt(calls, '用法用量:')).toBeUndefined()
    expect(textAt(calls, '12.00')).toBeUndefined()
  })

  it.each([
    ['one line', 240, '原发性高血压'],
    // 14 px a character: 40 characters fit in 560 px, so 100 make three lines.
    ['three lines', 280, '高'.repeat(100)],
  ])('a diagnosis of %s puts the lower rule at %i', (_, y, diagnosis) => {
    // The diagnosis starts at baseline 220 and the rule lies 20 px below its last line. Three
    // lines sit at 220, 240 and 260, which gives 280.
    const calls = draw({ clinicalDiagnosis: diagnosis })
    expect(lines(calls)).toContainEqual([11, y, 655, y])
  })

  it.each([
    ['a cycle prescription', 1, '审核:', 'internet', ['药房审核:', '药房调配:', '药房复核:', '药房发药:']],
    ['any other', 0, '审核:', 'pharmacist', ['药房调配:', '药房复核:', '药房发药:']],
  ])('%s shows its pharmacy signatures', (_, flag, __, reviewer, labels) => {
    const calls = draw({
      prescriptionCycleFlag: flag, internetPharmacistSign: 'internet', pharmacistSign: 'pharmacist', dispensingPharmacistSign: 'd',
      reviewPharmacistSign: 'r', givingPharmacistSign: 'g', sealImage: 'seal',
    })
    // Filtering on the prefix '药房' keeps the plain '审核:' label of the row above out of the
    // comparison.
    expect(texts(calls).filter(([t]) => t.startsWith('药房')).map(([t]) => t)).toEqual(labels)
    // The reviewer's place takes the internet pharmacist's signature for a cycle prescription and
    // the pharmacist's otherwise.
    expect(images(calls)).toContainEqual([reviewer, 270, 690, 100, 35])
    // The seal is stamped last, over the drugs.
    expect(images(calls).at(-1)).toEqual(['seal', 380, 540, 100, 100])
  })

  it('notes a validity of one day when none is given, and leaves missing values off', () => {
    // An age of 0 counts as missing, so no '0' may appear among the texts.
    const calls = draw({ storeName: '悦禾健康大药房', age: 0 })
    expect(textAt(calls, '1.处方有效期为1天，擅自下载打印无效。')?.slice(1)).toEqual([50, 805])
    expect(textAt(calls, '3.仅限悦禾健康大药房使用。')).toBeDefined()
    expect(texts(calls).map(([t]) => t)).not.toContain('0')
    expect(images(calls)).toEqual([])
  })
})

describe('the sheet component', () => {
  it('exports twice the sheet’s size, shows it, and draws again from white each time', async () => {
    const host = mount(CanvasOriginalPrescription, { attachTo: document.body })
    const exported: unknown[] = []
    // The original create is bound before it is replaced; calling canvas.create inside the
    // replacement would recurse.
    const create = canvas.create.bind(canvas)
    canvas.create = (el, w, h) => {
      const drawing = create(el, w, h)
      const exportImage = drawing.exportImage.bind(drawing)
      // Notes the requested size and still returns the real export, so the component goes on to
      // show its picture.
      drawing.exportImage = (size) => (exported.push(size), exportImage(size))
      return drawing
    }
    ;(host.vm as unknown as { initCanvas(d: object): void }).initCanvas({ hospitalName: 'A' })
    // Lets the pending export finish before the preview is looked for; nextTick then lets the
    // component render it.
    await new Promise((r) => setTimeout(r, 0))
    await nextTick()
    expect(exported).toEqual([{ width: 1340, height: 1720 }])
    expect(document.querySelector('.van-image-preview img')?.getAttribute('src')).toBe('blob:sheet')
    ;(host.vm as unknown as { initCanvas(d: object): void }).initCanvas({ hospitalName: 'B' })
    await new Promise((r) => setTimeout(r, 0))
    expect(canvas.renders()).toBe(2)
    expect(canvas.calls[1]).toMatchObject({ op: 'fillRect', fill: '#FFFFFF' })
    host.unmount()
  })

  it('says so when the picture cannot be made', async () => {
    const host = mount(CanvasOriginalPrescription)
    // Must come before initCanvas, since it is the next export that is made to fail.
    canvas.failNextExport()
    ;(host.vm as unknown as { initCanvas(d: object): void }).initCanvas({})
    await new Promise((r) => setTimeout(r, 0))
    expect(ui.inspect().toastTitles).toEqual(['生成图片失败'])
    host.unmount()
  })
})
