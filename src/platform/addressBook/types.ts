export type AddressBookAccess = 'notDetermined' | 'authorized' | 'denied' | 'restricted'

export interface AddressBookEntry {
  displayName: string
  phones: string[]
}

export interface AddressBookService {
  /** Whether the app may read the address book. */
  access(): Promise<AddressBookAccess>
  /** The system's question to the user; resolves with the answer. */
  requestAccess(): Promise<AddressBookAccess>
  /** Every contact's name and numbers; rejects when the book cannot be read. */
  readAll(): Promise<AddressBookEntry[]>
}
