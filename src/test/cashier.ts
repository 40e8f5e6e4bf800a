// What the cashier tests play beside the page-test kit: the simulated payment sheet, and a WeChat
// that records the mini-program pages it was asked to launch (into `launched`, emptied first).
import { paymentSimulator, simulatedPayment } from '@/platform/payment/simulated'
import type { PlatformServices } from '@/platform/setPlatform'

export function cashierServices(launched: string[]): Partial<PlatformServices> {
  paymentSimulator.reset()
  launched.length = 0
  return {
    payment: simulatedPayment,
    miniprogram: {
      runsAsApp: () => true,
      isAppInstalled: async () => true,
      getServices: async () => [{ id: 'weixin', launchMiniProgram: async (o: { path: string }) => void launched.push(o.path) }],
    },
  }
}
