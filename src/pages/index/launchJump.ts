// Launch links from the H5 share page open the app with `type` and the ids of
// the code; this table says which page each one opens.
import { buildRouteUrl, navigateTo, type RoutePath, type RouteUrl } from '@/platform/nav'
import { toast } from '@/platform/ui'
import { isGoLogin } from '@/common/js/util'
import { checkPrescriptionStatus } from '@/api/inquiry'
import { errorText } from '@/composables/errorText'
import { KM_PAGE, PRESCRIPTION_FORM_PAGE, PULSE_REPORT_PAGE } from '@/pageTable'

export interface LaunchJumpParams {
  type?: string
  codeId?: string
  clinicId?: string
  reportid?: string
  isBand?: string
  storeId?: string
}

export type JumpTarget = { kind: 'open'; url: RouteUrl } | { kind: 'store'; storeId: string } | { kind: 'none' }

const open = (path: RoutePath, query: Record<string, string | number | undefined>): JumpTarget => ({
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

/** A store's launch link: the repeat-prescription form when the store offers it. */
export async function checkStorePrescriptionStatus(storeId: string, signedIn: boolean): Promise<void> {
  if (!signedIn) {
    await isGoLogin()
    return
  }
  try {
    const res = await checkPrescriptionStatus(storeId)
    if (res.status === 200 && Number(res.data) === 1) {
      await navigateTo(buildRouteUrl(PRESCRIPTION_FORM_PAGE, { storeId }))
    } else {
      toast({ title: '抱歉，当前门店暂未开通此业务', icon: 'none' })
    }
  } catch (e) {
    console.error('[home] store check failed:', errorText(e))
  }
}
