/*
 * Mounts the goods row with a mall order line and checks its route control: the distance it shows,
 * and the aria-label that stands in when neither the device nor the store gives one.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { MallOrderLine } from '@/api/types'
import OrderGoodsRow from './OrderGoodsRow.vue'

/**
 * The case's fields are spread last, so they override these defaults.
 */
const line = (fields: Partial<MallOrderLine>) => ({ id: 'l1', drugName: '布洛芬缓释胶囊', drugNum: 1, price: 12, storeName: '悦禾健康大药房', ...fields }) as MallOrderLine

describe('a pick-up line of a mall order', () => {
  // The server sends no distance for a pick-up place it has no position of.
  it.each([
    ['the device’s distance', { type: 2, deviceDistance: 0.8, storeDistance: 2.4 }, '0.8km', null],
    ['the store’s distance when the device has none', { deviceDistance: '', storeDistance: 2.4 }, '2.4km', null],
    ['no distance: the route button without a bare unit', { deviceDistance: null, storeDistance: null }, '', '导航'],
  ])('%s', (_case, fields, shown, label) => {
    const row = mount(OrderGoodsRow, { props: { line: line(fields as Partial<MallOrderLine>), sendType: 1 } })
    const route = row.find('.goods-row__route')
    expect(route.text()).toBe(shown)
    // A missing attribute reads as undefined; `?? null` turns it into the table's null, which
    // `toBe` compares strictly.
    expect(route.attributes('aria-label') ?? null).toBe(label)
  })
})
