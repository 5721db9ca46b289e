/*
 * Walks two ways of signing in, by password and by Apple ID, from the sign-in page to the user
 * record kept in local storage. `atSignIn` pushes the sign-in page over the user tab, so a
 * successful sign-in is recognised by the return to that tab. The password test first cuts off the
 * login request and then lets it through, using the same filled form for both tries. The Apple
 * test takes the name from the stored record and looks for it again on the settings page.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useStack, openPhone, topPage, type Device } from './harness'

const stack = useStack()

const PASSWORD = 'Licence2031'

/**
 * The address is passed as an argument because the function runs inside the browser, where
 * variables of the test do not exist.
 */
const kitPush = (page: Page, url: string) => page.evaluate((u) => (window as unknown as { __kit: { push(u: string): void } }).__kit.push(u), url)
const title = (page: Page) => topPage(page).locator('.q-navbar__title')
const field = (page: Page, name: string) => topPage(page).locator(`input[name="${name}"]`)
/**
 * Names match by substring unless `exact` is set, and "通过 Apple 登录" also contains "登录".
 */
const signInButton = (page: Page) => topPage(page).getByRole('button', { name: '登录', exact: true })
const toast = (page: Page, text: string) => page.locator('.q-toast', { hasText: text })
/**
 * With nothing stored, the text 'null' is parsed to null, so a signed-out phone gives null instead
 * of an error.
 */
const storedUser = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? 'null'))

/** A phone on the user tab, signed out, with the sign-in page pushed on it. */
async function atSignIn(device?: Device) {
  const phone = await openPhone(stack, '/pages/user/user', { device, storage: { indexLegalReaded: true } })
  await kitPush(phone.page, '/pages/login/login')
  await expect.poll(() => title(phone.page).textContent()).toBe('Quorvel登录')
  return phone
}

describe('sign-in roads', () => {
  it('a password sign-in whose request never gets a reply says so, stops loading, and the next try signs in', async () => {
    const mobile = '13700000011'
    // The account is created from the test process, which shares no cookies or storage with the
    // phone, so the phone stays signed out.
    const created = await fetch(`${stack.baseUrl}/__test__/create-account`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userAttribute: 1, password: PASSWORD, mobile }),
    })
    expect((await created.json()).result.errorCode).toBe(200)
    const { page, context } = await atSignIn()
    // Only the login call is cut off, and before the tap; the page itself keeps its connection.
    await page.route('**/frontend-user/frontend-login', (route) => route.abort('internetdisconnected'))
    await field(page, 'user').fill(mobile)
    await field(page, 'pwd').fill(PASSWORD)
    await signInButton(page).tap()
    await expect.poll(() => topPage(page).locator('.q-account__error').textContent()).toBe('网络故障，请重试')
    // The state `hidden` is also met when the element is absent, so it does not matter whether the
    // spinner is removed or only concealed.
    await page.locator('.q-loading').waitFor({ state: 'hidden' })
    expect(await signInButton(page).isEnabled()).toBe(true)
    // The form has to survive the failure, because the second try below taps the button without
    // filling it again.
    expect(await field(page, 'user').inputValue()).toBe(mobile)
    expect(await storedUser(page)).toBeNull()
    await page.screenshot({ path: '/tmp/sign-in-offline.png' })

    // The pattern must equal the one given to `route`, or the handler would stay in place and the
    // second try would fail too.
    await page.unroute('**/frontend-user/frontend-login')
    await signInButton(page).tap()
    await toast(page, '登录成功').waitFor()
    expect(await topPage(page).locator('.q-account__error').count()).toBe(0)
    await page.waitForURL('**/pages/user/user')
    expect(await storedUser(page)).toMatchObject({ mobile })
    await context.close()
  })

  it('Apple sign-in on an iPhone with iOS 13 or later signs a new Apple ID in and the settings show its name', async () => {
    const { page, context } = await atSignIn('iphonex')
    expect(await topPage(page).locator('.q-login__provider-name').count()).toBe(0)
    await topPage(page).getByRole('button', { name: '通过 Apple 登录' }).tap()
    const sheet = page.locator('.q-sheet[aria-label="通过 Apple 登录"]')
    await sheet.locator('.q-sheet__input').fill('new.fan@icloud.example.com')
    await sheet.getByRole('button', { name: '允许' }).tap()
    // Waiting for `detached` asks for the sheet to leave the document, not merely to become
    // invisible.
    await sheet.waitFor({ state: 'detached' })
    await toast(page, '登录成功').waitFor()
    await page.waitForURL('**/pages/user/user')
    const user = await storedUser(page)
    expect(user).toMatchObject({ userAttribute: 1 })
    // The name is not known beforehand, so only its form is checked: two or three Han characters.
    // "林书遥" would pass, a Latin name or a single character would not.
    expect(user.appleName).toMatch(/^\p{Script=Han}{2,3}$/u)

    await kitPush(page, '/pages/setting/setting')
    const appleRow = topPage(page).locator('.q-setting__row--appStore')
    // Comparing with the stored name ties the settings row to this sign-in and not just to any
    // name of the right form.
    await expect.poll(() => appleRow.locator('.ip-cell__label').textContent()).toBe(user.appleName)
    await context.close()
  })
})
