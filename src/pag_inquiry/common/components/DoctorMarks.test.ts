/*
 * Mounts the strip with different props and compares its whole text, so the verification mark and
 * the licence label run together without a space.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DoctorMarks from './DoctorMarks.vue'

describe('doctor marks', () => {
  // The ID number 'x' appears in no expected text: its presence alone brings up the verification
  // mark.
  it.each([
    ['verified with a licence', { idCardNumber: 'x', licenseNumber: '110110000012345' }, '实名认证医师执业证书号：1101*******2345'],
    ['a licence without verification', { idCardNumber: '', licenseNumber: '1101100012' }, '执业证书号：1101100012'],
    ['verified only', { idCardNumber: 'x', licenseNumber: '' }, '实名认证医师'],
  ])('%s', (_case, props, text) => {
    expect(mount(DoctorMarks, { props }).text()).toBe(text)
  })

  it('neither: no strip at all', () => {
    expect(mount(DoctorMarks, { props: {} }).find('[data-test=doctor-marks]').exists()).toBe(false)
  })
})
