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
  /** The photo the agent asked for in its last answer of the conversation, if it asked for one. */
  askedFor?: PhotoKind
}

export interface AgentCatalogue {
  drugs(): { id: string; drugName: string; spec: string; drugImage: string }[]
  doctors(): { id: string; doctorName: string; department: string; doctorAvatar: string }[]
  /** Every department of the platform, with online doctors or not. */
  departments(): string[]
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

export type PhotoKind = 'skin' | 'report' | 'medicine_box'

const PROMPTS: [RegExp, PhotoKind, string][] = [
  [/拍皮肤/, 'skin', '好的，请拍一张光线充足、对焦清晰的皮肤照片，我来帮你看看。'],
  [/拍药盒/, 'medicine_box', '请拍下药盒正面或说明书，我帮你查找用法用量和注意事项。'],
  [/解读报告/, 'report', '请上传检验、检查或体检报告的照片（最多两张），我来为你解读。'],
]

/** What a picture shows, as the words sent with it say. */
const PICTURE_WORDS: [RegExp, PhotoKind][] = [
  [/报告|化验|检验|体检|检查单|指标/, 'report'],
  [/药盒|说明书|这个药|药品/, 'medicine_box'],
  [/皮肤|痘|疹|红斑|瘙痒|发痒/, 'skin'],
]

const CHILD = /孩子|宝宝|儿童|小孩|小朋友|儿子|女儿|婴儿|幼儿|宝贝/
const CHILD_DRUG = /小儿|儿童|婴幼儿/

/** The question is about a child: named so, or an age under 14. */
function aboutChild(text: string): boolean {
  if (CHILD.test(text)) return true
  const age = /(\d+)\s*(?:岁|周岁)/.exec(text)
  return !!age && Number(age[1]) < 14
}

/** The department the question names. */
function departmentAsked(text: string, catalogue: AgentCatalogue): string {
  // The longest first, so 中医内科 is not taken for 中医.
  const departments = [...catalogue.departments()].sort((a, b) => b.length - a.length)
  return departments.find((d) => text.includes(d)) ?? ''
}

interface Plan {
  status: string
  thoughtTitle: string
  thought: string
  reply: string
}

function picturePlan(kind: PhotoKind | '', pictures: number): Plan {
  const thought = `收到 ${pictures} 张图片，先看清图片内容，再结合问题作答。`
  const seen = { status: '正在识别图片', thoughtTitle: '识别图片', thought }
  if (kind === 'report') {
    return {
      ...seen,
      reply:
        `已收到你的${pictures}张报告图片。解读时先看标有“↑”“↓”的项目：单项轻度偏离参考范围多与饮食、作息或采样时间有关，` +
        '意义往往不大；几项同时异常，或偏离较多，需要结合症状判断。建议：\n1. 对照报告上的参考范围，记下异常的项目和数值；\n' +
        '2. 近期没有不适的，可以一到三个月后复查；\n3. 有明显异常或伴有不适，请带上完整报告到开具检查的科室复诊。',
    }
  }
  if (kind === 'medicine_box') {
    return {
      ...seen,
      reply:
        `已收到你的${pictures}张药盒图片。用药前请核对药名、规格和有效期，并按说明书服用：\n1. 先看【适应症】是否与你的症状相符；\n` +
        '2. 按【用法用量】服用，不要自行加量，也不要与成分相同的药同服；\n3. 留意【禁忌】和【注意事项】，儿童、孕妇、哺乳期和老年人用药请先咨询医生或药师。',
    }
  }
  if (kind === 'skin') {
    return {
      ...seen,
      reply:
        `已收到你的${pictures}张图片。从图片看，局部有轻度发红，边界比较清楚，没有明显破溃，` +
        '常见于接触刺激或轻度过敏。建议：\n1. 暂停使用新换的护肤品或洗涤用品；\n2. 用温水清洁，避免抓挠；\n' +
        '3. 如果两三天内没有好转，或出现渗液、发热，请及时到皮肤科就诊。',
    }
  }
  return { ...seen, reply: `已收到你的${pictures}张图片。请告诉我你想了解的是皮肤问题、检查报告还是药品用法，我再为你详细解读。` }
}

const doctorBlock = (doctors: ReturnType<AgentCatalogue['doctors']>) =>
  block({ status: 200, message: '', data: { dataType: 'doctor', doctorInfoPartVoList: doctors.slice(0, 3) } })

function doctorPlan(department: string, catalogue: AgentCatalogue): Plan {
  const doctors = catalogue.doctors().filter((d) => !department || d.department === department)
  const found = { status: '正在查找医生', thoughtTitle: '匹配医生', thought: department ? `用户要找${department}的医生，按科室匹配在线医生。` : '根据问题匹配在线的医生。' }
  if (!doctors.length) return { ...found, reply: `暂时没有${department}的在线医生。你可以先描述一下症状，我帮你看看；也可以稍后再来找医生。` }
  return { ...found, reply: `为你找到以下${department ? department + '的' : ''}在线医生，可以直接发起咨询：` + doctorBlock(doctors) }
}

/** A child's symptoms: children's doses and children's medicines, or a paediatrician; never an adult's medicine. */
function childPlan(text: string, catalogue: AgentCatalogue): Plan {
  const fever = /发烧|发热|\d+(?:\.\d+)?\s*度/.test(text)
    ? '体温38.5度以上、或孩子明显不舒服时，可以按体重使用儿童专用的退热药（对乙酰氨基酚或布洛芬的儿童剂型），两次用药至少间隔4到6小时；同时多喝水，穿着宽松，可以温水擦浴。'
    : ''
  const advice =
    '孩子用药和大人不同：要选儿童剂型，按体重给药，不要把成人药减量给孩子吃。' + fever +
    '3个月以下的宝宝发烧、发烧超过3天、精神差或抽搐，请立即就医。'
  const thinking = { status: '正在检索药品', thoughtTitle: '分析症状', thought: '问的是孩子，按儿童用药给建议，不推荐成人药。' }
  const drugs = catalogue.drugs().filter((d) => CHILD_DRUG.test(d.drugName))
  if (drugs.length) {
    return { ...thinking, reply: advice + '下面是附近药店有售的儿童用药，用药前请按孩子的体重阅读说明书：' + block({ dataType: 'drug', drugsInfoList: drugs.slice(0, 3) }) }
  }
  const paediatricians = catalogue.doctors().filter((d) => d.department === '儿科')
  return { ...thinking, reply: advice + (paediatricians.length ? '也可以请儿科医生帮你看看：' + doctorBlock(paediatricians) : '') }
}

function plan(question: AgentQuestion, text: string, pictures: number, catalogue: AgentCatalogue): Plan {
  if (pictures > 0) {
    const named = PICTURE_WORDS.find(([words]) => words.test(text))?.[1]
    return picturePlan(named ?? question.askedFor ?? '', pictures)
  }
  for (const [pattern, dataType, reply] of PROMPTS) {
    if (pattern.test(text)) return { status: '正在理解问题', thoughtTitle: '理解需求', thought: '用户想通过照片咨询，需要请他上传图片。', reply: reply + block({ dataType }) }
  }
  const child = aboutChild(text)
  if (/医生|挂号|就诊|看病/.test(text)) return doctorPlan(departmentAsked(text, catalogue) || (child ? '儿科' : ''), catalogue)
  if (/药|感冒|发烧|发热|头疼|头痛|咳嗽/.test(text)) {
    if (child) return childPlan(text, catalogue)
    return {
      status: '正在检索药品',
      thoughtTitle: '分析症状',
      thought: '症状像普通感冒，先给护理建议，再推荐常用非处方药。',
      reply:
        '普通感冒一般一周左右可以自愈。注意多休息、多喝温水；体温超过38.5度可以服用退热药。' +
        '下面几种常用药附近药店有售，用药前请仔细阅读说明书：' +
        block({ dataType: 'drug', drugsInfoList: catalogue.drugs().filter((d) => !CHILD_DRUG.test(d.drugName)).slice(0, 3) }),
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

/** The photo an answer of the agent asks for, read from its service-data block. */
export function photoAskedIn(reply: string): PhotoKind | undefined {
  const found = /\[SERVICE_DATA\]([\s\S]*?)\[\/SERVICE_DATA\]/.exec(reply)
  if (!found) return undefined
  try {
    const kind = (JSON.parse(found[1]) as { dataType?: unknown }).dataType
    return PROMPTS.find(([, k]) => k === kind)?.[1]
  } catch {
    return undefined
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
  const p = plan(question, text, pictures, catalogue)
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
