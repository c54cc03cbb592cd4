// Draws the fixture backend's short promotional clip (mock/data/clip.webm) with Chromium's own
// recorder: three seconds of a moving dot on a shifting gradient. Run from the repository root:
//   node scripts/make-fixture-clip.mjs
import { chromium } from '@playwright/test'
import { writeFileSync } from 'node:fs'
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] })
const page = await browser.newPage()
const b64 = await page.evaluate(async () => {
  const c = document.createElement('canvas'); c.width = 320; c.height = 180
  const g = c.getContext('2d')
  const stream = c.captureStream(15)
  const rec = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 150000 })
  const chunks = []
  rec.ondataavailable = (e) => chunks.push(e.data)
  const done = new Promise((r) => (rec.onstop = r))
  rec.start()
  const t0 = performance.now()
  await new Promise((resolve) => {
    function frame() {
      const t = (performance.now() - t0) / 1000
      const grad = g.createLinearGradient(0, 0, 320, 180)
      grad.addColorStop(0, `hsl(${(t * 60) % 360},70%,45%)`); grad.addColorStop(1, `hsl(${(t * 60 + 120) % 360},70%,35%)`)
      g.fillStyle = grad; g.fillRect(0, 0, 320, 180)
      g.fillStyle = '#fff'; g.beginPath(); g.arc(40 + ((t * 120) % 240), 90 + Math.sin(t * 4) * 40, 18, 0, Math.PI * 2); g.fill()
      g.fillStyle = 'rgba(255,255,255,.8)'; g.fillRect(0, 170, 320 * (t / 3), 10)
      if (t < 3) requestAnimationFrame(frame); else resolve()
    }
    frame()
  })
  rec.stop(); await done
  const blob = new Blob(chunks, { type: 'video/webm' })
  const buf = new Uint8Array(await blob.arrayBuffer())
  let s = ''; for (const x of buf) s += String.fromCharCode(x)
  return btoa(s)
})
writeFileSync(new URL('../mock/data/clip.webm', import.meta.url), Buffer.from(b64, 'base64'))
await browser.close()
