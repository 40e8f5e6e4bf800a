/*
 * Tests the alarm logic without mounting a page: card texts, the editor's state and the body made
 * from it, the repeat sheet and the swipe. Editor cases run editorFromParams and then alarmBody,
 * so they show what a save would send for given page params.
 */
import { describe, expect, it } from 'vitest'
import { confirmRepeat, openRepeatSheet, toggleDay } from '@/pag_watch/common/repeatDays'
import { alarmBody, cardRepeat, dragOffset, editorFromParams, meridiem, snapOffset } from './alarms'

describe('alarm cards and editor', () => {
  it.each([
    [12, 'PM'],
    [0, 'AM'],
    ['16', 'PM'],
  ])('hour %s reads %s', (h, m) => expect(meridiem(h)).toBe(m))

  it('once wins over stored days on a card', () => {
    expect(cardRepeat({ isOnce: 1, repeatSetting: '周一' })).toBe('仅一次')
    expect(cardRepeat({ isOnce: 0, repeatSetting: '周一,周三' })).toBe('周一,周三')
  })

  // The third text is a valid object but has no id, so even its hour 7 is dropped in favour of
  // 16:53.
  it.each(['', 'not json', '{"timeHour":7}', '[1]'])('params %j opens a new alarm that saves 16:53 once', (params) => {
    const s = editorFromParams(params)
    expect(s.title).toBe('新建闹钟')
    expect(alarmBody(s, '861234560000012', '2002')).toEqual({
      deviceId: '861234560000012',
      patientId: '2002',
      timeHour: 16,
      timeMin: 53,
      isOnce: 1,
      repeatSetting: '',
      isOpen: 1,
      id: '',
    })
  })

  it('an alarm with an id is edited with its own ids', () => {
    const s = editorFromParams(JSON.stringify({ id: 5, deviceId: 'D', patientId: 'P', timeHour: '07', timeMin: '05', isOnce: 0, repeatSetting: '周二,周四', isOpen: 0 }))
    expect(s).toMatchObject({ title: '编辑闹钟', hour: 7, minute: 5, repeat: '周二,周四' })
    // The alarm's own ids win over the passed 'X' and 'Y', which fill in when the alarm has none.
    // A stored isOpen of 0 is kept.
    expect(alarmBody(s, 'X', 'Y')).toMatchObject({ deviceId: 'D', patientId: 'P', isOnce: 0, isOpen: 0, id: 5 })
  })
})

describe('repeat sheet', () => {
  it('keeps week order, and an emptied set confirms as once', () => {
    let ticked = openRepeatSheet('')
    ticked = toggleDay(toggleDay(ticked, '周日'), '周一')
    expect(confirmRepeat(ticked)).toBe('周一,周日')
    // Toggling the same two days again removes both.
    ticked = toggleDay(toggleDay(ticked, '周日'), '周一')
    expect(confirmRepeat(ticked)).toBe('')
    expect(openRepeatSheet(' 周四, 周二 ,', { trim: true, weekOnly: true })).toEqual(['周二', '周四'])
  })
})

describe('swipe', () => {
  // The limit is strict: exactly −80 closes too.
  it.each([
    ['ends at −79: closes', -79, 0],
    ['ends at −81: opens', -81, -160],
  ])('%s', (_, offset, snapped) => expect(snapOffset(offset)).toBe(snapped))

  it('clamps to −160..0 and ignores mostly vertical moves (390 px window)', () => {
    expect(dragOffset(0, -200, 10, 390)).toBe(-160)
    expect(dragOffset(0, 40, 0, 390)).toBe(0)
    // 39 px × 750 / 390 is 75 design units, so −160 moves to −85.
    expect(dragOffset(-160, 39, 0, 390)).toBe(-85)
    expect(dragOffset(0, -20, 30, 390)).toBeNull()
  })
})
