// Opening the full-screen player over a list: the window around the chosen row goes to storage
// with the whole list, and the player gets the row's place in both.
import type { VideoRecord } from '@/api/types'
import { setStorageSync } from '@/platform/storage'
import { buildRouteUrl, navigateTo } from '@/platform/nav'
import { PLAYER_LIST_KEY, PLAYER_ROWS_KEY } from '@/common/js/storageKeys'
import { videoWindow } from './videoRules'

export const PLAYER_PAGE = '/pag_my/collectVideo/collectVideo'

/** `page` is 1 from the search and favourites, without a value from a creator's grid. */
export function openPlayer(list: VideoRecord[], chosen: number, page?: number) {
  const { rows, option } = videoWindow(list, chosen)
  setStorageSync(PLAYER_LIST_KEY, list)
  setStorageSync(PLAYER_ROWS_KEY, rows)
  return navigateTo(buildRouteUrl(PLAYER_PAGE, { option, page: page ?? '', index: chosen }))
}
