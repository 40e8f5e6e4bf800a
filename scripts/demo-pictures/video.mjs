// Demo stand-ins for the pictures of the short-video pages: the pause mark, the double-tap heart,
// the share icons, the empty feed and the marks of the search cards (static folder), and the
// covers and author pictures of the demo videos (video folder, beside the clips). Drawn by
// scripts/draw-demo-pictures.mjs and scripts/draw-demo-videos.mjs.
const FONT = 'font-family="WenQuanYi Micro Hei, PingFang SC, Microsoft YaHei, sans-serif"'
const stroke = (c, width) => `fill="none" stroke="${c}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`
const HEART = 'M50 88C20 66 6 50 6 32a22 22 0 0 1 44-8a22 22 0 0 1 44 8c0 18-14 34-44 56z'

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

const AUTHORS = [
  ['va-1', '张', '#1f8f6a'],
  ['va-2', '李', '#3a7bd5'],
  ['va-3', '悦', '#e08a1e'],
  ['va-4', '周', '#c2527a'],
]

/** The six clips: colours and the line each shows. */
export const CLIPS = [
  ['#0f5132', '#1fb57a', '晨起服药'],
  ['#0b3d91', '#3a7bd5', '合理用药'],
  ['#7a3e00', '#f0a030', '四季养生'],
  ['#4a1d6e', '#9b59b6', '健康科普'],
  ['#6b1130', '#e0607e', '营养膳食'],
  ['#124e66', '#2bb3c0', '运动护腰'],
]

const TITLES = [
  '高血压患者晨起服药', '降压药漏服怎么办', '春季养肝三款茶饮', '抗生素不是消炎药', '儿童退烧药怎么选', '说明书上的“慎用”',
  '看懂体检报告的血脂', '久坐族护腰动作', '睡前别刷手机', '控糖早餐这样搭配', '喝汤比吃肉有营养吗', '秋冬进补分体质',
]

const cover = (i) => {
  const [from, to] = CLIPS[i % 6]
  return {
    w: 360,
    h: 640,
    svg:
      `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${to}"/><stop offset="1" stop-color="${from}"/></linearGradient></defs>` +
      '<rect width="360" height="640" fill="url(#g)"/><circle cx="290" cy="120" r="90" fill="#fff" opacity="0.12"/>' +
      `<text x="30" y="300" ${FONT} font-size="30" font-weight="700" fill="#fff">${TITLES[i].slice(0, 9)}</text>` +
      `<text x="30" y="344" ${FONT} font-size="30" font-weight="700" fill="#fff">${TITLES[i].slice(9)}</text>` +
      `<text x="30" y="600" ${FONT} font-size="20" fill="#fff" opacity="0.8">悦禾健康 · 短视频</text>`,
  }
}

const author = ([, letter, color]) => ({
  w: 120,
  h: 120,
  svg: `<circle cx="60" cy="60" r="60" fill="${color}"/><text x="60" y="78" text-anchor="middle" ${FONT} font-size="48" fill="#fff">${letter}</text>`,
})

/** Files of the video folder, by their name. */
export const videoFolderPictures = {
  ...Object.fromEntries(TITLES.map((_, i) => [`cover-${7001 + i}.png`, cover(i)])),
  ...Object.fromEntries(AUTHORS.map((a) => [`author-${a[0]}.png`, author(a)])),
}
