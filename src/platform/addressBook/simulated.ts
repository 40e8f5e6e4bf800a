// A phone's address book for the demo and the tests: numbers written the ways people store them,
// a nameless entry, a landline and a repeated number. Tests set its access and read failures.
import type { AddressBookAccess, AddressBookEntry, AddressBookService } from './types'

export const DEMO_BOOK: AddressBookEntry[] = [
  { displayName: '张阿姨', phones: ['+86 139-0000-0101'] },
  { displayName: '李叔叔', phones: ['0086（139）0000 0102'] },
  { displayName: '王医生', phones: ['0086 (139) 0000-0103', '13900000199'] },
  { displayName: '孙女', phones: ['8613900000104'] },
  { displayName: '', phones: ['139 0000 0105'] },
  { displayName: '居委会', phones: ['010-8888-8888'] },
  { displayName: '张阿姨（重复）', phones: ['13900000101'] },
  { displayName: '女儿', phones: ['13900000001'] },
  { displayName: '老同学', phones: ['13900000106'] },
  { displayName: '邻居', phones: ['139-0000-0107'] },
  { displayName: '社区护士', phones: ['+8613900000108'] },
  { displayName: '无号码', phones: [] },
]

interface State {
  access: AddressBookAccess
  /** What a request for access answers. */
  answer: AddressBookAccess
  /** How many of the next reads fail. */
  failingReads: number
  book: AddressBookEntry[]
  reads: number
}
const fresh = (): State => ({ access: 'authorized', answer: 'authorized', failingReads: 0, book: DEMO_BOOK.map((e) => ({ ...e, phones: [...e.phones] })), reads: 0 })
let s = fresh()

export const addressBookSimulator = {
  reset: () => void (s = fresh()),
  set: (patch: Partial<Omit<State, 'reads'>>) => void Object.assign(s, patch),
  reads: () => s.reads,
}

export const simulatedAddressBook: AddressBookService = {
  access: async () => s.access,
  async requestAccess() {
    s.access = s.answer
    return s.access
  },
  async readAll() {
    s.reads++
    if (s.failingReads > 0) {
      s.failingReads--
      throw new Error('通讯录读取失败')
    }
    if (s.access !== 'authorized') throw new Error('未获得通讯录权限')
    return s.book.map((e) => ({ ...e, phones: [...e.phones] }))
  },
}
