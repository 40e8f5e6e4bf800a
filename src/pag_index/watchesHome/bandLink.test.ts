import { describe, expect, it } from 'vitest'
import { bandTransition, type BandEvent, type BandStatus } from './bandLink'

const STATUSES: BandStatus[] = ['idle', 'connecting', 'sending', 'pausing', 'read', 'left']
const _ = null

describe('the band link', () => {
  // The next status from each of STATUSES; _ is refused.
  it.each([
    ['connect', { type: 'connect' }, ['connecting', _, _, _, _, _]],
    // one request out at a time, and none after the six or once the page is left
    ['send', { type: 'send' }, [_, 'sending', _, 'sending', _, _]],
    // a late time-sync answer while no request is out ends nothing
    ['end', { type: 'end' }, [_, _, 'pausing', _, _, _]],
    ['finish', { type: 'finish' }, [_, _, _, 'read', _, _]],
    ['leave', { type: 'leave' }, ['left', 'left', 'left', 'left', 'left', _]],
  ] as [string, BandEvent, (BandStatus | null)[]][])('moves at %s', (_name, event, next) => {
    expect(STATUSES.map((s) => bandTransition(s, event))).toEqual(next)
  })
})
