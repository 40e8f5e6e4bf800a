// Fails when a production build holds a piece of the demo: a demo backend path or a mark of one
// of the simulators that stand in for the phone's services in demo builds and tests. Each mark is
// a text only its simulator carries (run it on dist-demo to see them all found).
//
//   node scripts/no-stand-ins.mjs [dist]
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

const dist = process.argv[2] ?? 'dist'

const MARKS = {
  'the demo backend': ['/demo/pay/notify', '/demo/pay/summary'],
  'the simulated payment sheet': ['pay-sheet', '银行卡余额不足，请更换付款方式'],
  'the simulated call room': ['rtc-sim-placeholder'],
  'the simulated chat service': ['IM 实例未创建'],
  'the Bluetooth device simulator': ['unknown device kind', 'BT-Speaker-01'],
  'the simulated scale SDK': ['不是支持的体脂秤'],
  'the simulated WeChat and Apple sign-in': ['wx-demo-code', 'apple-demo-identity'],
  'the simulated WeChat share': ['分享链接为空'],
  'the simulated mini-program launcher': ['演示环境未安装该小程序'],
  'the simulated map picker': ['胖东来时代广场'],
  'the scripted websocket': ['the app opened no websocket'],
  "the demo scanner's list of codes": ['/demo/scan/codes'],
  "the demo's start-up of the simulators": ['__ble', '__scanner', '__wechatShare'],
}

if (!existsSync(dist)) {
  console.error(`no-stand-ins: ${dist} is missing; build first`)
  process.exit(1)
}

function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) yield* files(path)
    else if (/\.(js|mjs|css|html)$/.test(entry.name)) yield path
  }
}

const found = []
for (const file of files(dist)) {
  const text = readFileSync(file, 'utf8')
  for (const [what, marks] of Object.entries(MARKS)) {
    for (const mark of marks) if (text.includes(mark)) found.push(`${file}: ${what} ("${mark}")`)
  }
}

if (found.length) {
  console.error(`no-stand-ins: ${dist} holds what only demo builds and tests may:\n  ${found.join('\n  ')}`)
  process.exit(1)
}
console.log(`no-stand-ins: ${dist} holds no demo backend and no simulator`)
