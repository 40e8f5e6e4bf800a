/*
 * Drives the supplier mall home as a mounted page with mocked network replies and checks what it
 * asks for, shows and stores. The stored position steers each case: with one the page loads its
 * list at once, without one it goes through locating first. Most cases store a position, open the
 * page, then read the request bodies, row names and load line back. Leaving for another page and
 * coming back is how a case triggers a second show.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { navigateBack, navigateTo, navigator, startPullDownRefresh } from '@/platform/nav'
import { storeGet, storeSet } from '@/store'
import { locationPermission, usePageTest, type LocationAccess } from '@/test/pageTestKit'
import { signInStoreAccount } from '../common/testAccount'
import SupplierHome from './supplier.vue'

const HOME = '/pag_supplier/supplier/supplier'
/**
 * The permission service holds this same object, so a case changes its fields in place.
 */
const perm: LocationAccess = { held: true, answer: 1 }

/**
 * The position service gives one fixed point, which is the fix the locating case expects to find
 * stored.
 */
const { ui, settle, page, sent, reachBottom } = usePageTest(
  { [HOME]: SupplierHome },
  { services: () => ({ permission: locationPermission(perm), position: { getPosition: async () => ({ latitude: 34.0352, longitude: 113.8526 }) } }) },
)
const bodies = () => sent('/selectVendorHomePageInfo').map((r) => r.body as Record<string, unknown>)
const names = () => page().findAll('[data-test=store-row] .store-name').map((n) => n.text())
const loadLine = () => page().find('[data-test=load-more]').text()
const topRoute = () => navigator.getCurrentPages().at(-1)?.route

function rowsOf(n: number, tag: string) {
  return Array.from({ length: n }, (_, i) => ({
    id: `${tag}${i}`, name: `${tag}供应商${i}`, image: '', timeFlag: 0, deliveryEnable: 0, distance: i, drugsList: [],
  }))
}

/** Replies with `sizes[k]` rows to the k-th list request; a `hold` keeps one reply back until released. */
function replyRows(sizes: number[], hold?: { call: number; release?: () => void }) {
  // Counts from zero for each call of `replyRows`, so `hold.call: 1` means the second list
  // request.
  let call = 0
  server.use(
    http.post('*/tolvan/vendor/mall/selectVendorHomePageInfo', async () => {
      // The number is taken before any wait, so a request that arrives while another is held still
      // gets its own.
      const k = call++
      // Past the end of `sizes` the last size repeats. The tag carries the request number, so an
      // id such as "r2-0" tells which reply a row came from.
      const body = { status: 200, message: 'ok', data: { storeAndDrugsList: rowsOf(sizes[Math.min(k, sizes.length - 1)], `r${k}-`) } }
      // `release` is set only once the held request has arrived, and a case has to let it arrive
      // before releasing it.
      if (hold?.call === k) await new Promise<void>((resolve) => (hold.release = resolve))
      return HttpResponse.json(body)
    }),
  )
}

async function openHome() {
  await navigateTo(HOME)
  await settle()
}

beforeEach(() => {
  // Puts the shared object back to granted, or the refusal of one case would carry over into the
  // next.
  Object.assign(perm, { held: true, answer: 1 })
  signInStoreAccount()
  // Starts outside supplier mode, so a 1 found later can only come from opening the page.
  storeSet('$user.isSupplier', 0)
})

describe('supplier mall home', () => {
  it('opening sets supplier mode; the back control clears it and goes to the home tab', async () => {
    storeSet('$user.gcj02', { latitude: 34.0352, longitude: 113.8526, address: { poiName: '许昌市魏都区' } })
    await openHome()
    expect(storeGet('$user.isSupplier')).toBe(1)
    expect(sent('/selectVendorHomePageInfo')[0].headers.get('authorization')).toBe('Bearer demo-store-token-7001')
    await page().find('.van-nav-bar__left').trigger('click')
    await settle()
    expect(storeGet('$user.isSupplier')).toBe(0)
    expect(topRoute()).toBe('pages/index/index')
  })

  // The first page asks for six rows: a full reply of 6 leaves more to load, while 5 falls short
  // and ends the list.
  it.each([
    ['6 of 6 leave more', [6], '上拉加载更多'],
    ['5 of 6 are the last', [5], '没有更多了'],
  ])('first page: %s', async (_case, sizes, line) => {
    storeSet('$user.gcj02', { latitude: 34.0352, longitude: 113.8526, address: { poiName: '许昌市魏都区' } })
    replyRows(sizes)
    await openHome()
    expect(bodies()[0]).toEqual({ latitude: 34.0352, longitude: 113.8526, pageNum: 1, pageSize: 6, searchText: '', orderBy: {} })
    expect(loadLine()).toBe(line)
  })

  it('paging appends; a later show and a pull-down start again at page 1, the pull-down with pages of ten', async () => {
    storeSet('$user.gcj02', { latitude: 34.0352, longitude: 113.8526, address: { poiName: '许昌市魏都区' } })
    // In order: 6 for the opening, 6 for page 2, 6 for the show after coming back, and 3 for the
    // pull-down.
    replyRows([6, 6, 6, 3])
    await openHome()
    await reachBottom()
    await settle()
    expect(names()).toHaveLength(12)
    await navigateTo('/pag_supplier/shopCart/shopCart')
    await navigateBack()
    await settle()
    // The show reads page 1 again in place of the rows held, not the last page a second time.
    expect(bodies().map((b) => [b.pageNum, b.pageSize])).toEqual([[1, 6], [2, 6], [1, 6]])
    // Twelve rows became six, so the reload replaced the rows instead of adding to them.
    expect(names()).toHaveLength(6)
    startPullDownRefresh()
    await settle()
    // The pull-down swaps in a list with pages of ten, so its 3 rows are a short page and the load
    // line reports the end.
    expect(bodies().at(-1)).toMatchObject({ pageNum: 1, pageSize: 10 })
    expect(loadLine()).toBe('没有更多了')
  })

  it('a new place starts over with pages of ten, and the reply of the list it replaced is dropped', async () => {
    storeSet('$user.gcj02', { latitude: 34.0352, longitude: 113.8526, address: { poiName: '许昌市魏都区' } })
    // Holds the second request, which is the reload made by the first return to the page.
    const hold: { call: number; release?: () => void } = { call: 1 }
    replyRows([6, 6, 4], hold)
    await openHome()
    // A round trip that leaves the place as it was: the show reloads the same list, and that
    // reload is the one held.
    await navigateTo('/pag_supplier/supplierInitLocation/supplierInitLocation')
    await navigateBack()
    await settle()
    // The show's reload is held back; meanwhile the place changes and the page is shown again.
    await navigateTo('/pag_supplier/supplierInitLocation/supplierInitLocation')
    // Changed while the home is covered. The next show compares place names, finds a different one
    // and builds a new list, whose request gets the third reply of 4 rows.
    storeSet('$user.gcj02', { latitude: 34.05, longitude: 113.86, address: { poiName: '许昌东站' } })
    await navigateBack()
    await settle()
    // Let go only after the new list has its rows, so the late reply would overwrite them if both
    // shared one list.
    hold.release?.()
    await settle()
    expect(page().find('[data-test=place]').text()).toBe('许昌东站')
    expect(bodies().at(-1)).toMatchObject({ latitude: 34.05, pageNum: 1, pageSize: 10 })
    // The "r2-" names belong to the third request; rows tagged "r1-" would mean the late reply had
    // landed.
    expect(names()).toEqual(rowsOf(4, 'r2-').map((r) => r.name))
  })

  it('without a position and with location refused: the modal once, the fallback point and place', async () => {
    // Not held and refused when asked, with no position stored, so the show has to go through
    // locating and ends without a fix.
    Object.assign(perm, { held: false, answer: 0 })
    await openHome()
    const dialog = () => document.querySelector('[data-test=location-modal]') as HTMLElement | null
    expect(dialog()?.textContent).toContain('请您开启手机定位，以便体验更多本地服务')
    expect(page().find('[data-test=place]').text()).toBe('河南省许昌市')
    // The fallback point goes out as text, unlike the numbers of a stored fix.
    expect(bodies()[0]).toMatchObject({ latitude: '34.003321', longitude: '113.850402' })
    ;(dialog()!.querySelector('.van-dialog__cancel') as HTMLElement).click()
    await settle()
    // Coming back is a second show, still without a position, so locating runs again and must not
    // reopen the modal.
    await navigateTo('/pag_supplier/shopCart/shopCart')
    await navigateBack()
    await settle()
    expect(dialog()?.style.display).toBe('none')
  })

  it('a fix without a place name keeps its coordinates under "河南省许昌市"', async () => {
    // No position is stored beforehand and permission is granted, so opening the page locates and
    // stores the fix itself.
    await openHome()
    expect(storeGet('$user.gcj02')).toEqual({ latitude: 34.0352, longitude: 113.8526, address: { poiName: '河南省许昌市' } })
  })

  it('a closed store and its goods only tell so; without the store session the controls ask to sign in', async () => {
    storeSet('$user.gcj02', { latitude: 34.0033, longitude: 113.8504, address: { poiName: '许昌市' } })
    await openHome()
    const closed = page().findAll('[data-test=store-row]').find((r) => r.text().includes('中原本草饮片供应站'))!
    expect(closed.text()).toContain('已打烊')
    await closed.find('.store-name').trigger('click')
    await closed.find('[data-test=store-goods]').trigger('click')
    await settle()
    // Exactly two toasts for two taps: the tap on the goods does not also count as a tap on the
    // store.
    expect(ui.inspect().toasts.map((t) => t.title)).toEqual(['店铺已打烊', '店铺已打烊'])
    expect(topRoute()).toBe(HOME.slice(1))

    // Drops only the store session; the page stays open and the cart control checks the session
    // when tapped.
    storeSet('$user.isSupplierLogin', false)
    await page().find('[data-test=cart]').trigger('click')
    await settle()
    expect(ui.inspect().modals.map((m) => m.title)).toEqual(['您未登录'])
  })
})
