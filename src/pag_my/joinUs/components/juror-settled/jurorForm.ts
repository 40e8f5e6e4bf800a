// The staff application: its record, and how a rejected application loaded again fills it.
import { subBirthday } from '@/common/js/birthday'
import type { Id } from '@/api/types'

export interface CityRow {
  id: Id
  city: string
}

export interface ApplicationRecord {
  avatarUrl: string
  name: string
  nickName: string
  contactPhone: string
  /** 1 男, 2 女. */
  sex: number
  practiceSkills: string
  /** "yyyy-mm-dd 00:00:00". */
  birthday: string
  subBirthday: string
  workYear: string | number
  intentionCityId: Id
  intentionCityName: string
  introduction: string
  contactName: string
  /** The service's id, set when sending. */
  categoryType: Id
  /** 2: a rejected application. */
  status: number | string
  /** A loaded application brings its own fields, the rejection `reason` among them. */
  [field: string]: unknown
}

export const MAX_INTRODUCTION = 200
export const REJECTED = 2

export function initialApplication(): ApplicationRecord {
  return {
    avatarUrl: '', name: '', nickName: '', contactPhone: '', sex: 1, practiceSkills: '', birthday: '', subBirthday: '', workYear: '',
    intentionCityId: '', intentionCityName: '', introduction: '', contactName: '', categoryType: '', status: '',
  }
}

/** A loaded application over the record: its fields replace those of the same name. */
export function mergeApplication(record: ApplicationRecord, loaded: Record<string, unknown>): ApplicationRecord {
  const merged = { ...record, ...loaded } as ApplicationRecord
  merged.subBirthday = subBirthday(merged.birthday)
  return merged
}

/** The name of the desired city, or the empty text when the list no longer holds it. */
export function cityNameOf(cities: CityRow[], id: unknown): string {
  return cities.find((c) => String(c.id) === String(id ?? ''))?.city ?? ''
}

export const isRejected = (record: Pick<ApplicationRecord, 'status'>): boolean => Number(record.status) === REJECTED
