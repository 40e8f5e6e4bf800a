// Draws the demo's short videos into public/demo/tolvan/video/: one clip for each demo video,
// recorded from a canvas in the system Chromium with MediaRecorder (WebM VP8 at 120 kbit/s,
// 6.6 s, under 100 KB), showing a drawing of the title's subject under the title; the cover is the
// clip's first frame, as JPEG; and the authors' pictures. MediaRecorder writes no duration, which leaves a
// clip unseekable, so the duration is written into the file's Info element afterwards.
// Chinese text needs the WenQuanYi Micro Hei font (Debian's fonts-wqy-microhei).
// Run by hand after changing a clip: node scripts/draw-demo-videos.mjs
import { chromium } from '@playwright/test'
import { execSync } from 'node:child_process'
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { SCENES, videoFolderPictures, videoPictures } from './demo-pictures/video.mjs'

const OUT = 'public/demo/tolvan/video'
// Not a whole number: the watch progress counts whole seconds rounded up, so a clip of 6.6 s
// leaves more than half a second in which it reads 100 %.
const SECONDS = 6.6

// --- WebM: put a Duration into Segment > Info --------------------------------------------------
function readVint(buf, pos) {
  const first = buf[pos]
  let len = 1
  while (len <= 8 && !(first & (0x80 >> (len - 1)))) len++
  let value = first & (0xff >> len)
  for (let i = 1; i < len; i++) value = value * 256 + buf[pos + i]
  return { len, value }
}
function readId(buf, pos) {
  const { len } = readVint(buf, pos)
  return { len, id: buf.subarray(pos, pos + len).toString('hex') }
}
function sizeVint(value, len) {
  const out = Buffer.alloc(len)
  let v = value
  for (let i = len - 1; i >= 0; i--) {
    out[i] = v % 256
    v = Math.floor(v / 256)
  }
  out[0] |= 0x80 >> (len - 1)
  return out
}
function withDuration(buf, ms) {
  let pos = 0
  // EBML header
  const h = readId(buf, pos)
  const hs = readVint(buf, pos + h.len)
  pos += h.len + hs.len + hs.value
  const seg = readId(buf, pos)
  if (seg.id !== '18538067') throw new Error('no Segment')
  const segSize = readVint(buf, pos + seg.len)
  let child = pos + seg.len + segSize.len
  while (child < buf.length) {
    const el = readId(buf, child)
    const size = readVint(buf, child + el.len)
    const body = child + el.len + size.len
    if (el.id === '1549a966') {
      const duration = Buffer.alloc(11)
      duration.set([0x44, 0x89, 0x88])
      duration.writeDoubleBE(ms, 3)
      const content = Buffer.concat([buf.subarray(body, body + size.value), duration])
      const len = Math.max(size.len, 2)
      return Buffer.concat([buf.subarray(0, child), buf.subarray(child, child + el.len), sizeVint(content.length, len), content, buf.subarray(body + size.value)])
    }
    child = body + size.value
  }
  throw new Error('no Info')
}

// --- drawing ------------------------------------------------------------------------------
const which = (cmd) => execSync(`command -v ${cmd} || true`).toString().trim()
const executablePath = process.env.CHROMIUM_PATH || which('chromium') || which('chromium-browser')
mkdirSync(OUT, { recursive: true })
const browser = await chromium.launch({ executablePath })
const page = await browser.newPage()

// The static pictures are also drawn by draw-demo-pictures.mjs; drawing them here too lets this
// script be run alone.
const pictures = [
  ...Object.entries(videoFolderPictures).map(([name, p]) => [join(OUT, name), p]),
  ...Object.entries(videoPictures).map(([name, p]) => [join('public/demo/tolvan/static', name), p]),
]
for (const [file, { w, h, svg }] of pictures) {
  await page.setViewportSize({ width: w, height: h })
  await page.setContent(`<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${svg}</svg></body></html>`)
  await page.screenshot({ path: file, type: 'png', omitBackground: true })
}

await page.setContent('<html><body style="margin:0"><canvas id="c" width="360" height="640"></canvas></body></html>')
for (const scene of SCENES) {
  const drawingSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">${scene.drawing}</svg>`
  const { data, cover, ms } = await page.evaluate(
    async ({ lines, from, to, drawingSvg, seconds }) => {
      const canvas = document.getElementById('c')
      const g = canvas.getContext('2d')
      const drawing = new Image()
      drawing.src = `data:image/svg+xml,${encodeURIComponent(drawingSvg)}`
      await drawing.decode()
      // The title's subject on a white disc, bobbing a little, over the title; the clip adds its
      // seconds and a bar of its time, which the cover leaves out.
      const frame = (t, withTime) => {
        const grad = g.createLinearGradient(0, 0, 0, 640)
        grad.addColorStop(0, to)
        grad.addColorStop(1, from)
        g.fillStyle = grad
        g.fillRect(0, 0, 360, 640)
        g.fillStyle = 'rgba(255,255,255,0.93)'
        g.beginPath()
        g.arc(180, 250, 132, 0, Math.PI * 2)
        g.fill()
        const scale = 1 + Math.sin(t * 2.4) * 0.04
        const size = 240 * scale
        g.drawImage(drawing, 180 - size / 2, 250 - size / 2 + Math.sin(t * 1.7) * 6, size, size)
        g.fillStyle = '#fff'
        g.textAlign = 'center'
        g.shadowColor = 'rgba(0,0,0,0.35)'
        g.shadowBlur = 6
        g.font = 'bold 32px "WenQuanYi Micro Hei", sans-serif'
        lines.forEach((text, i) => g.fillText(text, 180, 448 + i * 46))
        g.shadowBlur = 0
        g.font = '20px "WenQuanYi Micro Hei", sans-serif'
        if (withTime) {
          g.fillText(`${Math.min(seconds, Math.floor(t) + 1)} / ${seconds} 秒`, 180, 568)
          g.fillRect(40, 600, (280 * Math.min(t, seconds)) / seconds, 6)
        } else g.fillText('悦禾健康 · 短视频', 180, 590)
      }
      frame(0, false)
      const cover = canvas.toDataURL('image/jpeg', 0.85).split(',')[1]
      const stream = canvas.captureStream(24)
      const rec = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 120000 })
      const parts = []
      rec.ondataavailable = (e) => e.data.size && parts.push(e.data)
      const start = performance.now()
      const draw = () => frame((performance.now() - start) / 1000, true)
      draw()
      rec.start(500)
      await new Promise((resolve) => {
        const tick = setInterval(() => {
          draw()
          if (performance.now() - start >= seconds * 1000) {
            clearInterval(tick)
            resolve()
          }
        }, 1000 / 24)
      })
      const ms = performance.now() - start
      await new Promise((resolve) => {
        rec.onstop = resolve
        rec.stop()
      })
      const blob = new Blob(parts, { type: 'video/webm' })
      const bytes = new Uint8Array(await blob.arrayBuffer())
      let text = ''
      for (let k = 0; k < bytes.length; k++) text += String.fromCharCode(bytes[k])
      return { data: btoa(text), cover, ms }
    },
    { lines: scene.lines, from: scene.from, to: scene.to, drawingSvg, seconds: SECONDS },
  )
  const file = withDuration(Buffer.from(data, 'base64'), Math.round(ms))
  writeFileSync(join(OUT, `clip-${scene.id}.webm`), file)
  writeFileSync(join(OUT, `cover-${scene.id}.jpg`), Buffer.from(cover, 'base64'))
  console.log(`clip-${scene.id}.webm`, file.length, 'bytes')
}
await browser.close()
