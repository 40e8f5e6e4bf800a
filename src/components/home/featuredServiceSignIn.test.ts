import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '@mock/node'
import { watch } from 'vue'
import { storeGet, storeSet, storeState } from '@/store'
import { storeLogin } from '@/common/js/account'
import { logRequests, settle } from '@/test/pageTestKit'
import FeaturedService from './FeaturedService.vue'

/** Calls `then` once the stored menu is replaced. */
function watchStoredMenu(then: () => void): () => void {
  return watch(() => storeState('$user').selectServiceIds, then)
}

const names = (w: ReturnType<typeof mount>) => w.findAll('.fs-name').map((n) => n.text())

it('a menu chosen while signed out is the one saved and shown after the sign-in', async () => {
  // 上门护理, 就医陪诊 and 殡葬服务, kept by the menu editor before any sign-in.
  storeSet('$user.selectServiceIds', ['2', '4', '10'])
  const strip = mount(FeaturedService)
  await settle()
  expect(names(strip)).toEqual(['上门护理', '就医陪诊', '殡葬服务'])

  const log = logRequests()
  // On sign-in the strip loads the customer's menu (still the server's default) and stores it;
  // here that reply comes while the sign-in still waits for the customer's record.
  let menuStored!: () => void
  const stored = new Promise<void>((resolve) => (menuStored = resolve))
  const stop = watchStoredMenu(menuStored)
  server.use(http.post('*/tolvan/internal/user/getUserInfo', () => stored.then(() => undefined)))
  await storeLogin({ id: '1001', phone: '13800000000', jwtToken: 'demo-token-13800000000' })
  // Past the chat sign-in's own delay, so it ends inside this test.
  await settle(700)
  log.stop()
  stop()
  expect(log.to('/userMenuIcon/saveOrUpdate').map((r) => r.body)).toEqual([{ type: 0, serveIconList: '2,4,10' }])
  expect(names(strip)).toEqual(['上门护理', '就医陪诊', '殡葬服务'])
  expect(storeGet('$user.selectServiceIds')).toEqual(['2', '4', '10'])
  strip.unmount()
})
