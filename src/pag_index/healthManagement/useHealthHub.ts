// The health hub's data: the current person, the latest indicators and the suggestions.
import { ref } from 'vue'
import type { Patient } from '@/api/types'
import type { HealthStatusRow, SuggestionRecord } from '@/api/healthTypes'
import { patientDetection, patientDetectionResult, queryPatientPostBP } from '@/api/homepage'
import { toast } from '@/platform/ui'
import { firstFamilyMember, hasPerson, readStoredPerson, storePerson } from '@/domains/person/currentPerson'
import { tileIcon } from './hub'

export type HubTile = HealthStatusRow & { icon: string }

export function useHealthHub() {
  const patientInfo = ref<Patient | null>(null)
  const healthList = ref<HubTile[]>([])
  const suggestionData = ref<SuggestionRecord>({})

  /** The three reads start together; each applies its own reply, one toast for any lost ones. */
  async function loadPersonData(id: Patient['id']): Promise<void> {
    let told = false
    const lost = () => {
      if (told) return
      told = true
      toast({ title: '数据加载失败', icon: 'none' })
    }
    const patientId = id as string | number
    await Promise.all([
      patientDetection({ patientId }).catch(lost),
      patientDetectionResult({ patientId })
        .then((res) => {
          if (res.status !== 200) return
          const rows = Array.isArray(res.data) ? res.data : []
          healthList.value = rows.map((row) => ({ ...row, icon: tileIcon(row.type) }))
        })
        .catch(lost),
      queryPatientPostBP({ patientId })
        .then((res) => {
          // Only a good reply is a record; a refusal must not wipe what is shown.
          if (res.status !== 200) return
          suggestionData.value = res.data && typeof res.data === 'object' ? res.data : {}
        })
        .catch(lost),
    ])
  }

  /** The stored person, else the account's first member (then stored), then that person's data. */
  async function load(): Promise<void> {
    const stored = readStoredPerson()
    if (stored.kind === 'unreadable') {
      toast({ title: '参数解析失败', icon: 'none' })
      return
    }
    if (stored.kind === 'person') {
      patientInfo.value = stored.person
    } else {
      const first = await firstFamilyMember()
      if (!first.ok) {
        toast({ title: first.message, icon: 'none' })
        return
      }
      if (!first.person) return
      patientInfo.value = first.person
      storePerson(first.person)
    }
    if (hasPerson(patientInfo.value)) await loadPersonData(patientInfo.value.id)
  }

  return { patientInfo, healthList, suggestionData, load }
}
