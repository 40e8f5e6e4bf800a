// Demo stand-ins for the pictures of the short-video pages: the pause mark, the double-tap heart,
// the share icons, the empty feed and the marks of the search cards (static folder), the author
// pictures of the demo videos, and the scene of each demo video: what its clip and its cover
// show, a drawing of the title's subject under the title. Drawn by scripts/draw-demo-pictures.mjs
// and scripts/draw-demo-videos.mjs.
const FONT = 'font-family="WenQuanYi Micro Hei, PingFang SC, Microsoft YaHei, sans-serif"'
/**
 * Attributes for an outline without a fill; the colour comes first, then the width. A tag using it
 * must not set fill or stroke again.
 */
const stroke = (c, width) => `fill="none" stroke="${c}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`
/**
 * A closed outline from x 6 to 94 with its point at y 88. The double-tap picture scales it by 1.4
 * and 1.36 to suit 140 by 130, which puts the point near y 120.
 */
const HEART = 'M50 88C20 66 6 50 6 32a22 22 0 0 1 44-8a22 22 0 0 1 44 8c0 18-14 34-44 56z'

/**
 * Keys are file paths. In fridend.png a single quarter sector of radius 30 is turned by 0, 90, 180
 * and 270 degrees to make a full disc, and a small circle in the background colour then covers the
 * middle to leave a ring. In aixining.png the highlight sits inside the scaled group, so its
 * stroke grows along with the heart.
 */
export const videoPictures = {
  '/play.png': { w: 140, h: 140, svg: '<circle cx="70" cy="70" r="66" fill="#000" opacity="0.35"/><path d="M56 40l46 30l-46 30z" fill="#fff"/>' },
  '/aixining.png': { w: 140, h: 130, svg: `<g transform="scale(1.4 1.36)"><path d="${HEART}" fill="#ff2d55"/><path d="M28 26a14 14 0 0 1 16 -4" ${stroke('#fff', 5)} opacity="0.6"/></g>` },
  '/share-fill.png': { w: 68, h: 68, svg: '<path d="M38 12l24 22l-24 22V42c-16 0-26 4-34 16c2-18 12-30 34-32z" fill="#fff"/>' },
  '/diplogram2.png': {
    w: 320,
    h: 320,
    svg:
      '<ellipse cx="160" cy="280" rx="128" ry="14" fill="#e8f5ef"/><rect x="70" y="70" width="180" height="180" rx="24" fill="#d7efe4"/>' +
      '<path d="M140 120l50 40l-50 40z" fill="#9fdcc1"/>',
  },
  '/wx.png': {
    w: 104,
    h: 104,
    svg:
      '<circle cx="52" cy="52" r="52" fill="#07c160"/><ellipse cx="44" cy="46" rx="24" ry="19" fill="#fff"/><ellipse cx="64" cy="60" rx="20" ry="16" fill="#fff" stroke="#07c160" stroke-width="3"/>' +
      '<circle cx="36" cy="42" r="3" fill="#07c160"/><circle cx="52" cy="42" r="3" fill="#07c160"/><circle cx="58" cy="58" r="2.5" fill="#07c160"/><circle cx="70" cy="58" r="2.5" fill="#07c160"/>',
  },
  '/fridend.png': {
    w: 104,
    h: 104,
    svg:
      '<circle cx="52" cy="52" r="52" fill="#f1f3f5"/>' +
      ['#f25022', '#7fba00', '#00a4ef', '#ffb900'].map((c, i) => `<path d="M52 52L52 22A30 30 0 0 1 82 52z" fill="${c}" transform="rotate(${i * 90} 52 52)" opacity="0.9"/>`).join('') +
      '<circle cx="52" cy="52" r="11" fill="#f1f3f5"/>',
  },
  '/rd.png': { w: 60, h: 12, svg: '<rect x="4" y="3" width="52" height="6" rx="3" fill="#1fb57a"/>' },
  '/followed.png': { w: 32, h: 32, svg: `<circle cx="16" cy="16" r="15" fill="#15803d"/><path d="M9 16l5 5l9-10" ${stroke('#fff', 3)}/>` },
  '/attention.png': { w: 32, h: 32, svg: `<circle cx="16" cy="16" r="15" fill="#c2410c"/><path d="M16 9v14M9 16h14" ${stroke('#fff', 3)}/>` },
  '/share.png': { w: 40, h: 40, svg: `<path d="M22 8l14 12l-14 12v-7c-10 0-16 2-20 9c1-11 8-18 20-19z" ${stroke('#6b7280', 3)}/>` },
}

export const TOPICS = ['用药知识', '养生', '科普']

/**
 * Id, letter and disc colour, read by position. The id becomes part of the file name, so va-1
 * gives author-va-1.png, and changing it renames the picture.
 */
const AUTHORS = [
  ['va-1', '张', '#1f8f6a'],
  ['va-2', '李', '#3a7bd5'],
  ['va-3', '悦', '#e08a1e'],
  ['va-4', '周', '#c2527a'],
]

// Colours of the topics: the backgrounds of the clips (bottom, top).
const MEDICINE = ['#0b3d91', '#3a7bd5']
/**
 * Taken by scenes 7003, 7008, 7010 and 7012, where SCENES unpacks the pair into from and to;
 * swapping the two colours turns those backgrounds upside down.
 */
const WELLBEING = ['#0f5132', '#1fb57a']
const SCIENCE = ['#4a1d6e', '#9b59b6']

/**
 * For the digits, question marks and Latin letters inside the drawings. It includes the font
 * weight, so the text tags that use it must not add their own.
 */
const LATIN = 'font-family="DejaVu Sans, Liberation Sans, sans-serif" font-weight="700"'
/**
 * Strokes a path without filling it, so an open curve stays a line instead of closing into a
 * shape.
 */
const line = (d, c, w = 4) => `<path d="${d}" ${stroke(c, w)}/>`
/**
 * The point is the foot of the wisp, which rises 28 from there: steam at y 118 ends at y 90. Place
 * it just above the cup or pot.
 */
const steam = (x, y) => line(`M${x} ${y}c-9-10 9-16 0-28`, '#9aa5b1', 4)
/**
 * The point is the centre of a 60 by 26 pill, and the turn is around it, so the angle never moves
 * the capsule. The whole pill is painted in colour, its right half is covered in white from x to x
 * + 30, and the outline comes last so that the white half keeps its edge. A negative angle lifts
 * the white end.
 */
const capsule = (x, y, angle, colour = '#e63946') =>
  `<g transform="rotate(${angle} ${x} ${y})"><rect x="${x - 30}" y="${y - 13}" width="60" height="26" rx="13" fill="${colour}"/>` +
  `<path d="M${x} ${y - 13}h17a13 13 0 0 1 0 26h-17z" fill="#fff"/><rect x="${x - 30}" y="${y - 13}" width="60" height="26" rx="13" ${stroke(colour, 3)}/></g>`
/**
 * Fills a 40 by 40 box whose top left corner is the given point. It turns around the middle of
 * that box, so the tip leaves the point once the angle is not zero, while the leaf stays in place.
 */
const leaf = (x, y, angle, colour) => `<path d="M${x} ${y}c24 0 40 16 40 40c-24 0-40-16-40-40z" fill="${colour}" transform="rotate(${angle} ${x + 20} ${y + 20})"/>`

// Each drawing fills a box of 240 × 240.
const morningPill =
  Array.from({ length: 8 }, (_, i) => line(`M${70 + Math.cos((i * Math.PI) / 4) * 44} ${92 + Math.sin((i * Math.PI) / 4) * 44}l${Math.cos((i * Math.PI) / 4) * 12} ${Math.sin((i * Math.PI) / 4) * 12}`, '#f59e0b', 5)).join('') +
  '<circle cx="70" cy="92" r="32" fill="#ffb703"/><rect x="16" y="124" width="208" height="6" rx="3" fill="#8ecae6"/>' +
  '<path d="M132 92h56l-8 104h-40z" fill="#e0f4ff"/><path d="M136 128h48l-5 66h-38z" fill="#8ecae6"/><path d="M132 92h56l-8 104h-40z" fill="none" stroke="#3a86c8" stroke-width="4" stroke-linejoin="round"/>' +
  capsule(70, 176, -25)

/**
 * Seven compartments with the clock below them. The long hand points straight up and the short one
 * to the lower right, which reads as four o'clock; the hub is drawn last to cover where they meet.
 */
const pillBox =
  '<rect x="14" y="40" width="212" height="72" rx="12" fill="#3a7bd5"/>' +
  Array.from({ length: 7 }, (_, i) => {
    // Compartments are 25 wide with gaps of 4. The first starts at 22 and the last at 196, ending
    // at 221, inside the box's right edge at 226.
    const x = 22 + i * 29
    // The middle one of the seven is the missed dose: a dashed red frame with a question mark. The
    // others hold a pill.
    return i === 3
      ? `<rect x="${x}" y="50" width="25" height="52" rx="6" fill="#fff" stroke="#e63946" stroke-width="3" stroke-dasharray="5 4"/><text x="${x + 12.5}" y="84" text-anchor="middle" ${LATIN} font-size="22" fill="#e63946">?</text>`
      : `<rect x="${x}" y="50" width="25" height="52" rx="6" fill="#fff"/><circle cx="${x + 12.5}" cy="76" r="7" fill="#f4a261"/>`
  }).join('') +
  '<circle cx="120" cy="176" r="44" fill="#fff" stroke="#0b3d91" stroke-width="6"/>' +
  line('M120 176V146M120 176l22 13', '#0b3d91', 6) +
  '<circle cx="120" cy="176" r="5" fill="#0b3d91"/>'

/**
 * Only the horizontal centre varies; the heights are fixed. The white cup comes first, the tea
 * over it and the outline over both, so the tea's edges stay hidden under the stroke. The handle
 * reaches about x + 41.
 */
const teaCup = (x, colour) =>
  `<path d="M${x - 30} 128h60l-6 58a8 8 0 0 1-8 7h-32a8 8 0 0 1-8-7z" fill="#fff"/><path d="M${x - 27} 140h54l-4.5 44h-45z" fill="${colour}"/>` +
  `<path d="M${x - 30} 128h60l-6 58a8 8 0 0 1-8 7h-32a8 8 0 0 1-8-7z" ${stroke('#7a5c3e', 4)}/>` +
  line(`M${x + 29} 142c14 0 14 22 -2 24`, '#7a5c3e', 4) +
  steam(x - 8, 118) +
  steam(x + 8, 118)
/**
 * Cup centres are 74 apart. With a handle reaching 41 to the right and the next outline starting
 * 42 away, the cups cannot move closer without touching.
 */
const teas = leaf(100, 24, -20, '#52b788') + leaf(122, 34, 30, '#95d5b2') + teaCup(46, '#95d5b2') + teaCup(120, '#e9a23b') + teaCup(194, '#d62828')

/**
 * Ten hairs stand 36 degrees apart. Their starting points use 32 and 24, the radii of the ellipse,
 * so each begins exactly on its rim: the first runs from 96, 96 to 108, 96. If the body is
 * resized, these factors must change with it.
 */
const bacterium =
  Array.from({ length: 10 }, (_, i) => line(`M${64 + Math.cos((i * Math.PI) / 5) * 32} ${96 + Math.sin((i * Math.PI) / 5) * 24}l${Math.cos((i * Math.PI) / 5) * 12} ${Math.sin((i * Math.PI) / 5) * 10}`, '#2d6a4f', 3)).join('') +
  '<ellipse cx="64" cy="96" rx="32" ry="24" fill="#74c69d"/><circle cx="54" cy="90" r="5" fill="#2d6a4f"/><circle cx="74" cy="102" r="4" fill="#2d6a4f"/>'
/**
 * The yellow core must follow the red shape, which would otherwise cover it.
 */
const flame = '<path d="M180 54c22 28 36 44 36 68a36 36 0 0 1-72 0c0-16 8-26 15-33c2 13 8 20 15 22c-2-22 0-39 6-57z" fill="#e63946"/><path d="M180 112c8 10 14 16 14 26a14 14 0 0 1-28 0c0-8 6-14 14-26z" fill="#ffb703"/>'
/**
 * A not-equal sign. The slash crosses at 120, 122, halfway between the two bars and in the middle
 * of the drawing box.
 */
const notTheSame = line('M100 112h40M100 132h40', '#1f2937', 6) + line('M132 96l-24 52', '#1f2937', 6)
/**
 * The germ and the capsule stand left of the sign and the flame right of it. Apart from the
 * capsule, the parts have fixed coordinates, so shifting one means editing its paths or wrapping
 * it in a group.
 */
const antibiotics = bacterium + capsule(64, 176, 20) + notTheSame + flame

/**
 * The ticks start at the tube's right edge, x 76, and run 10 inwards. The pink liquid starts at y
 * 150, the same height as the 5 ml mark, so the cup reads as filled to 5 ml; moving the mark or
 * the liquid alone would change that reading.
 */
const feverMedicine =
  '<rect x="46" y="28" width="30" height="150" rx="15" fill="#fff" stroke="#6b7280" stroke-width="4"/><rect x="55" y="84" width="12" height="104" fill="#e63946"/><circle cx="61" cy="190" r="24" fill="#e63946"/>' +
  [50, 70, 90, 110, 130].map((y) => line(`M76 ${y}h-10`, '#6b7280', 3)).join('') +
  '<path d="M130 84h84l-11 120h-62z" fill="#ffe4ec"/><path d="M136 150h72l-5 54h-62z" fill="#f28aa8"/><path d="M130 84h84l-11 120h-62z" fill="none" stroke="#c2527a" stroke-width="4" stroke-linejoin="round"/>' +
  [[110, '10'], [150, '5']].map(([y, n]) => line(`M138 ${y}h18`, '#c2527a', 3) + `<text x="162" y="${y + 6}" ${LATIN} font-size="16" fill="#c2527a">${n}ml</text>`).join('')

/**
 * The text lines alternate between 100 and 70 long, starting with the long one. The fourth, at y
 * 126, is therefore short and ends at x 132, clear of the warning triangle whose tip is at 160,
 * 128.
 */
const leaflet =
  '<path d="M44 20h112l34 34v168h-146z" fill="#fff" stroke="#6b7280" stroke-width="4" stroke-linejoin="round"/><path d="M156 20v34h34" fill="#e5e7eb" stroke="#6b7280" stroke-width="4" stroke-linejoin="round"/>' +
  [66, 86, 106, 126].map((y, i) => line(`M62 ${y}h${i % 2 ? 70 : 100}`, '#9ca3af', 6)).join('') +
  '<path d="M160 128l46 80h-92z" fill="#ffb703" stroke="#b45309" stroke-width="5" stroke-linejoin="round"/><rect x="155" y="152" width="10" height="30" rx="5" fill="#7c2d12"/><circle cx="160" cy="194" r="6" fill="#7c2d12"/>'

/**
 * Bars stand on the base line at y 196, so their top is 196 minus the height. The dashed limit at
 * y 112 equals a height of 84: the red bar of 112 reaches up to y 84 and passes it, while the
 * tallest blue one, 70, stays below. Keep that relation when changing heights. The limit is drawn
 * after the bars so that it shows across the red one.
 */
const lipidReport =
  '<rect x="30" y="18" width="180" height="206" rx="12" fill="#fff" stroke="#6b7280" stroke-width="4"/>' +
  line('M52 46h80', '#9ca3af', 7) +
  line('M52 196h136', '#374151', 4) +
  [[62, 70, '#3a7bd5'], [96, 56, '#3a7bd5'], [130, 112, '#e63946'], [164, 62, '#3a7bd5']].map(([x, h, c]) => `<rect x="${x}" y="${196 - h}" width="24" height="${h}" rx="4" fill="${c}"/>`).join('') +
  '<path d="M48 112h144" fill="none" stroke="#f59e0b" stroke-width="3" stroke-dasharray="8 6"/>' +
  '<path d="M186 58c10 14 16 22 16 31a16 16 0 0 1-32 0c0-9 6-17 16-31z" fill="#e63946"/>'

/**
 * The back ends at 102, 146, where both legs begin, so moving the torso means moving the legs as
 * well. The chair is painted first to stay behind the figure, and the red spot is translucent so
 * the back shows through it.
 */
const backStretch =
  '<rect x="150" y="128" width="64" height="10" rx="4" fill="#a16207"/><rect x="204" y="60" width="10" height="78" rx="4" fill="#a16207"/>' +
  line('M156 138v64M208 138v64', '#a16207', 8) +
  '<circle cx="96" cy="42" r="18" fill="#e08a1e"/>' +
  line('M96 62c-4 30-2 56 6 84', '#e08a1e', 12) +
  line('M94 76l-28-48M98 76l20-50', '#e08a1e', 9) +
  line('M102 146l-20 64M102 146l24 62', '#e08a1e', 10) +
  '<circle cx="100" cy="128" r="22" fill="#e63946" opacity="0.35"/>' +
  line('M136 112a40 40 0 0 1 0 40', '#f59e0b', 5) +
  line('M60 104a44 44 0 0 0 0 44', '#f59e0b', 5)

/**
 * Each star is given by its centre and has four tips 9 away from it. The slash runs 38 across and
 * 38 down on either side of 120, 154, a distance of about 54, so its ends meet the ring of radius
 * 54. Ring and slash come last to lie over the phone.
 */
const phoneAtNight =
  '<path d="M70 20a40 40 0 1 0 44 52a32 32 0 1 1-44-52z" fill="#ffd166"/>' +
  [[176, 34], [206, 70], [150, 62]].map(([x, y]) => `<path d="M${x} ${y - 9}l3 6l6 3l-6 3l-3 6l-3-6l-6-3l6-3z" fill="#ffd166"/>`).join('') +
  '<rect x="86" y="92" width="68" height="124" rx="12" fill="#1f2937"/><rect x="93" y="104" width="54" height="96" rx="4" fill="#93c5fd"/>' +
  '<circle cx="120" cy="154" r="54" fill="none" stroke="#e63946" stroke-width="10"/>' +
  line('M82 116l76 76', '#e63946', 10)

/**
 * The plate goes first so the food lies on it. In the glass, the drink starts at y 92, which is 32
 * below the rim, and leaves the upper part empty.
 */
const breakfast =
  '<ellipse cx="104" cy="150" rx="92" ry="58" fill="#f1f5f9" stroke="#cbd5e1" stroke-width="4"/>' +
  '<path d="M60 120c0-22 16-30 30-30s30 8 30 30v48h-60z" fill="#e9c46a" stroke="#b07d2b" stroke-width="4"/>' +
  '<path d="M120 132c10-20 54-22 60 2c6 22-16 36-36 32c-22-4-32-18-24-34z" fill="#fff" stroke="#e5e7eb" stroke-width="3"/><circle cx="150" cy="146" r="14" fill="#ffb703"/>' +
  leaf(70, 170, 10, '#52b788') +
  '<path d="M196 60h32l-4 112h-24z" fill="#fff" stroke="#94a3b8" stroke-width="4" stroke-linejoin="round"/><path d="M199 92h26l-2.5 78h-21z" fill="#f8fafc"/>'

/**
 * The bowl is the lower half of a circle of radius 58, from x 14 to 130. The ellipse has the same
 * centre and half width and is painted after it, hiding the flat top edge and giving the bowl an
 * opening.
 */
const soupOrMeat =
  steam(52, 92) +
  steam(72, 88) +
  '<path d="M14 110h116a58 58 0 0 1-116 0z" fill="#f4a261"/><path d="M14 110h116a58 58 0 0 1-116 0z" fill="none" stroke="#9a3412" stroke-width="4"/><ellipse cx="72" cy="110" rx="58" ry="10" fill="#fcd9a8" stroke="#9a3412" stroke-width="4"/>' +
  '<text x="150" y="128" text-anchor="middle" ' + LATIN + ' font-size="26" fill="#1f2937">VS</text>' +
  '<path d="M178 108c14-26 52-22 54 6c2 26-30 38-46 26l-18 18c-6 6-16 -2 -10 -9l16-17c-4-8-2-16 4-24z" fill="#c2410c"/>' +
  '<circle cx="156" cy="160" r="7" fill="#fff" stroke="#9a3412" stroke-width="3"/><circle cx="166" cy="168" r="7" fill="#fff" stroke="#9a3412" stroke-width="3"/>' +
  '<text x="120" y="214" text-anchor="middle" ' + LATIN + ' font-size="34" fill="#9a3412">?</text>'

/**
 * Three full strokes through the centre, turned by 0, 60 and 120 degrees, make six arms of length
 * 16; a turn of 180 would only repeat the first.
 */
const snowflake = (x, y) => [0, 60, 120].map((a) => `<path d="M${x} ${y - 16}v32" ${stroke('#60a5fa', 4)} transform="rotate(${a} ${x} ${y})"/>`).join('')
/**
 * The disc has radius 11 and the rays lie between 14 and 20 from the centre, leaving a gap. Each
 * ray is the upward one turned by a multiple of 60 degrees.
 */
const warmSun = (x, y) => `<circle cx="${x}" cy="${y}" r="11" fill="#f59e0b"/>` + Array.from({ length: 6 }, (_, i) => `<path d="M${x} ${y - 20}v6" ${stroke('#f59e0b', 4)} transform="rotate(${i * 60} ${x} ${y})"/>`).join('')
/**
 * The snowflake and the sun stand at the same height, 30 from either side of the box, outside the
 * pot's body. The steam ends its lower end at y 100 and 96, above the lid's top at 110.
 */
const tonic =
  leaf(24, 20, 40, '#e76f51') +
  leaf(176, 16, -30, '#f4a261') +
  leaf(150, 64, 80, '#e9c46a') +
  steam(108, 100) +
  steam(130, 96) +
  '<path d="M56 120h128c0 60-26 88-64 88s-64-28-64-88z" fill="#9c6644"/><rect x="48" y="110" width="144" height="16" rx="8" fill="#7f5539"/>' +
  line('M56 140c-18 0-18 26 2 26M184 140c18 0 18 26-2 26', '#7f5539', 6) +
  snowflake(30, 198) +
  warmSun(210, 198)

/**
 * The demo videos by id: the title's lines as the clip and the cover show them, the background
 * and a drawing of what the title is about. The titles are the fixtures' (mock/fixtures/videos.ts).
 */
export const SCENES = [
  [7001, ['高血压患者晨起服药', '要注意什么'], MEDICINE, morningPill],
  [7002, ['降压药漏服了', '下一顿要补吗'], MEDICINE, pillBox],
  [7003, ['春季养肝', '三款家常茶饮'], WELLBEING, teas],
  [7004, ['抗生素', '不是消炎药'], MEDICINE, antibiotics],
  [7005, ['儿童退烧药', '怎么选、怎么量'], MEDICINE, feverMedicine],
  [7006, ['药品说明书上的', '“慎用”是什么意思'], SCIENCE, leaflet],
  [7007, ['一分钟看懂', '体检报告的血脂'], SCIENCE, lipidReport],
  [7008, ['久坐族的', '五个护腰动作'], WELLBEING, backStretch],
  [7009, ['为什么说', '睡前别刷手机'], SCIENCE, phoneAtNight],
  [7010, ['控糖早餐', '这样搭配'], WELLBEING, breakfast],
  [7011, ['喝汤真的', '比吃肉有营养吗'], SCIENCE, soupOrMeat],
  [7012, ['秋冬进补', '先分清体质'], WELLBEING, tonic],
].map(([id, lines, [from, to], drawing]) => ({ id, lines, from, to, drawing }))

/**
 * Skips the id, which only the file name needs. The baseline is 18 below the centre so that the
 * letter of size 48 looks centred in the disc.
 */
const author = ([, letter, color]) => ({
  w: 120,
  h: 120,
  svg: `<circle cx="60" cy="60" r="60" fill="${color}"/><text x="60" y="78" text-anchor="middle" ${FONT} font-size="48" fill="#fff">${letter}</text>`,
})

/** Files of the video folder drawn from SVG, by their name (the covers come from the clips' canvas). */
export const videoFolderPictures = Object.fromEntries(AUTHORS.map((a) => [`author-${a[0]}.png`, author(a)]))
