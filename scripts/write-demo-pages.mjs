// Writes the web pages of the demo's file host that the app opens in its web view: the agreements
// (under /tolvan/webApp/html/, where the agreement site keeps them) and the company site of the home
// banner. Each carries its title and a sample text, so the links lead somewhere in the demo.
//
//   node scripts/write-demo-pages.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'demo')

const AGREEMENTS = {
  'fwxy.html': '悦禾服务协议',
  'hlwzlfx.html': '互联网诊疗风险告知及知情同意书',
  'yyxz.html': '预约须知',
  'yhxy.html': '用户协议',
  'ptspfb.html': '平台视频发布规范',
  'smsq.html': '实名授权协议',
  'ysrz.html': '医师入驻悦禾平台执业规范',
  'yaoshirz.html': '药师入驻悦禾平台执业规范',
  'yszc.html': '隐私政策',
  'ziqu.html': '自取协议',
  'ydrzbz.html': '商家入驻悦禾平台规范',
  'yhzx.html': '账号注销协议',
}

const SAMPLE = [
  '欢迎使用悦禾。本页是演示环境中的示例文本，正式版本以平台发布的内容为准。',
  '一、总则。您在使用悦禾提供的各项服务前，请仔细阅读并充分理解本文件的全部内容。您点击同意或实际使用服务，即视为您已阅读并同意本文件的约束。',
  '二、服务内容。悦禾为您提供药品购买、在线问诊、陪诊陪护、健康档案、健康视频等服务，具体服务以页面展示为准。',
  '三、个人信息。我们仅在提供服务所必需的范围内收集和使用您的信息，并采取合理的安全措施保护您的信息，未经您同意不会向第三方提供。',
  '四、用户义务。您应保证所提供信息真实、准确、完整，不得利用本平台从事违法违规活动。',
  '五、其他。本文件的解释、效力及纠纷的解决，适用中华人民共和国法律。如有疑问，请联系客服 400-871-6099。',
]

function page(title, paragraphs) {
  const body = paragraphs.map((p) => `  <p>${p}</p>`).join('\n')
  return `<!doctype html>
<html lang="zh-CN">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>${title}</title>
  <style>
    body { margin: 0; padding: 16px 18px 32px; font: 15px/1.7 -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; color: #333; background: #fff; }
    h1 { font-size: 19px; text-align: center; margin: 8px 0 16px; }
    p { margin: 0 0 12px; text-indent: 2em; }
    .note { color: #888; font-size: 13px; text-indent: 0; }
  </style>
</head>
<body>
  <h1>${title}</h1>
${body}
  <p class="note">演示环境 · 悦禾</p>
</body>
</html>
`
}

function write(path, text) {
  const file = join(root, path)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, text)
}

for (const [file, title] of Object.entries(AGREEMENTS)) write(`tolvan/webApp/html/${file}`, page(title, SAMPLE))

write(
  'site/index.html',
  page('悦禾官网', [
    '悦禾是一个面向家庭的健康服务平台：附近药店与售药机购药、医生在线问诊、陪诊陪护与上门服务、家庭健康档案与智能设备，以及健康视频和露米积分。',
    '本页是演示环境中的官网示例，正式站点以平台发布的内容为准。',
  ]),
)
