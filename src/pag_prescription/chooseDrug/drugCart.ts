// The chooser's cart: one line per drug id, quantities from 1 up, and the search form of the list.
import type { Id } from '@/api/types'
import type { DrugLine } from '../patientInfoForm/prescriptionForm'

export type DrugRow = Omit<DrugLine, 'drugNum'> & { drugNum?: number }

/** One more of the row: its line counts one up (taking the row's fields), or it is appended with 1. */
export function addToCart(cart: DrugLine[], row: DrugRow): DrugLine[] {
  const at = cart.findIndex((l) => l.id === row.id)
  if (at < 0) return [...cart, { ...row, drugNum: 1 }]
  return cart.map((l, i) => (i === at ? { ...row, drugNum: (Number(l.drugNum) || 0) + 1 } : l))
}

/** A quantity from the drawer; 0 removes the line. */
export function updateCart(cart: DrugLine[], change: { nums: number | string; drugId: Id }): DrugLine[] {
  const nums = Number(change.nums)
  if (nums === 0) return cart.filter((l) => l.id !== change.drugId)
  return cart.map((l) => (l.id === change.drugId ? { ...l, drugNum: nums } : l))
}

/** The badge: the sum of the quantities (a line without one counts 0). */
export function totalQuantity(cart: DrugLine[]): number {
  return cart.reduce((sum, l) => sum + (Number(l.drugNum) || 0), 0)
}

export interface DrugSearch {
  pageNo: number
  pageSize: number
  drugName: string
  barCode: string
  /** 1 for 中药, else 0: which drugs the backend lists. */
  type: 0 | 1
}

export function freshSearch(medicineType: string): DrugSearch {
  return { pageNo: 1, pageSize: 10, drugName: '', barCode: '', type: medicineType === '2' ? 1 : 0 }
}

/** A scanned drug barcode starts with 69 (the country prefix of drugs made here). */
export const isDrugBarcode = (code: string) => code.startsWith('69')

/** A row's "添加" takes one tap per this many ms; the fly-to-cart animation lasts as long. */
export const ADD_INTERVAL_MS = 550
