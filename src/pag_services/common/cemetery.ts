// Cemeteries and their plots as the cemetery pages read them, and the order form a plot opens.
import { buildRouteUrl, type RouteUrl } from '@/platform/nav'
import type { Cemetery, Gravestone } from '@/api/specialTypes'

export type { Cemetery, Gravestone }

export const plotOrderUrl = (plot: Gravestone): RouteUrl =>
  buildRouteUrl('/pag_services/toOrder/index', { orderType: 'fsbd', gravestoneId: plot.id, gravestoneName: plot.name ?? '' })

export const plotFacts = (g: Gravestone): string => [g.categoryName, g.caveName, g.orientation, `${g.square ?? ''}㎡`].join(' | ')
