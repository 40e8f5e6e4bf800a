/*
 * Runs the demo scanner against the sheet it mounts in the document, checking which codes are
 * offered and how a pick, a cancel or the camera button settles the scan. openSheet must come
 * first: it sets the shared current sheet that codes and sheetButton search. The last test queues
 * a text instead, which the scanner takes before it would open a sheet.
 */
import { describe, expect, it, vi } from 'vitest'
import { ScanError, type ScanResult } from './scanner'
import { demoScanner, scannerSimulator } from './scannerSimulator'

// The sheet of the scan in hand (an earlier one may still be closing).
let current: Element | undefined
const codes = () => [...(current?.querySelectorAll<HTMLElement>('[data-test=demo-code]') ?? [])]
const sheetButton = (text: string) => [...current!.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!

/** Starts a scan and waits for its sheet with the demo's codes. */
async function openSheet(barcodes = false): Promise<{ scan: Promise<ScanResult> }> {
  const earlier = new Set(document.querySelectorAll('.scan-sheet'))
  const scan = demoScanner.scan({ fromAlbum: false, autoZoom: false, barcodes })
  scan.catch(() => undefined)
  await vi.waitFor(
    () => {
      current = [...document.querySelectorAll('.scan-sheet')].find((s) => !earlier.has(s))
      // The codes arrive separately from the sheet, so it can be mounted while still empty; the
      // failed expectation makes waitFor try again.
      expect(codes().length).toBeGreaterThan(0)
    },
    { timeout: 4000 },
  )
  // Wrapped in an object because an async function that returned the bare promise would wait for
  // the scan, which settles only after the caller clicks.
  return { scan }
}

describe('the demo scanner', () => {
  it('offers the demo backend\'s QR codes; a picked one is what the scan reads', async () => {
    const { scan } = await openSheet()
    const labels = codes().map((c) => c.querySelector('.van-cell__title span')?.textContent)
    expect(labels.filter((l) => l?.startsWith('手表码'))).toHaveLength(2)
    expect(labels.filter((l) => l?.startsWith('门店码')).length).toBeGreaterThan(0)
    expect(labels.some((l) => l?.startsWith('药品条码'))).toBe(false)
    codes().find((c) => c.textContent?.includes('861234560000088'))!.click()
    expect((await scan).result).toBe('{"dev_info":{"imei":"861234560000088","model":"W8"}}')
  })

  it('a scan for goods offers the goods barcodes only', async () => {
    const { scan } = await openSheet(true)
    expect(codes().map((c) => c.querySelector('.van-cell__title span')?.textContent?.slice(0, 4))).toEqual(['药品条码', '药品条码', '药品条码'])
    codes()[0].click()
    expect((await scan).result).toMatch(/^69\d{11}$/)
  })

  it.each([
    ['取消', (e: unknown) => e instanceof ScanError && e.cancelled],
    // No camera in the test's browser: the camera scanner says so.
    ['用相机扫码', (e: unknown) => e instanceof ScanError && !e.cancelled && e.message === '当前设备不支持相机'],
  ])('%s ends the sheet and goes on as the button says', async (button, expected) => {
    const { scan } = await openSheet()
    sheetButton(button).click()
    // A scan that resolves gives null, which fails both instanceof checks.
    const error = await scan.then(() => null, (e: unknown) => e)
    expect(expected(error)).toBe(true)
  })

  it('reads a queued text without a sheet', async () => {
    scannerSimulator.reset()
    scannerSimulator.push('https://h5.yuehe.example/store?type=store&storeId=s11')
    const earlier = document.querySelectorAll('.scan-sheet').length
    expect((await demoScanner.scan({})).result).toBe('https://h5.yuehe.example/store?type=store&storeId=s11')
    // Not an exact match, since an earlier test's sheet may finish closing during this scan.
    expect(document.querySelectorAll('.scan-sheet').length).toBeLessThanOrEqual(earlier)
  })
})
