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

/** The browse-goods task the earn-points page starts and the mall page claims: {taskId, taskRewardNum, inTask}. */
export const IN_TASK_KEY = 'isInTask'

/** The running video task {type, taskRewardNum, id}: written by the earn-points page, read and claimed by the video tab and its feeds. */
export const VIDEO_TASK_KEY = 'isTask'

/** A shallow copy of the points account, so a page can show the balance before its own request returns. */
export const LUMI_USER_DATA_KEY = '$lumi_user_data'

/** The check-in configuration as last read (kept for the record; no screen reads it back). */
export const LUMI_SIGNIN_CONFIG_KEY = '$lumi_signin_config'

/** The day the home check-in popup was closed: {date: "YYYY-MM-DD", status: true}. */
export const CLOSE_SIGNIN_KEY = '$close_signin'

/** The city of the escort and door-to-door catalogues, {name, id}: written by both city pages, read by both catalogues. */
export const CITY_INFO_KEY = 'cityInfo'

/** The escort service theme: 1 escort to hospital, 2 door to door. Written by the two homes, read by the order pages and the worker picker. */
export const THEME_COLOR_KEY = 'themeColor'

/** The service type (`categoryType`) of the escort pages: written by the two homes from their menu entry. */
export const SERVICE_TYPE_ID_KEY = 'serviceTypeId'

/** The serve code of the menu entry that opened an escort home; "ESCORTER" is escort to hospital. */
export const SERVE_CODE_KEY = 'serveCode'

/** The escort worker's profile last read by the workspace's 我的 tab; the workbench, the order list and the order detail read `isAdmin` from it. */
export const PZ_INFO_KEY = 'pzInfo'

/** The Bluetooth band's device record as JSON text: written by the band pages' store module, read back at start-up. */
export const BAND_DEVICE_KEY = 'deviceInfo'

/** The band's three daily goals, each the JSON text of its number. */
export const BAND_GOAL_KEYS = { steps: 'steps', calorie: 'calorie', distance: 'distance' } as const
