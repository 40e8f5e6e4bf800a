// Storage keys that more than one module reads or writes. A key used by one page only may stay
// with that page; once a second module needs it, it moves here.

/** The saved `$user` store module (see src/store). */
export const LIFE_DATA_KEY = 'lifeData'

/** The object `navTo` hands to the next page; removed at the start of every hand-over. */
export const NAV_PARAMS_KEY = '$local_navPage_parms'

/** The family member chosen for the health, device and watch pages, as the JSON text of a patient row. */
export const CURRENT_PATIENT_KEY = 'store_current_patient'

/** The consultation hand-over of the consultation pages, read by the consultation cashier and the chat. */
export const CONSULT_PARAMS_KEY = '$local_wz_parms'

/** The repeat-prescription consultation order: written by the application form, read by its step chat. */
export const CLINIC_ORDER_KEY = 'clinic_unified_order_id'

/** The login reply, kept by the sign-in page; the AI tongue and face analysis reads its `id`. */
export const USER_KEY = 'user'

/** The 4G watch bound to the current person: written by the watch picker and pairing page, read by every 4G watch page. */
export const WATCH_BINDING_KEY = 'watches4gBindInfo'

/** The running points task {type, taskRewardNum, id}: written by the earn-points page, read by the video tab and its feeds. */
export const POINTS_TASK_KEY = 'isTask'

/** The UTC day ("YYYY-MM-DD") the like task reached its daily limit: written by the video feeds, cleared by the video tab. */
export const LIKE_TASK_DAY_KEY = 'timekey'

/** The window of videos the full-screen player plays: written by the video lists, read by the player. */
export const PLAYER_ROWS_KEY = 'dataList'

/** The whole video list of the page that opened the player. */
export const PLAYER_LIST_KEY = 'List'

/** The rows the player changed: written by its back control, merged by the video search. */
export const PLAYER_CHANGES_KEY = 'operationList'

/** The video whose comments the comment panel shows, and its count: written by the feeds and the player. */
export const COMMENT_VIDEO_KEY = 'videoID'
export const COMMENT_COUNT_KEY = 'commentCount'
