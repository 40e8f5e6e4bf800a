/*
 * Drives the location page through a re-locate, a point picked on the map and a tap on a saved
 * address. The market page lies under it in every case, so the top route tells whether a choice
 * went back or stayed. What was kept is read from $user.gcj02 in the store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, navigator } from '@/platform/nav'
import { setPlatform } from '@/platform/setPlatform'
import { storeGet } from '@/store'
import { locationPermission, usePageTest } from '@/test/pageTestKit'
import InitLocationPage from './init-location.vue'

const ROUTE = 'pag_market/init-location/init-location'

describe('choosing the mall location', () => {
  const { settle, page } = usePageTest({ ['/' + ROUTE]: InitLocationPage })
  let position: () => Promise<{ latitude: number; longitude: number; address?: { poiName: string } }>
  const top = () => navigator.getCurrentPages().at(-1)?.route

  beforeEach(async () => {
    // getPosition calls this variable through a closure, so a case that reassigns it changes the
    // next reading without setting the platform again.
    position = async () => ({ latitude: 34.0352, longitude: 113.8526, address: { poiName: '许昌市魏都区八一东路' } })
    setPlatform({
      permission: locationPermission(),
      position: { getPosition: () => position() },
    })
    await navigateTo('/pages/market/market')
    await navigateTo(`/${ROUTE}`)
    await settle()
  })

  it('without a location it says so; a re-locate with a place name goes back', async () => {
    expect(page().find('[data-test=current]').text()).toBe('无法获取当前位置')
    expect(page().findAll('[data-test=address]')).toHaveLength(3)
    await page().find('[data-test=relocate]').trigger('click')
    await settle()
    expect(storeGet('$user.gcj02')).toMatchObject({ address: { poiName: '许昌市魏都区八一东路' } })
    expect(top()).toBe('pages/market/market')
  })

  it('a re-locate that only finds the fallback point stays', async () => {
    position = async () => Promise.reject({ errMsg: 'getLocation:fail timeout' })
    await page().find('[data-test=relocate]').trigger('click')
    await settle()
    expect(top()).toBe(ROUTE)
    // The store still holds an empty string: the fallback point is not written down as the user's
    // position.
    expect(storeGet('$user.gcj02')).toBe('')
  })

  it('a map point stays on the page and shows at once; a saved address is taken without its house number', async () => {
    setPlatform({ mapPicker: { chooseLocation: vi.fn(async () => ({ name: '许昌学院', address: '八一路88号', latitude: 34.0133, longitude: 113.8631 })) } })
    await page().find('[data-test=map-search]').trigger('click')
    await settle()
    // The map point does not go back, which is why the same mounted page can be used for the
    // address tap below.
    expect(top()).toBe(ROUTE)
    expect(page().find('[data-test=current]').text()).toBe('许昌学院')

    await page().findAll('[data-test=address]')[0].trigger('click')
    await settle()
    // toEqual is strict about types here: a saved address brings its coordinates as strings, while
    // the map point had numbers.
    expect(storeGet('$user.gcj02')).toEqual({
      latitude: '39.993074', longitude: '116.473168', address: { poiName: '望京街道阜通东大街6号方恒国际中心' },
    })
    expect(top()).toBe('pages/market/market')
  })
})
