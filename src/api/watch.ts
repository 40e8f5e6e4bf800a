// The 4G smart watch: binding, day data and charts, and the settings kept on the backend.
// `deviceId` is the watch's IMEI, `patientId` the family member wearing it.
import { get, post, seg, withQuery } from './http'
import type { Id } from './types'

interface WatchOf {
  deviceId: string
  patientId: Id
}

/** Settings reads: the patient's segment comes before the watch's. */
function settingPath(base: string, f: WatchOf): string {
  return `${base}/${seg(f.patientId)}/${seg(f.deviceId)}`
}

function watchQuery(path: string, f: WatchOf, extra: Record<string, unknown> = {}): string {
  return withQuery(path, { deviceId: f.deviceId, patientId: f.patientId, ...extra })
}

export function watchUserDeviceBind_query(fields: { patientId: Id }) {
  return get<{ id: Id; deviceId: string; type: number } | null>(
    `/clinic/watchUserDeviceBind/queryByPatientId/${seg(fields.patientId)}`,
  )
}

export function watchUserDeviceBind_bind(fields: { userId: Id; patientId: Id; deviceId: string }) {
  return post('/clinic/watchUserDeviceBind/bind', { ...fields })
}

export function watchUnbind(deviceId: string) {
  return post(`/clinic/watchUserDeviceBind/forceUnbind/${seg(deviceId)}`)
}

export function watchUserDeviceBind_unbind(fields: object) {
  return post('/clinic/watchUserDeviceBind/unbind', { ...fields })
}

export function watchHealth_getLast(fields: WatchOf) {
  return get(watchQuery('/clinic/watchHealth/getLast', fields))
}

export function watchHealthRealtime_ByPage(fields: object) {
  return post('/clinic/watchHealthRealtime/queryByPage', { ...fields })
}

export function watchHealthBp_ByPage(fields: object) {
  return post('/clinic/watchHealthBp/queryByPage', { ...fields })
}

export function watchHealthBp_getChart(fields: object) {
  return get('/clinic/watchHealthBp/getChart', { ...fields })
}

export function watchHeartRateStat_ByPage(fields: object) {
  return post('/clinic/watchHeartRateStat/queryByPage', { ...fields })
}

export function watchHeartRateStat_getChart(fields: object) {
  return get('/clinic/watchHeartRateStat/getChart', { ...fields })
}

export function watchHrv_ByPage(fields: object) {
  return post('/clinic/watchHrv/queryByPage', { ...fields })
}

export function watchHrv_getChart(fields: object) {
  return get('/clinic/watchHrv/getChart', { ...fields })
}

export function watchHealthSpo2_ByPage(fields: object) {
  return post('/clinic/watchHealthSpo2/queryByPage', { ...fields })
}

export function watchHealthSpo2_getChart(fields: object) {
  return get('/clinic/watchHealthSpo2/getChart', { ...fields })
}

export function watchTemperature_ByPage(fields: object) {
  return post('/clinic/watchTemperature/queryByPage', { ...fields })
}

export function watchTemperature_getChart(fields: object) {
  return get('/clinic/watchTemperature/getChart', { ...fields })
}

export function watchHealthEcgRaw_ByPage(fields: object) {
  return post('/clinic/watchHealthEcgRaw/queryByPage', { ...fields })
}

export function watchHealthEcgRaw_getChart(fields: { id: Id }) {
  return get<{ ecgData: string }>(`/clinic/watchHealthEcgRaw/queryById/${seg(fields.id)}`)
}

export function watchHealthSleep_ByPage(fields: object) {
  return post('/clinic/watchHealthSleep/queryByPage', { ...fields })
}

export function watchAlarm_query(fields: WatchOf) {
  return post(watchQuery('/clinic/watchSettingAlarmClock/list', fields))
}

export function watchAlarm_save(fields: object) {
  return post('/clinic/watchSettingAlarmClock/save', { ...fields })
}

export function watchAlarm_delete(id: Id) {
  return post(`/clinic/watchSettingAlarmClock/delete/${seg(id)}`)
}

export function watchSedentary_query(fields: WatchOf) {
  return get(watchQuery('/clinic/watchSettingSedentary/queryList', fields))
}

export function watchSedentary_save(fields: object) {
  return post('/clinic/watchSettingSedentary/save', { ...fields })
}

export function watchScreen_query(fields: WatchOf) {
  return get(settingPath('/clinic/watchSettingFlipScreen/query', fields))
}

export function watchScreen_save(fields: object) {
  return post('/clinic/watchSettingFlipScreen/save', { ...fields })
}

export function watchHeartRate_query(fields: WatchOf) {
  return get(settingPath('/clinic/watchSettingHeartRate/query', fields))
}

export function watchHeartRate_save(fields: object) {
  return post('/clinic/watchSettingHeartRate/save', { ...fields })
}

export function watchContact_query(fields: WatchOf) {
  return get(watchQuery('/clinic/watchSettingContact/queryList', fields))
}

export function watchContact_save(fields: object) {
  return post('/clinic/watchSettingContact/save', { ...fields })
}

export function watchContact_delete(id: Id) {
  return post(`/clinic/watchSettingContact/delete/${seg(id)}`)
}

export function watchFemaleHealth_queryOne(fields: WatchOf) {
  return get(settingPath('/clinic/watchSettingWomenHealth/query', fields))
}

export function watchFemaleHealth_save(fields: object) {
  return post('/clinic/watchSettingWomenHealth/save', { ...fields })
}

export function watchFemaleHealth_queryByMonth(fields: WatchOf & { month: string }) {
  return post(watchQuery('/clinic/watchSettingWomenHealthRecord/query', fields, { month: fields.month }))
}

export function watchFemaleHealth_periodStart(fields: WatchOf & { beginDate: string }) {
  return post(watchQuery('/clinic/watchSettingWomenHealth/isBegin', fields, { beginDate: fields.beginDate }))
}

export function watchDrinkWater_get(fields: WatchOf) {
  return get(settingPath('/clinic/watchSettingDrinkWaterRemind/query', fields))
}

export function watchDrinkWater_save(fields: object) {
  return post('/clinic/watchSettingDrinkWaterRemind/save', { ...fields })
}

export function watchNoDisturb_query(fields: WatchOf) {
  return get(settingPath('/clinic/watchSettingDisturb/query', fields))
}

export function watchNoDisturb_save(fields: object) {
  return post('/clinic/watchSettingDisturb/save', { ...fields })
}

export function watchBase_query(fields: WatchOf) {
  return get(settingPath('/clinic/watchSettingBase/query', fields))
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
