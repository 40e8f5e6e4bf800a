/*
 * Pins the link and binding transition tables of aiLink by running every listed status through
 * each event and comparing whole rows, so a refused move is checked as strictly as an allowed one.
 * The functions under test are pure: each case passes a status in and reads the next one back,
 * with no socket, timer or client. Cases share only the constant status lists, so they can run in
 * any order.
 */
import { describe, expect, it } from 'vitest'
import { allows, bindTransition, connectionStateOf, linkTransition, type BindEvent, type BindStatus, type LinkAction, type LinkEvent, type LinkStatus } from './aiLink'

/**
 * The order is part of the tests: expected rows are matched by position. The type does not force
 * completeness, so a new status must be added here and given a column in each row.
 */
const STATUSES: LinkStatus[] = ['idle', 'fetchingToken', 'handshaking', 'authenticating', 'connected', 'reconnectWait', 'closing']
const _ = null

describe('the link to the agent service', () => {
  // One row per event: the next status from each status, in the order of STATUSES; _ is refused.
  const moves: [string, LinkEvent, (LinkStatus | null)[]][] = [
    ['connect', { type: 'connect' }, ['fetchingToken', _, _, _, _, 'fetchingToken', _]],
    ['token', { type: 'token' }, [_, 'handshaking', _, _, _, _, _]],
    ['tokenFailed', { type: 'tokenFailed' }, [_, 'idle', _, _, _, _, _]],
    ['open', { type: 'open' }, [_, _, 'authenticating', _, _, _, _]],
    ['accepted', { type: 'accepted' }, [_, _, 'connected', 'connected', 'connected', _, _]],
    ['lost, to retry', { type: 'lost', retry: true }, ['reconnectWait', _, 'reconnectWait', 'reconnectWait', 'reconnectWait', 'reconnectWait', _]],
    ['lost, attempts used up', { type: 'lost', retry: false }, ['idle', _, 'idle', 'idle', 'idle', 'idle', _]],
    ['ended', { type: 'ended' }, [_, _, 'idle', 'idle', _, _, _]],
    ['disconnect', { type: 'disconnect' }, ['closing', 'closing', 'closing', 'closing', 'closing', 'closing', _]],
    ['closed', { type: 'closed' }, [_, _, _, _, _, _, 'idle']],
  ]

  it.each(moves)('moves at %s', (_name, event, next) => {
    expect(STATUSES.map((s) => linkTransition(s, event))).toEqual(next)
  })

  it.each([
    ['ask', ['connected']],
    ['event', ['connected']],
    ['raw', ['handshaking', 'authenticating', 'connected']],
    ['connect', ['idle', 'reconnectWait']],
  ] as [LinkAction, LinkStatus[]][])('allows %s only in %j', (action, allowed) => {
    // The filter keeps the order of STATUSES, so the expected list must follow it too: 'raw' gives
    // handshaking, authenticating, connected.
    expect(STATUSES.filter((s) => allows(s, action))).toEqual(allowed)
  })

  it('shows the page three states', () => {
    // Waiting to reconnect and closing both read as 'disconnected', the same as idle.
    expect(STATUSES.map(connectionStateOf)).toEqual(['disconnected', 'connecting', 'connecting', 'connecting', 'connected', 'disconnected', 'disconnected'])
  })
})

describe('the binding of a conversation', () => {
  const BIND: BindStatus[] = ['unbound', 'binding', 'bound']
  // Columns follow BIND, and null means the client keeps its status. A failed result therefore
  // moves only 'binding' back to 'unbound'; a conversation already bound stays bound.
  const moves: [string, BindEvent, (BindStatus | null)[]][] = [
    ['a connect from history', { type: 'connect', bound: true }, ['bound', 'bound', 'bound']],
    ['a connect of a new conversation', { type: 'connect', bound: false }, ['unbound', 'unbound', 'unbound']],
    ['an acknowledgement', { type: 'ack' }, ['binding', _, _]],
    ['a binding that worked', { type: 'result', ok: true }, ['bound', 'bound', 'bound']],
    ['a binding that failed', { type: 'result', ok: false }, [_, 'unbound', _]],
    ['the socket let go', { type: 'cleanup' }, ['unbound', 'unbound', 'unbound']],
    ['bound by hand', { type: 'set', bound: true }, ['bound', 'bound', 'bound']],
    ['unbound by hand', { type: 'set', bound: false }, ['unbound', 'binding', 'unbound']],
  ]

  it.each(moves)('moves at %s', (_name, event, next) => {
    expect(BIND.map((s) => bindTransition(s, event))).toEqual(next)
  })
})
