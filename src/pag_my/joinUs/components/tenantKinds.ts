// The three tenant wizards differ only in these points.
import { TENANT_TYPE } from './view/baseInfo'

export type TenantKind = 'supplier' | 'store' | 'hospital'

export interface TenantWizardKind {
  tenantType: number
  isNotStore: boolean
  /** Field of the saved steps that holds this kind's licences. */
  licencesKey: 'StoreQualificationsInfo' | 'tenantQualificationsInfo'
  /** A medical institution keeps its saved steps after a successful application. */
  clearsSavedSteps: boolean
}

export const TENANT_KINDS: Record<TenantKind, TenantWizardKind> = {
  supplier: { tenantType: TENANT_TYPE.supplier, isNotStore: false, licencesKey: 'StoreQualificationsInfo', clearsSavedSteps: true },
  store: { tenantType: TENANT_TYPE.store, isNotStore: false, licencesKey: 'StoreQualificationsInfo', clearsSavedSteps: true },
  hospital: { tenantType: TENANT_TYPE.hospital, isNotStore: true, licencesKey: 'tenantQualificationsInfo', clearsSavedSteps: false },
}
