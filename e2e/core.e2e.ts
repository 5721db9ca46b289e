/*
 * Follows the stored user record and the session cookie through a reload. Each test signs in
 * through the context's request client, which shares cookies with the page, then writes the
 * returned record to localStorage itself. With the cookie in place the record is refreshed, unread
 * messages light the dot and navigation is reported; with the cookie removed the record must
 * disappear.
 */
import { describe, it, expect } from 'vitest'
import { useStack, openPhone, topPage } from './harness'

const stack = useStack()

describe('signed-in core services against the stand-in', () => {
  it('refreshes the record on show, polls unread messages into the red dot and tracks navigation', async () => {
    const { page, context } = await openPhone(stack, '/pages/ip-research/ip-research', { storage: { indexLegalReaded: true } })
    await topPage(page).locator('.q-navbar__title', { hasText: '灵感' }).waitFor()
    // Taken before signing in, this shows that the dot found later comes from the signed-in state.
    expect(await page.locator('.q-tabbar__dot').count()).toBe(0)

    const signIn = await context.request.post('/__test__/sign-in', { data: { userAttribute: 1 } })
    const record = (await signIn.json()).result.data
    // What a sign-in page keeps: a record that is out of date by one field.
    await page.evaluate((r) => localStorage.setItem('userInfo', JSON.stringify({ ...r, email: 'stale@example.com' })), record)

    // Both waits are set up before the reload, since a response that arrives earlier than its wait
    // would be missed.
    const refreshed = page.waitForResponse((r) => r.url().includes('/frontend-user/get-user-personal-info'))
    const polled = page.waitForResponse((r) => r.url().includes('/frontend-user/frontend-message-box'))
    await page.reload()
    const info = await (await refreshed).json()
    expect(info.result.data.userGuid).toBe(record.userGuid)
    expect(new URL((await polled).url()).searchParams.get('userGuid')).toBe(record.userGuid)
    // The stale address written above can only give way to record.email if the reply was saved,
    // and saving happens some time after the response, so it is polled.
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('userInfo')!).email)).toBe(record.email)
    // The seeded accounts have unread notices: item 4 carries the red dot.
    await page.locator('.q-tabbar__item', { hasText: '我的' }).locator('.q-tabbar__dot').waitFor()

    const tracked = page.waitForRequest((r) => r.url().includes('/frontend-behavior-trajectory/save-behavior-trajectory'))
    await page.evaluate(() =>
      (window as unknown as { __navTo: { goNav(o: { url: string }): void } }).__navTo.goNav({ url: '/pages/login/login?consumptionToken=secret-1' }),
    )
    const body = (await tracked).postDataJSON()
    expect(body).toMatchObject({ type: 11, userGuid: record.userGuid, platformType: 4 })
    // The token is kept out of the tracked address, while the real navigation below must still
    // carry it.
    expect(body.pageUrl).not.toContain('secret-1')
    expect(body.operatingDate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    await page.waitForURL('**/pages/login/login?consumptionToken=secret-1')
    await context.close()
  })

  it('signs out everywhere when the backend says the sign-in is gone', async () => {
    const { page, context } = await openPhone(stack, '/pages/ip-ranking-list/ip-ranking-list', { storage: { indexLegalReaded: true } })
    const signIn = await context.request.post('/__test__/sign-in', { data: { userAttribute: 2 } })
    const record = (await signIn.json()).result.data
    await page.evaluate((r) => localStorage.setItem('userInfo', JSON.stringify(r)), record)
    // Only the cookie goes; userInfo stays in localStorage, so the app reloads believing it is
    // signed in and learns otherwise from the reply.
    await context.clearCookies()
    // This test signs in with userAttribute 2 and waits for the company request, where the one
    // above used 1 and the personal request.
    const refreshed = page.waitForResponse((r) => r.url().includes('/frontend-user/get-user-company-info'))
    await page.reload()
    expect((await (await refreshed).json()).result.errorCode).toBe(-1011)
    // The reply reaches the test before the app has necessarily handled it, so the removal is
    // polled.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('userInfo'))).toBeNull()
    await context.close()
  })
})
