/*
 * Checks on the home page that the doctors block and the menu block hold their space until their
 * first reply. For each case one endpoint's reply is held back, the page is opened and inspected,
 * then the reply is let go and the page is inspected again.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { reLaunch } from '@/platform/nav'
import { storeSet } from '@/store'
import { usePageTest } from '@/test/pageTestKit'
import { server } from '@mock/node'
import { ok } from '@mock/envelope'
import HomePage from './index.vue'

// The blocks under the entry cards keep their room until their first reply, so the cards
// below them do not jump when it comes; an empty or failed reply lets the room go.
describe('home tab, before its replies', () => {
  const { settle, page } = usePageTest({ '/pages/index/index': HomePage }, { signedIn: false })

  const blocks = {
    doctors: { path: '*/clinic/public/hospitalDoctor/getRecommendDoctorList', room: '.doctors-room', rows: '.doctor-row' },
    menu: { path: '*/clinic/public/specialServe/queryList', room: '.featured-service', rows: '.fs-item' },
  }
  // An msw resolver that returns undefined leaves the request to the next matching handler, so the
  // rows case needs no data here.
  const replies = {
    rows: () => undefined, // the demo backend's own answer
    empty: () => ok([]),
    failed: () => HttpResponse.error(),
  }

  // With rows, the doctors placeholder goes, while the menu's element stays and holds its items;
  // hence the two different room values.
  it.each([
    { block: 'doctors', reply: 'rows', room: false, rows: true },
    { block: 'doctors', reply: 'empty', room: false, rows: false },
    { block: 'doctors', reply: 'failed', room: false, rows: false },
    { block: 'menu', reply: 'rows', room: true, rows: true },
    { block: 'menu', reply: 'empty', room: false, rows: false },
    { block: 'menu', reply: 'failed', room: false, rows: false },
  ] as const)('$block: the room waits for the reply; after a reply with $reply, room $room, rows $rows', async ({ block, reply, room, rows }) => {
    const { path, room: roomOf, rows: rowsOf } = blocks[block]
    // The handler waits on this promise, so the state before the reply can be checked without a
    // race against the response.
    let answer!: () => void
    const answered = new Promise<void>((resolve) => (answer = resolve))
    server.use(
      http.all(path, async () => {
        await answered
        return replies[reply]()
      }),
    )
    storeSet('app.netConnected', true)
    await reLaunch('/pages/index/index')
    await settle(100)
    expect(page().findAll(roomOf)).toHaveLength(1)
    expect(page().findAll(rowsOf)).toHaveLength(0)

    answer()
    await settle(100)
    expect(page().findAll(roomOf).length > 0).toBe(room)
    expect(page().findAll(rowsOf).length > 0).toBe(rows)
  })
})
