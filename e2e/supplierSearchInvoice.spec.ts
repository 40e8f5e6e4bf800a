import { expect, test, type Page } from '@playwright/test'
import { demoReplies, expectAccessible, openApp, signedInLifeData, topPage } from './helpers'

const route = (page: Page, path: string) => expect(topPage(page)).toHaveAttribute('data-route', path)

async function enterMall(page: Page): Promise<void> {
  await openApp(page, '/pag_index/supplierInlet/supplierInlet', signedInLifeData)
  await topPage(page).locator('[data-test=enter-mall]').click()
  await route(page, 'pag_supplier/supplier/supplier')
  await expect(topPage(page).locator('[data-test=store-row]').first()).toBeVisible()
}

test('a term searched once comes back as a history tag, which finds the suppliers\' goods again', async ({ page, context }) => {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 34.0033, longitude: 113.8504 })
  await enterMall(page)
  await topPage(page).locator('[data-test=search]').click()
  await route(page, 'pag_supplier/searchHistory/searchHistory')
  const history = topPage(page)
  await history.locator('input').fill('口罩')
  await history.locator('[data-test=search-action]').click()
  await route(page, 'pag_supplier/searchResult/searchResult')
  await expect(topPage(page).locator('[data-test=goods-row]').first()).toContainText('医用外科口罩')
  await expectAccessible(page)

  await topPage(page).locator('button[aria-label=返回]').click()
  await route(page, 'pag_supplier/searchHistory/searchHistory')
  await expect(topPage(page).locator('[data-test=history-word]')).toHaveText(['口罩'])
  await expectAccessible(page)
  await topPage(page).locator('[data-test=history-word]').click()
  await route(page, 'pag_supplier/searchResult/searchResult')
  const results = topPage(page)
  await expect(results.locator('[data-test=goods-row]').first()).toContainText('医用外科口罩')
  const searches = await demoReplies(page, '/selectVendorHomePageInfo')
  expect(searches.at(-1)?.requestBody).toMatchObject({ searchText: '口罩', returnFlag: '', categoryName: '' })

  await results.locator('[data-test=goods-row]').first().click()
  await route(page, 'pag_supplier/goodsDetails/goodsDetails')
  await expect(topPage(page)).toContainText('医用外科口罩')
})
