// The search results page against the stand-in, reached from the IP library's search box. What these roads
// assume of the seeded world:
// - EVERY_KIND_WORD names IPs, cases and companies, at most one page of each; FORTY_IPS_WORD names exactly
//   forty IPs and no case or company; NOTHING names nothing.
// - Some case of EVERY_KIND_WORD has no like yet from a new account.
// - Every IP the search finds opens in the IP detail page with its name.
// The counts are read from the stand-in's database, not written here.
import { describe, it, expect } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { useStack, openPhone, topPage, signInNewUser, picturesLoaded, reachBottom } from './harness'
import { EVERY_KIND_WORD, FORTY_IPS_WORD } from '../server/src/seed/search'

const stack = useStack()

const LIBRARY = '/pages/ip-list/ip-list'
const RESULTS = '/pages/search/search'
const SEARCH = '/frontend-index/search'
const LIKE = '/frontend-portal-post/portalPost-give-like'
const NOTHING = '查无此名'

const results = (page: Page) => topPage(page).locator('.q-search')
const tab = (page: Page, label: string) => results(page).getByRole('tab', { name: label, exact: true })
const tabTexts = (page: Page) => results(page).getByRole('tab').allTextContents()
const ipNames = (page: Page) => results(page).locator('.q-search__ip .q-search__name')
const cases = (page: Page) => results(page).locator('.q-search__case')
const companyNames = (page: Page) => results(page).locator('.q-search__company .q-search__name')
const toast = (page: Page, text: string) => page.locator('.q-toast', { hasText: text })
/** Waits until no loading indicator is left, fading ones included, so its mask takes no more taps. */
const loaded = (page: Page) => expect.poll(() => page.locator('.q-loading').count()).toBe(0)

/** What the stand-in's database holds for `word`: the three counts as the tabs should show them. */
function countsOf(word: string): string[] {
  const like = `%${word}%`
  const count = (sql: string) => stack.db.prepare(sql).pluck().get(like) as number
  return [
    `IP（${count('SELECT COUNT(*) FROM ips WHERE ip_name LIKE ?')}）`,
    `案例（${count('SELECT COUNT(*) FROM portal_posts WHERE post_title LIKE ?')}）`,
    `企业（${count("SELECT COUNT(*) FROM accounts WHERE user_attribute = 2 AND company_name LIKE ?")}）`,
  ]
}

/** The search requests the page sends, as their fields. */
function watchSearches(page: Page): URLSearchParams[] {
  const sent: URLSearchParams[] = []
  page.on('request', (r: Request) => {
    const url = new URL(r.url())
    if (url.pathname === SEARCH) sent.push(url.searchParams)
  })
  return sent
}

/** Types `word` into the search box of the page on top and taps its icon, landing on the results page. */
async function searchFor(page: Page, word: string): Promise<void> {
  await topPage(page).locator('.ip-global-search input').fill(word)
  const reply = page.waitForResponse((r) => new URL(r.url()).pathname === SEARCH)
  await topPage(page).locator('.ip-global-search__go').tap()
  await page.waitForURL((url) => url.pathname === RESULTS && url.searchParams.get('keyword') === word)
  await reply
  await loaded(page)
}

/** Opens the library as a new user who has given consent, with the results page not yet opened. */
async function openLibrary() {
  const phone = await openPhone(stack, LIBRARY, { storage: { indexLegalReaded: true } })
  await topPage(phone.page).locator('.q-ip-list').waitFor()
  return phone
}

/** How far the results are scrolled from their end. */
const gapBelow = (page: Page) => topPage(page).locator('.q-page__scroll').evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight)

describe('search results', () => {
  it('finds an IP, a case and a company for one word, each opening its page; a like asks a guest to sign in', async () => {
    const { page, context } = await openLibrary()
    const sent = watchSearches(page)
    await searchFor(page, EVERY_KIND_WORD)
    expect(await tabTexts(page)).toEqual(countsOf(EVERY_KIND_WORD))
    expect(await results(page).locator('.q-search__tab--on').textContent()).toContain('IP')
    const names = await ipNames(page).allTextContents()
    expect(names.length).toBeGreaterThan(0)
    expect(names.every((name) => name.includes(EVERY_KIND_WORD))).toBe(true)
    await picturesLoaded(results(page))
    await page.screenshot({ path: '/tmp/search-ips.png' })

    await ipNames(page).first().tap()
    await page.waitForURL((url) => url.pathname === '/pagesSub/charts/pages/ip-detail/ip-detail')
    await expect.poll(() => topPage(page).locator('.q-ip-detail__name').textContent()).toBe(names[0])
    await page.goBack()
    await page.waitForURL((url) => url.pathname === RESULTS)

    const [, caseLabel, companyLabel] = countsOf(EVERY_KIND_WORD)
    await tab(page, caseLabel).tap()
    await expect.poll(() => cases(page).count()).toBeGreaterThan(0)
    await loaded(page)
    const titles = await results(page).locator('.q-search__case-title').allTextContents()
    expect(titles.every((title) => title.includes(EVERY_KIND_WORD))).toBe(true)
    await picturesLoaded(results(page))
    await page.screenshot({ path: '/tmp/search-cases.png' })

    const likes: string[] = []
    page.on('request', (r) => r.url().includes(LIKE) && likes.push(r.url()))
    await cases(page).first().locator('.q-search__like').tap()
    await toast(page, '请登录').waitFor()
    expect(new URL(page.url()).pathname).toBe(RESULTS)
    await toast(page, '请登录').waitFor({ state: 'detached' })
    await cases(page).first().locator('.q-search__case-title').tap()
    await page.waitForURL((url) => url.pathname === '/pages/case-detail/case-detail' && !!url.searchParams.get('guid'))
    await page.goBack()
    await page.waitForURL((url) => url.pathname === RESULTS)

    await tab(page, companyLabel).tap()
    await expect.poll(() => companyNames(page).count()).toBeGreaterThan(0)
    await loaded(page)
    const company = (await companyNames(page).first().textContent())!
    expect(company).toContain(EVERY_KIND_WORD)
    await page.screenshot({ path: '/tmp/search-companies.png' })
    await companyNames(page).first().tap()
    await page.waitForURL((url) => url.pathname === '/pages/home-page-company/home-page-company')
    const companyGuid = new URL(page.url()).searchParams.get('id')
    expect(stack.db.prepare('SELECT company_name FROM accounts WHERE user_guid = ?').pluck().get(companyGuid)).toBe(company)

    expect(likes).toEqual([])
    expect(sent.map((fields) => [fields.get('type'), fields.get('currentPage'), fields.get('userGuid')])).toEqual([
      ['1', '1', ''],
      ['2', '1', ''],
      ['3', '1', ''],
    ])
    await context.close()
  })

  it('likes a case once signed in: the icon fills, the count stays, the stand-in keeps the like', async () => {
    const phone = await openLibrary()
    const { page, context } = phone
    const { record } = await signInNewUser(phone)
    await page.reload()
    await searchFor(page, EVERY_KIND_WORD)
    await tab(page, countsOf(EVERY_KIND_WORD)[1]).tap()
    await expect.poll(() => cases(page).count()).toBeGreaterThan(0)
    await loaded(page)

    const card = cases(page).first()
    const icon = card.locator('.q-search__like [data-icon]')
    expect(await icon.getAttribute('data-icon')).toBe('like-o')
    const line = await card.locator('.q-search__case-line').textContent()
    const liked = page.waitForResponse((r) => r.url().includes(LIKE))
    await card.locator('.q-search__like').tap()
    const reply = await liked
    expect(reply.request().headers()['content-type']).toContain('application/x-www-form-urlencoded')
    expect((await reply.json()).result.errorCode).toBe(200)
    await expect.poll(() => icon.getAttribute('data-icon')).toBe('like')
    expect(await card.locator('.q-search__case-line').textContent()).toBe(line)
    expect(new URL(page.url()).pathname).toBe(RESULTS)
    const post = new URLSearchParams(reply.request().postData() ?? '').get('portalPostGuid')
    expect(stack.db.prepare('SELECT COUNT(*) FROM portal_post_likes WHERE post_guid = ? AND user_guid = ?').pluck().get(post, record.userGuid)).toBe(1)
    await page.screenshot({ path: '/tmp/search-liked.png' })
    await context.close()
  })

  it('pages forty IPs as 15, 15 and 10 at the bottom, then asks for no more', async () => {
    const { page, context } = await openLibrary()
    const sent = watchSearches(page)
    await searchFor(page, FORTY_IPS_WORD)
    expect(await tabTexts(page)).toEqual(countsOf(FORTY_IPS_WORD))
    expect(countsOf(FORTY_IPS_WORD)[0]).toBe('IP（40）')
    await expect.poll(() => ipNames(page).count()).toBe(15)
    for (const shown of [30, 40]) {
      await reachBottom(page, 0.75)
      await expect.poll(() => ipNames(page).count()).toBe(shown)
      await loaded(page)
    }
    await page.screenshot({ path: '/tmp/search-forty.png' })
    await reachBottom(page, 0.75)
    await expect.poll(() => gapBelow(page)).toBeLessThan(2)
    // The tab tap's request comes after anything the swipe to the end could have asked for.
    await tab(page, countsOf(FORTY_IPS_WORD)[1]).tap()
    await expect.poll(() => sent.length).toBe(4)
    expect(sent.map((fields) => [fields.get('type'), fields.get('currentPage'), fields.get('pageSize')])).toEqual([
      ['1', '1', '15'],
      ['1', '2', '15'],
      ['1', '3', '15'],
      ['2', '1', '20'],
    ])
    await loaded(page)
    await tab(page, 'IP（40）').tap()
    await expect.poll(() => ipNames(page).count()).toBe(40)
    expect(new Set(await ipNames(page).allTextContents()).size).toBe(40)
    expect(sent).toHaveLength(4)
    await context.close()
  })

  it('shows the picture and "很抱歉，无查询结果" without tabs when nothing is found', async () => {
    const { page, context } = await openLibrary()
    await searchFor(page, NOTHING)
    expect(countsOf(NOTHING)).toEqual(['IP（0）', '案例（0）', '企业（0）'])
    await results(page).locator('.ip-no-data__text', { hasText: '很抱歉，无查询结果' }).waitFor()
    expect(await results(page).getByRole('tab').count()).toBe(0)
    await picturesLoaded(results(page))
    await page.screenshot({ path: '/tmp/search-nothing.png' })
    await context.close()
  })
})
