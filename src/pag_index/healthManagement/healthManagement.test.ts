import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getCurrentPages, navigateBack } from '@/platform/nav'
import { getStorageSync } from '@/platform/storage'
import { HOLDER, mountPages, routes, settlePages, signInDemoCustomer, storeCurrentPerson, topPage, unmountPages } from '@/test/healthPages'
import Hub from './healthManagement.vue'

const HUB = '/pag_index/healthManagement/healthManagement'
let host: VueWrapper

beforeEach(async () => {
  signInDemoCustomer()
  storeCurrentPerson(HOLDER)
  host = await mountPages({ [HUB]: Hub }, HUB)
})
afterEach(() => unmountPages())

const top = () => getCurrentPages().at(-1)!
const tile = (name: string) => topPage(host).findAll('[data-test=health-tile]').find((t) => t.find('.tile-name').text() === name)!

async function tap(selector: string) {
  await topPage(host).find(selector).trigger('click')
  await settlePages()
}

describe('health hub', () => {
  it('shows two suggestions of each kind and the first two goods, labelled by position', async () => {
    expect(topPage(host).findAll('[data-test=sport-section] .advice')).toHaveLength(2)
    expect(topPage(host).findAll('[data-test=goods-section] .goods').map((g) => g.text())).toEqual(['推荐商品1苯磺酸氨氯地平片', '推荐商品2上臂式电子血压计'])
    expect(tile('心电').find('.badge').exists()).toBe(false)
  })

  it('a tile opens the trend of its kind; the ECG tile the ECG records with the person handed over', async () => {
    await tile('血压').trigger('click')
    await settlePages()
    expect([top().route, top().options]).toEqual(['pag_index/chartsAnalyse/chartsAnalyse', { patientId: '2001', type: 'BP', trueName: '李建国' }])
    await navigateBack()
    await settlePages()
    await tile('心电').trigger('click')
    await settlePages()
    expect(top().route).toBe('pag_device/ecg-analysis-list/ecg-analysis-list')
    expect(getStorageSync('$local_navPage_parms')).toEqual({ patientId: '2001', trueName: '李建国' })
  })

  it('the suggestions travel whole: in the query of the advice pages, in storage to the goods', async () => {
    await tap('[data-test=diet-section]')
    expect(top().route).toBe('pag_index/biteAndSup/biteAndSup')
    expect(top().options.type).toBe('2')
    expect(JSON.parse(top().options.item).foodSuggestion[0].suggestionTitle).toBe('低盐饮食')
    await navigateBack()
    await settlePages()
    await tap('[data-test=goods-section]')
    expect(top().route).toBe('pag_index/recommend-goods/recommend-goods')
    expect((getStorageSync('$local_navPage_parms') as { goodsSuggestionTwo: unknown[] }).goodsSuggestionTwo).toHaveLength(1)
  })

  it('"切换" stores the person and replaces the hub with the picker', async () => {
    await tap('[data-test=switch-person]')
    expect(routes()).toEqual(['pages/index/index', 'pag_index/healthGl/healthGl'])
    expect(top().options).toEqual({ id: '2001', index: '1' })
    expect(JSON.parse(getStorageSync<string>('store_current_patient') as string).id).toBe('2001')
  })
})
