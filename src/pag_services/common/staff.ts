// A service worker as the staff list and the profile read one.
export interface ServiceStaff {
  id: string
  name?: string
  avatarUrl?: string
  score?: number | string
  price?: number | string
  workYear?: number | string
  distance?: number | string
  introduction?: string
  storeId?: string
}
