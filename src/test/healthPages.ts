// The demo family of the health pages' tests, and the person they show.
import { setStorageSync } from '@/platform/storage'
import { CURRENT_PATIENT_KEY } from '@/common/js/storageKeys'

export const HOLDER = { id: '2001', trueName: '李建国', gender: 1, age: 36, relation: 1, cellPhoneNo: '13800000000', createTime: '' }
export const MOTHER = { id: '2002', trueName: '王秀兰', gender: 2, age: 63, relation: 2, cellPhoneNo: '13911112222', createTime: '2024-03-18 10:02:11' }

export function storeCurrentPerson(person: object | string): void {
  setStorageSync(CURRENT_PATIENT_KEY, typeof person === 'string' ? person : JSON.stringify(person))
}
