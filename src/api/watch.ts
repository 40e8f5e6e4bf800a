// The 4G smart watch: binding, day data and charts, and the settings kept on the backend.
// `deviceId` is the watch's IMEI, `patientId` the family member wearing it.
import { get, post, seg, withQuery } from './http'
import type { Id } from './types'
import type {
  CycleRecord,
  WatchActivityRow,
  WatchAlarmClock,
  WatchBaseSetting,
  WatchBinding,
  WatchChartData,
  WatchContact,
  WatchDayRow,
  WatchEcgRecord,
  WatchEcgTrace,
  WatchLatestHealth,
  WatchList,
  WatchReminderSetting,
  WatchSleepRow,
  WomenHealthRecord,
} from './watchTypes'

/**
 * The pair that addresses one wearer's watch. `settingPath` puts it into the path and `watchQuery`
 * into the query string; which of the two a call uses depends on its endpoint, so they can't be
 * swapped.
 */
interface WatchOf {
  deviceId: string
  patientId: Id
}

/** Settings reads: the patient's segment comes before the watch's. */
function settingPath(base: string, f: WatchOf): string {
  // With patient 7 and watch 86123 the result is `base/7/86123`. Both ids are plain path segments,
  // so a swapped order would still give a well-formed URL, only for the wrong pair.
  return `${base}/${seg(f.patientId)}/${seg(f.deviceId)}`
}

/**
 * Picks the two ids out of `f` by name, so another member of `f`, such as `month`, is sent only if
 * the caller repeats it in `extra`. `extra` is spread last and would win over an id of the same
 * name.
 */
function watchQuery(path: string, f: WatchOf, extra: Record<string, unknown> = {}): string {
  return withQuery(path, { deviceId: f.deviceId, patientId: f.patientId, ...extra })
}

/**
 * Looks up by patient alone, because the watch's id is what the caller wants to learn; the type
 * allows null in place of a binding.
 */
export function watchUserDeviceBind_query(fields: { patientId: Id }) {
  return get<WatchBinding | null>(`/clinic/watchUserDeviceBind/queryByPatientId/${seg(fields.patientId)}`)
}

export function watchUserDeviceBind_bind(fields: { userId: Id; patientId: Id; deviceId: string }) {
  return post('/clinic/watchUserDeviceBind/bind', { ...fields })
}

/**
 * Needs only the watch's id, which goes into the path with no data, while
 * `watchUserDeviceBind_unbind` posts whatever members it is given to a different endpoint.
 */
export function watchUnbind(deviceId: string) {
  return post(`/clinic/watchUserDeviceBind/forceUnbind/${seg(deviceId)}`)
}

export function watchUserDeviceBind_unbind(fields: object) {
  return post('/clinic/watchUserDeviceBind/unbind', { ...fields })
}

/**
 * One call covers all the health kinds, and any of them can be missing or null even when the reply
 * itself is there.
 */
export function watchHealth_getLast(fields: WatchOf) {
  return get<WatchLatestHealth | null>(watchQuery('/clinic/watchHealth/getLast', fields))
}

/**
 * The paged reads are typed to give null or an object whose `list` may be missing, so a caller has
 * to cover both before it goes through the rows.
 */
export function watchHealthRealtime_ByPage(fields: object) {
  return post<WatchList<WatchActivityRow> | null>('/clinic/watchHealthRealtime/queryByPage', { ...fields })
}

export function watchHealthBp_ByPage(fields: object) {
  return post<WatchList<WatchDayRow> | null>('/clinic/watchHealthBp/queryByPage', { ...fields })
}

/**
 * The chart reads of the vital signs pass their fields as the second argument of `get`, while the
 * setting reads build the ids into the URL first. The names of the value series differ by chart,
 * so the type leaves them as `unknown`.
 */
export function watchHealthBp_getChart(fields: object) {
  return get<WatchChartData | null>('/clinic/watchHealthBp/getChart', { ...fields })
}

export function watchHeartRateStat_ByPage(fields: object) {
  return post<WatchList<WatchDayRow> | null>('/clinic/watchHeartRateStat/queryByPage', { ...fields })
}

export function watchHeartRateStat_getChart(fields: object) {
  return get<WatchChartData | null>('/clinic/watchHeartRateStat/getChart', { ...fields })
}

export function watchHrv_ByPage(fields: object) {
  return post<WatchList<WatchDayRow> | null>('/clinic/watchHrv/queryByPage', { ...fields })
}

export function watchHrv_getChart(fields: object) {
  return get<WatchChartData | null>('/clinic/watchHrv/getChart', { ...fields })
}

export function watchHealthSpo2_ByPage(fields: object) {
  return post<WatchList<WatchDayRow> | null>('/clinic/watchHealthSpo2/queryByPage', { ...fields })
}

export function watchHealthSpo2_getChart(fields: object) {
  return get<WatchChartData | null>('/clinic/watchHealthSpo2/getChart', { ...fields })
}

export function watchTemperature_ByPage(fields: object) {
  return post<WatchList<WatchDayRow> | null>('/clinic/watchTemperature/queryByPage', { ...fields })
}

export function watchTemperature_getChart(fields: object) {
  return get<WatchChartData | null>('/clinic/watchTemperature/getChart', { ...fields })
}

export function watchHealthEcgRaw_ByPage(fields: object) {
  return post<WatchList<WatchEcgRecord> | null>('/clinic/watchHealthEcgRaw/queryByPage', { ...fields })
}

/**
 * Despite its name this reads one record by its `id`, as found in the rows of
 * `watchHealthEcgRaw_ByPage`. The samples arrive as JSON text in `ecgData` and must be parsed
 * before drawing.
 */
export function watchHealthEcgRaw_getChart(fields: { id: Id }) {
  return get<WatchEcgTrace | null>(`/clinic/watchHealthEcgRaw/queryById/${seg(fields.id)}`)
}

/**
 * These rows are nested, unlike the readings of the other lists: the summary sits in `sleep`, and
 * the stages are inside the JSON text of `sleepData`.
 */
export function watchHealthSleep_ByPage(fields: object) {
  return post<WatchList<WatchSleepRow> | null>('/clinic/watchHealthSleep/queryByPage', { ...fields })
}

/**
 * A read that goes out as POST, with both ids in the query string and no data; the other setting
 * lists are read with GET.
 */
export function watchAlarm_query(fields: WatchOf) {
  return post<WatchAlarmClock[] | null>(watchQuery('/clinic/watchSettingAlarmClock/list', fields))
}

export function watchAlarm_save(fields: object) {
  return post('/clinic/watchSettingAlarmClock/save', { ...fields })
}

/**
 * Takes the alarm's own `id`, not the watch's or the patient's, so an alarm that was never saved
 * has nothing to pass here.
 */
export function watchAlarm_delete(id: Id) {
  return post(`/clinic/watchSettingAlarmClock/delete/${seg(id)}`)
}

/**
 * Typed as a list, while the other reminders of the same record type come back as a single record
 * or null.
 */
export function watchSedentary_query(fields: WatchOf) {
  return get<WatchReminderSetting[] | null>(watchQuery('/clinic/watchSettingSedentary/queryList', fields))
}

export function watchSedentary_save(fields: object) {
  return post('/clinic/watchSettingSedentary/save', { ...fields })
}

export function watchScreen_query(fields: WatchOf) {
  return get<WatchReminderSetting | null>(settingPath('/clinic/watchSettingFlipScreen/query', fields))
}

export function watchScreen_save(fields: object) {
  return post('/clinic/watchSettingFlipScreen/save', { ...fields })
}

/**
 * Reads the monitoring setting, such as the interval in `testFrequency`; the measured values come
 * from the `watchHeartRateStat` calls.
 */
export function watchHeartRate_query(fields: WatchOf) {
  return get<WatchReminderSetting | null>(settingPath('/clinic/watchSettingHeartRate/query', fields))
}

export function watchHeartRate_save(fields: object) {
  return post('/clinic/watchSettingHeartRate/save', { ...fields })
}

export function watchContact_query(fields: WatchOf) {
  return get<WatchContact[] | null>(watchQuery('/clinic/watchSettingContact/queryList', fields))
}

export function watchContact_save(fields: object) {
  return post('/clinic/watchSettingContact/save', { ...fields })
}

export function watchContact_delete(id: Id) {
  return post(`/clinic/watchSettingContact/delete/${seg(id)}`)
}

export function watchFemaleHealth_queryOne(fields: WatchOf) {
  return get<CycleRecord | null>(settingPath('/clinic/watchSettingWomenHealth/query', fields))
}

export function watchFemaleHealth_save(fields: object) {
  return post('/clinic/watchSettingWomenHealth/save', { ...fields })
}

/**
 * The reply may be one record, an array of them or null, so a caller must bring it to one shape
 * first. `month` is repeated in `extra` because `watchQuery` takes only the two ids from `fields`.
 */
export function watchFemaleHealth_queryByMonth(fields: WatchOf & { month: string }) {
  return post<WomenHealthRecord | WomenHealthRecord[] | null>(watchQuery('/clinic/watchSettingWomenHealthRecord/query', fields, { month: fields.month }))
}

/**
 * `isBegin` may come as a number or as text, so 1 and '1' have to be treated alike; a strict
 * comparison with one of them would miss the other.
 */
export function watchFemaleHealth_periodStart(fields: WatchOf & { beginDate: string }) {
  return post<{ isBegin?: number | string } | null>(watchQuery('/clinic/watchSettingWomenHealth/isBegin', fields, { beginDate: fields.beginDate }))
}

export function watchDrinkWater_get(fields: WatchOf) {
  return get<WatchReminderSetting | null>(settingPath('/clinic/watchSettingDrinkWaterRemind/query', fields))
}

export function watchDrinkWater_save(fields: object) {
  return post('/clinic/watchSettingDrinkWaterRemind/save', { ...fields })
}

export function watchNoDisturb_query(fields: WatchOf) {
  return get<WatchReminderSetting | null>(settingPath('/clinic/watchSettingDisturb/query', fields))
}

export function watchNoDisturb_save(fields: object) {
  return post('/clinic/watchSettingDisturb/save', { ...fields })
}

/**
 * One read delivers both base settings, but they are written by separate calls,
 * `watchRemindMode_save` and `watchScreenTime_save`, each sending only its own value.
 */
export function watchBase_query(fields: WatchOf) {
  return get<WatchBaseSetting | null>(settingPath('/clinic/watchSettingBase/query', fields))
}

export function watchRemindMode_save(fields: WatchOf & { remindMode: number }) {
  return post(watchQuery('/clinic/watchSettingBase/remindModeSave', fields, { remindMode: fields.remindMode }))
}

/** Saved under `brightScreenDuration`, read back as `screenLightDuration`. */
export function watchScreenTime_save(fields: WatchOf & { brightScreenDuration: number }) {
  return post(
    watchQuery('/clinic/watchSettingBase/brightScreenSave', fields, { brightScreenDuration: fields.brightScreenDuration }),
  )
}
