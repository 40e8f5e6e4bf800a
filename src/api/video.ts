// Video feeds and the points tasks of the video tab.
import { get, post, withQuery } from './http'
import type { Id, PagedData, VideoRecord } from './types'

/**
 * The list calls here copy `fields` into a fresh object, so a key added to it further down never
 * reaches the caller's own object.
 */
export function randomList(fields: object) {
  return post<PagedData<VideoRecord>>('/video/video/pageRandomInfinite', { ...fields })
}

export function followVideo(fields: object) {
  return post<PagedData<VideoRecord>>('/video/video/pageByFollow', { ...fields })
}

/** The videos of one creator. */
export function videoList(fields: object) {
  return post<PagedData<VideoRecord>>('/video/video/page', { ...fields })
}

/**
 * Posts to the same path as `videoList`, so only the members of `fields` turn a creator's list
 * into a search.
 */
export function searchVideo(fields: object) {
  return post<PagedData<VideoRecord>>('/video/video/page', { ...fields })
}

export function getVideoToken(fields: { videoId: Id }) {
  return get<string>(withQuery('/tolvan/soybeanObtain/user/getVideoToken', { videoId: fields.videoId }))
}

/**
 * All three values go into the query string and `post` gets no second argument, whereas
 * `getTaskLumi` hands its ids over as data.
 */
export function getLumibean(fields: { videoId: Id; token: string; digit: number }) {
  return post(
    withQuery('/tolvan/soybeanObtain/user/obtainByVideoId', {
      videoId: fields.videoId,
      token: fields.token,
      digit: fields.digit,
    }),
  )
}

export function getTaskLumi(fields: { taskId: Id; targetId: Id }) {
  return post('/tolvan/soybeanObtain/user/obtain', { ...fields })
}
