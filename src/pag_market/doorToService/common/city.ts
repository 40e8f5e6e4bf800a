// The door-to-door project list's city, which the city page above it changes in place.
import { openerField } from '@/common/js/openerField'
import type { CityInfo } from '@/domains/escort/home'

export const listCityField = openerField<CityInfo | null>()
