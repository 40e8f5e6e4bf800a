/*
 * Mounts the hub at its route for one stored person and checks what it shows and where its taps
 * lead. The page is opened afresh before each test and queried only once it has settled. A tap is
 * judged by the top of the page stack, with its options, and by what was left in storage.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/nav'
import { getStorageSync } from '@/platform/storage'
import { routes, settle, usePageTest } from '@/test/pageTestKit'
import { HOLDER, storeCurrentPerson } from '@/test/healthPages'
import Hub from './healthManagement.vue'

const HUB = '/pag_index/healthManagement/healthManagement'
const { page } = usePageTest({ [HUB]: Hub }, { clock: 'real' })

// The person goes into storage before the navigation because the hub's load looks there first;
// with nobody stored it would ask for the family list instead.
beforeEach(async () => {
  storeCurrentPerson(HOLDER)
  await navigateTo(HUB)
  await settle()
})

const top = () => getCurrentPages().at(-1)!
/**
 * Finds a tile by its visible name. The assertion only quiets the compiler: with no such tile the
 * result is undefined and the next call on it throws.
 */
const tile = (name: string) => page().findAll('[data-test=health-tile]').find((t) => t.find('.tile-name').text() === name)!

async function tap(selector: string) {
  await page().find(selector).trigger('click')
  await settle()
}

describe('health hub', () => {
  it('shows two suggestions of each kind and the first two goods, labelled by position', async () => {
    expect(page().findAll('[data-test=sport-section] .advice')).toHaveLength(2)
    expect(page().findAll('[data-test=goods-section] .goods').map((g) => g.text())).toEqual(['推荐商品1苯磺酸氨氯地平片', '推荐商品2上臂式电子血压计'])
    expect(tile('心电').find('.badge').exists()).toBe(false)
  })

  it('a tile opens the trend of its kind; the ECG tile the ECG records with the person handed over', async () => {
    await tile('血压').trigger('click')
    await settle()
    expect([top().route, top().options]).toEqual(['pag_index/chartsAnalyse/chartsAnalyse', { patientId: '2001', type: 'BP', trueName: '李建国' }])
    await navigateBack()
    await settle()
    await tile('心电').trigger('click')
    await settle()
    expect(top().route).toBe('pag_device/ecg-analysis-list/ecg-analysis-list')
    expect(getStorageSync('$local_navPage_parms')).toEqual({ patientId: '2001', trueName: '李建国' })
  })

  // goodsSuggestionTwo must arrive too, although the hub's own goods come from goodsSuggestion
  // alone.
  it('the suggestions travel whole: in the query of the advice pages, in storage to the goods', async () => {
    await tap('[data-test=diet-section]')
    expect(top().route).toBe('pag_index/biteAndSup/biteAndSup')
    expect(top().options.type).toBe('2')
    expect(JSON.parse(top().options.item).foodSuggestion[0].suggestionTitle).toBe('低盐饮食')
    await navigateBack()
    await settle()
    await tap('[data-test=goods-section]')
    expect(top().route).toBe('pag_index/recommend-goods/recommend-goods')
    expect((getStorageSync('$local_navPage_parms') as { goodsSuggestionTwo: unknown[] }).goodsSuggestionTwo).toHaveLength(1)
  })

  // The hub is gone from the stack, so going back from the picker leads to the index page.
  it('"切换" stores the person and replaces the hub with the picker', async () => {
    await tap('[data-test=switch-person]')
    expect(routes()).toEqual(['pages/index/index', 'pag_index/healthGl/healthGl'])
    expect(top().options).toEqual({ id: '2001', index: '1' })
    expect(JSON.parse(getStorageSync<string>('store_current_patient') as string).id).toBe('2001')
  })
})
