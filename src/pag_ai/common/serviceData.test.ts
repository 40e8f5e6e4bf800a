/*
 * Calls serviceView directly, with no component mounted, and checks which view a payload leads to.
 * The first table covers the choice between photo, cards and nothing. The second follows one card
 * per kind from its list item to the address its button opens.
 */
import { describe, expect, it } from 'vitest'
import { serviceView } from './serviceData'
import { parseRouteUrl } from '@/platform/nav/url'

describe('what a service-data block shows', () => {
  it.each([
    [{ dataType: 'drug' }, { kind: 'cards', cards: [] }],
    [{ dataType: 'doctor', doctorInfoPartVoList: 'nope' }, { kind: 'cards', cards: [] }],
    [{ dataType: 'medicine_box' }, { kind: 'photo', photo: 'medicine_box' }],
    [{ dataType: 'weather' }, null],
    [{}, null],
    [[{ dataType: 'drug' }], null],
  ])('%j shows %j', (data, view) => {
    expect(serviceView(data)).toEqual(view)
  })

  it.each([
    ['drug', { dataType: 'drug', drugsInfoList: [{ id: 'd&1', drugName: '布洛芬', spec: '0.3g*20粒', drugImage: 'https://f/d.png' }] }, '/pag_market/durgList/index', { durgId: 'd&1' }, '去购买'],
    ['doctor', { dataType: 'doctor', doctorInfoPartVoList: [{ id: 'doc=7', doctorName: '王医生', department: '皮肤科' }] }, '/pag_inquiry/doctor-home/doctor-home', { id: 'doc=7' }, '去咨询'],
    ['service', { dataType: 'service', specialProjectInfoList: [{ id: 's#3', name: '陪诊 & 护理 100%', introduction: '全程陪同' }] }, '/pag_services/projectInfo/info', { id: 's#3', title: '陪诊 & 护理 100%' }, '去预约'],
  ])('a %s card opens its page with the query intact', (_kind, data, path, query, button) => {
    const view = serviceView(data)
    if (view?.kind !== 'cards') throw new Error('no cards')
    const [card] = view.cards
    expect(card.button).toBe(button)
    // The ids and the title hold &, =, # and %, which would split or cut an unencoded query.
    // Parsing the address back gives d&1 whole because buildRouteUrl encoded it.
    const parsed = parseRouteUrl(card.url)
    expect(parsed.path).toBe(path)
    expect(parsed.query).toEqual(query)
  })
})
