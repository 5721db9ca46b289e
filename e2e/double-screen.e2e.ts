// The interactive IP search and its poster against the stand-in. What this road assumes of the seeded world:
// - one splash ad names "/pages/double-screen/lottery-screen";
// - "/fontend-platform-list-data/get-ip-list-detail" finds the IP of a seeded name, with its picture on the
//   image host, and answers `hasResult` 0 for a name that no IP holds.
// The values shown and drawn are read from the replies.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useStack, openPhone, topPage, picturesLoaded } from './harness'

const stack = useStack()
const SEARCH_SCREEN = '/pages/double-screen/lottery-screen'
const RESULT_PAGE = '/pagesSub/charts/pages/double-screen-result/double-screen-result'
const LOTTERY_PAGE = '/pagesSub/activity/pages/lottery-draw-new/lottery-draw-new'
const DETAIL = '/fontend-platform-list-data/get-ip-list-detail'

interface SearchReply {
  hasResult: number
  ipName: string
  picUrl: string
  arithmaticHotspotPrice: string | number
  beatPercentage: string
  warSong: string
}

const screen = (page: Page) => topPage(page).locator('.q-lottery-screen')
const result = (page: Page) => topPage(page).locator('.q-double-screen-result')
const overlay = (page: Page) => page.locator('.q-double-screen-result__overlay')
const countdown = (page: Page) => page.locator('.q-double-screen-result__countdown')
const path = (page: Page) => new URL(page.url()).pathname

/** Opens the app on the splash ad that leads to the search screen, and taps it. The clock moves only by `page.clock`. */
async function fromSplashAd() {
  const ads = (await (await fetch(`${stack.baseUrl}/frontend-index/banner-list?slideType=4&playformType=2`)).json()).result.data as { url: string }[]
  const adIndex = ads.findIndex((ad) => ad.url === SEARCH_SCREEN)
  expect(adIndex, 'a splash ad to the search screen').toBeGreaterThanOrEqual(0)
  const phone = await openPhone(stack, '/', { storage: { indexLegalReaded: true, adIndex }, pausedClock: true })
  const { page } = phone
  await picturesLoaded(topPage(page).locator('.q-ad-start'))
  await topPage(page).locator('.q-ad-start__ad').tap()
  await page.waitForURL(`**${SEARCH_SCREEN}`)
  await picturesLoaded(screen(page))
  return phone
}

/** Types the name, taps the search button and answers the WeChat profile sheet, when it comes, with a new nickname or a refusal. */
async function search(page: Page, name: string, profile: 'grant' | 'refuse'): Promise<SearchReply> {
  await screen(page).locator('input[name="ipName"]').fill(name)
  const reply = page.waitForResponse((r) => new URL(r.url()).pathname === DETAIL)
  await screen(page).locator('.q-lottery-screen__search').tap()
  const sheet = page.locator('.q-sheet[aria-label="获取微信资料"]')
  await sheet.waitFor()
  if (profile === 'grant') {
    await sheet.locator('.q-sheet__input').fill('战力测评者')
    await sheet.locator('.q-sheet__ok').tap()
  } else {
    await sheet.locator('.q-sheet__cancel').tap()
  }
  return (await (await reply).json()).result.data
}

/** Holds a finger on `target` while the page's clock passes `ms`, then lifts it. */
async function longPress(page: Page, target: { x: number; y: number }, ms: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: target.x, y: target.y, id: 1, radiusX: 1, radiusY: 1, force: 1 }] })
  await page.clock.runFor(ms)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Compares the poster canvas with the pictures it was drawn from, in canvas px (twice the poster's). */
function posterPixels(page: Page, picUrl: string) {
  return page.evaluate(async (picture) => {
    const poster = document.getElementById('shareImgId') as HTMLCanvasElement
    const posterCtx = poster.getContext('2d')!
    const S = poster.width / 375
    const load = async (src: string) => {
      const img = new Image()
      img.src = src
      await img.decode()
      return img
    }
    /** The picture drawn alone at the poster's place and size, as RGBA of that box. */
    const alone = async (src: string, w: number, h: number) => {
      const c = document.createElement('canvas')
      c.width = w * S
      c.height = h * S
      const ctx = c.getContext('2d')!
      ctx.drawImage(await load(src), 0, 0, c.width, c.height)
      return ctx.getImageData(0, 0, c.width, c.height).data
    }
    const region = (x: number, y: number, w: number, h: number) => posterCtx.getImageData(x * S, y * S, w * S, h * S).data

    // The IP picture: its upper part shows through the frame's window (the name ribbon covers its foot).
    const ipAlone = await alone(picture, 175, 175)
    const ipDrawn = region(102, 140, 175, 175)
    const inWindow = (i: number) => {
      const x = (i / 4) % (175 * S)
      const y = Math.floor(i / 4 / (175 * S))
      return x > 20 * S && x < 155 * S && y > 20 * S && y < 135 * S
    }
    let windowPx = 0
    let windowSame = 0
    for (let i = 0; i < ipDrawn.length; i += 4) {
      if (!inWindow(i)) continue
      windowPx += 1
      if ([0, 1, 2].every((c) => Math.abs(ipDrawn[i + c] - ipAlone[i + c]) <= 8)) windowSame += 1
    }

    // The QR code: each pixel dark or light alike.
    const qrAlone = await alone('/mivra_miniprogram/lottery-screen/qrCode.png', 80, 80)
    const qrDrawn = region(250, 690, 80, 80)
    const dark = (d: Uint8ClampedArray, i: number) => d[i] + d[i + 1] + d[i + 2] < 384
    let qrSame = 0
    let qrDark = 0
    for (let i = 0; i < qrDrawn.length; i += 4) {
      if (dark(qrDrawn, i) === dark(qrAlone, i)) qrSame += 1
      if (dark(qrDrawn, i)) qrDark += 1
    }

    // The power value's line: white text where the frame has none.
    const frameAlone = await alone('/mivra_miniprogram/lottery-screen/resultCanvas.png', 375, 812)
    const white = (d: Uint8ClampedArray, i: number) => d[i] > 235 && d[i + 1] > 235 && d[i + 2] > 235 && d[i + 3] > 235
    const line = { x: 100, y: 398, w: 175, h: 28 }
    const lineDrawn = region(line.x, line.y, line.w, line.h)
    let textWhite = 0
    let frameWhite = 0
    for (let row = 0; row < line.h * S; row++) {
      for (let col = 0; col < line.w * S; col++) {
        const i = (row * line.w * S + col) * 4
        const j = (((line.y * S + row) * 375 * S) + line.x * S + col) * 4
        if (white(lineDrawn, i)) textWhite += 1
        if (white(frameAlone, j)) frameWhite += 1
      }
    }
    return { size: [poster.width, poster.height], window: windowSame / windowPx, qr: qrSame / (qrDrawn.length / 4), qrDark: qrDark / (qrDrawn.length / 4), textWhite, frameWhite }
  }, picUrl)
}

describe('interactive IP search', () => {
  it('a splash ad opens the search; the result rolls in, the poster keeps it, and after a long press the close counts down to the lottery', async () => {
    const ipName = stack.db.prepare('SELECT ip_name FROM ips ORDER BY sort_order LIMIT 1').pluck().get() as string
    const { page, context } = await fromSplashAd()
    await page.screenshot({ path: '/tmp/double-screen-search.png' })
    const found = await search(page, ipName, 'grant')
    expect(found.hasResult).not.toBe(0)
    await page.waitForURL(`**${RESULT_PAGE}`)
    await picturesLoaded(result(page))

    const slogan = found.warSong.replace(/ipname/i, found.ipName)
    const percent = Math.trunc(Number.parseFloat(found.beatPercentage))
    expect(await result(page).locator('.q-double-screen-result__name').inputValue()).toBe(found.ipName)
    expect(await result(page).locator('.q-double-screen-result__power').textContent()).toBe(String(found.arithmaticHotspotPrice))
    expect(await result(page).locator('.q-double-screen-result__line').allTextContents()).toEqual(slogan.split(';'))
    expect(new URL((await result(page).locator('.q-double-screen-result__avatar').getAttribute('src'))!).pathname).toBe(found.picUrl)

    // Rolling digits: each column's strip slides until the digit of its place is the one in its window.
    await page.clock.runFor(100)
    const shownDigits = () =>
      result(page)
        .locator('.ip-count-up__column')
        .evaluateAll((columns) =>
          columns.map((col) => {
            const window = col.getBoundingClientRect()
            const face = [...col.querySelectorAll('.ip-count-up__item')].find((item) => Math.abs(item.getBoundingClientRect().top - window.top) < 1)
            return face?.textContent ?? null
          }),
        )
    await expect.poll(shownDigits, { timeout: 10000 }).toEqual(String(percent).split(''))
    await page.screenshot({ path: '/tmp/double-screen-result.png' })

    // The poster has been drawn from local copies once its pictures came.
    await expect.poll(() => page.evaluate(() => !!(document.getElementById('shareImgId') as HTMLCanvasElement).getContext('2d')!.getImageData(300, 300, 1, 1).data[3])).toBe(true)
    const pixels = await posterPixels(page, found.picUrl)
    expect(pixels.size).toEqual([750, 1624])
    expect(pixels.window, 'the IP picture in its window').toBeGreaterThan(0.98)
    expect(pixels.qr, 'the QR code module by module').toBeGreaterThan(0.97)
    expect(pixels.qrDark).toBeGreaterThan(0.2)
    expect(pixels.frameWhite).toBe(0)
    expect(pixels.textWhite, 'the power value written in white').toBeGreaterThan(150)

    // Share: the overlay at once, the poster a second later.
    await result(page).locator('.q-double-screen-result__share').tap()
    await expect.poll(() => overlay(page).textContent()).toContain('图片正在生成中ing...')
    const poster = overlay(page).locator('.q-double-screen-result__poster')
    // The export runs outside the page's clock; the poster waits a second of it once the export is there.
    let waited = 0
    while (!(await poster.count())) {
      await page.clock.runFor(100)
      waited += 100
      expect(waited, 'the poster shown within a few seconds').toBeLessThan(10000)
    }
    expect(waited).toBeGreaterThanOrEqual(1000)
    await expect.poll(() => poster.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(750)
    await page.screenshot({ path: '/tmp/double-screen-poster.png' })

    // The browser's own menu may open on the picture; elsewhere on the overlay the long press holds it back.
    const menuAllowed = (selector: string) =>
      page.evaluate((s) => {
        const e = new MouseEvent('contextmenu', { bubbles: true, cancelable: true })
        document.querySelector(s)!.dispatchEvent(e)
        return !e.defaultPrevented
      }, selector)
    expect(await menuAllowed('.q-double-screen-result__poster')).toBe(true)
    expect(await menuAllowed('.q-double-screen-result__overlay')).toBe(false)

    // A user waits until no toast covers the picture before pressing it.
    while (await page.locator('.q-toast').isVisible()) await page.clock.runFor(100)
    const box = (await poster.boundingBox())!
    await longPress(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, 600)
    expect(await overlay(page).count(), 'a long press does not close the poster').toBe(1)
    await overlay(page).tap({ position: { x: 10, y: 10 } })
    await overlay(page).waitFor({ state: 'detached' })

    // The count-down: "即将跳转", then 3, 2, 1 and 0 seconds, and the lottery page 5000 ms after the close.
    const seen = [await countdown(page).textContent()]
    for (let s = 1; s <= 4; s++) {
      await page.clock.runFor(1000)
      await expect.poll(() => countdown(page).textContent()).toBe(`即将跳转(${4 - s}s)`)
      seen.push(await countdown(page).textContent())
    }
    expect(seen).toEqual(['即将跳转', '即将跳转(3s)', '即将跳转(2s)', '即将跳转(1s)', '即将跳转(0s)'])
    await page.screenshot({ path: '/tmp/double-screen-countdown.png' })
    expect(path(page)).toBe(RESULT_PAGE)
    await page.clock.runFor(1000)
    await page.waitForURL(`**${LOTTERY_PAGE}`)
    await countdown(page).waitFor({ state: 'detached' })
    await context.close()
  })

  it('a refused profile still searches; an unknown name opens registration, and back from the search screen lands on home', async () => {
    const { page, context } = await fromSplashAd()
    const reply = await search(page, '没有这个名字的IP', 'refuse')
    expect(reply.hasResult).toBe(0)
    await page.waitForURL('**/pages/register/register?channel=1')
    await page.goBack()
    await page.waitForURL(`**${SEARCH_SCREEN}`)
    await screen(page).waitFor()
    await page.goBack()
    await page.waitForURL('**/pages/index/index')
    await topPage(page).locator('.q-index').waitFor()
    // The search screen and the splash beneath it are closed: home is the whole stack.
    await expect.poll(() => page.locator('.q-page').count()).toBe(1)
    expect(
      await page.evaluate(() => {
        const root = document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $store: { state: { goto: { isClickAd: boolean } } } } } } }
        return root.__vue_app__.config.globalProperties.$store.state.goto.isClickAd
      }),
    ).toBe(false)
    await page.screenshot({ path: '/tmp/double-screen-home.png' })
    await context.close()
  })
})
