// The other side of the demo's chats, played on the simulated IM service: a history for the
// signed-in customer, and doctors, pharmacists and a service worker who answer after a moment.
// The doctor asks for a delivery address after the second message and, once it is confirmed,
// sends the prescription; a pharmacist reviews each drug the customer sends.
import { MSG_TYPES, type ImMessage } from '@/platform/im'
import { imSimulator, type SimulatedIncoming } from '@/platform/im/simulated'
import { DOCTOR, DOCTOR_DONE, DOCTOR_WAITING, DOCTORS, GOODS, PATIENT, PHARMACIST, PHARMACY, SERVICE_WORKER, SYSTEM, pharmacyGroupId } from './fixtures/chat'
import { findGoods, findLine, findStore, goodsPictures } from './fixtures/mall'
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

export const CLINIC_ID = 'DC202501020001'

function profiles(ownUserId: string): void {
  for (const d of [DOCTOR, DOCTOR_DONE, DOCTOR_WAITING]) imSimulator.setUser(im(d.userId), { nick: d.nick, avatar: d.avatar })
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
          patientId: PATIENT.id, patientName: '李小雨', gender: 2, age: 6, headPortrait: '', type: '15',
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
          patientId: PATIENT.id, patientName: PATIENT.trueName, gender: PATIENT.gender, age: PATIENT.age, headPortrait: '', type: '15',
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

const DOCTOR_REPLIES = [
  '好的，收到。早晚各量一次血压，记录下来给我看看。',
  '收到，我看一下。',
  '明白了，注意低盐饮食，保证睡眠。',
]

function doctorAnswers(m: ImMessage): void {
  const n = (sentTo.get(m.conversationID) ?? 0) + 1
  sentTo.set(m.conversationID, n)
  const text = m.type === MSG_TYPES.MSG_IMAGE ? '收到图片，我看一下。' : DOCTOR_REPLIES[(n - 1) % DOCTOR_REPLIES.length]
  later(REPLY_DELAY, () => imSimulator.receive({ from: m.to, payload: { text } }))
  if (n === 2) {
    later(REPLY_DELAY + 800, () =>
      imSimulator.receive({ from: m.to, ...custom({ action: 'req_address', msgStatus: 0, clinicId: CLINIC_ID }, '[收货地址]') }),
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
  const call = wantsCall(m)
  if (call && DOCTORS.some((d) => m.conversationID === 'C2C' + im(d.userId))) doctorCalls(m, call)
  else if (m.conversationID === 'C2C' + im(DOCTOR.userId)) doctorAnswers(m)
  else if (m.conversationID === 'C2C' + im(DOCTOR_WAITING.userId)) reply(m.to, '好的，我了解了，建议多喝温水，注意观察体温。')
  else if (m.conversationType === 'GROUP') reply(im(PHARMACIST.userId), '收到，药师正在为您查看，请稍等。', m.to)
  else if (m.conversationID === 'C2C' + im(SERVICE_WORKER.userId)) reply(m.to, '好的，明白了，到时候见。')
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

/** The waiting doctor takes the consultation a moment after the customer looked at it. */
export function acceptConsultation(accept: () => void): void {
  later(ACCEPT_DELAY, () => {
    accept()
    imSimulator.receive({ from: im(DOCTOR_WAITING.userId), ...custom({ action: 'doctor_do_clinic', msg: '<p>陈医生已接诊，<b>问诊开始</b>。</p>' }, '医师已接诊') })
    imSimulator.receive({ from: im(DOCTOR_WAITING.userId), payload: { text: '您好，孩子咳嗽时有痰吗？精神和吃饭怎么样？' } })
  })
}

/** The doctor issues the prescription once the delivery address is confirmed. */
export function sendPrescription(doctorImId = im(DOCTOR.userId)): void {
  later(REPLY_DELAY, () => {
    imSimulator.receive({ from: doctorImId, payload: { text: '收货地址已收到，处方已开具，请查看。' } })
    imSimulator.receive({
      from: doctorImId,
      ...custom({
        action: 'prescription',
        prescriptionVo: { serialNo: 'RX202501020001', createTime: Date.now(), totalPrice: '64.00' },
        patientVO: { trueName: PATIENT.trueName, gender: PATIENT.gender, age: PATIENT.age },
        doctorClinicCasesVo: { clinicalDiagnosis: '原发性高血压' },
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
      const d = DOCTORS.find((x) => im(x.userId) === imId)
      return { name: d?.nick ?? imId, avatar: d?.avatar ?? '' }
    }),
  ]
  return () => {
    stops.forEach((stop) => stop())
    stops = []
    timers.forEach(clearTimeout)
    timers = []
    sentTo.clear()
  }
}
