/*
 * Opens each escort page under a stored theme and compares the title bar's background and text
 * colour with the expected pair. Several cases store the theme that contradicts the expected look,
 * which proves that the page takes its colours from elsewhere.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo, type RouteUrl } from '@/platform/nav'
import { setStorageSync } from '@/platform/storage'
import { usePageTest } from '@/test/pageTestKit'
import Detail from './useOrserDetail.vue'
import Hospitals from './hospitalsList.vue'
import Reservation from './reservation.vue'
import Staff from './serviceStaff.vue'

const ESCORT = { background: '#23844f', front: '#ffffff' }
const DOOR = { background: '#C1EFEC', front: '#000000' }

describe('the colours of the escort bars', () => {
  const { settle, page } = usePageTest({
    '/pag_index/pzService/useOrserDetail': Detail,
    '/pag_index/pzService/hospitalsList': Hospitals,
    '/pag_index/pzService/reservation': Reservation,
    '/pag_index/pzService/serviceStaff': Staff,
  })
  const bar = () => {
    const style = (page().find('.system-bar').element as HTMLElement).style
    // Custom properties are returned as they were written, not normalised to rgb, so the constants
    // above must match the pages' spelling, upper and lower case included.
    return { background: style.getPropertyValue('--van-nav-bar-background'), front: style.getPropertyValue('--van-nav-bar-title-text-color') }
  }

  // Each row gives the case name, the stored theme, the address to open and the look expected.
  it.each<[string, number, RouteUrl, typeof ESCORT]>([
    ['the order detail under the escort theme', 1, '/pag_index/pzService/useOrserDetail?id=9001', ESCORT],
    ['the order detail under the door-to-door theme', 2, '/pag_index/pzService/useOrserDetail?id=9001', DOOR],
    ['the worker picker under the door-to-door theme', 2, '/pag_index/pzService/serviceStaff?id=5001&type=1', DOOR],
    // The booking form follows its query, whatever theme is stored.
    ['an escort booking', 2, '/pag_index/pzService/reservation?id=5001&type=1', ESCORT],
    ['a door-to-door booking', 1, '/pag_index/pzService/reservation?id=6001&type=2', DOOR],
    // The hospital list is always in the escort colours.
    ['the hospital list', 2, '/pag_index/pzService/hospitalsList?id=110100', ESCORT],
  ])('%s', async (_case, theme, url, look) => {
    // Stored before navigating, so that the page already finds it when it is set up.
    setStorageSync('themeColor', theme)
    await navigateTo(url)
    await settle()
    expect(bar()).toEqual(look)
  })
})
