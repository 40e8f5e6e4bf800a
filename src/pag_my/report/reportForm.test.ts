/*
 * Checks the two pure functions behind the report form: which message blocks a report, and what
 * body is sent once nothing does. The builders give a valid form and a finished picture by
 * default, so each row names only what departs from that.
 */
import { describe, expect, it } from 'vitest'
import type { PictureEntry } from '@/composables/addPictures'
import { REPORT_REASONS, reportBlocker, reportBody, type ReportState } from './reportForm'

const picture = (url: string, status: PictureEntry['status'] = 'done'): PictureEntry => ({
  url,
  status,
  message: status === 'done' ? '' : status === 'failed' ? '上传失败' : '上传中',
  isImage: true,
})
/**
 * The overrides are spread last, so a row can blank a field, for example reason: null.
 */
const form = (over: Partial<ReportState> = {}): ReportState => ({ videoId: '7001', reason: REPORT_REASONS[0], description: '内容低俗', pictures: [], ...over })

describe('what stops a report', () => {
  // The first row lacks both reason and description, which pins the order of the checks. Two
  // blanks count as no description.
  it.each([
    ['an empty form asks for the reason first', form({ reason: null, description: '' }), '未选择举报理由'],
    ['no description', form({ description: '  ' }), '未填写举报描述'],
    ['a full form', form(), ''],
  ])('%s', (_, s, text) => expect(reportBlocker(s)).toBe(text))
})

describe('the body', () => {
  it.each([
    ['no pictures: empty text', [], ''],
    ['two pictures joined by a comma and a blank', [picture('https://f/1.png'), picture('https://f/2.png')], 'https://f/1.png, https://f/2.png'],
    ['a failed upload is left out', [picture('blob:a', 'failed'), picture('https://f/2.png')], 'https://f/2.png'],
  ])('%s', (_, pictures, sent) => expect(reportBody(form({ pictures })).pictures).toBe(sent))

  it('"色情低俗 " keeps its blank and is sent as 1', () => {
    expect(REPORT_REASONS[0].label).toBe('色情低俗 ')
    expect(reportBody(form())).toEqual({ videoId: '7001', reportType: 1, reason: '内容低俗', pictures: '' })
  })
})
