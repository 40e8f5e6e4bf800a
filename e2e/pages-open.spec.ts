// Every written screen opens as the first page a user opens after the start,
// without a script error: a page package must not depend on one loaded later.
import { expect, test } from '@playwright/test'
import { openApp, openWrittenPage, signedInLifeData, writtenPages } from './helpers'

for (const entry of writtenPages) {
  test(`${entry.path} opens first`, async ({ page }) => {
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    page.on('console', (m) => {
      if (m.type() === 'error' && m.text().startsWith('[nav]')) errors.push(m.text())
    })
    await openApp(page, '', signedInLifeData)
    await openWrittenPage(page, entry)
    expect(errors).toEqual([])
  })
}
