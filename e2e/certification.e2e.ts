// Certification against the stand-in: a new person sends two document photos, and a new company its
// licence, each waits under review and is certified when the stand-in's clock has moved past its one-minute
// review.
// What this road assumes of the stand-in: "/frontendFileUpload/savePic" keeps a type-5 picture and serves
// it to its owner; a submission sets `realStatus` 3 and the review certifies it 60 s later by the server
// clock, which "/__test__/clock" moves.
import { describe, it, expect, afterEach } from 'vitest'
import type { BrowserContext, Locator, Page } from 'playwright-core'
import { useStack, openPhone, topPage, topLayer, picturesLoaded, signInNewUser } from './harness'

const stack = useStack()
const USER_TAB = '/pages/user/user'
const CERTIFICATION = '/pages/certification/certification'
const SUBMIT = '/frontend-user/frontend-personal-vrified'

/**
 * Each test adds its context here as soon as the phone is open, so a test that fails halfway still
 * has it closed by the hook below.
 */
const opened: BrowserContext[] = []
afterEach(async () => {
  // Both tests share one stack and move its clock 61 s ahead. This request runs after a failed
  // test too, so it does not depend on a test reaching its last line.
  await fetch(`${stack.baseUrl}/__test__/clock`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ now: null }) })
  // `splice(0)` empties the array while handing over its contents, so the hook after the next test
  // does not close the same context again.
  for (const context of opened.splice(0)) await context.close()
})

const route = (page: Page) => new URL(page.url()).pathname
/**
 * Toasts with the same text can overlap, and Playwright refuses to wait on a locator that matches
 * several elements; `last()` narrows it to one.
 */
const toast = (page: Page, text: string) => page.locator('.q-toast', { hasText: text }).last()
/**
 * Keeps toasts and spinners out of the screenshots. It passes at once when none is showing, so it
 * does not prove that one has appeared; the tests wait for the toast they expect first.
 */
const settled = (page: Page) => expect.poll(() => page.locator('.q-toast:visible, .q-loading:visible').count()).toBe(0)
const form = (page: Page) => topPage(page).locator('.q-certification')

async function onPage(page: Page, path: string): Promise<void> {
  await expect.poll(() => route(page)).toBe(path)
  await topPage(page).waitFor()
}

/** A small photo drawn in the page, as a camera would hand it over. */
async function photo(page: Page, colour: string): Promise<Buffer> {
  // The callback runs in the browser and can not see variables of the test, so the colour goes in
  // as an argument.
  const data = await page.evaluate((fill) => {
    const c = document.createElement('canvas')
    c.width = 320
    c.height = 200
    const g = c.getContext('2d')!
    g.fillStyle = fill
    g.fillRect(0, 0, 320, 200)
    return c.toDataURL('image/png')
  }, colour)
  // A data URL is a header, a comma, then the base64 bytes. Base64 has no comma of its own, so
  // element 1 is the whole picture.
  return Buffer.from(data.split(',')[1], 'base64')
}

/** Taps the photo list's add tile and hands the chooser `png`; waits for the upload to show. */
async function addPhoto(page: Page, png: Buffer): Promise<void> {
  // Counted before the tap, so the last line can wait for exactly one more: 0 to 1 for the first
  // photo, 1 to 2 for the second.
  const shown = await form(page).locator('.ip-upload__pic').count()
  // Listening starts before the tap, or the event could be missed. It is not awaited yet, because
  // the chooser only opens once the tile is tapped.
  const chooser = page.waitForEvent('filechooser')
  await form(page).locator('.ip-upload__add').tap()
  await (await chooser).setFiles({ name: 'document.png', mimeType: 'image/png', buffer: png })
  await expect.poll(() => form(page).locator('.ip-upload__pic').count()).toBe(shown + 1)
}

/** Opens a picker row and confirms the option `text`, tapping it into the middle first. */
async function pick(page: Page, row: Locator, text: string): Promise<void> {
  await row.tap()
  const popup = topLayer(page).locator('.van-popup:visible')
  await popup.waitFor()
  const item = popup.locator('.van-picker-column__item', { hasText: text })
  await item.tap()
  // The tapped option may take a moment to become the selected one; confirming before that could
  // take another option.
  await expect.poll(() => item.evaluate((el) => el.classList.contains('van-picker-column__item--selected'))).toBe(true)
  await popup.locator('.van-picker__confirm').tap()
  // A popup still closing would match `.van-popup:visible` together with the next one when two
  // picks follow each other.
  await popup.waitFor({ state: 'hidden' })
}

describe('certification', () => {
  it('a new person certifies with two photos, sees "审核中", and then the badge on the "我的" tab', async () => {
    const phone = await openPhone(stack, '/pages/about-app/about-app', { storage: { indexLegalReaded: true } })
    opened.push(phone.context)
    const { page } = phone
    const { record } = await signInNewUser(phone)
    await page.goto(USER_TAB)
    await expect.poll(() => topPage(page).locator('.q-user__name').textContent()).toBe(record.mobile)
    // `count()` does not wait, so a 0 means something only because the poll above has already seen
    // the user's name drawn.
    expect(await topPage(page).locator('.q-user__tag').count()).toBe(0)
    await topPage(page).locator('.q-user__row', { hasText: '账号认证' }).tap()
    await onPage(page, CERTIFICATION)
    await expect.poll(() => topPage(page).locator('.q-navbar__title').textContent()).toBe('账号认证')

    const submit = form(page).locator('.q-certification__submit')
    await expect.poll(() => submit.textContent()).toContain('提交审核')
    expect(await submit.isDisabled()).toBe(true)
    await settled(page)
    await page.screenshot({ path: '/tmp/certification-empty.png' })

    await form(page).locator('input[name="name"]').fill('林书遥')
    await pick(page, form(page).locator('.q-certification__row--gender'), '女士')
    await pick(page, form(page).locator('.q-certification__row--id-type'), '身份证')
    // The final letter is lower case on purpose of the check below: the request must carry it
    // exactly as typed.
    await form(page).locator('input[name="idNo"]').fill('33010619900101123x')
    await addPhoto(page, await photo(page, '#e8366b'))
    // With one photo the button is already enabled, so the two-photo rule shows only as a toast on
    // tapping.
    expect(await submit.isDisabled()).toBe(false)
    // One photo of an identity card is not enough.
    await submit.tap()
    await toast(page, '请上传身份证的正反面照片').waitFor()
    await addPhoto(page, await photo(page, '#2f6bea'))
    // Two photos are the limit here: the add tile is gone once the second is in.
    expect(await form(page).locator('.ip-upload__add').count()).toBe(0)
    await picturesLoaded(form(page))
    await settled(page)
    await page.screenshot({ path: '/tmp/certification-filled.png', fullPage: true })

    // Registered after the rejected tap and before the real one, so the request can not slip by
    // unobserved.
    const sent = page.waitForRequest((r) => new URL(r.url()).pathname === SUBMIT)
    await submit.tap()
    // `toMatchObject` checks just the listed fields: "女士" goes out as `sex` 2 and "身份证" as
    // `paperworkType` 1, while the photos are not compared here.
    expect((await sent).postDataJSON()).toMatchObject({ userGuid: record.userGuid, userRealName: '林书遥', sex: 2, paperworkType: 1, paperworkNumber: '33010619900101123x' })
    await toast(page, '提交成功').waitFor()
    await expect.poll(() => submit.textContent()).toContain('审核中')
    expect(await submit.isDisabled()).toBe(true)
    expect(await form(page).locator('input[name="name"]').isDisabled()).toBe(true)
    expect(await form(page).locator('.ip-upload__remove').count()).toBe(0)
    await settled(page)
    await page.screenshot({ path: '/tmp/certification-under-review.png', fullPage: true })

    // The review falls due a minute later by the stand-in's clock.
    const clock = await phone.context.request.post('/__test__/clock', { data: { now: new Date(Date.now() + 61_000).toISOString() } })
    expect((await clock.json()).result.errorCode).toBe(200)
    // Returning by the page's own button, not by `goto`, means the tab itself has to show the new
    // state when it comes back.
    await topPage(page).getByRole('button', { name: '返回' }).tap()
    await onPage(page, USER_TAB)
    await topPage(page).locator('.q-user__tag').waitFor()
    await picturesLoaded(topPage(page))
    await settled(page)
    await page.screenshot({ path: '/tmp/certification-certified-tab.png' })

    // Certified, the page shows what was sent, read-only and without a button.
    await topPage(page).locator('.q-user__row', { hasText: '账号认证' }).tap()
    await onPage(page, CERTIFICATION)
    await expect.poll(() => form(page).locator('input[name="name"]').inputValue()).toBe('林书遥')
    await picturesLoaded(form(page))
    expect(await form(page).locator('.ip-upload__pic').count()).toBe(2)
    // Read once without waiting; the name polled above shows that the form has been filled by
    // then.
    expect(await form(page).locator('.q-certification__submit').count()).toBe(0)
    await settled(page)
    await page.screenshot({ path: '/tmp/certification-certified.png', fullPage: true })
  })

  it('a new company certifies with its licence, sees "审核中", and then the badge on the "我的" tab', async () => {
    const phone = await openPhone(stack, '/pages/about-app/about-app', { storage: { indexLegalReaded: true } })
    opened.push(phone.context)
    const { page, context } = phone
    // `context.request` shares its cookies with the pages of the context, so a cookie set by these
    // calls also applies to the phone.
    const created = (await (await context.request.post('/__test__/create-account', { data: { userAttribute: 2, mobile: '13650000101', password: 'Road-walk-2031', companyName: '青木动漫有限公司' } })).json()).result.data
    const record = (await (await context.request.post('/__test__/sign-in', { data: { userGuid: created.userGuid } })).json()).result.data
    // Local storage belongs to an origin, so this needs the app page that `openPhone` has loaded,
    // and it comes before the user tab is opened.
    await page.evaluate((r) => localStorage.setItem('userInfo', JSON.stringify(r)), record)
    await page.goto(USER_TAB)
    await topPage(page).locator('.q-user__row', { hasText: '账号认证' }).tap()
    await onPage(page, CERTIFICATION)
    const submit = form(page).locator('.q-certification__submit')
    await expect.poll(() => submit.textContent()).toContain('提交审核')

    await form(page).locator('input[name="companyName"]').fill('青木动漫有限公司')
    await form(page).locator('input[name="companyEn"]').fill('QM Anime')
    await pick(page, form(page).locator('.q-certification__row--nature'), '民营企业')
    await form(page).locator('input[name="licence"]').fill('91330106MA2B')
    // One picture is enough for a company: the submission below goes through with it.
    await addPhoto(page, await photo(page, '#1faf6b'))
    await picturesLoaded(form(page))
    await settled(page)
    await page.screenshot({ path: '/tmp/certification-company-filled.png', fullPage: true })

    const sent = page.waitForRequest((r) => new URL(r.url()).pathname === '/frontend-user/frontend-company-vrified')
    await submit.tap()
    // The form's `companyEn` input is sent as `companyAbbreviation` and `licence` as
    // `businessLicenseNum`. The chosen company nature is not checked.
    expect((await sent).postDataJSON()).toMatchObject({ userGuid: record.userGuid, companyName: '青木动漫有限公司', companyAbbreviation: 'QM Anime', businessLicenseNum: '91330106MA2B' })
    await toast(page, '提交成功').waitFor()
    await expect.poll(() => submit.textContent()).toContain('审核中')

    // The time is read after the submission succeeded, so the jump covers the 60 s review with a
    // second to spare: sent at 12:00:00 and read at 12:00:02, the clock is set to 12:01:03.
    const clock = await context.request.post('/__test__/clock', { data: { now: new Date(Date.now() + 61_000).toISOString() } })
    expect((await clock.json()).result.errorCode).toBe(200)
    await topPage(page).getByRole('button', { name: '返回' }).tap()
    await onPage(page, USER_TAB)
    await topPage(page).locator('.q-user__tag').waitFor()
    await settled(page)
    await page.screenshot({ path: '/tmp/certification-company-certified-tab.png' })
  })
})
