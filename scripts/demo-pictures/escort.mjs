// Demo stand-ins for the pictures of the escort and door-to-door pages: the door-to-door home's
// banner, which lies on the banner host's static folder (the demo points that host at the same
// demo/ folder), and the pictures the sample data names. Drawn by scripts/draw-demo-pictures.mjs.
const FONT = 'font-family="WenQuanYi Micro Hei, PingFang SC, Microsoft YaHei, sans-serif"'

const doorPictures = {
  // A mint band with a house and a nurse's cross: care that comes to the door.
  '/headertopimg.png': {
    w: 708,
    h: 354,
    svg:
      '<defs><linearGradient id="d" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#7fd8cf"/><stop offset="1" stop-color="#2f9e94"/></linearGradient></defs>' +
      '<rect width="708" height="354" rx="16" fill="url(#d)"/>' +
      '<circle cx="600" cy="70" r="130" fill="#fff" opacity="0.14"/><circle cx="680" cy="320" r="90" fill="#fff" opacity="0.1"/>' +
      '<g transform="translate(470 120)"><path d="M0 80L90 10L180 80V190H0z" fill="#fff" opacity="0.92"/><rect x="66" y="110" width="48" height="80" rx="6" fill="#2f9e94"/>' +
      '<rect x="80" y="40" width="20" height="56" rx="4" fill="#e06b7a"/><rect x="62" y="58" width="56" height="20" rx="4" fill="#e06b7a"/></g>' +
      `<text x="48" y="150" ${FONT} font-size="48" font-weight="600" fill="#fff">上门服务 到家更安心</text>` +
      `<text x="48" y="214" ${FONT} font-size="28" fill="#fff" opacity="0.92">专业护士、康复师预约上门</text>`,
  },
}

// The escort and door-to-door sample data's own pictures, under escort/: the category icons, the
// project pictures, the hospitals and the workers. Ids and texts follow mock/fixtures/escort.ts.
const label = (x, y, size, value, extra = '') =>
  `<text x="${x}" y="${y}" text-anchor="middle" ${FONT} font-size="${size}" fill="#fff" ${extra}>${value}</text>`
const slant = (id, from, to) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`

const categoryIcon = (text, color) => ({
  w: 96,
  h: 96,
  svg: `<rect width="96" height="96" rx="28" fill="${color}"/>` + label(48, 62, 38, text, 'font-weight="600"'),
})

const GREEN = ['#4cc28a', '#1f8f5f']
const MINT = ['#5cc9c2', '#2b8f9a']
const projectPicture = (name, [from, to]) => {
  const text = name.replace(/（.*）/, '').slice(0, 4)
  return {
    w: 240,
    h: 240,
    svg:
      slant('g', from, to) +
      '<rect width="240" height="240" fill="url(#g)"/><circle cx="200" cy="40" r="70" fill="#fff" opacity="0.14"/>' +
      label(120, 136, text.length > 3 ? 40 : 48, text, 'font-weight="600"'),
  }
}

// A building with a red cross over the hospital's short name.
const hospitalPicture = (name, [from, to]) => ({
  w: 160,
  h: 160,
  svg:
    slant('g', from, to) +
    '<rect width="160" height="160" fill="url(#g)"/><circle cx="136" cy="24" r="48" fill="#fff" opacity="0.14"/>' +
    '<rect x="50" y="34" width="60" height="62" rx="4" fill="#fff" opacity="0.92"/>' +
    '<rect x="74" y="42" width="12" height="32" rx="2" fill="#e06b7a"/><rect x="64" y="52" width="32" height="12" rx="2" fill="#e06b7a"/>' +
    '<rect x="72" y="80" width="16" height="16" fill="#fff" opacity="0.5"/>' +
    label(80, 132, name.length > 3 ? 24 : 28, name, 'font-weight="600"'),
})

const workerAvatar = (name, color) => ({
  w: 160,
  h: 160,
  svg: `<rect width="160" height="160" rx="80" fill="${color}"/>` + label(80, 102, 60, name.slice(0, 1)),
})

const BLUE = ['#5b9bd5', '#2e6fb0']
const TEAL = ['#5bb5a2', '#2e8f7d']

export const escortPictures = {
  ...doorPictures,
  ...Object.fromEntries(
    [
      ['101', '陪', '#3aa872'],
      ['102', '代', '#2f9e8f'],
      ['103', '陪', '#4f8fd8'],
      ['201', '护', '#3bb3a9'],
      ['202', '康', '#f08a4b'],
      ['203', '采', '#e06b7a'],
      ['204', '照', '#7c6fd8'],
    ].map(([id, text, color]) => [`/escort/category-${id}.png`, categoryIcon(text, color)]),
  ),
  ...Object.fromEntries(
    [
      ['5001', '全程陪诊', GREEN],
      ['5002', '半日陪诊', GREEN],
      ['5003', '代取报告', GREEN],
      ['5004', '代办问诊', GREEN],
      ['5005', '住院陪护（日间）', GREEN],
      ['5006', '咨询预约', GREEN],
      ['5101', '全程陪诊', GREEN],
      ['6001', '上门打针换药', MINT],
      ['6002', 'PICC导管维护', MINT],
      ['6003', '术后康复指导', MINT],
      ['6004', '上门采血', MINT],
      ['6005', '居家照护（4小时）', MINT],
      ['6101', '上门打针换药', MINT],
    ].map(([id, name, colours]) => [`/escort/project-${id}.jpg`, projectPicture(name, colours)]),
  ),
  ...Object.fromEntries(
    [
      ['7001', '协和', BLUE],
      ['7002', '北医三院', TEAL],
      ['7003', '总医院', ['#7f8fd8', '#4a5bb0']],
      ['7004', '朝阳医院', ['#e39a5b', '#b8692e']],
      ['7101', '华山医院', BLUE],
      ['7102', '瑞金医院', TEAL],
    ].map(([id, name, colours]) => [`/escort/hospital-${id}.jpg`, hospitalPicture(name, colours)]),
  ),
  ...Object.fromEntries(
    [
      ['8001', '张', '#3aa872'],
      ['8002', '刘', '#4f8fd8'],
      ['8003', '陈', '#e06b7a'],
      ['8004', '王', '#7c6fd8'],
      ['8005', '周', '#f08a4b'],
    ].map(([id, name, color]) => [`/escort/worker-${id}.png`, workerAvatar(name, color)]),
  ),
}
