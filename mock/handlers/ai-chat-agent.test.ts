/*
 * Exercises the scripted agent without a socket: each answer case hands `answer` a question, a
 * catalogue and fixed ids, then examines the frames or the reply text. `play` decodes the frames
 * into name and payload pairs and joins the reply's deltas, so a case can compare what a client
 * would assemble with the reply that was planned. Card blocks are parsed with the app's own
 * `splitServiceData`, which ties the mock's block format to the reader that has to understand it.
 * The nested group uses a richer catalogue to show how departments, children and picture wording
 * steer the choice of plan.
 */
import { describe, expect, it } from 'vitest'
import { answer, photoAskedIn, questionRecordText, readClientFrame, type AgentCatalogue, type AgentQuestion, type PhotoKind } from './ai-chat-agent'
import { splitServiceData } from '@/pag_ai/common/messages'

/**
 * Four drugs, one more than a card shows, so the cut to three is visible; none of the names
 * contains a children's medicine word, so the adult filter keeps them all.
 */
const catalogue: AgentCatalogue = {
  drugs: () => ['g1', 'g2', 'g3', 'g4'].map((id) => ({ id, drugName: `药${id}`, spec: '12片/盒', drugImage: '' })),
  doctors: () => [{ id: '4001', doctorName: '王医生', department: '皮肤科', doctorAvatar: '' }],
  departments: () => ['皮肤科'],
}
/**
 * The thought and the reply need different ids, because their deltas share one event name.
 */
const ids = { recordId: 'rec', thoughtId: 't', replyId: 'm' }

function play(text: string, pictures: string[] = []) {
  const a = answer({ requestId: 'q1', conversationId: 'c1', contents: [{ Type: 'text', Text: text }, ...pictures.map((Url) => ({ Type: 'image', Image: { Url } }))] }, catalogue, ids)
  // Dropping two characters removes the `42` prefix and leaves the JSON array of name and payload.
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
    // A bare `40` parses as an empty object and gives an empty token; a missing payload or broken
    // JSON ends as `other` instead of throwing.
    expect(readClientFrame(frame)).toEqual(read)
  })

  it('answers in the order the app expects: acknowledgement, record, status, a thought, the streamed reply, done', () => {
    const { a, names, replyText, events } = play('最近总是失眠怎么办？')
    // The number of thought deltas depends on the thought's length, so the sequence is checked
    // from both ends and not as a whole.
    expect(names.slice(0, 4)).toEqual(['request_ack', 'response.created', 'response.processing', 'message.added'])
    expect(names.slice(-3)).toEqual(['text.delta', 'message.done', 'response.completed'])
    expect(replyText).toBe(a.reply)
    // The second last frame repeats the full reply, so a client that missed deltas can still end
    // with the right text.
    expect(events.at(-2)![1]).toMatchObject({ Message: { Type: 'reply', MessageId: 'm', RecordId: 'rec', Contents: [{ Text: a.reply }] } })
    // `replyStart` is the index of the first reply delta, so the step just before it announces the
    // reply message.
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
    // The plain drug block has its fields at the top level, and only the first three of the four
    // drugs may appear.
    expect(splitServiceData(drugs.replyText, false).serviceData).toMatchObject({ dataType: 'drug', drugsInfoList: catalogue.drugs().slice(0, 3) })
    const deltas = drugs.events.filter(([n, p]) => n === 'text.delta' && p.MessageId === 'm').map(([, p]) => String(p.Text))
    // The opening marker is 14 characters and ordinary pieces are 12, so fixed cutting would
    // always split it; one delta holding both markers proves the block went out whole.
    expect(deltas.filter((d) => d.includes('[SERVICE_DATA]'))).toHaveLength(1)
    expect(deltas.find((d) => d.includes('[SERVICE_DATA]'))).toContain('[/SERVICE_DATA]')
    const doctors = play('帮我找一位皮肤科医生')
    // The doctor block nests its fields under `data`, yet the reader is expected to return them
    // unwrapped like the drug ones.
    expect(splitServiceData(doctors.replyText, false).serviceData).toMatchObject({ dataType: 'doctor', doctorInfoPartVoList: catalogue.doctors() })
  })

  it('answers on attached pictures and keeps them in the question as markdown pictures', () => {
    // With no words and no earlier photo request the kind is unknown, but the pictures are still
    // counted.
    expect(play('', ['https://f/a.jpg']).replyText).toContain('已收到你的1张图片')
    expect(questionRecordText([{ Type: 'text', Text: '看看' }, { Type: 'image', Image: { Url: 'https://f/a.jpg' } }])).toBe('看看![图片](https://f/a.jpg)')
  })

  describe('answers by the department, the person and the picture asked about', () => {
    const doctor = (id: string, department: string) => ({ id, doctorName: `医生${id}`, department, doctorAvatar: '' })
    const drug = (id: string, drugName: string) => ({ id, drugName, spec: '盒', drugImage: '' })
    // The awkward cases are deliberate data: 中医 is contained in 中医内科, 眼科 has no doctor, and the
    // children's medicine sits third, where an unfiltered cut to three would include it.
    const clinic: AgentCatalogue = {
      drugs: () => [drug('g1', '复方氨酚烷胺片'), drug('g2', '布洛芬缓释胶囊'), drug('g10', '小儿氨酚黄那敏颗粒'), drug('g3', '板蓝根颗粒')],
      doctors: () => [doctor('1', '心血管内科'), doctor('2', '内分泌科'), doctor('3', '儿科'), doctor('4', '皮肤科'), doctor('5', '中医内科'), doctor('6', '中医')],
      departments: () => ['心血管内科', '内分泌科', '儿科', '皮肤科', '中医内科', '中医', '眼科'],
    }
    // Without g10 the child's answer has no medicine to offer and must fall back to a
    // paediatrician.
    const noChildDrugs: AgentCatalogue = { ...clinic, drugs: () => clinic.drugs().filter((d) => d.id !== 'g10') }

    /** The kind of answer: its cards (doctors by department, drugs by name), or none. */
    function cardsOf(reply: string): string {
      const data = splitServiceData(reply, false).serviceData as Record<string, { department?: string; drugName?: string }[] | string> | null
      if (!data) return ''
      // Duplicates collapse, so a single department in the result means no doctor of another one
      // slipped in.
      if (data.dataType === 'doctor') return `医生:${[...new Set((data.doctorInfoPartVoList as { department: string }[]).map((d) => d.department))].join(',')}`
      if (data.dataType === 'drug') return `药:${(data.drugsInfoList as { drugName: string }[]).map((d) => d.drugName).join(',')}`
      return `拍照:${String(data.dataType)}`
    }

    // The columns are the question, a label used only in the test name, the expected cards, and
    // words the reply must contain. An age of 30 stays on the adult path, and words naming a
    // report win over an earlier request for a skin photo.
    it.each<[string, string, string, string, { pictures?: number; askedFor?: PhotoKind; catalogue?: AgentCatalogue }]>([
      ['帮我找一位皮肤科医生', '', '医生:皮肤科', '皮肤科的在线医生', {}],
      ['想看中医内科，帮我找个医生', '', '医生:中医内科', '中医内科的在线医生', {}],
      ['孩子咳嗽，想找个医生看看', '', '医生:儿科', '儿科的在线医生', {}],
      ['帮我找一位眼科医生', '', '', '暂时没有眼科的在线医生', {}],
      ['孩子发烧38.5度', '', '药:小儿氨酚黄那敏颗粒', '儿童专用的退热药', {}],
      ['宝宝3岁，咳嗽吃什么药', '', '药:小儿氨酚黄那敏颗粒', '不要把成人药减量给孩子吃', {}],
      ['孩子发烧38.5度', 'with no children\'s medicine in the stores', '医生:儿科', '儿科医生', { catalogue: noChildDrugs }],
      ['我今年30岁，发烧38.5度', '', '药:复方氨酚烷胺片,布洛芬缓释胶囊,板蓝根颗粒', '普通感冒', {}],
      ['', 'a report picture', '', '报告图片', { pictures: 1, askedFor: 'report' }],
      ['', 'two report pictures', '', '已收到你的2张报告图片', { pictures: 2, askedFor: 'report' }],
      ['', 'a medicine box picture', '', '药盒图片', { pictures: 1, askedFor: 'medicine_box' }],
      ['', 'a skin picture', '', '轻度发红', { pictures: 1, askedFor: 'skin' }],
      ['帮我看看这份体检报告', 'after the skin prompt', '', '报告图片', { pictures: 1, askedFor: 'skin' }],
      ['', 'a picture nobody asked for', '', '皮肤问题、检查报告还是药品用法', { pictures: 1 }],
    ])('"%s" %s: cards %j, saying %s', (text, _, cards, says, { pictures = 0, askedFor, catalogue: shop = clinic }) => {
      const contents: AgentQuestion['contents'] = [{ Type: 'text', Text: text }]
      for (let i = 0; i < pictures; i++) contents.push({ Type: 'image', Image: { Url: `https://f/${i}.jpg` } })
      const { reply } = answer({ requestId: 'q1', conversationId: 'c1', contents, askedFor }, shop, ids)
      expect(cardsOf(reply)).toBe(cards)
      expect(splitServiceData(reply, false).text).toContain(says)
    })

    it.each<[string, PhotoKind | undefined]>([
      ['拍皮肤', 'skin'],
      ['拍药盒', 'medicine_box'],
      ['解读报告', 'report'],
      ['帮我找一位皮肤科医生', undefined],
      ['最近总是失眠怎么办？', undefined],
    ])('the answer to %s asks for the photo %s', (text, kind) => {
      // A doctor reply gives undefined because its `dataType` lies one level down, under `data`;
      // the sleep reply has no block at all.
      expect(photoAskedIn(play(text).a.reply)).toBe(kind)
    })
  })
})
