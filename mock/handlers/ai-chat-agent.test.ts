import { describe, expect, it } from 'vitest'
import { answer, questionRecordText, readClientFrame, type AgentCatalogue } from './ai-chat-agent'
import { splitServiceData } from '@/pag_ai/common/messages'

const catalogue: AgentCatalogue = {
  drugs: () => ['g1', 'g2', 'g3', 'g4'].map((id) => ({ id, drugName: `药${id}`, spec: '12片/盒', drugImage: '' })),
  doctors: () => [{ id: '4001', doctorName: '王医生', department: '皮肤科', doctorAvatar: '' }],
}
const ids = { recordId: 'rec', thoughtId: 't', replyId: 'm' }

function play(text: string, pictures: string[] = []) {
  const a = answer({ requestId: 'q1', conversationId: 'c1', contents: [{ Type: 'text', Text: text }, ...pictures.map((Url) => ({ Type: 'image', Image: { Url } }))] }, catalogue, ids)
  const events = a.steps.map((s) => JSON.parse(s.frame.slice(2)) as [string, Record<string, unknown>])
  const replyText = events
    .filter(([name, p]) => name === 'text.delta' && p.MessageId === 'm')
    .map(([, p]) => p.Text)
    .join('')
  return { a, events, replyText, names: events.map(([name]) => name) }
}

describe('the demo agent', () => {
  it.each([
    ['3', { kind: 'pong' }],
    ['40{"token":"ai-1"}', { kind: 'auth', token: 'ai-1' }],
    ['40', { kind: 'auth', token: '' }],
    ['42["request",{"Type":"request"}]', { kind: 'event', name: 'request', payload: { Type: 'request' } }],
    ['42["request"]', { kind: 'other' }],
    ['42{bad', { kind: 'other' }],
  ])('reads %s', (frame, read) => {
    expect(readClientFrame(frame)).toEqual(read)
  })

  it('answers in the order the app expects: acknowledgement, record, status, a thought, the streamed reply, done', () => {
    const { a, names, replyText, events } = play('最近总是失眠怎么办？')
    expect(names.slice(0, 4)).toEqual(['request_ack', 'response.created', 'response.processing', 'message.added'])
    expect(names.slice(-3)).toEqual(['text.delta', 'message.done', 'response.completed'])
    expect(replyText).toBe(a.reply)
    expect(events.at(-2)![1]).toMatchObject({ Message: { Type: 'reply', MessageId: 'm', RecordId: 'rec', Contents: [{ Text: a.reply }] } })
    expect(names[a.replyStart - 1]).toBe('message.added')
    expect(a.steps.every((s) => s.delay > 0)).toBe(true)
  })

  it.each([
    ['拍皮肤', 'skin'],
    ['拍药盒', 'medicine_box'],
    ['解读报告', 'report'],
  ])('asks for a photo for the shortcut %s', (text, dataType) => {
    const { replyText } = play(text)
    expect(splitServiceData(replyText, false).serviceData).toEqual({ dataType })
  })

  it('recommends drugs from the catalogue and doctors in an envelope, never splitting a block marker', () => {
    const drugs = play('感冒了吃什么药比较好？')
    expect(splitServiceData(drugs.replyText, false).serviceData).toMatchObject({ dataType: 'drug', drugsInfoList: catalogue.drugs().slice(0, 3) })
    const deltas = drugs.events.filter(([n, p]) => n === 'text.delta' && p.MessageId === 'm').map(([, p]) => String(p.Text))
    expect(deltas.filter((d) => d.includes('[SERVICE_DATA]'))).toHaveLength(1)
    expect(deltas.find((d) => d.includes('[SERVICE_DATA]'))).toContain('[/SERVICE_DATA]')
    const doctors = play('帮我找一位皮肤科医生')
    expect(splitServiceData(doctors.replyText, false).serviceData).toMatchObject({ dataType: 'doctor', doctorInfoPartVoList: catalogue.doctors() })
  })

  it('answers on attached pictures and keeps them in the question as markdown pictures', () => {
    expect(play('', ['https://f/a.jpg']).replyText).toContain('已收到你的1张图片')
    expect(questionRecordText([{ Type: 'text', Text: '看看' }, { Type: 'image', Image: { Url: 'https://f/a.jpg' } }])).toBe('看看![图片](https://f/a.jpg)')
  })
})
