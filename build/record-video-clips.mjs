/* global document, MediaRecorder, requestAnimationFrame -- the recording runs inside the browser page */
// Records the stand-in server's seed clips: a short canvas animation per clip, through Chromium's
// MediaRecorder, saved as WebM (with its duration and cues) under server/media/. Run once: node build/record-video-clips.mjs
import { writeFile } from 'node:fs/promises'
import { chromium } from 'playwright-core'

const CLIPS = [
  { name: 'clip-1', hue: 150, label: '青禾' },
  { name: 'clip-2', hue: 30, label: '筑邻' },
  { name: 'clip-3', hue: 210, label: '师傅' },
  { name: 'clip-4', hue: 320, label: '视频' },
]

async function record({ hue, label }) {
  const canvas = document.createElement('canvas')
  canvas.width = 180
  canvas.height = 320
  const ctx = canvas.getContext('2d')
  const stream = canvas.captureStream(12)
  const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 24000 })
  const chunks = []
  recorder.ondataavailable = (event) => chunks.push(event.data)
  const done = new Promise((resolve) => (recorder.onstop = resolve))
  const started = performance.now()
  const draw = () => {
    const t = (performance.now() - started) / 1000
    ctx.fillStyle = `hsl(${hue}, 45%, 40%)`
    ctx.fillRect(0, 0, 180, 320)
    ctx.fillStyle = `hsl(${(hue + 40) % 360}, 60%, 70%)`
    ctx.beginPath()
    ctx.arc(90 + Math.sin(t * 2) * 50, 160 + Math.cos(t * 2) * 80, 28, 0, Math.PI * 2)
    ctx.fill()
    ctx.fillStyle = 'white'
    ctx.font = 'bold 32px sans-serif'
    ctx.textAlign = 'center'
    ctx.fillText(label, 90, 60)
    if (t < 3) requestAnimationFrame(draw)
    else recorder.stop()
  }
  recorder.start()
  draw()
  await done
  const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer())
  return Array.from(bytes)
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium' })
const page = await browser.newPage()
for (const clip of CLIPS) {
  const bytes = await page.evaluate(record, clip)
  await writeFile(new URL(`../server/media/${clip.name}.webm`, import.meta.url), Buffer.from(bytes))
  console.log(clip.name, bytes.length, 'bytes')
}
await browser.close()
