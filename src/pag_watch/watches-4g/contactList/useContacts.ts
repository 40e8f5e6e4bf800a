// The watch's phone book: list, add, delete and the import from the phone's address book.
import { ref } from 'vue'
import { watchContact_delete, watchContact_query, watchContact_save } from '@/api/watch'
import { okData } from '@/api/reply'
import { errorText } from '@/composables/errorText'
import { addressBook } from '@/platform/addressBook'
import { osName } from '@/platform/device'
import { permission } from '@/platform/permission'
import { settings } from '@/platform/settings'
import { hideLoading, showLoading, showModal, toast } from '@/platform/ui'
import { hasIds, settingIds } from '@/pag_watch/common/settingIds'
import { candidatesOf, checkNewContact, mergeCandidates, type BookEntry, type WatchContact } from './contacts'

/**
 * The Android permission name, passed unchanged to the platform's request.
 */
const READ_CONTACTS = 'android.permission.READ_CONTACTS'

/**
 * The list and the importing flag are shared by all functions below: the import compares against
 * the list, and add() goes quiet while the flag is set.
 */
export function useContacts() {
  const contactList = ref<WatchContact[]>([])
  const importing = ref(false)
  // Read again for each operation, so a binding or person stored after the page was set up still
  // counts.
  const ids = () => settingIds({ unquote: true })

  async function fetchList(): Promise<void> {
    const w = ids()
    if (!hasIds(w)) return
    try {
      const rows = okData(await watchContact_query(w as { deviceId: string; patientId: string }))
      // An undefined result means the reply was not usable and leaves the shown list alone; a
      // usable reply without an array empties it.
      if (rows !== undefined) contactList.value = Array.isArray(rows) ? rows : []
    } catch (e) {
      console.error('通讯录查询失败', errorText(e))
    }
  }

  /** True when the watch took the contact; an import keeps quiet about each one. */
  async function add(name: string, phone: string): Promise<boolean> {
    // Taken once at the start, so a single call stays quiet or talkative throughout, even if the
    // flag changes while the request is under way.
    const quiet = importing.value
    const say = (title: string, icon: 'none' | 'success' = 'none') => !quiet && toast({ title, icon })
    const checked = checkNewContact(name, phone)
    // The comma runs the message first and then returns false, whatever say() gives back.
    if (!checked.ok) return say(checked.message), false
    const w = ids()
    if (!hasIds(w)) return false
    try {
      const res = await watchContact_save({ deviceId: w.deviceId, patientId: w.patientId, name: checked.name, phone: checked.phone })
      if (res.status !== 200) return say(res.message || '添加失败'), false
      if (!quiet) {
        say('添加成功', 'success')
        // The new contact is not put into the list by hand; the refetch brings it with the id that
        // remove() needs.
        void fetchList()
      }
      return true
    } catch {
      say('添加失败')
      return false
    }
  }

  async function remove(contact: WatchContact | undefined): Promise<void> {
    if (!contact) return
    try {
      const res = await watchContact_delete(contact.id)
      if (res.status === 200) {
        toast({ title: '删除成功', icon: 'success' })
        void fetchList()
      } else toast({ title: res.message || '删除失败', icon: 'none' })
    } catch {
      toast({ title: '删除失败', icon: 'none' })
    }
  }

  // Ends every path on which the book can't be read for lack of permission. If the settings page
  // fails to open, a toast tells the user to go there by hand.
  async function settingsDialog(): Promise<void> {
    const { confirm } = await showModal({
      title: '提示',
      content: '未获取到通讯录权限，请前往系统设置中手动开启"联系人"权限后再试',
      cancelText: '取消',
      confirmText: '去设置',
    })
    if (!confirm) return
    try {
      await settings().openAppPermissions()
    } catch {
      toast({ title: '请在系统设置中手动开启联系人权限', icon: 'none' })
    }
  }

  /** Android may ask once more; a read that fails again after a grant ends in the settings dialog. */
  async function permissionGuide(restarted: boolean): Promise<void> {
    console.warn('读取通讯录失败')
    // The restarted flag bounds the loop. A first failed read asks and, after a grant, calls
    // startImport(true); a second failure arrives here with true and gets the dialog, so there are
    // two reads at most. Other systems get the dialog straight away.
    if (osName() !== 'Android' || restarted) return settingsDialog()
    try {
      // Any answer but 1, like a request that throws, falls through to the settings dialog.
      if ((await permission().androidRequest(READ_CONTACTS)) === 1) return startImport(true)
    } catch (e) {
      console.warn('读取通讯录异常', errorText(e))
    }
    return settingsDialog()
  }

  // Access is sorted out first on iOS only; elsewhere the read itself shows whether the permission
  // is there. The three early toasts below tell an empty book, a book of blank entries, and a book
  // with nothing new apart.
  async function startImport(restarted = false): Promise<void> {
    const book = addressBook()
    if (osName() === 'iOS') {
      let access
      try {
        access = await book.access()
      } catch (e) {
        console.warn('iOS 权限判断异常', errorText(e))
        // A check that fails is treated as granted, so the read decides; if that fails as well,
        // the guide takes over.
        access = 'authorized' as const
      }
      if (access === 'notDetermined') {
        try {
          await book.requestAccess()
        } catch (e) {
          console.warn('读取通讯录异常', errorText(e))
          return permissionGuide(restarted)
        }
      } else if (access !== 'authorized') return settingsDialog()
    }
    let entries: BookEntry[]
    try {
      entries = await book.readAll()
    } catch (e) {
      console.warn('读取通讯录异常', errorText(e))
      return permissionGuide(restarted)
    }
    if (!entries.length) return toast({ title: '通讯录为空', icon: 'none' })
    const candidates = candidatesOf(entries)
    if (!candidates.length) return toast({ title: '未获取到联系人', icon: 'none' })
    // Compared with the list as last loaded, so numbers shown on the page are not sent again.
    const taken = mergeCandidates(candidates, contactList.value)
    if (!taken.length) return toast({ title: '没有可导入的有效联系人', icon: 'none' })
    await upload(taken)
  }

  async function upload(taken: { name: string; phone: string }[]): Promise<void> {
    // Must be set before the first add(), which would otherwise show a toast and refetch the list
    // for each contact.
    importing.value = true
    showLoading(`导入中 0/${taken.length}`)
    let added = 0
    // One request at a time, in list order. A refused or failed save comes back as false, so the
    // loop goes on with the next contact.
    for (let i = 0; i < taken.length; i++) {
      if (await add(taken[i].name, taken[i].phone)) added++
      // Counts attempts, not successes: with 8 contacts and 2 refusals it still ends at 8/8, while
      // the closing toast reports 6.
      showLoading(`导入中 ${i + 1}/${taken.length}`)
    }
    importing.value = false
    hideLoading()
    if (added > 0) {
      toast({ title: `已导入${added}个联系人`, icon: 'success' })
      // One refetch for the whole import replaces those that add() left out.
      void fetchList()
    } else toast({ title: '导入失败', icon: 'none' })
  }

  return { contactList, importing, fetchList, add, remove, startImport }
}
