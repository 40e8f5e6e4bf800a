/*
 * Sends the join applications and the recognition requests through the app's API functions and
 * checks the demo backend's answers. An accepted request needs its preparations in order: a type 8
 * code sent to the phone, a picture uploaded for its address, and, for a tenant, an administrator
 * created before the application. The refusal cases leave out or spoil one of these.
 */
import { describe, expect, it } from 'vitest'
import { joinUsApi } from '@/api/follow'
import { businessLicense_OCR, idCard_OCR, license_OCR, sendPhoneCodeWithSettled, settlePlatformTenant, settlePlatformWithDoc, tenantManageAddNew } from '@/api/settle'
import { uploadFile } from '@/api/upload'
import { DEMO_SMS_CODE } from '../fixtures/accounts'

const PHONE = '13700004444'
/**
 * Gives the address handed out by the demo's upload, the only kind of picture the handlers accept.
 */
const uploaded = () => uploadFile({ file: new Blob(['png'], { type: 'image/png' }), type: 1, fileName: 'a.png' })
const tenant = (image: string) => ({ name: '许昌康和医药有限公司', tenantType: 5, latitude: 34.03, longitude: 113.85, phone: '13700005555', image, tenantImage: image })
/**
 * The code can be replaced, so that the same phone can be tried with a wrong one.
 */
const creation = (image: string, code = DEMO_SMS_CODE) => ({ ...tenant(image), adminName: '周强', userPhoneCodeDTO: { phone: PHONE, code, userType: 'TENANT' } })

describe('join applications of the demo backend', () => {
  it('an agent needs the join code sent to that phone', async () => {
    const body = { enterpriseName: '康和', email: '', code: DEMO_SMS_CODE, phone: PHONE, address: '七一路', region: ['河南省', '许昌市', '魏都区'], area: '', username: '张晓梅', type: 1 }
    // This has to come before the code is sent, as the message expected is the one for a phone
    // without a code.
    expect((await joinUsApi(body)).message).toBe('请先获取验证码')
    await sendPhoneCodeWithSettled({ type: 8, phone: PHONE })
    expect((await joinUsApi(body)).status).toBe(200)
  })

  it('the same phone and code give the same administrator; the application wants that one and uploaded pictures', async () => {
    const picture = await uploaded()
    await sendPhoneCodeWithSettled({ type: 8, phone: PHONE })
    const first = await tenantManageAddNew(creation(picture))
    // One sent code serves both calls: the second finds the administrator under the same phone and
    // code before the code check is reached.
    const again = await tenantManageAddNew(creation(picture))
    expect(first.status).toBe(200)
    expect(again.data).toBe(first.data)
    // Another code makes another key, so no administrator is found and the code itself is checked
    // and refused.
    expect((await tenantManageAddNew(creation(picture, '000000'))).status).not.toBe(200)

    const application = (adminId: unknown, image: string) => ({
      tenantBaseInfo: tenant(image),
      storeBaseInfo: {},
      storeQualification: { businessLicense: { type: 2, imgUrl: image } },
      storeAdminInfo: { name: '周强', code: DEMO_SMS_CODE, phone: PHONE, adminId },
      tenantQualification: {},
      appUserRegisterFlag: 1,
    })
    // The administrator is checked before the pictures, so this refusal comes even with a good
    // picture, and the next call needs the real id to get as far as its local path.
    expect((await settlePlatformTenant(application('1', picture))).message).toBe('管理员信息不存在，请重新提交')
    expect((await settlePlatformTenant(application(first.data, 'blob:http://phone/local-path'))).message).toBe('图片未上传或已失效，请重新上传')
    expect((await settlePlatformTenant(application(first.data, picture))).status).toBe(200)
  })

  it('a doctor\'s application refuses a picture path from the phone', async () => {
    const picture = await uploaded()
    const request = {
      trueName: '李卫东',
      phone: PHONE,
      idCardNumber: '41100219850315421X',
      headPortrait: picture,
      sign: picture,
      departmentId: 2,
      idCardList: [
        { image: picture, type: 1 },
        { image: 'file:///storage/emulated/0/DCIM/card.jpg', type: 2 },
      ],
      licenseList: [{ image: picture, type: 3 }],
    }
    const body = { businessCode: 'doctor_verify', doctorRequest: request, pharmacistRequest: {}, tenantAccessStatus: 1 }
    expect((await settlePlatformWithDoc(body)).message).toBe('图片未上传或已失效，请重新上传')
    // The body holds this same request object, so replacing the one bad picture here is enough to
    // make the second sending pass.
    request.idCardList[1].image = picture
    expect((await settlePlatformWithDoc(body)).status).toBe(200)
  })

  // Each row names a field that its own sample must contain; the two licence rows differ in the
  // type they send, 3 or 1.
  it.each([
    ['the business licence', (url: string) => businessLicense_OCR(url), 'businessName'],
    ['a drug licence', (url: string) => license_OCR({ type: 3, url }), 'approvalCode'],
    ['a practice licence', (url: string) => license_OCR({ type: 1, url }), 'departmentLists'],
    ['an identity card', (url: string) => idCard_OCR(url), 'legalIdCardNumber'],
  ])('recognition reads %s only once it is uploaded', async (_case, call, field) => {
    expect((await call('')).status).not.toBe(200)
    expect((await call('blob:local-photo')).status).not.toBe(200)
    const res = await call(await uploaded())
    expect(res.status).toBe(200)
    expect(res.data).toHaveProperty(field)
  })
})
