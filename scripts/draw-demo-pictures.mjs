// Draws the demo's stand-ins for the pictures of the file host (public/demo/...), which demo
// builds point VITE_STATIC_LINK at. All of them are drawn here; none comes from outside.
// Run by hand after changing a drawing: node scripts/draw-demo-pictures.mjs
// ONLY=<part of a path> draws just the matching files and leaves the others in place.
import { chromium } from '@playwright/test'
import { execSync } from 'node:child_process'
import { existsSync, mkdirSync, readdirSync, rmSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { healthPictures } from './demo-pictures/health.mjs'
import { devicePictures } from './demo-pictures/devices.mjs'
import { orderPictures } from './demo-pictures/orders.mjs'
import { aitcmPictures } from './demo-pictures/aitcm.mjs'
import { aiPictures } from './demo-pictures/ai.mjs'
import { watchPictures } from './demo-pictures/watch.mjs'
import { joiningPictures } from './demo-pictures/joining.mjs'
import { videoPictures } from './demo-pictures/video.mjs'
import { pointsPictures } from './demo-pictures/points.mjs'
import { escortPictures } from './demo-pictures/escort.mjs'
import { bandPictures } from './demo-pictures/band.mjs'
import { servicePictures } from './demo-pictures/services.mjs'
import { supplierPictures } from './demo-pictures/supplier.mjs'
import { DRAWN_FOLDER, fixturePictures } from './demo-pictures/fixtures.mjs'

/**
 * Relative, so it is resolved against the working directory: the command has to be run from the
 * folder that holds public/. A full run also empties this folder, apart from part of tolvan, so
 * nothing kept by hand belongs directly in it.
 */
const OUT = 'public/demo'
/**
 * Joined under OUT, so the key /wd.png ends up as public/demo/tolvan/static/wd.png. The clean-up
 * of a full run spells the first part, tolvan, by itself; a rename here has to be made there too,
 * or that loop would delete the new folder whole.
 */
const STATIC = 'tolvan/static'
/**
 * A ready-made attribute, put inside a tag by text(). Its value is in double quotes, so the family
 * names stand bare. The browser takes the first family that is installed and has the character,
 * which means the look of the Chinese labels depends on the machine that draws them.
 */
const FONT = 'font-family="WenQuanYi Micro Hei, PingFang SC, Microsoft YaHei, sans-serif"'
/**
 * Some drawings below, such as /sys_notice.png and /noNetWork.png, write the same colour out, and
 * the watch pictures hold a constant of their own. A new value here therefore recolours just the
 * drawings that use this name.
 */
const BRAND = '#1fb57a'

/**
 * x is the middle of the line, through text-anchor, but y is the baseline and not the centre, so
 * callers set it a little below the middle: a tile of 96 puts 40px type at y 62, not 48. The value
 * goes in as markup, so a & or < in it would have to be written as an entity. An attribute in
 * extra that repeats one already set here has no effect, because the HTML parser keeps the first.
 */
const text = (x, y, size, fill, value, extra = '') =>
  `<text x="${x}" y="${y}" text-anchor="middle" ${FONT} font-size="${size}" fill="${fill}" ${extra}>${value}</text>`
/**
 * The ends are fractions of the filled shape: from 0,0 to 1,1 the colours run corner to corner,
 * and with vertical x2 becomes 0, so they run straight down. The id is what fill="url(#...)"
 * refers to. Callers all pass g, which works because a picture holds one gradient and is loaded as
 * a document of its own; a second gradient in the same picture needs another id.
 */
const gradient = (id, from, to, vertical = false) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`

/** A rounded tile with one character: the icons of the my tab and the home cards. */
const tile = (label, color) => ({
  w: 96,
  h: 96,
  svg: `<rect width="96" height="96" rx="26" fill="${color}"/>` + text(48, 62, 40, '#fff', label, 'font-weight="600"'),
})
/**
 * The size is both the pixel size of the file and the viewBox, so a body drawn on a larger grid
 * must pass its own or it is cut off at 48. The share icons, circles of radius 52 round 52,52,
 * pass 104 for this reason.
 */
const glyph = (body, w = 48, h = 48) => ({ w, h, svg: body })
const stroke = (c, width = 4) => `fill="none" stroke="${c}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`

/**
 * Later shapes cover earlier ones, so the order is background, shirt, head, hair. A corner radius
 * of 80 on a square of 160 makes the background a full circle. The hair starts and ends at x 50
 * and 110, the sides of a head of radius 30 round x 80, and rises to y 32, above the head's top at
 * 40; when the head is moved or resized, the hair path has to follow.
 */
const person = (skin, hair, shirt, bg) =>
  `<rect width="160" height="160" rx="80" fill="${bg}"/>` +
  `<path d="M30 150c6-30 26-44 50-44s44 14 50 44z" fill="${shirt}"/>` +
  `<circle cx="80" cy="70" r="30" fill="${skin}"/>` +
  `<path d="M50 66c0-22 14-34 30-34s30 12 30 34c-8-10-18-14-30-14s-22 4-30 14z" fill="${hair}"/>`
/**
 * Drawn for a 48 grid, with its tip at 24,42. The dot is painted white and is not a hole, so it
 * stays white on a coloured ground.
 */
const pin = (c) => `<path d="M24 6c-8 0-13 6-13 13c0 10 13 23 13 23s13-13 13-23c0-7-5-13-13-13z" fill="${c}"/><circle cx="24" cy="19" r="5" fill="#fff"/>`
/**
 * Returns bare shapes on a 48 grid, not a picture, so that callers can wrap it in glyph() or place
 * it in a group. /cart1.png moves it by 24,24 on a grid of 96, which centres it in the disc: 24 +
 * 48 + 24.
 */
const cart = (c) => `<path d="M6 10h6l5 20h20l4-14H14" ${stroke(c, 3.5)}/><circle cx="19" cy="38" r="3" fill="${c}"/><circle cx="34" cy="38" r="3" fill="${c}"/>`
const avatar = (skin, hair, shirt, bg) => ({ w: 160, h: 160, svg: person(skin, hair, shirt, bg) })

/**
 * The two pale circles are placed by width and height, but their radius follows the height alone,
 * so they stay round in any format. For 750 by 400 the first has its centre at 637.5,80 and radius
 * 180, so it runs past the right edge and is cut there. extra comes last and lies over the
 * circles; it stands before vertical in the list, so a caller that wants the vertical gradient has
 * to pass it as well.
 */
const banner = (w, h, from, to, extra = '', vertical = false) => ({
  w,
  h,
  svg:
    gradient('g', from, to, vertical) +
    `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
    `<circle cx="${w * 0.85}" cy="${h * 0.2}" r="${h * 0.45}" fill="#fff" opacity="0.14"/>` +
    `<circle cx="${w * 0.95}" cy="${h * 0.9}" r="${h * 0.3}" fill="#fff" opacity="0.1"/>` +
    extra,
})

// Flat, so the cards' text stays readable and the files small.
const gradeCard = (color, arrow) => ({
  w: 330,
  h: 128,
  svg:
    `<rect width="330" height="128" fill="${color}" opacity="0.1"/>` +
    `<path d="M270 ${arrow === 'up' ? 84 : 44}l20 ${arrow === 'up' ? -30 : 30}l20 ${arrow === 'up' ? 30 : -30}" ${stroke(color, 8)} opacity="0.3"/>`,
})

/**
 * Lays a flat shadow 40 above the lower edge and the body over it. At 320 by 320 the shadow is
 * centred on 160,280 and reaches from x 32 to 288. The body is not scaled to w and h, so its
 * coordinates must suit the size that is passed.
 */
const empty = (w, h, body) => ({
  w,
  h,
  svg: `<ellipse cx="${w / 2}" cy="${h - 40}" rx="${w * 0.4}" ry="14" fill="#e8f5ef"/>` + body,
})
/**
 * An open box for empty() at a width of 320: symmetrical about x 160, with its front from y 170 to
 * 250, just above the shadow. Callers append their figure after it, so the figure covers the box
 * where they overlap.
 */
const tray = '<path d="M70 170h180l-20 80H90z" fill="#d7efe4"/><path d="M70 170l30-60h120l30 60" fill="none" stroke="#9fdcc1" stroke-width="8" stroke-linejoin="round"/>'

/**
 * h is half the height of the file: 236 gives 660 by 472. The title and the four bars hang from
 * the top, while the seal is tied to the bottom. At 236, the smallest value used, the seal spans y
 * 302 to 422. The bars get 60 shorter each, from 480 down to 300, so the lowest, at y 308, ends at
 * x 390, left of the seal's edge at 460. A much smaller h would push the seal up into the longer
 * bars.
 */
const certificate = (title, h) => ({
  w: 660,
  h: h * 2,
  jpeg: true,
  svg:
    `<rect width="660" height="${h * 2}" fill="#fffaf0"/>` +
    `<rect x="16" y="16" width="628" height="${h * 2 - 32}" fill="none" stroke="#c8a35a" stroke-width="6"/>` +
    `<rect x="30" y="30" width="600" height="${h * 2 - 60}" fill="none" stroke="#e3cf9f" stroke-width="2"/>` +
    text(330, 110, 34, '#8a5a14', title, 'font-weight="600"') +
    text(330, 160, 22, '#8a5a14', '演示样张 · 悦禾健康', 'opacity="0.7"') +
    [0, 1, 2, 3].map((i) => `<rect x="90" y="${200 + i * 36}" width="${480 - i * 60}" height="10" rx="5" fill="#e9dcc0"/>`).join('') +
    `<circle cx="520" cy="${h * 2 - 110}" r="60" fill="none" stroke="#d9463b" stroke-width="6" opacity="0.8"/>` +
    text(520, h * 2 - 100, 24, '#d9463b', '示例章', 'opacity="0.8"'),
})

/**
 * All measures are shares of the size, so both logos have the same proportions. At 240 the corners
 * have a radius of 52.8 and the type is 81.6 high with its baseline at 148.8, which is below the
 * middle because text() counts from the baseline.
 */
const logo = (size) => ({
  w: size,
  h: size,
  svg:
    gradient('g', '#39d39a', '#12a06b') +
    `<rect width="${size}" height="${size}" rx="${size * 0.22}" fill="url(#g)"/>` +
    text(size / 2, size * 0.62, size * 0.34, '#fff', '悦禾', 'font-weight="700"'),
})

/** A round icon of the consult area: a coloured disc with a white figure. */
const roundIcon = (color, body) => glyph(`<circle cx="32" cy="32" r="32" fill="${color}"/>${body}`, 64, 64)
/**
 * Like the other figures here, made for the 64 grid of roundIcon(), whose disc is centred on
 * 32,32. The bubble runs from x 14 to 50, so it sits in the middle; the tail reaches down to y 48.
 */
const CHAT = '<path d="M18 20h28a4 4 0 0 1 4 4v14a4 4 0 0 1-4 4H30l-8 6v-6h-4a4 4 0 0 1-4-4V24a4 4 0 0 1 4-4z" fill="#fff"/>'
const PHONE = '<path d="M24 17c2 0 3 4 4 7s-2 4-2 5c1 3 5 7 8 8 1 0 2-3 5-2s7 2 7 4-3 7-7 7c-10 0-22-12-22-22 0-4 5-7 7-7z" fill="#fff"/>'
/**
 * Body and lens are separate shapes with a gap of 2 between them, through which the disc shows.
 * Together they span x 14 to 50, the same width as the chat bubble.
 */
const CAMERA = '<rect x="14" y="22" width="24" height="20" rx="4" fill="#fff"/><path d="M40 28l10-6v20l-10-6z" fill="#fff"/>'
/**
 * The three day boxes are painted in c over the white sheet. With the colour of the disc they look
 * like cut-outs, so callers give roundIcon() and this function the same colour.
 */
const calendar = (c) =>
  '<rect x="16" y="19" width="32" height="28" rx="4" fill="#fff"/>' +
  `<rect x="22" y="30" width="6" height="5" rx="1" fill="${c}"/><rect x="31" y="30" width="6" height="5" rx="1" fill="${c}"/><rect x="22" y="38" width="6" height="5" rx="1" fill="${c}"/>`
const STETHOSCOPE =
  `<path d="M22 16v12a10 10 0 0 0 20 0V16" ${stroke('#fff', 4)}/><path d="M32 38v4a8 8 0 0 0 16 0v-4" ${stroke('#fff', 4)}/><circle cx="48" cy="34" r="4" fill="#fff"/>`

/**
 * Each key is the path below the static folder, starting with a slash, and each value holds w, h
 * and the SVG body without its outer tag. When a key occurs twice the later one wins, so a set
 * spread in further down replaces an equal path from above without any message. The helpers are
 * called while this object is built, so the constants they use must be defined before it.
 */
const pictures = {
  // my tab
  // Top to bottom, as the head's own gradient under it: a PNG of a slanting one weighs ten times as much.
  '/wd.png': banner(750, 400, '#bfead6', '#f5f6f8', '', true),
  '/user_default_avatar.png': avatar('#f4d3b5', '#cfd8dc', '#cfd8dc', '#eef1f4'),
  '/dfk.png': tile('付', '#f39a3d'),
  '/dsh.png': tile('收', '#4f7df0'),
  '/dqy@2x.png': tile('药', BRAND),
  '/dpj.png': tile('评', '#f47777'),
  '/qbdd.png': tile('单', '#8e54e9'),
  '/my/icon_my_make@2x.png': tile('约', '#0aa8a4'),
  '/my/wzjl.png': tile('诊', '#3a7bd5'),
  '/my/wdcfj.png': tile('方', '#11998e'),
  '/my/icon_follow@2x.png': tile('关', '#f7971e'),
  '/my/icon_video_star@2x.png': tile('藏', '#ee5a8f'),
  '/my/icon_sotre_star@2x.png': tile('店', '#43c6ac'),
  '/my/jkda.png': tile('档', '#647fd8'),
  '/my/zy.png': tile('中', '#9b6b43'),
  '/my/scan.png': tile('扫', BRAND),
  '/my/service_menu.png': tile('特', '#f39a3d'),
  '/my/tsfw.png': tile('订', '#4f7df0'),
  '/my/shdzgl.png': tile('址', '#0aa8a4'),
  '/jzzrxx.png': tile('人', '#3a7bd5'),
  '/icon_me_joinUs.png': tile('加', '#8e54e9'),
  '/home_fx_fk.png': tile('诉', '#f47777'),
  '/home_fx_set.png': tile('享', '#43c6ac'),
  '/shezhi.png': tile('设', '#8a8f99'),
  '/fx.png': glyph(`<path d="M18 12l14 12l-14 12" ${stroke('#b8bcc4')}/>`),
  // home tab
  '/syss.png': glyph(`<circle cx="21" cy="21" r="12" ${stroke('#a0a4ab')}/><path d="M30 30l10 10" ${stroke('#a0a4ab')}/>`),
  '/fx_index9.9.png': glyph(`<circle cx="34" cy="12" r="6" ${stroke('#5c6370', 3)}/><circle cx="12" cy="24" r="6" ${stroke('#5c6370', 3)}/><circle cx="34" cy="36" r="6" ${stroke('#5c6370', 3)}/><path d="M17 21l12-6M17 27l12 6" ${stroke('#5c6370', 3)}/>`),
  '/img-client/index_shop.png': tile('源', '#f39a3d'),
  '/img-client/index-inquiry@2x.png': tile('诊', '#0aa8a4'),
  '/img-client/index-mall@2x.png': tile('药', '#4f7df0'),
  '/img-client/index-health@2x.png': tile('检', '#f47777'),
  '/leftImg1.png': gradeCard('#4f7df0', 'down'),
  '/leftImg2.png': gradeCard('#4f7df0', 'down'),
  '/leftImg3.png': gradeCard('#4f7df0', 'down'),
  '/leftImg4.png': gradeCard(BRAND, 'up'),
  '/leftImg5.png': gradeCard('#f39a3d', 'up'),
  '/leftImg6.png': gradeCard('#f39a3d', 'up'),
  '/leftImg7.png': gradeCard('#f39a3d', 'up'),
  // share sheet
  '/vxhy.png': glyph(`<circle cx="52" cy="52" r="52" fill="#07c160"/><path d="M30 58c-6-18 10-30 24-30s26 10 24 24c-2 12-16 20-30 18l-12 8l2-10c-4-2-7-6-8-10z" fill="#fff"/>`, 104, 104),
  '/vxpyq.png': glyph(`<circle cx="52" cy="52" r="52" fill="#2aae67"/><circle cx="52" cy="52" r="24" ${stroke('#fff', 7)}/><circle cx="52" cy="52" r="7" fill="#fff"/>`, 104, 104),
  // patients
  '/avatar/bg-ding@2x.png': banner(750, 192, BRAND, '#5fd3a4'),
  '/jkddbg.png': banner(750, 240, '#0aa8a4', '#43c6ac'),
  '/avatar/tx-man@2x.png': avatar('#f4d3b5', '#3b3b3b', '#4f7df0', '#e8f0ff'),
  '/avatar/tx-woman@2x.png': avatar('#f6d7c0', '#5a3b2e', '#ee5a8f', '#ffe8f0'),
  '/avatar/tx-father@2x.png': avatar('#eac3a2', '#9e9e9e', '#3a7bd5', '#e6eef8'),
  '/avatar/tx-mother@2x.png': avatar('#f1ccb1', '#8d6e63', '#f47777', '#fdeaea'),
  '/avatar/tx-son@2x.png': avatar('#f8dcc4', '#2f2f2f', '#43c6ac', '#e4f7f2'),
  '/avatar/tx-daughter@2x.png': avatar('#f9dfcb', '#4e342e', '#f7971e', '#fff2e0'),
  '/avatar/user_avatar.png': avatar('#f4d3b5', '#cfd8dc', '#b0bec5', '#eef1f4'),
  '/nan.png': avatar('#f4d3b5', '#3b3b3b', '#b0bec5', '#eef1f4'),
  '/activeNan.png': avatar('#f4d3b5', '#3b3b3b', '#4f7df0', '#e8f0ff'),
  '/nv.png': avatar('#f6d7c0', '#5a3b2e', '#b0bec5', '#eef1f4'),
  '/activeNv.png': avatar('#f6d7c0', '#5a3b2e', '#ee5a8f', '#ffe8f0'),
  // empty states and notices
  '/empty/message-empty@2x.png': empty(320, 320, tray + '<rect x="118" y="58" width="84" height="58" rx="16" fill="#fff" stroke="#c4e8d7" stroke-width="6"/><circle cx="142" cy="87" r="6" fill="#9fdcc1"/><circle cx="160" cy="87" r="6" fill="#9fdcc1"/><circle cx="178" cy="87" r="6" fill="#9fdcc1"/>'),
  '/empty/jzr_qs.png': empty(320, 320, tray + '<circle cx="160" cy="80" r="26" fill="#c4e8d7"/><path d="M116 150c6-26 24-36 44-36s38 10 44 36z" fill="#c4e8d7"/>'),
  '/empty/cart-empty@2x.png': empty(320, 320, `<g transform="translate(64 70) scale(4.2)">${cart('#9fdcc1')}</g>`),
  '/empty-address.png': empty(320, 320, tray + '<path d="M160 40c-26 0-44 20-44 44c0 34 44 74 44 74s44-40 44-74c0-24-18-44-44-44z" fill="#c4e8d7"/><circle cx="160" cy="84" r="14" fill="#fff"/>'),
  '/noNetWork.png': empty(
    360,
    280,
    '<rect x="100" y="150" width="160" height="70" rx="14" fill="#d7efe4"/><rect x="122" y="178" width="116" height="16" rx="8" fill="#fff"/>' +
      '<circle cx="132" cy="186" r="5" fill="#1fb57a"/><circle cx="150" cy="186" r="5" fill="#9fdcc1"/>' +
      '<line x1="180" y1="150" x2="180" y2="112" stroke="#9fdcc1" stroke-width="8" stroke-linecap="round"/>' +
      '<path d="M140 92a56 56 0 0 1 80 0M118 70a86 86 0 0 1 124 0" fill="none" stroke="#c4e8d7" stroke-width="10" stroke-linecap="round"/>' +
      '<line x1="128" y1="48" x2="232" y2="132" stroke="#f47777" stroke-width="8" stroke-linecap="round"/>',
  ),
  '/sys_notice.png': glyph('<circle cx="48" cy="48" r="48" fill="#1fb57a"/><path d="M30 58V42a18 18 0 0 1 36 0v16l5 6H25z" fill="#fff"/><circle cx="48" cy="70" r="6" fill="#fff"/>', 96, 96),
  '/my/shouhuodizhiguanli/xzdz.png': glyph(`<circle cx="24" cy="24" r="22" fill="${BRAND}"/><path d="M24 14v20M14 24h20" ${stroke('#fff', 4)}/>`),
  // mall
  '/biao.png': glyph(pin('#a0a4ab')),
  '/dingwei.png': glyph(pin('#a0a4ab')),
  '/dpwz.png': glyph(pin('#a0a4ab')),
  '/weizhi.png': glyph(pin(BRAND)),
  '/xsj.png': glyph(`<path d="M14 18h20l-10 12z" fill="#5c6370"/>`),
  '/zuofx.png': glyph(`<path d="M30 10L16 24l14 14" ${stroke('#333', 4)}/>`),
  '/daohang.png': glyph(`<circle cx="24" cy="24" r="22" fill="#4f7df0"/><path d="M14 24l20-9l-9 20l-2-9z" fill="#fff"/>`),
  '/dpdh.png': glyph(`<circle cx="24" cy="24" r="22" fill="${BRAND}"/><path d="M17 13c2 0 3 4 3 5s-2 2-2 3c1 3 4 6 7 7c1 0 2-2 3-2s5 1 5 3s-2 5-5 5c-8 0-16-8-16-16c0-3 3-5 5-5z" fill="#fff"/>`),
  '/dianpu.png': glyph(`<path d="M9 20l3-9h24l3 9c0 3-2 5-5 5s-5-2-5-5c0 3-2 5-5 5s-5-2-5-5c0 3-2 5-5 5s-5-2-5-5z" ${stroke('#5c6370', 3)}/><path d="M12 26v11h24V26" ${stroke('#5c6370', 3)}/>`),
  '/kefu.png': glyph(`<path d="M11 27v-4a13 13 0 0 1 26 0v4" ${stroke('#5c6370', 3)}/><rect x="8" y="25" width="7" height="10" rx="3" fill="#5c6370"/><rect x="33" y="25" width="7" height="10" rx="3" fill="#5c6370"/>`),
  '/gwc.png': glyph(cart('#333')),
  '/shop.png': glyph(cart('#5c6370')),
  '/cart1.png': glyph(`<circle cx="48" cy="48" r="46" fill="${BRAND}"/><g transform="translate(24 24)">${cart('#fff')}</g>`, 96, 96),
  '/cart9999.png': glyph(`<circle cx="48" cy="48" r="46" fill="#c8ccd2"/><g transform="translate(24 24)">${cart('#fff')}</g>`, 96, 96),
  '/tj.png': glyph(`<circle cx="24" cy="24" r="20" fill="${BRAND}"/><path d="M24 15v18M15 24h18" ${stroke('#fff', 4)}/>`),
  '/xsh.png': glyph(`<path d="M0 0h72l-12 32H0z" fill="#f39a3d"/>` + text(30, 22, 16, '#fff', '甲类OTC', 'font-weight="600"'), 72, 32),
  // searches, the cart and the recommended goods
  '/market/sc.png': glyph(`<path d="M12 15h24M19 15v-4h10v4M15 15l2 24h14l2-24" ${stroke('#9aa1ab', 3)}/><path d="M21 21v12M27 21v12" ${stroke('#9aa1ab', 2.5)}/>`),
  '/delTga.png': glyph(`<circle cx="24" cy="24" r="20" fill="#c8ccd2"/><path d="M17 17l14 14M31 17L17 31" ${stroke('#fff', 4)}/>`),
  '/l_s.png': glyph(`<path d="M24 12L38 32H10z" fill="${BRAND}"/>`, 48, 48),
  '/h_s.png': glyph(`<path d="M24 12L38 32H10z" fill="#c8ccd2"/>`, 48, 48),
  '/l_x.png': glyph(`<path d="M24 36L38 16H10z" fill="${BRAND}"/>`, 48, 48),
  '/h_x.png': glyph(`<path d="M24 36L38 16H10z" fill="#c8ccd2"/>`, 48, 48),
  '/ydzjt.png': glyph(`<path d="M18 12l12 12l-12 12" ${stroke('#9aa1ab', 4)}/>`),
  ...Object.fromEntries(
    ['#1fb57a', '#4f7df0', '#f39a3d', '#e86aa6'].map((c, i) => [`/img-client/icon-${i + 1}.png`, glyph(`<circle cx="24" cy="24" r="20" fill="${c}"/><path d="M17 24h14M24 17v14" ${stroke('#fff', 4)}/>`)]),
  ),
  '/img-client/tuijian-goods-bg.png': glyph(`<rect x="3" y="3" width="194" height="194" rx="22" fill="#f4fbf7" stroke="#c4e8d7" stroke-width="4"/><path d="M20 170c40-26 120-26 160 0" fill="none" stroke="#e3f5ec" stroke-width="10" stroke-linecap="round"/>`, 200, 200),
  '/lunbotop.png': banner(750, 88, '#f47777', '#f7971e', text(375, 56, 30, '#fff', '处方药 · 请在医生或药师指导下购买使用', 'font-weight="600"')),
  '/makemod.png': banner(480, 240, '#e3f5ec', '#ffffff', `<g transform="translate(216 60) scale(1.5)">${pin(BRAND)}</g>`),
  '/img-client/zixun2.png': glyph(`<circle cx="44" cy="44" r="44" fill="#0aa8a4"/>` + text(44, 56, 34, '#fff', '问', 'font-weight="600"'), 88, 88),
  '/lumi/app_look_goods_getlumi.png': banner(300, 80, '#ff9a44', '#f7971e', text(150, 50, 26, '#fff', '浏览商品 得露米', 'font-weight="600"')),
  // cashiers and the payment result
  '/wx_pay.png': glyph(
    '<rect width="56" height="56" rx="12" fill="#07c160"/>' +
      '<ellipse cx="23" cy="24" rx="14" ry="11.5" fill="#fff"/><ellipse cx="35" cy="33" rx="12" ry="10" fill="#fff" stroke="#07c160" stroke-width="2"/>' +
      '<circle cx="18" cy="22" r="2" fill="#07c160"/><circle cx="28" cy="22" r="2" fill="#07c160"/>' +
      '<circle cx="31" cy="32" r="1.6" fill="#07c160"/><circle cx="39" cy="32" r="1.6" fill="#07c160"/>',
    56,
    56,
  ),
  '/zfb_pay.png': glyph('<rect width="56" height="56" rx="12" fill="#1677ff"/>' + text(28, 38, 28, '#fff', '支', 'font-weight="700"'), 56, 56),
  '/sucess@3x.png': glyph(
    `<circle cx="120" cy="120" r="96" fill="#e8f7f0"/><circle cx="120" cy="120" r="70" fill="${BRAND}"/>` +
      `<path d="M88 122l22 22 44-48" ${stroke('#fff', 14)}/>` +
      '<circle cx="36" cy="60" r="6" fill="#9fdcc1"/><circle cx="206" cy="74" r="8" fill="#c4e8d7"/><circle cx="196" cy="188" r="5" fill="#9fdcc1"/>',
    240,
    240,
  ),
  // consultation: the online badge, the tabs and the kinds of the consult area
  '/wz/zx.png': glyph(`<rect width="64" height="28" rx="14" fill="#e8f8f0"/><circle cx="14" cy="14" r="5" fill="${BRAND}"/>` + text(40, 19, 15, BRAND, '在线'), 64, 28),
  '/wz/icon_consult_tuwen.png': roundIcon('#3a7bd5', CHAT),
  '/wz/icon_consult_audio.png': roundIcon(BRAND, PHONE),
  '/wz/icon_consult_video.png': roundIcon('#f7971e', CAMERA),
  '/wz/icon_consult_yuyue1.png': roundIcon(BRAND, calendar(BRAND)),
  '/wz/icon_consult_yuyue.png': roundIcon('#b8c0c8', calendar('#b8c0c8')),
  '/wz/icon_consult_wenzhen1.png': roundIcon(BRAND, STETHOSCOPE),
  '/wz/icon_consult_wenzhen.png': roundIcon('#b8c0c8', STETHOSCOPE),
  // my records: the kinds of a consultation record, empty lists and the default doctor picture
  '/wz/twwz.png': roundIcon('#3a7bd5', CHAT),
  '/wz/yywz.png': roundIcon(BRAND, PHONE),
  '/wz/spwz.png': roundIcon('#f7971e', CAMERA),
  '/default_avatar@2x.png': avatar('#f4d3b5', '#3b3b3b', '#9fdcc1', '#eef1f4'),
  '/empty/no-inquiry@2x.png': empty(320, 320, tray + `<g transform="translate(96 34) scale(2)">${STETHOSCOPE.replaceAll('#fff', '#9fdcc1')}</g>`),
  '/empty/no-Rx@2x.png': empty(320, 320, tray + '<rect x="118" y="40" width="84" height="104" rx="10" fill="#fff" stroke="#c4e8d7" stroke-width="6"/>' + text(160, 104, 34, '#9fdcc1', 'Rx', 'font-weight="700"')),
  '/empty/no-follow@2x.png': empty(320, 320, tray + '<path d="M160 140c-40-26-58-46-58-68a28 28 0 0 1 58-8a28 28 0 0 1 58 8c0 22-18 42-58 68z" fill="#c4e8d7"/>'),
  '/empty/no-store@2x.png': empty(320, 320, tray + '<path d="M112 70l8-24h80l8 24z" fill="#c4e8d7"/><rect x="118" y="70" width="84" height="70" fill="#d7efe4"/><rect x="146" y="100" width="28" height="40" fill="#fff"/>'),
  '/empty/app_icon_nodata.png': empty(320, 320, tray + `<g transform="translate(96 40) scale(2.6)">${cart('#9fdcc1')}</g>`),
  // calls, prescriptions and the AI guide
  '/wz/tonghuazhong.png': glyph(
    `<circle cx="50" cy="50" r="48" fill="${BRAND}"/><circle cx="50" cy="50" r="40" fill="none" stroke="#fff" stroke-width="3" opacity="0.35"/>` +
      '<path d="M34 28c3 0 5 7 5 8s-3 4-3 5c2 6 7 11 13 13c1 0 4-3 5-3s8 2 8 5s-3 8-7 8c-14 0-28-14-28-28c0-4 4-8 7-8z" fill="#fff"/>',
    100,
    100,
  ),
  '/cart-location.png': glyph(`<path d="M8 20l4-10h24l4 10" ${stroke(BRAND, 3)}/><path d="M10 20v18h28V20" ${stroke(BRAND, 3)}/><path d="M20 38v-9h8v9" ${stroke(BRAND, 3)}/>`),
  '/img-client/ai-logo.png': glyph(
    `<circle cx="60" cy="60" r="58" fill="#e3f5ec"/><rect x="26" y="36" width="68" height="54" rx="20" fill="${BRAND}"/>` +
      '<circle cx="46" cy="62" r="7" fill="#fff"/><circle cx="74" cy="62" r="7" fill="#fff"/><path d="M50 78h20" stroke="#fff" stroke-width="5" stroke-linecap="round"/>' +
      `<path d="M60 36V22" ${stroke(BRAND, 5)}/><circle cx="60" cy="18" r="6" fill="${BRAND}"/>`,
    120,
    120,
  ),
  '/prescription/seal.png': glyph(
    '<circle cx="100" cy="100" r="92" fill="none" stroke="#e0322b" stroke-width="7" opacity="0.85"/>' +
      '<circle cx="100" cy="100" r="80" fill="none" stroke="#e0322b" stroke-width="2" opacity="0.85"/>' +
      '<path d="M100 62l9 27h28l-23 17l9 27l-23-17l-23 17l9-27l-23-17h28z" fill="#e0322b" opacity="0.85"/>' +
      text(100, 162, 18, '#e0322b', '处方专用章', 'font-weight="700" opacity="0.85"') +
      text(100, 50, 16, '#e0322b', '悦禾互联网医院', 'font-weight="700" opacity="0.85"'),
    200,
    200,
  ),
  ...Object.fromEntries(
    [
      ['doctor', '张文华'],
      ['pharmacist', '王敏'],
      ['internet-pharmacist', '周立'],
      ['dispensing', '李静'],
      ['review', '孙浩'],
      ['giving', '赵琳'],
    ].map(([name, who]) => [
      `/prescription/sign-${name}.png`,
      glyph(text(100, 48, 34, '#1d3f8f', who, 'font-style="italic" font-weight="600" transform="rotate(-6 100 40)"') + '<path d="M30 58c40-8 90-10 140-4" fill="none" stroke="#1d3f8f" stroke-width="2" opacity="0.5"/>', 200, 70),
    ]),
  ),
  // about pages
  '/guanyuwomen/logo.png': logo(240),
  '/guanyuwomen/logo_fx.png': logo(200),
  '/gl.png': banner(
    750,
    420,
    '#e3f5ec',
    '#ffffff',
    '<rect x="120" y="170" width="140" height="200" fill="#9fdcc1"/><rect x="290" y="110" width="170" height="260" fill="#1fb57a"/><rect x="490" y="200" width="130" height="170" fill="#9fdcc1"/>' +
      [0, 1, 2, 3, 4].map((r) => [0, 1, 2].map((c) => `<rect x="${312 + c * 48}" y="${135 + r * 44}" width="26" height="24" fill="#fff" opacity="0.85"/>`).join('')).join('') +
      '<rect x="60" y="368" width="630" height="8" rx="4" fill="#c4e8d7"/>',
  ),
  // health pages
  ...healthPictures,
  // device pages
  ...devicePictures,
  // order pages
  ...orderPictures,
  // AI tongue and face analysis
  ...aitcmPictures,
  // AI assistant
  ...aiPictures,
  // watch pages
  ...watchPictures,
  // join pages
  ...joiningPictures,
  // short videos
  ...videoPictures,
  // 露米 points pages
  ...pointsPictures,
  // door-to-door pages
  ...escortPictures,
  // Bluetooth band pages
  ...bandPictures,
  // featured-service pages
  ...servicePictures,
  // supplier mall
  ...supplierPictures,
}

// Certificates lie directly on the file host, beside the static folder.
const certificates = {
  '406f24b4-9a46-48e3-8e12-30e51aa24006.jpg': certificate('营业执照', 236),
  '406f24b4-9a46-48e3-8e12-30e51aa24686.jpg': certificate('互联网药品信息服务资格证书', 236),
  '406f24b4-9a46-48e3-8e12-30e51aa24008.png': certificate('增值电信业务经营许可证', 482),
  '406f24b4-9a46-48e3-8e12-30e51aa24009.png': certificate('互联网医院执业许可证', 250),
  '406f24b4-9a46-48e3-8e12-30e51aa24005.jpg': certificate('药品网络交易第三方平台备案信息', 398),
  '406f24b4-9a46-48e3-8e12-30e51aa24696.png': certificate('网络食品交易第三方平台备案信息', 348),
  '406f24b4-9a46-48e3-8e12-30e51aa24736.jpg': certificate('医疗器械网络交易服务第三方平台备案凭证', 474),
}

/**
 * Used twice: it narrows the list of files below, and when it is absent the clean-up of a full run
 * takes place.
 */
const only = process.env.ONLY ?? ''
/**
 * Gives pairs of output path and picture. fixturePictures is spread last and so wins over pictures
 * on an equal path. join() merges the leading slash of a key into the path and does not restart at
 * the root. The filter is a plain, case-sensitive search in the whole output path, not a pattern:
 * ONLY=watch matches both the /watch/ and the /watche/ folder, while ONLY=watch/ leaves the second
 * out.
 */
const files = [
  ...Object.entries({ ...pictures, ...fixturePictures }).map(([path, p]) => [join(OUT, STATIC, path), p]),
  ...Object.entries(certificates).map(([name, p]) => [join(OUT, 'clinic/ihospital', name), p]),
].filter(([file]) => file.includes(only))

/**
 * command is built into the shell, which execSync starts. It exits with an error when the program
 * is not found, and execSync would throw on that; || true turns this into an empty answer, so the
 * next candidate can be tried.
 */
const which = (cmd) => execSync(`command -v ${cmd} || true`).toString().trim()
/**
 * The variable comes first, and the searches run only when it gives nothing, so a set
 * CHROMIUM_PATH starts no shell.
 */
const executablePath = process.env.CHROMIUM_PATH || which('chromium') || which('chromium-browser')
// A full run draws everything again; the clips of the short videos are recorded by
// draw-demo-videos.mjs and stay. With ONLY, the other pictures stay as they are.
if (!only) {
  // readdirSync throws on a folder that does not exist, as before the very first run, hence the
  // empty list in its place.
  for (const entry of existsSync(OUT) ? readdirSync(OUT, { withFileTypes: true }) : []) {
    // Removes what lies beside tolvan, the clinic folder with the certificates included. tolvan
    // itself is spared here because only its static part may go, which the next step removes.
    if (entry.name !== 'tolvan') rmSync(join(OUT, entry.name), { recursive: true, force: true })
  }
  // Everything else under tolvan stays. force keeps this from failing when the folder is not there
  // yet.
  rmSync(join(OUT, STATIC), { recursive: true, force: true })
}
// The fixtures name a drawn file after its drawing: the files of drawings they no longer make go.
const drawnDir = join(OUT, STATIC, DRAWN_FOLDER)
// After a full run's clean-up this folder is gone and the list is empty, so the loop matters for
// runs with ONLY, which otherwise delete nothing.
for (const name of existsSync(drawnDir) ? readdirSync(drawnDir) : []) {
  // Checked against the full fixturePictures and not the filtered files, so a run with ONLY keeps
  // the valid drawings it does not redraw. The name is rebuilt in the form of the keys, with a
  // slash in front. rmSync without recursive removes files only and throws on a subfolder.
  if (!(`/${DRAWN_FOLDER}/${name}` in fixturePictures)) rmSync(join(drawnDir, name))
}
/**
 * One browser and one page serve all the pictures, since a start for each file would cost far more
 * than the drawing.
 */
const browser = await chromium.launch({ executablePath })
/**
 * A new page has a device scale factor of 1 by default, so one unit of a drawing becomes one pixel
 * of the file.
 */
const page = await browser.newPage()
// One after the other on purpose: the page's viewport and content are shared, and drawing in
// parallel would mix the size of one picture with the content of another.
for (const [file, { w, h, svg }] of files) {
  // Needed for each file, as the paths go several folders deep and a full run has just removed
  // them. With recursive, a folder that already exists is no error.
  mkdirSync(dirname(file), { recursive: true })
  // The screenshot covers just the viewport, so this sets the size of the file. Left at the size
  // of the picture before, it would crop the drawing or add an empty border.
  await page.setViewportSize({ width: w, height: h })
  // Replaces the whole document, so ids such as g never meet those of another picture. The margin
  // of 0 is needed because the browser's default would shift the drawing and cut off its right and
  // lower edges. The viewBox equals the size, so the SVG body is drawn unscaled.
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${svg}</svg></body></html>`,
  )
  // The ending of the path decides the format, so a certificate listed as .png is saved as PNG and
  // one listed as .jpg as JPEG.
  const jpeg = file.endsWith('.jpg')
  // Playwright rejects a quality for PNG, so it is passed for JPEG alone. omitBackground drops the
  // page's white ground, which leaves the corners of tiles and avatars transparent; JPEG has no
  // transparency and keeps the ground.
  await page.screenshot({ path: file, type: jpeg ? 'jpeg' : 'png', quality: jpeg ? 80 : undefined, omitBackground: !jpeg })
}
// The script would not end by itself while the browser is still running.
await browser.close()
// Counts the filtered list, so an ONLY that matches no path ends normally and reports 0 pictures:
// the sign of a mistyped path.
console.log(`drew ${files.length} pictures into ${OUT}`)
