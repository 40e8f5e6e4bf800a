/*
 * Follows a record from handOverTo through navTo into local storage and back out through handedTo.
 * Navigation is mocked, so no page opens and what remains to check is the address passed on and
 * the stored text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest lifts this call above the imports, so navTo gets the mocked functions too.
vi.mock('@/platform/nav', () => ({
  navigateTo: vi.fn(async () => ({ ok: true })),
  redirectTo: vi.fn(async () => ({ ok: true })),
  reLaunch: vi.fn(async () => ({ ok: true })),
  switchTab: vi.fn(async () => ({ ok: true })),
}))

import * as nav from '@/platform/nav'
import { navTo } from '@/common/js/util'
import { handedTo, handOverTo } from './handOvers'

const KEY = '$local_navPage_parms'

beforeEach(() => {
  // Clears the recorded calls; storage is emptied as well, since one record would otherwise carry
  // over into the next test.
  vi.clearAllMocks()
  localStorage.clear()
})

describe('hand-overs', () => {
  it('go under the navigation parameter key as JSON, the address keeping its own query', () => {
    localStorage.setItem(KEY, JSON.stringify({ stale: true }))
    handOverTo('/pag_public/address/address?source=1&distance=5', { latitude: 34.03, longitude: 113.85 }, 'redirectTo')
    expect(nav.redirectTo).toHaveBeenCalledWith('/pag_public/address/address?source=1&distance=5')
    expect(JSON.parse(localStorage.getItem(KEY)!)).toEqual({ latitude: 34.03, longitude: 113.85 })
  })

  it('are not taken by reading: the pages after the one handed to read them too, until the next navTo', () => {
    const record = { order_info: { id: 'O1', storeId: 's01' }, sendType: 1 }
    handOverTo('/pag_order/pay-order/pay-order', record)
    expect(handedTo('/pag_order/pay-order/pay-order')).toEqual(record)
    expect(handedTo('/pag_order/pay-order/pay-order')).toEqual(record)
    // This navTo passes no record, and clearing the key is what makes the next read give ''.
    navTo('/pages/my/my', undefined, false, 'switchTab')
    expect(handedTo('/pag_order/pay-order/pay-order')).toBe('')
  })
})
