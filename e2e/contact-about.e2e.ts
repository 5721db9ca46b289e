/*
 * Checks that the page's tabNum query picks the open tab, that its text can be selected, and that
 * tapping a phone line asks for a tel: address. Both tests build their address with one helper and
 * start with consent already stored, so no dialog takes the taps. Navigation requests are gathered
 * over a DevTools session, because a tel: request leaves the page's own URL unchanged.
 */
import { describe, it, expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { useStack, openPhone, topPage, picturesLoaded, fullTap } from './harness'

const stack = useStack()

/**
 * Without an argument the query is left out altogether, so address() and address('x') test a
 * missing value and a bad one separately.
 */
const address = (tabNum?: string) => `/pages/ip-contact-about/ip-contact-about${tabNum === undefined ? '' : `?tabNum=${tabNum}`}`

/** The addresses the page asks the browser to navigate to, `tel:` ones included, which never load. */
async function watchNavigations(page: Page): Promise<string[]> {
  // The caller gets this same array, which keeps growing as events arrive; start watching before
  // the tap, since earlier requests are not recorded.
  const asked: string[] = []
  const cdp = await page.context().newCDPSession(page)
  // Page events are delivered only once this domain is enabled on the session.
  await cdp.send('Page.enable')
  cdp.on('Page.frameRequestedNavigation', (e: { url: string }) => asked.push(e.url))
  return asked
}

/** Selects a text as a long press would and returns what the page has selected. */
async function selectAll(page: Page, text: Locator): Promise<string> {
  await text.evaluate((el) => {
    const range = document.createRange()
    range.selectNodeContents(el)
    const selection = window.getSelection()
    // An earlier selection has to go first, because Chromium ignores addRange while another range
    // is selected.
    selection?.removeAllRanges()
    selection?.addRange(range)
  })
  const selected = await page.evaluate(() => window.getSelection()?.toString() ?? '')
  // The range was set by script, not by a finger, so the computed style is checked as well: with
  // user-select none a real long press would select nothing.
  expect(await text.evaluate((el) => getComputedStyle(el).userSelect)).not.toBe('none')
  return selected
}

describe('about and contact page', () => {
  it('opens on the tab its address names, or on none, and switches tabs on a tap', async () => {
    const { page, context } = await openPhone(stack, address('1'), { storage: { indexLegalReaded: true } })
    const top = topPage(page)
    const on = top.locator('.q-ip-contact-about__tab--on')
    await expect.poll(() => on.textContent()).toBe('联系我们')
    await top.getByText('版权方合作').waitFor()

    // Three ways to name no tab: not a number, a number past the tabs 0 and 1 used elsewhere in
    // this test, and no query at all.
    for (const tabNum of ['x', '2', undefined]) {
      await page.goto(address(tabNum))
      // The tab strip must be there before the counts below, or a page still loading would pass
      // them with 0.
      await topPage(page).locator('.q-ip-contact-about__tabs').waitFor()
      expect(await topPage(page).locator('.q-ip-contact-about__tab--on').count(), String(tabNum)).toBe(0)
      expect(await topPage(page).locator('section').count(), String(tabNum)).toBe(0)
    }

    await page.goto(address('0'))
    await expect.poll(() => topPage(page).locator('.q-ip-contact-about__tab--on').textContent()).toBe('关于我们')
    // Locators are resolved on each use, so the count after the switch looks at the page as it is
    // then.
    const about = topPage(page).locator('.q-ip-contact-about__about')
    await about.getByRole('heading', { name: '关于Velmont' }).waitFor()
    await picturesLoaded(about)
    const paragraph = about.locator('.q-ip-contact-about__para').first()
    expect(await selectAll(page, paragraph)).toBe(await paragraph.textContent())
    await page.screenshot({ path: '/tmp/contact-about-about.png', fullPage: true })

    await topPage(page).getByRole('tab', { name: '联系我们' }).tap()
    await topPage(page).locator('.q-ip-contact-about__contact').waitFor()
    expect(await about.count()).toBe(0)
    await context.close()
  })

  it('calls the number a phone line shows; other lines only select', async () => {
    const { page, context } = await openPhone(stack, address('1'), { storage: { indexLegalReaded: true } })
    const asked = await watchNavigations(page)
    const contact = topPage(page).locator('.q-ip-contact-about__contact')
    await contact.waitFor()
    await picturesLoaded(contact)
    await page.screenshot({ path: '/tmp/contact-about-contact.png', fullPage: true })

    // Mail and fax are tapped before the phone line, so a tel: request from either would show up
    // as an extra entry in the list compared at the end.
    const mail = contact.locator('.q-ip-contact-about__line--mail').first()
    await fullTap(page, () => mail.tap())
    await fullTap(page, () => contact.locator('.q-ip-contact-about__line--fax').tap())
    expect(await selectAll(page, mail.locator('.q-ip-contact-about__text'))).toMatch(/^\S+@\S+$/)

    const phone = contact.locator('.q-ip-contact-about__line--telephone').nth(1)
    const shown = (await phone.textContent())?.trim() ?? ''
    await phone.tap()
    // Whitespace is dropped from the number shown: "010 1234 5678" must be asked for as
    // "tel:01012345678". The event arrives asynchronously, hence the poll.
    await expect.poll(() => asked.filter((url) => url.startsWith('tel:'))).toEqual([`tel:${shown.replace(/\s/g, '')}`])
    expect(new URL(page.url()).pathname).toBe('/pages/ip-contact-about/ip-contact-about')
    await context.close()
  })
})
