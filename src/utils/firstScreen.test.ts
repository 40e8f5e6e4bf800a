import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { afterFirstScreen, firstScreenShown, resetFirstScreen, runWaitingWork } from './firstScreen'

beforeEach(() => {
  vi.useFakeTimers()
  resetFirstScreen()
})
afterEach(() => vi.useRealTimers())

/** The frame that shows the first page, and the task after it. */
const paintFirstScreen = () => vi.advanceTimersByTime(20)

describe('work after the first screen', () => {
  it('waits for the first page to be painted, then runs in order, one task each', () => {
    const ran: string[] = []
    afterFirstScreen(() => {
      ran.push('im')
      // a timer set by the first task runs before the second task: they are separate tasks
      setTimeout(() => ran.push('between'), 0)
    })
    afterFirstScreen(() => ran.push('update'))
    vi.advanceTimersByTime(1000)
    expect(ran).toEqual([])

    firstScreenShown()
    expect(ran).toEqual([])
    paintFirstScreen()
    expect(ran).toEqual(['im', 'between', 'update'])
  })

  it('runs at once once the first screen is up', () => {
    firstScreenShown()
    paintFirstScreen()
    const ran: string[] = []
    afterFirstScreen(() => ran.push('keep-alive'))
    expect(ran).toEqual(['keep-alive'])
  })

  it('runs what is still waiting when the app leaves before the first paint', () => {
    const ran: string[] = []
    afterFirstScreen(() => ran.push('keep-alive flag'))
    runWaitingWork()
    expect(ran).toEqual(['keep-alive flag'])
    firstScreenShown()
    paintFirstScreen()
    expect(ran).toEqual(['keep-alive flag'])
  })

  it('a failing task does not hold back the ones after it', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const ran: string[] = []
    afterFirstScreen(() => {
      throw new Error('no IM service')
    })
    afterFirstScreen(() => ran.push('update'))
    firstScreenShown()
    paintFirstScreen()
    expect(ran).toEqual(['update'])
    expect(error).toHaveBeenCalledWith('[start-up]', 'no IM service')
  })
})
