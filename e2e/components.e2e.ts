/*
 * Tries the shared interface parts in a touch browser: swipe rows, dialogs, footer, form rows,
 * icons, the IP grid, first-start consent and phone-number authorisation. Most tests open a
 * section of the lab page through openLab and read the log list on it, where the parts report
 * their events in order; the consent tests start on the home tab instead. Gestures run through
 * drag, taps or a Finger, and results are read from layout, styles, the store or localStorage.
 * Each test opens its own phone and closes its context.
 */
import { describe, it, expect } from 'vitest'
import type { CDPSession, Page } from 'playwright-core'
import { useStack, openPhone, topPage, topLayer, drag, fullTap } from './harness'

const stack = useStack()

const LAB = '/e2e/lab-ui/index.html'
/**
 * Consent given beforehand keeps the first-start dialog out of the way; the consent tests further
 * down open the phone without it.
 */
const consented = { indexLegalReaded: true }

/**
 * The show value picks the section of the lab page. As opts is spread last, a storage given there
 * replaces the stored consent and is not merged with it.
 */
async function openLab(show: string, opts: Parameters<typeof openPhone>[2] = {}) {
  const phone = await openPhone(stack, `${LAB}?show=${show}`, { storage: consented, ...opts })
  await topPage(phone.page).locator('.lab').waitFor()
  return phone
}

const logLines = (page: Page) => topPage(page).locator('.lab-log li').allTextContents()

/** One finger held on the screen, for what happens between touch start and release. */
class Finger {
  /**
   * Private, so that a Finger can be had just through down, which has already sent the touch
   * start; moves without a start would make no gesture.
   */
  private constructor(
    private cdp: CDPSession,
    private x: number,
    private y: number,
  ) {}

  static async down(page: Page, x: number, y: number): Promise<Finger> {
    // The protocol session belongs to this one finger and stays open until up detaches it.
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id: 1 }] })
    return new Finger(cdp, x, y)
  }

  /**
   * Moves relative to where the finger is now, in equal steps. From 200, moveBy(-60) sends 188,
   * 176, 164, 152 and 140; a moveBy(40) after it ends at 180.
   */
  async moveBy(dx: number, steps = 5): Promise<void> {
    const from = this.x
    for (let i = 1; i <= steps; i++) {
      this.x = from + (dx * i) / steps
      await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: this.x, y: this.y, id: 1 }] })
    }
  }

  async up(): Promise<void> {
    // A touch end lists the points still on the screen, hence the empty list. The session is
    // detached after it, so this Finger can not be used again.
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await this.cdp.detach()
  }
}

describe('IpSwipeCell in Chromium with touch', () => {
  const row = (page: Page, id: string) => topPage(page).locator(`.lab-row--${id}`)
  // The strip's target offset; the slide itself runs 0.3 s behind it.
  const offset = (page: Page, id: string) =>
    row(page, id)
      .locator('.ip-swipe-cell__strip')
      .evaluate((el) => Number(/translate3d\((-?[\d.]+)px/.exec((el as HTMLElement).style.transform)?.[1] ?? NaN))
  // Measured from the layout, so the open offset is compared with the row's real button width and
  // not with a fixed number.
  const buttonsWidth = (page: Page, id: string) => row(page, id).locator('.ip-swipe-cell__buttons').evaluate((el) => el.getBoundingClientRect().width)
  /** The slide has run out and the strip rests where its offset says. */
  const atRest = (page: Page, id: string) =>
    expect.poll(() => row(page, id).locator('.ip-swipe-cell__strip').evaluate((el) => el.getAnimations().length)).toBe(0)

  /** Drags across a row and resolves once the touch end has reached it, so the row has answered the whole drag. */
  async function swipe(page: Page, id: string, dx: number) {
    const target = row(page, id)
    const box = (await target.boundingBox())!
    const y = box.y + box.height / 2
    type Watched = Element & { touchEnded?: Promise<void> }
    // The listener must be in place before the drag, or a quick touch end would be missed. Its
    // promise is stored on the element and not returned, as evaluate would otherwise wait for a
    // touch that has not begun.
    await target.evaluate((el: Watched) => {
      el.touchEnded = new Promise((resolve) => el.addEventListener('touchend', () => resolve(), { once: true }))
    })
    await drag(page, { x: 300, y }, { x: 300 + dx, y }, 6)
    // Here the promise is returned, so evaluate resolves once the touch end has been heard.
    await target.evaluate((el: Watched) => el.touchEnded)
  }

  it('opens on a release 31 px to the left and stays closed at 30 px; a tap on an open row closes it', async () => {
    const { page, context } = await openLab('swipe')
    const width = await buttonsWidth(page, 'a')
    expect(width).toBeGreaterThan(100)
    await swipe(page, 'a', -30)
    // The offset helper gives NaN when the strip has no translate3d in px, so this passes only if
    // the row states an offset of 0 outright.
    expect(await offset(page, 'a')).toBe(0)
    // One pixel beyond the limit. The finger ends at 269 where the swipe before ended at 270, and
    // the strip goes to the full width of the buttons instead of back to 0.
    await swipe(page, 'a', -31)
    expect(await offset(page, 'a')).toBeCloseTo(-width, 1)
    // The style holds the target at once, but a bounding box follows the running slide, so the
    // button is measured after the slide has ended.
    await atRest(page, 'a')
    const del = (await row(page, 'a').locator('.ip-swipe-cell__button', { hasText: '删除' }).boundingBox())!
    expect(del.x + del.width).toBeLessThanOrEqual(376)
    await page.screenshot({ path: '/tmp/ui-swipe-open.png' })
    const box = (await row(page, 'a').boundingBox())!
    await page.touchscreen.tap(60, box.y + box.height / 2)
    await expect.poll(() => offset(page, 'a')).toBe(0)
    // A single entry: the tap that closed the row was reported as a click, and the two swipes
    // before it were not.
    await expect.poll(() => logLines(page)).toEqual(['click a'])
    await context.close()
  })

  it('an open row released less than 30 px left of the touch start closes, whatever path the finger took', async () => {
    const { page, context } = await openLab('swipe')
    await swipe(page, 'b', -80)
    const width = await buttonsWidth(page, 'b')
    expect(await offset(page, 'b')).toBeCloseTo(-width, 1)
    const box = (await row(page, 'b').boundingBox())!
    // Starts at 200, goes left to 140 and back to 180. The release is 20 px left of the start, so
    // the row closes even though the finger had been 60 px away.
    const finger = await Finger.down(page, 200, box.y + box.height / 2)
    await finger.moveBy(-60)
    await finger.moveBy(40)
    await finger.up()
    await expect.poll(() => offset(page, 'b')).toBe(0)
    await context.close()
  })

  it('touching a second row closes the first at once, and a later drag on the first starts closed', async () => {
    const { page, context } = await openLab('swipe')
    await swipe(page, 'a', -60)
    const width = await buttonsWidth(page, 'a')
    expect(await offset(page, 'a')).toBeCloseTo(-width, 1)
    const b = (await row(page, 'b').boundingBox())!
    const onB = await Finger.down(page, 250, b.y + b.height / 2)
    // The active class shows that row b has handled the touch start. Row a must be closed by then,
    // so its offset is read once, without polling.
    await expect.poll(() => row(page, 'b').getAttribute('class')).toContain('ip-swipe-cell--active')
    expect(await offset(page, 'a')).toBe(0)
    expect(await offset(page, 'b')).toBe(0)
    await onB.up()
    const a = (await row(page, 'a').boundingBox())!
    const onA = await Finger.down(page, 300, a.y + a.height / 2)
    // Counted from a closed row this gives -20. Had the old open offset been kept, the strip would
    // stand further left by the width of the buttons.
    await onA.moveBy(-20)
    // Chromium may hand the last move to the page a frame later than the call that sent it returns.
    await expect.poll(() => offset(page, 'a')).toBe(-20)
    await onA.up()
    // 20 px does not reach the 30 px limit, so the release lets the row fall back.
    await expect.poll(() => offset(page, 'a')).toBe(0)
    await context.close()
  })

  it('a button tap reports its option and, the finger not having travelled, closes the row; a row without buttons never moves', async () => {
    const { page, context } = await openLab('swipe')
    await swipe(page, 'c', -60)
    expect(await offset(page, 'c')).toBeCloseTo(-(await buttonsWidth(page, 'c')), 1)
    // The tap aims at the button's place on the screen, which is final only when the slide has
    // ended.
    await atRest(page, 'c')
    await row(page, 'c').locator('.ip-swipe-cell__button', { hasText: '删除' }).tap()
    await expect.poll(() => logLines(page)).toEqual(['button c delete'])
    await expect.poll(() => offset(page, 'c')).toBe(0)
    // 120 px would open any of the rows above; this one has no buttons to uncover.
    await swipe(page, 'custom', -120)
    expect(await offset(page, 'custom')).toBe(0)
    await page.screenshot({ path: '/tmp/ui-swipe.png' })
    await context.close()
  })
})

describe('dialogs and footer', () => {
  // An auto z-index becomes NaN, which fails every greater-than comparison, so each layer must
  // carry a number of its own.
  const zIndex = (page: Page, selector: string) => page.locator(selector).evaluate((el) => Number(getComputedStyle(el).zIndex))
  // Names what a touch at this point would meet: the first class of the enclosing modal, popup or
  // footer bar, otherwise the tag name, or an empty string where there is no element.
  const hitAt = (page: Page, x: number, y: number) =>
    page.evaluate(([px, py]) => {
      const el = document.elementFromPoint(px, py)
      return el?.closest('.ip-modal, .ip-popup, .ip-footer__bar')?.className.split(' ')[0] ?? el?.tagName ?? ''
    }, [x, y] as const)

  it('a confirmation lies over the footer, so the footer action can not be tapped through it; the popup lies over both', async () => {
    const { page, context } = await openLab('dialogs', { device: 'iphonex' })
    const footerBtn = topLayer(page).locator('.lab-footer-btn')
    // Taken while nothing covers the button. The later taps use these bare coordinates, because a
    // tap through the locator would wait for the button to be uncovered.
    const at = (await footerBtn.boundingBox())!
    const [fx, fy] = [at.x + at.width / 2, at.y + at.height / 2]
    await page.screenshot({ path: '/tmp/ui-footer.png' })
    await page.locator('[data-open="modal"]').tap()
    await page.locator('.ip-modal').waitFor()
    expect(await hitAt(page, fx, fy)).toBe('ip-modal')
    await fullTap(page, () => page.touchscreen.tap(fx, fy))
    await page.screenshot({ path: '/tmp/ui-modal.png' })
    // An empty log means that the tap on the footer's place reached neither the footer action nor
    // a button of the modal.
    expect(await logLines(page)).toEqual([])
    expect(await page.locator('.ip-modal__btn').allTextContents()).toEqual(['取消', '确认'])
    await page.locator('.ip-modal__btn--cancel').tap()
    await page.locator('[data-open="popup"]').tap()
    await page.locator('.ip-popup').waitFor()
    expect(await hitAt(page, fx, fy)).toBe('ip-popup')
    // Popup and footer are read while the popup is open, the modal after it has closed and another
    // modal has opened; the two comparisons below then give the order popup, modal, footer.
    const [popup, footer] = [await zIndex(page, '.ip-popup'), await zIndex(page, '.ip-footer__bar')]
    await page.screenshot({ path: '/tmp/ui-popup.png' })
    await page.locator('.ip-popup__close').tap()
    await page.locator('[data-open="modal-ok"]').tap()
    const modal = await zIndex(page, '.ip-modal')
    expect(popup).toBeGreaterThan(modal)
    expect(modal).toBeGreaterThan(footer)
    await page.locator('.ip-modal__btn--ok').tap()
    await footerBtn.tap()
    // The footer appears once and last, from the tap made after all dialogs had closed; an earlier
    // tap that got through would have put it further up.
    await expect.poll(() => logLines(page)).toEqual(['modal cancel', 'popup close', 'modal ok', 'footer'])
    await context.close()
  })

  it('a single OK button fills the bar, a modal without buttons has no bar, and the second popup closes with close-o', async () => {
    const { page, context } = await openLab('dialogs')
    await page.locator('[data-open="modal-ok"]').tap()
    const ok = (await page.locator('.ip-modal__btn--ok').boundingBox())!
    const card = (await page.locator('.ip-modal__card').boundingBox())!
    // Rounded, since the two boxes may differ by a fraction of a pixel.
    expect(Math.round(ok.width)).toBe(Math.round(card.width))
    expect(await page.locator('.ip-modal__btn').count()).toBe(1)
    await page.locator('.ip-modal__btn--ok').tap()
    await page.locator('[data-open="modal-none"]').tap()
    await page.locator('.ip-modal', { hasText: '本窗口只能由页面关闭' }).waitFor()
    expect(await page.locator('.ip-modal__footer').count()).toBe(0)
    // A tap near the corner of the modal must not dismiss it, and the count after it has to stay
    // at 1.
    await fullTap(page, () => page.locator('.ip-modal').tap({ position: { x: 10, y: 10 } }))
    expect(await page.locator('.ip-modal').count()).toBe(1)
    await context.close()

    // The modal without buttons is still open on the first phone, so the second popup gets a fresh
    // one.
    const second = await openLab('dialogs')
    await second.page.locator('[data-open="popup-o"]').tap()
    expect(await second.page.locator('.ip-popup__close .ip-icon__img').getAttribute('data-icon')).toBe('close-o')
    const body = second.page.locator('.ip-popup__body')
    // The content is taller than the body, so the body scrolls within the popup.
    expect(await body.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true)
    await second.page.locator('.ip-popup__close').tap()
    await second.page.locator('.ip-popup').waitFor({ state: 'detached' })
    await second.context.close()
  })

  it.each([
    { device: 'iphonex' as const, strip: 1, flow: 34 },
    { device: 'android' as const, strip: 0, flow: 0 },
  ])('the footer on $device: grey strip $strip, $flow px in the page flow', async ({ device, strip, flow }) => {
    // strip counts the grey safe-area elements, and flow is the height the footer's root takes up
    // in the page. The bar is measured apart from it: its lower edge is at 812 on both devices,
    // whatever the root's height.
    const { page, context } = await openLab('dialogs', { device })
    await expect.poll(() => page.locator('.ip-footer__safe').count()).toBe(strip)
    expect(Math.round((await page.locator('.ip-footer').boundingBox())!.height)).toBe(flow)
    const bar = (await page.locator('.ip-footer__bar').boundingBox())!
    expect(Math.round(bar.y + bar.height)).toBe(812)
    await context.close()
  })
})

describe('form rows, icons, IP grid and empty state', () => {
  it('types, clears and unmasks in real fields, and a cell with a url opens its page', async () => {
    const { page, context } = await openLab('form')
    const account = topPage(page).locator('.lab-input--text input')
    await account.fill('13800001111')
    await topPage(page).locator('.lab-input--text .ip-input__clear').tap()
    await expect.poll(() => account.inputValue()).toBe('')
    const password = topPage(page).locator('.lab-input--password input')
    await password.fill('abc12345')
    await page.screenshot({ path: '/tmp/ui-form.png' })
    // The eye switches the type attribute of the same field, from password to text, so the
    // attribute is read before and after the tap.
    expect(await password.getAttribute('type')).toBe('password')
    await topPage(page).locator('.lab-input--password .ip-input__eye').tap()
    await expect.poll(() => password.getAttribute('type')).toBe('text')
    const icons = await topPage(page).locator('.lab-icons .ip-icon__img').evaluateAll((els) => els.map((el) => getComputedStyle(el).backgroundImage))
    // An empty list would pass every, but the fetch below then fails on icons[0].
    expect(icons.every((bg) => bg.includes('/mivra_miniprogram/'))).toBe(true)
    // A computed background reads url("…"): slice(5, -2) cuts the five characters in front of the
    // address and the two behind it. The content type then shows that an image came back and not
    // some fallback page.
    const loaded = await page.evaluate(async (url) => (await fetch(url)).headers.get('content-type'), icons[0].slice(5, -2))
    expect(loaded).toBe('image/png')
    await topPage(page).locator('.lab-cell--click').tap()
    await expect.poll(() => logLines(page)).toEqual(['cell'])
    await topPage(page).locator('.lab-cell--url').tap()
    await page.waitForURL('**/pages/ip-ranking-list-rule/ip-ranking-list-rule')
    await expect.poll(() => topPage(page).locator('.q-navbar__title').textContent()).toBe('榜单规则')
    await context.close()
  })

  it('shows the IP cards in order and opens the detail of the tapped one with its values encoded', async () => {
    const { page, context } = await openLab('list')
    await expect.poll(() => topPage(page).locator('.ip-list-kind__name').allTextContents()).toEqual(['长安十二时辰', '山海经奇幻之旅（动画版）', '无封面', '熊猫小宝'])
    // The third card, 无封面, has no cover and must have no img element at all, not one with an empty
    // source.
    expect(await topPage(page).locator('.ip-list-kind__card').nth(2).locator('img').count()).toBe(0)
    expect(await topPage(page).locator('.ip-no-data__text').allTextContents()).toEqual(['暂无数据！', '没有找到相关IP'])
    const empty = (await topPage(page).locator('.ip-no-data__img').first().boundingBox())!
    expect(Math.round(empty.width)).toBe(180)
    await page.screenshot({ path: '/tmp/ui-list.png', fullPage: true })
    await topPage(page).locator('.ip-list-kind__card').nth(3).tap()
    await page.waitForURL('**/pagesSub/charts/pages/ip-detail/ip-detail?**')
    // The guid is g-4&x=1. Unencoded, its & would end the value at g-4 and make x a parameter of
    // its own.
    expect(new URL(page.url()).search).toBe('?ipTypeSuperiorNumber=12&ipGuid=g-4%26x%3D1')
    await expect.poll(() => topPage(page).locator('.q-navbar__title').textContent()).toBe('IP详情')
    await context.close()
  })
})

describe('first-start consent on the home tab', () => {
  const dialog = (page: Page) => page.locator('.ip-modal-rule')

  it('covers the tab bar; each link opens its rule page in the web page screen and returns to the dialog', async () => {
    // Opened without stored consent, which is what makes the dialog appear.
    const { page, context } = await openPhone(stack, '/pages/index/index')
    await dialog(page).waitFor()
    await page.screenshot({ path: '/tmp/ui-consent.png' })
    const tab = (await page.locator('.q-tabbar').boundingBox())!
    // elementFromPoint gives the topmost element, so a point inside the tab bar that belongs to
    // the dialog proves that the tabs can not be reached.
    const covering = await page.evaluate(([x, y]) => !!document.elementFromPoint(x, y)?.closest('.ip-modal-rule'), [tab.x + 30, tab.y + tab.height / 2] as const)
    expect(covering).toBe(true)
    expect((await dialog(page).locator('.ip-modal-rule__title').textContent())?.trim()).toBe('使用条款、法务条款和版权声明')
    // The rule site is the stand-in under the other loopback name: the web page screen never frames the app's own origin.
    const ruleSite = stack.baseUrl.replace('//127.0.0.1:', '//localhost:')
    for (const [text, path, heading] of [
      ['《使用条款》', '/rule/usage', '使用条款'],
      ['《法务条款》', '/rule/legal', '法务条款'],
      ['《版权声明》', '/rule/copyright', '版权声明'],
    ]) {
      await dialog(page).locator('.ip-modal-rule__link', { hasText: text }).tap()
      await page.waitForURL('**/pages/web-view/web-view?**')
      // The whole address is encoded into the one link parameter, so its colon and slashes appear
      // as %3A and %2F.
      expect(new URL(page.url()).search).toBe(`?link=${encodeURIComponent(ruleSite + path)}`)
      await topPage(page).frameLocator('iframe').getByRole('heading', { level: 1, name: heading }).waitFor()
      await page.goBack()
      await page.waitForURL('**/pages/index/index')
      // Reading a rule is not agreeing: the dialog must still be there after each return, and the
      // next round needs it for its link.
      await expect.poll(() => dialog(page).isVisible()).toBe(true)
    }
    await context.close()
  })

  it('"同意" hides it and a later start does not show it; "暂不使用" quits and the next start shows it again', async () => {
    const { page, context } = await openPhone(stack, '/pages/index/index')
    await dialog(page).locator('.ip-modal-rule__btn--agree').tap()
    await dialog(page).waitFor({ state: 'detached' })
    // The flag is awaited before the reload, so that the later start is sure to find it stored.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('indexLegalReaded'))).toBe('true')
    await page.reload()
    // Waits for the home screen itself; a count of 0 on a page not yet drawn would say nothing
    // about the dialog.
    await topPage(page).locator('.q-index').waitFor()
    expect(await dialog(page).count()).toBe(0)
    await context.close()

    // A new phone with storage of its own, so the consent given above does not carry over.
    // Refusing stores no consent, and the restart leads through the start screen to the home tab
    // and the dialog again.
    const refusing = await openPhone(stack, '/pages/index/index')
    await dialog(refusing.page).locator('.ip-modal-rule__btn--refuse').tap()
    await refusing.page.locator('.q-exited', { hasText: '已退出 Quorvel' }).waitFor()
    await refusing.page.locator('.q-exited__again').tap()
    await refusing.page.waitForURL('**/pages/ad-start/ad-start')
    await refusing.page.locator('.q-tabbar__item', { hasText: '首页' }).waitFor()
    await dialog(refusing.page).waitFor()
    await refusing.context.close()
  })
})

describe('phone-number authorisation against the stand-in', () => {
  type Lab = { store: { state: { user: Record<string, unknown> }; dispatch(a: string, v?: unknown): unknown } }
  // Runs all the actions in one call and in the order given, so no screen event can come between
  // them.
  const dispatch = (page: Page, actions: [string, unknown][]) =>
    page.evaluate((list) => {
      const { store } = (window as unknown as { __lab: Lab }).__lab
      for (const [a, v] of list) store.dispatch(a, v)
    }, actions)
  const userState = (page: Page, field: string) => page.evaluate((f) => (window as unknown as { __lab: Lab }).__lab.store.state.user[f], field)
  // Waits until the sheet has left the document, so that it does not lie over the next tap.
  const cancelSheet = async (page: Page, title: string) => {
    const sheet = page.locator(`.q-sheet[aria-label="${title}"]`)
    await sheet.locator('.q-sheet__cancel').tap()
    await sheet.waitFor({ state: 'detached' })
  }

  // Takes a new account through the whole grant and returns its guid and number. The context is
  // closed at the end, so a caller starts without this browser's storage, while the account stays
  // on the server.
  async function grantOnSizer(): Promise<{ userGuid: string; mobile: string }> {
    const { page, context } = await openLab('auth')
    // Goes there by the app's own navigation, which keeps the document and with it window.__lab,
    // the way by which dispatch reaches the store.
    await page.evaluate(() => (window as unknown as { __lab: { push(u: string): void } }).__lab.push('/pages/ip-sizer/ip-sizer?show=auth'))
    await page.waitForURL('**/pages/ip-sizer/ip-sizer?show=auth')
    await dispatch(page, [['updateIsAuth', true], ['updateAuthModalBtn', true]])
    const button = topPage(page).locator('.ip-auth-btn')
    await expect.poll(async () => (await button.textContent())?.replace(/\s+/g, '')).toBe('授权小程序')
    await page.screenshot({ path: '/tmp/ui-auth-btn.png' })
    await button.tap()
    await cancelSheet(page, '微信登录')
    const dialog = topLayer(page).locator('.ip-authorize')
    await page.screenshot({ path: '/tmp/ui-authorize.png' })
    await expect.poll(() => dialog.locator('.ip-authorize__btn').allTextContents()).toEqual(['取消', '授权'])
    await dialog.locator('.ip-authorize__btn--ok').tap()
    const sheet = page.locator('.q-sheet[aria-label="手机号授权"]')
    // Read before the sheet is confirmed; the number stored in userInfo afterwards must be this
    // one.
    const mobile = (await sheet.locator('input[type="radio"]').first().getAttribute('value'))!
    await sheet.locator('.q-sheet__ok').tap()
    await page.waitForURL('**/pages/user/user')
    await expect.poll(() => userState(page, 'guid')).not.toBe('')
    const userGuid = String(await userState(page, 'guid'))
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? 'null'))).toMatchObject({ userGuid, mobile, isAuthorization: true })
    expect([await userState(page, 'authModalState'), await userState(page, 'authModalBtn')]).toEqual([false, false])
    // Asked from inside the page, so the request carries the page's cookies and the reply shows
    // what the server makes of this session.
    const session = await page.evaluate(async (guid) => (await (await fetch(`/frontend-user/get-user-personal-info?userGuid=${guid}`)).json()).result, userGuid)
    expect(session.data.userGuid).toBe(userGuid)
    await context.close()
    return { userGuid, mobile }
  }

  it('"授权" on the sizer grants the number the provider vouches for, signs that account in and opens the user tab; "登录" then signs the same account in', async () => {
    // The account has to exist with its number granted before the second half can sign it in.
    const { userGuid } = await grantOnSizer()

    const { page, context } = await openLab('auth')
    const signedIn = await page.evaluate(async (guid) => {
      const r = await fetch('/__test__/sign-in', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ userGuid: guid }) })
      return (await r.json()).result.data
    }, userGuid)
    expect(signedIn.isAuthorization).toBe(true)
    // Puts the signed-in account's data in the store along with the flags that bring up the
    // button, which now reads 立即登录 and no longer 授权小程序.
    await dispatch(page, [['updateUser', signedIn], ['updateUserInfoAuthTem', true], ['updateIsAuth', true], ['updateAuthModalBtn', true]])
    await expect.poll(async () => (await topPage(page).locator('.ip-auth-btn').textContent())?.trim()).toBe('立即登录')
    await dispatch(page, [['updateAuthModalState', true]])
    await cancelSheet(page, '微信登录')
    await topLayer(page).locator('.ip-authorize__btn--ok', { hasText: '登录' }).tap()
    await page.locator('.q-toast', { hasText: '登录成功' }).waitFor()
    await topLayer(page).locator('.ip-authorize').waitFor({ state: 'detached' })
    // isAuth has gone back to false, and the guid is the one from the first phone, so no second
    // account was made.
    expect([await userState(page, 'isAuth'), await userState(page, 'guid')]).toEqual([false, userGuid])
    await context.close()
  })

  it('"登录" with only a guid and no session signs nobody in, and "取消" closes the dialog', async () => {
    const { page, context } = await openLab('auth')
    // The store alone is told of a user, with a made-up guid; no sign-in was requested, so the
    // server has no session to confirm it.
    await dispatch(page, [
      ['updateUserInfoTemporary', { userGuid: 'f'.repeat(32), userAttribute: 1, isAuthorization: true }],
      ['updateUserInfoAuthTem', true],
      ['updateIsAuth', true],
      ['updateAuthModalState', true],
    ])
    await cancelSheet(page, '微信登录')
    await topLayer(page).locator('.ip-authorize__btn--ok', { hasText: '登录' }).tap()
    await page.locator('.q-toast', { hasText: '登录已失效，请重新登录' }).waitFor()
    // A refused login must leave no trace: the guid stays empty and localStorage has no userInfo
    // that a later start could pick up.
    expect([await userState(page, 'guid'), await page.evaluate(() => localStorage.getItem('userInfo'))]).toEqual(['', null])
    // The dialog is still open after the failed login and goes away only through its cancel
    // button, which also resets authModalState.
    await topLayer(page).locator('.ip-authorize__btn--cancel').tap()
    await topLayer(page).locator('.ip-authorize').waitFor({ state: 'detached' })
    expect(await userState(page, 'authModalState')).toBe(false)
    await context.close()
  })
})
