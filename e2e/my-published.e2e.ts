// A company's own IPs and cases against the stand-in. What this road assumes of the seeded world: the
// first seeded company ("/__test__/sign-in" with userAttribute 2) has more than ten IPs and cases of
// every review state. Nothing else about the seeded values is relied on.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useStack, openPhone, topPage, type Phone } from './harness'

const stack = useStack()

/**
 * A page kept under another stays in the document inside a hidden layer, so the selector skips
 * those layers. The count also drops to 0 once the sheet is closed, which the test uses as its
 * sign that the panel went away.
 */
const panel = (page: Page) => page.locator('.q-layer:not(.q-layer--hidden) .ip-filter-panel__sheet')
/** Waits out the loading indicator, fade included, so that a screenshot shows the page itself. */
const settled = (page: Page) => expect.poll(() => page.locator('.q-loading:visible').count()).toBe(0)
/**
 * Without `exact`, Playwright matches names by substring, and one label contained in another would
 * make the locator ambiguous.
 */
const chip = (page: Page, label: string) => panel(page).getByRole('button', { name: label, exact: true })

/**
 * Puts the signed-in record where the app reads it, under "userInfo" in localStorage. The page
 * must already be on the app's origin, and the record takes effect with the page load that
 * follows.
 */
async function signInCompany(phone: Phone): Promise<void> {
  const body = await (await phone.context.request.post('/__test__/sign-in', { data: { userAttribute: 2 } })).json()
  await phone.page.evaluate((r) => localStorage.setItem('userInfo', JSON.stringify(r)), body.result.data)
}

/** Runs `action` and hands back the fields of the list request it caused and the rows that came. */
async function listReply(page: Page, path: string, action: () => Promise<unknown>) {
  // The wait is set up before the action runs, since a quick reply could otherwise arrive
  // unnoticed.
  const reply = page.waitForResponse((r) => r.url().includes(path))
  await action()
  const r = await reply
  return { fields: new URL(r.url()).searchParams, rows: (await r.json()).result.data as Record<string, unknown>[] }
}

/**
 * The request is awaited around the "确定" tap alone: opening the panel and choosing a chip come
 * before the wait starts.
 */
async function filter(page: Page, path: string, label: string) {
  await topPage(page).locator('.q-status-bar__filter').tap()
  await chip(page, label).tap()
  return listReply(page, path, () => panel(page).getByRole('button', { name: '确定' }).tap())
}

describe('my IPs and my cases', () => {
  it('the seeded company pages its IPs, filters them and its cases by review state, and resets', async () => {
    const phone = await openPhone(stack, '/pages/about-app/about-app', { storage: { indexLegalReaded: true } })
    const { page } = phone
    await signInCompany(phone)

    const ipPath = '/frontend-user-publish/list-new-my-publish'
    const first = await listReply(page, ipPath, () => page.goto('/pages/my-ip/my-ip'))
    // An unfiltered list sends the field empty. A missing field would read as null and fail here.
    expect(first.fields.get('ipCheckStatus')).toBe('')
    const rows = topPage(page).locator('.q-my-ip__row')
    // With more than ten IPs seeded, exactly ten rows mean one page was loaded and not the whole
    // list.
    await expect.poll(() => rows.count()).toBe(10)
    await expect.poll(() => topPage(page).getByText('上传、编辑及删除IP请至PC端操作').isVisible()).toBe(true)
    await settled(page)
    await page.screenshot({ path: '/tmp/my-ip.png' })

    const review = await filter(page, ipPath, '审核中')
    expect([review.fields.get('ipCheckStatus'), review.fields.get('currentPage')]).toEqual(['3', '1'])
    await expect.poll(() => rows.count()).toBe(review.rows.length)
    // The set folds equal lines into one, so this holds when at least one row came and every row
    // shows the same state.
    expect(new Set(await rows.locator('.q-my-ip__line', { hasText: '状态' }).allTextContents())).toEqual(new Set(['状态：审核中']))
    await expect.poll(() => panel(page).count()).toBe(0)
    await settled(page)
    await page.screenshot({ path: '/tmp/my-ip-review.png' })

    const casePath = '/frontend-user-portalpost/list-my-portalpost'
    await page.goto('/pages/user/user')
    const cases = await listReply(page, casePath, () => page.goto('/pages/my-case/my-case'))
    // All three states are in the unfiltered reply, so the filter below has rows to drop.
    expect(new Set(cases.rows.map((r) => r.postStatus))).toEqual(new Set([10, 20, 30]))
    await topPage(page).locator('.q-status-bar__filter').tap()
    await panel(page).waitFor()
    await settled(page)
    await page.screenshot({ path: '/tmp/my-case-panel.png' })
    await chip(page, '未通过审核').tap()
    // The chip "未通过审核" is sent as 30, and the rows word the same state as "审核不通过".
    const rejected = await listReply(page, casePath, () => panel(page).getByRole('button', { name: '确定' }).tap())
    expect(rejected.fields.get('postStatus')).toBe('30')
    const caseRows = topPage(page).locator('.q-my-case__row')
    await expect.poll(() => caseRows.count()).toBe(rejected.rows.length)
    expect(new Set(await caseRows.locator('.q-my-case__line').allTextContents())).toEqual(new Set(['状态：审核不通过']))

    await topPage(page).locator('.q-status-bar__filter').tap()
    // The reset button sends the request itself, with no "确定" after it.
    const reset = await listReply(page, casePath, () => panel(page).getByRole('button', { name: '重置' }).tap())
    expect(reset.fields.get('postStatus')).toBe('')
    await expect.poll(() => caseRows.count()).toBe(cases.rows.length)
    await settled(page)
    await page.screenshot({ path: '/tmp/my-case.png' })
  })
})
