/*
 * Tests the status machine with a small door as its transition function. Events are sent one by
 * one, and the tests read the returned flag, the status, the owner's callback, the marks and the
 * log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createStatusMachine } from './statusMachine'

type Door = 'shut' | 'open' | 'locked'
type DoorEvent = { type: 'open' } | { type: 'shut' } | { type: 'lock'; code: string }

/**
 * Null refuses an event. Shutting is accepted from every status, so a shut door can move to shut
 * again, which the tests use as a move that leaves the status unchanged.
 */
const door = (status: Door, event: DoorEvent): Door | null => {
  if (event.type === 'open') return status === 'shut' ? 'open' : null
  if (event.type === 'shut') return 'shut'
  return status === 'shut' ? 'locked' : null
}

afterEach(() => {
  vi.unstubAllEnvs()
  vi.restoreAllMocks()
})

describe('a status machine', () => {
  it('moves only where the transition allows, and tells each move to its owner', () => {
    const moves: string[] = []
    const m = createStatusMachine<Door, DoorEvent>('door', 'shut', door, (to, from) => moves.push(`${from}>${to}`))
    vi.spyOn(console, 'info').mockImplementation(() => {})
    expect(m.send({ type: 'open' })).toBe(true)
    expect(m.send({ type: 'open' })).toBe(false)
    expect(m.send({ type: 'lock', code: '1234' })).toBe(false)
    expect(m.status).toBe('open')
    expect(m.send({ type: 'shut' })).toBe(true)
    expect(m.send({ type: 'shut' })).toBe(true)
    expect(moves).toEqual(['shut>open', 'open>shut', 'shut>shut'])
  })

  it('lets work begun in a status find out that any move came since, even back into the same status', () => {
    const m = createStatusMachine<Door, DoorEvent>('door', 'shut', door)
    vi.spyOn(console, 'info').mockImplementation(() => {})
    const first = m.mark()
    m.send({ type: 'open' })
    expect(first()).toBe(false)
    const second = m.mark()
    // The door is already open, so this event is refused, the move count stays as it was and the
    // mark still holds.
    m.send({ type: 'open' })
    expect(second()).toBe(true)
    m.send({ type: 'shut' })
    const third = m.mark()
    m.send({ type: 'shut' })
    // The status reads shut before and after, yet the mark fails because it compares the number of
    // moves, not the statuses.
    expect(third()).toBe(false)
  })

  it('logs a move with the statuses and the event type only, in development builds only', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {})
    const m = createStatusMachine<Door, DoorEvent>('door', 'shut', door)
    m.send({ type: 'lock', code: 'secret-code' })
    m.send({ type: 'open' })
    // Only the lock is logged; opening a locked door is refused and leaves no line.
    expect(info.mock.calls).toEqual([['[door]', 'shut → locked', 'lock']])
    expect(JSON.stringify(info.mock.calls)).not.toContain('secret-code')

    // The flag is read on each send, so the same machine goes quiet from here on while it still
    // moves.
    vi.stubEnv('DEV', false)
    m.send({ type: 'shut' })
    expect(m.status).toBe('shut')
    expect(info).toHaveBeenCalledTimes(1)
  })
})
