// The IP library and the search box against the stand-in. What these roads assume of the seeded world:
// - "/frontend-common/list-main-type" lists, in its reply's `data`, a main type with two or more child
//   types (the first such one is used, "卡通动漫" with 1, 9 and 10 in the seeded world) whose IPs fill
//   more than one page of 24; its second child type has at least one IP.
// - "/frontend-ip-library/query-list" answers `ipQueryInfoVOs`, 24 a page in a stable order, each IP once,
//   every card of the type numbers it was asked for; a page past the last is empty.
// - Every IP it lists opens in the IP detail page with its name.
// - The search results page answers its route under the title "搜索结果".
// Nothing else about the seeded values is relied on.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useStack, openPhone, topPage, drag, reachBottom } from './harness'

const stack = useStack()

const LIBRARY = '/pages/ip-list/ip-list'
const QUERY = '/frontend-ip-library/query-list'
const TRAJECTORY = '/frontend-behavior-trajectory/save-behavior-trajectory'
const PAGE_SIZE = 24

interface MainType {
  typeName: string
  childTypeList: { ipTypeNumber: number; ipType: string }[]
}
interface Card {
  ipGuid: string
  ipName: string
  ipTypeSuperiorNumber: number | string
}
interface ListReply {
  fields: URLSearchParams
  cards: Card[]
}

async function mainTypes(): Promise<MainType[]> {
  const reply = await fetch(`${stack.baseUrl}/frontend-common/list-main-type`)
  return (await reply.json()).result.data
}

const library = (page: Page) => topPage(page).locator('.q-ip-list')
const tab = (page: Page, name: string) => library(page).getByRole('tab', { name, exact: true })
const filterButton = (page: Page) => library(page).locator('.ip-filter-tabs__toggle')
const panel = (page: Page) => page.locator('.q-layer:not(.q-layer--hidden) .ip-filter-panel__sheet')
const group = (page: Page, title: string) => panel(page).locator('.ip-filter-panel__group', { has: page.locator('.ip-filter-panel__title', { hasText: title }) })
const chip = (page: Page, title: string, label: string) => group(page, title).getByRole('button', { name: label, exact: true })
const cardNames = (page: Page) => library(page).locator('.ip-list-kind__name')
const toast = (page: Page, text: string) => page.locator('.q-toast', { hasText: text })

/** Runs `action` and hands back the list page it asked for: the fields sent and the cards that came. */
async function listReply(page: Page, action: () => Promise<unknown>): Promise<ListReply> {
  const reply = page.waitForResponse((r) => r.url().includes(QUERY))
  await action()
  const r = await reply
  const body = await r.json()
  expect(body.result.errorCode).toBe(200)
  return { fields: new URL(r.url()).searchParams, cards: body.result.data.ipQueryInfoVOs }
}

/** Pages on from the list's first page until the empty page: every card once, in the grid as it came. */
async function pageToEnd(page: Page, first: ListReply): Promise<Card[]> {
  const seen = [...first.cards]
  for (let n = 2; ; n++) {
    const next = await listReply(page, () => reachBottom(page, 0.75))
    expect(next.fields.get('currentPage')).toBe(String(n))
    expect(next.fields.get('ipTypeSuperiorNumbers')).toBe(first.fields.get('ipTypeSuperiorNumbers'))
    if (!next.cards.length) break
    expect(next.cards.length).toBeLessThanOrEqual(PAGE_SIZE)
    seen.push(...next.cards)
    await expect.poll(() => cardNames(page).count()).toBe(seen.length)
  }
  await toast(page, '没有更多').waitFor()
  expect(new Set(seen.map((c) => c.ipGuid)).size).toBe(seen.length)
  expect(await cardNames(page).allTextContents()).toEqual(seen.map((c) => c.ipName))
  return seen
}

describe('IP library', () => {
  it('opens on the main type handed over, filters, pages to the end without a repeated IP and opens an IP', async () => {
    const main = (await mainTypes()).find((t) => t.childTypeList.length >= 2)
    expect(main, 'a main type with two or more child types').toBeTruthy()
    const children = main!.childTypeList
    const { page, context } = await openPhone(stack, '/pages/about-app/about-app', { storage: { indexLegalReaded: true } })
    await page.evaluate((name) => localStorage.setItem('ip-list_typeName', JSON.stringify(name)), main!.typeName)
    const record = page.waitForRequest((r) => r.url().includes(TRAJECTORY) && r.postDataJSON()?.type === 4)

    const first = await listReply(page, () => page.goto(LIBRARY))
    expect((await record).postDataJSON()).toEqual(expect.objectContaining({ pageName: main!.typeName, pageUrl: LIBRARY, type: 4 }))
    expect(Object.fromEntries(first.fields)).toEqual({ ipTypeSuperiorNumbers: children.map((c) => `${c.ipTypeNumber},`).join(''), currentPage: '1', pageSize: '24' })
    await expect.poll(() => tab(page, main!.typeName).getAttribute('aria-selected')).toBe('true')
    expect(await page.evaluate(() => localStorage.getItem('ip-list_typeName'))).toBeNull()
    expect(first.cards).toHaveLength(PAGE_SIZE)
    await expect.poll(() => cardNames(page).count()).toBe(PAGE_SIZE)
    await page.screenshot({ path: '/tmp/ip-library-first.png' })

    const all = await pageToEnd(page, first)
    expect(all.length).toBeGreaterThan(PAGE_SIZE)
    // The bar stays on top of the scrolled list.
    const scrollBox = (await topPage(page).locator('.q-page__scroll').boundingBox())!
    const bar = (await library(page).locator('.q-ip-list__bar').boundingBox())!
    expect(await topPage(page).locator('.q-page__scroll').evaluate((el) => el.scrollTop)).toBeGreaterThan(bar.height)
    expect(bar.y).toBe(scrollBox.y)

    // Chips closed by the backdrop change nothing.
    await filterButton(page).tap()
    await chip(page, 'IP类型', '已认证').tap()
    expect(await chip(page, 'IP类型', '已认证').getAttribute('aria-pressed')).toBe('true')
    await page.screenshot({ path: '/tmp/ip-library-panel.png' })
    const backdrop = page.locator('.q-layer:not(.q-layer--hidden) .ip-filter-panel__backdrop')
    const b = (await backdrop.boundingBox())!
    expect(b.y).toBe(bar.y + bar.height)
    await backdrop.tap({ position: { x: b.width / 2, y: b.height - 20 } })
    await panel(page).waitFor({ state: 'detached' })
    await filterButton(page).tap()
    expect(await chip(page, 'IP类型', '全部').getAttribute('aria-pressed')).toBe('true')

    // One child type, committed: the list starts again with that child alone.
    const child = children[1]
    await chip(page, '类别', child.ipType).tap()
    const filtered = await listReply(page, () => panel(page).getByRole('button', { name: '确定' }).tap())
    await panel(page).waitFor({ state: 'detached' })
    expect(Object.fromEntries(filtered.fields)).toEqual({ ipTypeSuperiorNumbers: `${child.ipTypeNumber},`, currentPage: '1', pageSize: '24' })
    expect(filtered.cards.length).toBeGreaterThan(0)
    await expect.poll(() => cardNames(page).allTextContents()).toEqual(filtered.cards.map((c) => c.ipName))
    expect(await topPage(page).locator('.q-page__scroll').evaluate((el) => el.scrollTop)).toBe(0)
    // A pull-down asks for the committed filter's first page again.
    const grid = (await library(page).locator('.q-ip-list__list').boundingBox())!
    const again = await listReply(page, () => drag(page, { x: grid.x + 100, y: grid.y + 20 }, { x: grid.x + 100, y: grid.y + 320 }))
    expect(Object.fromEntries(again.fields)).toEqual(Object.fromEntries(filtered.fields))
    const childCards = again.cards.length === PAGE_SIZE ? await pageToEnd(page, again) : again.cards
    expect(childCards.every((c) => String(c.ipTypeSuperiorNumber) === String(child.ipTypeNumber))).toBe(true)

    const opened = childCards[0]
    await cardNames(page).first().tap()
    await page.waitForURL((url) => url.pathname === '/pagesSub/charts/pages/ip-detail/ip-detail' && url.searchParams.get('ipGuid') === opened.ipGuid)
    await expect.poll(() => topPage(page).locator('.q-ip-detail__name').textContent()).toBe(opened.ipName)
    await context.close()
  }, 120000)

  it('searches from the box: the keyword encoded into the results route, the box emptied', async () => {
    const { page, context } = await openPhone(stack, '/pages/about-app/about-app', { storage: { indexLegalReaded: true } })
    await listReply(page, () => page.goto(LIBRARY))
    const field = library(page).locator('.ip-global-search input')
    expect(await field.getAttribute('placeholder')).toBe('请输入IP名称进行搜索')

    await field.fill('   ')
    await field.press('Enter')
    await toast(page, '请输入搜索内容').waitFor()
    expect(new URL(page.url()).pathname).toBe(LIBRARY)

    const record = page.waitForRequest((r) => r.url().includes(TRAJECTORY) && r.postDataJSON()?.type === 3)
    await field.fill('星河 &a=1')
    await library(page).locator('.ip-global-search__go').tap()
    await page.waitForURL((url) => url.pathname === '/pages/search/search')
    expect(new URL(page.url()).search).toBe('?type=ip&keyword=%E6%98%9F%E6%B2%B3%20%26a%3D1')
    expect((await record).postDataJSON()).toEqual(expect.objectContaining({ pageName: '星河 &a=1', type: 3, remark: 'ip' }))
    await expect.poll(() => topPage(page).locator('.q-navbar__title').textContent()).toBe('搜索结果')
    await topPage(page).locator('.q-search').waitFor()

    await page.goBack()
    await page.waitForURL((url) => url.pathname === LIBRARY)
    expect(await field.inputValue()).toBe('')
    await context.close()
  })
})
