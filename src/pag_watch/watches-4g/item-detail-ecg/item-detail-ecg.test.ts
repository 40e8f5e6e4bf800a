/*
 * Opens the ECG day page against a scripted backend and checks which records are listed and which
 * one is charted. backend() must be called before open(), since the page loads its list, and then
 * the first record, on arrival. The chart is judged by the record id handed to the canvas
 * component, not by its drawing. Overlapping taps, a refused day and an empty day are the edge
 * cases covered.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { server } from '@mock/node'
import { navigateTo } from '@/platform/nav'
import { setStorageSync } from '@/platform/storage'
import { settle, usePageTest } from '@/test/pageTestKit'
import { storePerson, topFrame } from '@/test/devicePages'
import EcgCanvas from '@/pag_watch/common/ecg/ecgCanvas.vue'
import Ecg from './item-detail-ecg.vue'

const PAGE = '/pag_watch/watches-4g/item-detail-ecg/item-detail-ecg'
/**
 * The clock stands months after the records, so a query for 2024-05-03 can only come from lastTime
 * in the address, not from today.
 */
const t = usePageTest({ [PAGE]: Ecg }, { now: '2024-10-02T15:00:00' })

/**
 * The results cover a numeric string, a number, a missing field and an empty string. The last two
 * get different texts: missing reads as unknown, empty as no result.
 */
const ROWS = [
  { id: 'a', result: '5', collectTime: '2024-05-03 10:20:00' },
  { id: 'b', result: 7, collectTime: '2024-05-03 12:20:00' },
  { id: 'c', collectTime: '2024-05-03 14:20:00' },
  { id: 'd', result: '', collectTime: '2024-05-03 16:20:00' },
]
/**
 * A repeating ramp from 1000 to 1049, encoded as JSON text: sample 49 is 1049 and sample 50 is
 * 1000 again.
 */
const trace = (n: number) => JSON.stringify(Array.from({ length: n }, (_, i) => 1000 + (i % 50)))

/**
 * The slow map holds a delay in milliseconds per record id, so one chart reply can be made to
 * arrive after a later one.
 */
function backend(list: object[], slow: Record<string, number> = {}): void {
  server.use(
    http.post('*/clinic/watchHealthEcgRaw/queryByPage', () => HttpResponse.json({ status: 200, message: '', data: { list } })),
    http.get('*/clinic/watchHealthEcgRaw/queryById/:id', async ({ params }) => {
      const id = String(params.id)
      if (slow[id]) await delay(slow[id])
      return HttpResponse.json({ status: 200, message: '', data: { id, ecgData: trace(id === 'a' ? 300 : 600) } })
    }),
  )
}

async function open(): Promise<void> {
  setStorageSync('watches4gBindInfo', { id: '7001', deviceId: '861234560000012', type: 1 })
  storePerson({ id: '2002' })
  await navigateTo(`${PAGE}?lastTime=${encodeURIComponent('2024-05-03 10:20:00')}`)
  await settle(900)
}

const rows = () => [...topFrame().querySelectorAll<HTMLButtonElement>('[data-test=ecg-row]')]
const charted = () => t.host().findAllComponents(EcgCanvas).map((c) => (c.props('serverData') as { id: string }).id)

describe('the ECG day', () => {
  it('lists the day of lastTime with rhythm texts and plays the first record', async () => {
    backend(ROWS)
    await open()
    expect(t.sent('/watchHealthEcgRaw/queryByPage')[0].body).toMatchObject({ queryDate: '2024-05-03', pageNo: 1, pageSize: 100 })
    expect(rows().map((r) => r.querySelector('.row-result')!.textContent)).toEqual(['心律不齐（房颤）', '未知状态', '未知状态', '无结果, 有干扰或者数据异常'])
    expect(charted()).toEqual(['a'])
    expect(topFrame().querySelector('[data-test=ecg-meta]')!.textContent).toMatch(/^幅值范围 /)
  })

  // Record b is tapped first but takes 600 ms; c is tapped 50 ms later and answers at once. The
  // final wait outlasts the delay, so b's late reply has arrived and must have been dropped.
  it('ends on the record of the last tap when taps overlap', async () => {
    backend(ROWS, { b: 600 })
    await open()
    rows()[1].click()
    await settle(50)
    rows()[2].click()
    await settle(1000)
    expect(charted()).toEqual(['c'])
    // Shows that b was really requested, so the result above comes from ignoring its reply and not
    // from skipping the call.
    expect(t.sent('/queryById/b')).toHaveLength(1)
  })

  it('keeps the list and the strip when another day is refused', async () => {
    backend(ROWS)
    await open()
    // Put in front of the earlier handler and used for one request only. The refusal is a status
    // inside an ordinary HTTP reply, so it tests the reply check, not the catch branch.
    server.use(http.post('*/clinic/watchHealthEcgRaw/queryByPage', () => HttpResponse.json({ status: 500, message: '服务繁忙' }), { once: true }))
    ;[...topFrame().querySelectorAll<HTMLElement>('[data-test=strip-day]')].find((b) => b.getAttribute('aria-pressed') === 'false')!.click()
    await settle(900)
    expect(t.toasts()).toContain('服务繁忙')
    expect(rows()).toHaveLength(4)
    expect(charted()).toEqual(['a'])
  })

  it('hides the strip on a day without records', async () => {
    backend([])
    await open()
    expect(rows()).toHaveLength(0)
    expect(topFrame().querySelector('[data-test=ecg-chart]')).toBeNull()
  })
})
