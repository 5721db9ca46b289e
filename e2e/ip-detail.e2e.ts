// The IP detail page against the stand-in. What this road assumes of the seeded world:
// - IP "4040552" exists with type number FILM_TYPE, has a name, a picture and at least one attribute
//   row, and lists at least one business material whose `fileAddress` the stand-in serves (any origin the page may fetch).
// - The first seeded personal account (test control "/__test__/sign-in" with { userAttribute: 1 }) is
//   certified (`realStatus` 1), does not follow IP "4040552" at the start, and holds a stored-value
//   card whose balance pays a basic-data query; nobody has viewed that IP's basic data today, so the
//   charge check for type 1 answers neither 0 nor 1 (the charge reminder shows).
// Nothing else about the seeded values is relied on.
import { describe, it, expect } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { useStack, openPhone, topPage } from './harness'

const stack = useStack()

const IP = '4040552'
const FILM_TYPE = '6'
const DETAIL = `/pagesSub/charts/pages/ip-detail/ip-detail?ipTypeSuperiorNumber=${FILM_TYPE}&ipGuid=${IP}`

const detail = (page: Page) => topPage(page).locator('.q-ip-detail')
const toggle = (page: Page, kind: 'follow' | 'compare') => detail(page).locator(`.q-ip-detail__toggle--${kind}`)
const tab = (page: Page, label: string) => detail(page).getByRole('tab', { name: label, exact: true })
const action = (page: Page, label: string) => detail(page).locator('.q-ip-detail__action', { hasText: label })
const toast = (page: Page, text: string | RegExp) => page.locator('.q-toast', { hasText: text })
const place = (page: Page) => detail(page).locator('.ip-paid-place')
const reminder = (page: Page) => detail(page).locator('.ip-charge-reminder')
const materials = (page: Page) => detail(page).locator('.ip-materials')

/** Signs the first seeded person in through the test controls, as a sign-in page would leave it. */
async function signIn(context: BrowserContext, page: Page): Promise<Record<string, unknown>> {
  const reply = await context.request.post('/__test__/sign-in', { data: { userAttribute: 1 } })
  const record = (await reply.json()).result.data
  await page.evaluate((r) => localStorage.setItem('userInfo', JSON.stringify(r)), record)
  return record
}

/** Opens the IP's shared link; the record has arrived when its name shows. */
async function openIp(page: Page): Promise<void> {
  const arrived = page.waitForResponse((r) => r.url().includes('/frontend-ip-detail/get-ip-detail'))
  await page.goto(DETAIL)
  expect((await (await arrived).json()).result.errorCode).toBe(200)
  await detail(page).locator('.q-ip-detail__name').waitFor()
}

async function signedInPhone() {
  const phone = await openPhone(stack, '/pages/about-app/about-app', { storage: { indexLegalReaded: true } })
  const record = await signIn(phone.context, phone.page)
  await openIp(phone.page)
  return { ...phone, record }
}

describe('IP detail page', () => {
  it('a signed-out visitor sees the IP and is sent to sign in for what needs it', async () => {
    const { page, context } = await openPhone(stack, '/pages/about-app/about-app', { storage: { indexLegalReaded: true } })
    await openIp(page)
    await expect.poll(() => detail(page).locator('.q-ip-detail__pic').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    expect(await detail(page).locator('.q-ip-detail__attr').count()).toBeGreaterThan(0)
    expect(await detail(page).getByRole('tab').allTextContents()).toEqual(['相关介绍', '基础数据', 'IP评估', 'IP评测'])
    await page.screenshot({ path: '/tmp/ip-detail-guest.png', fullPage: true })

    await tab(page, '基础数据').tap()
    await toast(page, '请先登录').waitFor()
    expect(await tab(page, '基础数据').getAttribute('aria-selected')).toBe('true')
    await expect.poll(() => place(page).getAttribute('data-token')).toBe('none')

    await action(page, '下载资料').tap()
    const dialog = page.locator('.van-dialog', { hasText: '您还未登录，请先登录' })
    await dialog.getByRole('button', { name: '去登录' }).tap()
    await page.waitForURL('**/pages/login/login')
    await context.close()
  })

  it('follows and unfollows the IP; the choice is kept by the server', async () => {
    const { page, context } = await signedInPhone()
    await expect.poll(() => toggle(page, 'follow').textContent()).toMatch(/^\s*关注\s*$/)
    await toggle(page, 'follow').tap()
    await expect.poll(() => toggle(page, 'follow').textContent()).toMatch(/已关注/)
    await openIp(page)
    await expect.poll(() => toggle(page, 'follow').textContent()).toMatch(/已关注/)
    await toggle(page, 'follow').tap()
    await expect.poll(() => toggle(page, 'follow').textContent()).toMatch(/^\s*关注\s*$/)
    await context.close()
  })

  it('adds the IP to the compare list, which outlasts a reload', async () => {
    const { page, context } = await signedInPhone()
    await toggle(page, 'compare').tap()
    await expect.poll(() => toggle(page, 'compare').textContent()).toMatch(/已加入对比/)
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('ip-compared-list') ?? '[]'))
    expect(stored).toEqual([expect.objectContaining({ ipGuid: IP, ipName: expect.any(String) })])
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('ip-compared-ipTypeSuperiorNumber') ?? 'null'))).toBe(FILM_TYPE)
    await openIp(page)
    await expect.poll(() => toggle(page, 'compare').textContent()).toMatch(/已加入对比/)
    await context.close()
  })

  it('opens the basic data through the charge reminder and gets the data view with its token', async () => {
    const { page, context } = await signedInPhone()
    const check = page.waitForResponse((r) => r.url().includes('/frontend-user-card/is-deduction'))
    await tab(page, '基础数据').tap()
    const answer = (await (await check).json()).result.data
    expect(answer, 'the seeded user is charged for a first basic-data view').not.toBe(0)
    expect(answer).not.toBe(1)
    await reminder(page).waitFor()
    expect(await reminder(page).textContent()).toContain('扣除5元')
    expect(await place(page).getAttribute('data-token')).toBe('none')
    await page.screenshot({ path: '/tmp/ip-detail-charge.png' })

    const token = page.waitForResponse((r) => r.url().includes('/frontend-user-card/get-consumption-token'))
    await reminder(page).getByRole('button', { name: '查看' }).tap()
    expect((await (await token).json()).result.data).toEqual(expect.stringMatching(/.+/))
    await reminder(page).waitFor({ state: 'detached' })
    await expect.poll(() => place(page).getAttribute('data-token')).toBe('held')
    expect(await place(page).textContent()).toContain('已获取数据权限')
    await context.close()
  })

  it('downloads a business material with progress and hands it over as a file', async () => {
    const { page, context } = await signedInPhone()
    await action(page, '下载资料').tap()
    await materials(page).waitFor()
    const row = materials(page).locator('.ip-materials__row').first()
    await row.waitFor()
    await page.screenshot({ path: '/tmp/ip-detail-materials.png' })

    await materials(page).locator('.ip-materials__btn--download').tap()
    await toast(page, '请选择要下载的资料').waitFor()
    await row.locator('.ip-materials__preview').tap()
    await toast(page, '请先下载后预览').waitFor()

    await row.locator('.ip-materials__file').tap()
    expect(await row.locator('.ip-materials__mark').getAttribute('src')).toMatch(/ip-choice_pr\.png$/)
    // Every status the row shows on the way, as the user would see it.
    await page.evaluate(() => {
      const seen: string[] = []
      ;(window as unknown as { __statuses: string[] }).__statuses = seen
      const list = document.querySelector('.q-page:not(.q-page--hidden) .ip-materials__list')!
      new MutationObserver(() => {
        const status = list.querySelector('.ip-materials__row .ip-materials__status')?.textContent
        if (status && seen.at(-1) !== status) seen.push(status)
      }).observe(list, { subtree: true, childList: true, characterData: true })
    })
    await materials(page).locator('.ip-materials__btn--download').tap()
    await toast(page, '下载完成').waitFor()
    await expect.poll(() => row.locator('.ip-materials__status').textContent()).toBe('已下载')
    expect(await row.locator('.ip-materials__bar').evaluate((el) => el.style.width)).toBe('100%')
    const statuses = await page.evaluate(() => (window as unknown as { __statuses: string[] }).__statuses)
    const percents = statuses.map((s) => (s === '待下载' ? 0 : s === '已下载' ? 100 : parseInt(s, 10)))
    expect(percents.at(-1)).toBe(100)
    expect([...percents].sort((a, b) => a - b)).toEqual(percents)
    expect(await materials(page).locator('.ip-materials__btn--download').textContent()).toBe('下载')
    await page.screenshot({ path: '/tmp/ip-detail-downloaded.png' })

    const file = page.waitForEvent('download')
    await row.locator('.ip-materials__preview').tap()
    const name = await row.locator('.ip-materials__name').textContent()
    expect((await file).suggestedFilename()).toContain(name!.replace(/\.[^.]+$/, ''))
    expect(context.pages()).toHaveLength(1)

    await materials(page).tap({ position: { x: 5, y: 5 } })
    await materials(page).waitFor({ state: 'detached' })
    await context.close()
  })

  it('shows the description HTML sanitised, with its pictures across the width', async () => {
    const { page, context } = await openPhone(stack, '/pages/about-app/about-app', { storage: { indexLegalReaded: true } })
    await page.route('**/frontend-ip-detail/get-ip-detail**', async (route) => {
      const reply = await route.fetch()
      const body = await reply.json()
      body.result.data.detail = '<p>剧照</p><img src="/mivra_miniprogram/logo/192x192.png" style="width:40px" onerror="window.__hit=1"><script>window.__hit=2</script><a href="javascript:window.__hit=3">链接</a>'
      body.result.data.ipDesc = '<p onclick="window.__hit=4">一部电影</p>'
      await route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body: JSON.stringify(body) })
    })
    await openIp(page)
    const text = detail(page).locator('.ip-ip-intro__detail')
    await text.locator('img').waitFor()
    expect(await text.locator('script').count()).toBe(0)
    expect(await text.locator('img').getAttribute('onerror')).toBeNull()
    expect(await text.locator('a').getAttribute('href')).toBeNull()
    await text.locator('a').tap()
    await detail(page).locator('.ip-ip-intro__section--desc p').tap()
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
    const [imgWidth, boxWidth] = await text.evaluate((el) => [el.querySelector('img')!.getBoundingClientRect().width, el.getBoundingClientRect().width])
    expect(imgWidth).toBe(boxWidth)
    await text.screenshot({ path: '/tmp/ip-detail-rich-text.png' })
    await context.close()
  })
})
