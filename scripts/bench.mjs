// Prints bundle sizes and first-paint timings, one figure a line. A benchmark, never a test.
import { execSync } from 'node:child_process'
import { readFileSync, writeFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { findChromium } from './chromium.mjs'

const RUNS = 9
const kib = (n) => (n / 1024).toFixed(1) + ' KiB'
const gz = (dir, file) => gzipSync(readFileSync(join(dir, file))).length
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

execSync('npx vite build --logLevel warn', { stdio: 'inherit' })
execSync('npx vite build --mode e2e --logLevel warn', { stdio: 'inherit' })

const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8'))
// What the splash and the home tab load: the entry, their page chunks and every static import of those.
function closure(keys) {
  const js = new Set()
  const css = new Set()
  const visit = (k) => {
    const m = manifest[k]
    if (!m || js.has(m.file)) return
    js.add(m.file)
    for (const c of m.css ?? []) css.add(c)
    for (const i of m.imports ?? []) visit(i)
  }
  keys.forEach(visit)
  return { js, css }
}
const start = closure(['index.html', 'src/pages/ad-start/ad-start.vue', 'src/pages/index/index.vue'])
const sum = (files) => [...files].reduce((n, f) => n + gz('dist', f), 0)
const chunks = Object.values(manifest).map((m) => m.file).filter((f) => f.endsWith('.js'))
const largest = chunks.map((f) => ({ f, n: gz('dist', f) })).sort((a, b) => b.n - a.n)[0]
// Until an app page draws a chart, only the test build (its chart lab) has a charts chunk.
function chartsChunk() {
  for (const dir of ['dist', 'dist-test']) {
    const m = JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8'))
    const files = [...new Set(Object.values(m).map((e) => e.file))].filter((f) => /(^|\/)charts-[^/]*\.js$/.test(f))
    if (files.length) return { dir, size: files.reduce((n, f) => n + gz(dir, f), 0) }
  }
  return null
}
const charts = chartsChunk()

console.log(`entry JavaScript (splash + home tab), gzip: ${kib(sum(start.js))}`)
console.log(`entry CSS (splash + home tab), gzip: ${kib(sum(start.css))}`)
console.log(`largest chunk, gzip: ${kib(largest.n)} (${largest.f})`)
console.log(`charts chunk, gzip: ${charts ? `${kib(charts.size)}${charts.dir === 'dist' ? '' : ' (test build)'}` : 'not built'}`)
console.log(`ECharts in the entry: ${[...start.js].some((f) => readFileSync(join('dist', f), 'utf8').includes('echarts')) ? 'yes' : 'no'}`)

writeFileSync('dist-test/bench-minimal.html', '<!doctype html><html><head><meta charset="utf-8"><title>Quorvel</title></head><body><p>Quorvel</p></body></html>')
const { buildApp } = await import('../server/src/app.ts')
const server = await buildApp({ staticDir: join(process.cwd(), 'dist-test'), testControls: true })
const base = (await server.listen({ host: '127.0.0.1', port: 0 })).replace(/\/$/, '')
const browser = await chromium.launch({
  executablePath: findChromium() ?? undefined,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
})

async function firstPaint(path) {
  const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
  const page = await ctx.newPage()
  await page.goto(base + path, { waitUntil: 'load' })
  const t = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const seen = () => performance.getEntriesByName('first-contentful-paint')[0]
        const check = () => (seen() ? resolve(seen().startTime) : requestAnimationFrame(check))
        check()
      }),
  )
  await ctx.close()
  return t
}

const splash = []
const minimal = []
for (let i = 0; i < RUNS; i++) {
  splash.push(await firstPaint('/'))
  minimal.push(await firstPaint('/bench-minimal.html'))
}
console.log(`splash first paint, median: ${median(splash).toFixed(1)} ms`)
console.log(`minimal page first paint, median: ${median(minimal).toFixed(1)} ms`)
console.log(`splash / minimal first paint: ${(median(splash) / median(minimal)).toFixed(2)}`)

const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
const page = await ctx.newPage()
await page.goto(base + '/pages/about-app/about-app')
await page.locator('.q-page:not(.q-page--hidden) .q-navbar').waitFor()
const pushes = []
for (let i = 0; i < RUNS; i++) {
  const route = i % 2 ? '/pages/ip-ranking-list-rule/ip-ranking-list-rule' : '/pages/my-prize/my-prize'
  pushes.push(
    await page.evaluate(
      (url) =>
        new Promise((resolve) => {
          const t0 = performance.now()
          const before = document.querySelectorAll('.q-page').length
          window.__kit.push(url)
          const wait = () => {
            const top = document.querySelector('.q-page:not(.q-page--hidden) .q-page__scroll')
            if (document.querySelectorAll('.q-page').length > before && top && top.children.length)
              requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0))
            else requestAnimationFrame(wait)
          }
          wait()
        }),
      route,
    ),
  )
}
console.log(`push to first paint of the pushed page, median: ${median(pushes).toFixed(1)} ms`)

if (existsSync('dist-test/e2e/lab/index.html')) {
  await page.goto(base + '/e2e/lab/index.html')
  await page.waitForFunction(() => !!window.__labBench)
  const area = []
  const words = []
  for (let i = 0; i < RUNS; i++) {
    area.push(await page.evaluate(() => window.__labBench.drawArea30()))
    words.push(await page.evaluate(() => window.__labBench.drawWords60()))
  }
  console.log(`30-category area chart draw, median: ${median(area).toFixed(1)} ms`)
  console.log(`60-word cloud draw, median: ${median(words).toFixed(1)} ms`)
}

await browser.close()
await server.close()
