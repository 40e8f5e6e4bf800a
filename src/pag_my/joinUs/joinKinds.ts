// The kinds of application the join page offers, and what each tab shows. The choice goes by the
// kind's code, never by the tab's position.
import { deployment } from '@/config/base'

export interface JoinTab {
  title: string
  /** The kind of application. */
  status: number
  /** Still on its first screen. */
  isStart: boolean
}

export const JOIN_KIND = {
  partner: 0,
  agent: 1,
  store: 2,
  doctor: 3,
  pharmacist: 4,
  hospital: 5,
  supplier: 6,
  special: 7,
} as const

export function createNavList(): JoinTab[] {
  return [
    { title: '代理商入驻', status: JOIN_KIND.agent, isStart: true },
    { title: '合伙人入驻', status: JOIN_KIND.partner, isStart: true },
    { title: '供应商入驻', status: JOIN_KIND.supplier, isStart: true },
    { title: '医疗机构入驻', status: JOIN_KIND.hospital, isStart: true },
    { title: '药店入驻', status: JOIN_KIND.store, isStart: true },
    { title: '医师入驻', status: JOIN_KIND.doctor, isStart: true },
    { title: '药师入驻', status: JOIN_KIND.pharmacist, isStart: true },
    { title: '特色人员入驻', status: JOIN_KIND.special, isStart: true },
  ]
}

export type JoinContent = 'partners' | 'start' | 'supplier' | 'hospital' | 'store' | 'doctor' | 'pharmacist' | 'special'

const FORM_OF: Record<number, JoinContent> = {
  [JOIN_KIND.supplier]: 'supplier',
  [JOIN_KIND.hospital]: 'hospital',
  [JOIN_KIND.store]: 'store',
  [JOIN_KIND.doctor]: 'doctor',
  [JOIN_KIND.pharmacist]: 'pharmacist',
  [JOIN_KIND.special]: 'special',
}

/** Agents and partners go straight to their form; every other kind starts on the start page. */
export function contentOf(tab: Pick<JoinTab, 'status' | 'isStart'>): JoinContent | null {
  if (tab.status === JOIN_KIND.partner || tab.status === JOIN_KIND.agent) return 'partners'
  if (tab.isStart) return 'start'
  return FORM_OF[tab.status] ?? null
}

/** The web portal a start page offers for a kind. */
export function portalOf(status: number, portals = deployment.portals): string {
  if (status === JOIN_KIND.doctor) return portals.doctor
  if (status === JOIN_KIND.pharmacist) return portals.pharmacist
  if (status === JOIN_KIND.hospital) return portals.admin
  return portals.tenant
}
