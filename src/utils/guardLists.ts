// The route guard's two lists, fixed when the app is built.
import { ENTRY_PAGE, UPDATE_OFFER_PAGE, type RoutePath } from '@/pageTable'

/** Pages a signed-out customer may open (compared without the query). */
export const loginWhitelist: readonly string[] = [
  '/pages/my/my',
  ENTRY_PAGE,
  '/pages/market/market',
  '/pag_inquiry/inquiry/inquiry',
  '/pag_my/login/login',
  '/pages/discover/discover',
  '/pag_my/update-pwd/update-pwd',
  '/pag_my/shiyongxieyi/shiyongxieyi',
  '/pag_my/yinsizhengce/yinsizhengce',
  UPDATE_OFFER_PAGE,
  '/pag_public/guanyuwomen/guanyuwomen',
  '/pag_my/loginNumber/loginNumber',
  '/pag_market/searchVideo/searchvideo',
  '/pag_public/web-view/web-view',
  '/pag_market/spDetails/spDetails',
  '/pag_services/setServiceMenu/index',
] satisfies readonly RoutePath[]

/** Pages that are not open yet (compared with the whole URL). */
export const notOpenPages: readonly string[] = [
  '/pag_index/peizhenyuye/peizhenyuye',
  '/pag_index/guahaoyuyue/guahaoyuyue',
  '/pag_index/jianchayuyue/jianchayuyue',
  '/pag_index/zhuyuanyuyue/zhuyuanyuyue',
  '/pag_index/zhinengshebei/zhinengshebei',
  '/pag_my/yuyuejilu/yuyuejilu',
] satisfies readonly RoutePath[]
