import { describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform/nav'
import { setPlatform } from '@/platform/setPlatform'
import { usePageTest } from '@/test/pageTestKit'
import { emptySpecialInfo, specialBody } from './bodies'
import JoinUs from '../joinUs.vue'
import AreaPicker from './view/AreaPicker.vue'

const JOIN = '/pag_my/joinUs/joinUs'
const VALID_ID = '41100219850315421X'
// Right shape, wrong check character.
const BAD_CHECK_ID = '411002198503154213'

describe('the special service worker body', () => {
  it('joins the region without separator, keeps the years as text and sends empty coordinates', () => {
    const body = specialBody({ ...emptySpecialInfo(), region: ['河南省', '许昌市', '魏都区'], province: '河南省', city: '许昌市', country: '魏都区', workYear: '08' })
    expect(Object.keys(body)).toEqual(['cardImage', 'cardId', 'username', 'phone', 'code', 'address', 'introduction', 'type', 'region', 'area', 'workYear', 'longitude', 'latitude', 'province', 'city', 'country'])
    expect(body).toMatchObject({ type: 7, area: '河南省许昌市魏都区', workYear: '08', longitude: '', latitude: '', country: '魏都区' })
  })
})

describe('the special service worker application', () => {
  const { page, settle, toasts, ui, sent, routes } = usePageTest({ [JOIN]: JoinUs })
  const input = (name: string) => page().find(`[name=${name}]`)
  const tap = async (test: string) => {
    await page().find(`[data-test=${test}]`).trigger('click')
    await settle()
  }

  async function open(): Promise<void> {
    setPlatform({ media: { chooseImage: async () => [{ path: 'blob:card', file: new Blob(['png'], { type: 'image/png' }), name: 'card.png' }] } })
    await navigateTo(JOIN)
    await settle()
    await page().findAll('.van-tab').find((t) => t.text() === '特色人员入驻')!.trigger('click')
    await settle()
    await tap('start-settled')
  }

  async function fillAll(cardId: string): Promise<void> {
    for (const [name, value] of Object.entries({ username: '赵秀兰', cardId, introduction: '十年养老护理经验', address: '建设路66号', workYear: '10', phone: '13700002222' })) {
      await input(name).setValue(value)
    }
    page().findComponent(AreaPicker).vm.$emit('confirm', ['河南省', '许昌市', '魏都区'])
    ui.answerNextSheet(1)
    await page().find('.van-uploader__upload').trigger('click')
    await settle(50)
    await tap('get-code')
    await input('code').setValue('123456')
    await page().find('[data-test=agree] .van-checkbox__icon').trigger('click')
  }

  it('a malformed number is pointed out on leaving the field without blocking the others', async () => {
    await open()
    await input('cardId').setValue('4110021985')
    await input('cardId').trigger('blur')
    await input('username').setValue('赵秀兰')
    expect(toasts()).toEqual(['身份号码格式不正确'])
    expect((input('username').element as HTMLInputElement).value).toBe('赵秀兰')
  })

  it('a wrong check character passes the field rules but stops the submission', async () => {
    await open()
    await fillAll(BAD_CHECK_ID)
    ui.reset()
    await tap('submit-settled')
    expect(toasts()).toEqual(['身份号码格式不正确'])
    expect(sent('/joinUs/create')).toHaveLength(0)
  })

  it('sends the uploaded card picture and the worker record, then goes to the my tab', async () => {
    await open()
    await fillAll(VALID_ID)
    await tap('submit-settled')
    const body = sent('/joinUs/create')[0].body as Record<string, unknown>
    expect(body).toMatchObject({ cardId: VALID_ID, type: 7, region: ['河南省', '许昌市', '魏都区'], area: '河南省许昌市魏都区', province: '河南省', city: '许昌市', country: '魏都区', workYear: '10' })
    expect(String(body.cardImage)).toMatch(/^blob:/)
    expect(body.cardImage).not.toBe('blob:card')
    expect(toasts().at(-1)).toBe('提交成功')
    await settle(300)
    expect(routes()).toEqual(['pages/my/my'])
  })
})
