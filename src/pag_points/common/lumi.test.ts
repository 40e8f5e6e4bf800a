/*
 * Checks the rules of the points pages as plain functions, with no page mounted. The first group
 * builds task rows from one base task and follows them through the counter, the reward line, the
 * finished check and the start action, which have to agree about the daily limit. The second group
 * checks how a ledger row turns into a signed amount.
 */
import { describe, expect, it } from 'vitest'
import type { LumiRecord, LumiTask } from '@/api/points'
import { ledgerAmount, listedTasks, taskButtonText, taskCounter, taskFinished, taskRewardLine, taskStart } from './lumi'

/**
 * The base is an unfinished watch task with 5 points and a limit of 3, so a case names only the
 * fields it is about.
 */
const task = (fields: Partial<LumiTask>): LumiTask => ({ id: 'T', taskType: 1, taskName: '观看', taskRewardNum: 5, taskFrequencyNum: 3, finishedTimes: 0, status: 1, ...fields })

describe('a task row', () => {
  it.each([
    ['a limit of 3, done once', { taskFrequencyNum: 3, finishedTimes: 1 }, '(1 / 3)', '露米+5/次， 每日最高+15', false],
    ['the limit reached', { taskFrequencyNum: 3, finishedTimes: 3 }, '(3 / 3)', '露米+5/次， 每日最高+15', true],
    ['done times missing', { taskFrequencyNum: 3, finishedTimes: undefined }, '(0 / 3)', '露米+5/次， 每日最高+15', false],
    ['no limit', { taskFrequencyNum: 0, finishedTimes: 4 }, '', '露米+5/次， 每日无上限', false],
    // An unlimited task that the backend reports with 0 and 0 stays open.
    ['no limit, nothing done yet', { taskFrequencyNum: 0, finishedTimes: 0 }, '', '露米+5/次， 每日无上限', false],
    ['a negative limit means none', { taskFrequencyNum: -1, finishedTimes: -1 }, '', '露米+5/次， 每日无上限', false],
  ])('%s', (_case, fields, counter, line, finished) => {
    // With a limit of 3 and a reward of 5, the line promises 5 × 3 = 15 a day.
    const t = task(fields)
    expect(taskCounter(t)).toBe(counter)
    expect(taskRewardLine(t)).toBe(line)
    expect(taskFinished(t)).toBe(finished)
    // The base type 1 has an action of its own, so "none" can only come from the reached limit.
    expect(taskStart(t).kind === 'none').toBe(finished)
  })

  it('lists only switched-on tasks', () => {
    const rows = [task({ id: 'a', status: 1 }), task({ id: 'b', status: 0 }), task({ id: 'c', status: null }), task({ id: 'd', status: '0' })]
    expect(listedTasks(rows).map((t) => t.id)).toEqual(['a'])
  })

  // Type 6 is unknown and stands for the fallback: it keeps a button text but starts nothing.
  it.each([
    [1, '去观看', { kind: 'video', marker: { type: 'watchVideo', taskRewardNum: 5, id: null } }],
    [2, '去点赞', { kind: 'video', marker: { type: 'likeVideo', taskRewardNum: 5, id: 'T' } }],
    [3, '去浏览', { kind: 'browse', marker: { taskId: 'T', taskRewardNum: 5, inTask: 1 } }],
    [4, '去分享', { kind: 'share' }],
    [6, '去完成', { kind: 'none' }],
  ])('type %s: "%s"', (taskType, text, start) => {
    const t = task({ taskType })
    expect(taskButtonText(t)).toBe(text)
    expect(taskStart(t)).toEqual(start)
  })

  it('the invite task hands its row to the invitation page as JSON', () => {
    // The "&" in the name would cut the query parameter short if the JSON were not encoded.
    const t = task({ taskType: 5, taskName: '邀请 & 注册' })
    const start = taskStart(t)
    expect(start.kind).toBe('invite')
    // The base address is there only because URL cannot parse a bare path.
    const url = new URL((start as { url: string }).url, 'https://x')
    expect(url.pathname).toBe('/pag_points/Invitation/Invitation')
    expect(JSON.parse(url.searchParams.get('task')!)).toEqual(t)
  })
})

describe('a ledger amount', () => {
  const row = (fields: LumiRecord) => fields
  it.each([
    ['income from 120 to 150', row({ soybeans: 120, afterSoybeans: 150 }), 0, '+ 30'],
    ['income written as text', row({ soybeans: '120', afterSoybeans: '150' }), 0, '+ 30'],
    ['no change shows as - 0', row({ soybeans: 80, afterSoybeans: 80 }), 0, '- 0'],
    ['a drop under income', row({ soybeans: 80, afterSoybeans: 70 }), 0, '- 10'],
    ['an expense', row({ decreaseSoybeans: 10, soybeans: 100, afterSoybeans: 90 }), 1, '-10'],
    ['an expense without its amount', row({}), 1, '-0'],
  ] as const)('%s', (_case, r, type, shown) => {
    // Income is the balance after minus the balance before, 150 - 120 = 30, and only a rise gets
    // the plus. An expense reads decreaseSoybeans alone and has no space after its sign.
    expect(ledgerAmount(r, type)).toBe(shown)
  })
})
