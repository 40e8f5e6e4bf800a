// Demo stand-ins for the pictures of the health pages: tile and section icons, the report's
// figures, grade bars and page headers. Drawn by scripts/draw-demo-pictures.mjs.
const FONT = 'font-family="WenQuanYi Micro Hei, PingFang SC, Microsoft YaHei, sans-serif"'

/**
 * Joins a size to inner markup that has no outer svg element. The body must be drawn in the units
 * of w and h, as nothing is rescaled.
 */
const svg = (w, h, body) => ({ w, h, svg: body })

/**
 * Returns only the definition: the caller has to put it in the same picture and refer to it as
 * url(#id). Every glyph uses the id g, so two glyphs placed inline in one page would both resolve
 * to the first one's colours.
 */
function gradient(id, from, to, vertical = false) {
  // The end points are fractions of the filled shape's box. By default the colours run from its
  // top left to its bottom right corner; with vertical set, x2 is 0 and they run straight down.
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`
}

/** A rounded square with one character: tile and section icons. */
const glyph = (char, from, to) =>
  svg(96, 96, gradient('g', from, to) + `<rect width="96" height="96" rx="28" fill="url(#g)"/><text x="48" y="62" text-anchor="middle" ${FONT} font-size="42" font-weight="600" fill="#fff">${char}</text>`)

/** A page header or card background with soft circles and an optional title. */
function banner(width, height, from, to, title = '', sub = '') {
  // Text sizes and positions follow the height. At 340 the title is 49 units high (340 / 7,
  // rounded) with its baseline at 170, and the subtitle is 28 high at about 227. A subtitle
  // without a title is dropped. Nothing wraps or shrinks, so long text would run off the right
  // edge.
  const words = title
    ? `<text x="48" y="${height / 2}" ${FONT} font-size="${Math.round(height / 7)}" font-weight="600" fill="#fff">${title}</text>` +
      (sub ? `<text x="48" y="${height / 2 + height / 6}" ${FONT} font-size="${Math.round(height / 12)}" fill="#fff" opacity="0.9">${sub}</text>` : '')
    : ''
  // Shapes are placed by fractions of the size, so one layout serves every banner. At 750 × 340
  // the band's edge starts at y = 244.8 on the left and ends at 272 on the right. The 0.52 is a
  // control point the curve doesn't touch: halfway across, the edge is at 217.6. The circles reach
  // past the border and are cut off there. The words come last so that the band and circles can't
  // tint them.
  return svg(
    width,
    height,
    // Flat with one band of the second colour: gradients make large files.
    `<rect width="${width}" height="${height}" fill="${from}"/>` +
      `<path d="M0 ${height * 0.72}Q${width * 0.5} ${height * 0.52} ${width} ${height * 0.8}V${height}H0z" fill="${to}" opacity="0.55"/>` +
      `<circle cx="${width * 0.86}" cy="${height * 0.18}" r="${height * 0.5}" fill="#fff" opacity="0.12"/>` +
      `<circle cx="${width * 0.96}" cy="${height * 0.92}" r="${height * 0.32}" fill="#fff" opacity="0.1"/>` +
      words,
  )
}

/**
 * Drawn around the origin, from y = -140 at the top of the head to 102 at the feet and 40 to
 * either side, so it must be moved into view. It sets no fill and takes the colour of the group
 * around it.
 */
const PERSON = '<circle cx="0" cy="-118" r="22"/><path d="M-30-88h60l10 90h-16l-6 100h-14l-4-76-4 76h-14l-6-100h-16z"/>'

/**
 * Each entry is a function, so nothing is drawn until a path in drawings calls it, and one figure
 * can serve several paths in different colours. In height, the person spans y = 30 to 272, close
 * to the ruler's 30 to 270. The 11 ticks run from y = 40 to 260 in steps of 22, and those with an
 * even index are longer, ending at x = 390 instead of 384.
 */
const figures = {
  // A person beside a ruler.
  height: (tone = '#9fdcc1') =>
    svg(600, 300, `<rect width="600" height="300" fill="#f1faf6"/><g fill="${tone}" transform="translate(300 170)">${PERSON}</g>` +
      '<rect x="372" y="30" width="26" height="240" rx="6" fill="#fff" stroke="#1fb57a" stroke-width="3"/>' +
      [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((i) => `<line x1="372" y1="${40 + i * 22}" x2="${i % 2 ? 384 : 390}" y2="${40 + i * 22}" stroke="#1fb57a" stroke-width="2"/>`).join('')),
  // A heart with a pressure gauge.
  bp: () =>
    svg(600, 300, '<rect width="600" height="300" fill="#fdf1f1"/><path d="M300 250c-90-60-130-110-130-150a65 65 0 0 1 130-20 65 65 0 0 1 130 20c0 40-40 90-130 150z" fill="#f7a1a1"/>' +
      '<circle cx="300" cy="130" r="44" fill="#fff"/><path d="M300 130l22-22" stroke="#f47777" stroke-width="6" stroke-linecap="round"/><circle cx="300" cy="130" r="6" fill="#f47777"/>'),
  // The flag changes the colour and nothing else. The bulb covers the tube's lower end, and the
  // column runs down to y = 220, inside the bulb that starts at 194, so no gap shows between them.
  // The column's level is fixed and stands for no reading.
  thermometer: (female = false) =>
    svg(600, 300, `<rect width="600" height="300" fill="#fff6ef"/><rect x="282" y="40" width="36" height="170" rx="18" fill="#fff" stroke="${female ? '#f07ca6' : '#ff9f5e'}" stroke-width="6"/>` +
      `<circle cx="300" cy="228" r="34" fill="${female ? '#f07ca6' : '#ff9f5e'}"/><rect x="292" y="110" width="16" height="110" rx="8" fill="${female ? '#f07ca6' : '#ff9f5e'}"/>`),
  // The flag picks the body's colour. The tape, from x = 220 to 380, is a little wider than the
  // body, whose widest part spans 228 to 372, so it shows on both sides. Its 7 ticks run from x =
  // 236 to 368 in steps of 22 and must follow the tape in the markup to be seen on it.
  waist: (female = false) =>
    svg(600, 300, `<rect width="600" height="300" fill="#f1f6fd"/><path d="M240 40h120c-10 60-10 100 12 150l-12 80H240l-12-80c22-50 22-90 12-150z" fill="${female ? '#f9c5d8' : '#bcd6f5'}"/>` +
      '<rect x="220" y="170" width="160" height="18" rx="9" fill="#fcd34d"/><g stroke="#b45309" stroke-width="2">' +
      [0, 1, 2, 3, 4, 5, 6].map((i) => `<line x1="${236 + i * 22}" y1="172" x2="${236 + i * 22}" y2="180"/>`).join('') + '</g>'),
  // A fingertip oximeter whose screen shows a pulse, not a number: the page puts the reading beside it.
  oximeter: () =>
    svg(600, 300, '<rect width="600" height="300" fill="#effafc"/><rect x="200" y="90" width="200" height="120" rx="40" fill="#36b8d6"/>' +
      '<rect x="236" y="118" width="128" height="64" rx="12" fill="#0b3b48"/>' +
      '<path d="M248 152h26l8-16 12 30 10-26 8 12h38" fill="none" stroke="#7ff0ff" stroke-width="4" stroke-linejoin="round" stroke-linecap="round"/>'),
  // Repeats the heart outline of bp in a stronger red, so a change of shape belongs in both. The
  // trace's vertical steps -40, 90, -70 and 20 add up to 0, which puts it back on y = 150 after
  // the beat.
  heart: () =>
    svg(600, 300, '<rect width="600" height="300" fill="#fdf0f3"/><path d="M300 250c-90-60-130-110-130-150a65 65 0 0 1 130-20 65 65 0 0 1 130 20c0 40-40 90-130 150z" fill="#ee6666"/>' +
      '<path d="M120 150h120l20-40 30 90 26-70 14 20h150" fill="none" stroke="#fff" stroke-width="8" stroke-linejoin="round" stroke-linecap="round"/>'),
  // The eyes mirror about x = 300, 36 to either side. The two small dots differ in place, size and
  // colour and are not a mirrored pair. The mouth's control point is 22 below its corners, but the
  // curve itself dips by half of that, to y = 217.
  face: () =>
    svg(600, 300, '<rect width="600" height="300" fill="#fbf5ef"/><ellipse cx="300" cy="150" rx="92" ry="118" fill="#f6d7bd"/>' +
      '<ellipse cx="264" cy="128" rx="12" ry="8" fill="#5b4636"/><ellipse cx="336" cy="128" rx="12" ry="8" fill="#5b4636"/>' +
      '<path d="M270 206q30 22 60 0" fill="none" stroke="#c9806a" stroke-width="6" stroke-linecap="round"/>' +
      '<circle cx="240" cy="176" r="6" fill="#e7a08f"/><circle cx="356" cy="184" r="5" fill="#c59a7c"/>'),
  // 20 units taller than the figures above, to hold the person at 1.15 times the size: the head's
  // top is at 180 - 161 = 19 and the feet are at about 297. The scale stands after the translate,
  // so it doesn't multiply the shift.
  body: (tone = '#f5b87a') =>
    svg(600, 320, `<rect width="600" height="320" fill="#f7f8fa"/><g fill="${tone}" transform="translate(300 180) scale(1.15)">${PERSON}</g>`),
  // Without a title, banner draws just the background shapes.
  assessment: () => banner(690, 220, '#1a8f63', '#38c48f'),
  // The words are part of the picture, so new wording means drawing it again. tjyd3.png has the
  // same size and colours with its own text.
  exercise: () => banner(750, 340, '#43c6ac', '#1fb57a', '科学运动', '每周150分钟中等强度'),
  // Shares its size and colours with tjys3.png; recolour the two together to keep them alike.
  diet: () => banner(750, 340, '#f7971e', '#ffd200', '平衡膳食', '食物多样 谷类为主'),
}

/** The grade bar: low, normal and high bands with the marker on the graded band. */
function gradeBar(at) {
  // The centres of the three 200-wide bands. at must be 0, 1 or 2: another value doesn't throw but
  // writes undefined into the marker's position and colour.
  const x = [100, 300, 500][at]
  // The marker takes its band's colour, so the colour list must keep the order of the rectangles.
  // With its stroke it reaches 17 from y = 18, from 1 to 35, which just fits the height of 36. It
  // comes last to lie over the bar.
  return svg(600, 36, '<rect x="0" y="12" width="200" height="12" rx="6" fill="#0E86FC"/><rect x="200" y="12" width="200" height="12" fill="#02CA6C"/><rect x="400" y="12" width="200" height="12" rx="6" fill="#FCA929"/>' +
    `<circle cx="${x}" cy="18" r="14" fill="#fff" stroke="${['#0E86FC', '#02CA6C', '#FCA929'][at]}" stroke-width="6"/>`)
}

/**
 * An open chevron with its point at (30, 24); it spans 18 to 30 across and 12 to 36 down, so it
 * sits centred in the box.
 */
const arrowRight = (color) => svg(48, 48, `<path d="M18 12l12 12-12 12" fill="none" stroke="${color}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`)

/**
 * Each path maps to a function that healthPictures calls once, at the end of the module; an error
 * in one of them stops the whole module from loading. Paths start with a slash, may name
 * subfolders and are case-sensitive, and a repeated path would silently replace the earlier one.
 * Some tiles are the same drawing under several paths: 03.png, 003.png and 9999.png share their
 * character and colours, so change them together.
 */
const drawings = {
  // hub tiles
  '/01.png': () => glyph('高', '#72b7fc', '#4a90e2'),
  '/02.png': () => glyph('重', '#5fd3a4', '#1fb57a'),
  '/03.png': () => glyph('脂', '#ffc876', '#f5a25d'),
  '/04.png': () => glyph('压', '#ff9a9e', '#f47777'),
  '/05.png': () => glyph('心', '#ff8a8a', '#ee6666'),
  '/06.png': () => glyph('氧', '#7ad7ee', '#36b8d6'),
  '/07.png': () => glyph('糖', '#b28cf5', '#8e54e9'),
  '/08.png': () => glyph('酸', '#ffd26f', '#f7b733'),
  '/09.png': () => glyph('固', '#ffab7a', '#fc8452'),
  '/tiwens.png': () => glyph('温', '#ffb199', '#ff7e5f'),
  '/ecg-logo1.png': () => glyph('电', '#f78ca0', '#e94e77'),
  // report body tiles
  '/001.png': () => glyph('重', '#5fd3a4', '#1fb57a'),
  '/002.png': () => glyph('B', '#72b7fc', '#4a90e2'),
  '/003.png': () => glyph('脂', '#ffc876', '#f5a25d'),
  '/004.png': () => glyph('肌', '#ff9a9e', '#f47777'),
  '/005.png': () => glyph('蛋', '#ffd26f', '#f7b733'),
  '/006.png': () => glyph('水', '#7ad7ee', '#36b8d6'),
  '/007.png': () => glyph('骨', '#c3cfe2', '#8f9bb3'),
  '/008.png': () => glyph('内', '#ffab7a', '#fc8452'),
  '/009.png': () => glyph('代', '#b28cf5', '#8e54e9'),
  '/000.png': () => glyph('去', '#8ee4af', '#3ca272'),
  // report sections
  '/1111.png': () => glyph('数', '#5fd3a4', '#1fb57a'),
  '/2222.png': () => glyph('体', '#72b7fc', '#4a90e2'),
  '/3333.png': () => glyph('高', '#72b7fc', '#4a90e2'),
  '/4444.png': () => glyph('压', '#ff9a9e', '#f47777'),
  '/5555.png': () => glyph('温', '#ffb199', '#ff7e5f'),
  '/detection-icon/ywcl@2x.png': () => glyph('腰', '#ffd26f', '#f7b733'),
  '/6666.png': () => glyph('氧', '#7ad7ee', '#36b8d6'),
  '/7777.png': () => glyph('心', '#ff8a8a', '#ee6666'),
  '/8888.png': () => glyph('面', '#f6c8a8', '#e0a27a'),
  '/9999.png': () => glyph('脂', '#ffc876', '#f5a25d'),
  '/0000.png': () => glyph('肌', '#ff9a9e', '#f47777'),
  '/0101.png': () => glyph('评', '#5fd3a4', '#1fb57a'),
  '/0202.png': () => glyph('动', '#72b7fc', '#4a90e2'),
  '/0303.png': () => glyph('膳', '#ffd26f', '#f7b733'),
  '/0404.png': () => glyph('说', '#c3cfe2', '#8f9bb3'),
  '/detection-icon/shenggao-1.png': () => figures.height(),
  '/detection-icon/shenggao.png': () => figures.height('#f9c5d8'),
  '/xueya.png': () => figures.bp(),
  '/tiwen.png': () => figures.thermometer(),
  '/detection-icon/tiwen-2.png': () => figures.thermometer(true),
  '/detection-icon/yw-3-1.png': () => figures.waist(),
  '/detection-icon/yw-3.png': () => figures.waist(true),
  '/xueYang.png': () => figures.oximeter(),
  '/xinlv.png': () => figures.heart(),
  '/shouye/baogaoxiangqing/mb.png': () => figures.face(),
  '/shouye/baogaoxiangqing/rt.png': () => figures.body('#f5b87a'),
  '/shouye/baogaoxiangqing/jrimg.png': () => figures.body('#f47777'),
  '/shouye/baogaoxiangqing/jk.png': () => figures.assessment(),
  '/shouye/baogaoxiangqing/yd.png': () => figures.exercise(),
  '/shouye/baogaoxiangqing/ssyyjzt.png': () => figures.diet(),
  '/shouye/baogaoxiangqing/yjt.png': () => arrowRight('#1fb57a'),
  '/bei.png': () => banner(690, 260, '#1fb57a', '#5fd3a4'),
  '/Bg.png': () => banner(690, 200, '#ffffff', '#eaf8f1'),
  // indicator page
  '/bj2.png': () => banner(750, 300, '#e3f6ee', '#c9efdd'),
  '/progress.png': () => gradeBar(0),
  '/progress2.png': () => gradeBar(1),
  '/progress3.png': () => gradeBar(2),
  // hub and lists
  '/qiehuan.png': () => svg(48, 48, '<path d="M10 18h26l-7-7M38 30H12l7 7" fill="none" stroke="#14966a" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>'),
  '/513youjiantou.png': () => arrowRight('#a0a6ad'),
  '/yundong.png': () => svg(48, 48, '<rect x="9" y="7" width="30" height="36" rx="6" fill="#1fb57a"/><rect x="17" y="4" width="14" height="8" rx="3" fill="#fff" stroke="#1fb57a" stroke-width="3"/><path d="M16 22h16M16 30h10" stroke="#fff" stroke-width="3.5" stroke-linecap="round"/>'),
  '/yuan.png': () => svg(16, 16, '<circle cx="8" cy="8" r="6" fill="#1fb57a"/>'),
  '/tjyds.png': () => banner(330, 200, '#e8f8f0', '#c9efdd'),
  '/tjydss.png': () => banner(330, 200, '#e7f1fd', '#cfe3fb'),
  '/yss.png': () => banner(330, 200, '#fff4e5', '#ffe3bd'),
  '/ysss.png': () => banner(330, 200, '#fdeef2', '#fbd5df'),
  // advice pages
  '/tjyd3.png': () => banner(750, 340, '#43c6ac', '#1fb57a', '推荐运动', '为你定制的运动方案'),
  '/tjys3.png': () => banner(750, 340, '#f7971e', '#ffd200', '推荐饮食', '吃得健康 吃得安心'),
  '/shouye/jiankangyinshi/banner.png': () => banner(750, 340, '#56ab2f', '#a8e063', '健康饮食', '合理膳食 均衡营养'),
  '/shouye/jiankangyinshi/9562.png': () => banner(690, 400, '#36d1dc', '#5b86e5', '快走 · 慢跑 · 游泳', '每次30-60分钟'),
  '/shouye/jiankangkepu/jk.png': () => banner(750, 340, '#1fb57a', '#5fd3a4', '健康知识', '养成好习惯'),
  '/shouye/jiankangkepu/jk2.png': () => banner(690, 280, '#8e54e9', '#4776e6', '健康小知识'),
}


/** The health pages' pictures by path under the static folder, as the drawing script takes them. */
export const healthPictures = Object.fromEntries(Object.entries(drawings).map(([path, draw]) => [path, draw()]))
