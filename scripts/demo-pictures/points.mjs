// Demo stand-ins for the pictures of the 露米 points pages: backgrounds, the menu icons, the
// check-in popup and the draw result (with their close marks where the pages put the tap zones),
// the lottery, the gift store's marks, and the sample tasks, prizes and gifts.
// Drawn by scripts/draw-demo-pictures.mjs.
const FONT = 'font-family="WenQuanYi Micro Hei, PingFang SC, Microsoft YaHei, sans-serif"'
/**
 * Outer disc of the coin in coinBody. The goods-card menu icon and the invite task write the same
 * hex out by hand, so a change here leaves those two as they are.
 */
const GOLD = '#f59e0b'
/**
 * Shared by the lottery background's lower end, the draw button's rim, the check-in heading, the
 * coupons, the prize box and the gift store's band, so one change recolours them together.
 */
const RED = '#c2410c'

/**
 * Pairs a drawing with its pixel size. The body is bare markup without an outer svg element, and
 * its coordinates are written for a box of w by h, so a new size needs the body's numbers changed
 * too.
 */
const svg = (w, h, body) => ({ w, h, svg: body })
/**
 * The x is the middle of the text because of text-anchor, but y is the baseline, so a label
 * centred on a point needs y about a third of the font size lower. The value goes in unescaped: an
 * ampersand or a less-than sign would break the markup. The extra attributes must not repeat one
 * already set here, such as fill, since XML forbids duplicates.
 */
const label = (x, y, size, fill, value, extra = '') =>
  `<text x="${x}" y="${y}" text-anchor="middle" ${FONT} font-size="${size}" fill="${fill}" ${extra}>${value}</text>`
/**
 * Runs from top to bottom, as only y differs between the two ends. It merely defines the gradient;
 * a shape has to ask for it with url(#id). The pictures here all use the id g, which works because
 * each is its own SVG, but a second gradient inside one picture needs another id.
 */
const grad = (id, from, to) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`
/**
 * Returns markup without a size, so that the points background and the check-in result can lay a
 * coin inside a larger picture. Everything scales with r, which is also the font size: at centre
 * 72 and r 64 the inner disc has radius 47.36 and the character's baseline lies at 72 + 23.04 =
 * 95.04.
 */
const coinBody = (cx, cy, r) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${GOLD}"/><circle cx="${cx}" cy="${cy}" r="${r * 0.74}" fill="#fbbf24"/>` +
  label(cx, cy + r * 0.36, r, '#b45309', '露', 'font-weight="700"')
/**
 * The radius stops 2 short of the edge so the rim is not cut off. For size 48 the centre is 24 and
 * the radius 22, so the disc runs from 2 to 46.
 */
const coin = (size) => svg(size, size, coinBody(size / 2, size / 2, size / 2 - 2))
/** A close mark: a white ring with a cross, where the page lays its tap zone. */
const closeMark = (cx, cy) =>
  `<circle cx="${cx}" cy="${cy}" r="22" fill="none" stroke="#fff" stroke-width="4"/>` +
  `<path d="M${cx - 9} ${cy - 9}l18 18M${cx + 9} ${cy - 9}l-18 18" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`
/**
 * The coloured tile comes first because SVG paints later elements over earlier ones. The body is
 * drawn in the tile's own 80 by 80 coordinates.
 */
const menuIcon = (color, body) => svg(80, 80, `<rect width="80" height="80" rx="22" fill="${color}"/>${body}`)
/**
 * A bundle of attributes to drop into a tag, used by the menu icons and by several task glyphs. It
 * already sets fill, stroke and stroke width, so a tag that needs other values, like the dashed
 * fold of the goods card, spells out its own instead.
 */
const white = 'fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"'
/**
 * The disc touches all four edges of the 80 by 80 box, so a glyph has to stay within 40 of the
 * centre; anything nearer the corners would fall outside the colour.
 */
const task = (color, glyphBody) => svg(80, 80, `<circle cx="40" cy="40" r="40" fill="${color}"/>${glyphBody}`)
/**
 * Order matters: the gradient is defined, a rectangle of the full size is filled with it, and the
 * body is painted on top. The id g is taken here, so a body must not define another gradient under
 * that name.
 */
const goodsPicture = (w, h, from, to, body) => svg(w, h, grad('g', from, to) + `<rect width="${w}" height="${h}" fill="url(#g)"/>` + body)
/**
 * Draws the same body twice: on a square picture for the list, and higher up on a taller one that
 * leaves room for the name and four bars standing in for text. A body should end above roughly y
 * 250, since the detail picture moves it down by 40 and sets the name's baseline at 330. The bars
 * step down by 36 and shrink by 30: the first is at y 370 and 280 wide, the last at y 478 and 190
 * wide.
 */
const gift = (from, to, body, name) => ({
  pic: goodsPicture(400, 400, from, to, `<g transform="translate(100 80)">${body}</g>`),
  detail: goodsPicture(
    400,
    560,
    from,
    to,
    `<g transform="translate(100 40) scale(1)">${body}</g>` +
      label(200, 330, 30, '#1f2329', name, 'font-weight="600"') +
      [0, 1, 2, 3].map((i) => `<rect x="60" y="${370 + i * 36}" width="${280 - i * 30}" height="12" rx="6" fill="#fff" opacity="0.8"/>`).join(''),
  ),
})

/**
 * Each body is drawn around x 110 in a space about 220 wide, which gift then shifts right by 100.
 * The name shows on the detail picture only. The keys must agree with the map at the end of
 * pointsPictures: a key listed there but absent here would throw while the module loads, and a
 * gift added only here gets no files.
 */
const gifts = {
  thermometer: gift('#e0f2fe', '#bae6fd', '<rect x="90" y="20" width="40" height="170" rx="20" fill="#fff" stroke="#0284c7" stroke-width="6"/><circle cx="110" cy="200" r="34" fill="#ef4444"/><rect x="102" y="80" width="16" height="110" fill="#ef4444"/>', '电子体温计'),
  bp: gift('#fee2e2', '#fecaca', '<rect x="20" y="40" width="180" height="140" rx="24" fill="#fff" stroke="#dc2626" stroke-width="6"/><circle cx="110" cy="110" r="44" fill="none" stroke="#dc2626" stroke-width="8"/><path d="M110 110l24-20" stroke="#dc2626" stroke-width="8" stroke-linecap="round"/>', '家用血压计'),
  mask: gift('#ecfdf5', '#d1fae5', '<rect x="30" y="60" width="160" height="100" rx="30" fill="#fff" stroke="#059669" stroke-width="6"/><path d="M30 90H0M30 130H0M190 90h30M190 130h30" stroke="#059669" stroke-width="6"/><path d="M60 95h100M60 125h100" stroke="#a7f3d0" stroke-width="6"/>', '医用口罩'),
  herb: gift('#fef3c7', '#fde68a', '<path d="M110 20c60 40 60 120 0 180c-60-60-60-140 0-180z" fill="#65a30d"/><path d="M110 40v160" stroke="#ecfccb" stroke-width="6"/>', '艾草足浴包'),
  cup: gift('#ede9fe', '#ddd6fe', '<rect x="60" y="20" width="100" height="190" rx="24" fill="#7c3aed"/><rect x="60" y="20" width="100" height="40" rx="18" fill="#a78bfa"/>', '保温杯'),
  coupon: gift('#ffedd5', '#fed7aa', `<rect x="0" y="50" width="220" height="120" rx="16" fill="${RED}"/>` + label(110, 128, 44, '#fff', '优惠券', 'font-weight="700"'), '优惠券'),
}

/**
 * Keys are file paths and values hold w, h and svg. The close marks have fixed centres, such as
 * 548, 328 on the check-in popup, and must move together with the tap zones of the pages. The 16
 * lottery bulbs form two rows of eight: i 0 to 7 at y 20 and 8 to 15 at y 580, with x from 40 to
 * 558. The spread at the end turns each gift into two entries, so cup yields gift_cup.png and
 * gift_cup_detail.png.
 */
export const pointsPictures = {
  '/lumi/app_lumi_bg_img.png': svg(750, 433, grad('g', '#fed7aa', '#fff7ed') + '<rect width="750" height="433" fill="url(#g)"/><circle cx="640" cy="90" r="150" fill="#fff" opacity="0.3"/>' + `<g opacity="0.35">${coinBody(620, 250, 60)}</g>`),
  '/lumi/app_lumi_icon.png': coin(48),
  '/lumi/app_lumi_qd_big_dou.png': coin(64),
  '/lumi/app_lumi_avatar.png': svg(96, 96, '<circle cx="48" cy="48" r="48" fill="#fdba74"/><circle cx="48" cy="38" r="18" fill="#fff"/><path d="M16 86c6-20 18-28 32-28s26 8 32 28" fill="#fff"/>'),
  '/lumi/app_lumi_order.png': menuIcon('#fb923c', `<rect x="22" y="18" width="36" height="46" rx="6" ${white}/><path d="M30 32h20M30 42h20M30 52h12" ${white}/>`),
  '/lumi/app_lumi_shop.png': menuIcon('#f97316', `<path d="M16 30l6-12h36l6 12v6a8 8 0 0 1-16 0a8 8 0 0 1-16 0a8 8 0 0 1-16 0z" ${white}/><path d="M22 44v18h36V44" ${white}/>`),
  '/lumi/app_lumi_choujiang.png': menuIcon('#ef4444', `<rect x="18" y="34" width="44" height="28" rx="4" ${white}/><path d="M14 26h52v8H14zM40 26v36M40 26c-6-12-18-10-16-2M40 26c6-12 18-10 16-2" ${white}/>`),
  '/lumi/app_lumi_goods_card.png': menuIcon('#f59e0b', `<rect x="14" y="22" width="52" height="36" rx="6" ${white}/><path d="M50 22v36" stroke="#fff" stroke-width="4" stroke-dasharray="4 4"/>`),
  // The check-in popup: a card under a gift box; the close mark sits where the page's tap zone is.
  '/lumi/app_lumi_qd_bg.png': svg(
    600,
    948,
    grad('g', '#fff7ed', '#ffffff') +
      '<rect x="0" y="380" width="600" height="568" rx="40" fill="url(#g)"/>' +
      '<rect x="180" y="120" width="240" height="200" rx="24" fill="#f97316"/><rect x="160" y="100" width="280" height="60" rx="16" fill="#fb923c"/><rect x="285" y="100" width="30" height="220" fill="#fde68a"/>' +
      label(300, 440, 44, RED, '每日签到领露米', 'font-weight="700"') +
      closeMark(548, 328),
  ),
  '/lumi/app_lumi_qd_success_bg.png': svg(
    600,
    776,
    grad('g', '#fff7ed', '#ffffff') + '<rect x="0" y="280" width="600" height="496" rx="40" fill="url(#g)"/>' + label(300, 200, 48, '#fff', '签到成功', 'font-weight="700"') + closeMark(548, 250),
  ),
  '/lumi/app_lumi_qd_success.png': svg(144, 144, coinBody(72, 72, 64)),
  // The lottery.
  '/lumi/app_lumi_choujiang_bg.png': svg(750, 1624, grad('g', '#ef4444', RED) + '<rect width="750" height="1624" fill="url(#g)"/>' + [80, 260, 520, 680].map((x, i) => `<circle cx="${x}" cy="${120 + i * 60}" r="${30 + i * 6}" fill="#fff" opacity="0.08"/>`).join('')),
  '/lumi/app_lumi_choujiang_title.png': svg(520, 160, label(260, 100, 72, '#fde68a', '幸运大抽奖', 'font-weight="800" stroke="#9a3412" stroke-width="3"')),
  '/lumi/app_lumi_choujiang_xbj.png': svg(600, 600, '<rect x="4" y="4" width="592" height="592" rx="36" fill="#fbbf24" stroke="#fde68a" stroke-width="8"/>' + Array.from({ length: 16 }, (_, i) => `<circle cx="${40 + (i % 8) * 74}" cy="${i < 8 ? 20 : 580}" r="7" fill="#fff"/>`).join('')),
  '/lumi/app_lumi_choujiang_btn.png': svg(200, 200, `<rect width="200" height="200" rx="24" fill="${RED}"/><rect x="10" y="10" width="180" height="180" rx="18" fill="#dc2626"/>` + label(100, 96, 40, '#fff', '立即', 'font-weight="700"') + label(100, 142, 40, '#fff', '抽奖', 'font-weight="700"')),
  '/lumi/app_lumi_cj_bg.png': svg(600, 674, '<rect x="0" y="88" width="600" height="586" rx="40" fill="#fff7ed"/>' + closeMark(556, 44)),
  '/lumi/app_lumi_cj_success.png': svg(192, 192, `<circle cx="96" cy="96" r="90" fill="#fde68a"/><rect x="46" y="80" width="100" height="70" rx="8" fill="${RED}"/><rect x="38" y="62" width="116" height="24" rx="6" fill="#ef4444"/><rect x="88" y="62" width="16" height="88" fill="#fde68a"/>`),
  '/lumi/app_lumi_cj_lose.png': svg(192, 192, '<circle cx="96" cy="96" r="90" fill="#e5e7eb"/><circle cx="70" cy="80" r="8" fill="#6b7280"/><circle cx="122" cy="80" r="8" fill="#6b7280"/><path d="M64 132c20-18 44-18 64 0" fill="none" stroke="#6b7280" stroke-width="8" stroke-linecap="round"/>'),
  // The gift store.
  '/lumi/app_lumi_store_shop_over.png': svg(200, 200, '<circle cx="100" cy="100" r="80" fill="none" stroke="#fff" stroke-width="8"/><circle cx="100" cy="100" r="64" fill="none" stroke="#fff" stroke-width="3"/>' + label(100, 114, 40, '#fff', '已兑完', 'font-weight="700" transform="rotate(-20 100 100)"')),
  '/lumi/app_lumi_store_goods_bg.png': svg(750, 750, `<rect x="0" y="650" width="750" height="100" fill="${RED}" opacity="0.85"/>` + label(375, 712, 36, '#fff', '露米好礼 · 积分兑换', 'font-weight="600"')),
  '/lumi/app_lumi_store_shop_address.png': svg(56, 56, '<path d="M28 6c-10 0-16 7-16 16c0 12 16 28 16 28s16-16 16-28c0-9-6-16-16-16z" fill="#f97316"/><circle cx="28" cy="22" r="6" fill="#fff"/>'),
  // Sample tasks, prizes and gifts of the demo backend.
  '/lumi/demo/task_watch.png': task('#3b82f6', '<path d="M32 26l22 14l-22 14z" fill="#fff"/>'),
  '/lumi/demo/task_like.png': task('#ef4444', '<path d="M40 58s-18-10-18-22a9 9 0 0 1 18-4a9 9 0 0 1 18 4c0 12-18 22-18 22z" fill="#fff"/>'),
  '/lumi/demo/task_browse.png': task('#10b981', `<path d="M20 30h8l6 20h18l5-14H30" ${white}/><circle cx="36" cy="58" r="3" fill="#fff"/><circle cx="50" cy="58" r="3" fill="#fff"/>`),
  '/lumi/demo/task_share.png': task('#8b5cf6', `<circle cx="28" cy="40" r="6" ${white}/><circle cx="52" cy="28" r="6" ${white}/><circle cx="52" cy="52" r="6" ${white}/><path d="M33 37l14-6M33 43l14 6" ${white}/>`),
  '/lumi/demo/task_invite.png': task('#f59e0b', `<circle cx="36" cy="32" r="8" ${white}/><path d="M22 56c2-8 8-12 14-12s12 4 14 12M54 30v14M47 37h14" ${white}/>`),
  '/lumi/demo/task_record.png': task('#64748b', `<rect x="26" y="20" width="28" height="40" rx="4" ${white}/><path d="M32 32h16M32 42h16" ${white}/>`),
  '/lumi/demo/prize_none.png': svg(96, 96, '<circle cx="48" cy="48" r="44" fill="#e5e7eb"/>' + label(48, 58, 26, '#6b7280', '谢谢', 'font-weight="600"')),
  '/lumi/demo/prize_lumi.png': coin(96),
  '/lumi/demo/prize_coupon.png': svg(96, 96, `<rect x="4" y="20" width="88" height="56" rx="8" fill="${RED}"/>` + label(48, 56, 22, '#fff', '优惠券', 'font-weight="700"')),
  ...Object.fromEntries(
    Object.entries({ thermometer: 'thermometer', bp: 'bp', mask: 'mask', herb: 'herb', cup: 'cup', coupon: 'coupon' }).flatMap(([key, name]) => [
      [`/lumi/demo/gift_${name}.png`, gifts[key].pic],
      [`/lumi/demo/gift_${name}_detail.png`, gifts[key].detail],
    ]),
  ),
}
