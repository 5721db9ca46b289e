import { beforeAll, afterAll, expect } from 'vitest'
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core'
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { buildApp } from '../server/src/app'
import type { Db } from '../server/src/core/db'
import { findChromium } from '../scripts/chromium.mjs'

export interface Stack {
  baseUrl: string
  /** The stand-in's database, for what a road checks on the server side (a balance, a record) or picks from the seeded world. */
  db: Db
  close(): Promise<void>
}

/** Starts the stand-in with a fresh in-memory database, serving the test build of the app. */
export async function startStack(): Promise<Stack> {
  const app = await buildApp({
    dbPath: ':memory:',
    testControls: true,
    staticDir: join(process.cwd(), 'dist-test'),
    dataDir: mkdtempSync(join(tmpdir(), 'quorvel-e2e-')),
  })
  const address = await app.listen({ host: '127.0.0.1', port: 0 })
  return { baseUrl: address.replace(/\/$/, ''), db: app.db, close: () => app.close() }
}

let browser: Browser | null = null

/** Chromium draws every character it has no font for as the same box, so two different ones come out alike. */
async function checkCjkFont(b: Browser): Promise<void> {
  const page = await b.newPage()
  const [first, second] = await page.evaluate(() => {
    const canvas = document.createElement('canvas')
    canvas.width = canvas.height = 40
    const ctx = canvas.getContext('2d')!
    ctx.font = '32px sans-serif'
    return ['国', '潮'].map((ch) => {
      ctx.clearRect(0, 0, 40, 40)
      ctx.fillText(ch, 2, 34)
      return ctx.getImageData(0, 0, 40, 40).data.join()
    })
  })
  await page.close()
  if (first === second) {
    throw new Error('Chromium has no font with Chinese characters and draws them as boxes: install one (on Debian: apt-get install fonts-noto-cjk), which npm test does when it runs as root.')
  }
}

export async function launchBrowser(): Promise<Browser> {
  if (!browser) {
    const launched = await chromium.launch({
      executablePath: findChromium() ?? undefined,
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    })
    try {
      await checkCjkFont(launched)
    } catch (e) {
      await launched.close()
      throw e
    }
    browser = launched
  }
  return browser
}

export async function closeBrowser(): Promise<void> {
  await browser?.close()
  browser = null
}

export type Device = 'iphonex' | 'ios-old' | 'android'

export interface Phone {
  context: BrowserContext
  page: Page
}

export interface PhoneOptions {
  /** The kit's simulated device. */
  device?: Device
  /** Storage entries the app finds on its first start. */
  storage?: Record<string, unknown>
  /** Stops the page's clock before it loads: its timers then run only as far as `page.clock.runFor` moves it. */
  pausedClock?: boolean
}

/** A phone-sized touch viewport. */
export async function openPhone(stack: Pick<Stack, 'baseUrl'>, path = '/', opts: PhoneOptions = {}): Promise<Phone> {
  const b = await launchBrowser()
  const context = await b.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    baseURL: stack.baseUrl,
  })
  const seed: Record<string, string> = {}
  if (opts.device) seed['quorvel.kit.device'] = opts.device
  for (const [k, v] of Object.entries(opts.storage ?? {})) seed[k] = JSON.stringify(v)
  await context.addInitScript((entries: Record<string, string>) => {
    if (sessionStorage.getItem('q-seeded')) return
    sessionStorage.setItem('q-seeded', '1')
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v)
  }, seed)
  if (opts.pausedClock) {
    await context.clock.install()
    await context.clock.pauseAt(Date.now() + 1000)
  }
  const page = await context.newPage()
  await page.goto(path)
  return { context, page }
}

/** The page on top of the stack. */
export function topPage(page: Page) {
  return page.locator('.q-page:not(.q-page--hidden)')
}

/** What the page on top shows over the whole screen: its dialogs, popups and footer bar. */
export function topLayer(page: Page) {
  return page.locator('.q-layer:not(.q-layer--hidden)')
}

/** Waits until every picture in `scope` has arrived and decoded; a missing one fails with its address. */
export async function picturesLoaded(scope: Locator): Promise<void> {
  await expect
    .poll(() => scope.locator('img').evaluateAll((imgs) => (imgs as HTMLImageElement[]).filter((i) => !i.complete || !i.naturalWidth).map((i) => i.src)))
    .toEqual([])
}

/**
 * Swipes the top page up a little and then down to its end, as a thumb does to see more: the reach-bottom
 * of a list. `at` is how far down the scroller the pointer stands, clear of what covers its top.
 */
export async function reachBottom(page: Page, at = 0.6): Promise<void> {
  const scroller = topPage(page).locator('.q-page__scroll')
  const top = () => scroller.evaluate((el) => el.scrollTop)
  const box = (await scroller.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * at)
  const before = await top()
  if (before > 0) {
    await page.mouse.wheel(0, -400)
    await expect.poll(top).toBeLessThan(before)
  }
  await page.mouse.wheel(0, 1e6)
}

/**
 * Runs `tap` and resolves, with the page time of the click, once the tap's click has reached the
 * page: the browser delivers the click after the touch events, so by then the page has answered the whole tap.
 */
export async function fullTap(page: Page, tap: () => Promise<void>): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { __tapClickAt?: number }
    delete w.__tapClickAt
    document.addEventListener('click', (e) => (w.__tapClickAt = e.timeStamp), { capture: true, once: true })
  })
  await tap()
  const clicked = await page.waitForFunction(() => (window as unknown as { __tapClickAt?: number }).__tapClickAt)
  return (await clicked.jsonValue()) as number
}

/** A one-finger drag through real touch events, in `steps` moves. */
export async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 10): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const at = (x: number, y: number) => [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from.x, from.y) })
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps
    const y = from.y + ((to.y - from.y) * i) / steps
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x, y) })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** The stand-in for one test file: started before its tests, stopped with the browser after them. */
export function useStack(): Stack {
  let started: Stack | null = null
  beforeAll(async () => {
    started = await startStack()
  })
  afterAll(async () => {
    await closeBrowser()
    await started?.close()
  })
  const current = () => {
    if (!started) throw new Error('the stand-in is not started yet')
    return started
  }
  return {
    get baseUrl() {
      return current().baseUrl
    },
    get db() {
      return current().db
    },
    close: () => current().close(),
  }
}

export interface NewUser {
  /** The user record as the sign-in reply gives it. */
  record: Record<string, unknown> & { userGuid: string }
  /** The stored-value card put in the wallet, when one was asked for. */
  cardNo: string | null
}

let newUsers = 0

/**
 * Registers a new personal account through the test controls, optionally with an activated card
 * holding `balanceFen` and certified, and signs it in in the phone's browser as the sign-in page
 * would leave it: the session cookie and the stored user record. The next page load picks it up.
 */
export async function signInNewUser(phone: Phone, opts: { balanceFen?: number; certified?: boolean } = {}): Promise<NewUser> {
  const { context, page } = phone
  const post = async (path: string, data: Record<string, unknown>) => {
    const body = await (await context.request.post(path, { data })).json()
    if (body.result?.errorCode !== 200) throw new Error(`${path}: ${body.result?.errorMsg ?? 'no reply'}`)
    return body.result.data
  }
  newUsers += 1
  const mobile = `139${String(newUsers).padStart(8, '0')}`
  const created = await post('/__test__/create-account', { userAttribute: 1, mobile, password: 'Road-walk-2031' })
  const cardNo = opts.balanceFen === undefined ? null : (await post('/__test__/card', { userGuid: created.userGuid, balanceFen: opts.balanceFen })).cardNo
  if (opts.certified) await post('/__test__/certify', { userGuid: created.userGuid })
  const record = await post('/__test__/sign-in', { userGuid: created.userGuid })
  await page.evaluate((r) => localStorage.setItem('userInfo', JSON.stringify(r)), record)
  return { record, cardNo }
}

export interface Ip {
  ipGuid: string
  ipName: string
}

/** The IPs of a type in the seeded world, in library order, whose data profile lacks no series; `extra` narrows them further. */
export function fullIps(db: Db, type: number, count: number, extra = ''): Ip[] {
  return db
    .prepare(
      `SELECT i.ip_guid AS ipGuid, i.ip_name AS ipName FROM ips i JOIN ip_profiles p USING (ip_guid)
       WHERE i.ip_type = ? AND p.absent_series_json = '[]' ${extra} ORDER BY i.sort_order LIMIT ?`,
    )
    .all(type, count) as Ip[]
}
