/*
 * Checks the page where the store account picks the position the supplier mall works with. A tap
 * on an address writes it to the stored position and returns to the mall home, while adding an
 * address leads to the mall's own form.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { navigateTo, navigator } from '@/platform/nav'
import { storeGet } from '@/store'
import { usePageTest } from '@/test/pageTestKit'
import { signInStoreAccount } from '../common/testAccount'
import SupplierInitLocation from './supplierInitLocation.vue'

const HOME = '/pag_supplier/supplier/supplier'
const PAGE = '/pag_supplier/supplierInitLocation/supplierInitLocation'

describe('supplier mall position', () => {
  const { settle, page, sent } = usePageTest({ [PAGE]: SupplierInitLocation })

  beforeEach(async () => {
    signInStoreAccount()
    // The home lies below the page, so going back after a choice has a known place to land.
    await navigateTo(HOME)
    await navigateTo(PAGE)
    await settle()
  })

  it('takes one of the store account\'s addresses as the position, named by its address, and goes back', async () => {
    expect(sent('/queryAddressPage')[0].body).toEqual({ userId: '7001', pageNo: 1, pageSize: 10 })
    await page().findAll('[data-test=address]')[0].trigger('click')
    await settle()
    // The coordinates are stored as text, and the address line takes the part of the place name
    // that the home shows.
    expect(storeGet('$user.gcj02')).toEqual({ latitude: '34.005200', longitude: '113.853100', address: { poiName: '八一东路与劳动路交叉口东北角' } })
    expect(navigator.getCurrentPages().at(-1)?.route).toBe(HOME.slice(1))
  })

  it('"新增地址" opens the mall\'s own address form', async () => {
    await page().find('[data-test=add-address]').trigger('click')
    await settle()
    expect(navigator.getCurrentPages().at(-1)?.route).toBe('pag_supplier/supplierAddressAdd/supplierAddressAdd')
  })
})
