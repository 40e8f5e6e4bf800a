// A service worker as the staff list and the profile read one.
export type { ServiceStaff } from '@/api/specialTypes'
