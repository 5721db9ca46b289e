import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useStack, openPhone, topPage } from './harness'

/**
 * Shared by the helpers and all tests below. The tests use different mobile numbers and e-mail
 * addresses, so an account left by one cannot be mistaken for another's.
 */
const stack = useStack()

/**
 * Has letters, digits and more than 8 characters, as the reset form demands. The wrong passwords
 * used below have the same shape, so they fail for their value and not their form.
 */
const PASSWORD = 'Licence2031'

/** The stand-in's rule pages lie under the other loopback name, since the web page screen never frames the app's own origin. */
const ruleSite = () => stack.baseUrl.replace('//127.0.0.1:', '//localhost:')

/** Opens a page that no built page links to yet, as a tap elsewhere in the app would. */
const kitPush = (page: Page, url: string) => page.evaluate((u) => (window as unknown as { __kit: { push(u: string): void } }).__kit.push(u), url)

/**
 * Titles, fields and buttons are looked up in the top page only, because a pushed screen may leave
 * the one beneath it in the document with fields of the same name.
 */
const title = (page: Page) => topPage(page).locator('.q-navbar__title')
const field = (page: Page, name: string) => topPage(page).locator(`input[name="${name}"]`)
/**
 * Without the exact match, 登录 would also find 微信登录 and 登录并绑定, since role names match on substrings
 * by default.
 */
const button = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true })
const toast = (page: Page, text: string | RegExp) => page.locator('.q-toast', { hasText: text })
/**
 * A missing key becomes the string 'null' and parses to null, so signed out reads as null instead
 * of throwing.
 */
const storedUser = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? 'null'))

/** The code the stand-in delivered to `receiver`'s simulated inbox (its phone or mailbox). */
async function inboxCode(page: Page, receiver: string): Promise<string> {
  const reply = await page.request.post('/__test__/inbox', { data: { receiver } })
  const text: string = (await reply.json()).result.data.text
  // Captures just the six digits. A message without them gives undefined, which the next line
  // turns into an error naming the receiver, not a puzzling failure at the form.
  const code = /验证码为(\d{6})/.exec(text)?.[1]
  if (!code) throw new Error(`no code in the message to ${receiver}`)
  return code
}

/**
 * Creates an account without touching the page. The fields are spread last, so they override the
 * defaults: passing only a mobile gives a type 1 account with PASSWORD.
 */
async function createAccount(fields: { mobile?: string; email?: string; userAttribute?: 1 | 2 }): Promise<void> {
  const reply = await fetch(`${stack.baseUrl}/__test__/create-account`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userAttribute: 1, password: PASSWORD, ...fields }),
  })
  // The outcome is read from errorCode in the body, not from the HTTP status.
  expect((await reply.json()).result.errorCode).toBe(200)
}

/** A phone on the user tab, signed out, with the sign-in page pushed on it. */
async function atSignIn() {
  const phone = await openPhone(stack, '/pages/user/user', { storage: { indexLegalReaded: true } })
  await kitPush(phone.page, '/pages/login/login')
  // Polls because the push returns before the new page is necessarily on top; field lookups made
  // earlier could land on the user tab.
  await expect.poll(() => title(phone.page).textContent()).toBe('Quorvel登录')
  return phone
}

/**
 * Needs the sign-in page on top. It returns once the user tab is reached; callers still poll the
 * stored user for its contents.
 */
async function passwordSignIn(page: Page, account: string, password: string) {
  await field(page, 'user').fill(account)
  await field(page, 'pwd').fill(password)
  await button(page, '登录').tap()
  await toast(page, '登录成功').waitFor()
  await page.waitForURL('**/pages/user/user')
}

/** Types a WeChat user (a new one is created) into the simulated provider sheet and allows. */
async function weChatSheet(page: Page, sheetTitle: '微信登录' | '获取微信资料', nickname: string) {
  const sheet = page.locator(`.q-sheet[aria-label="${sheetTitle}"]`)
  await sheet.waitFor()
  await sheet.locator('.q-sheet__input').fill(nickname)
  await sheet.getByRole('button', { name: '允许' }).tap()
  // The first sign-in shows two sheets in a row. Waiting until this one has left the document
  // keeps it from covering the next sheet or the page.
  await sheet.waitFor({ state: 'detached' })
}

/**
 * The receiver must already be typed into the form: the argument here only selects which inbox to
 * read.
 */
async function sendCode(page: Page, receiver: string): Promise<string> {
  await button(page, '获取验证码').tap()
  // The label turns into a countdown such as 59s, so the button is found by class, its old name
  // being gone. The inbox is read only after the countdown has begun.
  await expect.poll(() => topPage(page).locator('.q-account__code-btn').textContent()).toMatch(/^\d+s$/)
  expect(await topPage(page).locator('.q-account__code-btn').isDisabled()).toBe(true)
  return inboxCode(page, receiver)
}

describe('account roads', () => {
  it('a new user registers with a mobile number and signs in with it', async () => {
    const mobile = '13700000001'
    const { page, context } = await atSignIn()
    await topPage(page).getByText('快速注册').tap()
    await expect.poll(() => title(page).textContent()).toBe('注册')
    // Nothing is filled in yet, and the button stays disabled until then.
    expect(await button(page, '立即注册').isDisabled()).toBe(true)
    await field(page, 'userLogin').fill(mobile)
    const code = await sendCode(page, mobile)
    await field(page, 'code').fill(code)
    await field(page, 'userPass').fill(PASSWORD)
    // Differs from PASSWORD in the last digit only. The agreement box is unticked as well, yet the
    // mismatch is what gets reported, so the passwords are checked before the agreement.
    await field(page, 'userPassRepeat').fill('Licence2030')
    await button(page, '立即注册').tap()
    await toast(page, '两次输入的密码不一致').waitFor()
    await field(page, 'userPassRepeat').fill(PASSWORD)
    await button(page, '立即注册').tap()
    await toast(page, '请同意并勾选Quorvel的服务协议、法律声明及隐私政策').waitFor()
    await topPage(page).locator('.q-register__checkbox').check()
    await button(page, '立即注册').tap()
    await page.waitForURL('**/pages/login/login')
    // Registering leads back to the sign-in page without signing the user in.
    expect(await storedUser(page)).toBeNull()

    await field(page, 'user').fill(mobile)
    await field(page, 'pwd').fill('Wrong2031')
    await button(page, '登录').tap()
    await expect.poll(() => topPage(page).locator('.q-account__error').textContent()).toBeTruthy()
    // A count does not wait, so it is taken after the error text has appeared, when the attempt
    // has been answered.
    expect(await toast(page, '登录成功').count()).toBe(0)
    await passwordSignIn(page, mobile, PASSWORD)
    await expect.poll(() => storedUser(page)).toMatchObject({ mobile, userAttribute: 1 })
    await context.close()
  })

  it('a company registers with an e-mail address', async () => {
    const email = 'studio@lightfilm.cn'
    const { page, context } = await atSignIn()
    await topPage(page).getByText('快速注册').tap()
    await topPage(page).getByRole('tab', { name: '企业注册' }).tap()
    await field(page, 'companyName').fill('光影文化传媒')
    await field(page, 'userLogin').fill(email)
    // The argument is evaluated first, so the code is requested and fetched before the field is
    // filled.
    await field(page, 'code').fill(await sendCode(page, email))
    await field(page, 'userPass').fill(PASSWORD)
    await field(page, 'userPassRepeat').fill(PASSWORD)
    await topPage(page).locator('.q-register__checkbox').check()
    await button(page, '立即注册').tap()
    await page.waitForURL('**/pages/login/login')
    await passwordSignIn(page, email, PASSWORD)
    // Type 2 marks the company account; the mobile registration above stores 1.
    await expect.poll(() => storedUser(page)).toMatchObject({ email, userAttribute: 2 })
    await context.close()
  })

  it('WeChat first login binds the identity to an existing account, then signs straight in; settings sign out', async () => {
    const mobile = '13700000002'
    await createAccount({ mobile })
    const { page, context } = await atSignIn()
    const weixinPicture = topPage(page).getByRole('button', { name: '微信登录' }).locator('img')
    // An image that failed to load has a natural width of 0, so this proves the picture arrived
    // and not merely that its element exists.
    await expect.poll(() => weixinPicture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    await topPage(page).getByRole('button', { name: '微信登录' }).tap()
    await weChatSheet(page, '微信登录', '影迷阿光')
    await weChatSheet(page, '获取微信资料', '影迷阿光')
    await page.waitForURL('**/pages/validation-mobile/validation-mobile?**')
    // The leading space belongs to the expected title, as the comparison is exact.
    await expect.poll(() => title(page).textContent()).toBe(' 验证登录账号')
    await field(page, 'user').fill(mobile)
    await button(page, '验证手机号/邮箱').tap()
    // Matches the default type 1 that createAccount gave this account.
    await topPage(page).getByText('该账号为个人账号').waitFor()
    await button(page, '登录并绑定').tap()
    await page.waitForURL('**/pages/validation-pwd/validation-pwd?**')
    await field(page, 'pwd').fill(PASSWORD)
    await button(page, '验证密码').tap()
    await toast(page, '登录成功').waitFor()
    await page.waitForURL('**/pages/user/user')
    await expect.poll(() => storedUser(page)).toMatchObject({ mobile, isBindWx: true })

    await kitPush(page, '/pages/setting/setting')
    await expect.poll(() => topPage(page).locator('.q-setting__row--weChat .ip-cell__value').textContent()).toBe('解绑')
    await topPage(page).locator('.q-setting__row--logout').tap()
    await page.waitForURL('**/pages/user/user')
    await expect.poll(() => storedUser(page)).toBeNull()

    // The device remembers the WeChat user it authorised and the profile it granted, so nothing is asked again.
    await kitPush(page, '/pages/login/login')
    await topPage(page).getByRole('button', { name: '微信登录' }).tap()
    await toast(page, '登录成功').waitFor()
    // Checked after the success toast, when any sheet would already have been shown.
    expect(await page.locator('.q-sheet').count()).toBe(0)
    await page.waitForURL('**/pages/user/user')
    await expect.poll(() => storedUser(page)).toMatchObject({ mobile })
    await context.close()
  })

  it('a forgotten password is reset with a code and the new one signs in', async () => {
    const email = 'reset.me@quorvel.cn'
    await createAccount({ email })
    const { page, context } = await atSignIn()
    await topPage(page).getByText('忘记密码').tap()
    await expect.poll(() => title(page).textContent()).toBe('找回密码')
    await field(page, 'userLogin').fill(email)
    await field(page, 'code').fill(await sendCode(page, email))
    await button(page, '下一步').tap()
    // The password fields belong to the second step and appear once the code has been accepted.
    await field(page, 'userPass').waitFor()
    // Long enough at 8 characters and repeated correctly, so the missing letter is the only reason
    // for refusal.
    await field(page, 'userPass').fill('12345678')
    await field(page, 'userPassRepeat').fill('12345678')
    await button(page, '确认提交').tap()
    await expect.poll(() => topPage(page).locator('.q-account__error').textContent()).toBe('请输入不少于8位数的密码，包含数字、字母')
    await field(page, 'userPass').fill('Royalty2032')
    await field(page, 'userPassRepeat').fill('Royalty2032')
    await button(page, '确认提交').tap()
    await page.waitForURL('**/pages/login/login')
    await passwordSignIn(page, email, 'Royalty2032')
    await context.close()
  })

  it('a signed-in user changes the bound mobile and e-mail, binds and unbinds WeChat, changes the password and is signed out', async () => {
    const mobile = '13700000003'
    const newMobile = '13700000004'
    const email = 'licensee@quorvel.cn'
    await createAccount({ mobile })
    const { page, context } = await atSignIn()
    await passwordSignIn(page, mobile, PASSWORD)
    await kitPush(page, '/pages/setting/setting')
    // Locators are resolved at each use, so the same helper keeps working after leaving the
    // settings page and coming back.
    const row = (key: string) => topPage(page).locator(`.q-setting__row--${key}`)
    // The middle four digits are masked: 13700000003 shows as 137****0003.
    await expect.poll(() => row('phone').locator('.ip-cell__label').textContent()).toBe('137****0003')

    await row('phone').tap()
    await expect.poll(() => title(page).textContent()).toBe('变更手机号')
    await field(page, 'mobile').fill('licensee@quorvel.cn')
    // Tapped directly, since sendCode would wait for a countdown that a rejected number never
    // starts.
    await button(page, '获取验证码').tap()
    await toast(page, '请填写正确的手机号').waitFor()
    await field(page, 'mobile').fill(newMobile)
    await field(page, 'code').fill(await sendCode(page, newMobile))
    await button(page, '提交').tap()
    await toast(page, '修改成功').waitFor()
    await page.waitForURL('**/pages/setting/setting')
    await expect.poll(() => row('phone').locator('.ip-cell__label').textContent()).toBe('137****0004')

    await row('email').tap()
    await expect.poll(() => title(page).textContent()).toBe('电子邮箱')
    await field(page, 'email').fill(email)
    await field(page, 'code').fill(await sendCode(page, email))
    await button(page, '提交').tap()
    await page.waitForURL('**/pages/setting/setting')
    await expect.poll(() => row('email').locator('.ip-cell__label').textContent()).toBe(email)

    await row('weChat').tap()
    await weChatSheet(page, '微信登录', '版权经纪小周')
    await weChatSheet(page, '获取微信资料', '版权经纪小周')
    await expect.poll(() => row('weChat').locator('.ip-cell__value').textContent()).toBe('解绑')
    await expect.poll(() => row('weChat').locator('.ip-cell__label').textContent()).toBe('版权经纪小周')
    await row('weChat').tap()
    await page.locator('.van-dialog').getByRole('button', { name: '取消' }).tap()
    // The dialog must be gone before the row is tapped again, or it could take the tap or be
    // mistaken for the next one.
    await page.locator('.van-dialog').waitFor({ state: 'hidden' })
    expect(await row('weChat').locator('.ip-cell__value').textContent()).toBe('解绑')
    await row('weChat').tap()
    await page.locator('.van-dialog').getByRole('button', { name: '解除绑定' }).tap()
    await expect.poll(() => row('weChat').locator('.ip-cell__label').textContent()).toBe('未绑定微信')

    await row('pwd').tap()
    await expect.poll(() => title(page).textContent()).toBe('修改密码')
    await field(page, 'originPwd').fill(PASSWORD)
    await field(page, 'newPwd').fill('Royalty2032')
    await field(page, 'repeatPwd').fill('Royalty2033')
    await button(page, '提交').tap()
    await expect.poll(() => topPage(page).locator('.q-account__error').textContent()).toBe('两次密码不一致')
    await field(page, 'repeatPwd').fill('Royalty2032')
    await button(page, '提交').tap()
    await page.waitForURL('**/pages/user/user')
    // Changing the password ends the session, so the stored user is cleared.
    await expect.poll(() => storedUser(page)).toBeNull()

    await kitPush(page, '/pages/login/login')
    // Signs in with the new number and the new password together, proving that both changes
    // reached the account.
    await passwordSignIn(page, newMobile, 'Royalty2032')
    await context.close()
  })

  it('a partner-alliance member signs in with a code from a link to the partner page', async () => {
    const reply = await fetch(`${stack.baseUrl}/__test__/partner-account`, { method: 'POST' })
    const member: string = (await reply.json()).result.data.userLogin
    const { page, context } = await openPhone(stack, '/pages/user/user', { storage: { indexLegalReaded: true } })
    await kitPush(page, '/pages/third-login/third-login')
    await expect.poll(() => title(page).textContent()).toBe('Velmont账号登录')
    // Neither a mobile number nor an e-mail address. A code is filled in too, so the account
    // format is what gets refused.
    await field(page, 'userLogin').fill('member-01')
    await field(page, 'code').fill('123456')
    await button(page, '登录').tap()
    await toast(page, '请输入正确的手机号/邮箱').waitFor()
    await field(page, 'userLogin').fill(member)
    await field(page, 'code').fill(await sendCode(page, member))
    await button(page, '登录').tap()
    await page.waitForURL('**/pages/user/user')
    await expect.poll(() => storedUser(page)).toMatchObject({ userLogin: member })
    await context.close()
  })

  it('the about page opens an agreement in the web page screen, framed sandboxed from the rule site; the app\'s own origin and script addresses are refused', async () => {
    const mobile = '13700000005'
    await createAccount({ mobile })
    const { page, context } = await atSignIn()
    await passwordSignIn(page, mobile, PASSWORD)
    await kitPush(page, '/pages/setting/setting')
    await topPage(page).locator('.q-setting__row--about').tap()
    await expect.poll(() => topPage(page).locator('.q-about-app__version').textContent()).toBe('Version 1.0.12')
    // The natural width is the picture file's own, whatever size the layout draws it at.
    await expect.poll(() => topPage(page).locator('.q-about-app__logo').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(192)
    await topPage(page).getByText('Quorvel服务协议').tap()
    await page.waitForURL('**/pages/web-view/web-view?link=**')
    // Reading the parameter already decodes it once. The second decoding removes a further layer
    // if there is one and leaves this link unchanged, as it holds no percent sign.
    const link = decodeURIComponent(new URL(page.url()).searchParams.get('link') ?? '')
    expect(link).toBe(`${ruleSite()}/rule/legal`)
    const frame = topPage(page).locator('iframe')
    expect(await frame.getAttribute('src')).toBe(link)
    // Without allow-same-origin the framed page runs in an opaque origin, so its scripts cannot
    // reach the app's storage or document.
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups')
    expect(await frame.getAttribute('referrerpolicy')).toBe('no-referrer')
    const rule = topPage(page).frameLocator('iframe')
    await rule.getByRole('heading', { level: 1, name: '法务条款' }).waitFor()
    await rule.getByRole('heading', { level: 2, name: '知识产权保护' }).waitFor()

    // The same path as the page just shown, differing only in host name, so the refusal can only
    // be due to the origin.
    await kitPush(page, `/pages/web-view/web-view?link=${encodeURIComponent(`${stack.baseUrl}/rule/legal`)}`)
    await topPage(page).getByText('无法打开该页面').waitFor()
    expect(await topPage(page).locator('iframe').count()).toBe(0)
    await kitPush(page, `/pages/web-view/web-view?link=${encodeURIComponent('javascript:alert(document.cookie)')}`)
    await topPage(page).getByText('仅支持打开 http 或 https 开头的网页地址').waitFor()
    // Counted within the top page, because the agreement opened earlier may still hold its frame
    // further down.
    expect(await topPage(page).locator('iframe').count()).toBe(0)
    await context.close()
  })

  it('the in-app browser screen opened before any address was set says so instead of a blank page', async () => {
    const { page, context } = await openPhone(stack, '/pages/user/user', { storage: { indexLegalReaded: true } })
    // Pushed without a link parameter and with no address set beforehand.
    await kitPush(page, '/pages/browser/browser')
    await topPage(page).getByText('页面地址为空或无效').waitFor()
    expect(await topPage(page).locator('iframe').count()).toBe(0)
    await context.close()
  })
})
