// Alarm cards, the editor's state and body, and the swipe that uncovers "删除".
import type { WatchAlarmClock } from '@/api/watchTypes'
import { pad2 } from '@/pag_watch/common/repeatDays'

export type { WatchAlarmClock }

export const meridiem = (hour: unknown) => (Number(hour) >= 12 ? 'PM' : 'AM')

/** The card shows the stored digits as received, on the 24-hour clock. */
export function cardTime(a: WatchAlarmClock): string {
  return `${a.timeHour ?? ''}:${a.timeMin ?? ''}`
}

export function cardRepeat(a: WatchAlarmClock): string {
  return Number(a.isOnce ?? 0) !== 0 ? '仅一次' : String(a.repeatSetting ?? '')
}

export interface EditorState {
  title: '新建闹钟' | '编辑闹钟'
  id: string | number
  deviceId: string
  patientId: string | number
  isOpen: number | string
  hour: number
  minute: number
  /** Empty text for once. */
  repeat: string
}

/** The editor for `params`: an alarm with an id is edited, anything else makes a new one. */
export function editorFromParams(params: unknown): EditorState {
  let alarm: WatchAlarmClock | null = null
  if (typeof params === 'string' && params) {
    try {
      const parsed = JSON.parse(params)
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) alarm = parsed
    } catch {
      alarm = null
    }
  }
  if (!alarm || alarm.id === undefined || alarm.id === null || alarm.id === '') {
    return { title: '新建闹钟', id: '', deviceId: '', patientId: '', isOpen: 1, hour: 16, minute: 53, repeat: '' }
  }
  const int = (v: unknown) => {
    const n = parseInt(String(v), 10)
    return Number.isFinite(n) ? n : 0
  }
  return {
    title: '编辑闹钟',
    id: alarm.id,
    deviceId: String(alarm.deviceId ?? ''),
    patientId: alarm.patientId ?? '',
    isOpen: alarm.isOpen ?? 1,
    hour: int(alarm.timeHour),
    minute: int(alarm.timeMin),
    repeat: alarm.isOnce === 1 ? '' : String(alarm.repeatSetting ?? ''),
  }
}

export const editorTime = (s: Pick<EditorState, 'hour' | 'minute'>) => `${pad2(s.hour)}:${pad2(s.minute)}`

export function alarmBody(s: EditorState, deviceId: string, patientId: unknown) {
  return {
    deviceId: s.deviceId || deviceId,
    patientId: s.patientId === '' ? patientId : s.patientId,
    timeHour: s.hour,
    timeMin: s.minute,
    isOnce: s.repeat ? 0 : 1,
    repeatSetting: s.repeat,
    isOpen: s.isOpen,
    id: s.id,
  }
}

export const OPEN_OFFSET = -160
export const SNAP_AT = -80

/** The row's offset in design units while the finger moves; a mostly vertical move leaves it. */
export function dragOffset(start: number, dx: number, dy: number, windowWidth: number): number | null {
  if (Math.abs(dx) < Math.abs(dy)) return null
  const next = start + (dx * 750) / (windowWidth || 375)
  return Math.min(0, Math.max(OPEN_OFFSET, next))
}

export const snapOffset = (offset: number) => (offset < SNAP_AT ? OPEN_OFFSET : 0)
