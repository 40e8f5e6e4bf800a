/*
 * Builds the sharing settings once, when the module loads, from the deployment's hosts.
 * `buildAppSet` takes its inputs as parameters, so it can be called with other values than the
 * build's.
 */
import { base, deployment, type BaseConfig } from './base'

export interface AppSet {
  readonly payment: boolean
  readonly SharingPageUrl: string
  readonly SharingTitleImageUrl: string
  readonly SharingTitle: string
  readonly SharingSummary: string
}

/** Derives the sharing settings; only the production API shares the public H5 page. */
export function buildAppSet(
  b: Pick<BaseConfig, 'url' | 'shareLink' | 'staticLink'>,
  productionApiUrl: string,
  testSharePage: string,
): AppSet {
  // The API address must equal the production one exactly; any difference selects the test page.
  return Object.freeze({
    payment: false,
    SharingPageUrl: b.url === productionApiUrl ? b.shareLink : testSharePage,
    SharingTitleImageUrl: b.staticLink + '/tolvan/static/guanyuwomen/logo_fx.png',
    SharingTitle: '悦禾',
    SharingSummary: '下载悦禾，乐享健康生活',
  })
}

const appSet: AppSet = buildAppSet(base, deployment.productionApiUrl, deployment.testSharePage)

export { appSet }
export default appSet
