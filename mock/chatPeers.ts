// The other side of the demo's chats, played on the simulated IM service: a history for the
// signed-in customer, and doctors, pharmacists and a service worker who answer after a moment.
// Every demo doctor has a profile and plays the consultations placed with them: a waiting one is
// taken a moment after the customer looked at it; during one, the doctor answers, asks for a
// delivery address after the second message and, once it is confirmed, sends the prescription
// of the consultation. A pharmacist reviews each drug the customer sends.
import { MSG_TYPES, type ImMessage } from '@/platform/im'
import { imSimulator, type SimulatedIncoming } from '@/platform/im/simulated'
import { DOCTOR, DOCTOR_DONE, DOCTOR_WAITING, GOODS, PATIENTS, PHARMACIST, PHARMACY, SERVICE_WORKER, SYSTEM, pharmacyGroupId } from './fixtures/chat'
import { consult, findDoctor, findDoctorByUserId, type DemoDoctor } from './fixtures/consult'
import { findGoods, findLine, findStore, goodsPictures } from './fixtures/mall'
import { orders } from './fixtures/orders'
import { family, personOf } from './fixtures/patients'
import { findBySerialNo, issuePrescription, prescribedDrug, prescriptionAmount, prescriptionOfClinic, prescriptionPeople, type DemoPrescription } from './fixtures/prescriptions'
import { consultationWith, findConsultation, startConsultation, type DemoConsultRecord } from './fixtures/records'
import { installCallPeer, ringFrom, RING_DELAY, wantsCall } from './callPeer'
import { AI_GUIDE_PEER, AI_MEDICINE_PEER, AI_LOGO, runningSteps } from './fixtures/stepChats'

export const REPLY_DELAY = 1200
export const REVIEW_DELAY = 2500

const im = (userId: string) => 'user' + userId
const custom = (data: Record<string, unknown>, description = ''): Pick<SimulatedIncoming, 'type' | 'payload'> => ({
  type: MSG_TYPES.MSG_CUSTOM,
  payload: { data: JSON.stringify(data), description, extension: '' },
})

let timers: ReturnType<typeof setTimeout>[] = []
function later(ms: number, run: () => void): void {
  timers.push(setTimeout(run, ms))
}

const sentTo = new Map<string, number>()

/** The doctor of a doctor's IM id. */
export const doctorOfIm = (imId: string): DemoDoctor | undefined => findDoctorByUserId(imId.replace(/^user/, ''))

function profiles(ownUserId: string): void {
  for (const d of consult.doctors) imSimulator.setUser(im(d.userId), { nick: d.trueName, avatar: d.headPortrait })
  imSimulator.setUser(im(PHARMACIST.userId), PHARMACIST)
  imSimulator.setUser(im(SERVICE_WORKER.userId), SERVICE_WORKER)
  imSimulator.setUser(SYSTEM.userId, { nick: SYSTEM.nick })
  for (const robot of [AI_GUIDE_PEER, AI_MEDICINE_PEER]) imSimulator.setUser(robot.userID, { nick: robot.nick, avatar: AI_LOGO })
  nameGroup(PHARMACY.storeId, ownUserId)
}

/** The pharmacist group of a store takes the store's name. */
export function nameGroup(storeId: string, ownUserId: string): void {
  const store = findStore(storeId)
  imSimulator.setGroup(pharmacyGroupId(storeId, ownUserId), { name: `${store?.name ?? '药房'}·药师咨询`, avatar: PHARMACY.avatar })
}

/** A drug of a store's counter as a drug request carries it; undefined when the store has none. */
export function counterDrug(storeId: string, drugId: string, refDrugId = storeId + drugId) {
  const g = findGoods(drugId)
  const line = findLine(refDrugId)
  if (!g || !line || line.storeId !== storeId) return undefined
  return {
    drugImage: goodsPictures(g)[0] ?? '', drugName: g.drugName, spec: g.spec, actualPrice: line.actualPrice.toFixed(2),
    storeId, drugId, deviceId: line.deviceId, type: line.deviceId ? 2 : 1, refDrugId: line.id, drugType: g.drugType,
  }
}

type DemoDrug = NonNullable<ReturnType<typeof counterDrug>>

export function drugRequest(d: DemoDrug, checkStatus: number): Record<string, unknown> {
  return { action: 'user_send_drugs', ...d, checkStatus }
}

function seededDrug(drugId: string): DemoDrug {
  const d = counterDrug(PHARMACY.storeId, drugId)
  if (!d) throw new Error(`demo store ${PHARMACY.storeId} sells no ${drugId}`)
  return d
}

/** The conversations a demo customer finds at the first sign-in. */
function seedHistory(ownUserId: string): void {
  const own = personOf(PATIENTS.own)!
  const child = personOf(PATIENTS.child)!
  const now = Math.floor(Date.now() / 1000)
  const ago = (minutes: number) => now - minutes * 60
  const doctor = im(DOCTOR.userId)
  const group = pharmacyGroupId(PHARMACY.storeId, ownUserId)
  imSimulator.seed([
    { from: SYSTEM.userId, payload: { text: '欢迎使用悦禾！在这里可以在线问诊、咨询药师，处方与订单的消息也会发到这里。' }, time: ago(4320) },
    { from: im(DOCTOR_DONE.userId), payload: { text: '复查结果不错，继续保持饮食控制，三个月后再复查糖化血红蛋白。' }, time: ago(2900) },
    { from: im(DOCTOR_DONE.userId), ...custom({ action: 'close_prescription_apply', content: '本次问诊已结束，感谢您的信任' }, '问诊已结束'), time: ago(2890) },
    {
      from: im(DOCTOR_WAITING.userId), fromSelf: true,
      ...custom({
        action: 'patient_condition_description',
        content: {
          patientId: child.id, patientName: child.trueName, gender: child.gender, age: child.age, headPortrait: '', type: '15',
          conditionDescription: '孩子咳嗽三天，夜里加重，没有发烧。', casePictureUrls: '', address: '北京市朝阳区', clientId: null, doctorId: DOCTOR_WAITING.doctorId,
        },
      }, '病情描述'),
      time: ago(3),
    },
    { from: im(SERVICE_WORKER.userId), payload: { text: '您好，我是您预约的陪诊师王芳，明天上午8点在医院门诊大厅等您，有事随时联系我。' }, time: ago(1500) },
    { from: im(PHARMACIST.userId), group, payload: { text: '您好，这里是药师咨询，有用药问题可以随时问我。' }, time: ago(1440) },
    { from: im(PHARMACIST.userId), group, fromSelf: true, ...custom(drugRequest(seededDrug(GOODS.approved), 1), '[药品咨询]'), time: ago(1430) },
    { from: im(PHARMACIST.userId), group, payload: { text: '已审核通过，可以点击「去购买」下单。' }, time: ago(1428) },
    { from: im(PHARMACIST.userId), group, fromSelf: true, ...custom(drugRequest(seededDrug(GOODS.prescription), 4), '[药品咨询]'), time: ago(1420) },
    { from: im(PHARMACIST.userId), group, payload: { text: '这是处方药，需要医生开具处方后才能购买，可以点击「去开方」。' }, time: ago(1418) },
    { from: im(PHARMACIST.userId), group, fromSelf: true, ...custom(drugRequest(seededDrug(GOODS.rejected), 2), '[药品咨询]'), time: ago(1410) },
    { from: im(PHARMACIST.userId), group, payload: { text: '二甲双胍需要结合您的血糖检查结果使用，本次申请已驳回，建议先咨询医生。' }, time: ago(1405) },
    {
      from: doctor,
      ...custom({ action: 'doctor_info_clinic', dockerName: DOCTOR.nick, licenseNumber: DOCTOR.licenseNumber, introduction: DOCTOR.introduction, doctor: { hospitalName: DOCTOR.hospitalName } }, '医生信息'),
      time: ago(45),
    },
    {
      from: doctor, fromSelf: true,
      ...custom({
        action: 'patient_condition_description',
        content: {
          patientId: own.id, patientName: own.trueName, gender: own.gender, age: own.age, headPortrait: '', type: '15',
          conditionDescription: '近一周早晨血压偏高，最高 160/95，伴有头晕。\n平时每天服用一次降压药。',
          casePictureUrls: '', address: '北京市朝阳区', clientId: null, doctorId: DOCTOR.doctorId,
        },
      }, '病情描述'),
      time: ago(44),
    },
    { from: doctor, ...custom({ action: 'doctor_do_clinic', msg: '<p>医师已接诊，<b>问诊开始</b>。请尽量详细地描述症状。</p>' }, '医师已接诊'), time: ago(43) },
    { from: doctor, payload: { text: '您好，我是张医生。血压偏高有多久了？最近有没有调整过用药？' }, time: ago(42) },
    { from: doctor, fromSelf: true, payload: { text: '大概一周了，药一直按时吃的。' }, time: ago(40) },
    { from: doctor, ...custom({ businessID: 1, inviteID: 'inv-1', inviter: doctor, actionType: 1, data: JSON.stringify({ type: 7, roomId: 80001 }) }), time: ago(30) },
    { from: doctor, fromSelf: true, ...custom({ businessID: 1, inviteID: 'inv-1', inviter: doctor, actionType: 3, data: '{}' }), time: ago(30) },
    { from: doctor, fromSelf: true, ...custom({ action: 'callEnd', duration: '06:42', roomId: 80001 }, '通话结束'), time: ago(23) },
  ])
  imSimulator.seed(
    [
      { from: doctor, payload: { text: '结合您的情况，建议调整一下早晨的降压药，我稍后给您开处方。' }, time: ago(20) },
      { from: SYSTEM.userId, payload: { text: '您的 20 露米签到奖励已到账，可在「我的-露米」中查看。' }, time: ago(600) },
    ],
    false,
  )
}

type Usage = Parameters<typeof prescribedDrug>[3]

/** How a doctor of a department answers, what they ask first, and what they prescribe. */
interface Care {
  replies: string[]
  question: string
  diagnosis: string
  drugs: [drugId: string, num: number, usage: Usage][]
}

const CARE: Record<string, Care> = {
  心血管内科: {
    replies: ['好的，收到。早晚各量一次血压，记录下来给我看看。', '收到，我看一下。', '明白了，注意低盐饮食，保证睡眠。'],
    question: '血压偏高有多久了？最近有没有调整过用药？', diagnosis: '原发性高血压', drugs: [['g11', 1, ['口服', '每日一次', '1', '片']]],
  },
  内分泌科: {
    replies: ['好的，收到。空腹和餐后两小时的血糖各测一次，记下来给我看看。', '收到，我看一下。', '明白了，注意控制主食，饭后适当散步。'],
    question: '最近空腹血糖大概多少？平时怎么用药的？', diagnosis: '2型糖尿病', drugs: [['g12', 1, ['口服', '每日两次', '1', '片']]],
  },
  儿科: {
    replies: ['好的，收到。孩子现在体温多少？精神怎么样？', '收到，我看一下。', '明白了，多给孩子喝温水，注意观察体温，高热不退请及时就医。'],
    question: '孩子咳嗽时有痰吗？精神和吃饭怎么样？', diagnosis: '急性上呼吸道感染', drugs: [['g10', 1, ['口服', '每日三次', '1', '袋']]],
  },
  呼吸内科: {
    replies: ['好的，收到。咳嗽有痰吗？痰是什么颜色？', '收到，我看一下。', '明白了，注意保暖，多喝温水，出现气促或高热请及时就医。'],
    question: '咳嗽多久了？有没有发热、胸闷？', diagnosis: '急性支气管炎', drugs: [['g13', 1, ['口服', '每日三次', '2', '粒']]],
  },
  消化内科: {
    replies: ['好的，收到。不舒服和吃饭有关系吗？', '收到，我看一下。', '明白了，饮食清淡规律，少吃辛辣油腻，避免空腹饮酒。'],
    question: '不舒服多久了？有没有反酸、恶心？', diagnosis: '功能性消化不良', drugs: [['g06', 2, ['口服', '每日三次', '3', '片']]],
  },
  皮肤科: {
    replies: ['好的，收到。方便的话拍张照片给我看看。', '收到，我看一下。', '明白了，注意保湿，避免搔抓和热水烫洗。'],
    question: '皮疹出现多久了？痒得厉害吗？', diagnosis: '湿疹', drugs: [['g07', 1, ['外用', '每日两次', '适量', '']]],
  },
}

const GENERAL: Care = {
  replies: ['好的，收到。这种情况持续多久了？', '收到，我看一下。', '明白了，注意休息，清淡饮食，症状加重请及时线下就医。'],
  question: '我已经看到您的病情描述，症状持续多久了？', diagnosis: '上呼吸道感染', drugs: [['g01', 1, ['口服', '每日两次', '1', '片']]],
}

const careOf = (d: DemoDoctor) => CARE[d.departmentName] ?? GENERAL
const calledBy = (d: DemoDoctor) => `${d.trueName.slice(0, 1)}医生`

/** The store the chats' prescriptions are dispensed from, near the demo customer's addresses. */
const PRESCRIBING_STORE = PHARMACY.storeId

function doctorAnswers(m: ImMessage, d: DemoDoctor, c: DemoConsultRecord): void {
  const n = (sentTo.get(m.conversationID) ?? 0) + 1
  sentTo.set(m.conversationID, n)
  const replies = careOf(d).replies
  const text = m.type === MSG_TYPES.MSG_IMAGE ? '收到图片，我看一下。' : replies[(n - 1) % replies.length]
  later(REPLY_DELAY, () => imSimulator.receive({ from: m.to, payload: { text } }))
  if (n === 2) {
    later(REPLY_DELAY + 800, () =>
      imSimulator.receive({ from: m.to, ...custom({ action: 'req_address', msgStatus: 0, clinicId: c.id }, '[收货地址]') }),
    )
  }
}

function reply(from: string, text: string, group?: string): void {
  later(REPLY_DELAY, () => imSimulator.receive({ from, group, payload: { text } }))
}

/** Asked for a call, the doctor says so and rings a moment later. */
function doctorCalls(m: ImMessage, kind: 'video' | 'voice'): void {
  later(REPLY_DELAY, () =>
    imSimulator.receive({ from: m.to, payload: { text: `好的，我现在给您打${kind === 'video' ? '视频' : '语音'}电话，请注意接听。` } }),
  )
  later(REPLY_DELAY + RING_DELAY, () => ringFrom(m.to, kind))
}

function onSend(m: ImMessage): void {
  if (m.type !== MSG_TYPES.MSG_TEXT && m.type !== MSG_TYPES.MSG_IMAGE) return
  if (runningSteps.has(m.to)) return
  if (m.conversationType === 'GROUP') return reply(im(PHARMACIST.userId), '收到，药师正在为您查看，请稍等。', m.to)
  if (m.conversationID === 'C2C' + im(SERVICE_WORKER.userId)) return reply(m.to, '好的，明白了，到时候见。')
  const d = doctorOfIm(m.to)
  if (!d) return
  const call = wantsCall(m)
  if (call) return doctorCalls(m, call)
  // The doctor answers during a consultation; the app takes no input otherwise.
  const c = consultationWith(m.from.replace(/^user/, ''), d.id)
  if (c?.status === 1) doctorAnswers(m, d, c)
}

/** A drug the customer sent to a pharmacist group; it is reviewed a moment later. */
export function postDrugRequest(ownUserId: string, groupId: string, d: DemoDrug): ImMessage {
  const sent = imSimulator.receive({ from: im(ownUserId), group: groupId, fromSelf: true, ...custom(drugRequest(d, 0), '[药品咨询]') })
  later(REVIEW_DELAY, () => {
    const status = d.drugType === 1 ? 4 : 1
    imSimulator.modify(sent.ID, (p) => ({ ...p, data: JSON.stringify({ ...JSON.parse(String(p.data)), checkStatus: status }) }))
    imSimulator.receive({
      from: im(PHARMACIST.userId), group: groupId,
      payload: { text: status === 1 ? `${d.drugName}已审核通过，可以点击「去购买」下单。` : `${d.drugName}是处方药，需要医生开具处方后购买。` },
    })
  })
  return sent
}

export const ACCEPT_DELAY = 6000

const accepting = new Set<string>()

/** The start of a booked hour. */
function startOf(slot: NonNullable<DemoConsultRecord['booking']>): number {
  const [y, mo, d] = slot.date.split('-').map(Number)
  const [h, m] = slot.startTime.split(':').map(Number)
  return new Date(y, mo - 1, d, h, m).getTime()
}

/**
 * A waiting consultation is taken by its doctor a moment after the customer looked at it; a
 * booked one not before its hour.
 */
export function acceptLater(c: DemoConsultRecord): void {
  if (c.status !== 0 || accepting.has(c.id)) return
  if (c.booking && startOf(c.booking) > Date.now()) return
  const d = findDoctor(c.doctorId)
  if (!d) return
  accepting.add(c.id)
  later(ACCEPT_DELAY, () => {
    accepting.delete(c.id)
    // Looked up again: the demo may have been reset or reloaded meanwhile.
    const record = findConsultation(c.id)
    if (!record || record.status !== 0) return
    startConsultation(record)
    const from = im(d.userId)
    imSimulator.receive({ from, ...custom({ action: 'doctor_do_clinic', msg: `<p>${calledBy(d)}已接诊，<b>问诊开始</b>。</p>` }, '医师已接诊') })
    imSimulator.receive({ from, payload: { text: `您好，我是${calledBy(d)}，${careOf(d).question}` } })
  })
}

/** The prescription of a consultation: the one written in it, else one the doctor writes now. */
function prescriptionOf(c: DemoConsultRecord, d: DemoDoctor, addressId: string): DemoPrescription {
  const written = findBySerialNo(c.serialNo) ?? prescriptionOfClinic(c.id)
  if (written) return written
  const care = careOf(d)
  const history = family.records.get(c.patientId)
  const condition = orders.consultOrders.find((o) => o.doctorClinicId === c.id)?.illnessDescription || care.question
  return issuePrescription({
    userId: c.userId, patientId: c.patientId, doctorId: d.id, clinicId: c.id, prescriptionCycleFlag: 0, orderType: 1, storeId: PRESCRIBING_STORE,
    addressId, illnessDescription: condition, mainSense: condition.slice(0, 20), nowDisHis: condition,
    pastHis: history?.pastHis || '无', allergicHis: history?.allergicHis || '无', clinicalDiagnosis: care.diagnosis, doctAdProjTypeCode: 1,
    drugs: care.drugs.map(([drugId, num, usage]) => prescribedDrug(PRESCRIBING_STORE, drugId, num, usage)),
    advice: '遵医嘱按时用药，症状加重请及时线下就医。',
  })
}

/**
 * The doctor issues the consultation's prescription once the delivery address is confirmed
 * (the consultation named, else the customer's latest with that doctor); its card reads the
 * prescription.
 */
export function sendPrescription(userId: string, doctorImId: string, clinicId: string, addressId = ''): void {
  const d = doctorOfIm(doctorImId)
  const c = findConsultation(clinicId) ?? (d ? consultationWith(userId, d.id) : undefined)
  const p = c && d ? prescriptionOf(c, d, addressId) : undefined
  if (c && p) c.serialNo = p.serialNo
  later(REPLY_DELAY, () => {
    imSimulator.receive({ from: doctorImId, payload: { text: '收货地址已收到，处方已开具，请查看。' } })
    if (!p) return
    const who = prescriptionPeople(p)
    imSimulator.receive({
      from: doctorImId,
      ...custom({
        action: 'prescription',
        prescriptionVo: { serialNo: p.serialNo, createTime: new Date(p.createTime.replace(' ', 'T')).getTime(), totalPrice: prescriptionAmount(p).toFixed(2) },
        patientVO: { trueName: who.patientName, gender: who.patientGender, age: who.patientAge },
        doctorClinicCasesVo: { clinicalDiagnosis: p.clinicalDiagnosis },
      }, '[处方笺]'),
    })
  })
}

let stops: (() => void)[] = []

const SAVED_KEY = 'demo-chat-state'

/** Keeps the conversations across a reload of the tab, as the rest of the demo backend does. */
function persist(store: Pick<Storage, 'getItem' | 'setItem'>): () => void {
  try {
    const saved = store.getItem(SAVED_KEY)
    if (saved) imSimulator.importState(JSON.parse(saved))
  } catch {
    // a broken copy starts the demo afresh
  }
  return imSimulator.onChange(() => {
    try {
      store.setItem(SAVED_KEY, JSON.stringify(imSimulator.exportState()))
    } catch {
      // storage full: the conversations last until the tab closes
    }
  })
}

/** Starts the demo's other side, kept in `store` when given; returns a function that stops it (tests). */
export function installChatPeers(store?: Pick<Storage, 'getItem' | 'setItem'>): () => void {
  stops.forEach((stop) => stop())
  stops = [
    ...(store ? [persist(store)] : []),
    imSimulator.onLogin((userId) => {
      const own = userId.replace(/^user/, '')
      profiles(own)
      if (!imSimulator.hasConversations()) seedHistory(own)
    }),
    imSimulator.onSend(onSend),
    installCallPeer((imId) => {
      const d = doctorOfIm(imId)
      return { name: d?.trueName ?? imId, avatar: d?.headPortrait ?? '' }
    }),
  ]
  return () => {
    stops.forEach((stop) => stop())
    stops = []
    timers.forEach(clearTimeout)
    timers = []
    sentTo.clear()
    accepting.clear()
  }
}
