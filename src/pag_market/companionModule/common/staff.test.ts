/*
 * Checks the workspace's page-free rules as plain input and output tables, with no server, store
 * or mounted page. The filter tests start from the initial order query and move it through the
 * tabs, while the proof tests feed picture entries in different upload states into the record that
 * is sent. The remaining groups cover the place line of a pool order, the buttons and status text
 * of the order detail, the selection of linked rows, and small display texts.
 */
import { describe, expect, it } from 'vitest'
import type { PictureEntry } from '@/composables/addPictures'
import {
  amountOr0, detailActions, initialOrderQuery, linkedIds, orderTabs, poolPlace, proofLimit, proofRecord, queryForTab, staffStatusText,
  toggleId, workspaceTitle,
} from './staff'

/**
 * The empty county and the house number of a single blank must both vanish from the joined line.
 * The blank one is truthy, so a plain emptiness test would let it through.
 */
const door = { doorAddressProvince: '北京', doorAddressCity: '北京市', doorAddressCounty: '', doorAddressAddress: '海淀南路32号', doorAddressHouseNumber: ' ' }

describe('pool place line', () => {
  // The last row carries a hospital name as well as an address, which shows that the staff kind
  // decides the line and not the fields present.
  it.each([
    ['escort staff with a hospital', 'ESCORTER', { hospitalName: '北京协和医院' }, { label: '就诊医院', value: '北京协和医院' }],
    ['escort staff, no hospital', 'ESCORTER', { hospitalName: '' }, { label: '就诊医院', value: '--' }],
    ['door staff: empty parts leave no double blank', 'SMFW', door, { label: '上门地址', value: '北京 北京市 海淀南路32号' }],
    ['no staff kind counts as door staff', '', { hospitalName: '协和', ...door }, { label: '上门地址', value: '北京 北京市 海淀南路32号' }],
  ])('%s', (_case, kind, order, expected) => {
    expect(poolPlace(order, kind)).toEqual(expected)
  })
})

describe('order list filters', () => {
  it('administrators get 待指派 after the five others', () => {
    expect(orderTabs(false).map((t) => t.text)).toEqual(['已接单', '待接单', '服务中', '待审核', '已完成'])
    expect(orderTabs(true).map((t) => t.text)).toEqual(['已接单', '待接单', '服务中', '待审核', '已完成', '待指派'])
  })

  it('every tab after every other sends exactly its own filter, keeping the search text', () => {
    const tabs = orderTabs(true)
    // Six tabs give 36 moves, including each tab to itself, so a filter left over from the
    // previous tab would show up in one of them.
    for (const from of tabs) {
      const before = { ...queryForTab(initialOrderQuery(), from), queryCondition: '协和' }
      for (const to of tabs) {
        const q = queryForTab(before, to)
        // Compared with '' and not tested for truth, because 待指派 filters by the number 0, which is
        // a set filter.
        const set = (['orderStatusType', 'assignStatus', 'traceStatus'] as const).filter((k) => q[k] !== '')
        expect(set, `${from.text} → ${to.text}`).toEqual([to.key])
        expect(q[to.key]).toBe(to.value)
        expect(q.queryCondition).toBe('协和')
      }
    }
  })

  it('starts on 已接单, first 100 rows', () => {
    expect(initialOrderQuery()).toEqual({ pageNo: 1, pageSize: 100, queryCondition: '', orderStatusType: 'yjd', assignStatus: '', traceStatus: '' })
  })
})

describe('order detail', () => {
  // The text '2' must act like the number 2, and null must give no buttons instead of being taken
  // for state 0.
  it.each([
    [0, false, ['refuse', 'accept']],
    [0, true, ['refuse', 'accept']],
    [1, false, ['signIn']],
    [1, true, ['reassign', 'signIn']],
    ['2', false, ['finish']],
    [3, true, []],
    [4, true, []],
    [5, true, []],
    [null, true, []],
  ])('traceStatus %j, admin %j: %j', (trace, admin, actions) => {
    expect(detailActions(trace, admin)).toEqual(actions)
  })

  // 9 and null lie outside the known states and share the text of state 5.
  it.each([
    [0, '待接单'],
    [1, '接单中'],
    [2, '服务中'],
    [3, '申请结单'],
    [4, '拒绝结单'],
    [5, '已完成'],
    [9, '已完成'],
    [null, '已完成'],
  ])('status line of %j is %s', (trace, text) => {
    expect(staffStatusText(trace)).toBe(text)
  })
})

describe('proof records', () => {
  const photo = (url: string, status: PictureEntry['status']): PictureEntry => ({
    url, status, message: status === 'done' ? '' : status === 'failed' ? '上传失败' : '上传中', isImage: true,
  })
  // Only the first and fourth entries are done, so the completion row expects exactly those two
  // URLs, joined by a comma in their original order. The others still hold local addresses.
  const mixed = [photo('https://f/1.jpg', 'done'), photo('blob:local-2', 'failed'), photo('blob:local-3', 'uploading'), photo('https://f/4.jpg', 'done')]

  // The 'ignored' remark shows that a sign-in drops its remark even when one is passed.
  it.each([
    ['completion, nothing given', 1, '', [], { orderId: 7, remark: '', annexImgUrl: '', signinImgUrl: '' }],
    ['completion: failed and uploading photos left out', 1, '已送回家', mixed, { orderId: 7, remark: '已送回家', annexImgUrl: 'https://f/1.jpg,https://f/4.jpg', signinImgUrl: '' }],
    ['sign-in, no photo', 2, 'ignored', [], { orderId: 7, remark: '', annexImgUrl: '', signinImgUrl: '' }],
    ['sign-in: the photo still uploading is not sent', 2, '', [photo('blob:local', 'uploading')], { orderId: 7, remark: '', annexImgUrl: '', signinImgUrl: '' }],
    ['sign-in with its photo', 2, '', [photo('https://f/s.jpg', 'done')], { orderId: 7, remark: '', annexImgUrl: '', signinImgUrl: 'https://f/s.jpg' }],
  ])('%s', (_case, kind, remark, photos, expected) => {
    expect(proofRecord(kind, 7, remark, photos as PictureEntry[])).toEqual(expected)
  })

  it('a completion takes three photos, a sign-in one', () => {
    expect([proofLimit(1), proofLimit(2)]).toEqual([3, 1])
  })
})

describe('link selection', () => {
  // Id 1 appears twice as linked but comes out once, and numeric ids come out as text.
  it.each([
    ['linked rows once each', [{ id: 1, refStatus: true }, { id: 2, refStatus: false }, { id: 1, refStatus: true }, { id: 3, refStatus: true }], ['1', '3']],
    ['an empty list', [], []],
    ['none linked', [{ id: 1, refStatus: false }], []],
  ])('%s', (_case, rows, ids) => {
    expect(linkedIds(rows as { id: number; refStatus: boolean }[], (r) => r.id)).toEqual(ids)
  })

  it('ticking twice keeps one id; unticking removes it', () => {
    // The inner call gives ['1', '2']; the outer one takes '2' out and appends it again, so the
    // list is unchanged.
    expect(toggleId(toggleId(['1'], '2', true), '2', true)).toEqual(['1', '2'])
    expect(toggleId(['1', '2'], '1', false)).toEqual(['2'])
  })
})

describe('small texts', () => {
  // '120.00' must stay text, since turning it into a number would lose the two decimals.
  it.each([
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['120.00', '120.00'],
    [0, 0],
  ])('wage %j reads %j', (value, shown) => {
    expect(amountOr0(value)).toBe(shown)
  })

  it.each([
    [1, '服务人员端'],
    [2, '抢单池'],
    [3, '我的订单'],
    [4, '我的'],
  ])('tab %i is titled %s', (tab, title) => {
    expect(workspaceTitle(tab)).toBe(title)
  })
})
