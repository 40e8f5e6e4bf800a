// The health record of the current person: the base information and the reports, all or one day's.
import { ref } from 'vue'
import type { HealthBaseInfo, Patient } from '@/api/types'
import type { ReportRow } from '@/api/healthTypes'
import { getsickData, getSickUser } from '@/api/healthrecord'
import { reportList } from '@/api/homepage'
import { toast } from '@/platform/ui'
import { firstFamilyMember, hasPerson, readStoredPerson } from '@/domains/person/currentPerson'

/** The body of a report request: every day, or the whole local day `day` ("YYYY-MM-DD"). */
export function dayQuery(patientId: string | number, day?: string) {
  return { patientId, endTime: day ? `${day} 23:59:59` : '', startTime: day ? `${day} 00:00:00` : '' }
}

/** A base-information line: its value or "无". */
export const infoText = (v: unknown) => (v === undefined || v === null || String(v).trim() === '' ? '无' : String(v))

export function useHealthRecord() {
  const objlist = ref<Patient | null>(null)
  const information = ref<Partial<HealthBaseInfo>>({})
  const user = ref<Patient | null>(null)
  const reportRows = ref<ReportRow[]>([])
  const tiemTime = ref('')

  async function readInformation(id: Patient['id']): Promise<void> {
    try {
      const res = await getSickUser(id as string | number)
      information.value = res.data && typeof res.data === 'object' ? res.data : {}
    } catch {
      // keeps what is shown
    }
  }

  async function loadReports(day?: string): Promise<void> {
    if (!hasPerson(user.value)) return
    try {
      const res = await reportList(dayQuery(user.value.id as string | number, day))
      if (res.status === 200) reportRows.value = Array.isArray(res.data) ? res.data : []
    } catch {
      // the list keeps its rows
    }
  }

  async function readPerson(id: Patient['id']): Promise<void> {
    try {
      const res = await getsickData(id as string | number)
      if (res.status !== 200) {
        toast({ title: '修改信息失败', icon: 'none' })
        return
      }
      user.value = res.data
      await loadReports()
    } catch {
      // nothing to show without the record
    }
  }

  async function load(): Promise<void> {
    const stored = readStoredPerson()
    let person: Patient | null = null
    if (stored.kind === 'person') person = stored.person
    else if (stored.kind === 'none') {
      const first = await firstFamilyMember()
      if (!first.ok) toast({ title: first.message, icon: 'none' })
      else person = first.person
    }
    if (!hasPerson(person)) return
    objlist.value = person
    await Promise.all([readInformation(person.id), readPerson(person.id)])
  }

  /** Every show: the base information again, so an edit shows at once. */
  function refreshInformation(): Promise<void> | undefined {
    if (hasPerson(objlist.value)) return readInformation(objlist.value.id)
  }

  function filterDay(day: string): Promise<void> {
    tiemTime.value = day
    return loadReports(day)
  }

  return { objlist, information, user, reportRows, tiemTime, load, refreshInformation, filterDay }
}
