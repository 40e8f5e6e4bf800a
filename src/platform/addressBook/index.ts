// The phone's address book: the app reads names and numbers only. Phones read it through the
// contacts plug-in; a browser has no address book, so it is not available there; the demo and the
// tests read a simulated book (simulated.ts).
import { Contacts, type PermissionStatus } from '@capacitor-community/contacts'
import { service } from '../setPlatform'
import type { AddressBookAccess, AddressBookService } from './types'

export type * from './types'

/** The plug-in's answer as the pages read it: a limited access (iOS) still reads the chosen contacts. */
export function accessOf(status: PermissionStatus): AddressBookAccess {
  switch (status.contacts) {
    case 'granted':
    case 'limited':
      return 'authorized'
    case 'denied':
      return 'denied'
    default:
      return 'notDetermined'
  }
}

const nativeAddressBook: AddressBookService = {
  access: async () => accessOf(await Contacts.checkPermissions()),
  requestAccess: async () => accessOf(await Contacts.requestPermissions()),
  async readAll() {
    const { contacts } = await Contacts.getContacts({ projection: { name: true, phones: true } })
    return contacts.map((c) => ({
      displayName: c.name?.display ?? '',
      phones: (c.phones ?? []).map((p) => p.number ?? '').filter(Boolean),
    }))
  },
}

const NOT_HERE = '此设备无法读取通讯录'
const unavailableAddressBook: AddressBookService = {
  access: async () => 'restricted',
  requestAccess: async () => 'restricted',
  readAll: () => Promise.reject(new Error(NOT_HERE)),
}

export function addressBook(): AddressBookService {
  return service('addressBook', { native: nativeAddressBook, unavailable: unavailableAddressBook })
}
