/*
 * Mounts the address form with a fixed user position and a map picker that notes each request and
 * then rejects as cancelled. The tests read those noted requests to learn which coordinates the
 * map was opened at. A form that was handed an address must use that address's coordinates, and a
 * form opened with nothing handed over must use the user's position.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform/nav'
import { standingAt, usePageTest } from '@/test/pageTestKit'
import type { MapPickRequest } from '@/platform/mapPicker'
import { setStorageSync } from '@/platform/storage'
import { seedAddresses } from '@mock/fixtures/addresses'
import SelectCity from '@/components/selectCity/selectCity.vue'
import { RegionPicker, loadRegions } from '@/components/selectCity/regionPicker'
import AddressForm from './address-add-edit.vue'

const FORM = '/pag_public/address-add-edit/address-add-edit'
let asked: MapPickRequest[]

const { host, settle } = usePageTest({ [FORM]: AddressForm }, {
  services: () => {
    // A new list for each set of services, so requests noted under an earlier set are not counted.
    asked = []
    return {
      // The user stands in Hangzhou.
      ...standingAt({ latitude: 30.2774, longitude: 120.1686 }),
      // The user backs out of the map: only where it opened matters here.
      mapPicker: {
        chooseLocation: async (request = {}) => {
          // Noted before the throw, so the request survives the cancel.
          asked.push(request)
          throw { errMsg: 'chooseLocation:fail cancel' }
        },
      },
    }
  },
})

async function openForm(handed?: object): Promise<void> {
  // Stored before the navigation, so the address is already there when the form mounts.
  if (handed) setStorageSync('$local_navPage_parms', handed)
  await navigateTo(FORM)
  await settle()
}

async function tapMapAddress(): Promise<void> {
  await host().find('[data-test=map-address]').trigger('click')
  await settle()
}

describe('address form coordinates', () => {
  it('a region from the table keeps the address coordinates, and the map opens there', async () => {
    await openForm(seedAddresses[0])
    const picker = new RegionPicker(await loadRegions())
    await picker.table.loadProvince('浙江省')
    picker.rebuild({ province: '浙江省', city: '杭州市', county: '西湖区' })
    // Emitted straight from the region component, so the test needs no taps through its tabs.
    host().findComponent(SelectCity).vm.$emit('funcvalue', picker.tabs)
    await settle()
    expect(host().find('[data-test=region] .van-cell__value').text()).toBe('浙江省/杭州市/西湖区')
    await tapMapAddress()
    // These are the handed address's own coordinates, although the region now names Hangzhou and
    // the user stands there too.
    expect(asked).toEqual([{ latitude: 39.993074, longitude: 116.473168 }])
  })

  it('a new address opens the map at the user position', async () => {
    await openForm()
    await tapMapAddress()
    expect(asked).toEqual([{ latitude: 30.2774, longitude: 120.1686 }])
  })
})
