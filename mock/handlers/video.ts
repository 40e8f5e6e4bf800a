// Demo backend of the short videos: the three feeds (followed authors, favourites and an endless
// random feed), search and an author's videos, likes, favourites, follows, comments, reports and
// the watch token with its 露米 reward. The like reward arrives at the points task endpoint,
// whose handler (points.ts) hands a claim with a `targetId` to `claimLikeReward` here; both
// rewards are paid as the points tasks of their kind, into the balance and the ledger.
import { http, type RequestHandler } from 'msw'
import { fail, notSignedIn, ok, paged } from '../envelope'
import { jsonBody, text, type JsonBody } from '../request'
import { userOf, type DemoUser } from '../fixtures/accounts'
import { claimTask, taskIdOfType, TASK_DONE_TODAY } from '../fixtures/points'
import { authorPicture, videoAuthors, videoClip, videoCover, videoDemo as state, type DemoVideo } from '../fixtures/videos'

const REPORT_TYPES = new Set([1, 2, 3, 4, 5, 6, 7, 8, 9])

/**
 * The day part of the claim keys. A key made on one day no longer matches on the next, and that
 * alone reopens a video's reward, as old claims are not removed here.
 */
const day = () => new Date().toISOString().slice(0, 10)

/**
 * Local time as `YYYY-MM-DD HH:mm:ss`. `getMonth` counts from 0, hence the added 1.
 */
function nowText(): string {
  const d = new Date()
  const z = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${z(d.getMonth() + 1)}-${z(d.getDate())} ${z(d.getHours())}:${z(d.getMinutes())}:${z(d.getSeconds())}`
}

/**
 * Each video's `authorId` must exist in `videoAuthors`. The `!` only quiets the type checker, and
 * a video without its author would make `recordOf` throw.
 */
const authorOf = (v: DemoVideo) => videoAuthors.find((a) => a.userId === v.authorId)!
/**
 * Ids are compared as text because they arrive as numbers in a JSON body but as strings in a
 * query: 7001 and '7001' find the same video.
 */
const findVideo = (id: unknown) => state.videos.find((v) => String(v.id) === text(id))
/**
 * The empty list for a user without favourites is not stored, so changes have to go through
 * `state.favourites.set`.
 */
const favouritesOf = (userId: string) => state.favourites.get(userId) ?? []

/** A video as the lists send it, with what `user` did with it. */
function recordOf(v: DemoVideo, user: DemoUser | undefined) {
  const a = authorOf(v)
  // The feeds open to visitors come here without a user. Their keys then begin with a bare colon,
  // as in `:7001`, and match no user's entry, so the three flags are false.
  const uid = user?.id ?? ''
  return {
    id: v.id,
    videoUrl: videoClip(v.id),
    coverUrl: videoCover(v.id),
    title: v.title,
    tags: v.tags,
    trueName: a.trueName,
    headPortrait: authorPicture(a.userId),
    positionalTitleName: a.positionalTitleName,
    userId: a.userId,
    type: a.type,
    sourceUserFlag: a.sourceUserFlag,
    doctorId: a.doctorId ?? '',
    isLike: state.likes.has(`${uid}:${v.id}`),
    likeCount: v.likeCount,
    isFavorite: favouritesOf(uid).includes(v.id),
    favoriteCount: v.favoriteCount,
    isFollow: state.follows.has(`${uid}:${a.userId}`),
    commentCount: state.comments.filter((c) => c.videoId === v.id).length,
    uploadTime: v.uploadTime,
  }
}

/** `current` and `size` of a list request, positive whole numbers; null when they are not. */
function pageOfBody(body: JsonBody | null, maxSize = 999): { current: number; size: number } | null {
  // A missing body or field does not become a whole number from 1 up, so it ends in null like any
  // other bad value.
  const current = Number(text(body?.current))
  const size = Number(text(body?.size))
  // The cap is 999 unless the caller passes its own: the random feed and the comments allow 50.
  if (!Number.isInteger(current) || current < 1 || !Number.isInteger(size) || size < 1 || size > maxSize) return null
  return { current, size }
}

function list(rows: DemoVideo[], user: DemoUser | undefined, page: { current: number; size: number }) {
  return paged(rows.map((v) => recordOf(v, user)), page.current, page.size)
}

/** A small shuffle seeded by the page, so the endless feed changes its order page by page. */
function shuffled(seed: number): DemoVideo[] {
  // The swaps below work in place, so they need a copy. Shuffling `state.videos` itself would
  // change the order of the other lists.
  const out = [...state.videos]
  // The same page number always gives the same order. For page 1, x starts at 58598 and the first
  // step makes it 127215, so with ten videos j = floor(0.545 * 10) = 5 and the last video changes
  // places with the sixth.
  let x = seed * 9301 + 49297
  for (let i = out.length - 1; i > 0; i--) {
    // The remainder keeps x below 233280, so the quotient stays under 1 and j never exceeds i.
    x = (x * 9301 + 49297) % 233280
    const j = Math.floor((x / 233280) * (i + 1))
    ;[out[i], out[j]] = [out[j], out[i]]
  }
  return out
}

/**
 * Gives either the video or the finished refusal. Callers must test for `Response` and return it
 * before they touch the video.
 */
function videoOfBody(body: JsonBody | null): DemoVideo | Response {
  if (!body || !text(body.videoId)) return fail('视频编号不能为空', 400)
  return findVideo(body.videoId) ?? fail('视频不存在或已下架')
}

/** The like reward of the like task: once a video a day, as many a day as the task pays. */
export function claimLikeReward(user: DemoUser, body: JsonBody): Response {
  if (!text(body.taskId)) return fail('任务不存在', 500)
  const video = findVideo(body.targetId)
  if (!video) return fail('视频不存在或已下架')
  // The like has to stand at the moment of the claim; a video unliked in between is refused.
  if (!state.likes.has(`${user.id}:${video.id}`)) return fail('请先点赞该视频')
  const today = day()
  const key = `${user.id}:${video.id}:${today}`
  // Checked before `claimTask`, which pays: a repeat for the same video must neither pay again nor
  // count towards the day's limit.
  if (state.likeClaims.has(key)) return fail('该视频的点赞任务当天已完成，请勿重复操作。', 5066)
  // `claimTask` pays and returns nothing, or returns the reason why it did not. The full day is
  // picked out because it has its own code, 5067.
  const refusal = claimTask(user.id, text(body.taskId))
  if (refusal === TASK_DONE_TODAY) return fail('今日点赞任务已达上限', 5067)
  if (refusal) return fail(refusal, 500)
  // Recorded only after the payment, so a refused claim does not block this video for the day.
  state.likeClaims.add(key)
  return ok(null, '领取成功')
}

/**
 * Same pattern as `videoOfBody`: the user, or the refusal to be returned as it is.
 */
function signedIn(request: Request): DemoUser | Response {
  return userOf(request) ?? notSignedIn()
}

export const handlers: RequestHandler[] = [
  http.post('*/video/video/pageRandomInfinite', async ({ request }) => {
    const page = pageOfBody(await jsonBody(request), 50)
    if (!page) return fail('分页参数不正确', 400)
    const user = userOf(request)
    // The page number only seeds the order, and the slice starts at 0 each time. So a video may
    // come again on a later page, and a size above the number of videos returns just those there
    // are.
    const rows = shuffled(page.current).slice(0, page.size)
    // Each page is dealt anew from all videos, so there is no count to report and `total` is -1.
    return ok({ records: rows.map((v) => recordOf(v, user)), total: -1, current: page.current, size: page.size })
  }),

  http.post('*/video/video/pageByFollow', async ({ request }) => {
    const user = signedIn(request)
    if (user instanceof Response) return user
    const page = pageOfBody(await jsonBody(request))
    if (!page) return fail('分页参数不正确', 400)
    return list(state.videos.filter((v) => state.follows.has(`${user.id}:${v.authorId}`)), user, page)
  }),

  http.post('*/video/videoFavorites/pageMy', async ({ request }) => {
    const user = signedIn(request)
    if (user instanceof Response) return user
    const page = pageOfBody(await jsonBody(request))
    if (!page) return fail('分页参数不正确', 400)
    // Keeps the order of the stored ids, newest favourite first, and drops ids whose video is no
    // longer there.
    const rows = favouritesOf(user.id).map(findVideo).filter((v): v is DemoVideo => !!v)
    return list(rows, user, page)
  }),

  // Search (text and topic) and an author's videos (kind and source) share the one list.
  http.post('*/video/video/page', async ({ request }) => {
    const body = await jsonBody(request)
    const page = pageOfBody(body)
    if (!page) return fail('分页参数不正确', 400)
    // Without a condition the texts below are empty, no filter applies and all videos are listed.
    const condition = (body?.condition ?? {}) as JsonBody
    const words = text(condition.searchText)
    const tags = Array.isArray(condition.tags) ? condition.tags.map(text).filter(Boolean) : []
    const kind = text(condition.type)
    const source = text(condition.sourceUserFlag)
    // A filter counts only when it is given, and a video must pass all those given. The words may
    // stand in the title or in the author's name, and one shared tag is enough.
    const rows = state.videos.filter((v) => {
      const a = authorOf(v)
      if (words && !v.title.includes(words) && !a.trueName.includes(words)) return false
      if (tags.length && !tags.some((t) => v.tags.includes(t))) return false
      if (kind && String(a.type) !== kind) return false
      if (source && String(a.sourceUserFlag) !== source) return false
      return true
    })
    return list(rows, userOf(request), page)
  }),

  ...(
    [
      ['like', true],
      ['unLike', false],
    ] as const
  ).map(([path, on]) =>
    http.post(`*/video/videoLikes/${path}`, async ({ request }) => {
      const user = signedIn(request)
      if (user instanceof Response) return user
      const video = videoOfBody(await jsonBody(request))
      if (video instanceof Response) return video
      const key = `${user.id}:${video.id}`
      // The video is already in the wanted state: answer with success and leave `likeCount` alone,
      // or a repeated tap would count twice. Favourites and follows refuse a repeat instead.
      if (on === state.likes.has(key)) return ok(null, on ? '已点赞' : '未点赞')
      if (on) state.likes.add(key)
      else state.likes.delete(key)
      video.likeCount += on ? 1 : -1
      return ok()
    }),
  ),

  ...(
    [
      ['favorite', true],
      ['unFavorite', false],
    ] as const
  ).map(([path, on]) =>
    http.post(`*/video/videoFavorites/${path}`, async ({ request }) => {
      const user = signedIn(request)
      if (user instanceof Response) return user
      const video = videoOfBody(await jsonBody(request))
      if (video instanceof Response) return video
      const mine = favouritesOf(user.id)
      const has = mine.includes(video.id)
      if (on && has) return fail('已收藏该视频')
      if (!on && !has) return fail('未收藏该视频')
      // Builds a new list and puts the latest favourite in front, which is the order `pageMy`
      // shows.
      state.favourites.set(user.id, on ? [video.id, ...mine] : mine.filter((id) => id !== video.id))
      video.favoriteCount += on ? 1 : -1
      return ok()
    }),
  ),

  ...(
    [
      ['add', true],
      ['cancel', false],
    ] as const
  ).map(([path, on]) =>
    http.post(`*/video/videoUserFollows/${path}`, async ({ request }) => {
      const user = signedIn(request)
      if (user instanceof Response) return user
      const body = await jsonBody(request)
      const author = videoAuthors.find((a) => a.userId === text(body?.followUserId))
      if (!author) return fail('关注的用户不存在', 400)
      // The type and source sent along must agree with the author's record, so a follow with the
      // right id but the wrong kind is refused.
      if (text(body?.followUserType) !== String(author.type) || text(body?.followSourceUserFlag) !== String(author.sourceUserFlag)) {
        return fail('用户类型不正确', 400)
      }
      const key = `${user.id}:${author.userId}`
      if (on === state.follows.has(key)) return fail(on ? '已关注该用户' : '未关注该用户')
      if (on) state.follows.add(key)
      else state.follows.delete(key)
      return ok()
    }),
  ),

  http.post('*/video/videoReports/add', async ({ request }) => {
    const user = signedIn(request)
    if (user instanceof Response) return user
    const body = await jsonBody(request)
    const video = videoOfBody(body)
    if (video instanceof Response) return video
    // A missing type becomes NaN and an empty one 0. Neither is in the set, so both are refused
    // below.
    const reportType = Number(body?.reportType)
    const reason = text(body?.reason)
    if (!REPORT_TYPES.has(reportType)) return fail('举报类型不正确', 400)
    if (!reason) return fail('请填写举报描述', 400)
    if (reason.length > 100) return fail('举报描述不能超过100个字', 400)
    const pictures = text(body?.pictures)
    // The pictures come as one string joined by a comma and a space. Splitting an empty string
    // still gives one empty part, which the filter removes, so a report without pictures counts 0.
    if (pictures.split(', ').filter(Boolean).length > 9) return fail('图片最多9张', 400)
    state.reports.push({ userId: user.id, videoId: video.id, reportType, reason, pictures })
    return ok(null, '举报成功')
  }),

  http.post('*/video/videoComments/page', async ({ request }) => {
    const body = await jsonBody(request)
    const page = pageOfBody(body, 50)
    if (!page) return fail('分页参数不正确', 400)
    const video = videoOfBody(body)
    if (video instanceof Response) return video
    const uid = userOf(request)?.id ?? ''
    // `filter` returns a new array, so the sort leaves `state.comments` in its own order. Ids
    // count upwards, so the highest is the newest.
    const rows = state.comments
      .filter((c) => c.videoId === video.id)
      .sort((a, b) => b.id - a.id)
      .map((c) => ({ ...c, isMine: c.userId === uid, isLike: state.commentLikes.has(`${uid}:${c.id}`) }))
    return paged(rows, page.current, page.size)
  }),

  http.post('*/video/videoComments/add', async ({ request }) => {
    const user = signedIn(request)
    if (user instanceof Response) return user
    const body = await jsonBody(request)
    const video = videoOfBody(body)
    if (video instanceof Response) return video
    const content = text(body?.content)
    if (!content) return fail('评论内容不能为空', 400)
    if (content.length > 200) return fail('评论不能超过200个字', 400)
    // The parent must belong to the same video; a comment id from another video counts as not
    // found.
    const parent = body?.parentId ? state.comments.find((c) => c.id === Number(body.parentId) && c.videoId === video.id) : undefined
    if (body?.parentId && !parent) return fail('回复的评论不存在')
    // Built after the last check, so a refused comment uses up no id. A reply stores its parent's
    // name as it is now.
    const comment = {
      id: state.nextCommentId++,
      videoId: video.id,
      userId: user.id,
      nickName: user.nickName,
      content,
      createTime: nowText(),
      likeCount: 0,
      ...(parent ? { parentId: parent.id, replyTo: parent.nickName } : {}),
    }
    state.comments.push(comment)
    return ok({ ...comment, isMine: true, isLike: false })
  }),

  http.post('*/video/videoComments/delete', async ({ request }) => {
    const user = signedIn(request)
    if (user instanceof Response) return user
    const body = await jsonBody(request)
    const comment = state.comments.find((c) => c.id === Number(body?.id))
    if (!comment) return fail('评论不存在')
    if (comment.userId !== user.id) return fail('只能删除自己的评论', 403)
    // Replies that name this comment as their parent go with it. The array is replaced, not
    // changed in place, so read it through `state` each time and keep no reference to it.
    state.comments = state.comments.filter((c) => c.id !== comment.id && c.parentId !== comment.id)
    return ok()
  }),

  ...(
    [
      ['like', true],
      ['unlike', false],
    ] as const
  ).map(([path, on]) =>
    http.post(`*/video/videoComments/${path}`, async ({ request }) => {
      const user = signedIn(request)
      if (user instanceof Response) return user
      const body = await jsonBody(request)
      const comment = state.comments.find((c) => c.id === Number(body?.id))
      if (!comment) return fail('评论不存在')
      const key = `${user.id}:${comment.id}`
      // As with videos, a repeat succeeds without moving the count.
      if (on === state.commentLikes.has(key)) return ok()
      if (on) state.commentLikes.add(key)
      else state.commentLikes.delete(key)
      comment.likeCount += on ? 1 : -1
      return ok()
    }),
  ),

  http.get('*/tolvan/soybeanObtain/user/getVideoToken', ({ request }) => {
    const user = signedIn(request)
    if (user instanceof Response) return user
    const video = findVideo(new URL(request.url).searchParams.get('videoId'))
    if (!video) return fail('视频不存在或已下架')
    // Refused before a token is made, since a second reward today would be turned down anyway.
    if (state.watchClaims.has(`${user.id}:${video.id}:${day()}`)) return fail('该视频今日已领取过观看奖励', 500, '')
    const token = `wt-${user.id}-${video.id}-${Date.now().toString(36)}`
    // The token is bound to this user and this video; the claim compares both.
    state.watchTokens.set(token, `${user.id}:${video.id}`)
    return ok(token)
  }),

  http.post('*/tolvan/soybeanObtain/user/obtainByVideoId', ({ request }) => {
    const user = signedIn(request)
    if (user instanceof Response) return user
    const q = new URL(request.url).searchParams
    const video = findVideo(q.get('videoId'))
    if (!video) return fail('视频不存在或已下架')
    const token = text(q.get('token'))
    // An unknown or spent token has no entry, so it fails the same comparison as one made for
    // another video or user.
    if (state.watchTokens.get(token) !== `${user.id}:${video.id}`) return fail('观看凭证无效')
    // Written as a negation so that NaN, from a `digit` that is no number, is refused too.
    if (!(Number(q.get('digit')) > 0)) return fail('观看时长不正确', 400)
    const key = `${user.id}:${video.id}:${day()}`
    // Several tokens may be open for one video, as each request makes its own. This key lets only
    // one of them pay per day.
    if (state.watchClaims.has(key)) return fail('该视频今日已领取过观看奖励')
    const refusal = claimTask(user.id, taskIdOfType(1))
    if (refusal) return fail(refusal, 500)
    // The token is spent and the day marked only after the payment, so the same token still works
    // after a refusal by `claimTask`.
    state.watchTokens.delete(token)
    state.watchClaims.add(key)
    return ok(null, '领取成功')
  }),
]
