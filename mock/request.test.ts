/*
 * Tables of inputs pin down which page numbers and coordinates are read and which give null.
 */
import { describe, expect, it } from 'vitest'
import { pageOf, pointOf } from './request'

describe('reading a list request', () => {
  // pageNum counts when the options name it; otherwise the page is missing and the result is null.
  it.each([
    [{ pageNo: 2, pageSize: 10 }, {}, { pageNo: 2, pageSize: 10 }],
    [{ pageNo: ' 3 ', pageSize: '20' }, {}, { pageNo: 3, pageSize: 20 }],
    [{ pageNum: 1, pageSize: 10 }, { field: 'pageNum' as const }, { pageNo: 1, pageSize: 10 }],
    [{ pageNum: 1, pageSize: 10 }, {}, null],
    [{ pageNo: 0, pageSize: 10 }, {}, null],
    [{ pageNo: 1.5, pageSize: 10 }, {}, null],
    [{ pageNo: 1, pageSize: '' }, {}, null],
    [{ pageNo: 1, pageSize: 100 }, { maxSize: 100 }, { pageNo: 1, pageSize: 100 }],
    [{ pageNo: 1, pageSize: 101 }, { maxSize: 100 }, null],
  ])('page of %o with %o', (body, options, page) => {
    expect(pageOf(body, options)).toEqual(page)
  })

  // Blank text must give null, as Number('') is 0, a valid coordinate. The limits themselves, -90
  // and 180, are accepted.
  it.each([
    ['30.5', '120.1', { lat: 30.5, lng: 120.1 }],
    [-90, 180, { lat: -90, lng: 180 }],
    ['', '120', null],
    ['  ', '120', null],
    [null, undefined, null],
    ['abc', '120', null],
    ['91', '120', null],
    ['30', '-181', null],
  ])('point of %o, %o', (lat, lng, point) => {
    expect(pointOf(lat, lng)).toEqual(point)
  })
})
