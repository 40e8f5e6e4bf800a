// The store account of the supplier mall: every request of the mall names it as its user.
import { storeGet } from '@/store'
import type { Id } from '@/api/types'

export const storeUserId = (): Id => storeGet<Id>('$user.storeUserInfo.id') || ''
