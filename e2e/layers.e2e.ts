/*
 * These tests check in a real browser where modals, popups, dialogs and the footer bar end up on a
 * 375 by 812 screen. Most of them open a lab page whose `show` parameter picks the components, and
 * then tap its `data-open` buttons. `pulledLab` adds the hard case, a page held in pull-down,
 * whose transform would confine a fixed box to the pulled track. Boxes are read through `rect` and
 * compared with `screen`, so a layer caught inside that track fails on place or size. Each test
 * closes its own browser context at the end.
 */
import { describe, it, expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { useStack, openPhone, topPage, topLayer } from './harness'

const stack = useStack()

const LAB = '/e2e/lab-ui/index.html'
/**
 * Stored by `openLab` before the page opens. The consent test opens its phone without it, and the
 * consent layer appears there.
 */
const consented = { indexLegalReaded: true }
/**
 * The whole viewport in CSS pixels. Some checks below repeat 375 and 812 as literals, so a change
 * of screen size has to reach those too.
 */
const screen = { x: 0, y: 0, width: 375, height: 812 }

type Lab = { push(url: string): void; startPullDownRefresh(): void; store: { dispatch(a: string, v?: unknown): unknown } }
/**
 * The callback runs in the browser and cannot see variables of the test, so the url goes in as an
 * argument.
 */
const labPush = (page: Page, url: string) => page.evaluate((u) => (window as unknown as { __lab: Lab }).__lab.push(u), url)

async function openLab(show: string) {
  const phone = await openPhone(stack, `${LAB}?show=${show}`, { storage: consented })
  await topPage(phone.page).locator('.lab').waitFor()
  return phone
}

/** Pushes the lab again on the sizer's route, a page with pull-down refresh, and holds it pulled. */
async function pulledLab(page: Page, show: string): Promise<void> {
  await labPush(page, `/pages/ip-sizer/ip-sizer?show=${show}`)
  await page.waitForURL(`**/pages/ip-sizer/ip-sizer?show=${show}`)
  await topPage(page).locator('.lab').waitFor()
  await page.evaluate(() => (window as unknown as { __lab: Lab }).__lab.startPullDownRefresh())
  // The pull track now carries a transform, the containing block of any fixed box inside it.
  await expect.poll(() => topPage(page).locator('.van-pull-refresh__track').evaluate((el) => getComputedStyle(el).transform)).not.toBe('none')
}

/**
 * Position and size are rounded separately, so a sum can differ from the true edge: y 100.5 and
 * height 50.5 end at 151, but give 101 + 51 = 152. An element without a box makes this throw, so
 * wait for it first.
 */
const rect = async (l: Locator) => {
  const b = (await l.boundingBox())!
  return { x: Math.round(b.x), y: Math.round(b.y), width: Math.round(b.width), height: Math.round(b.height) }
}

const logLines = (page: Page) => topPage(page).locator('.lab-log li').allTextContents()

describe('the kit dialog beside the shared components', () => {
  it('keeps its own size, place and look after an IpModal was shown', async () => {
    const { page, context } = await openLab('dialogs')
    // The IpModal has to come and go before the kit dialog opens, since the test is about what it
    // leaves behind.
    await page.locator('[data-open="modal"]').tap()
    await topLayer(page).locator('.ip-modal__btn--cancel').tap()
    await page.locator('[data-open="kit-modal"]').tap()
    const dialog = page.locator('.van-dialog')
    await dialog.waitFor()
    // Opaque and at its size once its fade-in is over.
    await expect.poll(() => dialog.evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).opacity])).toEqual(['rgb(255, 255, 255)', '1'])
    await page.screenshot({ path: '/tmp/layers-kit-modal.png' })
    const box = await rect(dialog)
    // A dialog stretched over the screen would have y 0 and height 812 and fail these three
    // limits.
    expect(box.height).toBeLessThan(300)
    expect(box.y).toBeGreaterThan(0)
    expect(box.y + box.height).toBeLessThan(812)
    expect(await page.locator('#q-layers .van-dialog').count()).toBe(1)
    const confirm = dialog.locator('.van-dialog__confirm')
    const button = await rect(confirm)
    expect(button.y + button.height).toBeLessThanOrEqual(box.y + box.height)
    await confirm.tap()
    // The exact list also proves that each button reported once, in the order of the taps.
    await expect.poll(() => logLines(page)).toEqual(['modal cancel', 'kit modal confirm'])
    await context.close()
  })
})

describe('layers over the whole screen', () => {
  it('the consent layer covers the screen and the tab bar through a pull on the home tab', async () => {
    const { page, context } = await openPhone(stack, '/pages/index/index')
    const consent = page.locator('.ip-modal-rule')
    await consent.waitFor()
    const tab = page.locator('.q-tabbar__item', { hasText: '指数' })
    // Measured before the pull, because the tap at the end goes to this point on screen and not to
    // the element.
    const at = await rect(tab)
    // Raw touch events let the finger stay down while the page is measured, which a plain tap
    // cannot do. The protocol wants an empty list of points for `touchEnd`.
    const cdp = await context.newCDPSession(page)
    const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 20, y, id: 1 }] })
    await finger('touchStart', 200)
    // Eleven moves, from 220 to 420, drag the finger 220 px below its start at 200. The layer is
    // measured before `touchEnd`, while the pull is still held.
    for (let y = 220; y <= 420; y += 20) await finger('touchMove', y)
    await page.screenshot({ path: '/tmp/layers-consent-pulled.png' })
    expect(await rect(consent)).toEqual(screen)
    await finger('touchEnd', 420)
    await cdp.detach()
    // A locator's tap would wait for the tab to be uncovered and time out, so the touch goes to
    // its old centre. The layer must take it: still visible, same route, no consent stored.
    await page.touchscreen.tap(at.x + at.width / 2, at.y + at.height / 2)
    expect(await consent.isVisible()).toBe(true)
    expect(new URL(page.url()).pathname).toBe('/pages/index/index')
    expect(await page.evaluate(() => localStorage.getItem('indexLegalReaded'))).toBeNull()
    await context.close()
  })

  it('the footer bar, IpModal, IpPopup and a Vant popup of a pulled page cover the screen, not the pull box', async () => {
    const { page, context } = await openLab('dialogs')
    await pulledLab(page, 'dialogs')
    expect(await rect(topLayer(page).locator('.ip-footer__bar'))).toMatchObject({ x: 0, width: 375 })
    const bar = await rect(topLayer(page).locator('.ip-footer__bar'))
    expect(bar.y + bar.height).toBe(812)
    await topPage(page).locator('[data-open="modal"]').tap()
    await page.screenshot({ path: '/tmp/layers-pulled-modal.png' })
    expect(await rect(topLayer(page).locator('.ip-modal'))).toEqual(screen)
    // Each layer is closed before the next opens, since a full-screen layer would block the tap on
    // the page's button.
    await topLayer(page).locator('.ip-modal__btn--cancel').tap()
    await topPage(page).locator('[data-open="popup"]').tap()
    expect(await rect(topLayer(page).locator('.ip-popup'))).toEqual(screen)
    await topLayer(page).locator('.ip-popup__close').tap()
    await topPage(page).locator('[data-open="vant"]').tap()
    const sheet = topLayer(page).locator('.lab-vant')
    await sheet.waitFor()
    // Polled because the sheet may still be moving when it first becomes visible; its bottom edge
    // must come to rest at 812.
    await expect.poll(async () => {
      const b = await rect(sheet)
      return b.y + b.height
    }).toBe(812)
    expect(await rect(topLayer(page).locator('.van-overlay'))).toEqual(screen)
    await context.close()
  })

  it('the phone-number dialog of a pulled page covers the screen', async () => {
    const { page, context } = await openLab('auth')
    await pulledLab(page, 'auth')
    await page.evaluate(() => {
      const { store } = (window as unknown as { __lab: Lab }).__lab
      store.dispatch('updateIsAuth', true)
      store.dispatch('updateAuthModalState', true)
    })
    // This sheet is dismissed first, and the dialog is measured once it has left the DOM.
    const sheet = page.locator('.q-sheet[aria-label="微信登录"]')
    await sheet.locator('.q-sheet__cancel').tap()
    await sheet.waitFor({ state: 'detached' })
    expect(await rect(topLayer(page).locator('.ip-authorize'))).toEqual(screen)
    await context.close()
  })

  it.each([
    { name: 'an IpPopup', open: 'popup', layer: '.ip-popup' },
    { name: 'a Vant popup', open: 'vant', layer: '.lab-vant' },
  ])('$name of a page lower in the stack does not show over the page on top, and shows again on return', async ({ open, layer }) => {
    const { page, context } = await openLab('dialogs')
    await topPage(page).locator(`[data-open="${open}"]`).tap()
    const popup = page.locator(layer)
    await expect.poll(() => popup.isVisible()).toBe(true)
    await labPush(page, '/pages/ip-ranking-list-rule/ip-ranking-list-rule')
    await expect.poll(() => topPage(page).locator('.q-navbar__title').textContent()).toBe('榜单规则')
    expect(await popup.isVisible()).toBe(false)
    // Asks which element a touch at mid-width would hit and looks for the popup among it and its
    // ancestors. This also catches a popup that still takes touches, which the visibility check
    // alone would not show.
    const hit = await page.evaluate((sel) => !!document.elementFromPoint(187, 500)?.closest(sel), layer)
    expect(hit).toBe(false)
    await page.goBack()
    await page.waitForURL('**/e2e/lab-ui/index.html?show=dialogs')
    // Nothing is tapped again, so the popup must have stayed open under the other page.
    await expect.poll(() => popup.isVisible()).toBe(true)
    await context.close()
  })
})
