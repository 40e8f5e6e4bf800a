// The doctor's side of the demo's calls: asked for a call in the chat, the doctor rings; once the
// customer has answered and entered the call room, the doctor joins with their picture.
import { MSG_TYPES, type ImMessage } from '@/platform/im'
import { imSimulator } from '@/platform/im/simulated'
import { rtcSimulator } from '@/platform/rtc/simulated'

export const RING_DELAY = 1500
export const JOIN_DELAY = 1000
export const RING_TIMEOUT = 45_000

/** What a customer writes when they want to talk: "视频" asks for a video call, the rest for a voice call. */
const WANTS_CALL = /视频|语音|电话|通话/

export function wantsCall(m: Pick<ImMessage, 'type' | 'payload'>): 'video' | 'voice' | null {
  if (m.type !== MSG_TYPES.MSG_TEXT) return null
  const text = m.payload.text ?? ''
  if (!WANTS_CALL.test(text)) return null
  return text.includes('视频') ? 'video' : 'voice'
}

let nextRoom = 80100
const rooms = new Map<string, { doctor: string; roomId: number; video: boolean }>()
let timers: ReturnType<typeof setTimeout>[] = []
const later = (ms: number, run: () => void) => void timers.push(setTimeout(run, ms))

/** The doctor rings the customer. Returns the invitation id. */
export function ringFrom(doctorImId: string, kind: 'video' | 'voice'): string {
  const roomId = nextRoom++
  const inviteID = imSimulator.invite({ from: doctorImId, data: { type: kind === 'voice' ? 7 : 8, roomId }, timeoutMs: RING_TIMEOUT })
  rooms.set(inviteID, { doctor: doctorImId, roomId, video: kind === 'video' })
  return inviteID
}

/** Starts the doctor's side; returns a function that stops it. */
export function installCallPeer(profileOf: (imId: string) => { name: string; avatar: string }): () => void {
  const stops = [
    imSimulator.onSignal(({ kind, inviteID, inviter }) => {
      if (kind === 'reject' && rooms.has(inviteID)) {
        later(800, () => imSimulator.receive({ from: inviter, payload: { text: '好的，那我们先文字沟通，有问题随时留言。' } }))
      }
    }),
    rtcSimulator.onEnter(({ strRoomId }) => {
      const call = [...rooms.values()].find((r) => String(r.roomId) === strRoomId)
      if (!call) return
      later(JOIN_DELAY, () => {
        rtcSimulator.remoteEnter(call.doctor, profileOf(call.doctor))
        if (call.video) rtcSimulator.remoteVideo(call.doctor, true)
      })
    }),
    imSimulator.onSend((m) => {
      const data = m.type === MSG_TYPES.MSG_CUSTOM ? safeParse(m.payload.data) : null
      if (data?.action !== 'callEnd') return
      later(1200, () => imSimulator.receive({ from: m.to, payload: { text: '通话已结束，有问题可以继续在这里给我留言。' } }))
    }),
  ]
  return () => {
    stops.forEach((stop) => stop())
    timers.forEach(clearTimeout)
    timers = []
    rooms.clear()
  }
}

function safeParse(value: unknown): Record<string, unknown> | null {
  try {
    const parsed: unknown = typeof value === 'string' ? JSON.parse(value) : value
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : null
  } catch {
    return null
  }
}
