// What the buttons of a featured-service order do, for the order list and the order detail. Each
// action that changes the order tells the pages through `orderChange`.
import { cancelOrder as cancelOrderApi, finishOrder, getOrderStatus, getServiceUserPhone } from '@/api/special'
import { osName } from '@/platform/device'
import { dial } from '@/platform/dial'
import { buildRouteUrl, navigateTo } from '@/platform/nav'
import { settings } from '@/platform/settings'
import { hideLoading, showLoading, showModal, toast } from '@/platform/ui'
import { requestPower } from '@/utils/permission'
import { $emit } from '@/utils/eventBus'
import { getOrderStatusConfig, type OrderAction, type OrderButton } from '../common/orderStatus'

/**
 * The actions here read only `id`, `orderNo` and `specialUserId`. A missing order number is sent
 * as an empty string.
 */
export interface ActionOrder {
  id: string | number
  orderNo?: string
  payStatus?: unknown
  orderStatus?: unknown
  onlineStatus?: unknown
  orderType?: unknown
  specialUserId?: string | number
}

/**
 * The host page's name, passed on to the cashier as its `scene`.
 */
export type PageName = 'orderList' | 'orderInfo'

const CASHIER = '/pag_services/toPay/index'
const CHAT = '/pag_chat/chat/serviceChart'
const RATE = '/pag_services/addComment/index'

// The toast replaces a loading indicator still shown.
function say(title: string): void {
  hideLoading()
  toast({ title, icon: 'none' })
}

/** Places the call through the system dialler; on Android only with the call permission. */
export async function callNumber(phone: string): Promise<void> {
  const os = osName()
  // The call is not awaited and a rejection is dropped, so a dialler that fails neither holds up
  // the caller nor surfaces as an unhandled rejection.
  if (os === 'iOS') return void dial().makePhoneCall(phone).catch(() => undefined)
  // Systems other than iOS and Android return here without a call or a message.
  if (os !== 'Android') return
  if ((await requestPower('android.permission.CALL_PHONE')) === 1) return void dial().makePhoneCall(phone).catch(() => undefined)
  const { confirm } = await showModal({
    title: '权限申请',
    content: '需要您开启电话权限才能使用拨打电话功能，请前往设置开启',
    confirmText: '去开启',
    cancelText: '取消',
  })
  if (confirm) await settings().openAppPermissions().catch(() => undefined)
}

/**
 * Each call builds its own phone memory, so a host must keep one result for the remembered numbers
 * to be of use.
 */
export function useOrderActions(pageName: PageName) {
  /** The worker's phone by order number, while the host lives. */
  const phones = new Map<string, string>()

  async function cancelOrder(order: ActionOrder): Promise<void> {
    const { confirm } = await showModal({ title: '提示', content: '确定要取消订单吗？', cancelText: '我再想想', confirmText: '取消订单' })
    if (!confirm) return
    // Shown only after the user confirms. From here each outcome must go through `say`, which
    // hides the indicator.
    showLoading('处理中')
    try {
      const reply = await cancelOrderApi({ id: order.id })
      if (reply.status === 200) {
        say('取消成功')
        // Sent only after a 200; a refusal or a failed request leaves the pages as they are.
        $emit('orderChange')
      } else say(reply.message ?? '')
    } catch {
      say('网络异常')
    }
  }

  async function toPay(order: ActionOrder): Promise<void> {
    let reply
    try {
      // The server decides at the moment of the tap whether the order can still be paid.
      reply = await getOrderStatus(order.orderNo ?? '')
    } catch {
      return say('网络异常')
    }
    if (reply.status === 200) {
      await navigateTo(buildRouteUrl(CASHIER, { scene: pageName, orderFrom: 'APP', orderId: order.id }))
      return
    }
    // A refusal means the page shows an outdated order, so `orderChange` follows even though
    // nothing was changed here. The catch keeps a failing modal from stopping that event.
    await showModal({ title: '提示', content: reply.message ?? '' }).catch(() => undefined)
    $emit('orderChange')
  }

  async function callStaff(order: ActionOrder): Promise<void> {
    const orderNo = order.orderNo ?? ''
    let phone = phones.get(orderNo)
    // An empty string counts as unknown too, so a number that came back empty is asked for again
    // on the next tap.
    if (!phone) {
      showLoading('加载中')
      let reply
      try {
        reply = await getServiceUserPhone(orderNo)
      } catch {
        return say('网络错误，请重试')
      }
      // Returns before the number is stored, so after a refusal or a failure the next tap asks
      // again.
      if (reply.status !== 200) return say(reply.message ?? '')
      phone = String(reply.data ?? '')
      phones.set(orderNo, phone)
      // Must go before the call: `callNumber` may open the permission modal, which should not sit
      // under the loading indicator.
      hideLoading()
    }
    await callNumber(phone)
  }

  function callOnline(order: ActionOrder): Promise<unknown> {
    // For worker "sw-1" the conversation is "C2Cusersw-1".
    return navigateTo(buildRouteUrl(CHAT, { conversationID: 'C2Cuser' + String(order.specialUserId ?? '') }))
  }

  async function confirmReceipt(order: ActionOrder): Promise<void> {
    const { confirm } = await showModal({ title: '提示', content: '确认服务已完成？确认后订单金额将结算给服务人员' })
    if (!confirm) return
    showLoading('处理中')
    try {
      const reply = await finishOrder(order.id)
      if (reply.status === 200) {
        say('已确认')
        $emit('orderChange')
      } else say(reply.message ?? '')
    } catch {
      say('网络异常')
    }
  }

  function toRate(order: ActionOrder): Promise<unknown> {
    return navigateTo(buildRouteUrl(RATE, { orderId: order.id }))
  }

  // Typed over `OrderAction`, so a new action without an entry here does not compile.
  const actions: Record<OrderAction, (order: ActionOrder) => Promise<unknown>> = {
    cancelOrder,
    toPay,
    callStaff,
    callOnline,
    confirmReceipt,
    toRate,
  }

  function onActionBtnClick(button: Pick<OrderButton, 'action'>, order: ActionOrder): Promise<unknown> {
    // An action name absent from the table at run time resolves without doing anything.
    return actions[button.action]?.(order) ?? Promise.resolve()
  }

  // The actions are also returned by name, so a host can call one without a button.
  return { pageName, getOrderStatusConfig, onActionBtnClick, ...actions }
}
