// Fixed values the featured-service pages share: page size, service codes, the booking modes,
// the escort pick-up options and the cemetery entry card.
import { base } from '@/config/base'

export const pageSize = 10

export const serviceCodeObj = Object.freeze({
  DOOR_TO_DOOR: 'DOOR_TO_DOOR',
  ESCORT_SERVE: 'ESCORT_SERVE',
  END_OF_LIFE_CARE_SERVE: 'END_OF_LIFE_CARE_SERVE',
  HOSPICE_CARE_SERVE: 'HOSPICE_CARE_SERVE',
  MEDICAL_AUTHORITY: 'MEDICAL_AUTHORITY',
} as const)

export interface SheetOption {
  type: number
  name: string
  subname: string
}

/** 1: the user picks a worker first; 0: the order goes to the grab pool. */
export const projectSheetList: readonly SheetOption[] = Object.freeze([
  { type: 1, name: '指定服务人员', subname: '该单优先指派给选择的服务人员' },
  { type: 0, name: '不指定服务人员', subname: '该单进入抢单池，服务人员可自主抢单' },
])

export const pickUpStatus: readonly SheetOption[] = Object.freeze([
  { type: 0, name: '无需接送', subname: '无需接送，自行到达目的地' },
  { type: 1, name: '只接', subname: '上门接，与服务人员一起前往目的地' },
  { type: 2, name: '只送', subname: '送到家，服务结束后服务人员负责送您到家' },
  { type: 3, name: '需要接送', subname: '服务人员车接车送，出行无忧' },
])

export const fsData = Object.freeze({
  projectCoverImg: base.bg + '/ad_fsbd.png',
  projectName: '风水宝地服务',
  introduction: '给用户提供风水宝地服务，环境优美...',
})
