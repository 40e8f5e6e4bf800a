// The entries of the my tab. One shared record for the life of the app: the
// tab writes the order counts into its tiles, so they last between visits.
import { reactive } from 'vue'
import type { RoutePath } from '@/platform/nav'

/**
 * A tile of the order row. Its nub is the one field that changes at run time; applyOrderCounts
 * finds the count to put there through countField.
 */
export interface OrderTile {
  status: number
  title: string
  /**
   * Path of the picture, starting with a slash. The same string is the key into fallbackIcons, so
   * the two must be changed together.
   */
  jiankangguanlibg: string
  /**
   * Stays a number, with 0 meaning that no badge is drawn.
   */
  nub: number
  /** Reply field of the order counts; the all-orders tile has none. */
  countField?: 'noPayOrderCount' | 'waitingToReceiveOrderCount' | 'waitingToPickUpOrderCount' | 'waitingToCommentOrderCount'
}

/**
 * An entry of the health grid. Its url is required, unlike that of a ServiceRow, so each entry
 * opens a page.
 */
export interface GridItem {
  id: number
  title: string
  icon: string
  url: RoutePath
}

/**
 * A row of the service list. What a tap does is derived by rowAction from id and url, not stored
 * in the row.
 */
export interface ServiceRow {
  /**
   * Rows are not sorted by id, and 11 has a meaning in rowAction, so renumbering changes
   * behaviour.
   */
  id: number
  title: string
  yiliaofuwubg: string
  iJiantou: string
  /** The scan row has no page. */
  url?: RoutePath | ''
}

/**
 * Reactive, so a count written into a tile redraws its badge without replacing the array. The
 * order tiles are shown in array order.
 */
export const bg = reactive({
  mybg: { oneboxbg: '/wd.png', morentouxiang: '/user_default_avatar.png' },
  shangchengfuwu: [
    { status: 0, title: '待付款', jiankangguanlibg: '/dfk.png', nub: 0, countField: 'noPayOrderCount' },
    { status: 1, title: '待收货', jiankangguanlibg: '/dsh.png', nub: 0, countField: 'waitingToReceiveOrderCount' },
    { status: 2, title: '待取药', jiankangguanlibg: '/dqy@2x.png', nub: 0, countField: 'waitingToPickUpOrderCount' },
    { status: 3, title: '待评价', jiankangguanlibg: '/dpj.png', nub: 0, countField: 'waitingToCommentOrderCount' },
    { status: -1, title: '全部订单', jiankangguanlibg: '/qbdd.png', nub: 0 },
  ] as OrderTile[],
  health_service: [
    { id: 0, title: '我的预约', icon: '/my/icon_my_make@2x.png', url: '/pag_my/myReservation/myReservation' },
    { id: 1, title: '我的问诊', icon: '/my/wzjl.png', url: '/pag_my/wenzhenjilu/wenzhenjilu' },
    { id: 2, title: '我的处方', icon: '/my/wdcfj.png', url: '/pag_my/mychufnagfa/mychufnagfa' },
    { id: 3, title: '我的关注', icon: '/my/icon_follow@2x.png', url: '/pag_my/myFollow/myFollow' },
    { id: 4, title: '视频收藏', icon: '/my/icon_video_star@2x.png', url: '/pag_my/videoFavorite/videoFavorite' },
    { id: 5, title: '门店收藏', icon: '/my/icon_sotre_star@2x.png', url: '/pag_my/storeFavorite/storeFavorite' },
    { id: 6, title: '健康档案', icon: '/my/jkda.png', url: '/pag_public/jiankangdangan/jiankangdangan' },
    { id: 7, title: '中医辨证', icon: '/my/zy.png', url: '/pag_my/discriminate/reportList' },
  ] as GridItem[],
  changyongfuwu: [
    { id: 11, title: '扫一扫', yiliaofuwubg: '/my/scan.png', iJiantou: '/fx.png', url: '' },
    { id: 12, title: '特色服务管理', yiliaofuwubg: '/my/service_menu.png', iJiantou: '/fx.png', url: '/pag_services/setServiceMenu/index' },
    { id: 10, title: '特色服务订单', yiliaofuwubg: '/my/tsfw.png', iJiantou: '/fx.png', url: '/pag_services/orderList/list' },
    { id: 2, title: '收货地址', yiliaofuwubg: '/my/shdzgl.png', iJiantou: '/fx.png', url: '/pag_public/address/address' },
    { id: 6, title: '就诊人信息', yiliaofuwubg: '/jzzrxx.png', iJiantou: '/fx.png', url: '/pag_my/jiuzhenrenxinxi/jiuzhenrenxinxi' },
    { id: 7, title: '加入我们', yiliaofuwubg: '/icon_me_joinUs.png', iJiantou: '/fx.png', url: '/pag_my/joinUs/joinUs' },
    { id: 8, title: '投诉与反馈', yiliaofuwubg: '/home_fx_fk.png', iJiantou: '/fx.png', url: '/pag_public/yonghufankui/yonghufankui' },
    { id: 9, title: '分享好友', yiliaofuwubg: '/home_fx_set.png', iJiantou: '/fx.png' },
    { id: 3, title: '设置', yiliaofuwubg: '/shezhi.png', iJiantou: '/fx.png', url: '/pag_my/set/set' },
  ] as ServiceRow[],
})

/** Vant icons drawn while a picture of the static base is missing or loading. */
export const fallbackIcons: Record<string, string> = {
  '/dfk.png': 'balance-pay',
  '/dsh.png': 'logistics',
  '/dqy@2x.png': 'bag-o',
  '/dpj.png': 'comment-o',
  '/qbdd.png': 'orders-o',
  '/my/icon_my_make@2x.png': 'calendar-o',
  '/my/wzjl.png': 'chat-o',
  '/my/wdcfj.png': 'description',
  '/my/icon_follow@2x.png': 'like-o',
  '/my/icon_video_star@2x.png': 'video-o',
  '/my/icon_sotre_star@2x.png': 'shop-collect-o',
  '/my/jkda.png': 'records-o',
  '/my/zy.png': 'flower-o',
  '/my/scan.png': 'scan',
  '/my/service_menu.png': 'apps-o',
  '/my/tsfw.png': 'todo-list-o',
  '/my/shdzgl.png': 'location-o',
  '/jzzrxx.png': 'friends-o',
  '/icon_me_joinUs.png': 'add-o',
  '/home_fx_fk.png': 'smile-comment-o',
  '/home_fx_set.png': 'share-o',
  '/shezhi.png': 'setting-o',
}

/** The four counted tiles take their counts from the reply; 0 for all while signed out. */
export function applyOrderCounts(tiles: OrderTile[], counts: Partial<Record<string, unknown>> | null): void {
  // Writes into the given tiles and returns nothing. Counts are matched by field name, so
  // reordering the tiles is harmless.
  for (const tile of tiles) {
    // Leaves the all-orders tile at its initial 0.
    if (!tile.countField) continue
    // Null counts clear the tile. Otherwise '5' becomes 5, while a missing or non-numeric field
    // gives NaN and so 0. To keep old counts after a failed request, a caller must not call this
    // at all.
    tile.nub = counts ? Number(counts[tile.countField]) || 0 : 0
  }
}

/**
 * What a tap on a service row leads to. The url exists only on the open kind, so callers have to
 * check kind before they navigate.
 */
export type RowAction = { kind: 'scan' } | { kind: 'open'; url: RoutePath } | { kind: 'share' }

export function rowAction(row: ServiceRow): RowAction {
  // Tested first because the scan row's url is '', which would otherwise fall through to sharing.
  if (row.id === 11) return { kind: 'scan' }
  // Both '' and an absent url are falsy and skip this.
  if (row.url) return { kind: 'open', url: row.url }
  // In the present list just row 9 ends here, but a new row added without a url would share too.
  return { kind: 'share' }
}
