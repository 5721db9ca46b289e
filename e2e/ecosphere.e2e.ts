// The social tab against the stand-in, walked from the home tab. What these roads assume of the seeded world:
// - "/frontendHomepage/list-user" lists more than two pages of 15 people in a stable order, each once, then an
//   empty page; among the first 15 a person without an account (`userGuid` "") and one with an account.
// - "/frontendHomepage/list-company" lists more than 15 companies, 15 a page, each once; "type" narrows them to
//   the companies of one type; "/frontend-common/list-company-type" type 1 names at least two types, of which
//   exactly one has companies enough for the road (the first) and one has none.
// - The home pages and the card of a person without an account have roads of their own, so these roads check
//   only the address opened and what the store hands over.
// Nothing else about the seeded values is relied on; the lists are read from the replies.
import { describe, it, expect } from 'vitest'
import type { Page, Response } from 'playwright-core'
import { useStack, openPhone, topPage, picturesLoaded, signInNewUser, reachBottom } from './harness'

const stack = useStack()

const SOCIAL = '/pages/ecosphere/ecosphere'
const COMPANIES = '/frontendHomepage/list-company'
const PEOPLE = '/frontendHomepage/list-user'
const TYPES = '/frontend-common/list-company-type'
const TRAJECTORY = '/frontend-behavior-trajectory/save-behavior-trajectory'

interface Person {
  userGuid: string
  userRealName: string
  companyName: string
}
interface Company {
  userGuid: string
  companyName: string
}
interface Reply<T> {
  fields: Record<string, string>
  entries: T[]
}

const social = (page: Page) => topPage(page).locator('.q-ecosphere')
const tab = (page: Page, name: '人' | '企业') => social(page).getByRole('tab', { name, exact: true })
const tabBarItem = (page: Page, text: string) => page.locator('.q-tabbar__item', { hasText: text })
const names = (page: Page) => social(page).locator('.q-ecosphere__name').allTextContents()
const cards = (page: Page) => social(page).locator('.q-ecosphere__card')
const noData = (page: Page) => social(page).locator('.ip-no-data')
const toast = (page: Page, text: string) => page.locator('.q-toast', { hasText: text })
const panel = (page: Page) => page.locator('.q-layer:not(.q-layer--hidden) .q-ecosphere__panel')
const chip = (page: Page, label: string) => panel(page).getByRole('button', { name: label, exact: true })
const address = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search

/** What the store hands to the pages the tab opens. */
const ecosphereState = (page: Page) =>
  page.evaluate(() => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $store: { state: { ecosphere: unknown } } } } } }).__vue_app__
    return JSON.parse(JSON.stringify(app.config.globalProperties.$store.state.ecosphere)) as { pageFlag: string; personInfo: Record<string, unknown> }
  })

/** Runs `action` and hands back the list reply of `path` it brought: the fields sent and the entries that came. */
async function listReply<T>(page: Page, path: string, action: () => Promise<unknown>): Promise<Reply<T>> {
  const reply = page.waitForResponse((r: Response) => new URL(r.url()).pathname === path)
  await action()
  const r = await reply
  const body = await r.json()
  expect(body.result.errorCode).toBe(200)
  return { fields: Object.fromEntries(new URL(r.url()).searchParams), entries: body.result.data }
}

/** From now on, counts the toasts the page shows, by text: old ones may linger while the clock is stopped. */
async function watchToasts(page: Page): Promise<(text: string) => Promise<number>> {
  await page.evaluate(() => {
    const w = window as unknown as { __toasts: string[] }
    w.__toasts = []
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes) {
          const t = n instanceof Element ? (n.matches('.q-toast') ? n : n.querySelector('.q-toast')) : null
          if (t) w.__toasts.push(t.textContent?.trim() ?? '')
        }
    }).observe(document.body, { childList: true, subtree: true })
  })
  return (text) => page.evaluate((t) => (window as unknown as { __toasts: string[] }).__toasts.filter((x) => x === t).length, text)
}

/** Waits until no masked indicator or toast takes the taps. */
async function settled(page: Page): Promise<void> {
  await page.locator('.q-loading').waitFor({ state: 'hidden' })
  await expect.poll(() => page.locator('.q-toast').count()).toBe(0)
}

describe('social tab', () => {
  it('signed out: "请先登录", the sign-in page a second later, and after backing out of it no second push', async () => {
    const { page, context } = await openPhone(stack, '/pages/index/index', { storage: { indexLegalReaded: true }, pausedClock: true })
    await tabBarItem(page, '社交').waitFor()
    const told = await watchToasts(page)
    await tabBarItem(page, '社交').tap()
    await page.waitForURL('**' + SOCIAL)
    await expect.poll(() => told('请先登录')).toBe(1)
    await noData(page).waitFor()
    expect(await cards(page).count()).toBe(0)
    await page.screenshot({ path: '/tmp/ecosphere-signed-out.png' })
    await page.clock.runFor(999)
    expect(address(page)).toBe(SOCIAL)
    await page.clock.runFor(1)
    await page.waitForURL('**/pages/login/login')
    await expect.poll(() => topPage(page).locator('.q-navbar__title').textContent()).toBe('Quorvel登录')

    // Backed out of the sign-in page: told again, but left on the tab.
    await topPage(page).getByRole('button', { name: '返回' }).tap()
    await page.waitForURL('**' + SOCIAL)
    await expect.poll(() => told('请先登录')).toBe(2)
    await page.clock.runFor(5000)
    expect(address(page)).toBe(SOCIAL)
    expect(await page.locator('.q-page[data-route*="login"]').count()).toBe(0)
    expect((await ecosphereState(page)).pageFlag).toBe('index')
    await page.screenshot({ path: '/tmp/ecosphere-after-sign-in-page.png' })

    // Over the home tab and back it is a new visit; leaving within the second keeps the sign-in page away.
    await tabBarItem(page, '首页').tap()
    await page.waitForURL('**/pages/index/index')
    await tabBarItem(page, '社交').tap()
    await expect.poll(() => told('请先登录')).toBe(3)
    await tabBarItem(page, '指数').tap()
    await page.waitForURL('**/pages/ip-ranking-list/ip-ranking-list')
    await page.clock.runFor(3000)
    expect(address(page)).toBe('/pages/ip-ranking-list/ip-ranking-list')
    await context.close()
  })

  it('signed in: both grids paged, companies by type, the empty type, and the pages a person or a company opens', async () => {
    const phone = await openPhone(stack, '/pages/about-app/about-app', { storage: { indexLegalReaded: true } })
    const { page, context } = phone
    const { record } = await signInNewUser(phone)
    await page.goto('/pages/index/index')
    await tabBarItem(page, '社交').waitFor()

    const types = page.waitForResponse((r) => new URL(r.url()).pathname === TYPES)
    const companiesFirst = page.waitForResponse((r) => new URL(r.url()).pathname === COMPANIES)
    const people = await listReply<Person>(page, PEOPLE, () => tabBarItem(page, '社交').tap())
    expect(people.fields).toEqual({ ecosphereType: '2', pageSize: '15', currentPage: '1' })
    expect((await companiesFirst).url()).toContain('currentPage=1')
    const typeList = (await (await types).json()).result.data as { resourceKey: number; resourceValue: string }[]
    expect(people.entries).toHaveLength(15)
    await expect.poll(() => names(page)).toEqual(people.entries.map((p) => p.userRealName))
    expect(await tab(page, '人').getAttribute('aria-selected')).toBe('true')
    expect(await noData(page).count()).toBe(0)
    await picturesLoaded(social(page))
    await page.locator('.q-loading').waitFor({ state: 'hidden' })
    await page.screenshot({ path: '/tmp/ecosphere-people.png' })

    // The top area stays pinned while the people page to their end, each person once.
    const seen = [...people.entries]
    for (let n = 2; ; n++) {
      await settled(page)
      const next = await listReply<Person>(page, PEOPLE, () => reachBottom(page))
      expect(next.fields.currentPage).toBe(String(n))
      if (!next.entries.length) break
      seen.push(...next.entries)
      await expect.poll(() => cards(page).count()).toBe(seen.length)
    }
    await toast(page, '没有更多').waitFor()
    expect(seen.length).toBeGreaterThan(30)
    // Every listed person once: those without an account have no key, so they are counted.
    expect(seen.length).toBe(stack.db.prepare('SELECT COUNT(*) FROM listed_persons').pluck().get())
    const accounts = seen.filter((p) => p.userGuid !== '').map((p) => p.userGuid)
    expect(new Set(accounts).size).toBe(accounts.length)
    const bar = (await social(page).locator('.q-ecosphere__bar').boundingBox())!
    const scrollBox = (await topPage(page).locator('.q-page__scroll').boundingBox())!
    expect(bar.y).toBe(scrollBox.y)
    // Past the end nothing more is asked for (checked once the next company page has come, which is sent later).
    await settled(page)
    let asked = 0
    const count = (r: { url(): string }) => {
      if (new URL(r.url()).pathname === PEOPLE) asked++
    }
    page.on('request', count)
    await reachBottom(page)
    await page.mouse.wheel(0, -600)
    await reachBottom(page)

    // The companies: their first page came with the people, the second at the bottom.
    await page.mouse.wheel(0, -1e6)
    await expect.poll(() => topPage(page).locator('.q-page__scroll').evaluate((el) => el.scrollTop)).toBe(0)
    await tab(page, '企业').tap()
    const companies = (await (await companiesFirst).json()).result.data as Company[]
    expect(companies).toHaveLength(15)
    await expect.poll(() => names(page)).toEqual(companies.map((c) => c.companyName))
    await picturesLoaded(social(page))
    await page.screenshot({ path: '/tmp/ecosphere-companies.png' })
    const second = await listReply<Company>(page, COMPANIES, () => reachBottom(page))
    expect(second.fields).toEqual({ type: '', pageSize: '15', currentPage: '2' })
    await expect.poll(() => cards(page).count()).toBe(15 + second.entries.length)
    expect(asked).toBe(0)
    page.off('request', count)

    // A type: page 1 of it replaces the grid.
    await settled(page)
    await social(page).getByRole('button', { name: '筛选' }).tap()
    await panel(page).waitFor()
    expect((await panel(page).locator('.ip-filter-panel__chip').allTextContents()).map((t) => t.trim())).toEqual(['全部', ...typeList.map((t) => t.resourceValue)])
    const [first] = typeList
    await chip(page, first.resourceValue).tap()
    expect(await chip(page, first.resourceValue).getAttribute('aria-pressed')).toBe('true')
    await page.screenshot({ path: '/tmp/ecosphere-filter.png' })
    const filtered = await listReply<Company>(page, COMPANIES, () => panel(page).getByRole('button', { name: '确认' }).tap())
    expect(filtered.fields).toEqual({ type: String(first.resourceKey), pageSize: '15', currentPage: '1' })
    expect(filtered.entries.length).toBeGreaterThan(0)
    const ofType = stack.db.prepare('SELECT user_guid FROM listed_companies WHERE company_type = ?').pluck().all(first.resourceKey) as string[]
    expect(filtered.entries.every((c) => ofType.includes(c.userGuid))).toBe(true)
    await expect.poll(() => names(page)).toEqual(filtered.entries.map((c) => c.companyName))
    await panel(page).waitFor({ state: 'detached' })

    // The type with no companies: an empty grid, the empty state, no toast.
    const empty = typeList.find((t) => !(stack.db.prepare('SELECT COUNT(*) FROM listed_companies WHERE company_type = ?').pluck().get(t.resourceKey) as number))
    expect(empty, 'a company type without companies').toBeTruthy()
    await settled(page)
    await social(page).getByRole('button', { name: '筛选' }).tap()
    await chip(page, empty!.resourceValue).tap()
    const none = await listReply<Company>(page, COMPANIES, () => panel(page).getByRole('button', { name: '确认' }).tap())
    expect(none.entries).toEqual([])
    await noData(page).waitFor()
    expect(await cards(page).count()).toBe(0)
    await page.locator('.q-loading').waitFor({ state: 'hidden' })
    expect(await page.locator('.q-toast').count()).toBe(0)
    await page.screenshot({ path: '/tmp/ecosphere-empty-type.png' })

    // Over to 人 and back: the type is cleared and the companies start again from page 1 of all.
    await tab(page, '人').tap()
    await expect.poll(() => cards(page).count()).toBe(seen.length)
    const again = await listReply<Company>(page, COMPANIES, () => tab(page, '企业').tap())
    expect(again.fields).toEqual({ type: '', pageSize: '15', currentPage: '1' })
    await expect.poll(() => names(page)).toEqual(companies.map((c) => c.companyName))

    // A company: its home page, and a type-8 record.
    await settled(page)
    const company = companies[1]
    const companyRecord = page.waitForRequest((r) => r.url().includes(TRAJECTORY) && r.postDataJSON()?.type === 8)
    await cards(page).nth(1).tap()
    await page.waitForURL(`**/pages/home-page-company/home-page-company?id=${company.userGuid}`)
    expect((await companyRecord).postDataJSON()).toEqual(
      expect.objectContaining({ pageName: company.companyName, pageUrl: `/pages/home-page-company/home-page-company?id=${company.userGuid}`, remark: company.userGuid, userGuid: record.userGuid }),
    )
    await topPage(page).getByRole('button', { name: '返回' }).tap()
    await page.waitForURL('**' + SOCIAL)

    // A person without an account: the card page, with the person handed over in the store, and no record.
    await settled(page)
    await tab(page, '人').tap()
    const noAccount = people.entries.findIndex((p) => p.userGuid === '')
    expect(noAccount, 'a listed person without an account on page 1').toBeGreaterThanOrEqual(0)
    const records: number[] = []
    page.on('request', (r) => {
      if (r.url().includes(TRAJECTORY)) records.push(r.postDataJSON()?.type)
    })
    await cards(page).nth(noAccount).tap()
    await page.waitForURL('**/pages/home-page-personal-noId/home-page-personal-noId')
    expect((await ecosphereState(page)).personInfo).toEqual(people.entries[noAccount])
    await topPage(page).getByRole('button', { name: '返回' }).tap()
    await page.waitForURL('**' + SOCIAL)

    // A person with an account: their home page, and a type-8 record naming their employer.
    await settled(page)
    const withAccount = people.entries.findIndex((p) => p.userGuid !== '')
    const person = people.entries[withAccount]
    const personRecord = page.waitForRequest((r) => r.url().includes(TRAJECTORY) && r.postDataJSON()?.type === 8)
    await cards(page).nth(withAccount).tap()
    await page.waitForURL(`**/pages/home-page-personal/home-page-personal?id=${person.userGuid}`)
    expect((await personRecord).postDataJSON()).toEqual(expect.objectContaining({ pageName: person.companyName, remark: person.userGuid, userGuid: record.userGuid }))
    expect(records.filter((t) => t === 8)).toHaveLength(1)
    await context.close()
  })
})
