/*
 * Checks the rules for chat messages as tables of input and expected result, with longer scenarios
 * where one answer goes through several events. The parsing and display helpers are called
 * directly with literal input. Answers are tested at two levels: the status table by itself, then
 * the same events applied to a message, which changes in place. For that reason the message
 * fixtures are functions that build a fresh object on each call. Dates are built in local time, so
 * the expected clock texts do not depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest'
import {
  answerTransition,
  fileType,
  historyMessages,
  imageLinks,
  loadingText,
  moveAnswer,
  questionUnsent,
  rowTime,
  splitServiceData,
  stepTitle,
  thinkingAnswer,
  thinkingSummary,
  type AIChatMessage,
  type AnswerEvent,
  type AnswerStatus,
  type ThinkingEntry,
} from './messages'

/**
 * Serves as both input and expected payload: it is written into the block as JSON, and toEqual
 * compares the parsed copy by structure.
 */
const drug = { dataType: 'drug', drugsInfoList: [{ id: 'd1', drugName: '布洛芬缓释胶囊' }] }
const block = (json: string) => `[SERVICE_DATA]${json}[/SERVICE_DATA]`

describe('the service-data block of an answer', () => {
  // The third column is hideOpenBlock, which matters only while the closing marker is absent: true
  // cuts the text at the opening marker, false leaves it whole. An envelope is unwrapped only when
  // status is 200 and data is truthy, so with data 0 the envelope itself is the payload. Broken
  // JSON or a bare number gives null, yet the block still leaves the text.
  it.each([
    ['no block', '多喝水。', false, '多喝水。', null],
    ['a sentence and a drug block', `可以考虑：\n${block(JSON.stringify(drug))}`, false, '可以考虑：', drug],
    ['the block in a 200 envelope', `可以考虑：${block(JSON.stringify({ status: 200, data: drug }))}`, false, '可以考虑：', drug],
    ['an envelope without data', block('{"status":200,"data":0}'), false, '', { status: 200, data: 0 }],
    ['inner text that is not JSON', `前${block('{oops')}后`, false, '前后', null],
    ['JSON that is a number', `前${block('42')}`, false, '前', null],
    ['two blocks: the first gives the card', `a${block(JSON.stringify(drug))}b${block('{"dataType":"doctor"}')}c`, false, 'abc', drug],
    ['an opening marker alone in a finished answer', '前[SERVICE_DATA]{"dataType"', false, '前[SERVICE_DATA]{"dataType"', null],
    ['an opening marker alone while the answer is produced', '推荐以下药品[SERVICE_DATA]{"dataType":"dr', true, '推荐以下药品', null],
    ['a block across lines', `看这里\n[SERVICE_DATA]\n${JSON.stringify(drug)}\n[/SERVICE_DATA]\n`, true, '看这里', drug],
  ])('%s', (_case, content, hide, text, serviceData) => {
    expect(splitServiceData(content, hide)).toEqual({ text, serviceData })
  })
})

describe('thinking steps', () => {
  // Months count from zero, so 11 is December; the summary formats this moment as 09:05.
  const at0905 = new Date(2026, 11, 28, 9, 5).getTime()
  const step = (extra: object) => ({ type: 'thought', title: '分析症状', content: '', startTime: at0905, ...extra })

  // The step count includes plain status strings, while the time sums only finished steps that
  // have a duration: 1200 + 2500 ms gives 3.7s beside a count of 3. A startTime of 0 is falsy and
  // counts as unknown, so the last case shows no clock time.
  it.each([
    [[], ''],
    [['检索中', step({}), step({})], '(3步)'],
    [['检索中', step({ done: true, duration: 1200 }), step({ done: true, duration: 2500 })], '(3步 ·耗时 3.7s)   09:05'],
    [['检索中', { ...step({ done: true, duration: 1200 }), startTime: 0 }], '(2步 ·耗时 1.2s)'],
  ] as [ThinkingEntry[], string][])('sums %j up as %s', (entries, summary) => {
    expect(thinkingSummary(entries)).toBe(summary)
  })

  it('says what the newest unfinished step is doing while no text has come', () => {
    // The search runs from the end, passing over the plain string and the finished step before it
    // reaches the open one.
    expect(loadingText([step({ title: '查询药品' }), step({ title: '整理答案', done: true }), '处理中'])).toBe('查询药品')
    expect(loadingText(['处理中', step({ done: true })])).toBe('思考中…')
  })

  // The name is appended only when the title does not already contain it. The type decides the
  // text only when both are empty, and an unknown type is shown as it is.
  it.each([
    ['tool_call', '查询', '药品库', '查询 药品库'],
    ['tool_call', '查询药品库', '药品库', '查询药品库'],
    ['tool_call', '', '药品库', '药品库'],
    ['tool_call', '', '', '调用工具'],
    ['thought', '', '', '思考'],
    ['search', '', '', 'search'],
  ])('titles a %s step with title %j and name %j as %s', (type, title, name, expected) => {
    expect(stepTitle(type, title, name)).toBe(expected)
  })
})

describe('history records', () => {
  it('keeps the questions and answers, in time order, with the pictures of a question', () => {
    // Listed newest first to prove the sort. r2 is neither from the user nor a reply, so it is
    // dropped; r0 has no Timestamp, which sorts as 0 and puts it first.
    const records = [
      { RecordId: 'r3', IsFromSelf: false, Type: 'reply', Content: '答', Timestamp: 30 },
      { RecordId: 'r2', IsFromSelf: false, Type: 'thought', Content: '想', Timestamp: 20 },
      { RecordId: 'r1', IsFromSelf: true, Type: 'request', Content: '看看![皮肤](https://f/a.jpg)和![](https://f/b.png?x=1)', Timestamp: 10 },
      { RecordId: 'r0', IsFromSelf: true, Type: 'request', Content: '最早' } as never,
    ]
    const list = historyMessages(records)
    expect(list.map((m) => [m.id, m.role, m.type])).toEqual([
      ['r0', 'user', 'user'],
      ['r1', 'user', 'user'],
      ['r3', 'assistant', 'reply'],
    ])
    expect(list[1].images).toEqual([{ url: 'https://f/a.jpg' }, { url: 'https://f/b.png?x=1' }])
    // The markdown links stay in the content although their addresses are also copied to images.
    // Index 2 is still r1 because the sort works on a new array, not on the caller's records.
    expect(list[1].content).toBe(records[2].Content)
    expect(historyMessages(undefined)).toEqual([])
  })

  it('reads markdown picture links up to the first closing parenthesis', () => {
    expect(imageLinks('![a](u1) 文 ![b](u2)) [c](not-a-picture)')).toEqual(['u1', 'u2'])
  })
})

describe('small texts', () => {
  // The query and the fragment are cut off before the last slash and dot are looked for, so the
  // .png behind them is not taken as the extension. A dot in a folder name does not count either.
  it.each([
    ['https://f.example/a/b.JPG?x=1.png', 'jpg'],
    ['https://f.example/a/b.jpeg#part.png', 'jpeg'],
    ['https://f.example/a/b.', ''],
    ['https://f.example/a/b', ''],
    ['https://f.example/a.b/', ''],
  ])('types %s as %j', (url, type) => {
    expect(fileType(url)).toBe(type)
  })

  const now = new Date(2026, 11, 28, 15, 0).getTime()
  // Age is measured in spans of 24 hours, not calendar days. 13:00 is 2 hours old; the next
  // morning lies ahead, so its negative age also falls under one day and shows the time. The 25th
  // is just over 3 days back and gives a weekday, the 18th just over 10 and gives month/day.
  it.each([
    [undefined, ''],
    ['', ''],
    ['不是时间', ''],
    ['2026-12-28 13:00:00', '13:00'],
    ['2026-12-29 08:00:00', '08:00'],
    ['2026-12-25 10:00:00', '周五'],
    ['2026-12-18 10:00:00', '12/18'],
    ['2026-02-03 10:00:00', '2/3'],
  ])('shows a row updated at %j as %j', (time, text) => {
    expect(rowTime(time, now)).toBe(text)
  })
})

describe('where an answer stands', () => {
  // The order matters: each expected row below is read by position against this list.
  const STATUSES: AnswerStatus[] = ['thinking', 'streaming', 'done', 'failed', 'aborted']
  const _ = null
  // The next status from each of STATUSES; _ is refused.
  it.each([
    ['text', { type: 'text', text: '多' }, ['streaming', 'streaming', 'done', 'failed', _]],
    ['done', { type: 'done', text: null }, ['done', 'done', 'done', 'failed', _]],
    ['busy', { type: 'busy' }, ['failed', 'failed', _, _, _]],
    ['another error', { type: 'error', message: '模型超时' }, ['thinking', 'streaming', _, _, _]],
    ['silence', { type: 'silent' }, ['aborted', 'aborted', _, _, _]],
    ['a resume that timed out', { type: 'resumeTimedOut' }, ['failed', _, _, _, _]],
  ] as [string, AnswerEvent, (AnswerStatus | null)[]][])('moves at %s', (_name, event, next) => {
    expect(STATUSES.map((s) => answerTransition(s, event))).toEqual(next)
  })

  const openStep = { type: 'thought', title: '分析', content: '', startTime: 1 }
  const doneStep = { ...openStep, done: true, duration: 5 }
  // The steps are copied because the silent event writes into open steps; sharing openStep would
  // alter the expected values of other cases. The content must equal THINKING_PLACEHOLDER exactly,
  // since that match decides whether text replaces it or is appended.
  const placeholder = () => thinkingAnswer('temp_1', { content: '思考中...', errorText: '', thinkingSteps: ['检索中', { ...openStep }, { ...doneStep }] })
  const streaming = () => ({ ...thinkingAnswer('m1'), status: 'streaming', isTyping: false, content: '多休息' }) as AIChatMessage

  it.each([
    ['the first text replaces the placeholder', placeholder, { type: 'text', text: '多' }, { status: 'streaming', content: '多', isTyping: false }],
    ['later text is appended', streaming, { type: 'text', text: '，多喝水' }, { content: '多休息，多喝水', isTyping: false }],
    ['the end takes the final text', streaming, { type: 'done', text: '多喝温水。' }, { status: 'done', content: '多喝温水。', isTyping: false }],
    ['an end without text keeps what streamed', streaming, { type: 'done', text: null }, { status: 'done', content: '多休息' }],
    ['busy shows its text, without an error text', placeholder, { type: 'busy' }, { status: 'failed', content: '抱歉，目前咨询量较大，请您稍等再试', isTyping: false, error: true, errorText: '' }],
    ['another error keeps its text and goes on', placeholder, { type: 'error', message: '模型超时' }, { status: 'thinking', isTyping: true, errorText: '模型超时' }],
    ['an error without text keeps the failure text', placeholder, { type: 'error', message: '' }, { errorText: '网络异常，请重新提问' }],
    [
      'silence gives up: the placeholder goes, open steps time out',
      placeholder,
      { type: 'silent' },
      { status: 'aborted', content: '', isTyping: false, error: true, aborted: true, errorText: '网络异常，请重新提问', thinkingSteps: ['检索中', { ...openStep, done: true, timeout: true }, doneStep] },
    ],
    ['silence keeps what streamed', streaming, { type: 'silent' }, { status: 'aborted', content: '多休息', aborted: true }],
    [
      'a resume that timed out fails it, steps left as they are',
      placeholder,
      { type: 'resumeTimedOut' },
      { status: 'failed', content: '', isTyping: false, error: true, errorText: '网络异常，请重新提问', thinkingSteps: ['检索中', openStep, doneStep] },
    ],
  ] as [string, () => AIChatMessage, AnswerEvent, Partial<AIChatMessage>][])('%s', (_case, make, event, shown) => {
    const answer = make()
    expect(moveAnswer(answer, event)).toBe(true)
    expect(answer).toMatchObject(shown)
    // toMatchObject ignores fields it was not given, so a stray aborted flag needs its own check.
    if (event.type !== 'silent') expect(answer.aborted).toBeUndefined()
  })

  it('leaves an answer given up as it is, and keeps a failed one failed when text comes late', () => {
    const aborted = streaming()
    moveAnswer(aborted, { type: 'silent' })
    // A deep copy, so that a change inside the nested steps would show up as well.
    const before = structuredClone(aborted)
    expect(moveAnswer(aborted, { type: 'text', text: '迟到' })).toBe(false)
    expect(moveAnswer(aborted, { type: 'done', text: '迟到' })).toBe(false)
    expect(aborted).toEqual(before)

    const failed = placeholder()
    moveAnswer(failed, { type: 'resumeTimedOut' })
    moveAnswer(failed, { type: 'text', text: '迟到的字' })
    // The timeout had already emptied the placeholder, so the late text is appended to an empty
    // string. It is shown, but the status and the error flag stay.
    expect(failed).toMatchObject({ status: 'failed', content: '迟到的字', error: true })
  })

  it('a streaming answer is not failed by the resume timeout', () => {
    const answer = streaming()
    // Only a thinking answer can fail this way; a refused event returns before any field is
    // written.
    expect(moveAnswer(answer, { type: 'resumeTimedOut' })).toBe(false)
    expect(answer).toMatchObject({ status: 'streaming', content: '多休息' })
    expect(answer.error).toBeUndefined()
  })

  it('takes late text into an answer from history as done', () => {
    // History answers carry no status, and moveAnswer reads that as done, so the text is appended
    // without reopening the answer.
    const [answer] = historyMessages([{ RecordId: 'r1', IsFromSelf: false, Type: 'reply', Content: '好', Timestamp: 1 }])
    moveAnswer(answer, { type: 'text', text: '的' })
    expect(answer).toMatchObject({ status: 'done', content: '好的', isTyping: false })
  })

  it('marks a question that did not go out and drops its placeholder', () => {
    const question: AIChatMessage = { id: 'q1', role: 'user', type: 'user', content: '还在吗' }
    const older: AIChatMessage = { id: 'q0', role: 'user', type: 'user', content: '你好' }
    // The placeholder is removed by its id and only the question with the given id is flagged; the
    // older one stays unmarked.
    const list = questionUnsent([older, question, placeholder()], 'q1', 'temp_1')
    expect(list.map((m) => [m.id, m.sendError])).toEqual([
      ['q0', undefined],
      ['q1', true],
    ])
  })
})
