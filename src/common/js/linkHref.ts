// Agreement documents, opened in the in-app web view.
import { deployment } from '@/config/base'
import { buildRouteUrl, navigateTo } from '@/platform/nav'

export interface AgreementLink {
  title: string
  link: string
}

const DOC_PATH = '/tolvan/webApp/html/'

/**
 * Joins the parts as plain text when the module loads. The path begins with a slash, so the
 * configured host must not end with one.
 */
function doc(title: string, file: string): AgreementLink {
  return { title, link: deployment.agreementHost + DOC_PATH + file }
}

/**
 * A key need not match its file name: sjrz opens ydrzbz.html and fwuxy opens fwxy.html. The freeze
 * covers the table itself, not the title and link inside each entry.
 */
export const service_link: Readonly<Record<string, AgreementLink>> = Object.freeze({
  fwuxy: doc('悦禾服务协议', 'fwxy.html'),
  hlwzlfx: doc('互联网诊疗风险告知及知情同意书', 'hlwzlfx.html'),
  yyxz: doc('预约须知', 'yyxz.html'),
  yhxy: doc('用户协议', 'yhxy.html'),
  ptspfb: doc('平台视频发布规范', 'ptspfb.html'),
  smsq: doc('实名授权协议', 'smsq.html'),
  ysrz: doc('医师入驻悦禾平台执业规范', 'ysrz.html'),
  yaoshirz: doc('药师入驻悦禾平台执业规范', 'yaoshirz.html'),
  yszc: doc('隐私政策', 'yszc.html'),
  ziqu: doc('自取协议', 'ziqu.html'),
  sjrz: doc('商家入驻悦禾平台规范', 'ydrzbz.html'),
})

export const WEB_VIEW_PAGE = '/pag_public/web-view/web-view'

/** Opens an agreement by key; title and address are encoded, so "&" or "%" in them survive. */
export function linkHref(key: string): void {
  const entry = service_link[key]
  // An unknown key ends here without a message to the user.
  if (!entry) return
  void navigateTo(buildRouteUrl(WEB_VIEW_PAGE, { title: entry.title, src: entry.link }))
}

export default service_link
