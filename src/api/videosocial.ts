// Favourites, likes, reports, follows and the comment panel of the videos.
import { post } from './http'
import type { Id, PagedData, VideoRecord } from './types'

/** The user's favourite videos. */
export function videoList(fields: object) {
  // Shares its name with the `videoList` of video.ts but reads another path, so a module that
  // needs both must rename one on import.
  return post<PagedData<VideoRecord>>('/video/videoFavorites/pageMy', { ...fields })
}

export function Favorite(fields: { videoId: Id }) {
  return post('/video/videoFavorites/favorite', { ...fields })
}

export function unFavorite(fields: { videoId: Id }) {
  return post('/video/videoFavorites/unFavorite', { ...fields })
}

export function videoLikes(fields: { videoId: Id }) {
  return post('/video/videoLikes/like', { ...fields })
}

/**
 * The path spells `unLike` with a capital L, while `uncommentlike` posts to `unlike`; keep each
 * spelling, since URL paths are case-sensitive.
 */
export function unVideoLikes(fields: { videoId: Id }) {
  return post('/video/videoLikes/unLike', { ...fields })
}

/**
 * `object` leaves the members unchecked here: a misspelt key compiles and is sent as it is,
 * whereas `Favorite` and the like calls demand a `videoId` at compile time.
 */
export function videoUserFollows(fields: object) {
  return post('/video/videoUserFollows/add', { ...fields })
}

export function videoCancelFollows(fields: object) {
  return post('/video/videoUserFollows/cancel', { ...fields })
}

export function videoReports(fields: object) {
  return post('/video/videoReports/add', { ...fields })
}

export function videoComments(fields: object) {
  return post('/video/videoComments/page', { ...fields })
}

export function addVideoComments(fields: object) {
  return post('/video/videoComments/add', { ...fields })
}

export function deleteVideoComments(fields: object) {
  return post('/video/videoComments/delete', { ...fields })
}

export function commentlike(fields: object) {
  return post('/video/videoComments/like', { ...fields })
}

export function uncommentlike(fields: object) {
  return post('/video/videoComments/unlike', { ...fields })
}
