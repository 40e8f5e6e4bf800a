/*
 * Checks the feedback form's plain functions without mounting a page: the code sent for a problem
 * type, the message that blocks sending, and the request body. Each case starts from a form that
 * is ready to send and changes only the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import { feedbackBlocker, feedbackBody, problemTypeCode, type FeedbackState, type PhotoEntry } from './feedbackForm'

const photo = (url: string, status: PhotoEntry['status']): PhotoEntry => ({ url, status, message: '', isImage: true })
const ready = (patch: Partial<FeedbackState> = {}): FeedbackState => ({
  problemTypes: '其它问题',
  wtms: '下单后页面一直转圈',
  sjhao: '13800000000',
  fileList1: [],
  checkboxValue1: 0,
  ...patch,
})

describe('feedback form', () => {
  it.each([
    ['闪退', 1],
    ['其它问题', 5],
    ['选择问题类型', 6],
  ])('problem type %s is sent as %i', (name, code) => expect(problemTypeCode(name)).toBe(code))

  // The first unmet check decides the message: type, then description, then contact. The first row
  // lacks both type and description, yet only the type is named. A picture still uploading blocks
  // sending, while a failed one does not.
  it.each([
    [{ problemTypes: false as const, wtms: '' }, '未选择问题类型'],
    [{ wtms: '', sjhao: '' }, '未填写问题描述'],
    [{ sjhao: '' }, '未填写联系方式'],
    [{ fileList1: [photo('https://f/1.jpg', 'done'), photo('blob:local', 'uploading')] }, '图片上传中，请稍后提交'],
    [{ fileList1: [photo('blob:local', 'failed')] }, ''],
  ])('blocks %j with "%s"', (patch, message) => expect(feedbackBlocker(ready(patch))).toBe(message))

  it('sends uploaded pictures each followed by a comma, never a failed local one', () => {
    const body = feedbackBody(
      ready({
        fileList1: [photo('https://f/1.jpg', 'done'), photo('blob:local', 'failed'), photo('https://f/2.jpg', 'done')],
        checkboxValue1: 1,
      }),
      { id: '1001', nickName: '健康达人' },
    )
    // The failed picture sat between the two uploaded ones and leaves no empty place in `imgUrl`;
    // the comma after the last address is part of the format.
    expect(body).toEqual({
      type: 5,
      content: '下单后页面一直转圈',
      userId: '1001',
      userName: '健康达人',
      phone: '13800000000',
      imgUrl: 'https://f/1.jpg,https://f/2.jpg,',
      anonymousStatus: 1,
    })
    // Without pictures there is no lone comma, and a user record without fields is accepted.
    expect(feedbackBody(ready(), {}).imgUrl).toBe('')
  })
})
