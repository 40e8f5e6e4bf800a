// The page table: every route of the app with its window settings.
// Route paths are exact, case-sensitive texts; odd spellings are the real routes.

export interface PageStyle {
  /** A tab page; tab pages are also quit pages (back leaves the app). */
  tab?: boolean
  /** The page hides the system bar and draws its own. */
  ownBar?: boolean
  /** Pulling the page down runs its pull-down refresh handler. */
  pullDown?: boolean
  /** Rendered natively on the phone; an ordinary web page here. */
  native?: boolean
  /** Opens sliding in from the bottom edge. */
  fromBottom?: boolean
  /** The page as a whole does not scroll. */
  noPageScroll?: boolean
  /** Lies transparent over the page beneath it and fades in. */
  transparent?: boolean
  /** Colours of the system bar; the bar's default look without. */
  barColor?: BarColor
}

/** Text and background colours of a navigation bar. */
export interface BarColor {
  /**
   * Both colours are required, so a page that sets barColor has to name the pair and cannot change
   * the background while keeping a default text colour.
   */
  frontColor: string
  /**
   * Both bars in this table use six-digit hex, one in lower case and one in upper case, so compare
   * such values without regard to letter case.
   */
  backgroundColor: string
}

// The escort green is a shade darker than the menu's light green, so its white title reads at 4.5:1.
const ESCORT_BAR: BarColor = { frontColor: '#ffffff', backgroundColor: '#23844f' }
/**
 * Shared by the door-to-door start page and its service list, so a change here recolours both. The
 * other pages of that folder, the city list and the details, set no barColor and keep the default
 * look.
 */
const DOOR_BAR: BarColor = { frontColor: '#000000', backgroundColor: '#C1EFEC' }

/**
 * One row of the table: the window settings plus what identifies the page. P keeps the path as its
 * exact literal type, which RoutePath is later built from. The default of plain string serves code
 * that handles entries without knowing which route it has, such as the lookup map and findPage.
 */
export interface PageEntry<P extends string = string> extends PageStyle {
  /** Route path with its leading "/". */
  path: P
  /**
   * Empty for many routes, with and without ownBar, so a reader of this field has to expect ''.
   * Titles also repeat: 申请开票 belongs to several routes, which is why an entry is identified by its
   * path and not by its title.
   */
  title: string
  /** Path root of the page package, or "main" for the main package. */
  packageName: string
  /** The app area that owns the page's screen. */
  area: number
}

/**
 * Builds one row and works out its package from the path, so the two cannot disagree. The type
 * parameter is inferred from the argument as a literal, for example '/pag_my/set/set'. If path
 * were declared as plain string, RoutePath would widen to string and a misspelt route would no
 * longer be a type error. Leaving out style gives a page without any special window settings.
 */
function page<P extends string>(path: P, title: string, area: number, style: PageStyle = {}): PageEntry<P> {
  // The leading "/" makes the first piece empty, so the root is piece 1: '/pag_my/set/set' splits
  // into '', 'pag_my', 'set', 'set'. Without that slash piece 1 would be 'set', and the page would
  // be counted to the main package.
  const root = path.split('/')[1]
  // The underscore matters: 'pages' also begins with "pag" but not with "pag_", so '/pages/my/my'
  // gives "main" while '/pag_my/set/set' gives "pag_my". Roots of any other kind, such as
  // 'components', fall to "main" too.
  const packageName = root.startsWith('pag_') ? root : 'main'
  // Flags that a row does not set stay absent instead of becoming false, so test them for truth
  // and do not compare them with false. The group headings in the table have no effect on
  // packageName, which comes from the path alone.
  return { path, title, area, packageName, ...style }
}

/**
 * The satisfies check ties each of these constants to the table at compile time: if the row is
 * renamed or removed, the constant stops compiling. It also keeps the exact literal type, which an
 * annotation with RoutePath would widen to the union of all routes. RoutePath may be used here
 * before its declaration because types do not depend on order.
 */
export const ENTRY_PAGE = '/pages/index/index' satisfies RoutePath
/**
 * Belongs to the main package although its path starts with '/components'. Its row makes it
 * transparent, without page scrolling and without a system bar, so the page beneath it stays
 * visible while it is open.
 */
export const UPDATE_OFFER_PAGE = '/components/app-update/app-update' satisfies RoutePath
/**
 * The only route of package pag_ai. Renaming that folder means changing this text and the table
 * row together, and the derived packageName then follows by itself.
 */
export const AI_CHAT_PAGE = '/pag_ai/chat/index' satisfies RoutePath
// Where a scanned code or a launch link leads.
export const KM_PAGE = '/pag_index/km/km' satisfies RoutePath
/**
 * Lies in package pag_index but belongs to area 12, while the report page below belongs to area 9.
 * Package and area are independent, so neither can be worked out from the other.
 */
export const PULSE_REPORT_PAGE = '/pag_index/pulse-report-info/info' satisfies RoutePath
/**
 * The camel-case name appears twice, as folder and as file, and both must match the table letter
 * by letter. The route lies in package pag_prescription and draws its own bar.
 */
export const PRESCRIPTION_FORM_PAGE = '/pag_prescription/patientInfoForm/patientInfoForm' satisfies RoutePath
/**
 * Three routes carry the title 报告详情: this one, the pulse report and
 * '/pag_index/particulars/particulars'. Use the constant to tell them apart, not the title.
 */
export const REPORT_PAGE = '/pag_index/baogaoxiangqing/baogaoxiangqing' satisfies RoutePath
/**
 * The table titles this route 扫码登录. It is a different page from the ordinary sign-in at
 * '/pag_my/login/login', which lies in another package.
 */
export const WEB_LOGIN_PAGE = '/pag_index/shouquan/shouquan' satisfies RoutePath

/**
 * The source that the route types and the path lookup are both derived from. Adding a row makes
 * its path valid wherever a RoutePath is expected, and removing one turns leftover typed uses into
 * compile errors. Nothing here rejects a path entered twice, so keep the paths unique. The final
 * "as const" makes the list read-only for typed code. The grouping by package helps the reader,
 * while findPage works by path and does not depend on the order of rows.
 */
export const pages = [

  // main package
  page('/pages/index/index', '首页', 3, { tab: true, ownBar: true, pullDown: true }),
  page('/pages/market/market', '健康商城', 5, { pullDown: true }),
  page('/pages/my/my', '', 3, { tab: true, ownBar: true }),
  page('/pages/message/message', '消息', 7, { tab: true, ownBar: true }),
  page('/pages/discover/discover', '', 13, { tab: true, native: true, ownBar: true, noPageScroll: true }),
  page('/components/app-update/app-update', '', 1, { ownBar: true, noPageScroll: true, transparent: true }),
  page('/components/vidra-scrollview/vidra-scrollview', '', 13, { native: true }),

  // package pag_market
  page('/pag_market/search_drug/search_drug', '搜索', 5, { ownBar: true }),
  page('/pag_market/searchYaopin/searchYaopin', '', 5, { ownBar: true }),
  page('/pag_market/drugstore/drugstore', '', 5, { ownBar: true, fromBottom: true }),
  page('/pag_market/shopping/shopping', '购物车', 5, { ownBar: true }),
  page('/pag_market/spDetails/spDetails', '商品详情', 5, { pullDown: true }),
  page('/pag_market/shopSearch/shopSearch', '', 5, { ownBar: true, fromBottom: true }),
  page('/pag_market/init-location/init-location', '', 5, { ownBar: true }),
  page('/pag_market/searchVideo/searchvideo', '', 13, { ownBar: true }),
  page('/pag_market/doctorvideo/index', '', 13),
  page('/pag_market/companionLogin/index', '服务人员登录', 15, { ownBar: true, pullDown: true }),
  page('/pag_market/companionModule/index', '我的', 15, { ownBar: true }),
  page('/pag_market/companionModule/mine/projectAssociation', '项目关联', 15),
  page('/pag_market/companionModule/mine/locationAssociation', '地点关联', 15),
  page('/pag_market/companionModule/mine/mySalary', '我的工钱', 15),
  page('/pag_market/companionModule/mine/myInformation', '我的资料', 15),
  page('/pag_market/companionModule/mine/changePassword', '修改密码', 15),
  page('/pag_market/companionModule/myOrder/orderHome', '我的订单', 15),
  page('/pag_market/companionModule/myOrder/orderDetails', '订单详情', 15),
  page('/pag_market/companionModule/myOrder/orderCompleted', '订单完成确认', 15),
  page('/pag_market/doorToService/index', '上门服务', 15, { barColor: DOOR_BAR }),
  page('/pag_market/doorToService/page/service-list', '上门服务', 15, { barColor: DOOR_BAR }),
  page('/pag_market/doorToService/page/listCities', '选择城市', 15, { pullDown: true }),
  page('/pag_market/doorToService/page/service-details', '详情', 15),
  page('/pag_market/durgList/index', '药品列表', 5),

  // package pag_my
  page('/pag_my/jichuxinxi/jichuxinxi', '基础信息', 4),
  page('/pag_my/wenzhenjilu/wenzhenjilu', '问诊记录', 8, { pullDown: true }),
  page('/pag_my/login/login', '登录', 3, { ownBar: true }),
  page('/pag_my/mychufnagfa/mychufnagfa', '', 8, { ownBar: true }),
  page('/pag_my/yuyuejilu/yuyuejilu', '预约记录', 8),
  page('/pag_my/jiuzhenrenxinxi/jiuzhenrenxinxi', '', 4, { ownBar: true, pullDown: true }),
  page('/pag_my/jiuzhenrenxiangqing/jiuzhenrenxiangqing', '', 4, { ownBar: true, pullDown: true }),
  page('/pag_my/joinUs/joinUs', '加入我们', 18, { ownBar: true }),
  page('/pag_my/joinUs/components/juror-settled/juror-settled', '入驻申请', 15),
  page('/pag_my/hexiaoliebiao/hexiaoliebiao', '核销信息', 6),
  page('/pag_my/userDan/userDan', '健康档案', 3),
  page('/pag_my/newDan/newDan', '', 4, { ownBar: true }),
  page('/pag_my/shangchengfuwu/shangchengfuwu', '商城服务', 6, { ownBar: true }),
  page('/pag_my/add_edit_patient/add_edit_patient', '', 4),
  page('/pag_my/shiyongxieyi/shiyongxieyi', '使用协议', 3),
  page('/pag_my/yinsizhengce/yinsizhengce', '隐私政策', 3),
  page('/pag_my/set/set', '设置', 3),
  page('/pag_my/changeName/changeName', '修改昵称', 3),
  page('/pag_my/dingdanjilu/dingdanjilu', '订单记录', 6),
  page('/pag_my/phonebangding/phonebangding', '', 3),
  page('/pag_my/shehzipassword/shehzipassword', '', 3),
  page('/pag_my/dingdanjilu-detail/dingdanjilu-detail', '', 6),
  page('/pag_my/update-pwd/update-pwd', '', 3),
  page('/pag_my/qiyejianjie/qiyejianjie', '企业简介', 3),
  page('/pag_my/zizhizhengshu/zizhizhengshu', '资质证书', 3),
  page('/pag_my/fenxianghaoyou/fenxianghaoyou', '分享好友', 3),
  page('/pag_my/loginNumber/loginNumber', '绑定手机号', 3),
  page('/pag_my/NearbyEquipment/NearbyEquipment', '附近设备', 5, { native: true }),
  page('/pag_my/myReservation/myReservation', '我的预约', 8, { ownBar: true, pullDown: true }),
  page('/pag_my/myFollow/myFollow', '我的关注', 8, { pullDown: true }),
  page('/pag_my/videoFavorite/videoFavorite', '视频收藏', 13, { pullDown: true }),
  page('/pag_my/storeFavorite/storeFavorite', '店铺收藏', 8, { pullDown: true }),
  page('/pag_my/discriminate/discriminate', '中医辨证', 12, { ownBar: true }),
  page('/pag_my/discriminate/reportList', '', 12, { ownBar: true }),
  page('/pag_my/collectVideo/collectVideo', '', 13, { native: true, ownBar: true }),
  page('/pag_my/wxVideo/wxVideo', '', 13, { ownBar: true }),
  page('/pag_my/report/report', '举报', 13),
  page('/pag_my/contactNumber/contactNumber', '联系我们', 3),
  page('/pag_my/logOff/logOff', '注销账号', 3),
  page('/pag_my/offIcon/offIcon', '', 3, { ownBar: true }),

  // package pag_index
  page('/pag_index/analysis/analysis', '健康数据分析', 9),
  page('/pag_index/dzreceipt/dzreceipt', '取药小票', 6),
  page('/pag_index/pzService/index', '陪诊服务', 15, { barColor: ESCORT_BAR }),
  page('/pag_index/pzService/chooseCity', '选择城市', 15, { pullDown: true }),
  page('/pag_index/pzService/serviceDetails', '详情', 15),
  page('/pag_index/pzService/useOrserDetail', '订单详情', 15),
  page('/pag_index/pzService/orderFeedback', '订单反馈', 15, { barColor: ESCORT_BAR }),
  page('/pag_index/pzService/reservation', '预约', 15),
  page('/pag_index/pzService/selectThePatient', '', 15, { ownBar: true }),
  page('/pag_index/pzService/hospitalsList', '医院列表', 15, { barColor: ESCORT_BAR }),
  page('/pag_index/pzService/serviceStaff', '选择服务人员', 15),
  page('/pag_index/pzService/checkstand', '收银台', 15),
  page('/pag_index/aimedicine/aimedicine', 'AI中医', 12, { ownBar: true }),
  page('/pag_index/aimedicine/clientPerson', 'AI中医', 12, { ownBar: true }),
  page('/pag_index/aimedicine/takephoto', '拍摄面部照片', 12, { native: true }),
  page('/pag_index/aimedicine/testReport', '', 12, { ownBar: true }),
  page('/pag_index/baogaoliebiao/baogaoliebiao', '报告列表', 9),
  page('/pag_index/zhinengshebei/zhinengshebei', '智能设备', 10),
  page('/pag_index/peizhenyuye/peizhenyuye', '陪诊预约', 15),
  page('/pag_index/jianchayuyue/jianchayuyue', '检查预约', 3),
  page('/pag_index/zhuyuanyuyue/zhuyuanyuyue', '住院预约', 3),
  page('/pag_index/guahaoyuyue/guahaoyuyue', '挂号预约', 3),
  page('/pag_index/fenxi/fenxi', '身高分析', 9),
  page('/pag_index/baogaoxiangqing/baogaoxiangqing', '报告详情', 9),
  page('/pag_index/eatSuggest/eatSuggest', '膳食建议', 9),
  page('/pag_index/exerciseSuggest/exerciseSuggest', '运动建议', 9),
  page('/pag_index/jiankangyinshi/jiankangyinshi', '健康饮食', 9),
  page('/pag_index/jiankangzhishi/jiankangzhishi', '健康知识', 9),
  page('/pag_index/shiliangyundong/shiliangyundong', '适量运动', 9),
  page('/pag_index/genggaiyundong/genggaiyundong', '', 9),
  page('/pag_index/km/km', '选择体测人', 10),
  page('/pag_index/shouquan/shouquan', '扫码登录', 10),
  page('/pag_index/healthManagement/healthManagement', '健康管理', 9),
  page('/pag_index/healthGl/healthGl', '', 9),
  page('/pag_index/exercise/exercise', '推荐运动', 9),
  page('/pag_index/biteAndSup/biteAndSup', '推荐饮食', 9),
  page('/pag_index/chartsAnalyse/chartsAnalyse', '', 9),
  page('/pag_index/xuanzeUser/xuanzeUser', '选择检测人', 10, { ownBar: true }),
  page('/pag_index/physicalExamination/physicalExamination', '体检报告', 9),
  page('/pag_index/particulars/particulars', '报告详情', 9),
  page('/pag_index/supplierInlet/supplierInlet', '源头直供', 17),
  page('/pag_index/recommend-goods/recommend-goods', '', 5),
  page('/pag_index/watches/watches', '选择检测人', 11, { ownBar: true }),
  page('/pag_index/watchesHome/watchesHome', '智能手表', 11, { ownBar: true }),
  page('/pag_index/watchSearch/watchSearch', '智能手表', 11, { ownBar: true }),
  page('/pag_index/watchSettings/watchSettings', '手表设置', 11, { ownBar: true }),
  page('/pag_index/watches-select/watches-select', '设备配对', 11, { ownBar: true }),
  page('/pag_index/pulse-report-info/info', '报告详情', 12),

  // package pag_comment
  page('/pag_comment/comment/comment', '全部评论', 5),
  page('/pag_comment/secondShopping/secondShopping', '', 5, { ownBar: true }),

  // package pag_order
  page('/pag_order/orderOk/orderOk', '', 5),
  page('/pag_order/particulars/particulars', '订单详情', 6),
  page('/pag_order/succeed/succeed', '', 6, { ownBar: true }),
  page('/pag_order/refund/refund', '申请退款', 6),
  page('/pag_order/pay-prescription/pay-prescription', '', 6, { ownBar: true }),
  page('/pag_order/pay-order/pay-order', '', 6, { ownBar: true }),
  page('/pag_order/pay-order-success/pay-order-success', '', 6, { ownBar: true }),
  page('/pag_order/orderDetail/orderDetail', '', 6, { ownBar: true, pullDown: true }),
  page('/pag_order/evaluate-add/evaluate-add', '', 6, { ownBar: true }),
  page('/pag_order/prescription-order-detail/prescription-order-detail', '', 6),
  page('/pag_order/applyDill/applyDill', '申请开票', 6),
  page('/pag_order/confirmOrder/confirmOrder', '申请开票', 6),
  page('/pag_order/fpDetails/fpDetails', '', 6, { ownBar: true }),
  page('/pag_order/pay-inquiry/pay-inquiry', '', 6),
  page('/pag_order/special-payment/special-payment', '', 6, { ownBar: true }),

  // package pag_inquiry
  page('/pag_inquiry/doctor-home/doctor-home', '医生主页', 8),
  page('/pag_inquiry/patient-info/patient-info', '', 8, { ownBar: true }),
  page('/pag_inquiry/doctor-details/doctor-details', '更多', 8),
  page('/pag_inquiry/zhengshu/zhengshu', '', 8),
  page('/pag_inquiry/inquiry/inquiry', '问诊', 8, { pullDown: true }),
  page('/pag_inquiry/doctor-comment/doctor-comment', '医生评价', 8),

  // package pag_public
  page('/pag_public/web-view/web-view', '', 3, { fromBottom: true }),
  page('/pag_public/address/address', '', 4, { pullDown: true }),
  page('/pag_public/address-add-edit/address-add-edit', '', 4, { ownBar: true }),
  page('/pag_public/addlocation/addlocation', '新增收货地址', 4),
  page('/pag_public/alteruser/alteruser', '个人信息', 3),
  page('/pag_public/guanyuwomen/guanyuwomen', '关于我们', 3),
  page('/pag_public/jiankangdangan/jiankangdangan', '健康档案', 9),
  page('/pag_public/shouhuodizhiguanli/shouhuodizhiguanli', '收货地址管理', 4),
  page('/pag_public/yonghufankui/yonghufankui', '用户反馈', 3),

  // package pag_chat
  page('/pag_chat/trtc/trtc-app', '', 7, { native: true, ownBar: true, fromBottom: true }),
  page('/pag_chat/test-go-trtc/test-go-trtc', '', 7),
  page('/pag_chat/chat/chat', '', 7, { ownBar: true, noPageScroll: true }),
  page('/pag_chat/ai-guide/ai-guide', '', 7, { ownBar: true }),
  page('/pag_chat/prescription-chat/prescription-chat', '', 7, { ownBar: true }),
  page('/pag_chat/chat/serviceChart', '聊天', 7, { ownBar: true, noPageScroll: true }),

  // package pag_supplier
  page('/pag_supplier/supplier/supplier', '供应商商城', 17, { ownBar: true, pullDown: true }),
  page('/pag_supplier/goodsDetails/goodsDetails', '商品详情', 17),
  page('/pag_supplier/searchHistory/searchHistory', '搜索', 17, { ownBar: true }),
  page('/pag_supplier/searchResult/searchResult', '', 17, { ownBar: true }),
  page('/pag_supplier/storeHome/storeHome', '', 17, { ownBar: true, fromBottom: true }),
  page('/pag_supplier/storeSearch/storeSearch', '', 17, { ownBar: true, fromBottom: true }),
  page('/pag_supplier/shopCart/shopCart', '购物车', 17, { ownBar: true }),
  page('/pag_supplier/supplierMine/supplierMine', '我的', 17, { ownBar: true }),
  page('/pag_supplier/orderList/orderList', '订单列表', 17, { ownBar: true }),
  page('/pag_supplier/storeCollect/storeCollect', '店铺收藏', 17),
  page('/pag_supplier/supplierOrderDetail/supplierOrderDetail', '', 17, { ownBar: true, pullDown: true }),
  page('/pag_supplier/supplierOrderCommit/supplierOrderCommit', '', 17, { ownBar: true }),
  page('/pag_supplier/supplierSucceed/supplierSucceed', '', 17, { ownBar: true }),
  page('/pag_supplier/supplierInvoice/supplierInvoice', '申请开票', 17),
  page('/pag_supplier/supplierInvoiceDetail/supplierInvoiceDetail', '', 17, { ownBar: true }),
  page('/pag_supplier/supplierInvoiceApply/supplierInvoiceApply', '申请开票', 17),
  page('/pag_supplier/supplierInvoiceConfirm/supplierInvoiceConfirm', '申请开票', 17),
  page('/pag_supplier/supplierAddress/supplierAddress', '', 17, { pullDown: true }),
  page('/pag_supplier/supplierAddressAdd/supplierAddressAdd', '', 17, { ownBar: true }),
  page('/pag_supplier/supplierInitLocation/supplierInitLocation', '', 17, { ownBar: true }),
  page('/pag_supplier/supplierOrderPay/supplierOrderPay', '', 17),

  // package pag_points
  page('/pag_points/myLumi/myLumi', '', 14, { ownBar: true }),
  page('/pag_points/getLumi/getLumi', '', 14, { ownBar: true }),
  page('/pag_points/Invitation/Invitation', '', 14, { ownBar: true }),
  page('/pag_points/prizeDraw/prizeDraw', '', 14, { ownBar: true, pullDown: true }),
  page('/pag_points/lumiCard/lumiCard', '露米卡券', 14, { ownBar: true, pullDown: true }),
  page('/pag_points/store/lumiStore/lumiStore', '', 14, { ownBar: true, pullDown: true }),
  page('/pag_points/store/giftsDetails/giftsDetails', '', 14, { ownBar: true }),
  page('/pag_points/store/confirmOrder/confirmOrder', '', 14, { ownBar: true }),
  page('/pag_points/store/lumiOrder/lumiOrder', '露米订单', 14, { ownBar: true }),
  page('/pag_points/store/orderDetails/orderDetails', '', 14, { ownBar: true }),

  // package pag_prescription
  page('/pag_prescription/patientInfoForm/patientInfoForm', '', 8, { ownBar: true }),
  page('/pag_prescription/chooseDrug/chooseDrug', '', 8, { ownBar: true, pullDown: true }),

  // package pag_services
  page('/pag_services/projectList/list', '服务列表', 16),
  page('/pag_services/projectInfo/info', '项目详情', 16),
  page('/pag_services/serviceStaffList/list', '服务人员列表', 16),
  page('/pag_services/sraffInfo/info', '服务人员资料', 16),
  page('/pag_services/commentList/list', '用户评价', 16, { pullDown: true }),
  page('/pag_services/toOrder/index', '预约下单', 16),
  page('/pag_services/cemeteryList/list', '风水宝地', 16),
  page('/pag_services/cemeteryInfo/info', '墓园详情', 16),
  page('/pag_services/gravestoneInfo/info', '墓碑详情', 16),
  page('/pag_services/orderList/list', '订单列表', 16, { pullDown: true, noPageScroll: true, barColor: ESCORT_BAR }),
  page('/pag_services/orderInfo/info', '订单详情', 16, { ownBar: true }),
  page('/pag_services/userLocation/index', '', 16, { native: true }),
  page('/pag_services/areaList/list', '选择城市', 16),
  page('/pag_services/toPay/index', '收银台', 16),
  page('/pag_services/addComment/index', '服务评价', 16),
  page('/pag_services/setServiceMenu/index', '特色服务管理', 16),
  page('/pag_services/comment-inquiry-add/comment-inquiry-add', '', 8),

  // package pag_ai
  page('/pag_ai/chat/index', 'DAze', 12, { ownBar: true }),

  // package pag_device
  page('/pag_device/scale/scale', '体脂秤', 10, { ownBar: true }),
  page('/pag_device/tiyanshebei/tiyanshebei', '家庭体验设备', 10, { ownBar: true }),
  page('/pag_device/jtsj/jtsj', '设备数据', 10, { ownBar: true }),
  page('/pag_device/device-ER2/device-ER2', '', 10),
  page('/pag_device/device-er2-canvas/device-er2-canvas', '', 10),
  page('/pag_device/ecg-analysis-list/ecg-analysis-list', '', 10),
  page('/pag_device/ecg-analysis-result/ecg-analysis-result', '', 10),
  page('/pag_device/ecg-analysis-report/ecg-analysis-report', '', 10),

  // package pag_watch
  page('/pag_watch/watches-4g/watches-home/watches-home', '智能手表', 11, { ownBar: true, pullDown: true }),
  page('/pag_watch/watches-4g/item-detail-1/item-detail-1', '血压详情', 11, { ownBar: true }),
  page('/pag_watch/watches-4g/item-detail-2/item-detail-2', '心率详情', 11, { ownBar: true }),
  page('/pag_watch/watches-4g/item-detail-3/item-detail-3', '血氧详情', 11, { ownBar: true }),
  page('/pag_watch/watches-4g/item-detail-5/item-detail-5', '体温详情', 11, { ownBar: true }),
  page('/pag_watch/watches-4g/item-detail-sleep/item-detail-sleep', '睡眠详情', 11, { ownBar: true }),
  page('/pag_watch/watches-4g/watch-setting/watch-setting', '手表设置', 11, { ownBar: true }),
  page('/pag_watch/watches-4g/item-detail-ecg/item-detail-ecg', '心电详情', 11, { ownBar: true }),
  page('/pag_watch/watches-4g/item-detail-yali/item-detail-yali', '压力值详情', 11, { ownBar: true }),
  page('/pag_watch/watches-4g/clockReminder/clock-settings', '闹钟设置', 11, { ownBar: true }),
  page('/pag_watch/watches-4g/clockReminder/newAlarmClock', '新建闹钟', 11, { ownBar: true }),
  page('/pag_watch/watches-4g/longReminder/longReminderSitting', '久坐提醒', 11, { ownBar: true }),
  page('/pag_watch/watches-4g/revealScreen/index', '翻腕亮屏', 11, { ownBar: true }),
  page('/pag_watch/watches-4g/rateMonitoring/index', '心率检测', 11, { ownBar: true }),
  page('/pag_watch/watches-4g/contactList/index', '通讯录', 11, { ownBar: true }),
  page('/pag_watch/watches-4g/womenHealth/index', '女性健康', 11, { ownBar: true }),
  page('/pag_watch/watches-4g/womenHealth/cycleSetting', '周期设置', 11, { ownBar: true }),
  page('/pag_watch/watches-4g/drinkwater/index', '喝水提醒', 11, { ownBar: true }),
  page('/pag_watch/watches-4g/disturb/index', '勿扰模式', 11, { ownBar: true }),
] as const

/** A route of the page table: its path with the leading "/". */
export type RoutePath = (typeof pages)[number]['path']

/** What the navigation operations open: a route, or a route with its query after "?". */
export type RouteUrl = RoutePath | `${RoutePath}?${string}`

/**
 * One ordinary tab of the bar. The centre button is not of this type: it is described by midButton
 * and has neither an index nor a route here.
 */
export interface TabBarItem {
  /** Tab index used by the red-dot and badge operations; the centre button has none. */
  index: number
  /**
   * The type makes sure that the route exists, but not that its row is marked as a tab page. The
   * four routes listed below all have tab: true, and a new tab needs both the item here and the
   * flag in its row.
   */
  pagePath: RoutePath
  /**
   * Kept apart from the page title, which may be empty: '/pages/discover/discover' has the title
   * '' but the label 发现.
   */
  text: string
  /**
   * Written without a leading "/", unlike the route paths.
   */
  iconPath: string
  /**
   * In the list below the two icons of a tab differ only in the last digit: sy0.webp is the plain
   * one and sy1.webp the selected one.
   */
  selectedIconPath: string
}

/**
 * Look and content of the tab bar. The indexes run from 0 to 3 in list order and skip the centre
 * button, so 消息 is index 2 whether or not the button is counted on screen. Moving an item means
 * renumbering, or red dots and badges land on the wrong tab. The satisfies check on the list
 * verifies every item against TabBarItem, including that its route is in the page table.
 */
export const tabBar = {
  color: '#697079',
  selectedColor: '#167f55',
  backgroundColor: '#ffffff',
  midButton: { width: 75, height: 75, iconPath: 'static/tabbar/ai_tab.webp', iconWidth: 75 },
  list: [
    { index: 0, pagePath: '/pages/index/index', text: '首页', iconPath: 'static/tabbar/sy0.webp', selectedIconPath: 'static/tabbar/sy1.webp' },
    { index: 1, pagePath: '/pages/discover/discover', text: '发现', iconPath: 'static/tabbar/fing0.webp', selectedIconPath: 'static/tabbar/fing1.webp' },
    { index: 2, pagePath: '/pages/message/message', text: '消息', iconPath: 'static/tabbar/mess0.webp', selectedIconPath: 'static/tabbar/mess1.webp' },
    { index: 3, pagePath: '/pages/my/my', text: '我的', iconPath: 'static/tabbar/wd0.webp', selectedIconPath: 'static/tabbar/wd1.webp' },
  ] satisfies TabBarItem[],
}

/**
 * Built once when the module loads, so a lookup need not search the whole table. The key type is
 * plain string on purpose, since a path to look up may come from outside the typed routes. If a
 * path appeared twice, the later row would replace the earlier one.
 */
const byPath = new Map<string, PageEntry>(pages.map((p) => [p.path, p]))

/** The entry of a route path (with the leading "/", without a query). */
export function findPage(path: string): PageEntry | undefined {
  // An unknown path gives undefined, which the caller has to handle. The match is exact:
  // '/pag_market/searchVideo/searchvideo' is found, the same path ending in 'searchVideo' is not.
  // A RouteUrl must lose its "?" and query first, because '/pag_ai/chat/index?id=1' matches no
  // key.
  return byPath.get(path)
}
