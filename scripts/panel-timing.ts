// How long a paid panel takes to show its charts once it may load, walked as a user in Chromium against the
// test build: each run a new user with a card that pays for exactly one view, in a fresh browser profile.
import type { BrowserContext, Locator, Page } from 'playwright-core'
import { fullIps, fullTap, openPhone, signInNewUser, topLayer, topPage, type Ip, type Stack } from '../e2e/harness.ts'

const FILM = 6
const PERSON = 8
const FEE_FEN = { basic: 500, comparison: 15000, analysis: 30000 }
/** The chart canvases, by key, that a film's basic data draws, on the detail page and in a comparison alike. */
const FILM_BASIC_CHARTS = ['cinemas', 'online', 'search', 'weibo', 'media', 'fans']
const THREE_FILM_EVALUATION_CHARTS = ['age', 'gender', 'wordcloud', 'wordcloud2', 'wordcloud3']
/** The charts of the analysis's "热度分析" and "知名度分析" sub-tabs. */
const HEAT_CHARTS = ['hot', 'fans', 'people']
const FAME_CHARTS = ['media', 'fanN', 'search', 'searchResult', 'exist', 'life', 'wave']

type Stamped = HTMLCanvasElement & { __drawnAt?: number }
type Clocked = Window & { __tokenAt?: number }

/**
 * Notes in the page, on its own clock, when the reply with a consumption token arrived (the end of that
 * request's resource timing) and, on every canvas, when the first thing was drawn on it.
 */
async function clockPanels(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (new URL(e.name).pathname === '/frontend-user-card/get-consumption-token') (window as Clocked).__tokenAt = (e as PerformanceResourceTiming).responseEnd
      }
    }).observe({ type: 'resource' })
    const proto = CanvasRenderingContext2D.prototype as unknown as Record<string, (...args: unknown[]) => unknown>
    for (const name of ['fill', 'stroke', 'fillRect', 'fillText', 'strokeText', 'drawImage']) {
      const draw = proto[name]
      proto[name] = function (this: CanvasRenderingContext2D, ...args: unknown[]) {
        ;(this.canvas as Stamped).__drawnAt ??= performance.now()
        return draw.apply(this, args)
      }
    }
  })
}

/**
 * The page time at which the last of a panel's charts first drew, once every one of them has. `host` is the
 * page part that holds the panel: the panel itself is created anew when its token comes.
 */
async function lastChartAt(host: Locator, panel: string, charts: string[]): Promise<number> {
  const done = await host.page().waitForFunction(
    ({ host, panel, charts }) => {
      const times = charts.map((key) => host.querySelector<Stamped>(`${panel} #${key}-canvas`)?.__drawnAt)
      return times.every((t) => t !== undefined) && Math.max(...(times as number[]))
    },
    { host: await host.elementHandle(), panel, charts },
    { polling: 'raf', timeout: 60000 },
  )
  return (await done.jsonValue()) as number
}

async function cardHolder(stack: Stack, balanceFen: number): Promise<{ context: BrowserContext; page: Page }> {
  const phone = await openPhone(stack, '/pages/about-app/about-app', { storage: { indexLegalReaded: true } })
  await clockPanels(phone.context)
  await signInNewUser(phone, { balanceFen })
  return phone
}

const detail = (page: Page) => topPage(page).locator('.q-ip-detail')
const analysis = (page: Page) => topPage(page).locator('.q-ip-data-analysis-new')
const results = (page: Page) => topPage(page).locator('.q-compare-results')
const acceptCharge = (page: Page) => topLayer(page).locator('.ip-charge-reminder').getByRole('button', { name: '查看' }).tap()

async function openIp(page: Page, ip: Ip): Promise<void> {
  await page.goto(`/pagesSub/charts/pages/ip-detail/ip-detail?ipTypeSuperiorNumber=${FILM}&ipGuid=${ip.ipGuid}`)
  await detail(page).locator('.q-ip-detail__name').waitFor()
}

/**
 * A film's basic data: from the moment the reply with its consumption token has arrived to the first
 * drawing of the last of its six charts, in ms. The charge reminder's stay after the token is part of it:
 * the panel loads once the reminder has gone.
 */
async function filmBasicData(stack: Stack, film: Ip): Promise<number> {
  const { context, page } = await cardHolder(stack, FEE_FEN.basic)
  await openIp(page, film)
  await detail(page).getByRole('tab', { name: '基础数据', exact: true }).tap()
  await acceptCharge(page)
  const tokenAt = (await (await page.waitForFunction(() => (window as Clocked).__tokenAt)).jsonValue()) as number
  const ms = (await lastChartAt(detail(page), '.ip-basic-data', FILM_BASIC_CHARTS)) - tokenAt
  await context.close()
  return ms
}

/**
 * A comparison of three films, its evaluation tab: bought through the drawer, the results open on the basic
 * data with the token in hand, and the evaluation panel loads when its tab is tapped. Once the basic charts
 * have drawn, from the tap's click to the first drawing of the last of the five evaluation charts, in ms.
 */
async function threeFilmEvaluation(stack: Stack, films: Ip[]): Promise<number> {
  const { context, page } = await cardHolder(stack, FEE_FEN.comparison)
  for (const film of films) {
    await openIp(page, film)
    await detail(page).locator('.q-ip-detail__toggle--compare').tap()
    await detail(page).locator('.q-ip-detail__toggle--compare', { hasText: '已加入对比' }).waitFor()
  }
  const drawer = detail(page).locator('.ip-compare-drawer')
  await drawer.getByText('查看对比IP').tap()
  await drawer.getByRole('button', { name: '查看对比结果' }).tap()
  await acceptCharge(page)
  await page.waitForURL('**/ip-compare-results/ip-compare-results?consumptionToken=*')
  await lastChartAt(results(page), '.ip-compare-basic', FILM_BASIC_CHARTS)
  const tappedAt = await fullTap(page, () => results(page).getByRole('tab', { name: 'IP评估', exact: true }).tap())
  const ms = (await lastChartAt(results(page), '.ip-compare-eval', THREE_FILM_EVALUATION_CHARTS)) - tappedAt
  await context.close()
  return ms
}

/**
 * The sizer's analysis of fifteen persons, its "知名度分析" sub-tab: bought as the sizer's gate buys it, the
 * page opened with the token, tab "热度&知名度" opened on its heat charts. Once those have drawn, from the
 * sub-tab tap's click to the first drawing of the last of its seven charts, in ms.
 */
async function fifteenFame(stack: Stack, persons: Ip[]): Promise<number> {
  const phone = await openPhone(stack, '/pages/about-app/about-app', { storage: { indexLegalReaded: true } })
  await clockPanels(phone.context)
  const { record } = await signInNewUser(phone, { balanceFen: FEE_FEN.analysis })
  const { context, page } = phone
  const ipids = persons.map((ip) => ip.ipGuid).join(',')
  const gate = { userGuid: record.userGuid, type: '4', ipids }
  const token = (await (await context.request.get('/frontend-user-card/get-consumption-token', { params: gate })).json()).result.data as string
  await page.goto(`/pagesSub/charts/pages/ip-data-analysis-new/ip-data-analysis-new?ipids=${ipids}&ipTypeSuperiorNumber=${PERSON}&consumptionToken=${encodeURIComponent(token)}`)
  await analysis(page).getByRole('tab', { name: '热度&知名度', exact: true }).tap()
  await lastChartAt(analysis(page), '.ip-hot-famous', HEAT_CHARTS)
  const tappedAt = await fullTap(page, () => analysis(page).locator('.ip-hot-famous__strip').getByRole('tab', { name: '知名度分析', exact: true }).tap())
  const ms = (await lastChartAt(analysis(page), '.ip-hot-famous', FAME_CHARTS)) - tappedAt
  await context.close()
  return ms
}

/** `runs` timings of each panel, on the first full films and persons of the seeded world. */
export async function panelTimings(stack: Stack, runs: number): Promise<{ filmBasic: number[]; threeFilmEvaluation: number[]; fifteenFame: number[] }> {
  const films = fullIps(stack.db, FILM, 3)
  if (films.length < 3) throw new Error('the seeded world has fewer than three films with every series')
  const persons = fullIps(stack.db, PERSON, 15)
  if (persons.length < 15) throw new Error('the seeded world has fewer than fifteen persons with every series')
  const out = { filmBasic: [] as number[], threeFilmEvaluation: [] as number[], fifteenFame: [] as number[] }
  for (let i = 0; i < runs; i++) {
    out.filmBasic.push(await filmBasicData(stack, films[0]))
    out.threeFilmEvaluation.push(await threeFilmEvaluation(stack, films))
    out.fifteenFame.push(await fifteenFame(stack, persons))
  }
  return out
}
