/*
 * Checks the plain functions behind the home strip without mounting a component: cutting a menu
 * into pages and sizing them, comparing and applying chosen ids, and turning a tapped entry into
 * an action. The same numbered entries feed the paging and selection cases. The action cases use
 * the real buildRouteUrl, and the last one reads its result back with parseRouteUrl, so it checks
 * what arrives at the page and not one way of encoding it.
 */
import { describe, expect, it } from 'vitest'
import { buildRouteUrl, parseRouteUrl } from '@/platform/nav'
import {
  filterBySelection,
  sameIds,
  serveAction,
  showRange,
  splitArrayByChunkSize,
  stripHeight,
  type ServeMenuItem,
} from './featuredService'

/**
 * Ids are the numbers 1 to n, while the selections below are text, so filtering has to convert
 * before it compares.
 */
const items = (n: number): ServeMenuItem[] => Array.from({ length: n }, (_, i) => ({ id: i + 1, serveName: `服务${i + 1}`, serveIconUrl: '', type: 1 }))

describe('strip pages and heights', () => {
  it.each([
    [0, [], []],
    [4, [4], ['150rpx']],
    [5, [5], ['332rpx']],
    [8, [8], ['332rpx']],
    [9, [8, 1], ['332rpx', '150rpx']],
    [17, [8, 8, 1], ['332rpx', '332rpx', '150rpx']],
  ])('%i items', (n, sizes, heights) => {
    const pages = splitArrayByChunkSize(items(n))
    expect(pages.map((p) => p.length)).toEqual(sizes)
    // The height depends on the page on screen, not on the whole list: 9 entries make pages of 8
    // and 1, so the strip shrinks from two rows to one.
    expect(pages.map((_, i) => stripHeight(pages, i))).toEqual(heights)
    expect(pages.flat().map((i) => i.id)).toEqual(items(n).map((i) => i.id))
  })

  // The cast gets a string past the compiler so that the runtime array check is reached.
  it.each([
    ['not a list', () => splitArrayByChunkSize('abc' as unknown as unknown[]), '第一个参数必须是数组'],
    ['size 0', () => splitArrayByChunkSize([1], 0), '分割大小必须是正整数'],
    ['size 2.5', () => splitArrayByChunkSize([1], 2.5), '分割大小必须是正整数'],
  ])('%s fails', (_n, run, message) => {
    expect(run).toThrow(message)
  })
})

describe('chosen ids', () => {
  it.each([
    [['1', '2'], ['2', '1'], true],
    [['1', '2'], ['1', '2', '3'], false],
    [['1', '4'], ['1', '2'], false],
    [[], [], true],
  ])('%j vs %j', (next, prev, same) => {
    // Lengths are compared first; ['1', '4'] against ['1', '2'] passes that and fails only because
    // '4' is not among the old ids.
    expect(sameIds(next, prev)).toBe(same)
  })

  it('keeps only chosen services in server order, compared as text', () => {
    expect(filterBySelection(items(5), ['4', '2']).map((i) => i.id)).toEqual([2, 4])
    // An empty choice means no filter, whereas a choice that matches nothing leaves an empty list.
    expect(filterBySelection(items(3), [])).toHaveLength(3)
    expect(filterBySelection(items(3), ['99'])).toEqual([])
  })

  it('show range', () => {
    expect(showRange(true)).toBe('app-ios')
    expect(showRange(false)).toBe('app')
  })
})

describe('a tap on an entry', () => {
  it.each<[string, Partial<ServeMenuItem>, unknown]>([
    ['page', { event: 'page', pathUrl: '/pag_services/a/a' }, { kind: 'open', url: '/pag_services/a/a' }],
    ['tab page', { event: 'page', jumpType: 'tab', pathUrl: '/pages/my/my' }, { kind: 'tab', url: '/pages/my/my' }],
    ['none', { event: 'none', pathUrl: '/x' }, { kind: 'none' }],
    ['unknown event', { event: 'jump', pathUrl: '/x' }, { kind: 'none' }],
    ['method', { event: 'method', methodName: 'openSharePopup' }, { kind: 'method', name: 'openSharePopup', miniProgram: false }],
    ['mini program', { event: 'miniProgram', pathUrl: 'pages/a' }, { kind: 'method', name: '', miniProgram: true }],
  ])('%s', (_n, fields, expected) => {
    // Type 2 makes serveAction go by `event`; with type 1 it would open the path before looking at
    // it.
    expect(serveAction({ id: 1, serveName: '陪诊', serveIconUrl: '', type: 2, ...fields }, buildRouteUrl)).toEqual(expected)
  })

  it('a featured service opens its page with id, title and code', () => {
    const action = serveAction(
      { id: 7, serveName: '居家&护理', serveIconUrl: '', serveCode: 'JJHL', type: 1, pathUrl: '/pag_services/projectList/list', event: 'none' },
      buildRouteUrl,
    ) as { url: string }
    // The title holds "&", which would split the query if it were not encoded. The id goes in as a
    // number and comes back as text, and the event "none" does not stop a type 1 entry from
    // opening.
    const url = parseRouteUrl(action.url)
    expect(url.path).toBe('/pag_services/projectList/list')
    expect(url.query).toEqual({ id: '7', title: '居家&护理', serveCode: 'JJHL' })
  })
})
