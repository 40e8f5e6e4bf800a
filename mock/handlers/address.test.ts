/*
 * Checks the address calls of the app against the demo backend as customer 1001: saving, choosing
 * the default, splitting by distance and removing. The tests count on the seeded addresses 3001 to
 * 3003 and read the list back to see what a call really changed.
 */
import { beforeEach, expect, it } from 'vitest'
import { storeSet } from '@/store'
import { address_listByUserId, getAddressListByDistance, removeByIds, saveAddress, setDefaultAddress } from '@/api/address'
import type { UserAddress } from '@/api/types'

beforeEach(() => storeSet('$user.jwtToken', 'Bearer demo-token-13800000000'))

/**
 * A complete, valid address for customer 1001. Its empty `id` asks for a new row, and a test
 * overrides only the field it is about.
 */
const draft = (fields: Partial<UserAddress> = {}): Partial<UserAddress> => ({
  id: '', userId: '1001', name: '李建国', phone: '13800000000', houseNumber: '1号楼101', address: '朝阳区建国路88号',
  province: '北京市', city: '北京市', county: '朝阳区', defaultAddress: 0, latitude: '39.9087', longitude: '116.4600', ...fields,
})

const list = async () => (await address_listByUserId({ userId: '1001', pageNo: 1, pageSize: 10 })).data.list ?? []

it('a saved address made default is listed first and is the only default', async () => {
  expect((await saveAddress(draft())).status).toBe(200)
  // Found by its street, because the list is what supplies the new id here.
  const added = (await list()).find((a) => a.address === '朝阳区建国路88号')!
  expect((await setDefaultAddress({ id: added.id, defaultAddress: 1 })).status).toBe(200)
  const rows = await list()
  expect(rows[0].id).toBe(added.id)
  // Making one address the default has to clear the one before.
  expect(rows.filter((a) => a.defaultAddress === 1)).toHaveLength(1)
})

it.each([
  ['no region', { county: '' }, '请选择所在地区'],
  ['a malformed phone', { phone: '1380000' }, '请填写正确的手机号'],
  ['no house number', { houseNumber: ' ' }, '请填写门牌号'],
  ['no receiver', { name: '' }, '请填写收货人'],
])('refuses an address with %s', async (_, fields, message) => {
  const res = await saveAddress(draft(fields))
  // Only the message tells the refusals apart, so the exact status is left open.
  expect(res.status).not.toBe(200)
  expect(res.message).toBe(message)
})

it('splits the addresses by the delivery distance of a store', async () => {
  // A store in Wangjing: the Wangjing address is near, Haidian and Shanghai are not.
  const res = await getAddressListByDistance({ userId: '1001', distance: 3, longitude: '116.4700', latitude: '39.9900' })
  // 3 is the radius in km around the store.
  expect(res.data.inOfDeliveryList.map((a) => a.id)).toEqual(['3001'])
  expect(res.data.outOfDeliveryList.map((a) => a.id).sort()).toEqual(['3002', '3003'])
})

it('removes several addresses at once', async () => {
  expect((await removeByIds({ ids: ['3002', '3003'] })).status).toBe(200)
  expect((await list()).map((a) => a.id)).toEqual(['3001'])
})
