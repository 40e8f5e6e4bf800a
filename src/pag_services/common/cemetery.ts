// Cemeteries and their plots as the cemetery pages read them, and the order form a plot opens.
import { buildRouteUrl, type RouteUrl } from '@/platform/nav'

export interface Cemetery {
  id: string
  name?: string
  images?: string
  province?: string
  city?: string
  county?: string
  address?: string
  minPrice?: number | string
  introduction?: string
  landArea?: number | string
  businessTime?: string
  phone?: string
}

export interface Gravestone {
  id: string
  name?: string
  images?: string
  price?: number | string
  categoryName?: string
  caveName?: string
  orientation?: string
  square?: number | string
  material?: string
  introduction?: string
}

export const plotOrderUrl = (plot: Gravestone): RouteUrl =>
  buildRouteUrl('/pag_services/toOrder/index', { orderType: 'fsbd', gravestoneId: plot.id, gravestoneName: plot.name ?? '' })

export const plotFacts = (g: Gravestone): string => [g.categoryName, g.caveName, g.orientation, `${g.square ?? ''}㎡`].join(' | ')
