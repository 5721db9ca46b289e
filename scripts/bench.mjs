// Prints bundle sizes, first-paint timings and Lighthouse scores, one figure a line, each budget with
// "ok" or "OVER". A benchmark, never a test: it always ends with exit code 0 once it has measured.
import { execSync } from 'node:child_process'
import { readFileSync, writeFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { lighthousePage } from './lighthouse.mjs'
import { launchBrowser, closeBrowser, startStack, openPhone, signInNewUser } from '../e2e/harness.ts'
import { panelTimings } from './panel-timing.ts'
import { insertAccount } from '../server/src/accounts/accounts.ts'
import { sendLetter } from '../server/src/letters/letters.ts'

const RUNS = 9
const PANEL_RUNS = 5
const LIGHTHOUSE_RUNS = 3
const KIB = 1024
const kib = (n) => (n / KIB).toFixed(1) + ' KiB'
const gz = (dir, file) => gzipSync(readFileSync(join(dir, file))).length
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const verdict = (ok) => (ok ? 'ok' : 'OVER')

execSync('npx vite build --logLevel warn', { stdio: 'inherit' })
execSync('npx vite build --mode e2e --logLevel warn', { stdio: 'inherit' })

const manifestOf = (dir) => JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8'))
const manifest = manifestOf('dist')

/** The files a set of manifest entries loads: the entries and every static import of them, with their styles. */
function closure(m, keys) {
  const js = new Set()
  const css = new Set()
  const visit = (k) => {
    const e = m[k]
    if (!e || js.has(e.file)) return
    js.add(e.file)
    for (const c of e.css ?? []) css.add(c)
    for (const i of e.imports ?? []) visit(i)
  }
  keys.forEach(visit)
  return { js, css }
}
const sum = (dir, files) => [...files].reduce((n, f) => n + gz(dir, f), 0)
// The chart library's chunks. Their names, not the text "echarts", tell: the entry's page map names the charts
// package's module paths without loading them.
const CHART_CHUNK = /(^|\/)(charts|zrender|wordcloud)-[^/]*\.js$/
const holdsEcharts = (files) => [...files].some((f) => CHART_CHUNK.test(f))

// What the splash and the home tab load.
const start = closure(manifest, ['index.html', 'src/pages/ad-start/ad-start.vue', 'src/pages/index/index.vue'])
const entryJs = sum('dist', start.js)
const entryCss = sum('dist', start.css)
console.log(`entry JavaScript (splash + home tab), gzip: ${kib(entryJs)} (budget 90 KiB: ${verdict(entryJs <= 90 * KIB)})`)
console.log(`entry CSS (splash + home tab), gzip: ${kib(entryCss)} (budget 48 KiB: ${verdict(entryCss <= 48 * KIB)})`)
console.log(`ECharts in the entry: ${holdsEcharts(start.js) ? 'yes' : 'no'}`)

// What each main page loads, the app's start included.
const MAIN_PAGES = [
  ['ranking tab', 'src/pages/ip-ranking-list/ip-ranking-list.vue'],
  ['inspiration tab', 'src/pages/ip-research/ip-research.vue'],
  ['social tab', 'src/pages/ecosphere/ecosphere.vue'],
  ['post detail', 'src/pages/case-detail/case-detail.vue'],
  ['search results', 'src/pages/search/search.vue'],
  ['card catalogue', 'src/pagesSub/charts/pages/vip-card/vip-card.vue'],
]
for (const [name, file] of MAIN_PAGES) {
  const page = closure(manifest, ['index.html', file])
  console.log(`${name} JavaScript, gzip: ${kib(sum('dist', page.js))} in ${page.js.size} scripts; ECharts: ${holdsEcharts(page.js) ? 'yes' : 'no'}`)
}

function chunkSizes(dir) {
  const files = [...new Set(Object.values(manifestOf(dir)).map((e) => e.file))].filter((f) => f.endsWith('.js'))
  return files.map((f) => ({ f, n: gz(dir, f) })).sort((a, b) => b.n - a.n)
}
const appChunks = chunkSizes('dist')
console.log('chunks of the app, gzip:')
for (const { f, n } of appChunks) console.log(`  ${f}: ${kib(n)}`)

// A chart page: the app's first page in the charts package; until there is one, the chart lab of the test build.
const chartPage = Object.keys(manifest).find((k) => k.startsWith('src/pagesSub/charts/pages/'))
const chart = chartPage
  ? { dir: 'dist', name: chartPage, files: closure(manifest, ['index.html', chartPage]) }
  : { dir: 'dist-test', name: 'e2e/lab/index.html (test build)', files: closure(manifestOf('dist-test'), ['e2e/lab/index.html']) }
const chartChunks = chunkSizes(chart.dir).filter(({ f }) => CHART_CHUNK.test(f))
console.log(`chart library chunks${chart.dir === 'dist' ? '' : ' (test build)'}, gzip:`)
for (const { f, n } of chartChunks) console.log(`  ${f}: ${kib(n)}`)

// Each paid panel's own chunk, and all it loads besides the chart library and what the entry has loaded already.
const shell = closure(manifest, ['index.html'])
console.log('paid panels beyond the chart library and the entry, gzip:')
for (const name of ['ip-detail-basic-data', 'ip-detail-evaluation', 'ip-compare-basic-data', 'ip-compare-evaluation']) {
  const key = Object.keys(manifest).find((k) => manifest[k].name === name && k.endsWith('.js'))
  if (!key) {
    console.log(`  ${name}: no chunk of its own`)
    continue
  }
  const { js, css } = closure(manifest, [key])
  const ownJs = [...js].filter((f) => !shell.js.has(f) && !CHART_CHUNK.test(f))
  const ownCss = [...css].filter((f) => !shell.css.has(f))
  console.log(
    `  ${name}: chunk ${kib(gz('dist', manifest[key].file))}, ` +
      `with what it imports ${kib(sum('dist', ownJs) + sum('dist', ownCss))} in ${ownJs.length} scripts and ${ownCss.length} styles`,
  )
}
// The interactive search's result page: in the charts package, without the chart library.
const RESULT_PAGE_FILE = 'src/pagesSub/charts/pages/double-screen-result/double-screen-result.vue'
if (manifest[RESULT_PAGE_FILE]) {
  const { js, css } = closure(manifest, [RESULT_PAGE_FILE])
  const ownJs = [...js].filter((f) => !shell.js.has(f))
  const ownCss = [...css].filter((f) => !shell.css.has(f))
  console.log(
    `search result page: chunk ${kib(gz('dist', manifest[RESULT_PAGE_FILE].file))}, with what it imports beyond the entry ` +
      `${kib(sum('dist', ownJs) + sum('dist', ownCss))} in ${ownJs.length} scripts and ${ownCss.length} styles; ECharts: ${holdsEcharts(js) ? 'yes' : 'no'}`,
  )
}
const chartTotal = sum(chart.dir, chart.files.js) + sum(chart.dir, chart.files.css)
console.log(`a chart page loads (${chart.name}), gzip: ${kib(chartTotal)} in ${chart.files.js.size} scripts and ${chart.files.css.size} styles`)
const largest = [...appChunks, ...chartChunks].sort((a, b) => b.n - a.n)[0]
console.log(`largest chunk, gzip: ${kib(largest.n)} (${largest.f}; budget 200 KiB: ${verdict(largest.n <= 200 * KIB)})`)

const { buildApp } = await import('../server/src/app.ts')

// Lighthouse against the app build served as `npm start` serves it.
const served = await buildApp({ staticDir: join(process.cwd(), 'dist'), demo: true })
const appBase = (await served.listen({ host: '127.0.0.1', port: 0 })).replace(/\/$/, '')
// The newest seeded industry case, so the post detail is measured with a real body and pictures.
const newestCase = await fetch(`${appBase}/frontend-portal-post/list?postType=1&currentPage=1&pageSize=1&userGuid=&ipTypeSuperiorNumber=&portalCategoryGuid=`)
  .then((r) => r.json())
  .then((reply) => reply.result?.data?.data?.[0]?.portalPostGuid)
const PAGES = [
  ['splash', '/'],
  ['home tab', '/pages/index/index'],
  ['sign-in', '/pages/login/login'],
  ['registration', '/pages/register/register'],
  ['IP library', '/pages/ip-list/ip-list'],
  ['ranking tab', '/pages/ip-ranking-list/ip-ranking-list'],
  ['inspiration tab', '/pages/ip-research/ip-research'],
  ['social tab', '/pages/ecosphere/ecosphere'],
  ['post detail', `/pages/case-detail/case-detail?guid=${newestCase}`],
  ['search results', `/pages/search/search?type=ip&keyword=${encodeURIComponent('星')}`],
]
const score = (n) => n.toFixed(2)
for (const [name, path] of PAGES) {
  const r = await lighthousePage(appBase + path, LIGHTHOUSE_RUNS)
  console.log(
    `Lighthouse ${name} (${path}), median of ${LIGHTHOUSE_RUNS}: performance ${score(r.performance)} (budget 0.97: ${verdict(r.performance >= 0.97)}), ` +
      `accessibility ${score(r.accessibility)}, best practices ${score(r.bestPractices)}, ` +
      `FCP ${Math.round(r.fcp)} ms, LCP ${Math.round(r.lcp)} ms, TBT ${Math.round(r.tbt)} ms`,
  )
  if (r.lcpElement) console.log(`  largest paint: ${r.lcpElement}`)
  for (const [category, failed] of [['accessibility', r.failedAccessibility], ['best practices', r.failedBestPractices]]) {
    for (const { id, details } of failed) console.log(`  ${category} audit failed: ${id}${details.length ? ` (${details.join('; ')})` : ''}`)
  }
}
await served.close()

writeFileSync('dist-test/bench-minimal.html', '<!doctype html><html><head><meta charset="utf-8"><title>Quorvel</title></head><body><p>Quorvel</p></body></html>')
const stack = await startStack()
const base = stack.baseUrl
const browser = await launchBrowser()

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

/**
 * The chat with a 200-letter thread, pushed from another page: time from the push to the first paint of its
 * newest letter, the history request included. The reader is signed in as the sign-in page leaves a user.
 */
async function longThreadFirstPaints(runs) {
  const [reader, writer] = [1, 2].map(() => insertAccount(stack.db, { userAttribute: 1 }).user_guid)
  for (let i = 1; i <= 200; i++) sendLetter(stack.db, i % 2 ? reader : writer, i % 2 ? writer : reader, `第${i}封信`)
  const chatCtx = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, baseURL: base })
  const record = (await (await chatCtx.request.post('/__test__/sign-in', { data: { userGuid: reader } })).json()).result.data
  const chatPage = await chatCtx.newPage()
  await chatPage.goto('/pages/about-app/about-app')
  await chatPage.evaluate((r) => localStorage.setItem('userInfo', JSON.stringify(r)), record)
  await chatPage.reload()
  await chatPage.locator('.q-page:not(.q-page--hidden) .q-navbar').waitFor()
  const url = `/pages/chat/chat?name=${encodeURIComponent('长信')}&receiverGuid=${writer}`
  const times = []
  for (let i = 0; i < runs; i++) {
    times.push(
      await chatPage.evaluate(
        (u) =>
          new Promise((resolve) => {
            const t0 = performance.now()
            window.__kit.push(u)
            const wait = () => {
              if (document.querySelector('.q-page:not(.q-page--hidden) #latest')) requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0))
              else requestAnimationFrame(wait)
            }
            wait()
          }),
        url,
      ),
    )
    await chatPage.goBack()
    await chatPage.locator('.q-page:not(.q-page--hidden) .q-chat').waitFor({ state: 'detached' })
  }
  await chatCtx.close()
  return times
}
const chatPaints = await longThreadFirstPaints(RUNS)
console.log(`chat with a 200-letter thread, push to the first paint of its newest letter, median: ${median(chatPaints).toFixed(1)} ms`)

/**
 * The search result's poster: from the push of the result page, with a search record in the store, to the
 * poster on its canvas (its three pictures fetched in turn, then drawn); and the export of that canvas.
 */
async function posterTimings(runs) {
  const ipName = stack.db.prepare('SELECT ip_name FROM ips ORDER BY sort_order LIMIT 1').pluck().get()
  const record = (await (await fetch(`${base}/fontend-platform-list-data/get-ip-list-detail?ipName=${encodeURIComponent(ipName)}`)).json()).result.data
  const posterCtx = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, baseURL: base })
  const posterPage = await posterCtx.newPage()
  await posterPage.goto('/pages/about-app/about-app')
  await posterPage.locator('.q-page:not(.q-page--hidden) .q-navbar').waitFor()
  const draws = []
  const exportsMs = []
  for (let i = 0; i < runs; i++) {
    draws.push(
      await posterPage.evaluate(
        (rec) =>
          new Promise((resolve) => {
            const store = document.querySelector('#app').__vue_app__.config.globalProperties.$store
            store.dispatch('setDoubleScreen', rec)
            const t0 = performance.now()
            window.__kit.push('/pagesSub/charts/pages/double-screen-result/double-screen-result')
            const wait = () => {
              const canvas = document.querySelector('.q-page:not(.q-page--hidden) #shareImgId')
              // The frame covers the whole poster: a pixel at its foot is set once the drawing is done.
              if (canvas && canvas.getContext('2d').getImageData(20, canvas.height - 20, 1, 1).data[3]) resolve(performance.now() - t0)
              else requestAnimationFrame(wait)
            }
            wait()
          }),
        record,
      ),
    )
    exportsMs.push(
      await posterPage.evaluate(
        () =>
          new Promise((resolve) => {
            const canvas = document.querySelector('.q-page:not(.q-page--hidden) #shareImgId')
            const t0 = performance.now()
            canvas.toBlob(() => resolve(performance.now() - t0), 'image/png', 1)
          }),
      ),
    )
    await posterPage.goBack()
    await posterPage.locator('.q-page:not(.q-page--hidden) #shareImgId').waitFor({ state: 'detached' })
  }
  await posterCtx.close()
  return { draws, exportsMs }
}
const poster = await posterTimings(RUNS)
console.log(`search result poster, push to the poster drawn (three pictures fetched in turn, then drawn), median: ${median(poster.draws).toFixed(1)} ms`)
console.log(`search result poster, export of the 750 × 1624 canvas to a PNG, median: ${median(poster.exportsMs).toFixed(1)} ms`)

/**
 * The lottery page with only its winners strip moving (1 rpx every 8 ms): the main thread's busy time
 * (Chromium's TaskDuration) per second of wall time, over `seconds`, for a signed-in user.
 */
async function lotteryStripLoad(seconds) {
  const phone = await openPhone(stack, '/pages/about-app/about-app', { storage: { indexLegalReaded: true } })
  await signInNewUser(phone)
  const { page: lottery, context } = phone
  await lottery.goto('/pagesSub/activity/pages/lottery-draw-new/lottery-draw-new')
  const sheet = lottery.locator('.q-sheet')
  await sheet.locator('.q-sheet__cancel').tap()
  await sheet.waitFor({ state: 'detached' })
  const line = await lottery.locator('.q-page:not(.q-page--hidden) .q-lottery-draw-new__strip-line').elementHandle()
  await lottery.waitForFunction((el) => new DOMMatrix(getComputedStyle(el).transform).m41 < 0, line)
  const cdp = await context.newCDPSession(lottery)
  await cdp.send('Performance.enable')
  const busy = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value
  const [busy0, t0] = [await busy(), performance.now()]
  await new Promise((resolve) => setTimeout(resolve, seconds * 1000))
  const [busy1, t1] = [await busy(), performance.now()]
  await context.close()
  return ((busy1 - busy0) * 1000) / ((t1 - t0) / 1000)
}
console.log(`lottery page while the winners strip runs, main-thread time per second (5 s): ${(await lotteryStripLoad(5)).toFixed(1)} ms`)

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

// The comparison's token comes on the detail page before the results open on their basic data, so its
// evaluation panel is timed from the tap on its tab; the analysis's fame sub-tab from the tap on it.
const panels = await panelTimings(stack, PANEL_RUNS)
console.log(`film basic data, consumption-token reply to the last chart's first drawing (the charge reminder's stay included), median of ${PANEL_RUNS}: ${median(panels.filmBasic).toFixed(0)} ms`)
console.log(`three-film comparison evaluation, tab tap to the last chart's first drawing, median of ${PANEL_RUNS}: ${median(panels.threeFilmEvaluation).toFixed(0)} ms`)
console.log(`sizer analysis of 15 IPs, "知名度分析" sub-tab tap to the last chart's first drawing, median of ${PANEL_RUNS}: ${median(panels.fifteenFame).toFixed(0)} ms`)

await closeBrowser()
await stack.close()
