// Which departments the application may name: Chinese medicine goes to the two Chinese-medicine
// departments, and a male patient is never sent to gynaecology.
export interface DepartmentEntry {
  value: string | number
  text: string
}

const CHINESE = new Set(['中西医结合科', '中医'])
const WOMEN_ONLY = new Set(['妇产科', '妇科'])

export function offeredDepartments(all: DepartmentEntry[], patientGender: number | string, medicineType: string | number): DepartmentEntry[] {
  if (String(medicineType) === '2') return all.filter((d) => typeof d.text === 'string' && CHINESE.has(d.text.trim()))
  if (Number(patientGender) === 1) return all.filter((d) => typeof d.text !== 'string' || !WOMEN_ONLY.has(d.text.trim()))
  return all
}
