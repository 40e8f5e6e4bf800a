import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { getTarget } from '@/api/homepage'
import { mountPages, recordRequests, routes, settlePages, signInDemoCustomer, topPage, unmountPages } from '@/test/healthPages'
import GoalPage from '../shiliangyundong/shiliangyundong.vue'
import Editor from './genggaiyundong.vue'

const GOAL = '/pag_index/shiliangyundong/shiliangyundong'
const EDITOR = '/pag_index/genggaiyundong/genggaiyundong'
let host: VueWrapper

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  signInDemoCustomer()
})
afterEach(() => {
  unmountPages()
  server.events.removeAllListeners()
  vi.useRealTimers()
})

const text = (test: string) => topPage(host).find(`[data-test=${test}]`).text()
const marked = (test: string) => topPage(host).findAll(`[data-test=${test}]`).filter((b) => b.classes('marked')).map((b) => b.text())
const option = (test: string, label: string) => topPage(host).findAll(`[data-test=${test}]`).find((b) => b.text() === label)!

async function openEditor() {
  host = await mountPages({ [GOAL]: GoalPage, [EDITOR]: Editor }, GOAL)
  await topPage(host).find('.change').trigger('click')
  await settlePages()
}

async function confirm(ms = 0) {
  await topPage(host).findAll('button').find((b) => b.text() === '确定')!.trigger('click')
  await settlePages()
  if (ms) await vi.advanceTimersByTimeAsync(ms)
  await settlePages()
}

describe('exercise goal', () => {
  it('goal 3 and level 1: "塑性" on the page, "塑形" marked in the editor, an untouched save sends them with the record id', async () => {
    await openEditor()
    expect(routes().at(-1)).toBe('pag_index/genggaiyundong/genggaiyundong')
    expect([marked('goal-option'), marked('level-option')]).toEqual([['塑形'], ['初级']])
    const sent = recordRequests()
    await confirm(1600)
    expect(sent.filter((r) => r.path === '/clinic/MotionSet/insertOrUpdate').map((r) => r.body)).toEqual([{ userId: '1001', movingTarget: 3, movingBasic: 1, id: '9001' }])
    expect(routes().at(-1)).toBe('pag_index/shiliangyundong/shiliangyundong')
    expect([text('goal'), text('level')]).toEqual(['塑性', '初级'])
  })

  it('a new pick is saved and the goal page shows it when it is back', async () => {
    await openEditor()
    await option('goal-option', '减脂').trigger('click')
    await option('level-option', '高级').trigger('click')
    await confirm(1600)
    expect((await getTarget('1001')).data).toMatchObject({ movingTarget: 1, movingBasic: 3 })
    expect([text('goal'), text('level')]).toEqual(['减脂', '高级'])
  })

  it('without a saved goal the editor marks and sends "增肌" and "初级"', async () => {
    server.use(http.get('*/tolvan/shopCartDrugs/selectByUserId/:id', () => HttpResponse.json({ status: 200, message: '', data: null })))
    await openEditor()
    expect([marked('goal-option'), marked('level-option')]).toEqual([['增肌'], ['初级']])
    const sent = recordRequests()
    await confirm()
    expect(sent.find((r) => r.path === '/clinic/MotionSet/insertOrUpdate')!.body).toEqual({ userId: '1001', movingTarget: 2, movingBasic: 1 })
  })

  it('a refused save keeps the editor open with the picks', async () => {
    server.use(http.post('*/clinic/MotionSet/insertOrUpdate', () => HttpResponse.json({ status: 500, message: '系统繁忙', data: null })))
    await openEditor()
    await option('level-option', '中级').trigger('click')
    await confirm(1600)
    expect(routes().at(-1)).toBe('pag_index/genggaiyundong/genggaiyundong')
    expect(marked('level-option')).toEqual(['中级'])
  })
})
