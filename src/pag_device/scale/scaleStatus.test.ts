/*
 * Checks the link's status rules as plain tables, without timers or an SDK. One table gives the
 * outcome of each event from each status, a second the statuses in which an action may start, and
 * the last test the status the device card shows. The tables read their columns in the order of
 * STATUSES, so a new or moved status means changing the expected lists as well.
 */
import { describe, expect, it } from 'vitest'
import { allows, scaleTransition, shownStatus, type ScaleAction, type ScaleEvent, type ScaleStatus } from './scaleStatus'

/**
 * 'left' stands last, so the final column of the transition table is the refusal that holds after
 * leaving.
 */
const STATUSES: ScaleStatus[] = ['idle', 'connecting', 'connected', 'reconnecting', 'disconnected', 'left']
const _ = null

describe('the scale link', () => {
  // The next status from each of STATUSES; _ is refused.
  it.each([
    ['initFailed', ['disconnected', 'disconnected', 'disconnected', 'disconnected', 'disconnected', _]],
    ['bluetoothOff', ['disconnected', 'disconnected', 'disconnected', 'disconnected', 'disconnected', _]],
    ['connect', ['connecting', _, _, 'connecting', 'connecting', _]],
    ['connected', ['connected', 'connected', 'connected', 'connected', 'connected', _]],
    ['connectFailed', ['disconnected', 'disconnected', _, 'disconnected', 'disconnected', _]],
    ['noAnswer', ['reconnecting', 'reconnecting', _, 'reconnecting', 'reconnecting', _]],
    ['watchdog', [_, 'reconnecting', _, _, _, _]],
    ['overTime', ['reconnecting', 'reconnecting', _, 'reconnecting', 'reconnecting', _]],
    ['lost', ['disconnected', 'disconnected', 'disconnected', 'disconnected', 'disconnected', _]],
    ['retry', ['reconnecting', _, _, 'reconnecting', 'reconnecting', _]],
    ['probeFailed', ['reconnecting', 'reconnecting', 'reconnecting', 'reconnecting', 'reconnecting', _]],
    ['leave', ['left', 'left', 'left', 'left', 'left', _]],
  ] as [ScaleEvent['type'], (ScaleStatus | null)[]][])('moves at %s', (type, next) => {
    // For example, 'watchdog' moves only 'connecting', so a late timer cannot pull down a link
    // that is already connected.
    expect(STATUSES.map((s) => scaleTransition(s, { type } as ScaleEvent))).toEqual(next)
  })

  it.each([
    ['scan', ['idle', 'reconnecting', 'disconnected']],
    ['connect', ['idle', 'reconnecting', 'disconnected']],
    ['retry', ['idle', 'reconnecting', 'disconnected']],
    ['probe', ['connected']],
  ] as [ScaleAction, ScaleStatus[]][])('allows %s only in %j', (action, allowed) => {
    // The filter keeps the order of STATUSES, so the expected lists must follow it too.
    expect(STATUSES.filter((s) => allows(s, action))).toEqual(allowed)
  })

  it('shows a left page as disconnected', () => {
    expect(STATUSES.map(shownStatus)).toEqual(['idle', 'connecting', 'connected', 'reconnecting', 'disconnected', 'disconnected'])
  })
})
