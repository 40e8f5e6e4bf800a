// The tag picker's kinds and the names one report sends.
import type { Chip, TagKind } from '../../patientInfoForm/prescriptionForm'

export interface Tag {
  labelName: string
  checked: boolean
}

export const PICKER_EVENT = 'im_prescription_circulation_input_select'

/** What the form wrote before opening the present-history picker: its chosen descriptions. */
export const BQMS_KEY = 'prescriptions_bqms_txt'

export const KIND_LOOK: Record<TagKind, { title: string; button: string }> = {
  description: { title: '病情描述', button: '添加' },
  diagnosis: { title: '诊断', button: '搜索' },
  nowdishis: { title: '现病史', button: '添加' },
}

/** The text a diagnosis picker opens with: the form's last chosen description, in list order. */
export function presetOf(chips: Chip[] | undefined): string {
  return (chips ?? []).filter((c) => c.checked).at(-1)?.name ?? ''
}

/** A report: what was reported before in this opening, then every chosen tag, group by group. */
export function reportNames(before: string[], groups: Tag[][]): string[] {
  return [...before, ...groups.flatMap((g) => g.filter((t) => t.checked).map((t) => t.labelName))]
}

/** Groups of unchosen tags from lists of names. */
export function tagGroups(lists: unknown[]): Tag[][] {
  return lists.map((list) =>
    (Array.isArray(list) ? list : []).map((item: unknown) => ({
      labelName: typeof item === 'string' ? item : String((item as { labelName?: unknown })?.labelName ?? ''),
      checked: false,
    })),
  )
}
