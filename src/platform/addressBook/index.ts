// The phone's address book: the app reads names and numbers only. The phone build has no contacts
// plug-in yet, so there, as in a browser, the book is not available; the demo and the tests read a
// simulated book (simulated.ts).
import { service } from '../setPlatform'
import type { AddressBookService } from './types'

export type * from './types'

const NOT_HERE = '此设备无法读取通讯录'
const unavailableAddressBook: AddressBookService = {
  access: async () => 'restricted',
  requestAccess: async () => 'restricted',
  readAll: () => Promise.reject(new Error(NOT_HERE)),
}

export function addressBook(): AddressBookService {
  return service('addressBook', { unavailable: unavailableAddressBook })
}
