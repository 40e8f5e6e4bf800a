// For the mall's page tests: the demo's store account of the seeded customer, signed in.
import { storeSet } from '@/store'

export const STORE_USER_ID = '7001'
export const STORE_TOKEN = 'Bearer demo-store-token-7001'

export function signInStoreAccount(): void {
  storeSet('$user.storeUserInfo', { id: STORE_USER_ID, nickName: '悦禾健康大药房采购部' })
  storeSet('$user.storeUserToken', STORE_TOKEN)
  storeSet('$user.isSupplierLogin', 1)
  storeSet('$user.isSupplier', 1)
}
