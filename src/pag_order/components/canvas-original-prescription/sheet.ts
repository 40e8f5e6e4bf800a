// The paper prescription sheet as first issued, drawn at 670 by 860: the head, the drugs
// (at most 6 ordinary rows, or 30 herbal items in three columns), the signatures, the notes
// and the seal. A missing value leaves its place empty.
import type { Painter } from '@/platform/canvas'

/**
 * The layout below uses fixed coordinates worked out for this size, so changing the width or
 * height alone does not rescale the sheet.
 */
export const SHEET_WIDTH = 670
export const SHEET_HEIGHT = 860
export const FAMILY = '宋体'
/**
 * Six rows fill the space exactly: the last starts at 295 + 70 * 5 = 645 and its dashed rule falls
 * at 680, where the closing rule is drawn. A seventh would run into the signatures.
 */
export const MAX_ROWS = 6
/**
 * Three columns of ten. A larger limit needs another entry in COLUMNS, because item 31 would look
 * up a fourth column and get no x.
 */
export const MAX_HERBS = 30
/**
 * Compared after Number(), so both 13 and '13' select the herbal layout.
 */
const HERBAL = 13

export interface SheetMedicine {
  medicineName?: string
  spec?: string
  num?: number | string
  usageAndDosage?: string
}

/**
 * Every field is optional. The sign fields and sealImage are handed to the painter as image
 * sources; codes and flags may arrive as numbers or strings and are converted in drawSheet.
 */
export interface PrescriptionSheetData {
  hospitalName?: string
  serialNo?: string
  feeType?: string
  departmentName?: string
  createTime?: string
  patientName?: string
  sex?: string
  age?: string | number
  birth?: string
  clinicalDiagnosis?: string
  doctAdProjTypeCode?: number | string
  medicineList?: SheetMedicine[] | null
  doctorClinicHerbPrescriptionUseVo?: { drugUsage?: string; frequency?: string } | null
  amount?: string | number
  doctorSign?: string
  prescriptionCycleFlag?: number | string
  internetPharmacistSign?: string
  pharmacistSign?: string
  dispensingPharmacistSign?: string
  reviewPharmacistSign?: string
  givingPharmacistSign?: string
  recipeValidDay?: number | string
  storeName?: string
  sealImage?: string
}

/** A value drawn on its own: nothing when missing, empty or zero. */
const alone = (v: unknown): string => (v === undefined || v === null || v === '' || v === 0 ? '' : String(v))
/** A part of a composed text: empty when missing. */
const part = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/**
 * Bundles the drawing helpers around one painter. Font, colours and dash stay set on the painter
 * between calls, so the helpers affect one another: measuring uses the last font set, and a solid
 * line needs the dash cleared first.
 */
export function createSheetPen(p: Painter) {
  // Draws at a baseline and sets font and colour itself. Empty text returns before touching the
  // painter, so the previous font then stays in force.
  function dranText(text: string, x: number, y: number, size = 14, weight = 'bold', color = 'black'): void {
    if (!text) return
    p.font(weight, size, FAMILY)
    p.fillStyle(color)
    p.fillText(text, x, y)
  }

  // Takes x as the centre. The font is set before measuring because the width depends on it: 280
  // px of text centred on 335 starts at 195. Returns the width, or 0 for empty text.
  function drawTextCenter(text: string, x: number, y: number, size = 16, weight = 'bold', color = 'black'): number {
    if (!text) return 0
    p.font(weight, size, FAMILY)
    const width = p.measureText(text)
    p.fillStyle(color)
    p.fillText(text, x - width / 2, y)
    return width
  }

  /** Wraps the text at maxWidth in the current font; returns the last line's baseline. */
  function wrapText(text: string, x: number, y: number, maxWidth: number, lineHeight: number): number {
    // An empty text still yields its starting baseline, so a rule placed relative to the result
    // keeps its position.
    if (!text) return y
    let line = ''
    let baseline = y
    // Spreading splits by code point, so a character stored as a surrogate pair is not cut in two.
    const chars = [...text]
    chars.forEach((ch, i) => {
      // The first character is taken however wide it is, which avoids drawing an empty line. A
      // line exactly maxWidth wide still fits.
      if (i > 0 && p.measureText(line + ch) > maxWidth) {
        // Lines are drawn in dranText's default 14 px bold, so the caller must have that font set
        // already for the measured breaks to match.
        dranText(line, x, baseline)
        line = ch
        baseline += lineHeight
      } else {
        line += ch
      }
    })
    // The loop draws a line only when the next one begins, so the last one is still pending here.
    dranText(line, x, baseline)
    return baseline
  }

  // Horizontal unless y2 is given. It leaves the dash as it finds it, so after a dashed line the
  // caller must clear it.
  function drawLine(x1: number, y1: number, x2: number, y2 = y1): void {
    p.strokeStyle('black')
    p.lineWidth(1)
    p.line(x1, y1, x2, y2)
  }

  // Draws dashes of the given length with gaps of 4 px and leaves that pattern set on the painter.
  function drawDashedLine(color: string, x1: number, y: number, x2: number, dash: number): void {
    p.strokeStyle(color)
    p.lineWidth(1)
    p.lineDash([dash, 4])
    p.line(x1, y, x2, y)
  }

  function drawImage(url: string | undefined, x: number, y: number, w: number, h: number): void {
    if (url) p.image(url, x, y, w, h)
  }

  return { dranText, drawTextCenter, wrapText, drawLine, drawDashedLine, drawImage }
}

type Pen = ReturnType<typeof createSheetPen>

function showMedicineList(pen: Pen, list: SheetMedicine[]): void {
  list.slice(0, MAX_ROWS).forEach((m, index) => {
    // Each row takes 70 px: name and count on the baseline, usage 25 px below, dashed rule 35 px
    // below. The third row has its baseline at 435.
    const y = 295 + 70 * index
    pen.dranText(`${index + 1} . ${part(m.medicineName)}    ${part(m.spec)}`, 21, y, 13)
    pen.dranText(`x${part(m.num)}`, 570, y, 13)
    if (m.usageAndDosage) pen.dranText(m.usageAndDosage, 121, y + 25, 13, 'bold', 'rgb(145, 169, 192)')
    pen.drawDashedLine('black', 11, y + 35, 640, 1)
  })
}

/**
 * Left edges of the herbal columns. With a width of 210 the gaps are 8 and 7 px, and the last
 * column ends at 660, inside the page.
 */
const COLUMNS = [15, 233, 450]
const COLUMN_WIDTH = 210

/**
 * Fills the columns from top to bottom, then moves right. Without items it returns at once, so the
 * usage line is skipped as well.
 */
function showMedicineList_13(p: Painter, pen: Pen, data: PrescriptionSheetData): void {
  const list = data.medicineList
  if (!Array.isArray(list) || list.length === 0) return
  p.lineDash([])
  p.font('bold', 13, FAMILY)
  list.slice(0, MAX_HERBS).forEach((m, k) => {
    // Item 12 has k = 11: column 1 at x 233, second row at 300 + 32 = 332.
    const x0 = COLUMNS[Math.floor(k / 10)]
    const y = 300 + 32 * (k % 10)
    const label = `${k + 1}.`
    pen.dranText(label, x0, y, 13, 'bold', '#999')
    pen.dranText(part(m.medicineName), x0 + p.measureText(label) + 4, y, 13)
    const spec = part(m.spec)
    const count = ` x${part(m.num)}`
    p.font('bold', 13, FAMILY)
    // Spec and count are measured as one string to end at the column's right edge, then drawn
    // separately because their colours differ.
    const specX = x0 + COLUMN_WIDTH - p.measureText(spec + count)
    const specWidth = p.measureText(spec)
    pen.dranText(spec, specX, y, 13, 'bold', '#999')
    pen.dranText(count, specX + specWidth, y, 13)
    pen.drawDashedLine('#aaa', x0, y + 12, x0 + COLUMN_WIDTH, 1)
  })
  const use = data.doctorClinicHerbPrescriptionUseVo
  if (use) {
    pen.dranText('用法用量:', 130, 650, 13, 'bold', 'rgb(145, 169, 192)')
    pen.dranText(part(use.drugUsage) + part(use.frequency), 205, 650, 13, 'bold', 'rgb(145, 169, 192)')
  }
}

/**
 * Entries are label, label x, signature, signature x. A cycle prescription gets a fourth pair for
 * the pharmacist, whose usual place in the row above then holds the internet pharmacist's
 * signature. Labels are drawn even when a signature is missing.
 */
function pharmacyRow(pen: Pen, data: PrescriptionSheetData, cycle: boolean): void {
  const row: [string, number, string | undefined, number][] = cycle
    ? [
        ['药房审核:', 10, data.pharmacistSign, 75],
        ['药房调配:', 175, data.dispensingPharmacistSign, 245],
        ['药房复核:', 345, data.reviewPharmacistSign, 410],
        ['药房发药:', 515, data.givingPharmacistSign, 575],
      ]
    : [
        ['药房调配:', 10, data.dispensingPharmacistSign, 85],
        ['药房复核:', 220, data.reviewPharmacistSign, 300],
        ['药房发药:', 435, data.givingPharmacistSign, 510],
      ]
  for (const [label, x, sign, imageX] of row) {
    pen.dranText(label, x, 760)
    pen.drawImage(sign, imageX, 730, 100, 35)
  }
}

/** Draws the whole sheet from a white page. */
export function drawSheet(p: Painter, data: PrescriptionSheetData): void {
  const pen = createSheetPen(p)
  // A missing code becomes NaN and so takes the ordinary layout.
  const herbal = Number(data.doctAdProjTypeCode) === HERBAL
  // Number() comes first because the string '0' is truthy by itself and would count as a cycle
  // prescription.
  const cycle = !!Number(data.prescriptionCycleFlag)

  // The white fill has to come first, as it covers the page from edge to edge.
  p.fillStyle('#FFFFFF')
  p.fillRect(0, 0, SHEET_WIDTH, SHEET_HEIGHT)
  pen.drawTextCenter(part(data.hospitalName) + '处方笺', 335, 50, 28)
  pen.dranText('处方编号:', 300, 115)
  pen.dranText(alone(data.serialNo), 395, 115, 18, 'bold', 'rgb(223, 124, 118)')
  pen.drawLine(11, 135, 655)

  // Each entry is label, label x, value, value x, baseline, then start and end of the rule drawn
  // 10 px under the baseline.
  const fields: [string, number, unknown, number, number, number, number][] = [
    ['费别:', 10, data.feeType, 66, 160, 56, 170],
    ['科室:', 187, data.departmentName, 242, 160, 232, 380],
    ['开具日期:', 400, data.createTime, 485, 160, 477, 655],
    ['姓名:', 10, data.patientName, 66, 190, 56, 170],
    ['性别:', 210, data.sex, 280, 190, 260, 340],
    ['年龄:', 380, data.age, 435, 190, 425, 467],
  ]
  for (const [label, x, value, valueX, y, from, to] of fields) {
    pen.dranText(label, x, y)
    pen.dranText(alone(value), valueX, y)
    pen.drawLine(from, y + 10, to)
  }
  pen.dranText(alone(data.birth), 495, 190)
  pen.drawLine(475, 200, 655)

  pen.dranText('临床诊断:', 10, 220)
  // Measured in the 14 px bold font left by the label just above; drawing something in another
  // size between the two would shift the line breaks.
  const last = pen.wrapText(alone(data.clinicalDiagnosis), 95, 220, 560, 20)
  pen.drawLine(85, 230, 655)
  pen.drawLine(11, last + 20, 655)
  pen.dranText('Rp', 11, 270, 24)

  if (herbal) showMedicineList_13(p, pen, data)
  else showMedicineList(pen, Array.isArray(data.medicineList) ? data.medicineList : [])

  // Both drug lists leave a dotted pattern set; without this reset the closing rule would be
  // dotted too.
  p.lineDash([])
  pen.drawLine(11, 680, 655)
  pen.dranText('医生:', 10, 720)
  pen.drawImage(data.doctorSign, 65, 690, 100, 35)
  pen.dranText('审核:', 210, 720)
  pen.drawImage(cycle ? data.internetPharmacistSign : data.pharmacistSign, 270, 690, 100, 35)
  pen.dranText('药品金额:', 400, 720)
  if (!herbal) pen.dranText(alone(data.amount), 500, 720)
  pharmacyRow(pen, data, cycle)

  pen.dranText('注意：', 10, 805)
  // A missing, zero or non-numeric number of days falls back to 1; '3' prints 3.
  pen.dranText(`1.处方有效期为${Number(data.recipeValidDay) || 1}天，擅自下载打印无效。`, 50, 805)
  pen.dranText('2.如有剩余药量请勿擅自使用，继续用药前须先咨询医生。', 50, 825)
  pen.dranText(`3.仅限${part(data.storeName)}使用。`, 50, 845)
  // Drawn last so that it lies on top. It covers 380 to 480 across and 540 to 640 down, which
  // overlaps the drug area.
  pen.drawImage(data.sealImage, 380, 540, 100, 100)
}
