// Every written screen, and the popups and the tab bar every screen shares, pass the WCAG 2.1 A
// and AA checks of axe without a critical or serious finding.
import AxeBuilder from '@axe-core/playwright'
import { expect, test, type Locator, type Page } from '@playwright/test'
import { openApp, openWrittenPage, settled, signedInLifeData, tab, topPage, writtenPages, WCAG_TAGS } from './helpers'

const TAGS = WCAG_TAGS

/** The critical and serious findings inside `selector`, one line per rule with where it is. */
async function findings(page: Page, selector: string): Promise<string[]> {
  // The include call limits the scan to the part matched by the selector, so a problem elsewhere
  // on the screen does not count against the part under test.
  const { violations } = await new AxeBuilder({ page }).include(selector).withTags(TAGS).analyze()
  // Moderate and minor violations are dropped here. A rule that hits five nodes gives one line
  // that says ×5 but names only the first three targets, which keeps a failure readable.
  const found = violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${v.id} (${v.impact}) ×${v.nodes.length}: ${v.nodes.slice(0, 3).map((n) => n.target.join(' ')).join(' | ')}`)
  // The findings also go into the test's annotations, so the report lists them apart from the
  // assertion's diff. An empty result adds nothing.
  test.info().annotations.push(...found.map((description) => ({ type: 'axe', description })))
  return found
}

/** Shown controls by role that a keyboard or a switch cannot reach (axe leaves these alone). */
function unreachable(part: Locator): Promise<string[]> {
  // The callback runs in the browser, so it can use only the DOM and must hand back plain strings.
  // It looks at descendants of the part, not at the part itself, and skips elements that are not
  // rendered.
  return part.evaluate((root) =>
    [...root.querySelectorAll('[role=button], [role=tab], [role=link], [role=checkbox], [role=radio], [role=switch]')]
      .filter((el) => !el.matches('button, a[href], input, select, textarea, [tabindex]') && el.checkVisibility())
      .map((el) => `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} ${el.textContent?.trim().slice(0, 12) ?? ''}`),
  )
}

test.describe('every written page', () => {
  // One test is registered per entry while the file loads. The paths have to differ, because
  // Playwright refuses two tests with the same title in a file.
  for (const entry of writtenPages) {
    test(`${entry.path} passes axe`, async ({ page }) => {
      await openApp(page, '', signedInLifeData)
      await openWrittenPage(page, entry)
      // axe reads computed styles as they stand at that moment, so a half-faded element would give
      // a different contrast; the wait has to come before both scans.
      await settled(page, topPage(page))
      const axe = await findings(page, '.page-frame.is-top')
      const keys = await unreachable(topPage(page))
      test.info().annotations.push(...keys.map((description) => ({ type: 'unreachable', description })))
      // Both lists are compared in one assertion, so a failure shows the axe findings and the
      // unreachable controls together.
      expect({ axe, unreachable: keys }).toEqual({ axe: [], unreachable: [] })
    })
  }
})

test.describe('shared parts', () => {
  // A page's popups are inside its frame: in place, or in its overlay layer.
  const frame = '.page-frame.is-top'

  test('the tab bar', async ({ page }) => {
    await openApp(page, '/pages/index/index', signedInLifeData)
    await expect(tab(page, '首页')).toBeVisible()
    expect(await findings(page, '.tab-bar')).toEqual([])
  })

  test('a keyboard presses a control drawn with a role, and the bar\'s back button', async ({ page }) => {
    await openApp(page, '/pages/index/index', signedInLifeData)
    const doctor = topPage(page).locator('.doctor-row').first()
    // The row has to take focus and react to the key itself, which a mouse click would not prove.
    // Enter is pressed here and Space on the back button, so both activation keys are covered.
    await doctor.focus()
    await page.keyboard.press('Enter')
    await expect(topPage(page)).toHaveAttribute('data-route', 'pag_inquiry/doctor-home/doctor-home')
    await topPage(page).getByRole('button', { name: '返回' }).focus()
    await page.keyboard.press('Space')
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  })

  test('the region picker', async ({ page }) => {
    await openApp(page, '/pag_public/address-add-edit/address-add-edit', signedInLifeData)
    await topPage(page).locator('[data-test=region]').click()
    const picker = topPage(page).locator('.select-city')
    // Waiting for the first row keeps the scan from running on a picker that is still empty.
    await expect(picker.locator('[data-test=region-row]').first()).toBeVisible()
    await settled(page, picker)
    expect(await findings(page, frame)).toEqual([])
  })

  test('the share sheet', async ({ page }) => {
    await openApp(page, '/pages/my/my', signedInLifeData)
    await topPage(page).locator('.service-row', { hasText: '分享好友' }).click()
    const sheet = page.locator('.share-popup')
    await expect(sheet).toBeVisible()
    await settled(page, sheet)
    expect(await findings(page, frame)).toEqual([])
  })

  test('a confirmation dialog', async ({ page }) => {
    await openApp(page, '/pag_public/address/address', signedInLifeData)
    await topPage(page).locator('[data-test=address-row]', { hasText: '方恒国际中心' }).locator('[data-test=edit]').click()
    await topPage(page).getByText('删除', { exact: true }).click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('是否删除所选地址？')
    await settled(page, dialog)
    expect(await findings(page, frame)).toEqual([])
  })
})
