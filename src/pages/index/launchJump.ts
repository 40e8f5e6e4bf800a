// Launch links from the H5 share page open the app with `type` and the ids of
// the code; this table says which page each one opens.
import { buildRouteUrl } from '@/platform/nav'

export interface LaunchJumpParams {
  type?: string
  codeId?: string
  clinicId?: string
  reportid?: string
  isBand?: string
  storeId?: string
}

export const KM_PAGE = '/pag_index/km/km'
export const PULSE_REPORT_PAGE = '/pag_index/pulse-report-info/info'
export const PRESCRIPTION_FORM_PAGE = '/pag_prescription/patientInfoForm/patientInfoForm'

export type JumpTarget = { kind: 'open'; url: string } | { kind: 'store'; storeId: string } | { kind: 'none' }

const open = (path: string, query: Record<string, string | number | undefined>): JumpTarget => ({
  kind: 'open',
  url: buildRouteUrl(path, query),
})

/** Values are percent-encoded, so a value holding "&" or "=" stays one value. */
export function launchJumpTarget(p: LaunchJumpParams): JumpTarget {
  switch (p.type) {
    case 'clinic':
      return open(KM_PAGE, { resultStr: p.codeId, type: 2 })
    case 'tester':
      return open(KM_PAGE, { resultStr: p.codeId, clinicId: p.clinicId, type: 1 })
    case 'pulse':
      return p.isBand === '1'
        ? open(PULSE_REPORT_PAGE, { reportId: p.reportid })
        : open(KM_PAGE, { resultStr: p.reportid, clinicId: p.reportid, type: 1, isPulse: 1 })
    case 'faceTongue':
      return open(KM_PAGE, { resultStr: p.codeId, clinicId: p.clinicId, isAiFace: 1 })
    case 'store':
      return { kind: 'store', storeId: p.storeId ?? '' }
    default:
      return { kind: 'none' }
  }
}
