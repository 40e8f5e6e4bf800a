import { describe, expect, it } from 'vitest'
import { parseRouteUrl } from '@/platform/nav'
import { launchJumpTarget, type LaunchJumpParams } from './launchJump'

describe('launch-link jumps', () => {
  it.each<[string, LaunchJumpParams, string, Record<string, string>]>([
    ['clinic', { type: 'clinic', codeId: 'C001' }, '/pag_index/km/km', { resultStr: 'C001', type: '2' }],
    ['tester', { type: 'tester', codeId: 'T9', clinicId: 'K3' }, '/pag_index/km/km', { resultStr: 'T9', clinicId: 'K3', type: '1' }],
    ['pulse band', { type: 'pulse', isBand: '1', reportid: 'R7' }, '/pag_index/pulse-report-info/info', { reportId: 'R7' }],
    ['pulse no band', { type: 'pulse', isBand: '0', reportid: 'R7' }, '/pag_index/km/km', { resultStr: 'R7', clinicId: 'R7', type: '1', isPulse: '1' }],
    ['pulse without isBand', { type: 'pulse', reportid: 'R8' }, '/pag_index/km/km', { resultStr: 'R8', clinicId: 'R8', type: '1', isPulse: '1' }],
    ['faceTongue', { type: 'faceTongue', codeId: 'F1', clinicId: 'K1' }, '/pag_index/km/km', { resultStr: 'F1', clinicId: 'K1', isAiFace: '1' }],
    ['tester without codeId', { type: 'tester', clinicId: 'K3' }, '/pag_index/km/km', { clinicId: 'K3', type: '1' }],
  ])('%s', (_name, params, path, query) => {
    const target = launchJumpTarget(params)
    expect(target.kind).toBe('open')
    const url = parseRouteUrl((target as { url: string }).url)
    expect(url.path).toBe(path)
    expect(url.query).toEqual(query)
  })

  it('keeps the order of the query parameters', () => {
    expect(launchJumpTarget({ type: 'tester', codeId: 'a', clinicId: 'b' })).toEqual({
      kind: 'open',
      url: '/pag_index/km/km?resultStr=a&clinicId=b&type=1',
    })
  })

  it('a value with "&" or "=" stays one value', () => {
    const target = launchJumpTarget({ type: 'clinic', codeId: 'x&type=9=y' }) as { url: string }
    expect(parseRouteUrl(target.url).query).toEqual({ resultStr: 'x&type=9=y', type: '2' })
  })

  it.each([
    [{ type: 'store', storeId: 'S1' }, { kind: 'store', storeId: 'S1' }],
    [{ type: 'login', codeId: 'x' }, { kind: 'none' }],
    [{ type: '' }, { kind: 'none' }],
  ])('%j gives %j', (params, expected) => {
    expect(launchJumpTarget(params)).toEqual(expected)
  })
})
