// The demo AI agent's script: what it answers to a question, as the frames it sends, each with the
// pause before it. Pure, so it is tested without a socket; ai-chat.ts plays it over the link.

export interface AgentContent {
  Type: string
  Text?: string
  Image?: { Url?: string }
}

export interface AgentQuestion {
  requestId: string
  conversationId: string
  contents: AgentContent[]
}

export interface AgentCatalogue {
  drugs(): { id: string; drugName: string; spec: string; drugImage: string }[]
  doctors(): { id: string; doctorName: string; department: string; doctorAvatar: string }[]
}

export interface AgentStep {
  /** Milliseconds after the step before. */
  delay: number
  frame: string
}

export interface AgentAnswer {
  recordId: string
  /** The full reply text, service-data block included. */
  reply: string
  thought: string
  steps: AgentStep[]
  /** The step after which the reply text begins (where a dropped link cuts in). */
  replyStart: number
}

export const event = (name: string, payload: unknown) => '42' + JSON.stringify([name, payload])
const block = (data: unknown) => `\n[SERVICE_DATA]${JSON.stringify(data)}[/SERVICE_DATA]`

export type ClientFrame = { kind: 'pong' } | { kind: 'auth'; token: string } | { kind: 'event'; name: string; payload: Record<string, unknown> } | { kind: 'other' }

/** Reads what the app sent the agent. */
export function readClientFrame(frame: string): ClientFrame {
  if (frame === '3') return { kind: 'pong' }
  try {
    if (frame.startsWith('40')) {
      const auth = JSON.parse(frame.slice(2) || '{}') as { token?: unknown }
      return { kind: 'auth', token: typeof auth.token === 'string' ? auth.token : '' }
    }
    if (frame.startsWith('42')) {
      const [name, payload] = JSON.parse(frame.slice(2)) as [unknown, unknown]
      if (typeof name === 'string' && payload && typeof payload === 'object') return { kind: 'event', name, payload: payload as Record<string, unknown> }
    }
  } catch {
    // not ours
  }
  return { kind: 'other' }
}

const PROMPTS: [RegExp, string, string][] = [
  [/拍皮肤/, 'skin', '好的，请拍一张光线充足、对焦清晰的皮肤照片，我来帮你看看。'],
  [/拍药盒/, 'medicine_box', '请拍下药盒正面或说明书，我帮你查找用法用量和注意事项。'],
  [/解读报告/, 'report', '请上传检验、检查或体检报告的照片（最多两张），我来为你解读。'],
]

interface Plan {
  status: string
  thoughtTitle: string
  thought: string
  reply: string
}

function plan(text: string, pictures: number, catalogue: AgentCatalogue): Plan {
  if (pictures > 0) {
    return {
      status: '正在识别图片',
      thoughtTitle: '识别图片',
      thought: `收到 ${pictures} 张图片，先看清图片内容，再结合问题作答。`,
      reply:
        `已收到你的${pictures}张图片。从图片看，局部有轻度发红，边界比较清楚，没有明显破溃，` +
        '常见于接触刺激或轻度过敏。建议：\n1. 暂停使用新换的护肤品或洗涤用品；\n2. 用温水清洁，避免抓挠；\n' +
        '3. 如果两三天内没有好转，或出现渗液、发热，请及时到皮肤科就诊。',
    }
  }
  for (const [pattern, dataType, reply] of PROMPTS) {
    if (pattern.test(text)) return { status: '正在理解问题', thoughtTitle: '理解需求', thought: '用户想通过照片咨询，需要请他上传图片。', reply: reply + block({ dataType }) }
  }
  if (/医生|挂号|就诊|看病/.test(text)) {
    return {
      status: '正在查找医生',
      thoughtTitle: '匹配医生',
      thought: '根据问题匹配在线的医生。',
      reply: '为你找到以下在线医生，可以直接发起咨询：' + block({ status: 200, message: '', data: { dataType: 'doctor', doctorInfoPartVoList: catalogue.doctors().slice(0, 3) } }),
    }
  }
  if (/药|感冒|发烧|头疼|头痛|咳嗽/.test(text)) {
    return {
      status: '正在检索药品',
      thoughtTitle: '分析症状',
      thought: '症状像普通感冒，先给护理建议，再推荐常用非处方药。',
      reply:
        '普通感冒一般一周左右可以自愈。注意多休息、多喝温水；体温超过38.5度可以服用退热药。' +
        '下面几种常用药附近药店有售，用药前请仔细阅读说明书：' +
        block({ dataType: 'drug', drugsInfoList: catalogue.drugs().slice(0, 3) }),
    }
  }
  if (/失眠|睡不着|睡眠/.test(text)) {
    return {
      status: '正在整理建议',
      thoughtTitle: '分析睡眠问题',
      thought: '失眠多与作息、情绪有关，先给出生活方式建议。',
      reply:
        '改善失眠可以从这几点做起：\n1. 每天固定时间起床，白天少睡；\n2. 睡前一小时放下手机，保持卧室安静、偏暗；\n' +
        '3. 下午以后少喝咖啡和浓茶；\n4. 如果持续一个月以上影响白天状态，建议到睡眠门诊就诊。',
    }
  }
  return {
    status: '正在整理建议',
    thoughtTitle: '理解问题',
    thought: '先了解具体情况，再给出建议。',
    reply: '谢谢你的提问。为了给出更准确的建议，可以告诉我你的年龄、症状持续了多久，以及有没有正在服用的药物吗？',
  }
}

/** Splits a text into pieces of about `size` characters, never inside a service-data block's marker. */
export function pieces(text: string, size = 12): string[] {
  const out: string[] = []
  for (let i = 0; i < text.length; i += size) out.push(text.slice(i, i + size))
  return out
}

/** The agent's answer to one question, frame by frame. */
export function answer(question: AgentQuestion, catalogue: AgentCatalogue, ids: { recordId: string; thoughtId: string; replyId: string }): AgentAnswer {
  const text = question.contents
    .filter((c) => c.Type === 'text')
    .map((c) => c.Text ?? '')
    .join('')
  const pictures = question.contents.filter((c) => c.Type === 'image' && c.Image?.Url).length
  const p = plan(text, pictures, catalogue)
  const steps: AgentStep[] = [
    { delay: 50, frame: event('request_ack', { Type: 'request_ack', RequestId: question.requestId }) },
    { delay: 50, frame: event('response.created', { Type: 'response.created', Response: { RecordId: ids.recordId, ExtraInfo: { RequestId: question.requestId } } }) },
    { delay: 100, frame: event('response.processing', { Type: 'response.processing', Response: { StatusDesc: p.status } }) },
    { delay: 100, frame: event('message.added', { Type: 'message.added', Message: { Type: 'thought', MessageId: ids.thoughtId, Title: p.thoughtTitle } }) },
    ...pieces(p.thought).map((t) => ({ delay: 80, frame: event('text.delta', { Type: 'text.delta', Text: t, MessageId: ids.thoughtId, ContentIndex: 0 }) })),
    { delay: 80, frame: event('message.done', { Type: 'message.done', Message: { Type: 'thought', MessageId: ids.thoughtId, ExtraInfo: { Elapsed: '1200' } } }) },
    { delay: 80, frame: event('message.added', { Type: 'message.added', Message: { Type: 'reply', MessageId: ids.replyId } }) },
  ]
  const replyStart = steps.length
  // A block goes out whole, as the service streams it, so that its marker is never split.
  const [before, after] = splitAtBlock(p.reply)
  for (const t of [...pieces(before), ...(after ? [after] : [])]) {
    steps.push({ delay: 60, frame: event('text.delta', { Type: 'text.delta', Text: t, MessageId: ids.replyId, ContentIndex: 0 }) })
  }
  steps.push({
    delay: 80,
    frame: event('message.done', { Type: 'message.done', Message: { Type: 'reply', MessageId: ids.replyId, RecordId: ids.recordId, Contents: [{ Text: p.reply }] } }),
  })
  steps.push({ delay: 20, frame: event('response.completed', { Type: 'response.completed', Response: { RecordId: ids.recordId } }) })
  return { recordId: ids.recordId, reply: p.reply, thought: p.thought, steps, replyStart }
}

function splitAtBlock(reply: string): [string, string] {
  const at = reply.indexOf('\n[SERVICE_DATA]')
  return at < 0 ? [reply, ''] : [reply.slice(0, at), reply.slice(at)]
}

/** The question as the history keeps it: its text, then its pictures as markdown pictures. */
export function questionRecordText(contents: AgentContent[]): string {
  return contents
    .map((c) => (c.Type === 'text' ? (c.Text ?? '') : c.Type === 'image' && c.Image?.Url ? `![图片](${c.Image.Url})` : ''))
    .join('')
}
