/*
 * Runs `errorText` over a table of thrown values and pins the exact Chinese text each one yields.
 * The table passes no fallback, so values without a readable text must give the default one, while
 * the last test hands in its own.
 */
import { describe, expect, it } from 'vitest'
import { errorText } from './errorText'

/**
 * Sets `name` through the constructor, since `errorText` turns to the name only after `errMsg` and
 * `message` give nothing. An empty message with 'NotSupportedError' takes that path; 'Requested
 * device not found' is already matched by its message.
 */
class FakeDomException extends Error {
  constructor(
    message: string,
    readonly name: string,
  ) {
    super(message)
  }
}

describe('errorText', () => {
  it.each<[string, unknown, string]>([
    ['transport failure with a Chinese reason', { errMsg: 'getLocation:fail 当前环境不支持定位' }, '当前环境不支持定位'],
    ['transport time-out', { errMsg: 'request:fail timeout' }, '网络请求超时，请稍后重试'],
    ['fetch failure in English', { errMsg: 'request:fail Failed to fetch' }, '网络连接失败，请检查网络'],
    ['Error with a Chinese message', new Error('未登录'), '未登录'],
    ['reply envelope', { status: 500, message: '服务器繁忙', data: null }, '服务器繁忙'],
    ['envelope without a message', { status: 500, data: null }, '网络异常，请稍后重试'],
    ['errMsg in English, message in Chinese', { errMsg: 'chooseImage:fail', message: '请选择图片' }, '请选择图片'],
    ['a thrown text', '请先登录', '请先登录'],
    ['a crash inside a page', new TypeError("Cannot read properties of null (reading 'status')"), '网络异常，请稍后重试'],
    ['camera missing', new FakeDomException('Requested device not found', 'NotFoundError'), '未找到可用的设备'],
    ['permission refused', new FakeDomException('Permission denied', 'NotAllowedError'), '没有权限，请在设置中开启'],
    ['not supported, known only by its name', new FakeDomException('', 'NotSupportedError'), '当前设备不支持该功能'],
    ['undefined', undefined, '网络异常，请稍后重试'],
    ['null', null, '网络异常，请稍后重试'],
    ['a number', 42, '网络异常，请稍后重试'],
    ['an empty object', {}, '网络异常，请稍后重试'],
    ['the text "undefined"', { errMsg: 'undefined' }, '网络异常，请稍后重试'],
    ['a non-text message', { message: { code: 1 } }, '网络异常，请稍后重试'],
  ])('%s', (_case, failure, expected) => {
    expect(errorText(failure)).toBe(expected)
  })

  it('uses the caller fallback only when the failure has no readable text', () => {
    expect(errorText({}, '保存失败')).toBe('保存失败')
    // Neither this English message nor the name 'Error' matches a known pattern, so the caller's
    // text wins.
    expect(errorText(new Error('x is not a function'), '保存失败')).toBe('保存失败')
    expect(errorText({ message: '手机号已被绑定' }, '保存失败')).toBe('手机号已被绑定')
  })
})
