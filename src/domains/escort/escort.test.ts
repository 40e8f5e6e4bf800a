/*
 * Checks the functions that turn an order's codes and fields into what the escort pages show or
 * send. Apart from the list query, the cases are tables whose rows pair an input with its expected
 * result. Each row calls one function directly and needs no setup, so rows can be added or
 * reordered freely.
 */
import { describe, expect, it } from 'vitest'
import { customerActions, customerOrderQuery, doorAddressText, firstHundred, listStatus, orDash, payStatusText, themeLook, traceStep } from './escort'

describe('the status a list card shows', () => {
  // Status 0 and 1 decide before the progress is read, hence their null trace. The last row holds
  // both codes as text, which codeOf converts.
  it.each([
    [0, null, '已取消', 'var(--danger)'],
    [1, null, '待支付', 'var(--text)'],
    [2, 0, '待接单', 'var(--text)'],
    [2, 1, '接单中', 'var(--info)'],
    [2, 2, '服务中', 'var(--orange)'],
    [2, 3, '申请结单', 'var(--danger)'],
    [2, 5, '已完成', 'var(--brand-text)'],
    ['2', '3', '申请结单', 'var(--danger)'],
  ])('status %s, trace %s: %s', (status, traceStatus, text, color) => {
    expect(listStatus({ status: status as number, traceStatus: traceStatus as number })).toEqual({ text, color })
  })

  // A status of 3 or 4 returns null whatever the trace; with status 2, neither trace 4 nor a null
  // trace has an entry in the look table.
  it.each([
    ['a refund under way', 3, 0],
    ['a refund', 4, 5],
    ['a refused close request', 2, 4],
    ['a paid order without progress', 2, null],
  ])('%s shows nothing', (_case, status, traceStatus) => {
    expect(listStatus({ status, traceStatus })).toBeNull()
  })
})

describe('the detail', () => {
  // 9 lies outside 0 to 3 and '' is no code, so both take the fallback. A plain Number('') would
  // give 0 and read as cancelled.
  it.each([
    [0, '已取消'],
    [1, '待支付'],
    [2, '已支付'],
    [3, '退款中'],
    [4, '已退款'],
    [9, '已退款'],
    ['', '已退款'],
  ])('pay status %s reads %s', (status, text) => {
    expect(payStatusText(status)).toBe(text)
  })

  // Only 4 is moved: a refused close request shares step 3 with the request itself.
  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [3, 3],
    [4, 3],
    [5, 5],
  ])('trace %s stands on step %s', (trace, step) => {
    expect(traceStep(trace)).toBe(step)
  })

  // Trace 2, 4 and 5 hide the bar, and so does 0 unless the order is unpaid. A null trace is not
  // 0, so the unpaid and cancelled rows keep the bar.
  it.each([
    ['unpaid', 1, null, { shown: true, pay: true, answerClose: false }],
    ['paid, no worker yet', 2, 0, { shown: false, pay: false, answerClose: false }],
    // The bar stands there without a button while a worker holds the order.
    ['held by a worker', 2, 1, { shown: true, pay: false, answerClose: false }],
    ['in service', 2, 2, { shown: false, pay: false, answerClose: false }],
    ['asked to close', 2, 3, { shown: true, pay: false, answerClose: true }],
    ['close refused', 2, 4, { shown: false, pay: false, answerClose: false }],
    ['completed', 2, 5, { shown: false, pay: false, answerClose: false }],
    ['cancelled', 0, null, { shown: true, pay: false, answerClose: false }],
  ])('%s: %j', (_case, status, traceStatus, actions) => {
    expect(customerActions({ status, traceStatus })).toEqual(actions)
  })
})

describe('doorAddressText', () => {
  const address = { doorAddressProvince: '北京', doorAddressCity: '北京市', doorAddressCounty: '海淀区', doorAddressAddress: '海淀南路32号', doorAddressHouseNumber: '302' }
  // Blank parts vanish together with their separator, so no double blank is left in the text.
  it.each([
    ['every part', address, '北京 北京市 海淀区 海淀南路32号 302'],
    ['no county', { ...address, doorAddressCounty: '' }, '北京 北京市 海淀南路32号 302'],
    ['blank parts', { ...address, doorAddressCity: '  ', doorAddressHouseNumber: undefined }, '北京 海淀区 海淀南路32号'],
    ['nothing', {}, ''],
  ])('%s', (_case, order, text) => {
    expect(doorAddressText(order)).toBe(text)
  })
})

describe('empty values', () => {
  // 0 is a real value and must not turn into the dashes, which a plain falsy check would do.
  it.each([
    ['', '--'],
    [null, '--'],
    [undefined, '--'],
    ['  ', '--'],
    ['请提前到', '请提前到'],
    [0, '0'],
  ])('%j reads %j', (value, text) => {
    expect(orDash(value)).toBe(text)
  })
})

describe('the list query', () => {
  it('asks for the first 100 of a service type, with the customer never filtering by assignment', () => {
    expect(customerOrderQuery('12', { status: 2, traceStatus: 0, queryCondition: '护理' })).toEqual({
      pageNo: 1, pageSize: 100, queryCondition: '护理', status: 2, traceStatus: 0, assignStatus: '', categoryType: '12',
    })
    // Without a filter each condition is sent as '' and not left out of the body.
    expect(customerOrderQuery('')).toEqual({ pageNo: 1, pageSize: 100, queryCondition: '', status: '', traceStatus: '', assignStatus: '', categoryType: '' })
  })

  it('shows no more than 100 rows', () => {
    expect(firstHundred(Array.from({ length: 130 }, (_, i) => i))).toHaveLength(100)
    expect(firstHundred(undefined)).toEqual([])
  })
})

describe('themes', () => {
  // Text '1' counts as theme 1; '' and undefined convert to 0 and NaN, so they take the
  // door-to-door look.
  it.each([
    [1, '#ffffff'],
    ['1', '#ffffff'],
    [2, '#000000'],
    ['', '#000000'],
    [undefined, '#000000'],
  ])('theme %j has %s text', (theme, front) => {
    expect(themeLook(theme).front).toBe(front)
  })
})
