import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { navigateTo } from '@/platform/nav'
import { usePageTest } from '@/test/pageTestKit'
import JoinUs from '../joinUs.vue'
import AreaPicker from './view/AreaPicker.vue'

const JOIN = '/pag_my/joinUs/joinUs'
const REGION = ['河南省', '许昌市', '魏都区']

describe('the agent and partner application', () => {
  const { page, settle, toasts, ui, sent, routes } = usePageTest({ [JOIN]: JoinUs })
  const input = (name: string) => page().find(`[name=${name}]`)
  const errors = () => page().findAll('.van-field__error-message').map((e) => e.text())

  async function open(tab?: string): Promise<void> {
    await navigateTo(JOIN)
    await settle()
    if (tab) {
      await page().findAll('.van-tab').find((t) => t.text() === tab)!.trigger('click')
      await settle()
    }
  }

  async function fill(fields: Record<string, string>): Promise<void> {
    for (const [name, value] of Object.entries(fields)) await input(name).setValue(value)
    page().findComponent(AreaPicker).vm.$emit('confirm', REGION)
    await settle()
  }

  const tap = async (test: string) => {
    await page().find(`[data-test=${test}]`).trigger('click')
    await settle()
  }

  it('unticked agreements stop the application before any field is checked', async () => {
    await open()
    await tap('submit-settled')
    expect(toasts()).toEqual(['请勾选同意协议'])
    expect(ui.inspect().toasts[0]).toMatchObject({ icon: 'none', duration: 3000 })
    expect(errors()).toEqual([])
  })

  it('a malformed phone blocks the code request; a refused request starts no countdown', async () => {
    await open()
    await input('phone').setValue('1380000')
    await tap('get-code')
    expect(sent('/sendPhoneCode')).toHaveLength(0)
    expect(errors()).toContain('手机号格式不正确')

    server.use(http.post('*/tolvan/public/user/sendPhoneCode', () => HttpResponse.json({ status: 500, message: '发送过于频繁' })))
    await input('phone').setValue('13700001111')
    await tap('get-code')
    expect(sent('/sendPhoneCode')[0].body).toEqual({ type: 8, phone: '13700001111' })
    expect(ui.inspect().loadings).toEqual(['正在获取验证码'])
    expect(ui.inspect().loading).toBe('')
    expect(toasts()).toEqual(['发送过于频繁'])
    expect(page().find('[data-test=get-code]').attributes('disabled')).toBeUndefined()
  })

  it('a code request without a reply says nothing', async () => {
    server.use(http.post('*/tolvan/public/user/sendPhoneCode', () => HttpResponse.error()))
    await open()
    await input('phone').setValue('13700001111')
    await tap('get-code')
    expect(toasts()).toEqual([])
    expect(ui.inspect().loading).toBe('')
  })

  it('a partner sends the enterprise typed as an agent, the region as a list and as one text, then goes to the my tab', async () => {
    await open()
    await input('enterpriseName').setValue('许昌康和医药')
    await page().findAll('.van-tab').find((t) => t.text() === '合伙人入驻')!.trigger('click')
    await settle()
    await fill({ username: '张晓梅', address: '七一路118号', phone: '13700001111' })
    await tap('get-code')
    expect(toasts()).toEqual(['验证码已发送'])
    expect(page().find('[data-test=get-code]').text()).toBe('60S后可重发')
    expect(page().find('[data-test=get-code]').attributes('disabled')).toBeDefined()
    await input('code').setValue('123456')
    await page().find('[data-test=agree] .van-checkbox__icon').trigger('click')
    await tap('submit-settled')
    expect(sent('/joinUs/create')[0].body).toEqual({
      enterpriseName: '许昌康和医药',
      email: '',
      code: '123456',
      phone: '13700001111',
      address: '七一路118号',
      region: REGION,
      area: '河南省许昌市魏都区',
      username: '张晓梅',
      type: 0,
    })
    expect(ui.inspect().toasts.at(-1)).toMatchObject({ title: '提交成功', icon: 'success' })
    await settle(300)
    expect(routes()).toEqual(['pages/my/my'])
  })

  it('a refused application keeps every value', async () => {
    await open()
    await fill({ enterpriseName: '许昌康和医药', username: '张晓梅', address: '七一路118号', phone: '13700001111', code: '654321' })
    await page().find('[data-test=agree] .van-checkbox__icon').trigger('click')
    await tap('submit-settled')
    expect(toasts()).toEqual(['请先获取验证码'])
    expect((input('username').element as HTMLInputElement).value).toBe('张晓梅')
    expect(page().find('[data-test=submit-settled]').classes()).not.toContain('van-button--loading')
  })

  it('an application that gets no reply says nothing and can be sent again', async () => {
    await open()
    await fill({ enterpriseName: '许昌康和医药', username: '张晓梅', address: '七一路118号', phone: '13700001111' })
    await tap('get-code')
    await input('code').setValue('123456')
    await page().find('[data-test=agree] .van-checkbox__icon').trigger('click')
    server.use(http.post('*/tolvan/joinUs/create', () => HttpResponse.error(), { once: true }))
    ui.reset()
    await tap('submit-settled')
    expect(toasts()).toEqual([])
    expect(page().find('[data-test=submit-settled]').classes()).not.toContain('van-button--loading')
    await tap('submit-settled')
    expect(toasts()).toEqual(['提交成功'])
  })
})
