// Every written screen opens as the first page a user opens after the start,
// without a script error: a page package must not depend on one loaded later.
import { existsSync } from 'node:fs'
import { expect, test } from '@playwright/test'
import { pages } from '../src/pages'
import { notOpenPages } from '../src/utils/guardLists'
import { openApp, signedInLifeData, topPage } from './helpers'

const written = pages.filter((p) => existsSync(`src${p.path}.vue`) && !notOpenPages.includes(p.path))

// Pages that give way to another when opened with nothing to show get what they need here.
const firstQuery: Record<string, string> = {
  '/pag_chat/chat/chat': '?conversationID=C2Cuser2001',
  '/pag_chat/chat/serviceChart': '?conversationID=C2Cuser3001',
}

// Pages that only exist for something running (a ringing call) leave at once without it, for here.
const leavesTo: Record<string, string> = {
  '/pag_chat/trtc/trtc-app': 'pages/index/index',
}

for (const entry of written) {
  test(`${entry.path} opens first`, async ({ page }) => {
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    page.on('console', (m) => {
      if (m.type() === 'error' && m.text().startsWith('[nav]')) errors.push(m.text())
    })
    await openApp(page, '', signedInLifeData)
    await page.evaluate(
      ({ path, tab }) => {
        const nav = (window as unknown as { __nav: Record<'navigateTo' | 'switchTab', (u: string) => Promise<unknown>> }).__nav
        return tab ? nav.switchTab(path) : nav.navigateTo(path)
      },
      { path: entry.path + (firstQuery[entry.path] ?? ''), tab: !!entry.tab },
    )
    await expect(topPage(page)).toHaveAttribute('data-route', leavesTo[entry.path] ?? entry.path.slice(1))
    expect(errors).toEqual([])
  })
}
