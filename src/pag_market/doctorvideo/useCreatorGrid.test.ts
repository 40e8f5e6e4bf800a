// The jump to the video the user came from, over an author with 25 videos.
import { beforeEach, describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { http } from 'msw'
import { server } from '@mock/node'
import { ok } from '@mock/envelope'
import { setPlatform } from '@/platform/setPlatform'
import { createUiRecorder } from '@/platform/uiRecorder'
import { logRequests, signInDemoCustomer } from '@/test/pageTestKit'
import { useCreatorGrid } from './useCreatorGrid'

/**
 * Ids run from 100 to 124, so an id less 100 is its row index: 122 is row 22, on the third page of
 * ten. 999 is in none of the pages.
 */
const all = Array.from({ length: 25 }, (_, i) => ({ id: 100 + i, videoUrl: '', type: 2, sourceUserFlag: 1 }))

beforeEach(() => {
  setPlatform({ ui: createUiRecorder() })
  signInDemoCustomer()
  server.use(
    http.post('*/video/video/page', async ({ request }) => {
      // Pages count from 1: current 3 with size 10 slices rows 20 to 30, which leaves the last
      // five.
      const { current, size } = (await request.json()) as { current: number; size: number }
      return ok({ records: all.slice((current - 1) * size, current * size), total: all.length })
    }),
  )
})

/**
 * The effect scope lets the composable run outside a component. The load promise is handed back
 * without being awaited, so each case decides when to wait for the first page. The scroll calls
 * are collected as row indexes.
 */
function open(entryId: number, doctorId = '') {
  const scrolled: number[] = []
  const g = effectScope().run(() => useCreatorGrid({ scrollToCard: (i) => scrolled.push(i) }))!
  const entry = JSON.stringify({ id: entryId, videoUrl: '', type: 2, sourceUserFlag: 1, doctorId })
  return { g, scrolled, loaded: g.load(entry) }
}

describe('the jump to the video the user came from', () => {
  it('loads pages 2 and 3 one after the other, then scrolls to the marked card', async () => {
    const log = logRequests()
    const { g, scrolled, loaded } = open(122)
    await loaded
    expect(g.list.rows.value).toHaveLength(10)
    await g.jump()
    expect(log.to('/video/video/page').map((r) => (r.body as { current: number }).current)).toEqual([1, 2, 3])
    // With 10 rows the entry is missing, so the grid scrolls to row 9 and loads; with 20 it
    // scrolls to 19 and loads; with 25 it finds the entry at 22.
    expect(scrolled).toEqual([9, 19, 22])
    expect(g.jumpShown.value).toBe(false)
    log.stop()
  })

  it('a video not among the author\'s loads every page and ends, the button hidden', async () => {
    const { g, scrolled, loaded } = open(999)
    await loaded
    await g.jump()
    expect(g.list.rows.value).toHaveLength(25)
    // At 25 rows one more load adds nothing, and the unchanged row count is what ends the loop.
    expect(scrolled).toEqual([9, 19, 24])
    expect(g.jumpShown.value).toBe(false)
  })

  it('a pull-down refresh brings the button back', async () => {
    const { g, loaded } = open(999)
    await loaded
    await g.jump()
    await g.refresh()
    // The reload drops the rows the jump had gathered, from 25 back to the first ten.
    expect([g.jumpShown.value, g.arrow.value, g.list.rows.value.length]).toEqual([true, 'arrow-down', 10])
  })
})

describe('the consult area', () => {
  it.each([
    ['an entry without a doctor asks for none', '', 2, 0, false],
    ['a doctor whose hospital pays in the app', '4001', 1, 1, false],
    ['a doctor whose hospital pays in the mini-program', '4001', 2, 1, true],
  ])('%s', async (_, doctorId, payMode, asked, shown) => {
    // The first case also gets pay mode 2 here, yet must stay off: without a doctor id the setting
    // is never asked for.
    server.use(http.get('*/tolvan/payConfig/getPayConfigVoByTenantId/:id', () => ok({ payMode })))
    const log = logRequests()
    const { g, loaded } = open(100, doctorId)
    await loaded
    // load() does not wait for the doctor and pay requests it starts, so they get a moment to
    // finish.
    await new Promise((r) => setTimeout(r, 30))
    expect(log.to('/clinic/hospitalDoctor/info/4001')).toHaveLength(asked)
    expect(g.consultOn.value).toBe(shown)
    log.stop()
  })
})
