// The rules of the repeat-prescription application: its chips, the medicine groups, the checks
// before sending and the body the backend takes.
import type { Id } from '@/api/types'

export interface Chip {
  name: string
  id?: string | number
  checked: boolean
}

export type TagKind = 'description' | 'diagnosis' | 'nowdishis'

/** The id of the last chip of each row, which opens the tag picker and is never chosen. */
export const OPENER_ID = 'more'

const opener = (name: string): Chip => ({ name, id: OPENER_ID, checked: false })
export const diagnosisOpener = () => opener('更多')
export const historyOpener = () => opener('选择')

export function initialDescriptions(): Chip[] {
  const names = ['咳嗽', '干咳', '咳痰', '胃胀', '胃痛', '眼干', '口干']
  return [...names.map((name, i) => ({ name, id: i + 1, checked: false })), opener('更多')]
}

export const isOpener = (chip: Chip) => chip.id === OPENER_ID

/** Names of the chosen chips, in list order. */
export function chosenNames(list: Chip[]): string[] {
  return list.filter((c) => c.checked && !isOpener(c)).map((c) => c.name)
}

/** The last chosen chip in list order (not the latest tap), or '' when none is chosen. */
export function lastChosen(list: Chip[]): string {
  return chosenNames(list).at(-1) ?? ''
}

/** Suggested names become unchosen chips followed by the row's opener. */
export function suggestionRow(names: string[], rowOpener: Chip): Chip[] {
  return [...names.map((name) => ({ name, checked: false })), rowOpener]
}

/**
 * A picker result: a name that a chip already has chooses that chip, any other name becomes a
 * chosen chip at the front. A result never takes a choice away.
 */
export function mergePicked(list: Chip[], names: string[]): Chip[] {
  const next = list.map((c) => ({ ...c }))
  for (const name of names) {
    const same = next.find((c) => c.name === name && !isOpener(c))
    if (same) same.checked = true
    else next.unshift({ name, checked: true })
  }
  return next
}

/** 西药 "1" and 中成药 "3" share one drug list; 中药 "2" has its own. */
export const medicineGroup = (type: string) => (type === '2' ? 'herbal' : 'drugs')

export interface DrugLine {
  id: Id
  storeId: Id
  drugName: string
  drugImage?: string
  drugType?: number | null
  spec?: string
  manufacturer?: string
  drugNum: number
}

export interface ApplicationInput {
  patientId: Id | ''
  drugs: DrugLine[]
  descriptions: string[]
  diagnoses: string[]
  histories: string[]
}

/** The refusal of a submission, checked in this order, or '' when it may be sent. */
export function applicationRefusal(input: ApplicationInput): string {
  if (input.patientId === '' || input.patientId === null || input.patientId === undefined) return '请添加患者'
  if (!input.drugs.length) return '请选择药品'
  if (!input.diagnoses.length) return '请选择诊断'
  if (!input.descriptions.length) return '请选择病情描述'
  if (!input.histories.length) return '请选择现病史'
  return ''
}

export interface PrescriptionApplication {
  goodsInfoJson: string
  patientId: Id
  illnessDescription: string
  illnessReport: string
  prescriptionCycleStatus: 1
  prescriptionCycleDto: {
    clinicalDiagnosis: string
    chronicDiseaseStatus: string
    nowDisHis: string
    tenantId: Id
    storeId: Id
    medicineType: string
  }
  departmentId?: Id
  orderMode: 'DefaultPay'
}

export interface ApplicationFields extends ApplicationInput {
  pictures: string[]
  chronicDiseaseStatus: string
  medicineType: string
  store: { id: Id; tenantId: Id }
  departmentId?: Id | ''
}

export function buildApplication(f: ApplicationFields): PrescriptionApplication {
  const hasDepartment = f.departmentId !== undefined && f.departmentId !== '' && f.departmentId !== null
  return {
    goodsInfoJson: JSON.stringify(f.drugs.map((d) => ({ storeId: d.storeId, type: 1, refGoodsId: d.id, goodsNum: Number(d.drugNum) }))),
    patientId: f.patientId as Id,
    illnessDescription: f.descriptions.join(','),
    illnessReport: f.pictures.join(','),
    prescriptionCycleStatus: 1,
    prescriptionCycleDto: {
      clinicalDiagnosis: f.diagnoses.join(','),
      chronicDiseaseStatus: f.chronicDiseaseStatus,
      nowDisHis: f.histories.join(','),
      tenantId: f.store.tenantId,
      storeId: f.store.id,
      medicineType: f.medicineType,
    },
    // Without a department the field is left out, not sent empty.
    ...(hasDepartment ? { departmentId: f.departmentId as Id } : {}),
    orderMode: 'DefaultPay',
  }
}

/** The drugs as the row shows them: "name*2; name*1; ". */
export function drugSummary(drugs: DrugLine[]): string {
  return drugs.map((d) => `${d.drugName}*${d.drugNum}; `).join('')
}
