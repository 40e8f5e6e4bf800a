/*
 * Runs chat_send_address from end to end against a simulated IM service and a mocked HTTP server,
 * with navigation and toasts recorded instead of performed. Each test first calls openRequest to
 * put an address request in place, then checks what was sent, what the stored message and storage
 * hold, and whether the page went back. The recorders are shared, so they are cleared before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { im } from '@/platform/im'
import { imSimulator } from '@/platform/im/simulated'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { storeMerge, storeSet, storeState } from '@/store'
import { parse_msg } from '@/common/js/imMessage'
import { navRecord, resetNavRecord } from '@/test/navRecorder'
import { setPlatform } from '@/platform/setPlatform'
import { createUiRecorder } from '@/platform/uiRecorder'
import { chat_send_address } from './common'

// Vitest hoists this above the imports, so the code under test gets the recorder too. The recorder
// is spread last to override the real functions of the same name, and the others stay real.
vi.mock('@/platform/nav', async (real) => ({ ...(await real<object>()), ...(await import('@/test/navRecorder')) }))
const recorder = createUiRecorder()
const toasts = () => recorder.inspect().toastTitles

const KEY = '$local_address_edit_imMessage'
const address = { id: '3001', name: '李建国', phone: '13800000000', address: '阜通东大街6号' }

/**
 * Leaves an unanswered request in the simulator, its key in the store and its parsed copy in
 * storage. The simulator is reset before create and login, so that the message arrives in a fresh,
 * signed-in session.
 */
async function openRequest() {
  imSimulator.reset()
  im().create({ sdkAppId: 1 })
  await im().login({ userId: 'user1001', userSig: 'sig' })
  const request = imSimulator.receive({ from: 'user2001', type: 'TIMCustomElem', payload: { data: JSON.stringify({ action: 'req_address', msgStatus: 0, clinicId: 'DC1' }) } })
  storeMerge('chat.send_address_parms', { clinicId: 'DC1', msgKey: `${request.sequence}_${request.random}_${request.time}`, from: 'user2001', to: 'user1001' })
  setStorageSync(KEY, parse_msg(request))
  return request
}

beforeEach(() => {
  resetNavRecord()
  recorder.reset()
  setPlatform({ ui: recorder })
  storeSet('$user.jwtToken', 'Bearer demo-token-13800000000')
  storeSet('$user.isLogin', 1)
  storeSet('$user.userInfo', { id: '1001' })
})

describe('chat_send_address', () => {
  it('confirms the address, marks the request answered with a masked phone and goes back', async () => {
    const request = await openRequest()
    let sent: unknown
    server.events.on('request:start', async ({ request: r }) => {
      // The body is read from a clone because a request body can be consumed only once and the
      // mock handler may need it.
      if (r.url.includes('userConfirmAddressInfo')) sent = await r.clone().json()
    })
    await chat_send_address(address)
    server.events.removeAllListeners()
    expect(sent).toEqual({ addressId: '3001', clinicId: 'DC1', msgKey: expect.stringMatching(/^\d+_\d+_\d+$/), from: 'user2001', to: 'user1001' })
    // The message in the simulator holds its data as JSON text, so it is parsed before comparing.
    // The phone keeps its first three and last four digits.
    expect(JSON.parse(String(imSimulator.message(request.ID)?.payload.data))).toEqual({
      action: 'req_address', msgStatus: 1, clinicId: 'DC1', address: '阜通东大街6号', phone: '138****0000', receiver: '李建国',
    })
    expect(getStorageSync(KEY)).toBe('')
    expect(navRecord.backs).toBe(1)
    expect(storeState('chat').send_address_parms.addressId).toBe('')
  })

  it('a refusal keeps everything and says why; a failed rewrite still goes back and keeps the copy', async () => {
    const request = await openRequest()
    // The refusal sits in the body's status; the HTTP response itself is still a 200.
    server.use(http.post('*/clinic/doctorClinicPrescription/userConfirmAddressInfo', () => HttpResponse.json({ status: 500, message: '处方已失效', data: null })))
    await chat_send_address(address)
    expect(toasts()).toEqual(['处方已失效'])
    expect(navRecord.backs).toBe(0)
    expect(getStorageSync(KEY)).toMatchObject({ ID: request.ID })

    // Dropping the override lets the confirmation succeed again, while the ID 'gone' matches no
    // message, so only the rewrite fails. The count of backs was still 0 above, so 1 comes from
    // this second call.
    server.resetHandlers()
    setStorageSync(KEY, { ...parse_msg(request), ID: 'gone' })
    await chat_send_address({ ...address, phone: '0374-2963108' })
    expect(navRecord.backs).toBe(1)
    expect(getStorageSync(KEY)).toMatchObject({ ID: 'gone' })
  })
  // With an empty copy there is no message to rewrite, yet the person sees no error and leaves the
  // page as usual.
  it('without the stored request the confirmed address still goes back', async () => {
    await openRequest()
    setStorageSync(KEY, '')
    await chat_send_address(address)
    expect(toasts()).toEqual([])
    expect(navRecord.backs).toBe(1)
  })
})
