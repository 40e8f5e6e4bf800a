/*
 * Walks the whole path of changing an exercise goal with both real pages mounted: from the goal
 * page into the editor, through a save, and back. openEditor enters by the change button as a user
 * would, and confirm presses the save button and can move the fake clock on. Results are read from
 * three places: the marked options, the request bodies and the route stack. Tests that replace a
 * server reply do so before the editor is opened.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { getTarget } from '@/api/homepage'
import { navigateTo } from '@/platform/nav'
import { routes, settle, usePageTest } from '@/test/pageTestKit'
import GoalPage from '../shiliangyundong/shiliangyundong.vue'
import Editor from './genggaiyundong.vue'

const GOAL = '/pag_index/shiliangyundong/shiliangyundong'
const EDITOR = '/pag_index/genggaiyundong/genggaiyundong'
const { page, sent } = usePageTest({ [GOAL]: GoalPage, [EDITOR]: Editor })

const text = (test: string) => page().find(`[data-test=${test}]`).text()
const marked = (test: string) => page().findAll(`[data-test=${test}]`).filter((b) => b.classes('marked')).map((b) => b.text())
/**
 * A label that is not on the page gives undefined, so the click that follows throws and the test
 * fails there.
 */
const option = (test: string, label: string) => page().findAll(`[data-test=${test}]`).find((b) => b.text() === label)!

async function openEditor() {
  await navigateTo(GOAL)
  await settle()
  await page().find('.change').trigger('click')
  await settle()
}

/**
 * The return to the goal page is expected only after a delay, so tests that look at it pass 1600
 * ms. With the default 0 the clock is not advanced.
 */
async function confirm(ms = 0) {
  await page().findAll('button').find((b) => b.text() === '确定')!.trigger('click')
  await settle()
  if (ms) await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

describe('exercise goal', () => {
  it('goal 3 and level 1: "塑性" on the page, "塑形" marked in the editor, an untouched save sends them with the record id', async () => {
    await openEditor()
    expect(routes().at(-1)).toBe('pag_index/genggaiyundong/genggaiyundong')
    expect([marked('goal-option'), marked('level-option')]).toEqual([['塑形'], ['初级']])
    await confirm(1600)
    // Nothing was picked, so these are the saved codes 3 and 1. The id goes along because the
    // loaded record has one.
    expect(sent('/clinic/MotionSet/insertOrUpdate').map((r) => r.body)).toEqual([{ userId: '1001', movingTarget: 3, movingBasic: 1, id: '9001' }])
    expect(routes().at(-1)).toBe('pag_index/shiliangyundong/shiliangyundong')
    expect([text('goal'), text('level')]).toEqual(['塑性', '初级'])
  })

  it('a new pick is saved and the goal page shows it when it is back', async () => {
    await openEditor()
    await option('goal-option', '减脂').trigger('click')
    await option('level-option', '高级').trigger('click')
    await confirm(1600)
    // Asks the API again, which shows that the picks 1 and 3 were stored by the server and not
    // just kept on the page.
    expect((await getTarget('1001')).data).toMatchObject({ movingTarget: 1, movingBasic: 3 })
    expect([text('goal'), text('level')]).toEqual(['减脂', '高级'])
  })

  it('without a saved goal the editor marks and sends "增肌" and "初级"', async () => {
    // With null as the record, the choice falls back to the codes 2 and 1, the second goal and the
    // first level.
    server.use(http.get('*/tolvan/shopCartDrugs/selectByUserId/:id', () => HttpResponse.json({ status: 200, message: '', data: null })))
    await openEditor()
    expect([marked('goal-option'), marked('level-option')]).toEqual([['增肌'], ['初级']])
    await confirm()
    // No id here, since there was no record to take it from.
    expect(sent('/clinic/MotionSet/insertOrUpdate')[0].body).toEqual({ userId: '1001', movingTarget: 2, movingBasic: 1 })
  })

  it('a refused save keeps the editor open with the picks', async () => {
    server.use(http.post('*/clinic/MotionSet/insertOrUpdate', () => HttpResponse.json({ status: 500, message: '系统繁忙', data: null })))
    await openEditor()
    await option('level-option', '中级').trigger('click')
    // Waits as long as the successful saves do, so a delayed return would have happened by the
    // time the route is checked.
    await confirm(1600)
    expect(routes().at(-1)).toBe('pag_index/genggaiyundong/genggaiyundong')
    expect(marked('level-option')).toEqual(['中级'])
  })
})
